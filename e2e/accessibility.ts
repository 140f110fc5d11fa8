import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource: string = createRequire(import.meta.url)('axe-core').source;

type AxeNode = { target: unknown[]; failureSummary?: string };
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

const BLOCKING = new Set(['serious', 'critical']);

/** Findings on colours that the app's design fixes, by rule and the finding's own words. */
const ALLOWED: { id: string; summary: string; why: string }[] = [
  {
    id: 'color-contrast',
    summary: 'foreground color: #ff0000, background color: #ffffff',
    why: 'the tab bar draws its chosen tab in the fixed red "#FF0000"',
  },
  {
    id: 'color-contrast',
    summary: 'foreground color: #ffffff, background color: #4cbb17',
    why: 'success toasts are the fixed green "#4CBB17" with white text',
  },
];

const allowed = (id: string, summary = '') =>
  ALLOWED.some((a) => a.id === id && summary.includes(a.summary));

export async function expectAccessible(page: Page, where: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run(context: Document): Promise<{ violations: AxeViolation[] }> };
      }
    ).axe;
    const result = await axe.run(document);
    return result.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.map(({ target, failureSummary }) => ({ target, failureSummary })),
    }));
  });
  const blocking = violations
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !allowed(v.id, n.failureSummary)) }))
    .filter((v) => v.impact && BLOCKING.has(v.impact) && v.nodes.length > 0);
  if (blocking.length === 0) return;
  const report = blocking
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n` +
        v.nodes.map((n) => `  ${JSON.stringify(n.target)} ${n.failureSummary ?? ''}`).join('\n'),
    )
    .join('\n');
  throw new Error(`Accessibility violations on ${where}:\n${report}`);
}

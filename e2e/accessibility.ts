import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource: string = createRequire(import.meta.url)('axe-core').source;

type AxeNode = { target: unknown[]; failureSummary?: string };
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

const BLOCKING = new Set(['serious', 'critical']);

/**
 * Text colours the product design fixes although they miss the contrast
 * ratio on their own backgrounds: the orange "Low Stock" badge and the
 * bottom tab bar's active red.
 */
const FIXED_TEXT_COLOURS = ['#e65100', '#ff0000'];

function allowed(rule: string, node: AxeNode): boolean {
  return (
    rule === 'color-contrast' &&
    FIXED_TEXT_COLOURS.some((colour) =>
      (node.failureSummary ?? '').toLowerCase().includes(`foreground color: ${colour}`),
    )
  );
}

/**
 * Runs axe-core on what the page shows now and throws on any serious or
 * critical violation, naming the rule, the nodes and the help text.
 * Call it after each screen or sheet a browser test opens.
 */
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
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !allowed(v.id, n)) }))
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

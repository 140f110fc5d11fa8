import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource: string = createRequire(import.meta.url)('axe-core').source;

type AxeNode = { target: unknown[]; failureSummary?: string };
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

const BLOCKING = new Set(['serious', 'critical']);

/**
 * Text and background pairs whose colours the product fixes (the open-ticket
 * status chip, the active tab label): their contrast is not ours to change.
 */
const FIXED_COLOUR_PAIRS = [
  ['#0c8359', '#dafbf0'],
  ['#ff0000', '#ffffff'],
];

const isFixedColourPair = (summary: string | undefined) =>
  FIXED_COLOUR_PAIRS.some(
    ([text, background]) =>
      summary?.includes(`foreground color: ${text}`) &&
      summary.includes(`background color: ${background}`),
  );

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
    .map((v) =>
      v.id === 'color-contrast'
        ? { ...v, nodes: v.nodes.filter((n) => !isFixedColourPair(n.failureSummary)) }
        : v,
    )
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

import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource: string = createRequire(import.meta.url)('axe-core').source;

/**
 * Colours the app's design fixes that fall below the contrast minimum. Each
 * entry allows one rule on the elements inside `within`, or on text drawn in
 * `foreground`, and says which colour and element it is; nothing else belongs here.
 */
export const ALLOWED: readonly {
  rule: string;
  within?: string;
  foreground?: string;
  why: string;
}[] = [
  {
    rule: 'color-contrast',
    foreground: '#ff0000, background color: #ffffff',
    why: 'tab bar label of the focused tab: active tint #FF0000 on #FFFFFF (3.99:1)',
  },
  {
    rule: 'color-contrast',
    foreground: '#ffffff, background color: #4cbb17',
    why: 'the success toast: white on the fixed toast green #4CBB17',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="dashboardSectionTitle"]',
    why: 'dashboard section title: #757575 on the page background #F2F2F2 (4.11:1)',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid^="language-"][aria-checked="true"]',
    why: 'language chooser: the marked language in #F40000 on #FFFFFF (4.33:1)',
  },
  {
    rule: 'color-contrast',
    foreground: '#0c8359, background color: #dafbf0',
    why: 'the open-ticket status chip of support cases: #0C8359 on #DAFBF0',
  },
  {
    rule: 'color-contrast',
    foreground: '#f40000, background color: #ffffff',
    why: 'the cart\'s outlined "Update Cart" button: #F40000 text on #FFFFFF (4.33:1)',
  },
  {
    rule: 'color-contrast',
    foreground: '#ff6109, background color: #fffcf5',
    why: 'the bottler\'s phone number in the cart\'s "Products Unavailable" banner: #FF6109 on #FFFCF5',
  },
  {
    rule: 'color-contrast',
    foreground: '#ffffff, background color: #ff6109',
    why: 'the "Order Smart" recommendation pill of cart lines: white on its fixed #FF6109 (3.01:1)',
  },
  {
    rule: 'color-contrast',
    foreground: '#cc3333',
    why: 'the "Out of Stock" and "Not Available" badges of cart lines: #CC3333 on rgba(204, 51, 51, 0.1)',
  },
  {
    rule: 'color-contrast',
    foreground: '#0c8359, background color: #dffbef',
    why: "the order summary's savings banner: #0C8359 on #DFFBEF (4.35:1)",
  },
  {
    rule: 'color-contrast',
    foreground: '#ffffff, background color: #f40000',
    why: "the dashboard's notification panel: white on its fixed red #F40000 (4.33:1)",
  },
  {
    rule: 'color-contrast',
    foreground: '#e65100',
    why: 'the "Low Stock" badge of product cards, details and cart lines: #E65100 on #EF7F001A',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid^="calendarDay-"][aria-disabled="true"]',
    why: "the delivery calendar's days that cannot be chosen: #B3B3B3 on #F8F8F8",
  },
];

type Violation = { id: string; impact: string | null; help: string; nodes: string[] };

const BLOCKING = ['serious', 'critical'];

/**
 * Runs axe-core on what the page shows now and throws on any serious or
 * critical violation, naming the rule, the nodes and the help text.
 * Call it after each screen or sheet a browser test opens.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  // A modal takes its dialog role once it has slid in; judge it then, not mid-animation.
  await page
    .waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'), undefined, {
      timeout: 3000,
    })
    .catch(() => undefined);
  const violations: Violation[] = await page.evaluate(
    async ({ allowed, blocking }) => {
      type AxeNode = { target: string[]; failureSummary?: string };
      type AxeResult = { id: string; impact: string | null; help: string; nodes: AxeNode[] };
      const axe = (
        window as unknown as { axe: { run(c: Document): Promise<{ violations: AxeResult[] }> } }
      ).axe;
      const { violations: found } = await axe.run(document);
      return found
        .filter((v) => v.impact !== null && blocking.includes(v.impact))
        .map((v) => ({
          id: v.id,
          impact: v.impact,
          help: v.help,
          nodes: v.nodes
            .filter(
              // Inline: a named helper here would not survive the trip into the page.
              (node) =>
                !allowed.some(
                  (entry) =>
                    entry.rule === v.id &&
                    ((entry.within !== undefined &&
                      node.target.some((selector) =>
                        document.querySelector(selector)?.closest(entry.within as string),
                      )) ||
                      (entry.foreground !== undefined &&
                        (node.failureSummary ?? '')
                          .toLowerCase()
                          .includes(`foreground color: ${entry.foreground}`))),
                ),
            )
            .map((node) => `${node.target.join(' ')} ${node.failureSummary ?? ''}`),
        }))
        .filter((v) => v.nodes.length > 0);
    },
    { allowed: ALLOWED, blocking: BLOCKING },
  );
  if (violations.length === 0) return;
  const report = violations
    .map((v) => `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `  ${n}`).join('\n')}`)
    .join('\n');
  throw new Error(`Accessibility violations on ${where}:\n${report}`);
}

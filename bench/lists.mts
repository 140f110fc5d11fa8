// The long lists of the large demo account, each walked to its end: the time
// from the tap to the first rows, "View More" pressed until the list ends, the
// rows a user reaches by scrolling from the top to the bottom, and the longest
// main-thread task while more rows load and while the list scrolls.
import type { Browser, Locator, Page, Request } from 'playwright-core';
import { CONTENT_WATCH_SCRIPT, watchNetwork } from './screens.mjs';

export type LongList = {
  /** The list with its size, for its first row of figures. */
  label: string;
  /** The list, for its further rows. */
  name: string;
  firstRowsBudget?: string;
  /** CSS selector of one row; its `data-testid` names the record. */
  rows: string;
  /** Rows the account holds. */
  expected: number;
  /** What comes before the tap (another tab first), not timed. */
  prepare?: (page: Page) => Promise<unknown>;
  /** The tap that opens the list. */
  open: (page: Page) => Promise<unknown>;
  /** Whether the list ends in a "View More" button; without one it loads all its rows itself. */
  viewMore: boolean;
};

export type LongListRun = {
  firstRowsMs: number;
  presses: number;
  rowsReachable: number;
  /** From the tap until every row is loaded (the presses included) and the network is quiet. */
  loadingTaskMs: number;
  /** Over a wheel scroll from top to bottom and the walk that counts the rows. */
  scrollingTaskMs: number;
};

const WAIT_MS = 60_000;
const QUIET_MS = 700;
const AFTER_PRESS_QUIET_MS = 150;
const MAX_PRESSES = 400;
const SCROLLER = '[data-bench-scroller]';

/**
 * Marks the element that scrolls the list: the nearest ancestor of a shown row
 * that can scroll. A row of a screen kept mounted behind the shown one is not
 * shown, so its list is never taken for this one.
 */
const markScroller = (rows: string) => `(() => {
  document.querySelectorAll('${SCROLLER}').forEach((e) => e.removeAttribute('data-bench-scroller'));
  let node = [...document.querySelectorAll('${rows}')].find((e) => e.getClientRects().length > 0);
  while (node && !(node.scrollHeight > node.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(node).overflowY)))
    node = node.parentElement;
  const scroller = node ?? document.scrollingElement;
  scroller.setAttribute('data-bench-scroller', '');
  const box = scroller.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
})()`;

/**
 * Scrolls the marked element from the top to the bottom, nine tenths of its
 * height a step, and after each step, once the rows drawn have stayed the same
 * for six frames (a virtualised list draws the rows of a new window a little
 * after the scroll), collects the rows inside its visible box: the distinct
 * rows a user reaches, not the rows mounted at one moment.
 */
const walkRows = (rows: string) => `(async () => {
  const scroller = document.querySelector('${SCROLLER}');
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const drawn = () => [...scroller.querySelectorAll('${rows}')].map((row) => row.getAttribute('data-testid')).join();
  const settle = async () => {
    let last = drawn();
    for (let stable = 0, frames = 0; stable < 6 && frames < 90; frames += 1) {
      await frame();
      const now = drawn();
      stable = now === last ? stable + 1 : 0;
      last = now;
    }
  };
  const seen = new Set();
  const collect = () => {
    const view = scroller.getBoundingClientRect();
    for (const row of scroller.querySelectorAll('${rows}')) {
      const box = row.getBoundingClientRect();
      if (box.height > 0 && box.bottom > view.top && box.top < view.bottom) seen.add(row.getAttribute('data-testid'));
    }
  };
  scroller.scrollTop = 0;
  await settle();
  collect();
  for (let step = 0; step < 5000; step += 1) {
    const before = scroller.scrollTop;
    scroller.scrollTop = before + Math.max(1, Math.floor(scroller.clientHeight * 0.9));
    await settle();
    collect();
    if (scroller.scrollTop <= before) break;
  }
  return seen.size;
})()`;

const atBottom = `(() => {
  const scroller = document.querySelector('${SCROLLER}');
  return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
})()`;

/**
 * A user's scroll: wheel turns over the list that shows `rows`, from its top
 * to its bottom. It marks the list's scroller first, as the list is now, and
 * leaves it marked for the caller.
 */
export async function wheelThroughList(page: Page, rows: string): Promise<void> {
  const at = (await page.evaluate(markScroller(rows))) as { x: number; y: number };
  await page.evaluate(`document.querySelector('${SCROLLER}').scrollTop = 0`);
  await page.mouse.move(at.x, at.y);
  for (let step = 0; !(await page.evaluate(atBottom)); step += 1) {
    // A figure of a list that did not scroll would say nothing: stop instead.
    if (step === 2000) throw new Error(`${rows}: the wheel did not reach the bottom`);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(30);
  }
}

/**
 * What a list that fell short shows, for the log: the rows its virtualised
 * list has drawn, its own record of the scroll, whether it still waits to draw
 * a batch, the page's running animations, and whether the page gets idle time
 * (off the scroll's own path the list draws its next rows only once the page is
 * idle). The list's instance is read from React's record on its element: an
 * internal, good enough for a line in the log, never for a figure.
 */
const shortfallReport = `(async () => {
  const scroller = document.querySelector('${SCROLLER}');
  const fiberKey = Object.keys(scroller).find((key) => key.startsWith('__reactFiber$'));
  let fiber = fiberKey && scroller[fiberKey];
  while (fiber && !(fiber.stateNode && fiber.stateNode._updateCellsToRenderBatcher)) fiber = fiber.return;
  const list = fiber && fiber.stateNode;
  const drawn = () => list && { ...list.state.cellsAroundViewport, of: list.props.getItemCount(list.props.data) };
  const report = {
    scroller: { top: scroller.scrollTop, height: scroller.scrollHeight, box: scroller.clientHeight },
    drawn: drawn(),
    scroll: list && { offset: list._scrollMetrics.offset, visible: list._scrollMetrics.visibleLength, content: list._scrollMetrics.contentLength },
    averageRow: list && list._averageCellLength,
    batchWaiting: list && !!list._updateCellsToRenderBatcher._taskHandle,
    animations: document.getAnimations().filter((a) => a.playState === 'running').length,
  };
  const asked = performance.now();
  report.idle = await new Promise((resolve) =>
    requestIdleCallback((deadline) => resolve(deadline.didTimeout ? 'none within 2 s' : Math.round(performance.now() - asked) + ' ms'), { timeout: 2000 }));
  report.drawnAfterIdle = drawn();
  return JSON.stringify(report);
})()`;

/** The longest task recorded by the content watch script that started between `from` and `to` (epoch ms). */
async function longestTask(page: Page, from: number, to: number): Promise<number> {
  const tasks = (await page.evaluate('window.__longTasks')) as {
    start: number;
    duration: number;
  }[];
  return tasks
    .filter((task) => task.start >= from && task.start <= to)
    .reduce((longest, task) => Math.max(longest, task.duration), 0);
}

/**
 * Opens a long list on a signed-in page whose context runs the content watch
 * script (for its record of long tasks), and walks it to its end.
 */
export async function walkLongList(
  page: Page,
  list: LongList,
  isBackEnd: (request: Request) => boolean,
): Promise<LongListRun> {
  const network = watchNetwork(page, isBackEnd);
  try {
    await list.prepare?.(page);
    await network.quiet(QUIET_MS, WAIT_MS);
    const shownRow = page.locator(list.rows).filter({ visible: true }).first();
    const started = Date.now();
    await list.open(page);
    await shownRow.waitFor({ timeout: WAIT_MS });
    const firstRowsMs = Date.now() - started;
    await network.quiet(AFTER_PRESS_QUIET_MS, WAIT_MS);
    // Marked for the "View More" presses, which look for the button inside the list.
    await page.evaluate(markScroller(list.rows));

    let presses = 0;
    if (list.viewMore) {
      const more = viewMoreButton(page.locator(SCROLLER));
      for (; presses < MAX_PRESSES && (await more.count()) > 0; presses += 1) {
        await more.first().click();
        await network.quiet(AFTER_PRESS_QUIET_MS, WAIT_MS);
      }
    }
    await network.quiet(QUIET_MS, WAIT_MS);
    const loaded = Date.now();

    await wheelThroughList(page, list.rows);
    const rowsReachable = (await page.evaluate(walkRows(list.rows))) as number;
    await network.quiet(QUIET_MS, WAIT_MS);
    const scrolled = Date.now();
    if (rowsReachable < list.expected)
      console.warn(
        `${list.name}: ${rowsReachable} of ${list.expected} rows reached;`,
        await page.evaluate(shortfallReport),
      );
    return {
      firstRowsMs,
      presses,
      rowsReachable,
      loadingTaskMs: await longestTask(page, started, loaded),
      scrollingTaskMs: await longestTask(page, loaded, scrolled),
    };
  } finally {
    network.stop();
  }
}

/**
 * A list's "View More" button, found by its test id: a lookup by role would
 * work out the role and name of every element of a long list in the page, a
 * task of its own on the main thread that the figures would count as the app's.
 */
export const viewMoreButton = (scope: Page | Locator): Locator =>
  scope.locator('[data-testid="viewMoreButton"]').filter({ hasText: /^View More$/, visible: true });

const DASHBOARD = 'screen-HomeScreen';

/** The lists of the large account: Quayside Superstore of the sandbox. */
export const LONG_LISTS: LongList[] = [
  {
    label: 'Product list of 2,001 products',
    name: 'Product list',
    firstRowsBudget: '≤ 1000 ms',
    rows: '[data-testid^="productCard-"]',
    expected: 2001,
    // Its products sit in one category, opened from the dashboard.
    open: (page) =>
      page.getByTestId(DASHBOARD).getByText('Wholesale Range', { exact: true }).first().click(),
    viewMore: true,
  },
  {
    label: 'Order history of 1,000 orders',
    name: 'Order history',
    rows: '[data-testid^="order-"]',
    expected: 1000,
    prepare: (page) => page.getByTestId('tab-ProductsListing').click(),
    open: (page) => page.getByRole('tab', { name: 'Order History' }).click(),
    viewMore: true,
  },
  {
    label: 'Invoices, 1,000',
    name: 'Invoices',
    rows: '[data-testid^="invoiceCard-"]',
    expected: 1000,
    open: (page) => page.getByTestId('tab-Invoice').click(),
    viewMore: true,
  },
  {
    label: 'Support history of 300 cases',
    name: 'Support history',
    rows: '[data-testid^="caseCard-"]',
    expected: 300,
    open: (page) => page.getByTestId('tab-SupportHistory').click(),
    viewMore: true,
  },
  {
    label: 'Cart of 200 lines',
    name: 'Cart',
    rows: '[data-testid="screen-ViewAddToCart"] [data-testid^="cartLine-"]',
    expected: 200,
    open: (page) => page.getByTestId('customHeader').getByTestId('cartBadge').click(),
    viewMore: false,
  },
];

/** Each list in a browser context of its own, signed in afresh, so that one list's rows do not weigh on the next. */
export async function measureLongLists(
  browser: Browser,
  appUrl: string,
  /** From the signed-out landing page to a signed-in session. */
  signIn: (page: Page) => Promise<void>,
  isBackEnd: (request: Request) => boolean,
  /** CPU slow-down factor of the page (4: a mid-range phone); 1 runs at the machine's speed. */
  cpuSlowdown = 1,
  lists: readonly LongList[] = LONG_LISTS,
): Promise<Map<LongList, LongListRun>> {
  const runs = new Map<LongList, LongListRun>();
  for (const list of lists) {
    const context = await browser.newContext();
    try {
      await context.addInitScript(CONTENT_WATCH_SCRIPT);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.goto(appUrl);
      await signIn(page);
      await page.getByTestId(DASHBOARD).waitFor({ timeout: WAIT_MS });
      runs.set(list, await walkLongList(page, list, isBackEnd));
    } finally {
      await context.close();
    }
  }
  return runs;
}

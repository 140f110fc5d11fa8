// The signed-in screens measured to what the user waits for: from the tap (or
// the reload) that opens a screen to its content, with the back-end requests,
// the request rounds and the longest main-thread task before the content.
import type { Page, Request } from 'playwright-core';
import { watchRepeats, type AskedRequest } from '../sandbox/control/requestLog';

/** When a screen counts as shown: a CSS selector with an optional check of the element. */
export type ContentProbe = {
  name: string;
  /** Evaluated in the page: true once the screen's content is drawn. */
  shown: string;
};

const visible = (selector: string) =>
  `[...document.querySelectorAll('${selector}')].some((e) => e.offsetParent !== null)`;

const textOf = (selector: string) =>
  `([...document.querySelectorAll('${selector}')].find((e) => e.offsetParent !== null)?.textContent ?? '')`;

/** True while a busy overlay is drawn anywhere in the page. */
const overlayShown = visible('[data-testid="fullScreenLoader"]');

/**
 * The content of each screen. The dashboard: usable, that is the selected
 * account's name in the header, the balance card with the account's sums (the
 * demo account has a balance, so "$0.00" is the card before its data), and no
 * busy overlay over it (a sum drawn under the overlay is not yet today's). The product page
 * shows no price: its content is the product with its in-cart count, once
 * the page's loader is gone. The cart: its priced lines and total. The
 * checkout: a Submit that can be pressed.
 */
export const PROBES = {
  dashboard: {
    name: 'dashboard',
    shown:
      `${textOf('[data-testid="customHeader"]')}.includes('Current Account:') && ` +
      `/^\\$[\\d,]*\\d\\.\\d\\d$/.test(${textOf('[data-testid="balanceAmount"]')}) && ` +
      `${textOf('[data-testid="balanceAmount"]')} !== '$0.00' && !${overlayShown}`,
  },
  productList: { name: 'productList', shown: visible('[data-testid^="productCard-"]') },
  productPage: {
    name: 'productPage',
    shown:
      `${visible('[data-testid="screen-ProductDetails"] [data-testid="pdpInCart"]')} && ` +
      `![...document.querySelectorAll('[data-testid="screen-ProductDetails"]')].some((e) => e.offsetParent !== null && e.textContent.includes('Please wait...'))`,
  },
  cart: {
    name: 'cart',
    shown:
      `${visible('[data-testid="screen-ViewAddToCart"] [data-testid^="cartLine-"]')} && ` +
      `/\\$\\d/.test(${textOf('[data-testid="screen-ViewAddToCart"] [data-testid="orderTotal"]')}) && ` +
      `!/^\\s*\\$0\\.00\\s*$/.test(${textOf('[data-testid="screen-ViewAddToCart"] [data-testid="orderTotal"]')})`,
  },
  checkout: {
    name: 'checkout',
    shown:
      `[...document.querySelectorAll('[data-testid="screen-CheckOut"] [role="button"]')].some(` +
      `(e) => e.offsetParent !== null && e.textContent.trim() === 'Submit' && e.getAttribute('aria-disabled') !== 'true')`,
  },
  orderHistory: { name: 'orderHistory', shown: visible('[data-testid^="order-"]') },
  invoices: { name: 'invoices', shown: visible('[data-testid^="invoiceCard-"]') },
  supportHistory: { name: 'supportHistory', shown: visible('[data-testid^="caseCard-"]') },
} satisfies Record<string, ContentProbe>;

export type ScreenName = keyof typeof PROBES;

/**
 * Installed before the app's scripts: records long tasks, the epoch time of
 * the first press the page receives after a probe is armed (the event's own
 * time, not when the test driver asked for it), and, for the probe named in
 * `window.__probe`, the epoch time its content first showed, told on the
 * console (see `pageSignal`).
 */
const CONTENT_SIGNAL = '__content:';

/**
 * Resolves when the page's watch script tells `text` on the console. The
 * driver then runs nothing in the page while it loads: a polled wait would
 * first inject the driver's own scripts into the new page, on the main thread
 * the app's start-up runs on, and its polls would keep taking turns there.
 * Ask before the navigation or the press, so that no signal is missed.
 */
export function pageSignal(page: Page, text: string, timeoutMs: number): Promise<unknown> {
  return page.waitForEvent('console', {
    predicate: (message) => message.type() === 'debug' && message.text() === text,
    timeout: timeoutMs,
  });
}

export const CONTENT_WATCH_SCRIPT = `
  window.__longTasks = [];
  window.__tapAt = undefined;
  window.addEventListener('pointerdown', (event) => {
    if (window.__tapAt === undefined) window.__tapAt = performance.timeOrigin + event.timeStamp;
  }, { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ start: performance.timeOrigin + entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__probes = ${JSON.stringify(
    Object.fromEntries(Object.values(PROBES).map((probe) => [probe.name, probe.shown])),
  )};
  window.__contentAt = {};
  const check = () => {
    const name = window.__probe;
    if (!name || window.__contentAt[name] !== undefined) return;
    let shown = false;
    try { shown = Boolean((0, eval)(window.__probes[name])); } catch {}
    if (!shown) return;
    window.__contentAt[name] = performance.timeOrigin + performance.now();
    console.debug('${CONTENT_SIGNAL}' + name);
  };
  new MutationObserver(check).observe(document, {
    childList: true, subtree: true, attributes: true, characterData: true,
  });
`;

export type ScreenLoad = {
  /** ms from the press the page received (or the reload's navigation start) to the content */
  contentMs: number;
  /** back-end requests started before the content showed */
  requests: number;
  /** the longest chain of those requests in which each started after the one before had been answered */
  rounds: number;
  /**
   * requests identical (method, address, body) to an earlier one of the same
   * load, with no write to their resource between (see `watchRepeats`)
   */
  repeats: number;
  /** the longest main-thread task between the tap and the content */
  longestTaskMs: number;
};

type Timed = { start: number; end?: number; asked: AskedRequest };

/** What a request asks, as the repeat count compares it. */
export function askedOf(request: Request): AskedRequest {
  const url = new URL(request.url());
  return {
    method: request.method(),
    resource: `${url.origin}${url.pathname}`,
    question: `${request.method()} ${request.url()} ${request.postData() ?? ''}`,
  };
}

/**
 * Rounds: each request's depth is one more than the deepest request answered
 * before it started. A read that ran beside another adds no round; one that
 * was sent only after another's answer does, whether or not it needed it, so
 * the figure is what the user waited for, not what the code meant.
 */
export function requestRounds(requests: { start: number; end?: number }[]): number {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const depth: number[] = [];
  let deepest = 0;
  sorted.forEach((request, index) => {
    let before = 0;
    for (let earlier = 0; earlier < index; earlier += 1) {
      const end = sorted[earlier].end;
      if (end !== undefined && end <= request.start) before = Math.max(before, depth[earlier]);
    }
    depth[index] = before + 1;
    deepest = Math.max(deepest, depth[index]);
  });
  return deepest;
}

/**
 * Follows the requests `counts` picks from now on, so that a caller can wait
 * for the network to go quiet: none in flight and none started or ended for a while.
 */
export function watchNetwork(page: Page, counts: (request: Request) => boolean = () => true) {
  let inFlight = 0;
  let lastActivity = Date.now();
  const onRequest = (request: Request) => {
    if (!counts(request)) return;
    inFlight += 1;
    lastActivity = Date.now();
  };
  const onDone = (request: Request) => {
    if (!counts(request)) return;
    inFlight = Math.max(0, inFlight - 1);
    lastActivity = Date.now();
  };
  page.on('request', onRequest);
  page.on('requestfinished', onDone);
  page.on('requestfailed', onDone);
  return {
    /** Resolves once the network has been quiet for `quietMs`, or after `timeoutMs` at the most. */
    async quiet(quietMs: number, timeoutMs: number): Promise<void> {
      const deadline = Date.now() + timeoutMs;
      while ((inFlight > 0 || Date.now() - lastActivity < quietMs) && Date.now() < deadline) {
        await page.waitForTimeout(50);
      }
    },
    stop(): void {
      page.off('request', onRequest);
      page.off('requestfinished', onDone);
      page.off('requestfailed', onDone);
    },
  };
}

/** Waits until no back-end request has been in flight or started for `quietMs`. */
export async function settle(
  page: Page,
  isBackEnd: (request: Request) => boolean,
  quietMs: number,
  timeoutMs: number,
): Promise<void> {
  const network = watchNetwork(page, isBackEnd);
  try {
    await network.quiet(quietMs, timeoutMs);
  } finally {
    network.stop();
  }
}

/**
 * Opens a screen by `open` (a tap, or a reload) and measures it to its content.
 * `isBackEnd` tells which requests count; images and analytics are left out by the caller.
 */
export async function measureScreen(
  page: Page,
  screen: ScreenName,
  open: () => Promise<unknown>,
  isBackEnd: (request: Request) => boolean,
  timeoutMs: number,
): Promise<ScreenLoad> {
  const timed = new Map<Request, Timed>();
  const onRequest = (request: Request) => {
    if (!isBackEnd(request)) return;
    timed.set(request, { start: Date.now(), asked: askedOf(request) });
  };
  const onDone = (request: Request) => {
    const entry = timed.get(request);
    if (entry) entry.end = Date.now();
  };
  const name = PROBES[screen].name;
  const arm =
    `window.__probe = ${JSON.stringify(name)}; delete window.__contentAt[${JSON.stringify(name)}]; ` +
    'window.__tapAt = undefined;';
  // A reload starts a new page: the probe is named again by an init script of the context.
  await page.evaluate(arm);
  await page.context().addInitScript(arm);
  page.on('request', onRequest);
  page.on('requestfinished', onDone);
  page.on('requestfailed', onDone);
  const started = Date.now();
  try {
    const shown = pageSignal(page, CONTENT_SIGNAL + name, timeoutMs);
    await Promise.all([open(), shown]);
  } finally {
    page.off('request', onRequest);
    page.off('requestfinished', onDone);
    page.off('requestfailed', onDone);
  }
  // A reload has no press: its new page starts at its own navigation start.
  const { contentAt, tappedAt, tasks } = (await page.evaluate(
    `({ contentAt: window.__contentAt[${JSON.stringify(name)}], ` +
      'tappedAt: window.__tapAt ?? performance.timeOrigin, tasks: window.__longTasks })',
  )) as { contentAt: number; tappedAt: number; tasks: { start: number; duration: number }[] };
  const before = [...timed.values()].filter((entry) => entry.start <= contentAt);
  const isRepeat = watchRepeats();
  const repeats = before.filter((entry) => isRepeat(entry.asked)).length;
  const longestTaskMs = tasks
    .filter((task) => task.start >= Math.min(started, tappedAt) - 5 && task.start < contentAt)
    .reduce((longest, task) => Math.max(longest, task.duration), 0);
  return {
    contentMs: contentAt - tappedAt,
    requests: before.length,
    rounds: requestRounds(before.map(({ start, end }) => ({ start, end }))),
    repeats,
    longestTaskMs,
  };
}

// `npm run bench`: builds the production web app and the bare baseline app in
// bench/baseline, serves both (the app against the sandbox, as `npm start`
// does), drives Chromium and prints one table of medians. Not part of
// `npm test`: figures are read from this table, never asserted in a test.
// It serves the app and the sandbox on the ports of the project's settings
// (.env.sandbox, or the same names in the environment): beside another run on
// those ports, run it as `flock /tmp/brevanto-e2e.lock npm run bench`.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { findChromium, launchBrowser } from '../e2e/browser';
import { buildWebPage } from '../e2e/webApp';
import { depotLogin } from '../sandbox/fixtures/catalogScenarios';
import { largeAccountLogin } from '../sandbox/fixtures/largeAccount';
import { demoLogins } from '../sandbox/fixtures/users';
import { loadSettings, portOf } from '../sandbox/config';
import { startSandbox } from '../sandbox/server';
import { watchRepeats } from '../sandbox/control/requestLog';
import {
  CONTENT_WATCH_SCRIPT,
  PROBES,
  askedOf,
  measureScreen,
  pageSignal,
  settle,
  watchNetwork,
  type ScreenLoad,
  type ScreenName,
} from './screens.mjs';
import {
  measureLongLists,
  viewMoreButton,
  wheelThroughList,
  type LongList,
  type LongListRun,
} from './lists.mjs';

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

const root = path.resolve(import.meta.dirname, '..');
const configFile = path.join(root, 'vite.config.mts');
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 5);
/** The CPU slow-down of the second pass: a mid-range phone against this machine. */
const SLOWDOWN = 4;
/** "View More" presses on the product list, each followed by a scroll through every card shown. */
const PRODUCT_LIST_PRESSES = 10;
const QUIET_MS = 700;
const WAIT_MS = 20_000;

// The first element each screen draws, by test id.
const SIGNED_OUT = 'guestUserScreen';
const DASHBOARD = 'screen-HomeScreen';
const HELLO = 'hello';

type Load = {
  /** ms from navigation start to the screen's first element */
  renderedMs: number;
  /** gzip bytes of every script fetched until the screen is drawn and the network is quiet */
  scriptBytes: number;
  scripts: string[];
  /** back-end requests by endpoint */
  requests: Map<string, number>;
  /** by endpoint, requests that asked exactly what an earlier one of the same load asked */
  repeats: Map<string, number>;
};

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function serve(
  outDir: string,
  port: number,
): Promise<{ server: PreviewServer; url: string }> {
  const server = await preview({
    configFile,
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { port, strictPort: port !== 0 },
  });
  const address = server.httpServer.address() as AddressInfo;
  return { server, url: `http://localhost:${address.port}/` };
}

const SEEN_SIGNAL = '__seen:';

// Records when each watched test id first appears, against the page's own
// clock, and tells it on the console.
const WATCH_SCRIPT = `
  window.__firstSeen = {};
  const watched = ${JSON.stringify([SIGNED_OUT, DASHBOARD, HELLO])};
  new MutationObserver(() => {
    for (const id of watched) {
      if (window.__firstSeen[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
        window.__firstSeen[id] = performance.now();
        console.debug('${SEEN_SIGNAL}' + id);
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

/** The endpoint of a back-end request: method, path, and the object a query reads. */
function endpointOf(method: string, url: URL, body: string | null): string {
  // Record ids (15 or 18 characters, digits among them) vary; the endpoint does not.
  const pathname = url.pathname.replace(
    /\/(?=[a-zA-Z]*\d)[a-zA-Z0-9]{15}(?:[a-zA-Z0-9]{3})?(?=\/|$)/g,
    '/{id}',
  );
  let detail = '';
  const soql = url.searchParams.get('q');
  if (soql) detail = ` (${/\bfrom\s+(\w+)/i.exec(soql)?.[1] ?? 'query'})`;
  try {
    // The encrypted query service names its object; an analytics event, its name.
    const parsed = body ? (JSON.parse(body) as { objectName?: string; name?: string }) : {};
    if (pathname.includes('B2BMobileQueries')) detail = ` (${parsed.objectName ?? '?'})`;
    if (pathname.includes('analytics')) detail = ` (${parsed.name ?? '?'})`;
  } catch {
    // not JSON: no detail
  }
  return `${BACK_ENDS[url.port] ?? url.host}: ${method} ${pathname}${detail}`;
}

const settings = loadSettings();
/** The app's own port: the one its sign-in returns to. */
const APP_PORT = portOf(settings.oauthRedirectUri);
const BACK_ENDS: Record<string, string> = {
  [portOf(settings.commerceOrgUrl)]: 'commerce',
  [portOf(settings.gatewayUrl)]: 'gateway',
  [portOf(settings.functionAppUrl)]: 'functions',
  [portOf(settings.productImageUrl)]: 'images',
};
const BACK_END_PORTS = new Set(Object.keys(BACK_ENDS));

/** Loads a page (or reloads it) and measures until `testId` is drawn and the network is quiet. */
async function measure(
  page: Page,
  outDir: string,
  testId: string,
  navigate: () => Promise<unknown>,
): Promise<Load> {
  const scripts = new Set<string>();
  const requests = new Map<string, number>();
  const repeats = new Map<string, number>();
  const isRepeat = watchRepeats();
  const onRequest = (request: import('playwright-core').Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('.js') && !BACK_END_PORTS.has(url.port)) scripts.add(url.pathname);
    if (BACK_END_PORTS.has(url.port) && request.method() !== 'OPTIONS') {
      const key = endpointOf(request.method(), url, request.postData());
      requests.set(key, (requests.get(key) ?? 0) + 1);
      // The same object read with other fields or filters is another question, not a repeat.
      if (isRepeat(askedOf(request))) repeats.set(key, (repeats.get(key) ?? 0) + 1);
    }
  };
  // Every request counts here, scripts included: the load ends when the page is quiet.
  const network = watchNetwork(page);
  page.on('request', onRequest);
  try {
    await Promise.all([navigate(), pageSignal(page, SEEN_SIGNAL + testId, WAIT_MS)]);
    await network.quiet(QUIET_MS, WAIT_MS);
  } finally {
    network.stop();
    page.off('request', onRequest);
  }
  const renderedMs = (await page.evaluate(
    `window.__firstSeen[${JSON.stringify(testId)}]`,
  )) as number;
  const scriptBytes = [...scripts].reduce(
    (sum, file) => sum + gzipSync(readFileSync(path.join(outDir, file)), { level: 9 }).length,
    0,
  );
  return { renderedMs, scriptBytes, scripts: [...scripts].sort(), requests, repeats };
}

async function freshPage(
  browser: Browser,
  cpuSlowdown = 1,
  initScript = WATCH_SCRIPT,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext();
  await context.addInitScript(initScript);
  const page = await context.newPage();
  // Every load fetches its scripts, so sizes and times do not depend on the run order.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page };
}

async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Sign In' }).first().click();
  await page.locator('#username').waitFor();
  await page.locator('#username').fill(username);
  await page.locator('#password').fill(password);
  await page.locator('#Login').click();
}

type ProductListLoad = { firstRowsMs: number; loadingTaskMs: number; scrollingTaskMs: number };

// Evaluated in the page as text: the longest main-thread task seen since it was (re)armed.
const WATCH_LONG_TASKS = `window.__longestTask = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries())
    window.__longestTask = Math.max(window.__longestTask, entry.duration);
}).observe({ type: 'longtask' });`;

/**
 * The product list of the 2,000-product account: time to its first rows; then
 * "View More" pressed again and again, the whole list scrolled through before
 * each press and after the last: the longest task while loading more and
 * while scrolling.
 */
async function productList(
  browser: Browser,
  appUrl: string,
  login: { username: string; password: string },
): Promise<ProductListLoad> {
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(appUrl);
    await signIn(page, login.username, login.password);
    await page.getByTestId(DASHBOARD).waitFor({ timeout: WAIT_MS });
    await page.evaluate(WATCH_LONG_TASKS);
    const started = Date.now();
    // The account's 2,000 products sit in one category, opened from the dashboard.
    await page.getByTestId(DASHBOARD).getByText('Wholesale Range', { exact: true }).first().click();
    await page.locator('[data-testid^="productCard-"]').first().waitFor({ timeout: WAIT_MS });
    const firstRowsMs = Date.now() - started;
    const quiet = () => settle(page, isBackEndRequest, QUIET_MS, WAIT_MS);
    const longestSinceArmed = async () => {
      const longest = (await page.evaluate('window.__longestTask')) as number;
      await page.evaluate('window.__longestTask = 0');
      return longest;
    };
    const more = viewMoreButton(page);
    let loadingTaskMs = 0;
    let scrollingTaskMs = 0;
    await quiet();
    await longestSinceArmed();
    for (let press = 0; ; press += 1) {
      await wheelThroughList(page, '[data-testid^="productCard-"]');
      await quiet();
      scrollingTaskMs = Math.max(scrollingTaskMs, await longestSinceArmed());
      if (press === PRODUCT_LIST_PRESSES || (await more.count()) === 0) break;
      await more.first().click();
      await quiet();
      loadingTaskMs = Math.max(loadingTaskMs, await longestSinceArmed());
    }
    return { firstRowsMs, loadingTaskMs, scrollingTaskMs };
  } finally {
    await context.close();
  }
}

const isBackEndRequest = (request: import('playwright-core').Request): boolean => {
  const url = new URL(request.url());
  if (!BACK_END_PORTS.has(url.port) || request.method() === 'OPTIONS') return false;
  // Images do not hold a screen back, and analytics events are sent beside the work.
  return BACK_ENDS[url.port] !== 'images' && !url.pathname.includes('analytics');
};

type ScreenLoads = Record<ScreenName, ScreenLoad[]>;

/** Reloads of a signed-in page measured to a usable dashboard (fresh sums, no overlay). */
async function dashboardReloads(
  browser: Browser,
  appUrl: string,
  login: { username: string; password: string },
  cpuSlowdown: number,
): Promise<ScreenLoad[]> {
  const { context, page } = await freshPage(browser, cpuSlowdown, CONTENT_WATCH_SCRIPT);
  try {
    await page.goto(appUrl);
    await signIn(page, login.username, login.password);
    await page.getByTestId(DASHBOARD).waitFor({ timeout: WAIT_MS });
    const loads: ScreenLoad[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await settle(page, isBackEndRequest, QUIET_MS, WAIT_MS);
      loads.push(
        await measureScreen(page, 'dashboard', () => page.reload(), isBackEndRequest, WAIT_MS),
      );
    }
    return loads;
  } finally {
    await context.close();
  }
}

/** The baseline reloaded: its first render on a page that has shown it before. */
async function baselineReloads(
  browser: Browser,
  baseline: { url: string },
  baselineOut: string,
  cpuSlowdown: number,
): Promise<Load[]> {
  const loads: Load[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const base = await freshPage(browser, cpuSlowdown);
    try {
      await measure(base.page, baselineOut, HELLO, () => base.page.goto(baseline.url));
      loads.push(await measure(base.page, baselineOut, HELLO, () => base.page.reload()));
    } finally {
      await base.context.close();
    }
  }
  return loads;
}

/**
 * One signed-in page walks every screen once per run: a reload to the
 * dashboard, then each tab, a product, the cart and the checkout, each
 * measured from its tap to its content.
 */
async function signedInScreens(
  browser: Browser,
  appUrl: string,
  login: { username: string; password: string },
): Promise<ScreenLoads> {
  const loads = Object.fromEntries(
    Object.keys(PROBES).map((name) => [name, [] as ScreenLoad[]]),
  ) as ScreenLoads;
  const context = await browser.newContext();
  await context.addInitScript(CONTENT_WATCH_SCRIPT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const quiet = () => settle(page, isBackEndRequest, QUIET_MS, WAIT_MS);
  const screen = async (name: ScreenName, open: () => Promise<unknown>) => {
    await quiet();
    loads[name].push(await measureScreen(page, name, open, isBackEndRequest, WAIT_MS));
  };
  const shownScreen = (id: string) => page.getByTestId(id).filter({ visible: true });
  try {
    await page.goto(appUrl);
    await signIn(page, login.username, login.password);
    await page.getByTestId(DASHBOARD).waitFor({ timeout: WAIT_MS });
    // One line in the cart, so that the cart and the checkout have something to price.
    await page.getByTestId('tab-ProductsListing').click();
    await page.locator('[data-testid^="addToCart-"]').filter({ visible: true }).first().click();
    await quiet();
    for (let run = 0; run < RUNS; run += 1) {
      await screen('dashboard', () => page.reload());
      await screen('invoices', () => page.getByTestId('tab-Invoice').click());
      await screen('supportHistory', () => page.getByTestId('tab-SupportHistory').click());
      await screen('productList', () => page.getByTestId('tab-ProductsListing').click());
      await screen('orderHistory', () => page.getByRole('tab', { name: 'Order History' }).click());
      await page.getByRole('tab', { name: 'Product List' }).click();
      await screen('productPage', () =>
        page.locator('[data-testid^="openProduct-"]').filter({ visible: true }).first().click(),
      );
      await screen('cart', () => page.getByTestId('customHeader').getByTestId('cartBadge').click());
      await screen('checkout', async () => {
        const cart = shownScreen('screen-ViewAddToCart');
        await cart.getByRole('button', { name: 'Proceed to Checkout' }).click();
        const alert = page.getByTestId('checkoutAlert');
        await Promise.race([alert.waitFor(), shownScreen('screen-CheckOut').waitFor()]);
        if (await alert.isVisible())
          await alert.getByRole('button', { name: 'Proceed to Checkout' }).click();
      });
    }
    return loads;
  } finally {
    await context.close();
  }
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (value: number) => `${value.toFixed(2)}×`;

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath)
    throw new Error('Chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH.');
  const work = mkdtempSync(path.join(tmpdir(), 'brevanto-bench-'));
  const appOut = path.join(work, 'app');
  const baselineOut = path.join(work, 'baseline');
  // Measure the app as a production build runs it: no session-recording sink, so no recorder.
  process.env.SESSION_RECORDING_SINK_URL = '';
  console.log('Building the web app and the baseline…');
  buildWebPage(root, appOut);
  buildWebPage(path.join(root, 'bench/baseline'), baselineOut);

  const sandbox = await startSandbox();
  const app = await serve(appOut, APP_PORT);
  const baseline = await serve(baselineOut, 0);
  const browser = await launchBrowser(chromiumPath);
  const user = demoLogins.find((login) => login.username.startsWith('alex.'));
  if (!user) throw new Error('The demo user alex.morgan is missing from the sandbox.');

  try {
    console.log(`Measuring, ${RUNS} runs each…`);
    const hello: Load[] = [];
    const signedOut: Load[] = [];
    const dashboard: Load[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const base = await freshPage(browser);
      hello.push(await measure(base.page, baselineOut, HELLO, () => base.page.goto(baseline.url)));
      await base.context.close();

      const guest = await freshPage(browser);
      signedOut.push(await measure(guest.page, appOut, SIGNED_OUT, () => guest.page.goto(app.url)));
      await guest.context.close();
    }

    // One sign-in, then every run is a reload with the stored session.
    const member = await freshPage(browser);
    await member.page.goto(app.url);
    await signIn(member.page, user.username, user.password);
    await member.page.getByTestId(DASHBOARD).waitFor({ timeout: WAIT_MS });
    for (let run = 0; run < RUNS; run += 1) {
      dashboard.push(await measure(member.page, appOut, DASHBOARD, () => member.page.reload()));
    }
    await member.context.close();

    const products: ProductListLoad[] = [];
    for (let run = 0; run < RUNS; run += 1)
      products.push(await productList(browser, app.url, depotLogin));

    const screens = await signedInScreens(browser, app.url, user);
    const helloReloads = await baselineReloads(browser, baseline, baselineOut, 1);
    // Like the baseline's, each reload leaves the screen it has just shown: the walk's
    // reloads leave the checkout of a page that has opened every screen, and also
    // count that page's teardown.
    const plainDashboard = await dashboardReloads(browser, app.url, user, 1);
    // Each walked to its end once: about 200 presses for the product list alone.
    const largeAccountSignIn = (page: Page) =>
      signIn(page, largeAccountLogin.username, largeAccountLogin.password);
    const longLists = await measureLongLists(
      browser,
      app.url,
      largeAccountSignIn,
      isBackEndRequest,
    );

    console.log(`The second pass, the CPU slowed ${SLOWDOWN}×…`);
    const slowHelloReloads = await baselineReloads(browser, baseline, baselineOut, SLOWDOWN);
    const slowDashboard = await dashboardReloads(browser, app.url, user, SLOWDOWN);
    const slowLongLists = await measureLongLists(
      browser,
      app.url,
      largeAccountSignIn,
      isBackEndRequest,
      SLOWDOWN,
    );

    printTable(hello, signedOut, dashboard, products);
    printScreens(screens, time(helloReloads));
    printSlowedReload(plainDashboard, time(helloReloads), slowDashboard, time(slowHelloReloads));
    printLongLists(longLists, 'the machine as it is', PLAIN_TASK_BUDGET);
    printLongLists(slowLongLists, `the CPU slowed ${SLOWDOWN}×`, SLOWED_TASK_BUDGET, false);
  } finally {
    await browser.close();
    await app.server.close();
    await baseline.server.close();
    await sandbox.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

const time = (loads: Load[]) => median(loads.map((load) => load.renderedMs));

const SCREEN_ROWS: [ScreenName, string][] = [
  ['dashboard', 'Dashboard, reload at the end of the walk to content (fresh sums, no overlay)'],
  ['productList', 'Product list, tap to the first product cards'],
  ['productPage', 'Product page, tap to the product and its in-cart count'],
  ['cart', 'Cart, tap to its priced lines and total'],
  ['checkout', 'Checkout, tap to a Submit that can be pressed'],
  ['orderHistory', 'Order history, tap to the first rows'],
  ['invoices', 'Invoices, tap to the first rows'],
  ['supportHistory', 'Support history, tap to the first rows'],
];

function printScreens(screens: ScreenLoads, baseTime: number): void {
  console.log(
    '\nEach screen to its content, from the press the page received (medians; requests, rounds ' +
      'and repeats counted until the content showed; rounds: the longest chain of requests each ' +
      "sent after the one before was answered; the dashboard's ratio is against the baseline's reload)\n",
  );
  console.log(
    '| screen | to content | ratio | requests | rounds | repeats | longest task before content |',
  );
  console.log('|---|---:|---:|---:|---:|---:|---:|');
  for (const [name, label] of SCREEN_ROWS) {
    const loads = screens[name];
    const of = (pick: (load: ScreenLoad) => number) => median(loads.map(pick));
    const contentMs = of((load) => load.contentMs);
    console.log(
      `| ${label} | ${ms(contentMs)} | ${name === 'dashboard' ? ratio(contentMs / baseTime) : ''} | ` +
        `${of((load) => load.requests)} | ${of((load) => load.rounds)} | ${of((load) => load.repeats)} | ` +
        `${ms(of((load) => load.longestTaskMs))} |`,
    );
  }
}

/** The longest task a list may take while it scrolls or loads more, at the machine's speed and slowed. */
const PLAIN_TASK_BUDGET = '≤ 50 ms';
const SLOWED_TASK_BUDGET = '≤ 200 ms';

function printSlowedReload(
  plain: ScreenLoad[],
  plainBase: number,
  slowed: ScreenLoad[],
  slowedBase: number,
): void {
  const usable = (loads: ScreenLoad[]) => median(loads.map((load) => load.contentMs));
  console.log(
    `\nDashboard reload to content, against the baseline's reload, each reloaded on the ` +
      `screen it has just shown (medians; the second pass ` +
      `with the CPU slowed ${SLOWDOWN}×, the baseline slowed too)\n`,
  );
  console.log('| pass | dashboard | baseline reload | ratio | budget |');
  console.log('|---|---:|---:|---:|---|');
  console.log(
    `| machine as it is | ${ms(usable(plain))} | ${ms(plainBase)} | ` +
      `${ratio(usable(plain) / plainBase)} | ≤ 2× |`,
  );
  console.log(
    `| CPU slowed ${SLOWDOWN}× | ${ms(usable(slowed))} | ${ms(slowedBase)} | ` +
      `${ratio(usable(slowed) / slowedBase)} | ≤ 3× |`,
  );
}

/** `firstRowsBudgets`: false for the slowed pass, whose first rows have no budget of their own. */
function printLongLists(
  runs: Map<LongList, LongListRun>,
  pass: string,
  taskBudget: string,
  firstRowsBudgets = true,
): void {
  console.log(
    `\nLong lists of ${largeAccountLogin.username.split('@')[0]}'s account, ${pass} (one run each; ` +
      'rows reachable: the distinct rows drawn inside the list while it is scrolled from the top ' +
      'to the bottom, once "View More" has been pressed until it is gone)\n',
  );
  console.log('| measure | value | budget |');
  console.log('|---|---:|---|');
  for (const [list, run] of runs) {
    const rows: [string, string, string][] = [
      [
        `${list.label}, first rows`,
        ms(run.firstRowsMs),
        firstRowsBudgets ? (list.firstRowsBudget ?? '') : '',
      ],
      [
        list.viewMore
          ? `${list.name}, rows reachable after ${run.presses} "View More"`
          : `${list.name}, rows reachable`,
        String(run.rowsReachable),
        String(list.expected),
      ],
      [
        `${list.name}, longest task while ${list.viewMore ? 'loading more' : 'loading'}`,
        ms(run.loadingTaskMs),
        taskBudget,
      ],
      [`${list.name}, longest task while scrolling`, ms(run.scrollingTaskMs), taskBudget],
    ];
    for (const row of rows) console.log(`| ${row.join(' | ')} |`);
  }
}

function printTable(
  hello: Load[],
  signedOut: Load[],
  dashboard: Load[],
  products: ProductListLoad[],
): void {
  const js = (loads: Load[]) => median(loads.map((load) => load.scriptBytes));
  const baseJs = js(hello);
  const baseTime = time(hello);
  const rows: [string, string, string, string][] = [
    ['Initial JS, baseline', kB(baseJs), '1.00×', ''],
    ['Initial JS, signed-out screens', kB(js(signedOut)), ratio(js(signedOut) / baseJs), '≤ 1.5×'],
    ['Initial JS, signed-in dashboard', kB(js(dashboard)), ratio(js(dashboard) / baseJs), '≤ 1.8×'],
    ['First render, baseline', ms(baseTime), '1.00×', ''],
    ['Signed-out screens rendered', ms(time(signedOut)), ratio(time(signedOut) / baseTime), ''],
    [
      'Product list of 2,000 products, first rows',
      ms(median(products.map((load) => load.firstRowsMs))),
      '',
      '≤ 1000 ms',
    ],
    [
      `Product list, longest task while loading more (${PRODUCT_LIST_PRESSES} "View More")`,
      ms(median(products.map((load) => load.loadingTaskMs))),
      '',
      PLAIN_TASK_BUDGET,
    ],
    [
      'Product list, longest task while scrolling through every card after each "View More"',
      ms(median(products.map((load) => load.scrollingTaskMs))),
      '',
      PLAIN_TASK_BUDGET,
    ],
  ];
  console.log(`\nMedians of ${hello.length} runs (gzip level 9; ratios against the baseline)\n`);
  console.log('| measure | value | ratio | budget |');
  console.log('|---|---:|---:|---|');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);

  const endpoints = new Set(dashboard.flatMap((load) => [...load.requests.keys()]));
  console.log(
    '\nRequests from a reload to the dashboard, by endpoint (median count per reload; ' +
      'repeats: requests identical to an earlier one, method, address and body, ' +
      'with no write to their resource between)\n',
  );
  console.log('| endpoint | requests | repeats |');
  console.log('|---|---:|---:|');
  for (const endpoint of [...endpoints].sort()) {
    const count = median(dashboard.map((load) => load.requests.get(endpoint) ?? 0));
    const repeated = median(dashboard.map((load) => load.repeats.get(endpoint) ?? 0));
    console.log(`| ${endpoint}${repeated > 0 ? ' **repeated**' : ''} | ${count} | ${repeated} |`);
  }
  console.log(`\nScripts of the signed-out screens: ${signedOut[0].scripts.join(', ')}`);
  console.log(`Scripts of the dashboard: ${dashboard[0].scripts.join(', ')}`);
}

await main();

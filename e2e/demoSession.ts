// What several browser suites share: the demo accounts, signing a demo user in
// through the org's sign-in page, the visible header, the account switcher, the
// app-wide loader and the sandbox's control API and request log.
import assert from 'node:assert/strict';
import type { BrowserContextOptions, Locator, Page } from 'playwright-core';
import { loadSettings } from '../sandbox/config';
import type { LoggedRequest } from '../sandbox/control/requestLog';
import { demoLogins } from '../sandbox/fixtures/users';
import { openApp, type AppPage, type AppStack, type OpenOptions } from './appStack';

export type DemoLogin = { username: string; password: string };

export function demoLogin(prefix: string): DemoLogin {
  const found = (demoLogins as DemoLogin[]).find((entry) => entry.username.startsWith(prefix));
  assert.ok(found, `no demo user ${prefix}…`);
  return found;
}

// The header's labels of the accounts the demo user Alex orders for, and what the
// sandbox seeds for each.

/** Alex's own account (bottler 4100), its cart empty. */
export const HARBOUR_CAFE = 'Harbour Cafe (0500012345)';
/**
 * Delegated (bottler 4100), on credit block, without "Self Service" (so no Support
 * tab); its cart holds 7 units: 3 cases of one product and 4 of another.
 */
export const HARBOUR_KIOSK = 'Harbour Kiosk (0500012346)';
/**
 * Delegated (bottler 4600), invoiced, with every eligibility; its cart holds 12
 * cases, one line of which it may not buy. Five recent deliveries and two open easy
 * orders (the first with 6 of 101234 and 2 of 110004).
 */
export const OMALLEYS_PUB = "O'Malley's Pub (0600054321)";

/** From the signed-out landing page, through the org's sign-in page. */
export async function signIn(page: Page, login: DemoLogin = demoLogin('alex.')): Promise<void> {
  await page.getByRole('button', { name: 'Sign In' }).first().click();
  await page.locator('#username').waitFor();
  await page.locator('#username').fill(login.username);
  await page.locator('#password').fill(login.password);
  await page.locator('#Login').click();
}

export const header = (page: Page): Locator =>
  page.getByTestId('customHeader').filter({ visible: true });

export const accountButton = (page: Page): Locator =>
  header(page).getByRole('button', { name: 'Switch account' });

export const cartButton = (page: Page): Locator =>
  header(page).getByRole('button', { name: 'Cart' });

/** Waits until the header's account button names the account labelled `label`. */
export async function accountShown(page: Page, label: string): Promise<void> {
  await accountButton(page).getByText(label, { exact: true }).waitFor();
}

/** Waits until the header's cart shows `units` on its badge. */
export async function cartUnitsShown(page: Page, units: string): Promise<void> {
  await cartButton(page).getByText(units, { exact: true }).waitFor();
}

/** The element of test id `testId` that is on show (a screen under another stays mounted). */
export const shownByTestId = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true });

/** Opens the drop-down `combobox`, picks `option` and waits until the menu has gone. */
export async function chooseFromMenu(page: Page, combobox: Locator, option: string): Promise<void> {
  await combobox.click();
  // While the list fades in, the browser's modal layer can hold its rows twice.
  await page.getByRole('menuitem', { name: option, exact: true }).last().click();
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
}

/** The dashboard on show. */
export const dashboard = (page: Page): Locator => shownByTestId(page, 'screen-HomeScreen');

/** Waits until the page has had no request out for a while (the screen's loads are done). */
export const networkQuiet = (page: Page): Promise<void> => page.waitForLoadState('networkidle');

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export type SwitchOptions = {
  /** Runs once the switcher shows the row, before the row is picked (an accessibility check). */
  whileOpen?: (page: Page) => Promise<void>;
};

/** Switches the header's account to the one labelled `label` ("Name (number)"). */
export async function switchTo(
  page: Page,
  label: string,
  options: SwitchOptions = {},
): Promise<void> {
  const account = accountButton(page);
  await account.click();
  // A row is named by its label and then its city.
  const row = page.getByRole('button', { name: new RegExp(`^${escapeRegExp(label)}( |$)`) });
  if (options.whileOpen) {
    await row.waitFor();
    await options.whileOpen(page);
  }
  await row.click();
  await accountShown(page, label);
}

/**
 * Signs Alex in and switches to `account`, once the dashboard shows and then the
 * header's cart holds that account's `units`.
 */
export async function signInOn(page: Page, account: string, units: string): Promise<void> {
  await signIn(page);
  await dashboard(page).waitFor();
  await switchTo(page, account);
  await cartUnitsShown(page, units);
}

export type SettleOptions = {
  /** Who signs in; Alex when left out. */
  login?: DemoLogin;
  /** The account to switch to once signed in. */
  account?: string;
};

/**
 * Signs in (as Alex, once the header names his own account), switches to `account`
 * when one is given, and waits until the dashboard's loads are done.
 */
export async function signInAndSettle(page: Page, options: SettleOptions = {}): Promise<void> {
  await signIn(page, options.login);
  if (!options.login) await accountShown(page, HARBOUR_CAFE);
  if (options.account) await switchTo(page, options.account);
  await networkQuiet(page);
}

export type SignedInAppOptions = SettleOptions &
  OpenOptions & {
    context?: BrowserContextOptions;
    /**
     * Waits first until every request the back ends logged has been answered, so
     * that a late answer an earlier test armed cannot change the records after the reset.
     */
    afterInFlight?: boolean;
  };

/** Over back ends reset to their seeded state, the app on a fresh page, signed in and settled. */
export async function signedInApp(
  stack: AppStack,
  options: SignedInAppOptions = {},
): Promise<AppPage> {
  const { context, afterInFlight, login, account, ...open } = options;
  if (afterInFlight) await untilNothingInFlight();
  await control('POST', 'reset');
  const opened = await openApp(stack, context, open);
  await signInAndSettle(opened.page, { login, account });
  return opened;
}

/** Waits until no screen under the stack shows the app-wide loader. */
export async function noLoader(page: Page, timeout = 20000): Promise<void> {
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="fullScreenLoader"]'),
    undefined,
    { timeout },
  );
}

const ORG = loadSettings().commerceOrgUrl.replace(/\/+$/, '');

/** One call of the sandbox's control API (on when the stack runs with `control: true`). */
export async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${ORG}/__sandbox/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(response.ok, `control ${method} ${path}: ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

/** The requests the back ends logged, whose path starts with `path`. */
export async function loggedRequests(path = '/', server?: string): Promise<LoggedRequest[]> {
  const query = new URLSearchParams({ path, ...(server ? { server } : {}) });
  const answer = (await control('GET', `requests?${query}`)) as { requests: LoggedRequest[] };
  return answer.requests;
}

/** How long a test waits for a condition: generous, as the machine running it may be busy. */
export const WAIT_BUDGET_MS = 30_000;

/**
 * Reads `read` until `done` holds and returns that reading; fails naming `what` when
 * the budget runs out. For conditions no locator can wait for: the request log, the
 * sandbox's records, an order of elements.
 */
export async function until<T>(
  what: string,
  read: () => Promise<T> | T,
  done: (value: T) => boolean,
  timeoutMs = WAIT_BUDGET_MS,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > deadline) {
      const seen = JSON.stringify(value) ?? String(value);
      throw new Error(`gave up waiting for ${what}: last seen ${seen.slice(0, 400)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Waits until the back ends have logged a request under `path` that matches `match`,
 * and returns the log under `path` as it was then.
 */
export async function untilLogged(
  match: (request: LoggedRequest) => boolean,
  path = '/services/',
  what = 'the awaited request to be sent',
): Promise<LoggedRequest[]> {
  return until(
    what,
    () => loggedRequests(path),
    (log) => log.some(match),
  );
}

/**
 * Waits until every request the back ends logged has been answered, so that a late answer
 * armed by an earlier step has landed (one the app gave up on included) before the test
 * checks what the back ends hold or resets them.
 */
export async function untilNothingInFlight(timeoutMs = WAIT_BUDGET_MS): Promise<void> {
  const open = async () => (await loggedRequests('/')).filter((r) => r.status === undefined);
  await until('every request to be answered', open, (requests) => requests.length === 0, timeoutMs);
}

/**
 * Opens the dropdown `field` and returns its list once the list stands beside the field.
 * The list opens centred and moves there once the field has been measured; on a busy
 * machine a pick made while it moves lands on the backdrop, which closes the list unchanged.
 */
export async function openDropdown(page: Page, field: Locator): Promise<Locator> {
  await field.click();
  const list = page.getByTestId('dropdownList');
  await until(
    'the list beside its field',
    async () => [await field.boundingBox(), await list.boundingBox()] as const,
    ([box, listBox]) => box !== null && listBox !== null && Math.abs(box.x - listBox.x) < 1,
  );
  return list;
}

/** Picks `row` in the open `list` of `field` and waits until the field shows it. */
export async function pickInDropdown(
  field: Locator,
  list: Locator,
  row: string | RegExp,
): Promise<void> {
  const exact = typeof row === 'string';
  await list.getByRole('menuitem', { name: row, exact }).click();
  await list.waitFor({ state: 'detached' });
  await field.getByText(row, { exact }).waitFor();
}

/** Picks `row` in the dropdown `field` and waits until the field shows it. */
export async function chooseInDropdown(
  page: Page,
  field: Locator,
  row: string | RegExp,
): Promise<void> {
  await pickInDropdown(field, await openDropdown(page, field), row);
}

/** The app's words for a failure it does not name, and for a session the org ended. */
export const GENERIC_ERROR = 'Something went wrong, Please try again later';
export const SESSION_ENDED = 'Your session has ended. Please sign in again.';

/** A toast card showing exactly `text`. */
export const toast = (page: Page, text: string): Locator =>
  page.getByTestId('toastCard').getByText(text, { exact: true });

/**
 * Waits until no toast card is shown: a toast that has gone is faded out and
 * slid off the screen, and stays drawn there until the next one.
 */
export const toastGone = (page: Page) =>
  page.waitForFunction(
    `[...document.querySelectorAll('[data-testid="toastCard"]')].every((card) => {
      const box = card.getBoundingClientRect();
      if (box.bottom <= 0 || box.top >= window.innerHeight || box.height === 0) return true;
      for (let node = card; node; node = node.parentElement) {
        if (getComputedStyle(node).opacity === '0') return true;
      }
      return false;
    })`,
    undefined,
    { timeout: WAIT_BUDGET_MS },
  );

/** The product list on show. */
export const productList = (page: Page): Locator => shownByTestId(page, 'screen-ProductsList');

/** The product page on show. */
export const productPage = (page: Page): Locator => shownByTestId(page, 'screen-ProductDetails');

/** The visible product card of the product named `name`. */
export const productCard = (page: Page, name: string): Locator =>
  page
    .locator('[data-testid^="productCard-"]')
    .filter({ visible: true })
    .filter({ has: page.getByText(name, { exact: true }) });

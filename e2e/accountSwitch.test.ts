import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { demoLogins } from '../sandbox/fixtures/users';
import { chromiumOrSkip, watchForFaults } from './browser';
import { useAppStack } from './appStack';
import { expectAccessible } from './accessibility';

const chromiumPath = chromiumOrSkip();

type DemoLogin = { username: string; password: string };
const alex = (demoLogins as DemoLogin[]).find((entry) =>
  entry.username.startsWith('alex.'),
) as DemoLogin;

// Alex's own account (bottler 4100) and two delegated ones whose carts the
// sandbox seeds: O'Malley's Pub (4600, 12 units, every eligibility) and Harbour
// Kiosk (4100, 7 units, no "Self Service", so no Support tab).
const HARBOUR_CAFE = 'Harbour Cafe (0500012345)';
const OMALLEYS_PUB = "O'Malley's Pub (0600054321)";
const HARBOUR_KIOSK = 'Harbour Kiosk (0500012346)';
const TAB_LABELS = ['Dashboard', 'Invoice', 'Order', 'Support', 'Profile'];

async function signIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sign In' }).first().click();
  await page.locator('#username').waitFor();
  await page.locator('#username').fill(alex.username);
  await page.locator('#password').fill(alex.password);
  await page.locator('#Login').click();
}

/** The header of the screen on show; the stack keeps a header per screen it holds. */
const header = (page: Page): Locator => page.getByTestId('customHeader').filter({ visible: true });
const accountButton = (page: Page) => header(page).getByRole('button', { name: 'Switch account' });
const cartButton = (page: Page) => header(page).getByRole('button', { name: 'Cart' });

async function waitForAccount(page: Page, label: string): Promise<void> {
  await accountButton(page).getByText(label, { exact: true }).waitFor();
}

/** The tabs shown, in their order on the tab bar. */
async function shownTabs(page: Page): Promise<string[]> {
  await page.getByRole('tab', { name: 'Profile' }).waitFor();
  const shown: { label: string; x: number }[] = [];
  for (const label of TAB_LABELS) {
    const tab = page.getByRole('tab', { name: label, exact: true });
    if ((await tab.count()) === 0) continue;
    const box = await tab.boundingBox();
    if (box) shown.push({ label, x: box.x });
  }
  return shown.sort((a, b) => a.x - b.x).map((tab) => tab.label);
}

/** The tabs once the bar has redrawn after a switch (it may briefly show part of them), or as last seen. */
async function settledTabs(page: Page, expected: string[]): Promise<string[]> {
  let shown = await shownTabs(page);
  for (let waited = 0; shown.join() !== expected.join() && waited < 5000; waited += 250) {
    await page.waitForTimeout(250);
    shown = await shownTabs(page);
  }
  return shown;
}

/** The count on the cart badge once it reads `expected`; fails after the wait. */
async function waitForBadge(page: Page, expected: string): Promise<void> {
  await cartButton(page).getByText(expected, { exact: true }).waitFor();
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function switchTo(page: Page, label: string): Promise<void> {
  await accountButton(page).click();
  await page.getByText('Switch Account', { exact: true }).waitFor();
  // A row is named by its label and then its city.
  const row = page.getByRole('button', { name: new RegExp(`^${escapeRegExp(label)}( |$)`) });
  await row.waitFor();
  await expectAccessible(page, 'the account switcher');
  await row.click();
  await waitForAccount(page, label);
}

describe('switching accounts in the browser', { skip: !chromiumPath }, () => {
  const stack = useAppStack(chromiumPath);

  it("follows each new account's label, cart count and tabs across bottlers", async () => {
    const page = await (await stack.browser.newContext()).newPage();
    const faults = watchForFaults(page);
    await page.goto(stack.appUrl);
    await signIn(page);

    await waitForAccount(page, HARBOUR_CAFE);
    await expectAccessible(page, 'the dashboard');
    assert.deepEqual(await settledTabs(page, TAB_LABELS), TAB_LABELS);
    await cartButton(page).waitFor();
    assert.equal(await cartButton(page).getByTestId('cartBadge').count(), 0);

    await switchTo(page, OMALLEYS_PUB);
    await waitForBadge(page, '12');
    assert.deepEqual(await settledTabs(page, TAB_LABELS), TAB_LABELS);

    await switchTo(page, HARBOUR_KIOSK);
    await waitForBadge(page, '7');
    assert.deepEqual(await settledTabs(page, ['Dashboard', 'Invoice', 'Order', 'Profile']), [
      'Dashboard',
      'Invoice',
      'Order',
      'Profile',
    ]);

    // Reopened, the switcher names the new account as the current one.
    await accountButton(page).click();
    await page.getByTestId('currentAccountLabel').getByText(HARBOUR_KIOSK).waitFor();
    assert.deepEqual(faults, []);
  });
});

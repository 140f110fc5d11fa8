/*
 * Drives account switches in a real browser, once where the new account loads and once where reads
 * of its sums fail. Both tests share one app stack, but each opens the app anew, signs in and
 * starts from the same first account. The tab helpers turn the drawn tab bar into a list of
 * labels, and the collected `faults` are checked last, so errors raised along the way also fail a
 * test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { chromiumOrSkip } from './browser';
import { openApp, useAppStack } from './appStack';
import { expectAccessible } from './accessibility';
import {
  HARBOUR_CAFE,
  HARBOUR_KIOSK,
  OMALLEYS_PUB,
  accountButton,
  cartButton,
  control,
  dashboard,
  signIn,
  switchTo,
  until,
  accountShown,
  cartUnitsShown,
} from './demoSession';
import { arm } from './faultInjection';

const chromiumPath = chromiumOrSkip();

/**
 * Doubles as the full bar's expected order, left to right. `shownTabs` looks up only these labels,
 * so a tab with any other label goes unnoticed.
 */
const TAB_LABELS = ['Dashboard', 'Invoice', 'Order', 'Support', 'Profile'];
const INVOICES = '/services/apexrest/SnowFlakeInvoices/v1/';
const SUMS_NOT_READ = 'Your balance could not be loaded. Pull down on the dashboard to try again.';

// Each switch checks the switcher while it is open.
const checkingSwitcher = {
  whileOpen: (page: Page) => expectAccessible(page, 'the account switcher'),
};

/** The tabs shown, in their order on the tab bar. */
async function shownTabs(page: Page): Promise<string[]> {
  // `count()` below does not wait, so a bar not yet drawn would read as having no tabs. Profile is
  // in both expected lists, which makes it fit to wait for.
  await page.getByRole('tab', { name: 'Profile' }).waitFor();
  const shown: { label: string; x: number }[] = [];
  for (const label of TAB_LABELS) {
    const tab = page.getByRole('tab', { name: label, exact: true });
    if ((await tab.count()) === 0) continue;
    const box = await tab.boundingBox();
    if (box) shown.push({ label, x: box.x });
  }
  // Sorting by screen position makes the result show the drawn order; unsorted, it would merely
  // repeat the order of `TAB_LABELS`.
  return shown.sort((a, b) => a.x - b.x).map((tab) => tab.label);
}

/** The tabs once the bar has redrawn after a switch (it may briefly show part of them), or as last seen. */
async function settledTabs(page: Page, expected: string[]): Promise<string[]> {
  // If the wait fails, the tabs are read once more and returned, so the caller's `deepEqual`
  // reports which tabs differ.
  return until(
    'the tab bar to redraw',
    () => shownTabs(page),
    (shown) => shown.join() === expected.join(),
  ).catch(() => shownTabs(page));
}

describe('switching accounts in the browser', { skip: !chromiumPath }, () => {
  const stack = useAppStack(chromiumPath, { control: true });

  it("follows each new account's label, cart count and tabs across bottlers", async () => {
    const { page, faults } = await openApp(stack);
    await signIn(page);

    await accountShown(page, HARBOUR_CAFE);
    await expectAccessible(page, 'the dashboard');
    assert.deepEqual(await settledTabs(page, TAB_LABELS), TAB_LABELS);
    await cartButton(page).waitFor();
    // An empty cart has no badge at all. The button is awaited first because a missing header
    // would give a count of 0 too.
    assert.equal(await cartButton(page).getByTestId('cartBadge').count(), 0);

    await switchTo(page, OMALLEYS_PUB, checkingSwitcher);
    await cartUnitsShown(page, '12');
    assert.deepEqual(await settledTabs(page, TAB_LABELS), TAB_LABELS);

    await switchTo(page, HARBOUR_KIOSK, checkingSwitcher);
    await cartUnitsShown(page, '7');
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

  it("shows none of the earlier account's sums when the new account's cannot be read", async () => {
    const { page, faults } = await openApp(stack);
    await signIn(page);
    await accountShown(page, HARBOUR_CAFE);
    const home = dashboard(page);
    await home.getByTestId('balanceAmount').waitFor();
    const earlierTotal = (await home.getByTestId('balanceAmount').textContent()) ?? '';
    const earlierPastDue = (await home.getByTestId('pastDueAmount').textContent()) ?? '';
    // A zero here could be a card without its data, and the later search for this sum would then
    // prove little.
    assert.notEqual(earlierTotal, '$0.00');

    // Every read of O'Malley's Pub's invoice sums fails.
    await arm({ path: INVOICES, method: 'POST', status: 500, count: 2 });
    await switchTo(page, OMALLEYS_PUB, checkingSwitcher);
    await dashboard(page).getByText(SUMS_NOT_READ).waitFor();
    await expectAccessible(page, 'the dashboard of the new account');
    // Kept until the message has shown: lifted sooner, a late read could succeed and draw a
    // balance.
    await control('DELETE', 'failures');
    for (const earlier of [earlierTotal, earlierPastDue]) {
      // `exact` matches an element's whole text, so a sum inside a longer sentence is not found.
      assert.equal(await page.getByText(earlier, { exact: true }).count(), 0, earlier);
    }
    assert.equal(await dashboard(page).getByTestId('balanceAmount').count(), 0);

    // The invoice list's card says the same.
    await page.getByTestId('tab-Invoice').click();
    const list = page.getByTestId('invoiceList');
    await list.getByText(SUMS_NOT_READ).waitFor();
    await expectAccessible(page, 'the invoice list of the new account');
    for (const earlier of [earlierTotal, earlierPastDue]) {
      assert.equal(await list.getByText(earlier, { exact: true }).count(), 0, earlier);
    }
    // The provoked 500s are expected among the faults; a 404, for instance, would stay in the list
    // and fail the test.
    assert.deepEqual(
      faults.filter((fault) => !/status of 500|HTTP 500/.test(fault)),
      [],
    );
  });
});

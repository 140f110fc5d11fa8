/*
 * Drives the app in Chromium through failed, late and lost requests, expired tokens, a second tab
 * and hostile text, and compares what the page shows with what the sandbox holds. Each test signs
 * in through signedInPage, brings the page to a known state, arms or clears what it needs, acts,
 * and lets the page settle before it compares. The org's side is read straight from the sandbox
 * store in this process, so it does not depend on the page being right. Each test ends by checking
 * that the browser reported no faults beyond those it provokes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../sandbox/control/requestLog';
import { accountIds, webStoreIds } from '../sandbox/fixtures/ids';
import { expectAccessible } from './accessibility';
import { chromiumOrSkip, watchForFaults, withoutMissingPictures } from './browser';
import { useAppStack } from './appStack';
import { cartScreen, deleteTicked, openCart, openOrderTab } from './cartAndCheckout';
import {
  cartButton,
  cartUnitsShown,
  chooseFromMenu,
  control,
  HARBOUR_CAFE,
  HARBOUR_KIOSK,
  header,
  loggedRequests,
  GENERIC_ERROR,
  networkQuiet,
  noLoader as noLoaderLeft,
  productCard,
  SESSION_ENDED,
  shownByTestId,
  signedInApp,
  toast,
  switchTo,
  until,
  untilLogged,
  untilNothingInFlight,
} from './demoSession';
import { arm, REQUEST_BUDGET_MS, shortRequestBudget } from './faultInjection';
import { heldLines } from './sandboxRecords';
import { HOSTILE_TEXTS, searchQueryFaults, soqlOf } from './hostileInput';
import * as support from './supportSteps';

/**
 * A falsy path makes the describe below skip the whole suite, so its tests do not fail on a
 * machine without a usable browser.
 */
const chromiumPath = chromiumOrSkip();

const COLA = 'Brevanto Cola 12x355ml Can';
const NO_INTERNET = 'No internet connection, please try again later!';

/**
 * The path of the cart's writes: tests arm it with POST for an add and with PATCH for a quantity
 * change. It differs from CART_READ in the API version alone, and that difference lets a test fail
 * writes and reads separately.
 */
const CART_ITEMS = `/services/data/v58.0/commerce/webstores/${webStoreIds.northRidge}/carts/current/cart-items`;
// The paged read of the cart's lines.
const CART_READ = `/services/data/v60.0/commerce/webstores/${webStoreIds.northRidge}/carts/current/cart-items`;
const CART_NOT_READ = 'Your cart could not be loaded. Please try again later.';
const SIMULATE = '/api/orderdisplay/v5/order/simulate';

/** Faults other than those the test provokes on purpose. */
const unexpected = (faults: string[], expected: RegExp[]) =>
  withoutMissingPictures(faults).filter((fault) => !expected.some((p) => p.test(fault)));

/** The quantity fields of the in-stock rows, in the order shown. */
async function shownQuantities(page: Page): Promise<string[]> {
  // evaluateAll does not wait for rows: it reads whatever is on screen at that moment and gives an
  // empty array when there are none. Callers therefore open the cart or wait for the loader to go
  // first. The values stay strings, as the inputs hold them.
  const fields = cartScreen(page).getByTestId('cartLines-InStock').locator('input');
  return fields.evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
}

/**
 * This only builds a locator. Tests expect no badge element at all while the cart is empty, so
 * they check for a count of 0 and not for a badge that reads 0.
 */
const badge = (page: Page) => cartButton(page).getByTestId('cartBadge');

describe('the main road under faults in the browser', { skip: !chromiumPath }, () => {
  const stack = useAppStack(chromiumPath, { control: true });

  /** The product lines of the account's open carts, as the org holds them: product id → units. */
  const openLines = (accountId: string) => heldLines(stack.sandbox.state.store, accountId);

  // Counts only carts with the status Active, so a retried add that opened a second cart beside
  // the first would show up as 2.
  const openCarts = (accountId: string) =>
    stack.sandbox.state.store
      .all('WebCart')
      .filter((cart) => cart.AccountId === accountId && cart.Status === 'Active').length;

  // A late answer armed by the test before may still be held: it lands before the reset.
  const signedInPage = (options: { account?: string; shortBudget?: boolean } = {}) =>
    signedInApp(stack, {
      afterInFlight: true,
      account: options.account,
      initScript: options.shortBudget ? shortRequestBudget : undefined,
    });

  // Leaves the page ready for addCola, which needs the product card on screen. Waiting for the
  // loader as well keeps the listing's own requests from mixing with the fault armed next.
  async function colaListed(page: Page): Promise<void> {
    await openOrderTab(page);
    await productCard(page, COLA).waitFor();
    await noLoaderLeft(page);
  }

  // Clicks and returns without waiting for the add to be answered; the caller has to wait for the
  // toast or the badge before it looks at the cart.
  const addCola = (page: Page) =>
    productCard(page, COLA).locator('[data-testid^="addToCart-"]').click();

  // Looked up at each call, because the store can be read only once a test is running. If no
  // product had this name, the key in the expected lines would become the text "undefined" and the
  // comparison would fail.
  const colaId = () =>
    stack.sandbox.state.store.all('Product2').find((p) => p.Name === COLA)?.Id as string;

  // The time-out case answers after 2500 + 1500 = 4000 ms, while the page gives up at 2500 ms. Its
  // 503 status makes the request fail in the org too, so no line is kept. The expected patterns
  // only permit those browser faults; a test does not fail when one of them is absent.
  const addFailures = [
    { fault: 'a 500', failure: { status: 500 }, expected: [/HTTP 500 .*cart-items/] },
    {
      fault: 'a time-out',
      failure: { delayMs: REQUEST_BUDGET_MS + 1500, status: 503 },
      expected: [/status of 503/],
    },
  ];
  for (const { fault, failure, expected } of addFailures) {
    it(`${fault} on add to cart adds nothing, says so in words, and the next add takes one line`, async () => {
      const { context, page, faults } = await signedInPage({ shortBudget: true });
      await colaListed(page);
      assert.deepEqual(openLines(accountIds.harbourCafe), {});

      // Armed once the listing has settled, and without a count. The failure is never cleared
      // either: the second addCola below succeeds only because the first one has used it up.
      await arm({ path: CART_ITEMS, method: 'POST', ...failure });
      await addCola(page);
      await toast(page, GENERIC_ERROR).waitFor();
      await noLoaderLeft(page);
      // A late answer to the add has landed before the cart is checked.
      await untilNothingInFlight();
      assert.deepEqual(openLines(accountIds.harbourCafe), {});
      // count() reads the page at once and does not wait, so a zero means something only after the
      // loader has gone and the late answer has landed.
      assert.equal(await badge(page).count(), 0);

      await addCola(page);
      await badge(page).getByText('1', { exact: true }).waitFor();
      assert.deepEqual(openLines(accountIds.harbourCafe), { [colaId()]: 1 });
      // The failed add and the good one must end in the same cart: a correct line in a second open
      // cart would still be wrong.
      assert.equal(openCarts(accountIds.harbourCafe), 1);
      assert.deepEqual(unexpected(faults, [...expected, /status of 500/]), []);
      await context.close();
    });
  }

  it('a time-out on add to cart whose line the org kept says so, and the cart then shows that line once', async () => {
    const { context, page, faults } = await signedInPage({ shortBudget: true });
    await colaListed(page);

    // The org takes the line, but answers after the app has given up.
    await arm({ path: CART_ITEMS, method: 'POST', delayMs: REQUEST_BUDGET_MS + 1000 });
    await addCola(page);
    // The page gives up at 2500 ms and the answer comes at 3500 ms. No status is armed, so the add
    // itself succeeds, and the toast reports an error for a line the org does keep.
    await toast(page, GENERIC_ERROR).waitFor();
    await noLoaderLeft(page);
    // The late answer lands: the org holds the line once.
    await until(
      'the org to hold the late line',
      () => openLines(accountIds.harbourCafe),
      (lines) => JSON.stringify(lines) === JSON.stringify({ [colaId()]: 1 }),
    );

    await openCart(page);
    assert.deepEqual(await shownQuantities(page), ['1']);
    await badge(page).getByText('1', { exact: true }).waitFor();
    assert.deepEqual(unexpected(faults, []), []);
    await context.close();
  });

  // One press can send its PATCH more than once, so the counts go beyond a single request: a
  // repeat that met no armed failure would go through and change the quantity. What is left of the
  // count is cleared before the second press, which has to succeed.
  const patchFailures = [
    { fault: 'a 500', failure: { status: 500, count: 3 }, expected: [/HTTP 500 .*cart-items/] },
    // The browser itself sends a dropped PATCH again, up to a few times depending on the
    // connections it holds: every attempt of the press must meet the drop.
    {
      fault: 'a lost connection',
      failure: { drop: true, count: 30 },
      expected: [/Failed to load/],
    },
  ];
  for (const { fault, failure, expected } of patchFailures) {
    it(`${fault} on a quantity change keeps the quantity the org holds on screen and says so in words`, async () => {
      const { context, page, faults } = await signedInPage({ account: HARBOUR_KIOSK });
      await openCart(page);
      // The org's lines and the page's quantities are both recorded before the fault is armed, so
      // the later comparisons show that neither side moved.
      const held = openLines(accountIds.harbourKiosk);
      const before = await shownQuantities(page);

      await arm({ path: CART_ITEMS, method: 'PATCH', ...failure });
      await cartScreen(page).getByRole('button', { name: 'Increase quantity' }).first().click();
      await toast(page, GENERIC_ERROR).waitFor({ timeout: 10000 });
      await noLoaderLeft(page);
      assert.deepEqual(openLines(accountIds.harbourKiosk), held);
      assert.deepEqual(await shownQuantities(page), before);
      await cartUnitsShown(page, '7');

      // Still usable: the next change goes through.
      await control('DELETE', 'failures');
      await cartScreen(page).getByRole('button', { name: 'Increase quantity' }).first().click();
      await cartUnitsShown(page, '8');
      await noLoaderLeft(page);
      // Units are summed over the lines, so the check need not know which product the first button
      // belongs to: 7 units plus one press makes 8.
      const total = (units: Record<string, number>) =>
        Object.values(units).reduce((sum, n) => sum + n, 0);
      assert.equal(total(openLines(accountIds.harbourKiosk)), 8);
      assert.deepEqual(unexpected(faults, [...expected, /status of 500/]), []);
      await context.close();
    });
  }

  it('a time-out on a quantity change the org took after all says so, and the cart then shows what the org holds', async () => {
    const { context, page, faults } = await signedInPage({
      account: HARBOUR_KIOSK,
      shortBudget: true,
    });
    await openCart(page);
    // Each attempt is answered late, after the org has taken it.
    await arm({ path: CART_ITEMS, method: 'PATCH', delayMs: REQUEST_BUDGET_MS + 1000, count: 3 });
    await cartScreen(page).getByRole('button', { name: 'Increase quantity' }).first().click();
    // Up to three attempts may each use up the 2500 ms budget, 7500 ms together, before the app
    // reports the error, so the toast gets a much longer wait than elsewhere.
    await toast(page, GENERIC_ERROR).waitFor({ timeout: 20000 });
    await noLoaderLeft(page);
    await cartUnitsShown(page, '8');
    // The store and the screen may list the lines in different orders, so both sides are turned
    // into strings and sorted the same way. The sum of 8 is checked as well, since equal lists
    // alone would not show that the late change was counted.
    const held = Object.values(openLines(accountIds.harbourKiosk)).map(String).sort();
    assert.deepEqual(held.length, 2);
    assert.equal(
      held.reduce((sum, n) => sum + Number(n), 0),
      8,
    );
    assert.deepEqual((await shownQuantities(page)).sort(), held);
    assert.deepEqual(unexpected(faults, []), []);
    await context.close();
  });

  it("a failed cart read keeps the cart's lines and says so", async () => {
    const { context, page, faults } = await signedInPage({
      account: HARBOUR_KIOSK,
      shortBudget: true,
    });
    await openCart(page);
    const before = await shownQuantities(page);
    assert.equal(before.length, 2);
    await cartUnitsShown(page, '7');

    // A quantity change answered too late makes the cart be read again; that read fails too.
    await arm({ path: CART_ITEMS, method: 'PATCH', delayMs: REQUEST_BUDGET_MS + 1000, count: 3 });
    // The PATCH above has no status armed, so the org takes the change and only its answer is
    // late. Failing the reads as well leaves the page with no way to learn the new quantity.
    await arm({ path: CART_READ, method: 'GET', status: 500, count: 3 });
    await cartScreen(page).getByRole('button', { name: 'Increase quantity' }).first().click();
    await toast(page, GENERIC_ERROR).waitFor({ timeout: 20000 });
    await cartScreen(page).getByText(CART_NOT_READ, { exact: true }).waitFor({ timeout: 10000 });
    await noLoaderLeft(page);
    assert.equal((await shownQuantities(page)).length, 2);
    // A read that failed must not be taken for a cart with no lines, so the empty-cart view must
    // not appear beside the error text.
    assert.equal(await cartScreen(page).getByTestId('emptyCart').count(), 0);
    // The page stays on 7, the last total it read successfully, although the org has already taken
    // the extra unit.
    await cartUnitsShown(page, '7');
    await expectAccessible(page, 'cart that could not be read');
    assert.deepEqual(unexpected(faults, [/HTTP 500 .*cart-items/, /status of 500/]), []);
    await context.close();
  });

  const simulationFailures = [
    { fault: 'a 500', failure: { status: 500 } },
    { fault: 'a time-out', failure: { delayMs: REQUEST_BUDGET_MS + 1000 } },
  ];
  for (const { fault, failure } of simulationFailures) {
    it(`${fault} on pricing the cart says so in words, keeps every line and prices on the next update`, async () => {
      const { context, page, faults } = await signedInPage({
        account: HARBOUR_KIOSK,
        shortBudget: true,
      });
      await openCart(page);
      const held = openLines(accountIds.harbourKiosk);
      const lines = await shownQuantities(page);
      // The total before the fault is the yardstick for the end of the test: the lines do not
      // change, so a later successful pricing has to give the same text again.
      const priced = await cartScreen(page).getByTestId('orderTotal').innerText();

      // Pricing is answered by another of the sandbox's servers than the cart, so the failure has
      // to name the gateway to meet the request.
      await arm({ path: SIMULATE, server: 'gateway', ...failure });
      await cartScreen(page).getByRole('button', { name: 'Update Cart' }).click();
      await toast(page, GENERIC_ERROR).waitFor();
      await noLoaderLeft(page);
      assert.deepEqual(await shownQuantities(page), lines);
      assert.deepEqual(openLines(accountIds.harbourKiosk), held);

      // A late pricing answer has landed before the next update.
      await untilNothingInFlight();
      await cartScreen(page).getByRole('button', { name: 'Update Cart' }).click();
      await noLoaderLeft(page);
      assert.equal(await cartScreen(page).getByTestId('orderTotal').innerText(), priced);
      assert.deepEqual(unexpected(faults, [/HTTP 500 .*simulate/, /status of 500/]), []);
      await context.close();
    });
  }

  it('going offline in the cart says so, changes nothing, and the cart works again once online', async () => {
    const { context, page, faults } = await signedInPage({ account: HARBOUR_KIOSK });
    await openCart(page);
    const held = openLines(accountIds.harbourKiosk);
    const before = await shownQuantities(page);

    // Cuts the network for the whole browser context. The test then waits for the banner before
    // pressing, so the press happens when the app already knows it is offline and should answer
    // with the no-internet words, not the generic error.
    await context.setOffline(true);
    await shownByTestId(page, 'connectionBanner').waitFor();
    await cartScreen(page).getByRole('button', { name: 'Increase quantity' }).first().click();
    await toast(page, NO_INTERNET).waitFor({ timeout: 10000 });
    await noLoaderLeft(page);
    assert.deepEqual(await shownQuantities(page), before);
    assert.deepEqual(openLines(accountIds.harbourKiosk), held);

    await context.setOffline(false);
    await shownByTestId(page, 'connectionBanner').waitFor({ state: 'detached' });
    await cartScreen(page).getByRole('button', { name: 'Increase quantity' }).first().click();
    await cartUnitsShown(page, '8');
    await noLoaderLeft(page);
    assert.deepEqual(unexpected(faults, [/ERR_INTERNET_DISCONNECTED/, /Failed to fetch/]), []);
    await context.close();
  });

  it('an access token expiring mid-road is refreshed once for all the requests that met it, each sent again and answered', async () => {
    const { context, page, faults } = await signedInPage();
    await control('POST', 'tokens/expire');
    // Empties the log after sign-in, so requests to the token endpoint made while signing in are
    // not counted among the refreshes checked below.
    await control('DELETE', 'requests');
    // A slow refresh: the requests sent meanwhile meet the expired token too.
    await arm({ path: '/services/oauth2/token', method: 'POST', delayMs: 1500 });

    // Switching the account loads several things at once.
    await switchTo(page, HARBOUR_KIOSK);
    // The log is read only once traffic has stopped, so that requests sent again after the refresh
    // are in it together with their final status.
    await networkQuiet(page);
    await noLoaderLeft(page);
    const log = await loggedRequests('/services/');
    const refreshes = log.filter(
      (request) =>
        (request.body as { grant_type?: string } | undefined)?.grant_type === 'refresh_token',
    );
    assert.equal(refreshes.length, 1);
    // The refresh is logged as it arrives: the requests refused while it was slow come after it.
    const refused = log.filter((request) => request.status === 401);
    // With a single refused request, one refresh would prove nothing about sharing; at least two
    // must have met the expired token.
    assert.ok(refused.length >= 2, `several requests met the expired token (${refused.length})`);
    for (const request of refused) {
      assert.ok(
        log.some(
          (later) => later.seq > request.seq && later.path === request.path && later.status === 200,
        ),
        `${request.method} ${request.path} was sent again and answered`,
      );
    }
    assert.equal(await page.getByTestId('toastCard').count(), 0);

    await openCart(page);
    await cartScreen(page).getByText('Order Summary (2 Items | 7 Cases)').waitFor();
    // The log has not been cleared since the token expired, so this count covers the account
    // switch and the cart together: opening the cart must go on using the refreshed token.
    assert.equal((await loggedRequests('/services/oauth2/token')).length, 1);
    assert.deepEqual(unexpected(faults, [/HTTP 401/, /status of 401/]), []);
    await context.close();
  });

  it('a refresh token revoked in the cart signs the user out in words and writes nothing', async () => {
    const { context, page, faults } = await signedInPage({ account: HARBOUR_KIOSK });
    await openCart(page);
    const held = openLines(accountIds.harbourKiosk);
    // Refresh tokens are ended along with access tokens, so the refresh that follows the next
    // refused request is refused too and the session cannot be carried on.
    await control('POST', 'tokens/expire', { refreshTokens: true });

    await cartScreen(page).getByRole('button', { name: 'Increase quantity' }).first().click();
    await page.getByText(SESSION_ENDED, { exact: true }).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Sign In' }).first().waitFor();
    await noLoaderLeft(page);
    // The press that revealed the dead session was itself a write, so the org's lines are compared
    // to show that it was not carried out.
    assert.deepEqual(openLines(accountIds.harbourKiosk), held);
    assert.deepEqual(unexpected(faults, [/HTTP 40[01] /, /status of 40[01]/]), []);
    await context.close();
  });

  it('a second tab deleting a line leaves the first tab showing what the org holds, with no line brought back', async () => {
    const { context, page, faults } = await signedInPage({ account: HARBOUR_KIOSK });
    await openCart(page);
    // A tab the app opens shares its session: the browser copies the session storage into it.
    const [second] = await Promise.all([
      context.waitForEvent('page'),
      page.evaluate((url) => void window.open(url), stack.appUrl),
    ]);
    // The faults from signedInPage belong to the first page, so the second tab needs a watcher of
    // its own; the two lists are joined in the last check.
    const secondFaults = watchForFaults(second);
    const accountShown = header(second).getByRole('button', { name: 'Switch account' });
    await accountShown.waitFor();
    // The new tab may come up on either account. It is switched only when it shows Harbour Cafe,
    // because both tabs must work on the same cart.
    if ((await accountShown.innerText()).includes(HARBOUR_CAFE))
      await switchTo(second, HARBOUR_KIOSK);
    await openCart(second);

    await cartScreen(second).getByRole('checkbox').first().click();
    await deleteTicked(second);
    await noLoaderLeft(second);
    const left = openLines(accountIds.harbourKiosk);
    assert.equal(Object.keys(left).length, 1);

    // The first tab still shows both lines; changing the deleted one must not bring it back.
    await cartScreen(page).getByRole('button', { name: 'Increase quantity' }).first().click();
    // Both tabs act on the first row, so this press aims at the line the second tab has just
    // deleted. The org answers 404, which is why that status is among the permitted faults.
    await toast(page, GENERIC_ERROR).waitFor({ timeout: 10000 });
    await noLoaderLeft(page);
    // The first tab reads the cart again and shows the one line the org holds.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="cartLines-InStock"] input').length === 1,
      undefined,
      { timeout: 10000 },
    );
    assert.deepEqual(openLines(accountIds.harbourKiosk), left);
    // A reload drops what the tab held in memory, so the single line shown afterwards has to come
    // from a fresh read.
    await page.reload();
    await openCart(page);
    assert.equal((await shownQuantities(page)).length, 1);
    assert.deepEqual(unexpected([...faults, ...secondFaults], [/HTTP 404/, /status of 404/]), []);
    await context.close();
  });

  /** The requests logged since the last clear, once one of them searched with LIKE. */
  async function searchRequests(page: Page): Promise<LoggedRequest[]> {
    // The sandbox's cipher is needed to get the query text out of a logged request; requests that
    // carry none count as empty text and do not match. The wait ends once a LIKE query is logged,
    // so the log is read again after the loader has gone.
    const { cipher } = stack.sandbox.state;
    await untilLogged(
      (request) => /\bLIKE\b/i.test(soqlOf(request, cipher) ?? ''),
      '/services/',
      'a search with LIKE',
    );
    await noLoaderLeft(page);
    return loggedRequests('/services/');
  }

  // Each box gives the selector of its result rows and, where known is set, a text with the row it
  // must find. Without known, the test searches for the number of the first row listed.
  // refusesOver is set only where the screen turns down long texts.
  const searchBoxes = [
    {
      screen: 'order history',
      open: async (page: Page) => {
        await page.getByRole('tab', { name: 'Order', exact: true }).click();
        await page.getByRole('tab', { name: 'Order History' }).click();
        await page.getByTestId('order-00000101').waitFor();
      },
      field: (page: Page) =>
        page.getByRole('textbox', { name: 'Search by Invoice, Order, Transaction ID' }),
      rows: '[data-testid^="order-"]',
      known: { text: '0101', row: 'order-00000101' },
      // A longer text could not be sent whole: it is refused in words instead.
      refusesOver: { chars: 100, text: 'Please enter at most 100 characters to search' },
    },
    {
      screen: 'support history',
      // Waits for a first card because the test reads the first row's id straight after opening
      // the screen.
      open: async (page: Page) => {
        await page.getByRole('tab', { name: 'Support' }).click();
        await page.getByTestId('screen-SupportHistory').waitFor();
        await page.locator('[data-testid^="caseCard-"]').first().waitFor();
      },
      field: (page: Page) => page.getByRole('textbox', { name: 'Search by Case Number' }),
      rows: '[data-testid^="caseCard-"]',
      known: undefined,
      refusesOver: undefined,
    },
  ];
  for (const box of searchBoxes) {
    it(`${box.screen} search: each hostile text goes out as one parsed literal that matches only itself, and the search still works`, async () => {
      const { context, page, faults } = await signedInPage();
      await box.open(page);
      // Taken before any search, as the hostile texts empty the list. When the box has no known
      // row, the part of this id after its prefix becomes the final search: "order-00000101" would
      // give "00000101".
      const firstRow = await page.locator(box.rows).first().getAttribute('data-testid');
      const field = box.field(page);
      for (const { what, text } of HOSTILE_TEXTS) {
        // Cleared for each text; otherwise the LIKE query of the text before would end the wait at
        // once and be judged against the wrong words.
        await control('DELETE', 'requests');
        await field.fill(text);
        await field.blur();
        // The field can hold something other than what was filled in, since a single-line input
        // drops line breaks. The query is compared with what the field really holds.
        const typed = await field.inputValue();
        // The limit itself is still allowed: 100 characters are sent, 101 are refused.
        if (box.refusesOver && typed.length > box.refusesOver.chars) {
          // Refused before anything is sent: the words show, and no search went out.
          await page.getByText(box.refusesOver.text).first().waitFor();
          const { cipher } = stack.sandbox.state;
          const searches = (await loggedRequests('/services/')).filter((request) =>
            /\bLIKE\b/i.test(soqlOf(request, cipher) ?? ''),
          );
          assert.deepEqual(searches, [], `${what}: refused, not sent`);
          continue;
        }
        const problems = searchQueryFaults(
          await searchRequests(page),
          stack.sandbox.state.cipher,
          typed,
        );
        assert.deepEqual(problems, [], what);
        // An exact zero shows that wildcard characters in the text were matched literally; a bare
        // % taken as a wildcard would list rows.
        assert.equal(await page.locator(box.rows).count(), 0, `${what}: nothing matches`);
      }
      // Still usable: a real number finds its row.
      const known = box.known ?? {
        text: String(firstRow).replace(/^\D+-/, ''),
        row: String(firstRow),
      };
      await field.fill(known.text);
      await field.blur();
      await page.getByTestId(known.row).waitFor();
      await noLoaderLeft(page);
      assert.deepEqual(unexpected(faults, []), []);
      await context.close();
    });
  }

  it('product search: each hostile text is sent as the search term, finds nothing, and the search still works', async () => {
    const { context, page, faults } = await signedInPage();
    await page.getByRole('tab', { name: 'Order', exact: true }).click();
    await productCard(page, COLA).waitFor();
    for (const { what, text } of HOSTILE_TEXTS) {
      await control('DELETE', 'requests');
      await header(page).getByRole('button', { name: 'Search products...' }).click();
      const field = shownByTestId(page, 'searchField');
      await field.fill(text);
      const typed = await field.inputValue();
      // This search starts on Enter, unlike the history boxes, which are searched by leaving the
      // field.
      await field.press('Enter');
      await page
        .getByText('There are no Products found with the specified search criteria.')
        .filter({ visible: true })
        .waitFor();
      await noLoaderLeft(page);
      // The empty text can still be the last search's: wait for this one's answer. A
      // read of the category without a term may land beside it.
      const searches = await until(
        `${what}: the search to be answered`,
        async () =>
          (await loggedRequests('/services/')).filter(
            (r) => r.path.endsWith('/search/products') && r.query.searchTerm !== undefined,
          ),
        (found) =>
          found.some((r) => r.query.searchTerm === typed.toLowerCase() && r.status !== undefined),
      );
      for (const search of searches) {
        assert.equal(search.status, 200, what);
        // The search goes out in lower case; the search is not case-sensitive.
        assert.equal(search.query.searchTerm, typed.toLowerCase(), what);
      }
      assert.equal(
        await page.locator('[data-testid^="productCard-"]').filter({ visible: true }).count(),
        0,
        what,
      );
    }
    await header(page).getByRole('button', { name: 'Search products...' }).click();
    const field = shownByTestId(page, 'searchField');
    await field.fill('Lemon');
    await field.press('Enter');
    await productCard(page, 'Zest Lemon Soda 24x330ml Can').waitFor();
    assert.deepEqual(unexpected(faults, []), []);
    await context.close();
  });

  it('contact form: each hostile message reaches the org exactly as shown in the field, and is confirmed', async () => {
    const { context, page, faults } = await signedInPage();
    const form = support.contactForm(page);
    const openForm = async () => {
      await support.openContactForm(page);
      const reason = page.getByRole('combobox', { name: 'Select Reason', exact: true });
      if ((await reason.count()) > 0) await chooseFromMenu(page, reason, 'General Inquiry');
    };
    // The user's stored number is short of ten digits, and the form may take the
    // user's details again while it opens: type a whole number until it holds, each
    // time until Submit comes on or the typed number has been replaced.
    const submit = page.getByRole('button', { name: 'Submit', exact: true });
    const typePhone = async () => {
      const phone = page.getByLabel('Phone Number', { exact: true });
      await untilNothingInFlight();
      // Tries at most five times and stops as soon as Submit is enabled. A round also ends when
      // the digits in the field are no longer the ten typed, which means the form has overwritten
      // them. Running out of rounds does not throw here; the click on Submit would then wait and
      // fail.
      for (let attempt = 0; attempt < 5 && !(await submit.isEnabled()); attempt += 1) {
        await phone.fill('');
        await phone.pressSequentially('4045550142');
        await until(
          'Submit to come on, or the typed number to be replaced',
          async () => ({
            enabled: await submit.isEnabled(),
            digits: (await phone.inputValue()).replace(/\D/g, ''),
          }),
          ({ enabled, digits }) => enabled || digits !== '4045550142',
        );
      }
    };
    const message = page.getByLabel('Message', { exact: true });
    for (const { what, text } of HOSTILE_TEXTS) {
      await openForm();
      // Cleared after the form has opened, so exactly one POST is expected: the one for this
      // message.
      await control('DELETE', 'requests');
      await message.fill(text);
      const shown = await message.inputValue();
      await typePhone();
      await submit.click();
      await page.getByText('Thanks for your interest!').waitFor();
      const sent = (await loggedRequests('/services/apexrest/B2BEmails/')).filter(
        (request) => request.method === 'POST',
      );
      assert.equal(sent.length, 1, what);
      assert.equal(sent[0].status, 200, what);
      const body = sent[0].body as { userDetail?: { message?: string } };
      assert.equal(body.userDetail?.message, shown, what);
      await page.getByRole('button', { name: 'Close', exact: true }).last().click();
      // The form must be gone before the next round opens it, or the next text could be typed into
      // the form that is closing.
      await form.waitFor({ state: 'detached' });
    }
    assert.deepEqual(unexpected(faults, []), []);
    await context.close();
  });

  it('ticket creation: a message of hostile texts is stored on the new case exactly as shown in the field', async () => {
    const { context, page, faults } = await signedInPage();
    await support.openSupport(page);
    await support.openTicketForm(page);
    await support.describeCoolerProblem(page);
    await support.availabilityAndTimes(page);
    await page.getByLabel('Phone Number', { exact: true }).last().fill('4045550142');
    // Every hostile text, one a line; the field holds the first 500 characters.
    const message = page.getByTestId('ticketMessage');
    await message.fill(HOSTILE_TEXTS.map(({ text }) => text).join('\n'));
    const shown = await message.inputValue();
    // The ids are noted before submitting, so the new case is found as the one not among them,
    // whatever other cases the store already holds.
    const casesBefore = stack.sandbox.state.store.all('Case').map((c) => c.Id);
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByTestId('ticketCreatedPanel').waitFor();
    const created = stack.sandbox.state.store
      .all('Case')
      .filter((c) => !casesBefore.includes(c.Id));
    assert.equal(created.length, 1);
    // Only the start is compared, as other parts of the description follow the message. The line
    // break at the end of the expected text matters: without it, a stored message with extra
    // characters added would pass too.
    assert.ok(
      String(created[0].Description).startsWith(`Problem Description:${shown}\r\n`),
      'the message is stored as shown',
    );
    await page
      .getByTestId('ticketCreatedPanel')
      .getByRole('button', { name: 'Back to Support History' })
      .click();
    await page.getByTestId(`caseCard-${created[0].CaseNumber as string}`).waitFor();
    assert.deepEqual(unexpected(faults, []), []);
    await context.close();
  });
});

// The app killed in the middle of a run (the page reloaded while a request is
// still out) starts again from what it stored: no screen frozen, no overlay
// left up, and no cart line lost or doubled.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { easyOrderIds } from '../sandbox/fixtures/easyOrders';
import { accountIds, webStoreIds } from '../sandbox/fixtures/ids';
import { expectAccessible } from './accessibility';
import { chromiumOrSkip, withoutExpectedNotFound } from './browser';
import { openApp, useAppStack } from './appStack';
import {
  cartScreen,
  cartShown,
  checkoutScreen,
  leaveCart,
  nonPaymentSubmit,
  openCart,
  proceedToCheckout,
  submitEnabled,
} from './cartAndCheckout';
import {
  accountButton,
  cartButton,
  control,
  HARBOUR_KIOSK,
  header,
  networkQuiet,
  noLoader,
  OMALLEYS_PUB,
  productCard,
  signedInApp,
  signIn,
  untilLogged,
  untilNothingInFlight,
} from './demoSession';
import { arm } from './faultInjection';
import { heldLines } from './sandboxRecords';

/**
 * A falsy value here skips the whole suite below instead of failing it.
 */
const chromiumPath = chromiumOrSkip();

const COLA = 'Brevanto Cola 12x355ml Can';
/**
 * The add test waits for a POST on exactly this path, the quantity test for a PATCH on a single
 * item below it.
 */
const CART_ITEMS = `/services/data/v58.0/commerce/webstores/${webStoreIds.northRidge}/carts/current/cart-items`;
const PUB_CHECKOUTS = `/services/data/v58.0/commerce/webstores/${webStoreIds.coastal}/checkouts`;
const EASY_ORDER = `/services/data/v58.0/sobjects/EasyOrder__c/${easyOrderIds.harbourCafe}`;
const WEB_CART_RECORD = '/services/data/v58.0/sobjects/WebCart/';
// Long enough for the reload to happen while the request is out.
const HELD_MS = 2500;

type Logged = { method: string; path: string; status?: number };

describe('a restart in the middle of a run in the browser', { skip: !chromiumPath }, () => {
  const stack = useAppStack(chromiumPath, { control: true });
  // Read at each call, not while the describe body runs, since that body runs before any test has
  // started.
  const store = () => stack.sandbox.state.store;
  const openLines = (accountId: string) => heldLines(store(), accountId);

  // A late answer held by the test before lands before the reset.
  const signedIn = (account?: string) => signedInApp(stack, { afterInFlight: true, account });

  /** The app is killed and started again: the session and the stored state come back. */
  async function restart(page: Page): Promise<void> {
    // The reload ends the page, not the request the sandbox already holds. Waiting for that
    // request to finish first means its write has landed, or been dropped, before a test compares
    // the store with the screen.
    await page.reload();
    await untilNothingInFlight();
    await header(page).waitFor({ timeout: 20000 });
    await networkQuiet(page);
  }

  /** No overlay, the header's buttons on, and the product list and the cart answer touches. */
  async function everyScreenAnswers(page: Page, where: string): Promise<void> {
    await noLoader(page);
    // A button without the attribute gives null and passes; only an explicit 'true' counts as
    // frozen.
    for (const button of [cartButton(page), accountButton(page)]) {
      assert.notEqual(await button.getAttribute('aria-disabled'), 'true', `${where}: header`);
    }
    await page.getByRole('tab', { name: 'Order', exact: true }).click();
    const add = productCard(page, COLA).locator('[data-testid^="addToCart-"]');
    await add.waitFor();
    await noLoader(page);
    assert.notEqual(await add.getAttribute('aria-disabled'), 'true', `${where}: product list`);
    await expectAccessible(page, `${where}: the product list`);
    // Opening the cart and leaving it again shows that both ways respond, and leaves it closed for
    // shownUnits, which opens it itself.
    await openCart(page);
    await expectAccessible(page, `${where}: the cart`);
    await leaveCart(page);
  }

  /** The lines the cart screen shows: product row count and the units of each. */
  async function shownUnits(page: Page): Promise<number> {
    await openCart(page);
    // evaluateAll does not wait for rows to appear, so openCart has to come first. The result is
    // one total over all rows: rows of 2 and 3 units give 5, and an empty cart gives 0.
    const fields = cartScreen(page).locator('[data-testid^="cartLines-"] input');
    const values = await fields.evaluateAll((inputs) =>
      inputs.map((input) => Number((input as HTMLInputElement).value)),
    );
    await leaveCart(page);
    return values.reduce((sum, units) => sum + units, 0);
  }

  // Totals a heldLines record so that it can be compared with shownUnits; an empty record gives 0.
  const sum = (lines: Record<string, number>) =>
    Object.values(lines).reduce((total, units) => total + units, 0);

  // The pattern ends in a slash after cart-items, so it covers a 404 on a single cart item but not
  // one on the collection itself.
  const unexpected = (faults: string[]) =>
    withoutExpectedNotFound(faults, (fault) =>
      /HTTP 404 .*\/carts\/current\/cart-items\//.test(fault),
    );

  it('during an add to cart: the line lands once and nothing is frozen', async () => {
    const { context, page, faults } = await signedIn();
    await page.getByRole('tab', { name: 'Order', exact: true }).click();
    await productCard(page, COLA).waitFor();
    await noLoader(page);
    // Armed once the product list has settled and before the click, so the add is the request that
    // gets held.
    await arm({ path: CART_ITEMS, method: 'POST', delayMs: HELD_MS });
    await productCard(page, COLA).locator('[data-testid^="addToCart-"]').click();
    // The click returns without waiting for the request. Reloading before the sandbox has logged
    // it could cancel the add before it was sent, and the test would then no longer cover a
    // restart with the request out.
    await untilLogged((r) => r.method === 'POST' && r.path === CART_ITEMS);

    await restart(page);
    await everyScreenAnswers(page, 'after a restart during an add');
    const colaId = store()
      .all('Product2')
      .find((p) => p.Name === COLA)?.Id as string;
    // The whole record is compared, so a lost line, a second unit or any other product in the
    // account's open carts fails here.
    assert.deepEqual(openLines(accountIds.harbourCafe), { [colaId]: 1 });
    assert.equal(await shownUnits(page), 1);
    assert.deepEqual(unexpected(faults), []);
    await context.close();
  });

  it('during a quantity change: the cart shows what the org holds', async () => {
    const { context, page, faults } = await signedIn(HARBOUR_KIOSK);
    await openCart(page);
    await arm({ path: CART_ITEMS, method: 'PATCH', delayMs: HELD_MS });
    await cartScreen(page).getByRole('button', { name: 'Increase quantity' }).first().click();
    await untilLogged((r) => r.method === 'PATCH' && r.path.startsWith(`${CART_ITEMS}/`));

    await restart(page);
    await everyScreenAnswers(page, 'after a restart during a quantity change');
    // Read after the restart has waited out the held PATCH, so the total includes the change. The
    // screen is then compared with this same record.
    const held = openLines(accountIds.harbourKiosk);
    assert.equal(sum(held), 8, 'the change the org took, once');
    assert.equal(await shownUnits(page), sum(held));
    assert.deepEqual(unexpected(faults), []);
    await context.close();
  });

  it('during the easy-order hand-over: the next start hands it over again, its lines once', async () => {
    // This test sets up its own start because the store must be edited between the reset and the
    // sign-in. A request still held from the test before could otherwise write into the freshly
    // reset store.
    await untilNothingInFlight();
    await control('POST', 'reset');
    store().update('EasyOrder__c', easyOrderIds.harbourCafe, { InjectedForUsers__c: null });
    // The hand-over's first write (linking the cart to the easy order) never
    // reaches the org: nothing of the easy order is in the cart yet.
    await arm({ path: WEB_CART_RECORD, method: 'PATCH', delayMs: HELD_MS, drop: true });
    const { context, page, faults } = await openApp(stack);
    await signIn(page);
    await untilLogged((r) => r.method === 'PATCH' && r.path.startsWith(WEB_CART_RECORD));

    await restart(page);
    // The next start hands the easy order over again, to its last write.
    await untilLogged((r) => r.method === 'PATCH' && r.path === EASY_ORDER && r.status === 204);
    await everyScreenAnswers(page, 'after a restart during the easy-order hand-over');
    const held = openLines(accountIds.harbourCafe);
    assert.equal(sum(held), 5, "the easy order's lines, once");
    assert.equal(await shownUnits(page), 5);
    // On top of the shared filter, this test sets aside messages with the browser's own network
    // error wording.
    assert.deepEqual(
      unexpected(faults).filter((fault) => !/Failed to load|ERR_/.test(fault)),
      [],
    );
    await context.close();
  });

  it('during the checkout set-up: the cart is usable and holds every line', async () => {
    const { context, page, faults } = await signedIn(OMALLEYS_PUB);
    await openCart(page);
    await arm({ path: PUB_CHECKOUTS, method: 'POST', delayMs: HELD_MS });
    await proceedToCheckout(page);
    await untilLogged((r) => r.method === 'POST' && r.path === PUB_CHECKOUTS);
    // What proceeding left in the cart (the line the pub may not buy is gone).
    const before = openLines(accountIds.omalleysPub);

    await restart(page);
    await everyScreenAnswers(page, 'after a restart during the checkout set-up');
    assert.deepEqual(openLines(accountIds.omalleysPub), before);
    assert.equal(await shownUnits(page), sum(before));
    assert.deepEqual(unexpected(faults), []);
    await context.close();
  });

  it('during an order submission that never reaches the org: nothing placed, every line kept', async () => {
    const { context, page, faults } = await signedIn(OMALLEYS_PUB);
    // Counts this account's orders alone, and is compared with the count from before, so orders
    // already in the store do not matter.
    const ordersOf = () =>
      store()
        .all('Order')
        .filter((order) => order.AccountId === accountIds.omalleysPub).length;
    const ordersBefore = ordersOf();
    await openCart(page);
    await proceedToCheckout(page);
    await submitEnabled(page);
    await noLoader(page);
    const before = openLines(accountIds.omalleysPub);
    // The checkout's id sits between the two parts and is not known beforehand, hence a match on
    // the start and the end of the path.
    const isOrderPost = (r: Logged) =>
      r.method === 'POST' && r.path.startsWith(`${PUB_CHECKOUTS}/`) && r.path.endsWith('/orders');
    // Armed only after submitting is enabled, so that a POST the set-up sends below the same path
    // does not meet the fault.
    await arm({ path: `${PUB_CHECKOUTS}/`, method: 'POST', delayMs: HELD_MS, drop: true });
    await nonPaymentSubmit(page).click();
    await untilLogged(isOrderPost);

    await restart(page);
    await everyScreenAnswers(page, 'after a restart during an order submission');
    assert.equal(ordersOf(), ordersBefore, 'no order was placed');
    assert.deepEqual(openLines(accountIds.omalleysPub), before, 'every line is still held');
    assert.equal(await shownUnits(page), sum(before));
    assert.deepEqual(unexpected(faults), []);
    await context.close();
  });

  it("leaving the checkout during its set-up through the header's cart: the cart is usable at once", async () => {
    const { context, page, faults } = await signedIn(OMALLEYS_PUB);
    await openCart(page);
    // Held for 5000 ms, twice the 2500 ms given to noLoader below, so an overlay that goes away
    // only with the answer is still up when that wait ends.
    await arm({ path: PUB_CHECKOUTS, method: 'POST', delayMs: HELD_MS * 2 });
    await proceedToCheckout(page);
    await untilLogged((r) => r.method === 'POST' && r.path === PUB_CHECKOUTS);
    // No reload here: the page lives on and will still receive the held answer.
    await cartButton(page).click();
    await checkoutScreen(page).waitFor({ state: 'hidden' });
    await cartScreen(page).waitFor();
    // Well before the held set-up step answers.
    await noLoader(page, HELD_MS);
    const proceed = cartScreen(page).getByRole('button', { name: 'Proceed to Checkout' });
    assert.notEqual(await proceed.getAttribute('aria-disabled'), 'true');
    await expectAccessible(page, 'the cart left to during the checkout set-up');
    // Now the late answer is let in, and the cart must still be the screen shown after it, not the
    // checkout the user has left.
    await untilNothingInFlight();
    await cartShown(page);
    assert.deepEqual(unexpected(faults), []);
    await context.close();
  });
});

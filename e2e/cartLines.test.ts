import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { productIds } from '../sandbox/fixtures/catalog';
import { accountIds } from '../sandbox/fixtures/ids';
import { seededCartIds } from '../sandbox/fixtures/webCarts';
import { chromiumOrSkip, withoutExpectedNotFound } from './browser';
import { openApp, useAppStack } from './appStack';
import { expectAccessible } from './accessibility';
import {
  addFromList,
  cartScreen,
  cartShown,
  checkoutScreen,
  deleteTicked,
  leaveCart,
  openCart,
  proceedToCheckout,
} from './cartAndCheckout';
import { arm } from './faultInjection';
import { heldLines } from './sandboxRecords';
import type { LoggedRequest } from '../sandbox/control/requestLog';
import {
  HARBOUR_KIOSK,
  cartButton,
  cartUnitsShown,
  control,
  loggedRequests,
  noLoader,
  productCard,
  productPage,
  signInAndSettle,
  signInOn,
  toast,
  until,
} from './demoSession';

const chromiumPath = chromiumOrSkip();
const COLA = 'Brevanto Cola 12x355ml Can';
const COLA_ZERO = 'Brevanto Cola Zero 12x355ml Can';
const DIGITS_ONLY = 'Quantities are whole cases: type digits only.';
const SIMULATE = '/api/orderdisplay/v5/order/simulate';

/**
 * Selects a quantity field's text to type over it. The field selects its text
 * itself in a task queued at the focus; a key that reached the page before that
 * task would be selected by it and replaced by the next key. So the page's
 * next task is awaited first: it runs after the one queued at the focus.
 */
async function selectForTyping(page: Page, field: Locator): Promise<void> {
  await field.selectText();
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** A pricing answer that prices the first line of the cart and leaves the others out. */
const firstLineOnly = {
  orderSimulate: {
    return: { type: 'S', text: 'Order simulated successfully' },
    header: {
      documentType: 'ZPSM',
      subTotal: 26.97,
      totalDiscounts: 0,
      totalTaxes: 0,
      totalFees: 0,
      totalDeposits: 0,
    },
    item: [
      {
        number: '000010',
        subTotal: 26.97,
        totalDiscounts: 0,
        totalTaxes: 0,
        totalFees: 0,
        totalDeposits: 0,
        totalPrice: 26.97,
      },
    ],
    condition: [],
    moq: [],
  },
};

describe('the lines of the cart in the browser', { skip: !chromiumPath }, () => {
  const stack = useAppStack(chromiumPath, { control: true });
  const openCartsOf = (accountId: string) =>
    stack.sandbox.state.store
      .all('WebCart')
      .filter(
        (cart) =>
          cart.AccountId === accountId && (cart.Status === 'Active' || cart.Status === 'Checkout'),
      );

  beforeEach(async () => {
    if (chromiumPath) await control('POST', 'reset');
    // A test that stopped while holding answers back holds none for the next.
    stack.sandbox?.state.gate.open();
  });

  const cartLine = (page: Page, name: string) =>
    cartScreen(page)
      .locator('[data-testid^="cartLine-"]')
      .filter({ has: page.getByText(name, { exact: true }) });

  /** Presses a line's plus button, then waits until the org's answer sets the badge to `badge`. */
  async function raiseWithPlus(page: Page, name: string, presses: number, badge: string) {
    const plus = cartLine(page, name).getByRole('button', { name: 'Increase quantity' });
    for (let i = 0; i < presses; i += 1) await plus.click();
    await cartUnitsShown(page, badge);
    await noLoader(page);
  }

  /** Alex signed in on the cafe's cart, which holds a case each of Cola and Cola Zero. */
  async function onColaAndZeroCart() {
    const opened = await openApp(stack);
    await signInAndSettle(opened.page);
    await addFromList(opened.page, [COLA, COLA_ZERO]);
    await openCart(opened.page);
    await cartScreen(opened.page).getByText('Order Summary (2 Items | 2 Cases)').waitFor();
    return opened;
  }

  /** The cart's export, as the rows of the CSV file: header first. */
  async function exportedRows(page: Page): Promise<string[][]> {
    const download = page.waitForEvent('download');
    await cartScreen(page).getByRole('button', { name: 'Export' }).click();
    const file = await (await download).path();
    const text = await readFile(file, 'utf8');
    return text
      .split('\n')
      .filter((row) => row !== '')
      .map((row) => row.split(','));
  }

  async function tickAllShownAndDelete(page: Page): Promise<void> {
    const boxes = cartScreen(page).getByTestId('cartLines-InStock').getByRole('checkbox');
    const shown = await boxes.count();
    for (let i = 0; i < shown; i += 1) await boxes.nth(i).click();
    await cartScreen(page).getByText(`${shown}/${shown} Items Selected`).waitFor();
    await deleteTicked(page, (sheet) => sheet.getByText(`Delete ${shown} Items`).waitFor());
    await cartShown(page);
  }

  const unanswered = async () => (await loggedRequests('/')).filter((r) => r.status === undefined);
  const storedTotal = () =>
    Number(stack.sandbox.state.store.get('WebCart', seededCartIds.harbourKiosk)?.OrderTotal__c);
  const quantityOf = (page: Page, name: string) =>
    cartLine(page, name).getByLabel('Quantity', { exact: true }).inputValue();

  it("an add from a product page over the cart: the first load's pricing, answered last, leaves the newer lines and total", async () => {
    const { context, page, faults } = await openApp(stack);
    await signInOn(page, HARBOUR_KIOSK, '7');
    await openCart(page);
    assert.equal(await quantityOf(page, COLA), '3');

    await cartLine(page, COLA).getByText(COLA, { exact: true }).click();
    await productPage(page).getByTestId('pdpAddToCart').waitFor();
    await noLoader(page);
    await expectAccessible(page, 'a product page opened over the cart');
    // The add makes the cart load twice, as it starts and as it ends. The add
    // is held until the first load's pricing is on its way; that pricing is
    // held until the second load's has been answered.
    const isAdd = (r: LoggedRequest) => r.method === 'POST' && r.path.endsWith('/cart-items');
    const isPricing = (r: LoggedRequest) => r.server === 'gateway' && r.path === SIMULATE;
    const taken = new Set<string>();
    stack.sandbox.state.gate.hold((r) => {
      const kind = isAdd(r) ? 'add' : isPricing(r) ? 'pricing' : undefined;
      if (!kind || taken.has(kind)) return false;
      taken.add(kind);
      return true;
    });
    await productPage(page).getByTestId('pdpAddToCart').click();
    await until(
      'the add and the first pricing to be held',
      () => stack.sandbox.state.gate.held(),
      (n) => n === 2,
    );
    stack.sandbox.state.gate.release(isAdd);
    await cartUnitsShown(page, '8');
    // Besides the pricing of the first visit, the second load's pricing has been
    // answered and its writes landed; only the first load's pricing is still out.
    await until(
      'the second pricing to be answered',
      () => loggedRequests('/'),
      (log) => {
        const open = log.filter((r) => r.status === undefined);
        const answered = log.filter((r) => isPricing(r) && r.status === 200);
        return answered.length === 2 && open.length === 1 && isPricing(open[0]);
      },
    );
    await noLoader(page);
    await productPage(page).getByTestId('pdpBack').click();
    await cartShown(page);
    assert.equal(await quantityOf(page, COLA), '4');
    const shown = await cartScreen(page).getByTestId('orderTotal').innerText();
    const stored = storedTotal();
    assert.equal(shown, `$${stored.toFixed(2)}`);

    // The first pricing answers now, for the cart of before the add.
    stack.sandbox.state.gate.open();
    await until('every answer to land', unanswered, (open) => open.length === 0);
    await cartShown(page);
    assert.equal(await quantityOf(page, COLA), '4');
    assert.equal(await cartScreen(page).getByTestId('orderTotal').innerText(), shown);
    assert.equal(storedTotal(), stored);
    await cartScreen(page).getByText('Order Summary (2 Items | 8 Cases)').waitFor();
    await expectAccessible(page, 'the cart after the late pricing');

    assert.deepEqual(withoutExpectedNotFound(faults), []);
    await context.close();
  });

  it('a cart of only lines the store no longer sells shows them as unavailable, and each can be deleted', async () => {
    const { context, page, faults } = await openApp(stack);
    await signInOn(page, HARBOUR_KIOSK, '7');
    // The store stops selling both products of the kiosk's cart.
    for (const material of ['101234', '109012']) {
      stack.sandbox.state.store.update('Product2', productIds[material], { IsActive: false });
    }
    await openCart(page);
    const unavailable = cartScreen(page).getByTestId('cartLines-NotAvailable');
    await cartScreen(page).getByText('Products Unavailable').waitFor();
    assert.equal(await unavailable.locator('[data-testid^="cartLine-"]').count(), 2);
    assert.equal(await cartScreen(page).getByTestId('cartLines-InStock').count(), 0);
    await cartScreen(page).getByText('Order Summary (2 Items | 7 Cases)').waitFor();
    assert.equal(await cartScreen(page).getByTestId('orderTotal').innerText(), '$0.00');
    await expectAccessible(page, 'a cart of lines no longer sold');

    // Each delete leaves the badge at the units of the lines left.
    for (const linesLeft of [1, 0]) {
      await unavailable
        .getByRole('button', { name: /^Delete / })
        .first()
        .click();
      const held = await until(
        'the org to drop the line',
        () => heldLines(stack.sandbox.state.store, accountIds.harbourKiosk),
        (lines) => Object.keys(lines).length === linesLeft,
      );
      await noLoader(page);
      const units = Object.values(held).reduce((sum, n) => sum + n, 0);
      if (units > 0) await cartUnitsShown(page, String(units));
      else await cartButton(page).getByTestId('cartBadge').waitFor({ state: 'detached' });
    }
    await cartScreen(page).getByText('Your cart is empty').waitFor();
    assert.deepEqual(heldLines(stack.sandbox.state.store, accountIds.harbourKiosk), {});
    await expectAccessible(page, 'the cart once its unsold lines are deleted');

    assert.deepEqual(withoutExpectedNotFound(faults), []);
    await context.close();
  });

  it('ticking every shown line deletes those only: a line the pricing left out stays', async () => {
    const { context, page, faults } = await openApp(stack);
    await signInOn(page, HARBOUR_KIOSK, '7');
    await arm({
      server: 'gateway',
      path: SIMULATE,
      method: 'POST',
      status: 200,
      count: 1,
      body: firstLineOnly,
    });
    await openCart(page);
    await expectAccessible(page, 'the cart with a line left unpriced');
    const shown = cartScreen(page).getByTestId('cartLines-InStock').getByRole('checkbox');
    assert.equal(await shown.count(), 1);

    await tickAllShownAndDelete(page);
    // The cart, and in it the line the screen did not show, are still there.
    const left = heldLines(stack.sandbox.state.store, accountIds.harbourKiosk);
    assert.equal(Object.keys(left).length, 1);
    assert.deepEqual(
      openCartsOf(accountIds.harbourKiosk).map((cart) => cart.Id),
      [seededCartIds.harbourKiosk],
    );
    const deletes = (await loggedRequests('/services/data/')).filter((r) => r.method === 'DELETE');
    assert.equal(deletes.length, 1);
    assert.ok(deletes[0].path.includes('/cart-items/'), 'one line deleted, not the cart');

    assert.deepEqual(withoutExpectedNotFound(faults), []);
    await context.close();
  });

  it('after Clear Cart the next add makes a new cart, and checkout goes to that cart', async () => {
    const { context, page, faults } = await openApp(stack);
    await signInAndSettle(page);
    await addFromList(page, [COLA]);
    const [first] = openCartsOf(accountIds.harbourCafe);
    assert.ok(first, 'the first add made a cart');

    await openCart(page);
    await cartScreen(page).getByRole('button', { name: 'Clear Cart' }).click();
    await cartShown(page);
    await cartScreen(page).getByTestId('cartLines-InStock').waitFor({ state: 'detached' });
    await expectAccessible(page, 'the cleared cart');
    assert.deepEqual(openCartsOf(accountIds.harbourCafe), []);
    await leaveCart(page);

    await addFromList(page, [COLA]);
    const [second] = openCartsOf(accountIds.harbourCafe);
    assert.ok(second && second.Id !== first.Id, 'the add after the clear made a new cart');
    await openCart(page);
    await proceedToCheckout(page);
    await noLoader(page);
    await expectAccessible(page, 'the checkout of the new cart');
    const checkouts = (await loggedRequests('/services/data/')).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/checkouts'),
    );
    assert.ok(checkouts.length > 0, 'a checkout was started');
    for (const started of checkouts) {
      assert.equal((started.body as { cartId?: string }).cartId, second.Id);
      assert.equal(started.status, 201);
    }
    // Nothing went to the deleted cart: no write was refused or missed it. (Reads may
    // find nothing: an empty cart, no checkout yet.)
    const refused = (await loggedRequests('/')).filter(
      (r) => r.method !== 'GET' && (r.status ?? 0) >= 400,
    );
    assert.deepEqual(refused, []);

    // Right after the clear the user has no cart: the org answers its lines with a 404.
    const noCart = (fault: string) =>
      fault.startsWith('HTTP 404') && fault.includes('/carts/current/cart-items');
    assert.deepEqual(withoutExpectedNotFound(faults, noCart), []);
    await context.close();
  });

  it('after a quantity change, deleting another line counts and checks out the held quantities', async () => {
    const { context, page, faults } = await onColaAndZeroCart();

    // Cola 1 → 4 with plus; then Cola Zero goes through the selection bar.
    await raiseWithPlus(page, COLA, 3, '5');
    await cartLine(page, COLA_ZERO).getByRole('checkbox').click();
    await cartScreen(page).getByText('1/2 Items Selected').waitFor();
    await deleteTicked(page);
    await cartShown(page);
    await cartLine(page, COLA_ZERO).waitFor({ state: 'detached' });
    await cartScreen(page).getByText('Order Summary (1 Item | 4 Cases)').waitFor();
    await cartUnitsShown(page, '4');
    assert.deepEqual(heldLines(stack.sandbox.state.store, accountIds.harbourCafe), {
      [productIds['101234']]: 4,
    });

    await proceedToCheckout(page);
    await noLoader(page);
    await checkoutScreen(page).getByText('Order Summary (1 Item | 4 Cases)').waitFor();
    await checkoutScreen(page).getByTestId('reviewOrderHeader').click();
    await checkoutScreen(page).getByText('Qty : 4', { exact: true }).waitFor();
    await expectAccessible(page, 'the checkout after a delete');

    assert.deepEqual(withoutExpectedNotFound(faults), []);
    await context.close();
  });

  it('the export keeps the unit price the pricing gave when a quantity changed since', async () => {
    const { context, page, faults } = await onColaAndZeroCart();
    const [heading, ...priced] = await exportedRows(page);
    assert.deepEqual(heading, ['Name', 'Quantity', 'Item Price', 'Invoice Amount', 'SKU', 'UPC']);
    const price = (rows: string[][], name: string) => {
      const row = rows.find((cells) => cells[0] === `"${name}"`);
      assert.ok(row, `${name} is exported`);
      return { quantity: row[1], price: Number(row[2]) };
    };
    const colaPrice = price(priced, COLA).price;
    assert.ok(colaPrice > 0, 'the pricing gave the line a price');

    // Three more cases, not priced again: the unit price stays the priced one.
    await raiseWithPlus(page, COLA, 3, '5');
    const changed = await exportedRows(page);
    assert.deepEqual(price(changed, COLA), { quantity: '4', price: colaPrice });
    assert.deepEqual(price(changed, COLA_ZERO), price(priced, COLA_ZERO));

    assert.deepEqual(withoutExpectedNotFound(faults), []);
    await context.close();
  });

  it('a quantity typed with a separator is refused and said, never joined into one number', async () => {
    const { context, page, faults } = await openApp(stack);
    await signInAndSettle(page);

    // On the product list: "2.5" leaves 2 in the field, so the add puts two cases in the cart.
    await page.getByRole('tab', { name: 'Order', exact: true }).click();
    const card = productCard(page, COLA);
    const listField = card.getByLabel('Quantity', { exact: true });
    await selectForTyping(page, listField);
    await page.keyboard.type('2.5');
    assert.equal(await listField.inputValue(), '2.5');
    await toast(page, DIGITS_ONLY).waitFor();
    assert.equal(await listField.getAttribute('aria-invalid'), 'true');
    await expectAccessible(page, 'a refused quantity on the product list');
    await page.keyboard.press('Tab');
    assert.equal(await listField.inputValue(), '2');
    await card.locator('[data-testid^="addToCart-"]').click();
    await cartUnitsShown(page, '2');
    await noLoader(page);

    // In the cart: "3,5" sends the 3 typed before the comma, never 35.
    await openCart(page);
    const cartField = cartLine(page, COLA).getByLabel('Quantity', { exact: true });
    await selectForTyping(page, cartField);
    await page.keyboard.type('3,5');
    assert.equal(await cartField.inputValue(), '3,5');
    await cartUnitsShown(page, '3');
    await page.keyboard.press('Tab');
    assert.equal(await cartField.inputValue(), '3');
    await noLoader(page);
    const sent = (await loggedRequests('/services/data/'))
      .filter((r) => r.method === 'PATCH' && r.path.includes('/cart-items/'))
      .map((r) => (r.body as { quantity?: unknown }).quantity);
    assert.deepEqual(sent, [3]);
    await until(
      'the org to hold three cases',
      () => heldLines(stack.sandbox.state.store, accountIds.harbourCafe),
      (held) => held[productIds['101234']] === 3,
    );

    assert.deepEqual(withoutExpectedNotFound(faults), []);
    await context.close();
  });
});

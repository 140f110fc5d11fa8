import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { accountIds } from '../sandbox/fixtures/ids';
import { seededCartIds } from '../sandbox/fixtures/webCarts';
import { chromiumOrSkip, withoutExpectedNotFound } from './browser';
import { openApp, useAppStack } from './appStack';
import { expectAccessible } from './accessibility';
import { cartScreen, cartShown, leaveCart, openCart, proceedToCheckout } from './cartAndCheckout';
import { arm } from './faultInjection';
import { heldLines } from './sandboxRecords';
import {
  HARBOUR_CAFE,
  HARBOUR_KIOSK,
  cartButton,
  control,
  header,
  loggedRequests,
  noLoader,
  productCard,
  signIn,
  switchTo,
} from './demoSession';

const chromiumPath = chromiumOrSkip();
const COLA = 'Brevanto Cola 12x355ml Can';
const SIMULATE = '/api/orderdisplay/v5/order/simulate';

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
  });

  async function tickAllShownAndDelete(page: Page): Promise<void> {
    const boxes = cartScreen(page).getByTestId('cartLines-InStock').getByRole('checkbox');
    const shown = await boxes.count();
    for (let i = 0; i < shown; i += 1) await boxes.nth(i).click();
    await cartScreen(page).getByText(`${shown}/${shown} Items Selected`).waitFor();
    await cartScreen(page)
      .getByTestId('selectionBar')
      .getByRole('button', { name: 'Delete' })
      .click();
    const sheet = page.getByTestId('sheet-DeleteCartItemSheet');
    await sheet.getByText(`Delete ${shown} Items`).waitFor();
    await sheet.getByRole('button', { name: 'Delete', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await cartShown(page);
  }

  it('ticking every shown line deletes those only: a line the pricing left out stays', async () => {
    const { context, page, faults } = await openApp(stack);
    await signIn(page);
    await switchTo(page, HARBOUR_KIOSK);
    await header(page).getByText('7', { exact: true }).waitFor();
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
    await signIn(page);
    await header(page).getByText(HARBOUR_CAFE, { exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    const addCola = async (badge: string) => {
      await page.getByRole('tab', { name: 'Order', exact: true }).click();
      await productCard(page, COLA).locator('[data-testid^="addToCart-"]').click();
      await cartButton(page).getByText(badge, { exact: true }).waitFor();
      await noLoader(page);
    };
    await addCola('1');
    const [first] = openCartsOf(accountIds.harbourCafe);
    assert.ok(first, 'the first add made a cart');

    await openCart(page);
    await cartScreen(page).getByRole('button', { name: 'Clear Cart' }).click();
    await cartShown(page);
    await cartScreen(page).getByTestId('cartLines-InStock').waitFor({ state: 'detached' });
    await expectAccessible(page, 'the cleared cart');
    assert.deepEqual(openCartsOf(accountIds.harbourCafe), []);
    await leaveCart(page);

    await addCola('1');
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
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { chromiumOrSkip, withoutExpectedNotFound } from './browser';
import { openApp, useAppStack } from './appStack';
import { expectAccessible } from './accessibility';
import { cartScreen, cartShown, deleteTicked, leaveCart, openCart } from './cartAndCheckout';
import { HARBOUR_KIOSK, OMALLEYS_PUB, header, signIn, switchTo, signInOn } from './demoSession';

const chromiumPath = chromiumOrSkip();

const total = (page: Page) => cartScreen(page).getByTestId('orderTotal');
const inStockRows = (page: Page) => cartScreen(page).locator('[data-testid^="cartLine-"]');

/** The quantity fields of the in-stock rows, in the order shown. */
async function quantities(page: Page): Promise<string[]> {
  const fields = cartScreen(page).getByTestId('cartLines-InStock').locator('input');
  return fields.evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
}

describe('the cart in the browser', { skip: !chromiumPath }, () => {
  const stack = useAppStack(chromiumPath);

  it('prices the cart, keeps a changed quantity, updates, deletes a line and proceeds', async () => {
    const { context, page, faults } = await openApp(stack);
    await signInOn(page, HARBOUR_KIOSK, '7');

    await openCart(page);
    await expectAccessible(page, 'the cart');
    assert.equal(await inStockRows(page).count(), 2);
    await cartScreen(page).getByText('Order Summary (2 Items | 7 Cases)').waitFor();
    const firstTotal = await total(page).innerText();
    assert.match(firstTotal, /^\$\d+\.\d\d$/);
    assert.notEqual(firstTotal, '$0.00');

    // The panel opens on its header to show the amounts.
    await cartScreen(page)
      .getByRole('button', { name: /^Order Summary/ })
      .click();
    await cartScreen(page).getByText('Subtotal').waitFor();
    await expectAccessible(page, 'the cart with its totals open');

    // One more case on the first line: the server takes it a second later.
    const before = await quantities(page);
    await cartScreen(page).getByRole('button', { name: 'Increase quantity' }).first().click();
    const raised = String(Number(before[0]) + 1);
    assert.equal((await quantities(page))[0], raised);
    await header(page).getByText('8', { exact: true }).waitFor({ timeout: 5000 });
    await cartShown(page);
    // A quantity change does not price the cart: the total waits for "Update Cart".
    assert.equal(await total(page).innerText(), firstTotal);
    await cartScreen(page).getByRole('button', { name: 'Update Cart' }).click();
    await cartShown(page);
    await page.waitForFunction(
      (shown) => document.querySelector('[data-testid="orderTotal"]')?.textContent !== shown,
      firstTotal,
    );

    // The quantity the server took is there again after a reload.
    await page.reload();
    await header(page).getByText('8', { exact: true }).waitFor({ timeout: 15000 });
    await openCart(page);
    assert.deepEqual((await quantities(page)).sort(), [raised, before[1]].sort());

    // Tick a line, confirm in the delete sheet: one line is left and priced.
    await cartScreen(page).getByRole('checkbox').first().click();
    await cartScreen(page).getByText('1/2 Items Selected').waitFor();
    await deleteTicked(page, async (sheet) => {
      await sheet.getByText('Delete 1 Items').waitFor();
      await expectAccessible(page, 'the delete sheet');
    });
    await cartShown(page);
    await cartScreen(page).getByText('Order Summary (1 Item', { exact: false }).waitFor();
    assert.equal(await inStockRows(page).count(), 1);

    // The kiosk is on credit block: its cart cannot go to checkout.
    assert.equal(
      await cartScreen(page)
        .getByRole('button', { name: 'Proceed to Checkout' })
        .getAttribute('aria-disabled'),
      'true',
    );

    // O'Malley's Pub may not buy one of its lines: proceeding drops it after the alert.
    // The switcher is off on the cart: back to the product list first.
    await leaveCart(page);
    await switchTo(page, OMALLEYS_PUB);
    await header(page).getByText('12', { exact: true }).waitFor();
    await openCart(page);
    await cartScreen(page).getByTestId('cartLines-NotAvailable').waitFor();
    await expectAccessible(page, 'the cart with an unavailable line');
    await cartScreen(page).getByRole('button', { name: 'Proceed to Checkout' }).click();
    const alert = page.getByTestId('checkoutAlert');
    await alert.waitFor();
    await page.getByRole('dialog', { name: 'Alerts' }).waitFor();
    await expectAccessible(page, 'the proceed-to-checkout alert');
    await alert.getByRole('button', { name: 'Proceed to Checkout' }).click();
    await page.getByTestId('screen-CheckOut').waitFor();
    // The unavailable line (2 cases) left the cart on the way.
    await header(page).getByText('10', { exact: true }).waitFor();

    assert.deepEqual(withoutExpectedNotFound(faults), []);
    await context.close();
  });

  it("a swipe to the left uncovers a line's delete button, which deletes the line", async () => {
    const { context, page, faults } = await openApp(stack);
    await signIn(page);
    await switchTo(page, HARBOUR_KIOSK);
    await openCart(page);
    const row = inStockRows(page).first();
    const name = /^Delete /;
    assert.equal(await row.getByRole('button', { name }).count(), 0);

    // Dragged from the row's padding at its right end, clear of its controls.
    const box = await row.boundingBox();
    assert.ok(box);
    const y = box.y + box.height - 5;
    await page.mouse.move(box.x + box.width - 5, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.4, y, { steps: 12 });
    await page.mouse.up();
    const remove = row.getByRole('button', { name });
    await remove.waitFor();
    await expectAccessible(page, 'the cart with a line swiped open');

    const before = await inStockRows(page).count();
    await remove.click();
    await cartShown(page);
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="cartLine-"]').length === count - 1,
      before,
    );

    assert.deepEqual(withoutExpectedNotFound(faults), []);
    await context.close();
  });
});

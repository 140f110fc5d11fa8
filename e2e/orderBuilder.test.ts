/*
 * Drives the order builder in Chromium against the sandbox stack, from filling in quantities to
 * what ends up in the cart. The tests sign in on the same pub, open the panel through the shared
 * helpers, and follow each move by the item total in the header and the quantities in the panel's
 * inputs. Where the screen is not proof enough, they read the sandbox's own store or its request
 * log. All of them share one stack, so the reset before each test matters: the expected totals
 * build on a seeded cart of 12 items.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { productIds } from '../sandbox/fixtures/catalog';
import { chromiumOrSkip, withoutMissingPictures } from './browser';
import { openApp, useAppStack } from './appStack';
import { expectAccessible } from './accessibility';
import { leaveCart, openCart } from './cartAndCheckout';
import {
  OMALLEYS_PUB,
  control,
  header,
  loggedRequests,
  noLoader,
  toast,
  signInOn,
  shownByTestId,
} from './demoSession';
import { arm } from './faultInjection';
import { heldLines } from './sandboxRecords';
import { accountIds } from '../sandbox/fixtures/ids';

const chromiumPath = chromiumOrSkip();

const panel = (page: Page) => shownByTestId(page, 'orderBuilderPanel');
/**
 * Tests name products by material number, while the test ids carry the product id, so `productIds`
 * translates. The test id sits on a wrapper around the field, hence the step down to `input`.
 */
const quantityOf = (page: Page, material: string) =>
  panel(page).getByTestId(`obQuantity-${productIds[material]}`).locator('input');

/**
 * Works from any screen that shows the bottom tab, also a second time within a test. Covered
 * screens may hold tabs of the same name, so the visible one is picked.
 */
async function openOrderBuilder(page: Page): Promise<void> {
  await page.getByTestId('tab-ProductsListing').filter({ visible: true }).first().click();
  await page
    .getByRole('tab', { name: 'Order Builder', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await panel(page).waitFor();
  await noLoader(page);
}

/** The tab of the pub's first upcoming easy order, its lines shown. */
async function openFirstEasyOrder(page: Page): Promise<void> {
  await panel(page)
    .getByRole('tab', { name: /For Delivery Feb 13/ })
    .click();
  await panel(page).getByTestId('easyOrderTable').waitFor();
  await noLoader(page);
}

describe('the order builder in the browser', { skip: !chromiumPath }, () => {
  const stack = useAppStack(chromiumPath, { control: true });

  // Without the reset, items moved by one test would still be in the cart for the next, and totals
  // such as 21 or 20 would no longer hold.
  beforeEach(async () => {
    if (chromiumPath) await control('POST', 'reset');
  });

  it('copies a past delivery into the cart, then reviews and moves the easy order', async () => {
    const { context, page, faults } = await openApp(stack);
    await signInOn(page, OMALLEYS_PUB, '12');

    // The grid of the five recent deliveries.
    await openOrderBuilder(page);
    await panel(page).getByTestId('orderBuilderGrid').waitFor();
    await expectAccessible(page, 'the order builder');

    // The sort sheet: by name, ascending.
    await panel(page).getByRole('button', { name: 'Sort By' }).click();
    const sortSheet = page.getByTestId('sheet-OrderBuilderSheet');
    await sortSheet.getByRole('radio', { name: 'Pack Size' }).waitFor();
    await expectAccessible(page, 'the order-builder sort sheet');
    await sortSheet.getByRole('radio', { name: 'Name' }).click();
    // The choice closes the sheet by itself. Waiting until it is detached keeps it from covering
    // the Copy buttons pressed next.
    await sortSheet.waitFor({ state: 'detached' });

    // Copy the newest delivery (the last column): 6 of 101234, 3 of 110004.
    const copies = panel(page).getByRole('button', { name: /^Copy/ });
    assert.equal(await copies.count(), 5);
    await copies.last().click();
    assert.equal(await quantityOf(page, '101234').inputValue(), '6');
    assert.equal(await quantityOf(page, '110004').inputValue(), '3');
    // Not in the pub's listing: never copied, never editable.
    assert.equal(await quantityOf(page, '105678').inputValue(), '0');
    assert.equal(await quantityOf(page, '105678').isEditable(), false);

    await panel(page).getByRole('button', { name: 'Move to Cart' }).click();
    // The cart starts at 12 and the copied delivery adds 6 and 3, which makes 21. A total that
    // includes 105678 would be higher.
    await header(page).getByText('21', { exact: true }).waitFor({ timeout: 15000 });
    await noLoader(page);
    // A successful move empties the grid, so pressing the button again would not send the same
    // quantities twice.
    assert.equal(await quantityOf(page, '101234').inputValue(), '0');
    await panel(page)
      .getByTestId(`obQuantity-${productIds['101234']}`)
      .getByText(/^\d+ Items in Cart$/)
      .waitFor();

    await openCart(page);
    await expectAccessible(page, 'the cart after the order builder');
    // The cart has to be left first, since the order builder is reached through a tab of the
    // product list.
    await leaveCart(page);

    // The first upcoming easy order: its alert, its lines, and the way to the cart.
    await openOrderBuilder(page);
    await openFirstEasyOrder(page);
    const alertToggle = panel(page).getByRole('button', {
      name: 'Easy Order for Delivery on Feb 13, 2030',
    });
    await alertToggle.click();
    await panel(page)
      .getByText(/^If no action is taken, Auto Shipment will place at /)
      .waitFor();
    await expectAccessible(page, 'the easy-order tab with its alert open');

    // The delete sheet, left without deleting.
    await panel(page)
      .getByRole('button', { name: /^Delete item / })
      .first()
      .click();
    // Cancelling must leave the order's lines as they were; a line deleted here would lower the
    // total expected after the move.
    const deleteSheet = page.getByTestId('sheet-DeleteEasyOrderItem');
    await deleteSheet
      .getByText('The selected item will be deleted. This action cannot be undone.')
      .waitFor();
    await expectAccessible(page, 'the delete-item sheet');
    await deleteSheet.getByRole('button', { name: 'Cancel' }).click();
    await deleteSheet.waitFor({ state: 'detached' });

    await panel(page).getByRole('button', { name: 'Move to Cart' }).click();
    // The easy order adds 8 items to the 21 already there, so the two moves add up instead of
    // replacing each other.
    await header(page).getByText('29', { exact: true }).waitFor({ timeout: 15000 });
    await noLoader(page);

    await openCart(page);
    await expectAccessible(page, 'the cart with the easy order');

    assert.deepEqual(withoutMissingPictures(faults), []);
    await context.close();
  });

  it('a Move to Cart whose answer is a 502 after the cart took the lines: the cart is read back, the grid cleared, nothing ordered twice', async () => {
    const { context, page, faults } = await openApp(stack);
    await signInOn(page, OMALLEYS_PUB, '12');
    await openOrderBuilder(page);
    await panel(page).getByTestId('orderBuilderGrid').waitFor();
    // Taken before anything is moved, so the later comparison measures growth and does not depend
    // on what the seeded cart holds.
    const before = heldLines(stack.sandbox.state.store, accountIds.omalleysPub);
    await panel(page).getByRole('button', { name: /^Copy/ }).last().click();
    // `afterActing` lets the sandbox add the lines before it answers 502. The app sees a failure
    // although the cart has changed, and sending the lines again would order them twice.
    await arm({
      path: '/services/data/',
      urlIncludes: '/cart-items/batch',
      method: 'POST',
      status: 502,
      afterActing: true,
    });
    const move = panel(page).getByRole('button', { name: 'Move to Cart' });
    await move.click();
    // The answer to the move was an error, so the new total can only come from reading the cart
    // again: 12 + 6 + 3 = 21.
    await header(page).getByText('21', { exact: true }).waitFor({ timeout: 15000 });
    await noLoader(page);
    assert.equal(await quantityOf(page, '101234').inputValue(), '0');
    assert.equal(await quantityOf(page, '110004').inputValue(), '0');
    await expectAccessible(page, 'the order builder after a move read back');
    // Nothing is held any more: a second press orders nothing again.
    await move.click();
    await toast(page, 'Please add quantity to Add Products in cart').waitFor();
    const batches = (await loggedRequests('/services/data/')).filter((r) =>
      r.path.endsWith('/cart-items/batch'),
    );
    // One request in total rules out both an automatic resend after the 502 and a second one from
    // the repeated press.
    assert.equal(batches.length, 1);
    const after = heldLines(stack.sandbox.state.store, accountIds.omalleysPub);
    // A product missing from the cart counts as 0 on either side, so a line that is new to the
    // cart works too. Had the move been applied twice, the growth would be 12 and 6 instead of 6
    // and 3.
    const grew = (material: string) =>
      (after[productIds[material]] ?? 0) - (before[productIds[material]] ?? 0);
    assert.deepEqual([grew('101234'), grew('110004')], [6, 3]);

    // The provoked 502 is the one failed status let through here; other faults still fail the
    // test.
    const unexpected = withoutMissingPictures(faults).filter(
      (fault) => !/HTTP 502 |status of 502/.test(fault),
    );
    assert.deepEqual(unexpected, []);
    await context.close();
  });

  it('a quantity typed and cleared at once with Clear All is not held after the pause', async () => {
    const { context, page, faults } = await openApp(stack);
    // The page's timers run on a clock the test moves on past the typing pause.
    await page.clock.install();
    await signInOn(page, OMALLEYS_PUB, '12');
    await openOrderBuilder(page);
    await panel(page).getByTestId('orderBuilderGrid').waitFor();

    // `fill` returns without waiting for the typing pause, so Clear All is pressed while the 5 may
    // still be waiting to be taken over.
    await quantityOf(page, '110004').fill('5');
    await panel(page).getByRole('button', { name: 'Clear All' }).click();
    // Moves the page's clock on by one second and fires the timers that fall due. A typing timer
    // that outlived Clear All would put the 5 back here.
    await page.clock.runFor(1000);
    assert.equal(await quantityOf(page, '110004').inputValue(), '0');
    // Nothing is held: Move to Cart has nothing to send.
    await panel(page).getByRole('button', { name: 'Move to Cart' }).click();
    await toast(page, 'Please add quantity to Add Products in cart').waitFor();
    // The empty field shows what the user sees; the request log shows that no hidden quantity was
    // sent either.
    const batches = (await loggedRequests('/services/data/')).filter((r) =>
      r.path.endsWith('/cart-items/batch'),
    );
    assert.deepEqual(batches, []);

    assert.deepEqual(withoutMissingPictures(faults), []);
    await context.close();
  });

  it('moved, then saved as a draft with another quantity and moved again: the cart holds the draft', async () => {
    const { context, page, faults } = await openApp(stack);
    await signInOn(page, OMALLEYS_PUB, '12');
    await openOrderBuilder(page);
    await openFirstEasyOrder(page);
    // The line is found by the material number in its text, because its test id is matched by
    // prefix alone.
    const soda = panel(page)
      .getByTestId(/^eoLine-/)
      .filter({ hasText: /110004/ });
    // A function, so that every call reads the store as it is then; a plain value would keep the
    // quantity from before the moves.
    const held = () =>
      heldLines(stack.sandbox.state.store, accountIds.omalleysPub)[productIds['110004']];

    await panel(page).getByRole('button', { name: 'Move to Cart' }).click();
    await noLoader(page);
    await header(page).getByText('20', { exact: true }).waitFor({ timeout: 15000 });
    // The order brings the total from 12 to 20, and 2 of the items now held are this soda.
    assert.equal(held(), 2);

    await soda.locator('input').fill('9');
    // The draft is saved before the second move, and the loader must be gone so that the move
    // starts from the saved quantity of 9.
    await panel(page).getByRole('button', { name: 'Save as a Draft' }).click();
    await noLoader(page);
    await panel(page).getByRole('button', { name: 'Move to Cart' }).click();
    // The second move replaces the line's quantity: 20 less the old 2 plus the new 9 is 27. If it
    // added instead, the soda alone would stand at 11.
    await header(page).getByText('27', { exact: true }).waitFor({ timeout: 15000 });
    await noLoader(page);
    assert.equal(held(), 9);
    await expectAccessible(page, 'the easy order moved again');

    assert.deepEqual(withoutMissingPictures(faults), []);
    await context.close();
  });
});

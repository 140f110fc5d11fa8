/*
 * Takes the O'Malley's Pub account from its seeded cart through checkout in Chromium: an invoice
 * order with a changed delivery date, a checkout abandoned during set-up, and orders paid by the
 * other methods without a card. Before each test the sandbox is reset; then `atPubCheckout` signs
 * in and stops on the checkout, possibly before Submit is ready. Results are checked in three
 * places: the page, the sandbox's request log and, for the payment methods, its store in this
 * process. Several steps depend on catching Submit while it is still off, so the order of checks
 * and waits matters.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { loadSettings } from '../sandbox/config';
import { accountIds } from '../sandbox/fixtures/ids';
import { payers } from '../sandbox/fixtures/payers';
import { chromiumOrSkip, withoutExpectedNotFound } from './browser';
import { openApp, useAppStack } from './appStack';
import { expectAccessible } from './accessibility';
import {
  cartScreen,
  checkoutScreen as checkout,
  leaveCart,
  nonPaymentSubmit,
  openCart,
  proceedToCheckout,
  submitDisabled,
  submitEnabled,
} from './cartAndCheckout';
import { OMALLEYS_PUB, control, loggedRequests, noLoader, until, signInOn } from './demoSession';

const chromiumPath = chromiumOrSkip();
/**
 * Trailing slashes are cut so that appending "/__sandbox/requests" does not produce a double
 * slash.
 */
const ORG = loadSettings().commerceOrgUrl.replace(/\/+$/, '');

/**
 * The payer terms the back office keeps for O'Malley's Pub, changed for one test: the
 * sandbox runs in this process and answers payer-info from this table.
 */
async function withPubTerms(
  paymentTermsKey: string,
  paymentOptions: string,
  run: () => Promise<void>,
): Promise<void> {
  const kept = payers[accountIds.omalleysPub];
  // The entry is replaced by a copy rather than edited, so `kept` stays untouched and putting it
  // back restores everything. The table is shared by the whole process, so `run` must cover the
  // full visit, sign-in included, and no other test may overlap it.
  payers[accountIds.omalleysPub] = { ...kept, paymentTermsKey, paymentOptions };
  try {
    await run();
  } finally {
    payers[accountIds.omalleysPub] = kept;
  }
}

/** The logged requests of `method` whose path holds `pathPart`. */
async function logged(method: string, pathPart: string) {
  // A plain substring test: "/checkouts" also matches a path such as "/checkouts/<id>/orders", so
  // callers narrow the result by ending and status.
  return (await loggedRequests()).filter((r) => r.method === method && r.path.includes(pathPart));
}

describe('checkout in the browser', { skip: !chromiumPath }, () => {
  const stack = useAppStack(chromiumPath, { control: true });

  // The tests expect exact numbers, such as one order in the log, so requests or carts left by an
  // earlier test would break them.
  beforeEach(async () => {
    if (chromiumPath) await control('POST', 'reset');
  });

  /** Signed in on O'Malley's Pub with its seeded cart, on the checkout. */
  async function atPubCheckout() {
    const { context, page, faults } = await openApp(stack);
    await signInOn(page, OMALLEYS_PUB, '12');
    await openCart(page);
    await proceedToCheckout(page);
    return { context, page, faults };
  }

  it('places an invoice order for a picked delivery date and PO number, once', async () => {
    const { context, page, faults } = await atPubCheckout();
    await submitEnabled(page);
    await noLoader(page);
    await expectAccessible(page, 'the checkout');
    // The test never picks a payment method itself, so this tile must already be chosen for the
    // order to go in as an invoice.
    assert.equal(
      await checkout(page).getByTestId('paymentMethod-IM').getAttribute('aria-checked'),
      'true',
    );

    // Another delivery date from the calendar: Submit waits for its new session.
    const field = checkout(page).getByTestId('deliveryDateField');
    // The field shows month/day/year while the calendar's test ids use year-month-day. The parts
    // are only reordered, not padded, so both sides must write them with the same number of
    // digits.
    const [month, day, year] = (await field.innerText()).trim().split('/');
    const first = `${year}-${month}-${day}`;
    await field.click();
    const calendar = page.getByTestId('calendarModal');
    await calendar.waitFor();
    // The calendar opens on the month of the first day that can be chosen; the
    // selected date may lie in the next.
    await calendar.locator('[data-testid^="calendarDay-"]').first().waitFor();
    // Locators are evaluated on each use, so this one follows the calendar when it changes month.
    // `count` does not wait, hence the wait for a first day above.
    const choosable = calendar.locator('[data-testid^="calendarDay-"]:not([aria-disabled="true"])');
    assert.ok((await choosable.count()) > 0, 'a day can be chosen in the month it opens on');
    // Moves one month at most: a selected date further ahead would make the wait below time out.
    if ((await calendar.getByTestId(`calendarDay-${first}`).count()) === 0) {
      await calendar.getByTestId('calendarNextMonth').click();
    }
    await calendar.getByTestId(`calendarDay-${first}`).waitFor();
    await expectAccessible(page, 'the delivery-date calendar');
    // Leaves out the date already selected, since picking it again would change nothing and the
    // check of the field's new text would prove nothing.
    const selectable = calendar.locator(
      `[data-testid^="calendarDay-"]:not([aria-disabled="true"]):not([data-testid="calendarDay-${first}"])`,
    );
    // Happens when the selected date is the last one that can be chosen in its month; the next
    // month then has to offer one.
    if ((await selectable.count()) === 0) {
      await calendar.getByTestId('calendarNextMonth').click();
      await selectable.first().waitFor();
    }
    // Read before the click, because the calendar and its day buttons are gone afterwards.
    const pickedId = String(await selectable.first().getAttribute('data-testid'));
    const picked = pickedId.replace('calendarDay-', '');
    await selectable.first().click();
    await calendar.waitFor({ state: 'detached' });
    const [py, pm, pd] = picked.split('-');
    await field.getByText(`${pm}/${pd}/${py}`).waitFor();
    // Must come before the wait for an enabled Submit: once the new session is ready, the button
    // is on again and this state can no longer be seen.
    assert.ok(await submitDisabled(page), 'Submit waits for the session of the new date');
    await submitEnabled(page);
    await noLoader(page);

    await checkout(page).getByTestId('nonPaymentPoNumber').fill('PO 4711');
    await nonPaymentSubmit(page).click();
    const confirmation = page.getByTestId('orderConfirmation');
    await confirmation.waitFor({ timeout: 20000 });
    await confirmation.getByText('Your order has been placed.').waitFor();
    await noLoader(page);
    await expectAccessible(page, 'the order confirmation');
    // The placed cart is gone: the header shows no badge.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="customHeader"] [aria-label$="View Cart"]')]
          .map((el) => el.getAttribute('aria-label'))
          .some((label) => label === 'View Cart'),
      undefined,
      { timeout: 15000 },
    );

    // Status 201 keeps the orders actually created, so exactly one means that nothing was ordered
    // twice.
    const orders = (await logged('POST', '/orders')).filter((r) => r.status === 201);
    assert.equal(orders.length, 1);
    const information = (await logged('POST', '/services/apexrest/CartUpdate')).length;
    assert.ok(information >= 2, 'the totals and the cart information were written');
    assert.deepEqual(withoutExpectedNotFound(faults), []);
    await context.close();
  });

  it('leaving mid-set-up cancels that checkout; on return Submit waits for a new one', async () => {
    const { context, page, faults } = await atPubCheckout();

    // The set-up has started its checkout and is pacing its writes: leave now.
    await page.waitForFunction(
      async (org) => {
        const answer = await fetch(`${org}/__sandbox/requests?method=POST`).then((r) => r.json());
        return answer.requests.some(
          (r: { path: string }) => r.path.endsWith('/checkouts') && !r.path.includes('/orders'),
        );
      },
      ORG,
      { timeout: 20000 },
    );
    // Confirms that the set-up is still unfinished; with Submit already on, the test would not be
    // leaving midway.
    assert.ok(await submitDisabled(page));
    await checkout(page).getByRole('button', { name: 'Back' }).click();
    await cartScreen(page).waitFor();
    // Only a 204 counts as a cancelled checkout; a delete answered with another status is ignored.
    const deletes = () =>
      logged('DELETE', '/checkouts/active').then((all) => all.filter((r) => r.status === 204));
    // The cart can be on screen before the delete is answered, so wait for one first, then check
    // that there is exactly one.
    await until('the checkout to be cancelled', deletes, (all) => all.length > 0);
    assert.equal((await deletes()).length, 1, 'the checkout was cancelled on leaving');

    // Back to the products and into a freshly read cart, then to checkout again.
    await leaveCart(page);
    await openCart(page);
    await proceedToCheckout(page);
    assert.ok(await submitDisabled(page), 'Submit is off until the new session is ready');
    await submitEnabled(page);
    await noLoader(page);
    await expectAccessible(page, 'the checkout after returning');

    // One checkout from the first visit, cancelled on leaving, and one from the return make 2.
    // Order posts also contain "/checkouts" in their path, so they are filtered out.
    const started = (await logged('POST', '/checkouts')).filter(
      (r) => !r.path.endsWith('/orders') && r.status === 201,
    );
    assert.equal(started.length, 2, 'a new checkout was started on return');
    // The cart's second proceed deletes once more the line its first one dropped.
    const lineDroppedBefore = (f: string) =>
      f.startsWith('HTTP 404') && f.includes('/carts/current/cart-items/');
    assert.deepEqual(withoutExpectedNotFound(faults, lineDroppedBefore), []);
    await context.close();
  });

  // Terms the back office sets for the payer decide the tiles; each method without a card
  // or bank account places its order through the PO form.
  for (const [method, terms, options, tiles, written] of [
    ['AP', 'CPP1', 'S', ['AP'], 'Settlement via AutoPay'],
    ['UP', 'CN01', 'A', ['UP'], 'Payment Due Upon Delivery'],
  ] as const) {
    // Each row holds the tile's key, the payer's terms and options, the tiles expected and the
    // text stored on the cart. With CPP1 and S, for example, the checkout must offer AP alone and
    // the placed cart must read "Settlement via AutoPay".
    it(`places one order paid by ${method === 'AP' ? 'autopay' : 'payment on delivery'}`, async () => {
      // Sign-in happens inside the callback, so payer terms are read while the changed entry is in
      // place.
      await withPubTerms(terms, options, async () => {
        const { context, page, faults } = await atPubCheckout();
        const tile = checkout(page).getByTestId(`paymentMethod-${method}`);
        await tile.waitFor();
        // `all` does not wait for elements, so the expected tile is awaited first. The whole list
        // is then compared, and an extra tile fails the test as much as a missing one.
        const shown = await checkout(page).locator('[data-testid^="paymentMethod-"]').all();
        const keys = await Promise.all(shown.map((t) => t.getAttribute('data-testid')));
        assert.deepEqual(
          keys.map((k) => String(k).replace('paymentMethod-', '')),
          [...tiles],
        );
        await tile.click();
        await submitEnabled(page);
        await noLoader(page);
        await expectAccessible(page, `the checkout paying by ${method}`);
        await nonPaymentSubmit(page).click();
        await page.getByTestId('orderConfirmation').waitFor({ timeout: 20000 });
        await noLoader(page);

        const orders = (await logged('POST', '/orders')).filter((r) => r.status === 201);
        assert.equal(orders.length, 1);
        // Searches the carts of all accounts, so the seeded data must not already hold one with
        // this payment text.
        const carts = stack.sandbox.state.store
          .all('WebCart')
          .filter((cart) => cart.PaymentMethod__c === written);
        assert.equal(carts.length, 1, `one cart was placed paid by ${written}`);
        assert.deepEqual(withoutExpectedNotFound(faults), []);
        await context.close();
      });
    });
  }
});

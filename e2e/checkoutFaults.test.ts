import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import type { SObjectRecord } from '../sandbox/data/schema';
import { accountIds, webStoreIds } from '../sandbox/fixtures/ids';
import { chromiumOrSkip, withoutExpectedNotFound } from './browser';
import { expectAccessible } from './accessibility';
import { openApp, useAppStack } from './appStack';
import {
  addFromList,
  addTypedMethod,
  checkoutAgain,
  checkoutScreen as checkout,
  nonPaymentSubmit,
  openCart,
  orderConfirmation as confirmation,
  paymentSubmit as cardSubmit,
  placedShown,
  proceedToCheckout,
  submitDisabled,
  submitEnabled,
} from './cartAndCheckout';
import {
  cartButton,
  control,
  header,
  loggedRequests,
  GENERIC_ERROR,
  networkQuiet,
  noLoader as noLoaderLeft,
  toast,
  OMALLEYS_PUB,
  shownByTestId,
  signedInApp,
  signInOn,
  toastGone,
  untilLogged,
  untilNothingInFlight,
} from './demoSession';
import { arm, REQUEST_BUDGET_MS, shortRequestBudget } from './faultInjection';
import { heldLines } from './sandboxRecords';

const chromiumPath = chromiumOrSkip();

const NOT_PLACED = 'Unable to place order. Please try again later.';

const CHECKOUTS = `/services/data/v58.0/commerce/webstores/${webStoreIds.coastal}/checkouts`;
const CART_UPDATE = '/services/apexrest/CartUpdate/v1';
const LATE_MS = REQUEST_BUDGET_MS + 1500;

// Faults other than those the test provokes, the "no active checkout" the set-up
// reads before it starts one, and the second proceed's delete of the line the
// first one dropped.
const unexpected = (faults: string[], expected: RegExp[]) =>
  withoutExpectedNotFound(faults, (fault) =>
    [/HTTP 404 .*\/carts\/current\/cart-items\//, ...expected].some((p) => p.test(fault)),
  );

const isOrderPost = (r: { method: string; path: string }) =>
  r.method === 'POST' && r.path.startsWith(`${CHECKOUTS}/`) && r.path.endsWith('/orders');

describe('checkout and payment under faults in the browser', { skip: !chromiumPath }, () => {
  const stack = useAppStack(chromiumPath, { control: true });

  const store = () => stack.sandbox.state.store;
  const pubOrders = () =>
    store()
      .all('Order')
      .filter((order: SObjectRecord) => order.AccountId === accountIds.omalleysPub);
  const pubCarts = (status: string) =>
    store()
      .all('WebCart')
      .filter((cart) => cart.AccountId === accountIds.omalleysPub && cart.Status === status);
  /** Product lines of the pub's carts that are not yet ordered: product id → units. */
  const openLines = () => heldLines(store(), accountIds.omalleysPub);

  type Opened = {
    context: BrowserContext;
    page: Page;
    faults: string[];
    ordersBefore: number;
  };

  /** Signed in, on the pub's cart. */
  async function onPubCart(shortBudget: boolean): Promise<Opened> {
    await control('POST', 'reset');
    const { context, page, faults } = await openApp(
      stack,
      {},
      { initScript: shortBudget ? shortRequestBudget : undefined },
    );
    await signInOn(page, OMALLEYS_PUB, '12');
    await openCart(page);
    return { context, page, faults, ordersBefore: pubOrders().length };
  }

  /** Signed in, on a checkout whose Submit is ready. */
  async function onReadyCheckout(shortBudget: boolean): Promise<Opened> {
    const opened = await onPubCart(shortBudget);
    await proceedToCheckout(opened.page);
    await submitEnabled(opened.page);
    await noLoaderLeft(opened.page);
    return opened;
  }

  /** The order went in once: one order recorded, one reference, the cart closed. */
  function placedOnce(ordersBefore: number): void {
    const orders = pubOrders();
    assert.equal(orders.length, ordersBefore + 1, 'exactly one order was placed');
    const placedSessions = store()
      .all('CartCheckoutSession')
      .filter((session) => session.OrderReferenceNumber);
    assert.equal(placedSessions.length, 1, 'one checkout holds an order reference');
    assert.equal(pubCarts('Checkout').length, 0, 'no cart is left in checkout');
  }

  function nothingPlaced(ordersBefore: number, linesBefore: Record<string, number>): void {
    assert.equal(pubOrders().length, ordersBefore, 'no order was placed');
    assert.deepEqual(openLines(), linesBefore, 'every cart line is still held');
  }

  const setUpFaults: {
    step: string;
    fault: string;
    /** Arms the failure once the set-up reaches the step. */
    armAt: (page: Page) => Promise<void>;
    expected: RegExp[];
  }[] = [
    ...[
      {
        fault: 'a 500',
        failure: { status: 500 },
        expected: [/HTTP 500 .*\/checkouts/, /status of 500/],
      },
      { fault: 'a time-out', failure: { delayMs: LATE_MS }, expected: [] },
    ].map(({ fault, failure, expected }) => ({
      step: 'starting the checkout',
      fault,
      armAt: () => arm({ path: CHECKOUTS, method: 'POST', ...failure }).then(() => undefined),
      expected,
    })),
    ...[
      {
        fault: 'a 500',
        failure: { status: 500, count: 3 },
        expected: [/HTTP 500 .*\/checkouts\//, /status of 500/],
      },
      { fault: 'a time-out', failure: { delayMs: LATE_MS, count: 3 }, expected: [] },
    ].flatMap(({ fault, failure, expected }) => [
      {
        step: 'setting the delivery address',
        fault,
        armAt: () =>
          arm({ path: `${CHECKOUTS}/`, method: 'PATCH', ...failure }).then(() => undefined),
        expected,
      },
      {
        step: 'setting the delivery method',
        fault,
        // The address is set first, a paced step before the method.
        armAt: async () => {
          await untilLogged(
            (r) => r.method === 'PATCH' && r.path.startsWith(`${CHECKOUTS}/`) && r.status === 200,
          );
          await arm({ path: `${CHECKOUTS}/`, method: 'PATCH', ...failure });
        },
        expected,
      },
    ]),
  ];

  for (const { step, fault, armAt, expected } of setUpFaults) {
    it(`${fault} on ${step} says so, keeps Submit off, places nothing, and a new visit to checkout places the order once`, async () => {
      const { context, page, faults, ordersBefore } = await onPubCart(true);
      const armed = step === 'starting the checkout' || step === 'setting the delivery address';
      if (armed) await armAt(page);
      await proceedToCheckout(page);
      // The proceed drops the line the account may not buy; the rest must stay.
      const lines = openLines();
      if (!armed) await armAt(page);
      await toast(page, GENERIC_ERROR).waitFor({ timeout: 30000 });
      await noLoaderLeft(page);
      assert.ok(await submitDisabled(page), 'Submit stays off without a checkout');
      await nonPaymentSubmit(page).click({ force: true });
      // The late answer has landed on the org, though the app gave up on it.
      await untilNothingInFlight();
      nothingPlaced(ordersBefore, lines);
      assert.equal(await confirmation(page).count(), 0);

      await control('DELETE', 'failures');
      await checkoutAgain(page);
      await submitEnabled(page, 30000);
      await noLoaderLeft(page);
      await nonPaymentSubmit(page).click();
      await placedShown(page);
      placedOnce(ordersBefore);
      assert.deepEqual(unexpected(faults, expected), []);
      await context.close();
    });
  }

  it('a failed checkout set-up leaves Submit usable or a reason beside it once the toast is gone', async () => {
    const { context, page } = await onPubCart(true);
    await arm({ path: CHECKOUTS, method: 'POST', status: 500 });
    await proceedToCheckout(page);
    await toast(page, GENERIC_ERROR).waitFor({ timeout: 30000 });
    await noLoaderLeft(page);
    // A toast shows for five seconds.
    await toastGone(page);
    try {
      if (await submitDisabled(page)) {
        const reason = checkout(page).getByTestId('submitUnavailableReason');
        assert.ok(await reason.isVisible(), 'a reason is shown beside the disabled Submit');
        assert.notEqual((await reason.innerText()).trim(), '');
        await expectAccessible(page, 'the checkout after a failed set-up');
      }
    } finally {
      await context.close();
    }
  });

  const submitFaults = [
    {
      what: 'a 500 on order creation',
      failure: { path: `${CHECKOUTS}/`, method: 'POST', status: 500 },
      message: NOT_PLACED,
      expected: [/HTTP 500 .*\/orders/, /status of 500/],
    },
    {
      what: 'a time-out on order creation',
      failure: { path: `${CHECKOUTS}/`, method: 'POST', delayMs: LATE_MS },
      message: NOT_PLACED,
      expected: [],
    },
    {
      what: 'a 500 on the cart write-back',
      failure: { path: CART_UPDATE, method: 'POST', status: 500 },
      message: NOT_PLACED,
      expected: [/HTTP 500 .*CartUpdate/, /status of 500/],
    },
    {
      what: 'a time-out on the cart write-back',
      failure: { path: CART_UPDATE, method: 'POST', delayMs: LATE_MS },
      message: NOT_PLACED,
      expected: [],
    },
  ];
  for (const { what, failure, message, expected } of submitFaults) {
    it(`${what} places the order at most once, says so, and Submit then places it once`, async () => {
      const { context, page, faults, ordersBefore } = await onReadyCheckout(true);
      const lines = openLines();
      await arm(failure);
      await nonPaymentSubmit(page).click();
      await toast(page, message).waitFor({ timeout: 20000 });
      await noLoaderLeft(page);
      assert.equal(await confirmation(page).count(), 0);
      assert.ok(pubOrders().length <= ordersBefore + 1, 'at most one order so far');
      // A late answer lands on the org after the app gave up.
      await untilNothingInFlight();
      if (pubOrders().length === ordersBefore) nothingPlaced(ordersBefore, lines);

      await submitEnabled(page, 5000);
      await nonPaymentSubmit(page).click();
      await placedShown(page);
      placedOnce(ordersBefore);
      assert.deepEqual(unexpected(faults, expected), []);
      await context.close();
    });
  }

  it('a slow order creation with Submit pressed again places the order once and shows it', async () => {
    const { context, page, faults, ordersBefore } = await onReadyCheckout(false);
    await arm({ path: `${CHECKOUTS}/`, method: 'POST', delayMs: 3000 });
    await nonPaymentSubmit(page).click();
    await untilLogged(isOrderPost);
    // The loader covers the screen; a press gets through to the button all the same.
    await nonPaymentSubmit(page).click({ force: true });
    await nonPaymentSubmit(page).click({ force: true });
    await placedShown(page);
    placedOnce(ordersBefore);
    const posts = (await loggedRequests(CHECKOUTS)).filter(isOrderPost);
    assert.equal(posts.length, 1, 'the order was asked for once');
    assert.deepEqual(unexpected(faults, []), []);
    await context.close();
  });

  it('a reload in the middle of submission places the order at most once and leaves the app usable', async () => {
    const { context, page, faults, ordersBefore } = await onReadyCheckout(false);
    await arm({ path: `${CHECKOUTS}/`, method: 'POST', delayMs: 3000 });
    await nonPaymentSubmit(page).click();
    await untilLogged(isOrderPost);
    await page.reload();
    await header(page).getByRole('button', { name: 'Switch account' }).waitFor({ timeout: 20000 });
    await noLoaderLeft(page);
    // The order post the reload abandoned has been answered on the org.
    await untilNothingInFlight();
    placedOnce(ordersBefore);
    await networkQuiet(page);
    await noLoaderLeft(page);
    // The ordered cart is closed: its twelve cases are no longer offered for checkout.
    assert.equal(await header(page).getByText('12', { exact: true }).count(), 0);
    const posts = (await loggedRequests(CHECKOUTS)).filter(isOrderPost);
    assert.equal(posts.length, 1, 'the reload asked for no second order');
    assert.deepEqual(unexpected(faults, [/net::ERR_ABORTED/]), []);
    await context.close();
  });

  /** The submission's overlay over the whole window. */
  const submissionOverlay = (page: Page) => page.getByRole('dialog', { name: 'Please wait...' });

  /**
   * Watches the page from now on: the address at which the busy overlay was
   * gone before the app was on the confirmation, or false.
   */
  async function watchOverlayGap(page: Page): Promise<() => Promise<string | false>> {
    // A script text: the test runner's transform would name functions passed as code.
    await page.evaluate(`(() => {
      const loader = '[data-testid="fullScreenLoader"]';
      const confirmation = '[data-testid="orderConfirmation"]';
      window.overlayGap = false;
      window.overlayWatch = new MutationObserver(() => {
        // The confirmation's code may still be on its way once the app is there.
        const confirmed =
          document.querySelector(confirmation) || location.pathname.includes('OrderConfirm');
        if (!document.querySelector(loader) && !confirmed) window.overlayGap = location.pathname;
      });
      window.overlayWatch.observe(document.body, { childList: true, subtree: true });
    })()`);
    return async () =>
      (await page.evaluate(`(() => {
        window.overlayWatch.disconnect();
        return window.overlayGap;
      })()`)) as string | false;
  }

  it('leaving by the header during a submission is impossible: the order is placed on its checkout and shown', async () => {
    const { context, page, faults, ordersBefore } = await onReadyCheckout(false);
    try {
      await arm({ path: `${CHECKOUTS}/`, method: 'POST', delayMs: 3000 });
      await nonPaymentSubmit(page).click();
      await untilLogged(isOrderPost);
      await submissionOverlay(page).waitFor();
      await expectAccessible(page, 'the checkout while its order is placed');
      // Where a user taps the header's buttons, the overlay takes the tap.
      for (const name of ['Search products...', 'Cart']) {
        const button = header(page).getByRole('button', { name, exact: false }).first();
        const box = await button.boundingBox();
        assert.ok(box, `the header shows its ${name} button`);
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      }
      await page.keyboard.press('Escape');
      assert.ok(await checkout(page).isVisible(), 'still on the checkout');
      const deletes = (await loggedRequests(CHECKOUTS)).filter((r) => r.method === 'DELETE');
      assert.deepEqual(deletes, [], 'the checkout under the order is not deleted');
      await placedShown(page);
      await expectAccessible(page, 'the order confirmation');
      placedOnce(ordersBefore);
      assert.deepEqual(unexpected(faults, []), []);
    } finally {
      await context.close();
    }
  });

  it('going offline in checkout says so, places nothing, and once online Submit places the order once', async () => {
    const { context, page, faults, ordersBefore } = await onReadyCheckout(false);
    const lines = openLines();
    await context.setOffline(true);
    await shownByTestId(page, 'connectionBanner').waitFor();
    await nonPaymentSubmit(page).click();
    // The request layer's "no internet" gives way to the submission's own words.
    await toast(page, NOT_PLACED).waitFor({ timeout: 10000 });
    await noLoaderLeft(page);
    assert.equal(await confirmation(page).count(), 0);
    nothingPlaced(ordersBefore, lines);

    await context.setOffline(false);
    await shownByTestId(page, 'connectionBanner').waitFor({ state: 'detached' });
    await submitEnabled(page, 5000);
    await nonPaymentSubmit(page).click();
    await placedShown(page);
    placedOnce(ordersBefore);
    assert.deepEqual(unexpected(faults, [/ERR_INTERNET_DISCONNECTED/, /Failed to fetch/]), []);
    await context.close();
  });

  const COLA = 'Brevanto Cola 12x355ml Can';
  // Both authorisation functions: of a typed card and of a saved one.
  const AUTHORISE = '/api/PaymentAuth';
  const POST_PAYMENT = '/services/apexrest/FiservPostPayment/v1';
  const PAYMENT_REFUSED = 'Unable to process payment. Please verify your payment information';
  const PAYMENT_UNCONFIRMED =
    'We could not confirm your payment, and no order was placed. Please check your card or bank statement before paying again.';

  /** The cafe's checkout with one case in the cart and a typed card picked. */
  async function onCardCheckout(shortBudget: boolean): Promise<Opened> {
    const { context, page, faults } = await signedInApp(stack, {
      initScript: shortBudget ? shortRequestBudget : undefined,
    });
    await addFromList(page, [COLA]);
    await cartButton(page).click();
    const ordersBefore = cafeOrders();
    await proceedToCheckout(page);
    await noLoaderLeft(page);
    await addTypedMethod(page, 'CC');
    return { context, page, faults, ordersBefore };
  }

  const cafeOrders = () =>
    store()
      .all('Order')
      .filter((order) => order.AccountId === accountIds.harbourCafe).length;
  // A request the back end handled: answered, or answered after the app gave up and
  // closed the connection (the log then never sees its status).
  const handled = (r: { status?: number }) => r.status === 200 || r.status === undefined;
  const approved = async () =>
    (await loggedRequests(AUTHORISE, 'functions')).filter(handled).length;
  const recorded = async () => (await loggedRequests(POST_PAYMENT)).filter(handled).length;

  it('a typed card is authorised and recorded once and its order placed once', async () => {
    const { context, page, faults, ordersBefore } = await onCardCheckout(false);
    await cardSubmit(page).click();
    await placedShown(page);
    assert.equal(cafeOrders(), ordersBefore + 1);
    assert.equal(await approved(), 1);
    assert.equal(await recorded(), 1);
    assert.deepEqual(unexpected(faults, []), []);
    await context.close();
  });

  it('an expired token during a card submission keeps the overlay up until the confirmation', async () => {
    const { context, page, faults, ordersBefore } = await onCardCheckout(false);
    try {
      await control('POST', 'tokens/expire');
      await control('DELETE', 'requests');
      await cardSubmit(page).click();
      await submissionOverlay(page).waitFor();
      const overlayGap = await watchOverlayGap(page);
      await placedShown(page);
      assert.equal(await overlayGap(), false, 'the overlay stayed up until the confirmation');
      const refused = (await loggedRequests('/services/')).filter((r) => r.status === 401);
      assert.ok(refused.length > 0, 'the submission met the expired token');
      assert.equal(cafeOrders(), ordersBefore + 1);
      assert.equal(await approved(), 1);
      assert.equal(await recorded(), 1);
      await expectAccessible(page, 'the order confirmation after a token renewal');
      assert.deepEqual(unexpected(faults, [/HTTP 401 /, /status of 401/]), []);
    } finally {
      await context.close();
    }
  });

  const recordings = async () => (await loggedRequests(POST_PAYMENT)).filter(handled);
  /** The transactions the recorded payments name: one, however often it was sent. */
  const recordedTransactions = async () =>
    new Set(
      (await recordings()).map(
        (r) =>
          (r.body as { authorizationDetails?: { paymentTransactionId?: string } })
            .authorizationDetails?.paymentTransactionId,
      ),
    );

  // The browser itself sends a request again, once or twice, when its connection drops.
  const lostConnection = { drop: true, count: 8 };
  // After a fault that may have moved money without an order, no plain press
  // pays again: the user is told, and "Pay again" is the way to a new attempt.
  const paymentFaults = [
    {
      what: 'a refusal (400) of the card authorisation',
      failure: { path: AUTHORISE, server: 'functions', status: 400 },
      message: PAYMENT_REFUSED,
      // Nothing was authorised: the next press authorises once.
      afterFault: { approved: 0, recorded: 0 },
      atEnd: { approved: 1, recorded: 1 },
      payAgain: false,
    },
    {
      // A 500 does not say the payment was refused (the function may have run
      // first): the user is told it is unconfirmed, and asks for a new attempt.
      what: 'a 500 on the card authorisation',
      failure: { path: AUTHORISE, server: 'functions', status: 500 },
      message: PAYMENT_UNCONFIRMED,
      afterFault: { approved: 0, recorded: 0 },
      atEnd: { approved: 1, recorded: 1 },
      payAgain: true,
    },
    {
      // The bank approves after the app gave up: that authorisation is never
      // recorded, and only the user's "Pay again" authorises anew.
      what: 'a time-out on the card authorisation',
      failure: { path: AUTHORISE, server: 'functions', delayMs: LATE_MS },
      message: PAYMENT_UNCONFIRMED,
      afterFault: { approved: 1, recorded: 0 },
      atEnd: { approved: 2, recorded: 1 },
      payAgain: true,
    },
    {
      what: 'a lost connection on the card authorisation',
      failure: { path: AUTHORISE, server: 'functions', ...lostConnection },
      message: PAYMENT_UNCONFIRMED,
      afterFault: { approved: 0, recorded: 0 },
      atEnd: { approved: 1, recorded: 1 },
      payAgain: true,
    },
    {
      what: 'a 500 on recording the authorised payment',
      failure: { path: POST_PAYMENT, method: 'POST', status: 500 },
      message: PAYMENT_UNCONFIRMED,
      afterFault: { approved: 1, recorded: 0 },
      atEnd: { approved: 1, recorded: 1 },
      payAgain: false,
    },
    {
      // The org records it after the app gave up; the next press finds it on the cart.
      what: 'a time-out on recording the authorised payment',
      failure: { path: POST_PAYMENT, method: 'POST', delayMs: LATE_MS },
      message: PAYMENT_UNCONFIRMED,
      afterFault: { approved: 1, recorded: 1 },
      atEnd: { approved: 1, recorded: 1 },
      payAgain: false,
    },
    {
      what: 'a lost connection on recording the authorised payment',
      failure: { path: POST_PAYMENT, method: 'POST', ...lostConnection },
      message: PAYMENT_UNCONFIRMED,
      afterFault: { approved: 1, recorded: 0 },
      atEnd: { approved: 1, recorded: 1 },
      payAgain: false,
    },
    {
      what: 'a 500 on the cart write-back after the card was authorised',
      failure: { path: CART_UPDATE, method: 'POST', status: 500 },
      message: NOT_PLACED,
      afterFault: { approved: 1, recorded: 1 },
      atEnd: { approved: 1, recorded: 1 },
      payAgain: false,
    },
  ];
  for (const { what, failure, message, afterFault, atEnd, payAgain } of paymentFaults) {
    const shortBudget = 'delayMs' in failure;
    const next = payAgain ? '"Pay again"' : 'the next Submit';
    it(`${what} places no order, says so, and ${next} records one payment and places the order once`, async () => {
      const { context, page, faults, ordersBefore } = await onCardCheckout(shortBudget);
      try {
        await arm(failure);
        await cardSubmit(page).click();
        await toast(page, message).waitFor({ timeout: 20000 });
        await noLoaderLeft(page);
        assert.equal(await confirmation(page).count(), 0);
        // A late answer lands on the back end after the app gave up.
        await untilNothingInFlight();
        assert.equal(cafeOrders(), ordersBefore, 'no order without a recorded payment');
        assert.equal(await approved(), afterFault.approved);
        assert.equal(await recorded(), afterFault.recorded);

        await control('DELETE', 'failures');
        if (payAgain) await checkout(page).getByRole('button', { name: 'Pay again' }).click();
        else await cardSubmit(page).click();
        await placedShown(page);
        assert.equal(cafeOrders(), ordersBefore + 1);
        assert.equal(await approved(), atEnd.approved);
        assert.equal(await recorded(), atEnd.recorded);
        assert.equal((await recordedTransactions()).size, 1, 'one payment is recorded');
        assert.deepEqual(
          unexpected(faults, [/HTTP [45]00 /, /status of [45]00/, /Failed to load/]),
          [],
        );
      } finally {
        await context.close();
      }
    });
  }
});

// Money moves once: a card or bank-account payment whose outcome was lost is
// never taken again by a plain press, an answer that recorded nothing is
// recorded once more, and after the order and a sign-out the page keeps no
// card or bank number.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { accountIds } from '../sandbox/fixtures/ids';
import { chromiumOrSkip, withoutExpectedNotFound } from './browser';
import { expectAccessible } from './accessibility';
import { useAppStack } from './appStack';
import {
  addFromList,
  addTypedMethod,
  checkoutAgain as backToCheckout,
  checkoutScreen as checkout,
  orderConfirmation as confirmation,
  paymentReady,
  paymentSubmit,
  proceedToCheckout,
  TYPED_BANK_NUMBER,
  TYPED_CARD_NUMBER,
  type TypedMethod as Method,
} from './cartAndCheckout';
import {
  cartButton,
  header,
  loggedRequests,
  networkQuiet,
  noLoader,
  signedInApp,
  toast,
  toastGone,
  until,
  untilNothingInFlight,
  WAIT_BUDGET_MS,
} from './demoSession';
import { arm, REQUEST_BUDGET_MS, shortRequestBudget, type Armed } from './faultInjection';

const chromiumPath = chromiumOrSkip();

const COLA = 'Brevanto Cola 12x355ml Can';
const AUTHORISE = '/api/PaymentAuth';
const POST_PAYMENT = '/services/apexrest/FiservPostPayment/v1';
const CART_UPDATE = '/services/apexrest/CartUpdate/v1';
const PAYMENT_UNCONFIRMED =
  'We could not confirm your payment, and no order was placed. Please check your card or bank statement before paying again.';

const METHODS: { method: Method; name: string; number: string }[] = [
  { method: 'CC', name: 'a typed card', number: TYPED_CARD_NUMBER },
  { method: 'ACH', name: 'a typed bank account', number: TYPED_BANK_NUMBER },
];

const inDoubtNotice = (page: Page) => checkout(page).getByTestId('paymentInDoubt');

/** Waits until a toast card is on the screen, not faded out or slid off. */
const toastOnScreen = (page: Page) =>
  page.waitForFunction(
    `[...document.querySelectorAll('[data-testid="toastCard"]')].some((card) => {
      const box = card.getBoundingClientRect();
      if (box.bottom <= 0 || box.top >= window.innerHeight || box.height === 0) return false;
      for (let node = card; node; node = node.parentElement) {
        if (getComputedStyle(node).opacity === '0') return false;
      }
      return true;
    })`,
    undefined,
    { timeout: WAIT_BUDGET_MS },
  );

/** Into checkout again, where the method typed before is still offered, selected first. */
async function checkoutAgain(page: Page, method: Method): Promise<void> {
  await backToCheckout(page);
  await noLoader(page);
  await checkout(page).getByTestId(`paymentMethod-${method}`).click();
  const cvv = checkout(page).getByLabel('CVV', { exact: true });
  if ((await cvv.count()) > 0) await cvv.first().fill('123');
  await paymentReady(page);
}

/** A press that must end with the user told the payment may have been taken. */
async function pressAndBeTold(page: Page): Promise<void> {
  await paymentSubmit(page).click();
  await toast(page, PAYMENT_UNCONFIRMED).first().waitFor({ timeout: 20000 });
  await inDoubtNotice(page).waitFor();
  await noLoader(page);
}

describe('a payment moves money once in the browser', { skip: !chromiumPath }, () => {
  const stack = useAppStack(chromiumPath, { control: true });
  const state = () => stack.sandbox.state;
  const cafeOrders = () =>
    state()
      .store.all('Order')
      .filter((order) => order.AccountId === accountIds.harbourCafe).length;
  const authorisations = () => state().authorisations.list().length;
  const paymentRecords = () => state().store.all('Payment').length;
  const postsSent = async () => (await loggedRequests(POST_PAYMENT)).length;

  /** The cafe's checkout with one case in the cart and the method typed in. */
  async function onCheckout(method: Method, shortBudget = false) {
    const opened = await signedInApp(stack, {
      initScript: shortBudget ? shortRequestBudget : undefined,
    });
    const { page } = opened;
    await addFromList(page, [COLA]);
    await cartButton(page).click();
    await proceedToCheckout(page);
    await noLoader(page);
    await addTypedMethod(page, method);
    return { ...opened, ordersBefore: cafeOrders() };
  }

  const unexpected = (faults: string[]) =>
    withoutExpectedNotFound(faults, (fault) =>
      [
        /HTTP 404 .*\/carts\/current\/cart-items\//,
        /HTTP 50[023] /,
        /status of 50[023]/,
        /Failed to load/,
        /ERR_/,
      ].some((p) => p.test(fault)),
    );

  // The function runs after the app gave up on its answer, or runs and a 503 replaces the answer.
  const lostAuthorisations = [
    { what: 'its answer lost', failure: { delayMs: REQUEST_BUDGET_MS + 1500 } },
    { what: 'a 503', failure: { status: 503, afterActing: true } },
  ];

  for (const { method, name } of METHODS) {
    for (const { what, failure } of lostAuthorisations) {
      it(`${name}: the authorisation runs with ${what}; Submit again and again, leave and come back: one authorisation, nothing recorded, no order, the user told`, async () => {
        const { context, page, faults, ordersBefore } = await onCheckout(
          method,
          'delayMs' in failure,
        );
        try {
          await arm({ path: AUTHORISE, server: 'functions', ...failure });
          await pressAndBeTold(page);
          await expectAccessible(page, 'the checkout with a payment in doubt');
          await pressAndBeTold(page);
          await pressAndBeTold(page);
          await checkoutAgain(page, method);
          await pressAndBeTold(page);
          assert.equal(authorisations(), 1, 'one authorisation');
          assert.equal(
            (await loggedRequests(AUTHORISE, 'functions')).length,
            1,
            'one authorisation request',
          );
          assert.equal(paymentRecords(), 0);
          assert.equal(cafeOrders(), ordersBefore);
          assert.equal(await confirmation(page).count(), 0);
          // The notice points to order history.
          await inDoubtNotice(page).getByRole('link', { name: 'Order History' }).click();
          await page.getByTestId('orderHistory').first().waitFor();
          assert.deepEqual(unexpected(faults), []);
        } finally {
          await context.close();
        }
      });
    }

    it(`${name}: a recording answered with an empty message is posted once more by the next Submit and the order placed once`, async () => {
      const { context, page, faults, ordersBefore } = await onCheckout(method);
      try {
        await arm({ path: POST_PAYMENT, method: 'POST', status: 200, body: { returnMsg: '' } });
        await pressAndBeTold(page);
        assert.equal(await postsSent(), 1);
        await paymentSubmit(page).click();
        await confirmation(page).waitFor({ timeout: 20000 });
        await noLoader(page);
        assert.equal(await postsSent(), 2);
        assert.equal(paymentRecords(), 1);
        assert.equal(authorisations(), 1);
        assert.equal(cafeOrders(), ordersBefore + 1);
        assert.deepEqual(unexpected(faults), []);
      } finally {
        await context.close();
      }
    });
  }

  // The fault matrix: a submission ends with a fault, the user changes the
  // delivery date (a new total) or the app is restarted, and presses Submit
  // again. Whatever came of the first press, the function authorised once, the
  // org holds at most one payment per order, and a press that places no order
  // tells the user and asks before paying again.
  type Between = 'a date change' | 'a restart' | 'a restart and a date change';
  type Fault = {
    what: string;
    armed: Armed;
    /** The app gives up on a late answer: a short request budget. */
    late?: boolean;
    /** What the first press leaves: a payment that is in doubt, or one recorded (or none: either). */
    leaves: 'inDoubt' | 'recorded' | 'either';
  };
  const FAULTS: Fault[] = [
    {
      what: 'the authorisation answered after the app gave up',
      armed: { path: AUTHORISE, server: 'functions', delayMs: REQUEST_BUDGET_MS + 1500 },
      late: true,
      leaves: 'inDoubt',
    },
    {
      what: 'a 500 from the authorisation after it ran',
      armed: { path: AUTHORISE, server: 'functions', status: 500, afterActing: true },
      leaves: 'inDoubt',
    },
    {
      // The browser may send the request again by itself; its reference makes it the same payment.
      what: 'the authorisation connection closed after it ran',
      armed: { path: AUTHORISE, server: 'functions', drop: true, afterActing: true },
      leaves: 'either',
    },
    {
      what: 'the recording answered after the app gave up',
      armed: { path: POST_PAYMENT, method: 'POST', delayMs: REQUEST_BUDGET_MS + 1500 },
      late: true,
      leaves: 'recorded',
    },
    {
      what: 'a 502 from the recording after it acted',
      armed: { path: POST_PAYMENT, method: 'POST', status: 502, afterActing: true },
      leaves: 'recorded',
    },
    {
      what: 'the order failing after the payment was recorded',
      armed: { path: CART_UPDATE, method: 'POST', status: 500 },
      leaves: 'recorded',
    },
  ];
  const CELLS: { method: Method; name: string; between: Between; faults: Fault[] }[] = [
    ...(['a date change', 'a restart', 'a restart and a date change'] as const).map((between) => ({
      ...METHODS[0],
      between,
      faults: FAULTS,
    })),
    {
      ...METHODS[1],
      between: 'a restart and a date change',
      faults: FAULTS.filter((f) => !f.late && f.leaves !== 'either'),
    },
  ];

  /** Another delivery date, one with an off-day fee: a new total. Submit waits for its session. */
  async function pickOffDay(page: Page): Promise<void> {
    const field = checkout(page).getByTestId('deliveryDateField');
    const before = (await field.innerText()).trim();
    await field.click();
    const calendar = page.getByTestId('calendarModal');
    await calendar.waitFor();
    await calendar.locator('[data-testid^="calendarDay-"]').first().waitFor();
    const offDays = calendar.locator(
      '[data-testid^="calendarDay-"]:not([aria-disabled="true"]):has([data-testid^="offDayFee-"])',
    );
    if ((await offDays.count()) === 0) {
      await calendar.getByTestId('calendarNextMonth').click();
      await offDays.first().waitFor();
    }
    const day = String(await offDays.first().getAttribute('data-testid')).replace(
      'calendarDay-',
      '',
    );
    await offDays.first().click();
    await calendar.waitFor({ state: 'detached' });
    const [year, month, date] = day.split('-');
    assert.notEqual(`${month}/${date}/${year}`, before, 'another date');
    await field.getByText(`${month}/${date}/${year}`).waitFor();
    await paymentReady(page);
  }

  /** The page reloaded: the app starts again from what it stored and opens the checkout anew. */
  async function restartIntoCheckout(page: Page, method: Method): Promise<void> {
    await page.reload();
    await header(page).waitFor({ timeout: 20000 });
    await networkQuiet(page);
    await noLoader(page);
    await cartButton(page).click();
    await proceedToCheckout(page);
    await noLoader(page);
    // Opened on a cart paid on: the checkout says so before any press.
    await inDoubtNotice(page).waitFor();
    // The numbers typed before are not kept over a restart: typed again.
    await addTypedMethod(page, method);
  }

  const paymentReads = async () =>
    (await loggedRequests('/services/data/', 'commerce')).filter((r) =>
      String(r.query?.q ?? '').includes('FROM Payment WHERE'),
    );

  /**
   * Presses Submit and waits for the submission to end: with the order
   * confirmed, or with a toast telling the user it was not placed (every such
   * end shows one; the one of an earlier press is gone first).
   */
  async function pressAndSettle(page: Page): Promise<'placed' | 'told'> {
    await toastGone(page);
    const orders = cafeOrders();
    const reads = (await paymentReads()).length;
    await paymentSubmit(page).click();
    await until('the press to read the cart', paymentReads, (log) => log.length > reads);
    const placed = confirmation(page)
      .waitFor({ timeout: WAIT_BUDGET_MS })
      .then(() => 'placed' as const);
    const told = toastOnScreen(page).then(() => 'told' as const);
    // The wait that loses the race ends with the page; it is not waited for.
    for (const waiting of [placed, told]) waiting.catch(() => undefined);
    const outcome = await Promise.race([placed, told]);
    await untilNothingInFlight();
    await noLoader(page);
    if (outcome === 'told' && cafeOrders() > orders) {
      await confirmation(page).waitFor();
      return 'placed';
    }
    return outcome;
  }

  for (const { method, name, between, faults } of CELLS) {
    for (const fault of faults) {
      it(`${name}: ${fault.what}, then ${between} and Submit: one authorisation, at most one payment, and a question before paying again`, async () => {
        const {
          context,
          page,
          faults: pageFaults,
          ordersBefore,
        } = await onCheckout(method, fault.late);
        try {
          await arm(fault.armed);
          const first = await pressAndSettle(page);
          if (first === 'placed') {
            // Settled at once by reading the cart's payments back.
            assert.notEqual(fault.leaves, 'inDoubt', 'an order on a payment in doubt');
          } else {
            if (between !== 'a date change') await restartIntoCheckout(page, method);
            if (between !== 'a restart') await pickOffDay(page);
            const second = await pressAndSettle(page);
            const newTotal = between !== 'a restart';
            if (fault.leaves === 'inDoubt' || (fault.leaves === 'recorded' && newTotal)) {
              assert.equal(second, 'told', 'a payment taken for the cart is not taken again');
            }
            if (second === 'told') {
              await inDoubtNotice(page).waitFor();
              await inDoubtNotice(page).getByRole('button', { name: 'Pay again' }).waitFor();
            }
          }
          assert.equal(authorisations(), 1, 'one authorisation');
          const orders = cafeOrders() - ordersBefore;
          assert.ok(orders <= 1, `${orders} orders`);
          const records = paymentRecords();
          if (fault.leaves === 'either') assert.ok(records <= 1, `${records} payment records`);
          else assert.equal(records, fault.leaves === 'recorded' ? 1 : 0, 'payment records');
          assert.equal(await confirmation(page).count(), orders);
          assert.deepEqual(unexpected(pageFaults), []);
        } finally {
          await context.close();
        }
      });
    }
  }

  // The app killed while a step of the submission is out, the step then done
  // by the back end, and the app started again: it knows what was paid on the
  // cart, or that the order went through.
  const KILLED_AT: { step: string; armed: Armed; logged: string; server?: string }[] = [
    {
      step: 'the authorisation',
      armed: { path: AUTHORISE, server: 'functions', delayMs: 3000 },
      logged: AUTHORISE,
      server: 'functions',
    },
    {
      step: 'the recording',
      armed: { path: POST_PAYMENT, method: 'POST', delayMs: 3000 },
      logged: POST_PAYMENT,
    },
    {
      step: 'the cart write-back',
      armed: { path: CART_UPDATE, method: 'POST', delayMs: 3000 },
      logged: CART_UPDATE,
    },
    {
      step: 'the order',
      armed: { path: '/services/data/', method: 'POST', urlIncludes: '/orders', delayMs: 3000 },
      logged: '/services/data/',
    },
  ];
  const ORDER_PLACED_BEFORE = /^Your order \d+ was placed before the app closed\./;

  for (const { step, armed, logged, server } of KILLED_AT) {
    it(`a typed card: the app killed while ${step} is out starts again knowing what was paid, and no Submit pays twice`, async () => {
      const { context, page, faults, ordersBefore } = await onCheckout('CC');
      try {
        await arm(armed);
        const sent = (await loggedRequests(logged, server)).length;
        await paymentSubmit(page).click();
        await until(
          `${step} to be sent`,
          () => loggedRequests(logged, server),
          (log) => log.length > sent && log.some((r) => r.status === undefined),
        );
        const url = page.url();
        await page.goto('about:blank');
        await untilNothingInFlight();
        await page.goto(url);
        await header(page).waitFor({ timeout: 20000 });
        await networkQuiet(page);
        await noLoader(page);
        if (step === 'the order') {
          await page.getByTestId('toastCard').getByText(ORDER_PLACED_BEFORE).waitFor();
          assert.equal(cafeOrders(), ordersBefore + 1);
        } else {
          await cartButton(page).click();
          await proceedToCheckout(page);
          await noLoader(page);
          await inDoubtNotice(page).waitFor();
          await addTypedMethod(page, 'CC');
          const outcome = await pressAndSettle(page);
          // Nothing was recorded only when the kill came before the recording.
          assert.equal(outcome, step === 'the authorisation' ? 'told' : 'placed');
          assert.equal(cafeOrders(), ordersBefore + (outcome === 'placed' ? 1 : 0));
        }
        assert.equal(authorisations(), 1, 'one authorisation');
        assert.equal(paymentRecords(), step === 'the authorisation' ? 0 : 1);
        assert.deepEqual(unexpected(faults), []);
      } finally {
        await context.close();
      }
    });
  }

  for (const { method, name, number } of METHODS) {
    it(`${name}: after the order and a sign-out the page's memory holds no number`, async () => {
      const { context, page, faults, ordersBefore } = await onCheckout(method);
      try {
        await paymentSubmit(page).click();
        await confirmation(page).waitFor({ timeout: 20000 });
        await noLoader(page);
        assert.equal(cafeOrders(), ordersBefore + 1);
        await confirmation(page).getByRole('button', { name: 'Continue Shopping' }).click();
        await page.getByTestId('tab-Profile').filter({ visible: true }).click();
        await page.getByTestId('profileSheet').waitFor();
        await page.getByRole('button', { name: 'Logout' }).click();
        await page.getByRole('button', { name: 'Sign In' }).first().waitFor();

        const heap = await heapSnapshot(page);
        assert.ok(heap.length > 100_000, 'a heap snapshot was taken');
        assert.equal(heap.includes(number), false, `the number is in the page's heap`);
        assert.deepEqual(unexpected(faults), []);
      } finally {
        await context.close();
      }
    });
  }
});

/** The page's heap after a forced collection, as the snapshot's JSON text. */
async function heapSnapshot(page: Page): Promise<string> {
  const session = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await session.detach();
  return chunks.join('');
}

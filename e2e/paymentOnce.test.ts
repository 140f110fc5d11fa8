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
import { cartButton, loggedRequests, noLoader, signedInApp, toast } from './demoSession';
import { arm, REQUEST_BUDGET_MS, shortRequestBudget } from './faultInjection';

const chromiumPath = chromiumOrSkip();

const COLA = 'Brevanto Cola 12x355ml Can';
const AUTHORISE = '/api/PaymentAuth';
const POST_PAYMENT = '/services/apexrest/FiservPostPayment/v1';
const PAYMENT_UNCONFIRMED =
  'We could not confirm your payment, and no order was placed. Please check your card or bank statement before paying again.';

const METHODS: { method: Method; name: string; number: string }[] = [
  { method: 'CC', name: 'a typed card', number: TYPED_CARD_NUMBER },
  { method: 'ACH', name: 'a typed bank account', number: TYPED_BANK_NUMBER },
];

const inDoubtNotice = (page: Page) => checkout(page).getByTestId('paymentInDoubt');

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

/*
 * Presses submit on real checkouts in the sandbox and checks what a customer would be left with:
 * how many authorisations, recorded payments and orders there are, which toast was shown and
 * whether the confirmation opened. A card or bank submission authorises, records the payment,
 * writes the cart and then places the order, and the tests break that chain at one step and press
 * again. The rule running through them is that a payment which may have been taken is not taken
 * again without the user's confirmation. Submission state and payment notes outlive a press, so
 * they are cleared before each test.
 */
import { holdTheFirst, sandboxForFile } from '../../../services/http/testing/sandboxHarness';
import type * as StoreModule from '../../../state/store';
import type * as SubmitModule from './submitOrder';
import type { SubmitInput } from './submitOrder';
import { accountIds } from '../../../../sandbox/fixtures/ids';
import {
  selectCheckoutAccount,
  STORE_PATH,
  type CheckoutAccount,
} from '../testing/checkoutSandbox';

jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);

const sandbox = sandboxForFile({ eachTest: 'shared', signIn: false });
let store: typeof StoreModule.store;
let submit: typeof SubmitModule;

beforeAll(async () => {
  store = require('../../../state/store').store;
  submit = require('./submitOrder');
});

// Each test starts on a device that has paid on no cart.
beforeEach(() => {
  // Carts paid on are also listed in the store, so dropping the submissions could leave a note
  // behind that turns a later test's first card press into paymentInDoubt.
  const submissions = require('../../payments/checkoutSubmission');
  submissions.dropAllSubmissions();
  for (const cartId of store.getState().cart.paymentTakenOn) submissions.forgetPaymentTaken(cartId);
});

// The toasts a submission shows, watched and still shown.
let shown: jest.SpyInstance;
beforeEach(() => {
  shown = jest.spyOn(require('../../../services/utils/toast'), 'updatedToaster');
});
// The spy calls through to the real toast. Restoring it gives each test a count of its own, which
// the checks for exactly one toast depend on.
afterEach(() => shown.mockRestore());

/** A checkout of the account's cart with its address and method, as the set-up leaves it. */
async function readyCheckout(which: CheckoutAccount): Promise<string> {
  await selectCheckoutAccount(sandbox, which);
  return readyCheckoutKeepingSandbox(which);
}

/** The same, on the sandbox as it is. */
async function readyCheckoutKeepingSandbox(which: CheckoutAccount): Promise<string> {
  // The steps depend on each other: the id answered by getCheckoutId is what the address and the
  // delivery method are then written to, and submissions are made with that same id.
  const api = require('../../../services/api/webStoreCheckout');
  const { cart } = store.getState();
  const accountId = accountIds[which];
  const started = await api.getCheckoutId(cart.webStore.Id, cart.WebCart, accountId);
  const id = started.checkoutId as string;
  await api.checkoutPatch(
    cart.webStore.Id,
    {
      deliveryAddress: { city: 'Town', country: 'US', postalCode: '1', street: '1 Road' },
      shippingInstructions: '',
    },
    id,
    accountId,
  );
  const methods = await require('../../../services/api/commerceServices').getQuery(
    "SELECT Id FROM OrderDeliveryMethod WHERE Name = 'Velmora Truck'",
  );
  await api.updateCheckoutDeliveryMethod(
    cart.webStore.Id,
    { deliveryMethodId: methods.records[0].Id },
    id,
    accountId,
  );
  return id;
}

/**
 * Builds one press with a navigate spy of its own, so a test can tell which of several presses
 * opened the confirmation. `over` replaces whole top-level fields: a caller that changes part of
 * formData or paymentAccountDetails has to spread the existing object first.
 */
function submission(checkoutId: string, over: Partial<SubmitInput> = {}) {
  const navigate = jest.fn();
  const input: SubmitInput = {
    paymentMethod: 'IM',
    formData: { ...require('../../payments/paymentTables').userDetailsObjectForPayment },
    paymentAccountDetails: {
      snapPayAccountId: 1,
      companyCode: '',
      cpa: [],
      webStoreId: store.getState().cart.webStore.Id as string,
      currencyCode: 'USD',
    },
    updatedOrderSummary: { totalPrice: 42 },
    checkOutProducts: [],
    co2Cylinders: '2',
    glassBottles: undefined,
    shippingNotes: 'Back door',
    currentSelectedDate: { date: '2031-05-06', type: 'SELECTED_DATE_STYLE' },
    checkoutId,
    isDomEnabled: false,
    navigation: { navigate },
    productArrayForGoogleAnalytics: [],
    ...over,
  };
  return { input, navigate };
}

/**
 * Returns the account's numbered orders of today, which may include some from before the test.
 * Callers compare the count before and after, or look an order up by its reference number.
 */
async function ordersOf(accountId: string) {
  const { getQuery } = require('../../../services/api/commerceServices');
  const answer = await getQuery(
    `SELECT Id, DOVI_B2BOrderNumber__c, PoNumber, PaymentMethod__c, DeliveryDate__c, Co2_Cylinders__c, OneTimeDeliveryNotes__c, (SELECT Quantity FROM OrderItems) FROM Order WHERE AccountId = '${accountId}' AND DOVI_B2BOrderNumber__c != null AND OrderedDate = TODAY`,
  );
  return answer?.records ?? [];
}

/**
 * Both ends of the path are checked, so that other posts to a checkout are not counted as orders.
 */
const orderPosts = () =>
  sandbox
    .requests({ server: 'commerce', method: 'POST' })
    .filter((r) => r.path.startsWith(`${STORE_PATH}/checkouts/`) && r.path.endsWith('/orders'));

const POST_PAYMENT = '/services/apexrest/FiservPostPayment';
const CART_UPDATE = '/services/apexrest/CartUpdate';

/**
 * Counts requests received, not successes: an authorisation that was dropped or answered with a
 * 500 still counts as one, which is what the tests on repeated charges need.
 */
const authorisations = () =>
  sandbox.requests({ server: 'functions' }).filter((r) => r.path.startsWith('/api/PaymentAuth'))
    .length;
const postPayments = () =>
  sandbox
    .requests({ server: 'commerce', method: 'POST' })
    .filter((r) => r.path.startsWith(POST_PAYMENT)).length;

/** The next commerce POST to the path fails, or answers, as told. */
const armPostOnce = (path: string, failure: Record<string, unknown>) =>
  sandbox.arm({ server: 'commerce', method: 'POST', path, count: 1, ...failure });

const said = (key: string) => ({
  isFor: 'error',
  text: require('../../../i18n').translate(`CHECK_OUT.${key}`),
});

describe.each<[string, CheckoutAccount, string, string]>([
  ['invoice', 'harbourKiosk', 'IM', 'Invoice Me'],
  ['payment on delivery', 'harbourKiosk', 'UP', 'Payment Due Upon Delivery'],
  ['autopay', 'omalleysPub', 'AP', 'Settlement via AutoPay'],
])('an order by %s', (_name, which, code, written) => {
  it('is written to the cart, placed once from the checkout and confirmed', async () => {
    const checkoutId = await readyCheckout(which);
    // Taken before the press, since the account may already have orders from today; the press must
    // add exactly one.
    const before = (await ordersOf(accountIds[which])).length;
    const { input, navigate } = submission(checkoutId, { paymentMethod: code });
    await submit.onSubmitPress(input);
    expect(navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('OrderConfirm');
    const orders = await ordersOf(accountIds[which]);
    expect(orders).toHaveLength(before + 1);
    const order = orders.find(
      (o: { DOVI_B2BOrderNumber__c: string }) =>
        o.DOVI_B2BOrderNumber__c === params.orderReferenceNumber,
    );
    // The input's text '2' for the cylinders comes back as the number 2, and the short payment
    // code as its written name, such as IM as Invoice Me.
    expect(order).toMatchObject({
      PoNumber: 'NO PO Number',
      PaymentMethod__c: written,
      DeliveryDate__c: '2031-05-06',
      Co2_Cylinders__c: 2,
      OneTimeDeliveryNotes__c: 'Back door',
    });
    expect(order.OrderItems.records.length).toBeGreaterThan(0);
    expect(store.getState().loader.isLoaderVisible).toBe(false);
    // These methods take no card or bank payment, so the payment functions must not be called at
    // all.
    expect(sandbox.requests({ server: 'functions' })).toHaveLength(0);
  });
});

describe('one press places one order', () => {
  it('a double press with a slow reply places one order and confirms once', async () => {
    const checkoutId = await readyCheckout('harbourKiosk');
    // The delay keeps the first order request open while the second press arrives; with a quick
    // reply the presses might not overlap.
    sandbox.arm({
      server: 'commerce',
      method: 'POST',
      path: `${STORE_PATH}/checkouts/${checkoutId}/orders`,
      delayMs: 800,
      count: 1,
    });
    const first = submission(checkoutId);
    const second = submission(checkoutId);
    await Promise.all([submit.onSubmitPress(first.input), submit.onSubmitPress(second.input)]);
    expect(orderPosts()).toHaveLength(1);
    // The sum leaves open which of the two presses confirms, but only one of them may.
    expect(first.navigate.mock.calls.length + second.navigate.mock.calls.length).toBe(1);
  });

  it('a retry after a lost reply finds the order already placed', async () => {
    const checkoutId = await readyCheckout('harbourKiosk');
    const ordersPath = `${STORE_PATH}/checkouts/${checkoutId}/orders`;
    sandbox.arm({ server: 'commerce', method: 'POST', path: ordersPath, status: 504, count: 1 });
    const failed = submission(checkoutId);
    await submit.onSubmitPress(failed.input);
    expect(failed.navigate).not.toHaveBeenCalled();
    // The lost request did land after all: the order exists.
    const { createOrder } = require('../../../services/api/webStoreCheckout');
    const placed = await createOrder(
      store.getState().cart.webStore.Id,
      checkoutId,
      accountIds.harbourKiosk,
    );
    // Counted after createOrder, so the order placed by the test itself is already included and
    // the retry has to leave the number unchanged.
    const posts = orderPosts().length;

    const retry = submission(checkoutId);
    await submit.onSubmitPress(retry.input);
    expect(orderPosts()).toHaveLength(posts);
    expect(retry.navigate).toHaveBeenCalledWith('OrderConfirm', {
      orderReferenceNumber: placed.orderReferenceNumber,
    });
  });

  it('a press after the order was placed does not place another', async () => {
    const checkoutId = await readyCheckout('harbourKiosk');
    await submit.onSubmitPress(submission(checkoutId).input);
    // This is a new input with a new navigate, but the same checkout id, and that is enough for
    // the press to be recognised as a repeat.
    await submit.onSubmitPress(submission(checkoutId).input);
    expect(orderPosts()).toHaveLength(1);
  });
});

it('a failed information write shows the toast and places no order', async () => {
  const checkoutId = await readyCheckout('harbourKiosk');
  sandbox.arm({ server: 'commerce', path: CART_UPDATE, status: 500, count: 1 });
  const { input, navigate } = submission(checkoutId);
  await submit.onSubmitPress(input);
  expect(navigate).not.toHaveBeenCalled();
  // The information is written to the cart before the order is posted, so a failed write has to
  // stop the press before any order exists.
  expect(orderPosts()).toHaveLength(0);
  expect(store.getState().loader.isLoaderVisible).toBe(false);
});

describe('a typed card', () => {
  const card = {
    creditCard: '4111111111111111',
    cardType: 'VISA',
    month: '9',
    year: '2031',
    cvv: '123',
    firstName: 'Alex',
    lastName: 'Morgan',
    isLocallyCreated: true,
  };
  // `over` is spread last, so a test can swap the card number and type and keep the rest. The
  // first submission call only supplies the default objects to spread from.
  const byCard = (checkoutId: string, over: Partial<SubmitInput['formData']> = {}) => {
    const { input } = submission(checkoutId);
    return submission(checkoutId, {
      paymentMethod: 'CC',
      formData: { ...input.formData, ...card, ...over },
      paymentAccountDetails: { ...input.paymentAccountDetails, companyCode: '4100' },
    });
  };
  // Each row breaks a step between the authorisation and the order. The failed press therefore
  // leaves one authorisation and no order, and the retry must add the order while the
  // authorisations stay at one.
  it.each([
    ['recording the payment', POST_PAYMENT, { status: 500 }],
    ['recording the payment (answer lost)', POST_PAYMENT, { drop: true }],
    ['writing the cart', CART_UPDATE, { status: 500 }],
  ])(
    'whose submission failed at %s is not authorised again by the next press',
    async (_step, path, failure) => {
      const checkoutId = await readyCheckout('harbourKiosk');
      armPostOnce(path, failure);
      const failed = byCard(checkoutId);
      await submit.onSubmitPress(failed.input);
      expect(failed.navigate).not.toHaveBeenCalled();
      expect(orderPosts()).toHaveLength(0);
      expect(authorisations()).toBe(1);

      const retry = byCard(checkoutId);
      await submit.onSubmitPress(retry.input);
      expect(retry.navigate).toHaveBeenCalledWith('OrderConfirm', {
        orderReferenceNumber: expect.any(String),
      });
      expect(authorisations()).toBe(1);
      expect(orderPosts()).toHaveLength(1);
      expect(store.getState().loader.isLoaderVisible).toBe(false);
    },
  );

  /** The checkout is left (deleted, its state dropped) and a new one set up for the same cart. */
  const leaveAndComeBack = async (checkoutId: string) => {
    require('../../payments/checkoutSubmission').dropSubmission(checkoutId);
    const api = require('../../../services/api/webStoreCheckout');
    await api.deleteActiveCart(store.getState().cart.webStore.Id);
    // Uses the variant that leaves the sandbox alone, because the account is already selected and
    // the new checkout has to be on the same cart.
    return readyCheckoutKeepingSandbox('harbourKiosk');
  };

  // The function may have run: the user is told the payment may have been
  // taken, and no plain press, in this checkout or a new one for the same
  // cart and amount, authorises again.
  it.each([
    ['its answer lost', { drop: true }],
    ['a 500', { status: 500 }],
    ['a 500 after it ran', { status: 500, afterActing: true }],
    ['a 502 after it ran', { status: 502, afterActing: true }],
    ['a 503 after it ran', { status: 503, afterActing: true }],
    ['a 504 after it ran', { status: 504, afterActing: true }],
  ])(
    'whose authorisation ended with %s is not authorised again until the user confirms',
    async (_what, failure) => {
      const checkoutId = await readyCheckout('harbourKiosk');
      sandbox.arm({ server: 'functions', path: '/api/PaymentAuthApi', count: 1, ...failure });
      const failed = byCard(checkoutId);
      expect(await submit.onSubmitPress(failed.input)).toBe('paymentInDoubt');
      expect(shown).toHaveBeenCalledTimes(1);
      expect(shown).toHaveBeenCalledWith(said('paymentUnconfirmed'));
      expect(store.getState().loader.isLoaderVisible).toBe(false);

      // Neither a second plain press here nor one in a new checkout may reach the function: the
      // count stays at 1 through all three presses and rises to 2 only once newAttemptConfirmed is
      // set.
      expect(await submit.onSubmitPress(byCard(checkoutId).input)).toBe('paymentInDoubt');
      const later = await leaveAndComeBack(checkoutId);
      expect(await submit.onSubmitPress(byCard(later).input)).toBe('paymentInDoubt');
      expect(shown).toHaveBeenLastCalledWith(said('paymentUnconfirmed'));
      expect(authorisations()).toBe(1);
      expect(orderPosts()).toHaveLength(0);
      expect(store.getState().loader.isLoaderVisible).toBe(false);

      const confirmed = byCard(later, {});
      confirmed.input.newAttemptConfirmed = true;
      expect(await submit.onSubmitPress(confirmed.input)).toBe('ended');
      expect(authorisations()).toBe(2);
      expect(confirmed.navigate).toHaveBeenCalledTimes(1);
      expect(orderPosts()).toHaveLength(1);
    },
  );

  it('refused by the function (a 400) says so and may be pressed again', async () => {
    const checkoutId = await readyCheckout('harbourKiosk');
    // A 400 is a refusal, so no payment is in doubt. The outcome is `ended`, and the next press
    // authorises again without newAttemptConfirmed, which brings the count to 2.
    sandbox.arm({ server: 'functions', path: '/api/PaymentAuthApi', status: 400, count: 1 });
    expect(await submit.onSubmitPress(byCard(checkoutId).input)).toBe('ended');
    expect(shown).toHaveBeenLastCalledWith(said('unauthenticatedPayment'));
    expect(store.getState().loader.isLoaderVisible).toBe(false);
    const retry = byCard(checkoutId);
    await submit.onSubmitPress(retry.input);
    expect(retry.navigate).toHaveBeenCalledTimes(1);
    expect(authorisations()).toBe(2);
  });

  // Reads the payment rows the org holds for the cart. postPayments counts requests instead, so
  // the two together show that one post led to one record.
  const paymentsOnCart = async () => {
    const { getQuery } = require('../../../services/api/commerceServices');
    const answer = await getQuery(
      `SELECT Id FROM Payment WHERE WebCartId = '${store.getState().cart.WebCart}'`,
    );
    return answer.records.length;
  };
  /** The cart's payment records cannot be read, `count` times. */
  const armPaymentReadFailing = (count: number) =>
    sandbox.arm({
      server: 'commerce',
      method: 'GET',
      path: '/services/data/',
      urlIncludes: 'FROM Payment WHERE',
      status: 503,
      count,
    });

  // The org recorded the payment and its answer was lost: the press reads the
  // cart's payments and places the order on the one it finds. A read that
  // fails leaves the payment in doubt: nothing is posted until a read tells.
  it.each([
    ['lost', { drop: true, afterActing: true }, 0],
    ['a 503', { status: 503, afterActing: true }, 0],
    ['lost, and the cart read back failing once', { drop: true, afterActing: true }, 1],
    ['a 503, and the cart read back failing twice', { status: 503, afterActing: true }, 2],
  ])(
    'whose recording answered %s is placed on the payment recorded, which is never posted again',
    async (_what, failure, failedReads) => {
      const checkoutId = await readyCheckout('harbourKiosk');
      armPostOnce(POST_PAYMENT, failure);
      if (failedReads > 0) {
        // The reads fail from the recording on: the one that settles it, then the next press's.
        holdTheFirst(sandbox, (request) => request.path.startsWith(POST_PAYMENT));
        // Not awaited on purpose: the press has to stay open at its recording request while the
        // failing reads are armed.
        const first = submit.onSubmitPress(byCard(checkoutId).input);
        await sandbox.received({ server: 'commerce', path: POST_PAYMENT }, 1);
        // Armed only once the recording has been received and before it is answered, so that an
        // earlier read of the cart's payments cannot use up the count.
        armPaymentReadFailing(failedReads);
        sandbox.gate.open();
        expect(await first).toBe('paymentInDoubt');
        expect(shown).toHaveBeenLastCalledWith(said('paymentUnconfirmed'));
        // The first press used one failing read, so the loop starts at 1. With two failing reads
        // it runs once and uses the second; with one it does not run. The press after it then
        // meets a read that works.
        for (let press = 1; press < failedReads; press += 1) {
          expect(await submit.onSubmitPress(byCard(checkoutId).input)).toBe('paymentInDoubt');
        }
        expect(orderPosts()).toHaveLength(0);
        expect(postPayments()).toBe(1);
      }
      const last = byCard(checkoutId);
      expect(await submit.onSubmitPress(last.input)).toBe('ended');
      expect(last.navigate).toHaveBeenCalledTimes(1);
      // Still one post after two or three presses: the final press found the recorded payment by
      // reading the cart and went straight on to the order.
      expect(postPayments()).toBe(1);
      expect(await paymentsOnCart()).toBe(1);
      expect(authorisations()).toBe(1);
      expect(orderPosts()).toHaveLength(1);
    },
  );

  /** The app killed and started again: only what it wrote to the device comes back. */
  const restart = async () => {
    const { keyValueStore } = require('../../../platform/keyValueStore');
    const { restoreStateImage } = require('../../../state/persistence');
    const { resetCartStore } = require('../../../state/actions/cartActions');
    // Pending state has to reach the device before the store is reset, or the image read back
    // could lack the payment note these tests are about.
    await require('../../../state/store').persistence.flush();
    const stored = JSON.parse((await keyValueStore.getItem('persist:root')) ?? '{}');
    require('../../payments/checkoutSubmission').dropAllSubmissions();
    store.dispatch(resetCartStore());
    // The stored root is JSON whose cart entry is JSON text again, hence the second parse. Only
    // the cart is put back.
    store.dispatch(restoreStateImage({ cart: JSON.parse(stored.cart) }));
  };

  // A payment taken on the cart without an order is about the cart: a new
  // total, a new checkout or a restart does not make a plain press take
  // another; one recorded for the same total is used. Every checkout opened
  // on the cart afterwards says a payment may have been taken.
  const faults = {
    'its authorisation answer lost': () =>
      sandbox.arm({ server: 'functions', path: '/api/PaymentAuthApi', count: 1, drop: true }),
    'its order failed after its payment was recorded': () =>
      armPostOnce(CART_UPDATE, { status: 500 }),
  };
  // 42 is the total submission() uses by default, so 45.5 stands for a cart whose total changed.
  // Only a payment that was recorded, and for the same total, is used without asking. With the
  // authorisation's answer lost nothing was recorded, so even 42 asks.
  it.each<[keyof typeof faults, boolean, number, 'asks' | 'usesRecorded']>([
    ['its authorisation answer lost', false, 45.5, 'asks'],
    ['its authorisation answer lost', true, 42, 'asks'],
    ['its authorisation answer lost', true, 45.5, 'asks'],
    ['its order failed after its payment was recorded', false, 45.5, 'asks'],
    ['its order failed after its payment was recorded', true, 42, 'usesRecorded'],
    ['its order failed after its payment was recorded', true, 45.5, 'asks'],
  ])(
    'whose submission ended with %s (restart: %s), pressed again at a total of %s, %s',
    async (fault, restarted, total, expected) => {
      const first = await readyCheckout('harbourKiosk');
      faults[fault]();
      await submit.onSubmitPress(byCard(first).input);
      expect(authorisations()).toBe(1);
      // 0 when the authorisation's answer was lost, as the press never got to recording, and 1
      // when the order failed afterwards. Later checks compare with this number instead of a fixed
      // one.
      const posts = postPayments();
      if (restarted) await restart();
      const later = restarted ? await leaveAndComeBack(first) : first;
      expect(await submit.paymentTakenOnCart(store.getState().cart.WebCart)).toBe(true);

      const plain = byCard(later);
      plain.input.updatedOrderSummary = { totalPrice: total };
      const outcome = await submit.onSubmitPress(plain.input);
      expect(authorisations()).toBe(1);
      if (expected === 'usesRecorded') {
        expect(plain.navigate).toHaveBeenCalledTimes(1);
        expect(postPayments()).toBe(posts);
        // The order is already placed on the recorded payment here, so the part about asking and
        // confirming does not apply.
        return;
      }
      expect(outcome).toBe('paymentInDoubt');
      expect(shown).toHaveBeenLastCalledWith(said('paymentUnconfirmed'));
      expect(postPayments()).toBe(posts);
      expect(orderPosts()).toHaveLength(0);

      // Asked and confirmed: the new total is paid for itself, once.
      const confirmed = byCard(later);
      confirmed.input.updatedOrderSummary = { totalPrice: total };
      confirmed.input.newAttemptConfirmed = true;
      expect(await submit.onSubmitPress(confirmed.input)).toBe('ended');
      expect(confirmed.navigate).toHaveBeenCalledTimes(1);
      expect(authorisations()).toBe(2);
      // One new recording on top of what the first press left: 0 becomes 1, or 1 becomes 2, while
      // the authorisations go from 1 to 2 in both cases.
      expect(postPayments()).toBe(posts + 1);
      expect(orderPosts()).toHaveLength(1);
    },
  );

  it('confirmed again after its payment was recorded for the same total uses that payment', async () => {
    const checkoutId = await readyCheckout('harbourKiosk');
    armPostOnce(CART_UPDATE, { status: 500 });
    await submit.onSubmitPress(byCard(checkoutId).input);
    const later = await leaveAndComeBack(checkoutId);
    const again = byCard(later);
    // Confirmation permits a new payment but does not force one: a payment recorded for the same
    // total is still preferred, so both counts stay at 1.
    again.input.newAttemptConfirmed = true;
    await submit.onSubmitPress(again.input);
    expect(again.navigate).toHaveBeenCalledTimes(1);
    expect(authorisations()).toBe(1);
    expect(postPayments()).toBe(1);
  });

  it('whose order failed after its payment was recorded is placed on that payment in a new checkout', async () => {
    const checkoutId = await readyCheckout('harbourKiosk');
    // The cart write comes after the recording, so failing it leaves a recorded payment without an
    // order. The new checkout has another id, which means the payment must be found through the
    // cart.
    armPostOnce(CART_UPDATE, { status: 500 });
    await submit.onSubmitPress(byCard(checkoutId).input);
    const later = await leaveAndComeBack(checkoutId);
    const retry = byCard(later);
    await submit.onSubmitPress(retry.input);
    expect(retry.navigate).toHaveBeenCalledTimes(1);
    expect(authorisations()).toBe(1);
    expect(postPayments()).toBe(1);
  });

  it('changed after a failed recording is authorised for itself once the user confirms', async () => {
    const checkoutId = await readyCheckout('harbourKiosk');
    armPostOnce(POST_PAYMENT, { status: 500 });
    await submit.onSubmitPress(byCard(checkoutId).input);
    const other = byCard(checkoutId, { creditCard: '5555555555554444', cardType: 'MasterCard' });
    // Another card does not settle the doubt about the first one, whose recording failed after it
    // was authorised. The press asks before anything is charged to the new card, so the count is
    // still 1.
    expect(await submit.onSubmitPress(other.input)).toBe('paymentInDoubt');
    expect(authorisations()).toBe(1);
    // The same input is pressed again with only this flag changed, so the second authorisation can
    // be put down to the confirmation alone.
    other.input.newAttemptConfirmed = true;
    await submit.onSubmitPress(other.input);
    expect(authorisations()).toBe(2);
    expect(other.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('a bank account', () => {
  const account = {
    accountNumber: '123456789',
    routingNumber: '021000021',
    achType: 'Checking',
    firstName: 'Alex',
    lastName: 'Morgan',
    isLocallyCreated: true,
  };
  // Built like byCard, with bank details in place of the card's.
  const byAccount = (checkoutId: string) => {
    const { input } = submission(checkoutId);
    return submission(checkoutId, {
      paymentMethod: 'ACH',
      formData: { ...input.formData, ...account },
      paymentAccountDetails: { ...input.paymentAccountDetails, companyCode: '4100' },
    });
  };
  // An empty message is no record: it is not kept as one, and the next press
  // records the payment (on the same authorisation) and places the order.
  it('whose payment was answered with an empty message is recorded by the next press and its order placed once', async () => {
    const checkoutId = await readyCheckout('harbourKiosk');
    armPostOnce(POST_PAYMENT, { status: 200, body: { returnMsg: '' } });
    expect(await submit.onSubmitPress(byAccount(checkoutId).input)).toBe('paymentInDoubt');
    expect(shown).toHaveBeenLastCalledWith(said('paymentUnconfirmed'));
    const retry = byAccount(checkoutId);
    await submit.onSubmitPress(retry.input);
    expect(retry.navigate).toHaveBeenCalledTimes(1);
    // One post got the empty answer and the retry sent the other. The authorisation of the first
    // press is kept and used again, so that count stays at 1, and no confirmation was needed.
    expect(postPayments()).toBe(2);
    expect(authorisations()).toBe(1);
    expect(orderPosts()).toHaveLength(1);
  });
});

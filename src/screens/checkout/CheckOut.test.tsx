/*
 * Runs the checkout screen inside a real store and navigation stack, against a sandbox that
 * answers its requests, and checks what a user would see beside what was sent. Tests start by
 * rendering the stack and, for the usual path, waiting until Submit is enabled, which marks the
 * end of the set-up. Failures are armed on the sandbox before the render or just before the step
 * they should hit, and a gate can hold one answer back so that a test can act while it is pending.
 * The request log and the list of visited routes then tell whether something happened once, twice
 * or not at all.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { accountIds } from '../../../sandbox/fixtures/ids';
import { repeatedRequests } from '../../../sandbox/control/requestLog';
import { CHECKOUTS_PATH, checkoutSandboxForFile } from './testing/checkoutSandbox';
import {
  answerInRounds,
  holdTheFirst,
  onlyHeldOpen,
  readsSettled,
} from '../../services/http/testing/sandboxHarness';

// The factory loads the CommonJS build by its path under the working directory, so the tests have
// to be started from the folder that holds node_modules. The screen and the Provider below both
// get this one module, and with it the same React context.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
// Fixed to the phone layout. The date tests depend on it: they expect a press on the date field to
// call the sheet manager.
jest.mock('../../platform/formFactor', () => ({ isTablet: () => false }));

/**
 * The counts in the tests are taken over the whole request log, for example exactly one order
 * post, so they hold only when a test starts with an empty log.
 */
const sandbox = checkoutSandboxForFile();
/**
 * Names of the route on top after each change of navigation state, oldest first. The route the
 * stack starts on is not a change, so a test that never navigates leaves this empty.
 */
let routes: string[];
let navigationRef: { navigate: (name: string) => void; goBack: () => void };

// Submissions are kept by a module and not by the rendered tree, so unmounting the screen does not
// end them. Dropping them here keeps one test's submission from holding the next test's checkout.
beforeEach(() => {
  require('../payments/checkoutSubmission').dropAllSubmissions();
});

/** The checkout, first in the stack or opened over the route `below`. */
function renderCheckout(below?: string) {
  // Required at the call and not imported at the top, so the store and the screen come from the
  // module registry as it stands when the test runs. The tests that read the store require it late
  // in the same way.
  const { Provider } = require('react-redux');
  const { NavigationContainer, createNavigationContainerRef } = require('@react-navigation/native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { store } = require('../../state/store');
  const { CheckOut } = require('./CheckOut');
  const { Text } = require('react-native');
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef();
  navigationRef = ref;
  routes = [];
  // One component serves the four other routes, so the text "elsewhere" shows that the checkout is
  // covered, but not by which route. Tests that care which one look in `routes`.
  const Other = () => <Text>elsewhere</Text>;
  // With `below` given, the stack starts on that route and the checkout is pushed once the
  // container is ready, which gives Back somewhere to go. Without it the checkout is the root, and
  // other screens are pushed over it.
  return render(
    <Provider store={store}>
      <NavigationContainer
        ref={ref}
        onReady={() => below && ref.navigate('CheckOut')}
        onStateChange={(state: { routes: { name: string }[]; index: number }) =>
          routes.push(state.routes[state.index].name)
        }
      >
        <Stack.Navigator initialRouteName={below ?? 'CheckOut'}>
          <Stack.Screen name="CheckOut" component={CheckOut} />
          <Stack.Screen name="OrderConfirm" component={Other} />
          <Stack.Screen name="Elsewhere" component={Other} />
          <Stack.Screen name="ProductsList" component={Other} />
          <Stack.Screen name="ViewAddToCart" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Looked up afresh at each call, so an assertion after a new render does not look at an old
 * element. It throws when the button is not drawn at all.
 */
const submitButton = () => screen.getByTestId('nonPaymentSubmit');
const submitReady = () => waitFor(() => expect(submitButton()).toBeEnabled());
/**
 * The path must match exactly: an order is posted to a longer path under the same one, and would
 * otherwise count as a started checkout.
 */
const checkoutsStarted = () =>
  sandbox.requests({ server: 'commerce', method: 'POST' }).filter((r) => r.path === CHECKOUTS_PATH);
/**
 * Matched by the ending, because the part before it differs from one checkout to the next.
 */
const orderPosts = () =>
  sandbox
    .requests({ server: 'commerce', method: 'POST' })
    .filter((r) => r.path.endsWith('/orders'));

// The whole path in one go: a hyphen in the PO number is refused before any request is made, while
// the same number with a space goes through to the confirmation.
test('prices the cart for the first delivery date, sets up the checkout and places an invoice order', async () => {
  renderCheckout();
  expect(submitButton()).toBeDisabled();
  await submitReady();
  expect(screen.queryByTestId('fullScreenLoader')).toBeNull();
  const simulations = sandbox
    .requests({ server: 'gateway' })
    .filter((r) => r.path.includes('simulate'));
  // The opening may price the cart once. A second simulation here would mean that the set-up ran
  // again, for instance when the delivery date arrived.
  expect(simulations).toHaveLength(1);
  expect(simulations[0].body).toMatchObject({ orderSimulate: { header: { documentType: 'ZOR' } } });
  expect(screen.getByText('Review Order (2 Items)')).toBeOnTheScreen();
  expect(screen.getByTestId('paymentMethod-IM')).toBeChecked();
  expect(screen.getByTestId('deliveryDateField')).toHaveTextContent(/\d{2}\/\d{2}\/\d{4}/);

  fireEvent.changeText(screen.getByTestId('nonPaymentPoNumber'), 'PO-7');
  fireEvent(screen.getByTestId('nonPaymentPoNumber'), 'blur');
  fireEvent.press(submitButton());
  expect(await screen.findByText('Please enter valid PO Number!')).toBeOnTheScreen();
  // The message alone would not prove that the order was stopped, so the log is checked as well.
  expect(orderPosts()).toHaveLength(0);

  fireEvent.changeText(screen.getByTestId('nonPaymentPoNumber'), 'PO 7');
  await act(async () => {
    fireEvent.press(submitButton());
  });
  await waitFor(() => expect(routes).toContain('OrderConfirm'));
  expect(orderPosts()).toHaveLength(1);
  const written = sandbox
    .requests({ server: 'commerce', method: 'POST' })
    .filter((r) => r.path.startsWith('/services/apexrest/CartUpdate'));
  // The set-up writes the totals once and the submission writes to the cart again before ordering,
  // hence at least two. More are allowed.
  expect(written.length).toBeGreaterThanOrEqual(2);
});

test('leaving the checkout cancels its session; on return Submit waits for a new one', async () => {
  renderCheckout();
  await submitReady();
  // Counted before leaving, so that the check at the end measures what the return added: one new
  // checkout.
  const firstCheckouts = checkoutsStarted().length;
  act(() => navigationRef.navigate('Elsewhere'));
  await waitFor(() =>
    expect(
      sandbox.requests({ method: 'DELETE' }).filter((r) => r.path === `${CHECKOUTS_PATH}/active`),
    ).toHaveLength(1),
  );
  act(() => navigationRef.goBack());
  // Checked straight after going back, without waiting. The session was deleted on leaving, so a
  // button still enabled from the first visit would submit to a checkout that is gone.
  expect(submitButton()).toBeDisabled();
  await submitReady();
  expect(checkoutsStarted()).toHaveLength(firstCheckouts + 1);
  expect(accountIds.harbourKiosk).toBeTruthy();
});

// Each round waits for an answer the next one needs: the account's reads
// side by side (dates, outside-carrier and purchase-order flags, addresses,
// store name, payment methods); the store's mapping, beside the order check of
// the date; the cart lines, once the payment account is built; their records,
// stock and the account's assortment; the assortment's lists; their products;
// the simulation; the totals write; the delivery-method service; the active
// checkout, beside the method record; the new checkout; its read; then the
// address and the method, each written and read back a second apart.
test('reaches an enabled Submit in sixteen rounds of requests, asking nothing twice', async () => {
  const rounds = await answerInRounds(sandbox, renderCheckout, () =>
    expect(submitButton()).toBeEnabled(),
  );
  // Images are left out of the check for repeats, since the same picture may be asked for by more
  // than one element. The number of rounds is taken from the unfiltered list.
  const load = rounds.flat().filter((r) => r.server !== 'images');
  expect(repeatedRequests(load)).toEqual([]);
  // The list above adds up to this: twelve rounds up to the read of the new checkout, then a write
  // and a read back for the address and the same for the method, 12 + 4 = 16. A request that
  // starts to wait for another one raises the number.
  expect(rounds).toHaveLength(16);
});

/** Picks, through the calendar sheet that was shown, an offered date other than the selected one. */
function pickAnotherDate(show: jest.SpyInstance): { date: string } {
  // Takes the payload of the first `show` call, so the date field must have been pressed before,
  // with `show` spied on. Otherwise there is no call to read and this line throws.
  const { payload } = show.mock.calls[0][1] as {
    payload: {
      currentSelectedDate: { date: string };
      currentDisableDate: { date: string }[];
      setSelectedFun: (mark: { date: string; type: string }) => void;
    };
  };
  // Despite its name, `currentDisableDate` is the list the pick is taken from. The first date that
  // differs from the selected one is used; if there were none, the next line would throw on
  // `other.date`.
  const other = payload.currentDisableDate.find(
    (mark) => mark.date !== payload.currentSelectedDate.date,
  )!;
  // Calls the payload's callback as the calendar would, since the spied sheet is never drawn.
  act(() => payload.setSelectedFun({ date: other.date, type: 'SELECTED_DATE_STYLE' }));
  return other;
}

test('on a phone the date field opens the calendar sheet; a new date re-prices and waits for its session', async () => {
  const { SheetManager } = require('../../platform/sheets');
  const show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined);
  const hide = jest.spyOn(SheetManager, 'hide').mockResolvedValue(undefined);
  try {
    renderCheckout();
    await submitReady();
    fireEvent.press(screen.getByTestId('deliveryDateField'));
    expect(show).toHaveBeenCalledWith('calendarSheet', expect.anything());
    const simulations = () =>
      sandbox.requests({ server: 'gateway' }).filter((r) => r.path.includes('simulate')).length;
    const other = pickAnotherDate(show);
    expect(hide).toHaveBeenCalledWith('calendarSheet');
    // The old session was priced for the old date, so Submit has to go off with the pick itself
    // and not when the new pricing is asked for.
    expect(submitButton()).toBeDisabled();
    // The payload holds the date as year-month-day, while the field shows month/day/year.
    const [year, month, day] = other.date.split('-');
    expect(screen.getByTestId('deliveryDateField')).toHaveTextContent(`${month}/${day}/${year}`);
    await submitReady();
    // One simulation for the opening and one for the new date.
    expect(simulations()).toBe(2);
  } finally {
    // Restored even when an assertion fails, or the spies would stay on the shared sheet manager
    // for later tests.
    show.mockRestore();
    hide.mockRestore();
  }
});

test('a calendar sheet that fails to open is reported, not left unhandled', async () => {
  const { SheetManager } = require('../../platform/sheets');
  const analytics = require('../../platform/analytics');
  const show = jest.spyOn(SheetManager, 'show').mockRejectedValue(new Error('no sheet'));
  try {
    renderCheckout();
    await submitReady();
    // Emptied once the screen is ready, so that the event found below comes from the press.
    analytics.clearAnalyticsSink();
    fireEvent.press(screen.getByTestId('deliveryDateField'));
    await waitFor(() =>
      expect(analytics.readAnalyticsSink().map((e: { name: string }) => e.name)).toContain(
        'Handle_Date_Selector_Event',
      ),
    );
  } finally {
    show.mockRestore();
  }
});

test('a cart whose lines could not be read leaves Submit off and says why, with no simulation', async () => {
  sandbox.arm({
    server: 'commerce',
    method: 'GET',
    path: '/services/data/v60.0/commerce/webstores/',
    status: 500,
    count: 10,
  });
  renderCheckout();
  expect(await screen.findByTestId('submitUnavailableReason')).toHaveTextContent(
    'Your checkout could not be prepared. Go back to the cart and try again.',
  );
  expect(submitButton()).toBeDisabled();
  expect(
    sandbox.requests({ server: 'gateway' }).filter((r) => r.path.includes('simulate')),
  ).toEqual([]);
  // An empty cart sends the user to the product list. Lines that could not be read must not be
  // taken for an empty cart, so the checkout stays and explains itself.
  expect(routes).not.toContain('ProductsList');
});

test('delivery dates that answer once another screen is over the checkout price nothing and open no checkout', async () => {
  const loaderUp = () => require('../../state/store').store.getState().loader.isLoaderVisible;
  const simulations = () =>
    sandbox.requests({ server: 'gateway' }).filter((r) => r.path.includes('simulate'));
  holdTheFirst(sandbox, (r) => r.path.includes('display-dates'));
  renderCheckout();
  // Everything else of the screen has answered: the payment account is built.
  await onlyHeldOpen(sandbox);
  // Makes sure the dates are what is still pending. If they had been answered already, leaving now
  // would test nothing.
  expect(sandbox.gate.held()).toBe(1);
  act(() => navigationRef.navigate('Elsewhere'));
  sandbox.gate.open();
  await readsSettled(sandbox);
  expect(screen.getByText('elsewhere')).toBeOnTheScreen();
  // The late answer reaches a screen that has lost focus, so it may neither raise the overlay nor
  // go on to the pricing and the checkout that normally follow it.
  expect(loaderUp()).toBe(false);
  expect(simulations()).toEqual([]);
  expect(checkoutsStarted()).toEqual([]);

  // Back on the checkout, the dates are asked again and its set-up runs once.
  act(() => navigationRef.goBack());
  await submitReady();
  // The first visit priced nothing, so this single simulation belongs to the return.
  expect(simulations()).toHaveLength(1);
  expect(checkoutsStarted()).toHaveLength(1);
});

describe('a submission holds the checkout until it settles', () => {
  const loaderUp = () => require('../../state/store').store.getState().loader.isLoaderVisible;
  const activeDeletes = () =>
    sandbox.requests({ method: 'DELETE' }).filter((r) => r.path === `${CHECKOUTS_PATH}/active`);
  const isOrderPost = (r: { method: string; path: string }) =>
    r.method === 'POST' && r.path.startsWith(`${CHECKOUTS_PATH}/`) && r.path.endsWith('/orders');

  /** A ready checkout, a PO number typed, and Submit pressed with the order's answer held. */
  /**
   * Opened from the cart, Submit pressed with the order's answer held. Resolves
   * a record of the busy flag at every change of the state from the press on,
   * with whether the order had been answered by then.
   */
  async function submitWithOrderHeld(beforePress: () => void = () => undefined) {
    renderCheckout('ViewAddToCart');
    await submitReady();
    // Runs after the set-up is ready and before the press, so that what it changes, such as
    // expiring the tokens, meets the submission's requests and not those of the set-up.
    beforePress();
    fireEvent.changeText(screen.getByTestId('nonPaymentPoNumber'), 'PO 7');
    holdTheFirst(sandbox, isOrderPost);
    const { store } = require('../../state/store');
    const flags: { up: boolean; ordered: boolean }[] = [];
    fireEvent.press(submitButton());
    // Subscribed after the press, so the time before it, when the overlay is rightly down, is not
    // recorded as a gap. An order post has a status once it is answered, which is how `ordered`
    // tells a gap during the submission from the overlay's proper end.
    const stop = store.subscribe(() =>
      flags.push({
        up: store.getState().loader.isLoaderVisible,
        ordered: orderPosts().some((r) => r.status !== undefined),
      }),
    );
    afterThisTest.push(stop);
    await onlyHeldOpen(sandbox);
    expect(sandbox.gate.held()).toBe(1);
    return flags;
  }
  const afterThisTest: (() => void)[] = [];
  // `splice(0)` empties the list as it hands the functions over, so none is called again after a
  // later test. It runs after a failed test too, which ends the store subscription either way.
  afterEach(() => afterThisTest.splice(0).forEach((stop) => stop()));

  // Lets the held order be answered and checks the end that the submissions share: the
  // confirmation is reached, a single order was posted and the overlay is down.
  async function confirmationShown() {
    sandbox.gate.open();
    await waitFor(() => expect(routes).toContain('OrderConfirm'));
    await readsSettled(sandbox);
    expect(orderPosts()).toHaveLength(1);
    expect(loaderUp()).toBe(false);
  }

  test('with an expired token the overlay stays up through the renewal and every resend, until the confirmation', async () => {
    const flags = await submitWithOrderHeld(() => sandbox.expireTokens());
    // The write-back met the expired token and was sent again after the renewal.
    const writeBacks = sandbox
      .requests({ server: 'commerce', method: 'POST' })
      .filter((r) => r.path.startsWith('/services/apexrest/CartUpdate'));
    // Proves that the expired token was really met. Without a 401 the test would pass without any
    // renewal having taken place.
    expect(writeBacks.map((r) => r.status)).toContain(401);
    expect(loaderUp()).toBe(true);
    expect(screen.getByTestId('fullScreenLoader')).toBeOnTheScreen();
    await confirmationShown();
    // Not even for a moment between two requests.
    expect(flags.filter((flag) => !flag.up && !flag.ordered)).toEqual([]);
  });

  test('Back while the order is placed stays on the checkout and deletes nothing', async () => {
    await submitWithOrderHeld();
    const deletesBefore = activeDeletes().length;
    const routesBefore = routes.length;
    act(() => navigationRef.goBack());
    // No change of navigation state was reported, so Back was refused outright and the screen was
    // not left and opened again.
    expect(routes).toHaveLength(routesBefore);
    expect(screen.getByTestId('screen-CheckOut')).toBeOnTheScreen();
    expect(activeDeletes()).toHaveLength(deletesBefore);
    await confirmationShown();
  });

  test('focus lost while the order is placed deletes its checkout only once the submission has settled', async () => {
    await submitWithOrderHeld();
    const deletesBefore = activeDeletes().length;
    act(() => navigationRef.navigate('Elsewhere'));
    // Waits until the held order is the only request pending, so a delete sent too early would
    // already be in the log for the next check.
    await onlyHeldOpen(sandbox);
    expect(activeDeletes()).toHaveLength(deletesBefore);
    expect(loaderUp()).toBe(true);
    sandbox.gate.open();
    // The leaving steps run once the order is placed.
    await waitFor(() => expect(activeDeletes()).toHaveLength(deletesBefore + 1));
    await readsSettled(sandbox);
    // One order, answered as created: the delete that followed did not disturb it, and it was not
    // sent twice.
    expect(orderPosts().map((r) => r.status)).toEqual([201]);
    expect(loaderUp()).toBe(false);
  });
});

describe("Submit waits for the payer's methods to be known", () => {
  const PAYER_INFO = '/services/apexrest/v1/payer-info/';

  test('while they are read the set-up checkout offers no Submit; once read, their first is chosen', async () => {
    holdTheFirst(sandbox, (r) => r.path.startsWith(PAYER_INFO));
    renderCheckout();
    // The checkout is set up meanwhile.
    await onlyHeldOpen(sandbox);
    expect(checkoutsStarted()).toHaveLength(1);
    expect(screen.getByTestId('paymentMethodsReading')).toHaveTextContent(
      'Loading the payment methods...',
    );
    expect(submitButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('nonPaymentPoNumber'), 'PO 7');
    // The press on the disabled button is made on purpose, with a valid PO number typed, so that
    // the missing payment methods are the one thing left to stop the order.
    await act(async () => {
      fireEvent.press(submitButton());
    });
    expect(orderPosts()).toEqual([]);

    sandbox.gate.open();
    await submitReady();
    expect(screen.getByTestId('paymentMethod-IM')).toBeChecked();
  });

  test('a failed read says so with a retry, and Submit stays off until the retry has read them', async () => {
    // Armed without a count, unlike the failures that have to last: the retry below must get a
    // proper answer.
    sandbox.arm({ server: 'commerce', method: 'GET', path: PAYER_INFO, status: 500 });
    renderCheckout();
    const failed = await screen.findByTestId('paymentMethodsReadFailed');
    expect(failed).toHaveTextContent('The payment methods could not be loaded.');
    await readsSettled(sandbox);
    // The checkout itself has been set up, so Submit is off because of the payment methods and not
    // because the set-up is still running.
    expect(checkoutsStarted()).toHaveLength(1);
    expect(submitButton()).toBeDisabled();
    expect(screen.queryByTestId('paymentMethod-IM')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await submitReady();
    expect(screen.getByTestId('paymentMethod-IM')).toBeChecked();
    expect(screen.queryByTestId('paymentMethodsReadFailed')).toBeNull();
  });
});

describe('a Submit left off by a failed set-up says why', () => {
  // Each case fails at a step that comes before the checkout is started, the simulation or the
  // totals write, so no checkout may be posted. The refused pricing arrives with status 200 and an
  // error type "E" in its body, so a check of the status alone would let it pass.
  test.each([
    [
      'the totals write is refused',
      { server: 'commerce', method: 'POST', path: '/services/apexrest/CartUpdate/v1', status: 400 },
    ],
    [
      'the pricing is refused',
      {
        server: 'gateway',
        path: '/api/orderdisplay/v5/order/simulate',
        status: 200,
        body: { orderSimulate: { return: { type: 'E', text: 'Material blocked' } } },
      },
    ],
    [
      'the pricing fails',
      { server: 'gateway', path: '/api/orderdisplay/v5/order/simulate', status: 500, count: 5 },
    ],
  ] as const)('%s', async (_case, failure) => {
    sandbox.arm(failure);
    renderCheckout();
    expect(await screen.findByTestId('submitUnavailableReason')).toHaveTextContent(
      'Your checkout could not be prepared. Go back to the cart and try again.',
    );
    expect(submitButton()).toBeDisabled();
    expect(checkoutsStarted()).toHaveLength(0);
  });
});

describe('the set-up overlay never outlives the set-up', () => {
  const loaderUp = () => require('../../state/store').store.getState().loader.isLoaderVisible;
  const QUERY = '/services/data/v58.0/query';

  test('leaving while the checkout is being set up takes the overlay down at once', async () => {
    renderCheckout();
    expect(loaderUp()).toBe(true);
    // Waits until the checkout has been posted, so the screen is left in the middle of the set-up,
    // with steps still to come.
    await waitFor(() => expect(checkoutsStarted().length).toBeGreaterThan(0));
    act(() => navigationRef.navigate('Elsewhere'));
    // Read without waiting: the overlay has to fall with the loss of focus, not when the pending
    // requests end.
    expect(loaderUp()).toBe(false);
    // The overtaken set-up's remaining steps do not bring it back or enable anything.
    await waitFor(() =>
      expect(
        sandbox.requests({ method: 'DELETE' }).filter((r) => r.path === `${CHECKOUTS_PATH}/active`),
      ).toHaveLength(1),
    );
    expect(loaderUp()).toBe(false);
    expect(screen.getByText('elsewhere')).toBeOnTheScreen();
  });

  test('a failed pricing takes it down and Submit stays off', async () => {
    sandbox.arm({
      server: 'gateway',
      path: '/api/orderdisplay/v5/order/simulate',
      status: 200,
      body: { orderSimulate: { return: { type: 'E', text: 'Material blocked' } } },
    });
    renderCheckout();
    // The overlay is up right after the render, as the test above shows, so this waits for a real
    // fall.
    await waitFor(() => expect(loaderUp()).toBe(false));
    expect(submitButton()).toBeDisabled();
    expect(checkoutsStarted()).toHaveLength(0);
  });

  test('an empty cart leaves for the product list with the overlay down', async () => {
    const { store } = require('../../state/store');
    const { webStore, selectedAcc } = store.getState().cart;
    const { deleteCartItemAPI } = require('../../services/api/webStoreCartLines');
    const { getAllCurrentCartItems } = require('../cart/services/currentCartLines');
    // The lines are deleted one after another through the app's own API before the screen is
    // drawn, so the checkout's first read finds the cart empty.
    for (const line of await getAllCurrentCartItems(webStore.Id, selectedAcc.Id))
      await deleteCartItemAPI(webStore.Id, selectedAcc.Id, line.cartItemId ?? line.Id);
    renderCheckout();
    await waitFor(() => expect(routes).toContain('ProductsList'));
    expect(loaderUp()).toBe(false);
  });

  test('a date picked after the payment account could not be built raises no overlay', async () => {
    const { SheetManager } = require('../../platform/sheets');
    const show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined);
    const hide = jest.spyOn(SheetManager, 'hide').mockResolvedValue(undefined);
    try {
      sandbox.arm({ server: 'commerce', path: QUERY, status: 500, count: 30 });
      renderCheckout();
      await waitFor(() => expect(loaderUp()).toBe(false));
      // The dates come by another request than the failing queries, so the field still fills and
      // can be pressed.
      await waitFor(() => expect(screen.getByTestId('deliveryDateField')).toHaveTextContent(/\d/));
      fireEvent.press(screen.getByTestId('deliveryDateField'));
      pickAnotherDate(show);
      // With no payment account there is nothing to price, so an overlay raised by the pick would
      // have no set-up to take it down again.
      expect(loaderUp()).toBe(false);
      expect(screen.queryByTestId('fullScreenLoader')).toBeNull();
    } finally {
      show.mockRestore();
      hide.mockRestore();
    }
  });
});

// What was paid on the cart is known as the checkout opens, whichever app run
// or checkout paid it: the notice and its "Pay again" show before any press.
describe('a checkout opened on a cart already paid on', () => {
  // A function and not a constant, because the body of `describe` runs while the tests are being
  // collected, before any of them has prepared the store.
  const cartId = () => require('../../state/store').store.getState().cart.WebCart as string;
  // The note of a payment taken belongs to the cart and outlives the screen, so it is removed here
  // to keep it from showing the notice in the next test.
  afterEach(() => require('../payments/checkoutSubmission').forgetPaymentTaken(cartId()));

  test.each([
    [
      'a payment the org recorded on it',
      () =>
        require('../../services/api/commerceOrderServices').postFiservPostPaymentResponse({
          paymentType: 'CreditCard',
          authorizationDetails: {
            cartId: cartId(),
            webstoreId: require('../../state/store').store.getState().cart.webStore.Id,
            cardNumber: '1111',
            paymentTransactionId: 'PT1',
            transactionAmount: 12.5,
          },
        }),
    ],
    [
      'a payment this device may have taken',
      () => require('../payments/checkoutSubmission').notePaymentTaken(cartId()),
    ],
  ])('by %s says so, with Pay again', async (_what, paid) => {
    await paid();
    renderCheckout();
    const notice = await screen.findByTestId('paymentInDoubt');
    expect(notice).toHaveTextContent(/could not confirm your payment/);
    expect(screen.getByRole('button', { name: 'Pay again' })).toBeOnTheScreen();
    // The notice warns but does not block: Submit still becomes available beside it.
    await submitReady();
  });

  test('by nothing says nothing', async () => {
    renderCheckout();
    await submitReady();
    // Shows that the recorded payments were asked for, so the missing notice below means that none
    // were found and not that nobody looked.
    expect(
      sandbox
        .requests({ server: 'commerce' })
        .some((r) => /FROM Payment/.test(r.query?.q as string)),
    ).toBe(true);
    expect(screen.queryByTestId('paymentInDoubt')).toBeNull();
  });
});

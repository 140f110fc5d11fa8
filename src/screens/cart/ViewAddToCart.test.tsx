/*
 * Mounts the real cart screen against a sandbox of the commerce and gateway servers, then checks
 * what is shown, what the Redux store holds and which requests were sent. Before each test the
 * store is filled with the kiosk's account, web store, cart and user, so a plain test calls
 * renderCart and waits for the loading overlay to go. Faults are armed on the sandbox before the
 * request they should hit, and its gate holds answers back to fix the order in which they arrive.
 * The request log then shows how often the cart was priced, changed or deleted from.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type * as StoreModule from '../../state/store';
import {
  answerInRounds,
  holdTheFirst,
  onlyHeldOpen,
  readsSettled,
  sandboxForFile,
  type LoggedRequest,
} from '../../services/http/testing/sandboxHarness';
import { accounts } from '../../../sandbox/fixtures/accounts';
import { productIds } from '../../../sandbox/fixtures/catalog';
import { accountIds, userIds, webStoreIds } from '../../../sandbox/fixtures/ids';
import { seededCartIds } from '../../../sandbox/fixtures/webCarts';
import {
  DEPOT_CART_LINES,
  depotIds,
  depotLogin,
  handedOverLines,
} from '../../../sandbox/fixtures/catalogScenarios';
import { scrollLaidOutList, showWholeList } from '../../components/testing/virtualList';
import { webStores } from '../../../sandbox/fixtures/webStores';

// Gives the screen and the test's Provider the same build of react-redux. The store travels
// through a React context, and two copies of the library would have two contexts, so hooks in the
// screen would not find it. The path starts at the working directory, so the run must start in the
// folder that holds node_modules.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
// Pins the phone layout, so the rows drawn do not depend on the simulated device.
jest.mock('../../platform/formFactor', () => ({ isTablet: () => false }));
// Writing the file needs the device's storage; the rows handed to the writer are what counts.
jest.mock('../../components/fileWriters', () => ({ handleCreateandDownloadCSVFile: jest.fn() }));

const SIMULATE = '/api/orderdisplay/v5/order/simulate';
/**
 * Only a fragment of a path: the web store comes before it and, for a single line, the line id
 * after it. It is therefore matched with includes or built into a longer path.
 */
const CART_ITEMS = '/carts/current/cart-items';
/**
 * Different record queries share this address, so a test that wants one of them also has to look
 * at the query text.
 */
const QUERY = '/services/data/v58.0/query';

const sandbox = sandboxForFile();
/**
 * The import at the top is of types only and vanishes at run time. The value is required in
 * beforeAll, after sandboxForFile has been called.
 */
let store: typeof StoreModule.store;
/**
 * Replaced at each renderCart. It receives the name of the focused route after each change of the
 * navigation state, so it has no calls until the user leaves the cart.
 */
let navigateSpy: jest.Mock;
let navigationRef: { goBack(): void } | undefined;

const kiosk = accounts.find((a) => a.Id === accountIds.harbourKiosk)!;
const northRidge = webStores.find((w) => w.Id === webStoreIds.northRidge)!;

beforeAll(async () => {
  store = require('../../state/store').store;
});

// The store lives as long as the file's modules, so what one test changed would still be there in
// the next. These dispatches put the shared starting point back: two seeded lines with 7 cases
// between them.
beforeEach(async () => {
  const cart = require('../../state/actions/cartActions');
  const user = require('../../state/actions/userActions');
  store.dispatch(cart.setSelectedAcc(kiosk));
  store.dispatch(cart.storeWebStore(northRidge));
  store.dispatch(cart.setWebCart(seededCartIds.harbourKiosk));
  store.dispatch(cart.setCartLength(7));
  store.dispatch(user.setUserDetails({ Id: userIds.alex }));
  // An overlay left up by an earlier test would otherwise count as this test's loading.
  store.dispatch(require('../../state/actions/loaderActions').setLoaderAction(false));
  // The web store is also kept in device storage as JSON text, so both places must name the same
  // store.
  await require('../../platform/keyValueStore').keyValueStore.setItem(
    'webStoreData',
    JSON.stringify(northRidge),
  );
});

/** Adds a line of the material to the kiosk's cart, as the product list would. */
async function addLine(material: string, quantity: number) {
  // The API wants a product id, which productIds gives for the material; a material without an
  // entry there would be passed on as undefined.
  const { postCreateCartItem } = require('../../services/api/webStoreCartLines');
  await postCreateCartItem(webStoreIds.northRidge, accountIds.harbourKiosk, {
    productId: productIds[material],
    quantity: String(quantity),
    type: 'Product',
  });
}

function renderCart() {
  const { Provider } = require('react-redux');
  const { NavigationContainer, createNavigationContainerRef } = require('@react-navigation/native');
  const ref = createNavigationContainerRef();
  navigationRef = ref;
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { ViewAddToCart } = require('./ViewAddToCart');
  const { View } = require('react-native');
  const Stack = createNativeStackNavigator();
  // A fresh spy for each render, so the route changes of an earlier test are not counted.
  navigateSpy = jest.fn();
  const Other = () => <View />;
  return render(
    <Provider store={store}>
      <NavigationContainer
        ref={ref}
        onStateChange={(state: { routes: { name: string }[]; index: number }) =>
          navigateSpy(state.routes[state.index].name)
        }
      >
        <Stack.Navigator>
          <Stack.Screen name="ViewAddToCart" component={ViewAddToCart} />
          <Stack.Screen name="CheckOut" component={Other} />
          <Stack.Screen name="ProductsList" component={Other} />
          <Stack.Screen name="ProductDetails" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Lists the pricings sent, not just those answered: one held at the gate is already in the log,
 * with an undefined status.
 */
const priced = () => sandbox.requests({ server: 'gateway', path: SIMULATE });
const patches = () =>
  sandbox.requests({ method: 'PATCH' }).filter((r) => r.path.includes(CART_ITEMS));
/**
 * Returns the tick boxes of the in-stock list, one for each drawn row. It throws when that list is
 * not on screen, so tests of carts without in-stock lines look for the list's own test id instead.
 */
const lineRows = () => within(screen.getByTestId('cartLines-InStock')).getAllByRole('checkbox');
// The first render loads the whole cart screen and talks to the sandbox; on a cold
// transform cache (a fresh clone) that alone can take several seconds.
const busyGone = () =>
  waitFor(() => expect(screen.queryByTestId('fullScreenLoader')).not.toBeOnTheScreen());

// The seeded cart has 2 lines and 7 cases. The total is only checked against $0.00, so the test
// does not depend on the sandbox's price list.
test('loads the seeded cart, prices it once as ZPSM and shows the priced lines and total', async () => {
  renderCart();
  await busyGone();
  expect(lineRows()).toHaveLength(2);
  // Exactly one pricing for a load; a second would mean the screen priced the same lines twice.
  expect(priced()).toHaveLength(1);
  const body = priced()[0].body as { orderSimulate: { header: { documentType: string } } };
  expect(body.orderSimulate.header.documentType).toBe('ZPSM');
  // The panel's header counts lines and cases; the total is the simulated one.
  expect(screen.getByText('Order Summary (2 Items | 7 Cases)')).toBeOnTheScreen();
  expect(screen.getByTestId('orderTotal')).not.toHaveTextContent('$0.00');
  expect(store.getState().cart.UpdateCartList).toHaveLength(2);
});

test('plus presses send one PATCH a second after the last, and do not price again', async () => {
  renderCart();
  await busyGone();
  // The clock is faked only after loading, and the three functions left real keep promises and
  // replies moving while time stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    // Three presses at the same faked instant: each restarts the row's wait, so together they must
    // end in one request.
    const [first] = screen.getAllByRole('button', { name: 'Increase quantity' });
    fireEvent.press(first);
    fireEvent.press(first);
    fireEvent.press(first);
    // One millisecond short of the second, so nothing may have been sent yet; the next single
    // millisecond completes it.
    act(() => jest.advanceTimersByTime(999));
    expect(patches()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
  } finally {
    // In a finally block, so a failed expectation cannot leave later tests with a frozen clock.
    // The waits below need real time as well.
    jest.useRealTimers();
  }
  await waitFor(() => expect(patches()).toHaveLength(1));
  await busyGone();
  // Still the one pricing of the load: a changed quantity is saved without asking for new prices.
  expect(priced()).toHaveLength(1);
  const sent = patches()[0].body as { quantity: number };
  // The two lines hold 3 and 4 cases and either may be drawn first, so three more give 6 or 7.
  expect([6, 7]).toContain(sent.quantity);
  // The badge follows the server's answer: three more units.
  await waitFor(() => expect(store.getState().cart.CartLength).toBe(10));
});

test('after a quantity change, deleting another line counts the cases the cart now holds', async () => {
  renderCart();
  await busyGone();
  const [raised] = screen.getAllByTestId(/^cartLine-/);
  // Read from the row's input because the order of the lines is not fixed. If the raised row
  // starts at 3, it ends at 5 and the cart, once the other line is gone, must count 5 cases.
  const before = Number(
    within(raised).UNSAFE_getByType(require('react-native').TextInput).props.value,
  );
  const plus = within(raised).getByRole('button', { name: 'Increase quantity' });
  fireEvent.press(plus);
  fireEvent.press(plus);
  // 7 cases plus 2. Waiting for this count makes sure the change was taken before the other line
  // is deleted.
  await waitFor(() => expect(store.getState().cart.CartLength).toBe(9));
  await busyGone();

  const { SheetManager } = require('react-native-actions-sheet');
  // The sheet is never opened. The test takes the payload the screen passed to show and calls its
  // delete function itself, in place of a user confirming.
  const show = jest.spyOn(SheetManager, 'show').mockImplementation(async () => undefined);
  fireEvent(lineRows()[1], 'valueChange', true);
  fireEvent.press(
    within(screen.getByTestId('selectionBar')).getByRole('button', { name: 'Delete' }),
  );
  const { payload } = show.mock.calls[0][1] as { payload: { deleteSelectedItems(): void } };
  await act(async () => payload.deleteSelectedItems());
  // Unlike a changed quantity, a delete prices the remaining lines again, hence a second request.
  await waitFor(() => expect(priced()).toHaveLength(2));
  await busyGone();
  expect(lineRows()).toHaveLength(1);
  expect(store.getState().cart.CartLength).toBe(before + 2);
  expect(screen.getByText(`Order Summary (1 Item | ${before + 2} Cases)`)).toBeOnTheScreen();
  // Without the restore, the next spyOn would return this same mock, and reading its first call
  // would give this test's payload.
  show.mockRestore();
});

test('a failed pricing shows a translated message, never the raw reply', async () => {
  // Fails one pricing, and must be armed before the render because the cart is priced as part of
  // loading.
  sandbox.arm({ server: 'gateway', path: SIMULATE, method: 'POST', status: 500, count: 1 });
  const Toast = require('react-native-toast-message').default;
  // Only watches the toast; the real function still runs.
  const shown = jest.spyOn(Toast, 'show');
  renderCart();
  await busyGone();
  await waitFor(() =>
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Something went wrong, Please try again later' }),
    ),
  );
  // The lines stay on screen although none of them got a price.
  expect(lineRows()).toHaveLength(2);
  shown.mockRestore();
});

test('a delete that fails keeps its line; one that succeeds prices the rest', async () => {
  renderCart();
  await busyGone();
  const [firstLine] = screen.getAllByTestId(/^cartLine-/);
  // The test id of a row ends in its cart line id, which the DELETE path below needs.
  const id = firstLine.props.testID.replace('cartLine-', '');
  // Fails the first delete of this one line only, so the second attempt later in the test goes
  // through.
  sandbox.arm({
    server: 'commerce',
    path: `/services/data/v58.0/commerce/webstores/${webStoreIds.northRidge}${CART_ITEMS}/${id}`,
    method: 'DELETE',
    status: 500,
    count: 1,
  });
  // Tick the first line and delete it through the selection bar.
  fireEvent(lineRows()[0], 'valueChange', true);
  expect(screen.getByText('1/2 Items Selected')).toBeOnTheScreen();
  const { SheetManager } = require('react-native-actions-sheet');
  const show = jest.spyOn(SheetManager, 'show').mockImplementation(async () => undefined);
  fireEvent.press(
    within(screen.getByTestId('selectionBar')).getByRole('button', { name: 'Delete' }),
  );
  const payload = (
    show.mock.calls[0][1] as { payload: { allSelect: boolean; deleteSelectedItems(): void } }
  ).payload;
  // One of two lines is ticked, so this is not a delete of all lines.
  expect(payload.allSelect).toBe(false);
  await act(async () => payload.deleteSelectedItems());
  await busyGone();
  expect(lineRows()).toHaveLength(2);
  // Nothing was removed, so there is no second pricing.
  expect(priced()).toHaveLength(1);
  // The tick survives the failure, which lets the user press Delete again without choosing the
  // line anew.
  expect(screen.getByText('1/2 Items Selected')).toBeOnTheScreen();

  fireEvent.press(
    within(screen.getByTestId('selectionBar')).getByRole('button', { name: 'Delete' }),
  );
  // The second press passed a new payload to show, so the second recorded call is read and not the
  // first.
  const again = (show.mock.calls[1][1] as { payload: { deleteSelectedItems(): void } }).payload;
  await act(async () => again.deleteSelectedItems());
  await busyGone();
  await waitFor(() => expect(priced()).toHaveLength(2));
  expect(lineRows()).toHaveLength(1);
  show.mockRestore();
});

test('splits the lines: out of stock at the plant and outside the assortment stand apart', async () => {
  // 105678 is nearly sold out at the kiosk's plant; 110001 is not in its assortment.
  await addLine('105678', 2);
  // Adds 2 and 1 cases to the 7 seeded ones: 4 lines with 10 cases, as the summary below must say.
  await addLine('110001', 1);
  renderCart();
  await busyGone();
  // The two added lines have lists of their own, so only the seeded two are in stock.
  expect(lineRows()).toHaveLength(2);
  expect(
    within(screen.getByTestId('cartLines-OutOfStock')).getByText('Out of Stock'),
  ).toBeOnTheScreen();
  expect(
    within(screen.getByTestId('cartLines-NotAvailable')).getByText('Not Available'),
  ).toBeOnTheScreen();
  expect(screen.getByText('Out of Stock Alert!')).toBeOnTheScreen();
  expect(screen.getByText('Products Unavailable')).toBeOnTheScreen();
  expect(screen.getByText('Order Summary (4 Items | 10 Cases)')).toBeOnTheScreen();
  // Every line is priced in one request, the ones that cannot be ordered included.
  const body = priced()[0].body as { orderSimulate: { items: unknown[] } };
  expect(body.orderSimulate.items).toHaveLength(4);

  // "Clear All" of a banner deletes only the lines of its kind, then reads the cart again.
  const deletes = () => sandbox.requests({ method: 'DELETE' });
  // Searched inside the banner, because the out-of-stock banner offers the same words.
  fireEvent.press(within(screen.getByTestId('cartBanner-notAvailable')).getByText('Clear All'));
  await waitFor(() => expect(screen.queryByTestId('cartLines-NotAvailable')).not.toBeOnTheScreen());
  await busyGone();
  // One line was unavailable, so one delete; the out-of-stock line must stay.
  expect(deletes()).toHaveLength(1);
  expect(screen.getByTestId('cartLines-OutOfStock')).toBeOnTheScreen();
  expect(lineRows()).toHaveLength(2);
  // The cleared line held 1 of the 10 cases.
  await waitFor(() => expect(store.getState().cart.CartLength).toBe(9));
});

test('a row timer still pending when its line is deleted sends no PATCH', async () => {
  renderCart();
  await busyGone();
  const { SheetManager } = require('react-native-actions-sheet');
  const show = jest.spyOn(SheetManager, 'show').mockImplementation(async () => undefined);
  // Waits through the real setImmediate, which is not faked, so replies can come in while the
  // faked clock stands still.
  const realWait = (ms: number) => new Promise((resolve) => setImmediate(() => resolve(ms)));
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    // Starts the wait of the first row, whose line is then ticked and deleted before that wait is
    // over.
    fireEvent.press(screen.getAllByRole('button', { name: 'Increase quantity' })[0]);
    fireEvent(lineRows()[0], 'valueChange', true);
    fireEvent.press(
      within(screen.getByTestId('selectionBar')).getByRole('button', { name: 'Delete' }),
    );
    const { payload } = show.mock.calls[0][1] as { payload: { deleteSelectedItems(): void } };
    await act(async () => payload.deleteSelectedItems());
    // Only timers due now run, so the row's second never passes while the delete is answered.
    const deadline = process.hrtime.bigint() + 10_000_000_000n;
    // Three boxes are drawn at first: the two rows and the select-all box of the selection bar.
    // Two or fewer mean the deleted row has gone.
    while (screen.queryAllByRole('checkbox').length > 2 && process.hrtime.bigint() < deadline) {
      await act(async () => {
        jest.advanceTimersByTime(0);
        await realWait(0);
      });
    }
    expect(sandbox.requests({ method: 'DELETE' })).toHaveLength(1);
    // Now the row's whole pause passes. If the removed row had left its timer running, the PATCH
    // would go out here. The length comes from the row's own module, so the test follows a change
    // of it.
    await act(async () => {
      jest.advanceTimersByTime(require('./rows/InStockProductList').BUTTON_PAUSE_MS);
    });
  } finally {
    jest.useRealTimers();
  }
  await busyGone();
  expect(patches()).toHaveLength(0);
  show.mockRestore();
});

/**
 * Reads the quantities in row order from the input fields and turns them into strings, so two
 * readings can be compared as arrays whatever type the inputs were given.
 */
const shownQuantities = () =>
  within(screen.getByTestId('cartLines-InStock'))
    .UNSAFE_getAllByType(require('react-native').TextInput)
    .map((input: { props: { value?: string } }) => String(input.props.value));

// The count of 3 covers the first attempt and two resends. With fewer failures a resend would
// succeed and there would be no rollback to see.
test.each([
  { fault: 'a 500 on every attempt', failure: { status: 500, count: 3 } },
  { fault: 'a lost connection on every attempt', failure: { drop: true, count: 3 } },
])(
  '$fault: a quantity change the org did not take goes back to its quantity and says so',
  async ({ failure }) => {
    renderCart();
    await busyGone();
    const before = shownQuantities();
    // Armed after loading and for PATCH alone, so the load is unaffected. The path is only a
    // prefix, so it covers whichever line is changed.
    sandbox.arm({
      server: 'commerce',
      path: '/services/data/v58.0/commerce/webstores/',
      method: 'PATCH',
      ...failure,
    });
    const Toast = require('react-native-toast-message').default;
    const shown = jest.spyOn(Toast, 'show');
    fireEvent.press(screen.getAllByRole('button', { name: 'Increase quantity' })[0]);
    // The new quantity shows at once, before the org has answered; that is why a refused change
    // has to be taken back.
    expect(shownQuantities()).not.toEqual(before);
    await waitFor(() => expect(patches()).toHaveLength(3));
    await waitFor(() => expect(shownQuantities()).toEqual(before));
    await busyGone();
    // Three failed attempts are one failed change to the user, so one message.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Something went wrong, Please try again later' }),
    );
    // The badge keeps the seeded 7, as the org took none of the change.
    expect(store.getState().cart.CartLength).toBe(7);
    shown.mockRestore();
  },
);

test('a quantity change of a line deleted elsewhere reads the cart again and says so', async () => {
  renderCart();
  await busyGone();
  const [firstLine] = screen.getAllByTestId(/^cartLine-/);
  const id = firstLine.props.testID.replace('cartLine-', '');
  const { deleteCartItemAPI } = require('../../services/api/webStoreCartLines');
  // Deletes the line at the org without telling the screen, which still draws its row.
  await deleteCartItemAPI(webStoreIds.northRidge, accountIds.harbourKiosk, id);
  fireEvent.press(screen.getAllByRole('button', { name: 'Increase quantity' })[0]);
  const Toast = require('react-native-toast-message').default;
  // Set after the press and still in time, because the row waits a second before it sends the
  // change.
  const shown = jest.spyOn(Toast, 'show');
  // The row goes because the cart is read again, not because the test removed it.
  await waitFor(() => expect(screen.queryByTestId(`cartLine-${id}`)).not.toBeOnTheScreen());
  await busyGone();
  expect(screen.getAllByTestId(/^cartLine-/)).toHaveLength(1);
  expect(shown).toHaveBeenCalledWith(
    expect.objectContaining({ text1: 'Something went wrong, Please try again later' }),
  );
  shown.mockRestore();
});

test('a second proceed from the cart left mounted deletes no line a second time', async () => {
  // O'Malley's Pub may not buy one of its lines: the alert offers to drop it.
  const cart = require('../../state/actions/cartActions');
  // Replaces the kiosk set in beforeEach. Account, web store and cart id must change together,
  // before the render, since the load uses them.
  store.dispatch(cart.setSelectedAcc(accounts.find((a) => a.Id === accountIds.omalleysPub)));
  store.dispatch(cart.storeWebStore(webStores.find((w) => w.Id === webStoreIds.coastal)));
  store.dispatch(cart.setWebCart(seededCartIds.omalleysPub));
  renderCart();
  await busyGone();
  // With the alert open, its own button has the same name as the page's. The last one is pressed,
  // which is the alert's when there is one.
  const proceed = () => {
    const buttons = screen.getAllByRole('button', { name: 'Proceed to Checkout' });
    fireEvent.press(buttons[buttons.length - 1]);
  };
  // Works for both ways out: straight to the checkout, or through the alert when a line has to be
  // dropped. It waits for whichever comes first and presses again only if the alert is there.
  const toCheckout = async () => {
    proceed();
    await waitFor(() =>
      expect(
        navigateSpy.mock.calls.length > 0 || screen.queryByRole('button', { name: 'Back To Cart' }),
      ).toBeTruthy(),
    );
    if (screen.queryByRole('button', { name: 'Back To Cart' })) proceed();
    await waitFor(() => expect(navigateSpy).toHaveBeenLastCalledWith('CheckOut'));
  };
  await toCheckout();
  const deletes = () => sandbox.requests({ method: 'DELETE' });
  expect(deletes()).toHaveLength(1);
  // Returns to the same mounted cart, which may still remember the line deleted on the first trip.
  act(() => navigationRef?.goBack());
  await waitFor(() => expect(navigateSpy).toHaveBeenLastCalledWith('ViewAddToCart'));
  // The wait in toCheckout looks for recorded calls, so those of the first trip would end it at
  // once.
  navigateSpy.mockClear();
  await toCheckout();
  // Still the one delete of the first trip.
  expect(deletes()).toHaveLength(1);
  // Asking the org to delete a line that is already gone would show up here as a 404.
  expect(sandbox.requests().filter((r) => r.status === 404)).toEqual([]);
});

test('a line dropped on the way to checkout leaves the count of the changed quantities', async () => {
  // O'Malley's Pub holds 10 Cola it may buy and 2 of a product it may not.
  const cart = require('../../state/actions/cartActions');
  store.dispatch(cart.setSelectedAcc(accounts.find((a) => a.Id === accountIds.omalleysPub)));
  store.dispatch(cart.storeWebStore(webStores.find((w) => w.Id === webStoreIds.coastal)));
  store.dispatch(cart.setWebCart(seededCartIds.omalleysPub));
  // The badge must match this cart's 10 and 2 cases, as the counts checked below start from it.
  store.dispatch(cart.setCartLength(12));
  renderCart();
  await busyGone();
  // The in-stock row is the one with a tick box; the unavailable one above it has a stepper too.
  const inStockRow = screen
    .getAllByTestId(/^cartLine-/)
    .find((row) => within(row).queryByRole('checkbox'))!;
  // Raises the line from 10 to 11, so the badge goes from 12 to 13.
  fireEvent.press(within(inStockRow).getByRole('button', { name: 'Increase quantity' }));
  await waitFor(() => expect(store.getState().cart.CartLength).toBe(13));
  await busyGone();
  const proceed = () => {
    const buttons = screen.getAllByRole('button', { name: 'Proceed to Checkout' });
    fireEvent.press(buttons[buttons.length - 1]);
  };
  proceed();
  await waitFor(() => screen.getByRole('button', { name: 'Back To Cart' }));
  // This press goes to the alert's button, which drops the unavailable line and goes on.
  proceed();
  await waitFor(() => expect(navigateSpy).toHaveBeenLastCalledWith('CheckOut'));
  expect(sandbox.requests({ method: 'DELETE' })).toHaveLength(1);
  // 13 less the 2 dropped cases. A count worked out from the loaded quantities would give 10 and
  // lose the raised one.
  expect(store.getState().cart.CartLength).toBe(11);
});

test('a quantity change that ends while the cart is being priced leaves the overlay up until the pricing ends', async () => {
  // Holds each pricing until the gate opens, so the quantity change is sure to finish first.
  sandbox.gate.hold((r) => r.server === 'gateway' && r.path === SIMULATE);
  renderCart();
  await waitFor(() => expect(lineRows()).toHaveLength(2));
  // The pricing has started and is held back.
  await waitFor(() => expect(sandbox.gate.held()).toBe(1));
  // The lines are already drawn at this point, but the overlay stays over them until the prices
  // are in.
  expect(store.getState().loader.isLoaderVisible).toBe(true);
  fireEvent.press(screen.getAllByRole('button', { name: 'Increase quantity' })[0]);
  // The change is answered while the simulation still runs.
  await waitFor(() => expect(store.getState().cart.CartLength).toBe(8));
  // Proves the order the test is about: the badge moved to 8 while no pricing had been answered.
  expect(priced().filter((r) => r.status !== undefined)).toHaveLength(0);
  // The finished change must not take down the overlay that the running pricing still needs.
  expect(store.getState().loader.isLoaderVisible).toBe(true);
  sandbox.gate.open();
  await busyGone();
  expect(screen.getByTestId('orderTotal')).not.toHaveTextContent('$0.00');
});

describe('a cart that could not be read', () => {
  const notice = 'Your cart could not be loaded. Please try again later.';
  // The request layer does not resend a failed GET; a few spare failures do no harm.
  const failReads = (fault: object) =>
    sandbox.arm({
      server: 'commerce',
      method: 'GET',
      path: `/services/data/v60.0/commerce/webstores/${webStoreIds.northRidge}${CART_ITEMS}`,
      count: 3,
      ...fault,
    });

  test.each([
    ['a server error', { status: 500 }],
    ['a lost connection', { drop: true }],
  ])('on opening, after %s, says so instead of showing an empty cart', async (_c, fault) => {
    // Must come before the render, because the screen reads the cart as soon as it opens.
    failReads(fault);
    renderCart();
    await busyGone();
    expect(await screen.findByText(notice)).toBeOnTheScreen();
    expect(screen.queryByTestId('emptyCart')).toBeNull();
    // The badge keeps the last known count instead of dropping to 0, since a failed read says
    // nothing about the cart.
    expect(store.getState().cart.CartLength).toBe(7);
    expect(priced()).toHaveLength(0);
  });

  test.each([
    ['the record queries (stock, line records)', { path: '/services/data/v58.0/query' }],
    ['the assortment check', { path: '/services/apexrest/B2BMobileQueries/v1' }],
  ])(
    'a read of the lines whose check of %s fails is no empty cart, and Try again reads it',
    async (_c, where) => {
      // Fifty failures outlast all the checks of one load, however many requests share the
      // address.
      sandbox.arm({ server: 'commerce', status: 500, count: 50, ...where });
      renderCart();
      await busyGone();
      expect(await screen.findByText(notice)).toBeOnTheScreen();
      expect(screen.queryByTestId('emptyCart')).toBeNull();
      expect(store.getState().cart.CartLength).toBe(7);

      // Any failure left of the fifty would hit the retry too, so the faults are cleared before
      // the button is pressed, and the demo user is signed in again.
      sandbox.reset();
      await sandbox.signInDemoUser();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(screen.queryByText(notice)).toBeNull());
      await busyGone();
      expect(lineRows()).toHaveLength(2);
    },
  );

  // Here the cart has already loaded once, so a failed read has lines to keep: the notice appears
  // beside them and not in their place.
  test('when read again, keeps the lines and the badge, and the notice goes once a read succeeds', async () => {
    const { cartDataRefreshed } = require('../../state/actions/cartActions');
    renderCart();
    await busyGone();
    expect(lineRows()).toHaveLength(2);
    const badge = store.getState().cart.CartLength;

    failReads({ status: 503 });
    // The flag works as a signal: flipping it, whichever way, makes the mounted cart read its
    // lines again.
    act(() => {
      store.dispatch(cartDataRefreshed(!store.getState().cart.isDataRefreshed));
    });
    expect(await screen.findByText(notice)).toBeOnTheScreen();
    await busyGone();
    expect(lineRows()).toHaveLength(2);
    expect(screen.queryByTestId('emptyCart')).toBeNull();
    expect(store.getState().cart.CartLength).toBe(badge);

    // Clears the unused failures, so the next flip of the flag is answered normally.
    sandbox.reset();
    await sandbox.signInDemoUser();
    act(() => {
      store.dispatch(cartDataRefreshed(!store.getState().cart.isDataRefreshed));
    });
    await waitFor(() => expect(screen.queryByText(notice)).not.toBeOnTheScreen());
    await busyGone();
    expect(lineRows()).toHaveLength(2);
  });
});

describe('lines the screen does not show, and the cart after a clear', () => {
  // Deletes go to the v58.0 address while the cart's lines are read at v60.0, so this base does
  // not serve for both.
  const STORE_BASE = `/services/data/v58.0/commerce/webstores/${webStoreIds.northRidge}`;
  // Asks the org for its lines directly, so a test can compare what is really left with what the
  // screen shows.
  const orgLines = async () =>
    require('./services/currentCartLines').getAllCurrentCartItems(
      webStoreIds.northRidge,
      accountIds.harbourKiosk,
      true,
    ) as Promise<{ cartItemId: string; cartId: string }[]>;

  /** A pricing answer that prices the first line only. */
  const pricesFirstLineOnly = () =>
    sandbox.arm({
      server: 'gateway',
      path: SIMULATE,
      method: 'POST',
      status: 200,
      count: 1,
      body: {
        orderSimulate: {
          return: { type: 'S', text: 'Order simulated successfully' },
          header: {
            documentType: 'ZPSM',
            subTotal: 10,
            totalDiscounts: 0,
            totalTaxes: 0,
            totalFees: 0,
            totalDeposits: 0,
          },
          item: [
            {
              number: '000010',
              subTotal: 10,
              totalDiscounts: 0,
              totalTaxes: 0,
              totalFees: 0,
              totalDeposits: 0,
              totalPrice: 10,
            },
          ],
          condition: [],
          moq: [],
        },
      },
    });

  // Ticks each row by itself, then runs the delete sheet's own handler with the payload the screen
  // gave it. The show and hide functions are mocked because no sheet is mounted. It needs at least
  // one in-stock row, and it removes its spies at the end, so a test may set its own afterwards.
  async function tickAllAndConfirm() {
    const { SheetManager } = require('react-native-actions-sheet');
    const show = jest.spyOn(SheetManager, 'show').mockImplementation(async () => undefined);
    jest.spyOn(SheetManager, 'hide').mockImplementation(async () => undefined);
    for (const box of lineRows()) fireEvent(box, 'valueChange', true);
    expect(
      screen.getByText(`${lineRows().length}/${lineRows().length} Items Selected`),
    ).toBeOnTheScreen();
    fireEvent.press(
      within(screen.getByTestId('selectionBar')).getByRole('button', { name: 'Delete' }),
    );
    const { payload } = show.mock.calls[0][1] as { payload: never };
    const { handleDelete } = require('./sheets/DeleteCartItemSheet');
    await act(async () => handleDelete(payload));
    await busyGone();
    // The delete's reload of the cart lands inside act, not during the org read that follows.
    await readsSettled(sandbox);
    jest.restoreAllMocks();
  }

  test('ticking every shown line deletes those lines only, not a line the pricing left out', async () => {
    // The cart holds two lines but the answer prices one, so only one row is drawn while the org
    // still has both.
    pricesFirstLineOnly();
    renderCart();
    await busyGone();
    await waitFor(() => expect(lineRows()).toHaveLength(1));
    const [shown] = screen.getAllByTestId(/^cartLine-/);
    const shownId = shown.props.testID.replace('cartLine-', '');
    await tickAllAndConfirm();
    const left = await orgLines();
    // The shown line is gone and one other is left. Ticking everything visible must not be taken
    // as permission to clear the whole cart.
    expect(left.map((line) => line.cartItemId)).not.toContain(shownId);
    expect(left).toHaveLength(1);
    expect(sandbox.requests({ method: 'DELETE' })).toHaveLength(1);
  });

  test('a line added elsewhere after the load stays when every loaded line is ticked', async () => {
    renderCart();
    await busyGone();
    // Added after the load, so the screen does not know the line and still sees all of its rows as
    // ticked.
    await addLine('105678', 1);
    await tickAllAndConfirm();
    const left = await orgLines();
    expect(left).toHaveLength(1);
    // The same cart id shows that the lines were deleted one by one and the cart itself was kept.
    expect(left[0].cartId).toBe(seededCartIds.harbourKiosk);
    // No shown line is left: the zero totals go to the cart, named by its id.
    const { getWebCartDetails } = require('./services/webCart');
    // The totals are written after the delete is done, so the check is repeated until the org has
    // them.
    await waitFor(async () => {
      const details = await getWebCartDetails(seededCartIds.harbourKiosk);
      expect(details.records[0]).toMatchObject({ OrderTotal__c: 0, TotalCases__c: 0 });
    });
    const writes = sandbox.requests({ path: '/services/apexrest/CartUpdate/v1' });
    expect(writes.map((w) => w.status)).not.toContain(400);
  });

  test('after a clear the stored cart is the current one: none, then the one the next add made', async () => {
    renderCart();
    await busyGone();
    // The press carries a position on the page, which a bare fireEvent.press would not provide.
    fireEvent.press(screen.getByLabelText('More actions'), { nativeEvent: { pageY: 10 } });
    fireEvent.press(screen.getByText('Clear Cart'));
    await busyGone();
    await waitFor(() => expect(store.getState().cart.WebCart).toBe(''));
    // Nothing is written to the deleted cart.
    expect(sandbox.requests().filter((r) => r.status === 404)).toEqual([]);
    const { addProductToCart } = require('../catalog/services/addToCart');
    // The add lands on the shown cart screen's store.
    const outcome = await act(() => addProductToCart(productIds['101234'], 2));
    expect(outcome.kind).toBe('added');
    const [line] = await orgLines();
    // The cleared cart is gone, so the add had to make another one, and the store must name that
    // cart and not the seeded one.
    expect(line.cartId).not.toBe(seededCartIds.harbourKiosk);
    expect(store.getState().cart.WebCart).toBe(line.cartId);
  });

  test('a cart of lines the store does not sell shows them as unavailable, each deletable', async () => {
    const { getCartItems } = require('../../services/api/webStoreCartLines');
    // Takes a true page from the org and changes only each line's status, so the rest of the
    // answer keeps its real shape.
    const page = await getCartItems(webStoreIds.northRidge, accountIds.harbourKiosk, 1);
    sandbox.arm({
      server: 'commerce',
      method: 'GET',
      path: `/services/data/v60.0/commerce/webstores/${webStoreIds.northRidge}${CART_ITEMS}`,
      status: 200,
      count: 1,
      body: {
        ...page,
        cartItems: page.cartItems.map((entry: object) => ({ ...entry, status: 'Error' })),
      },
    });
    renderCart();
    await busyGone();
    const unavailable = within(screen.getByTestId('cartLines-NotAvailable'));
    const rows = unavailable.getAllByTestId(/^cartLine-/);
    expect(rows).toHaveLength(2);
    expect(screen.queryByTestId('cartLines-InStock')).toBeNull();
    // Lines the store does not sell still count as cases: 3 and 4 make 7.
    expect(store.getState().cart.CartLength).toBe(7);
    // There is nothing to price.
    expect(priced()).toHaveLength(0);
    const id = rows[0].props.testID.replace('cartLine-', '');
    // The button's name starts with "Delete " and goes on with more text, so it is found by its
    // beginning.
    fireEvent.press(unavailable.getAllByRole('button', { name: /^Delete / })[0]);
    await waitFor(() => expect(screen.queryByTestId(`cartLine-${id}`)).toBeNull());
    expect(
      sandbox.requests({ method: 'DELETE', path: `${STORE_BASE}${CART_ITEMS}/${id}` }),
    ).toHaveLength(1);
  });
});

describe('loading', () => {
  test('the stored totals are read beside the pricing and never replace its answer', async () => {
    // The stored totals of the seeded cart are all 0; their read is held back
    // until the pricing has been answered.
    const isStoredRead = (r: LoggedRequest) =>
      r.path.startsWith(QUERY) && String(r.query.q).includes('OrderSubTotal__c');
    // Set before the render, so the read is caught however early it is sent.
    sandbox.gate.hold(isStoredRead);
    renderCart();
    // The pricing is answered while the stored totals are still held, so it cannot be waiting for
    // them.
    await waitFor(() => expect(priced()[0]?.status).toBe(200));
    sandbox.gate.open();
    await busyGone();
    await readsSettled(sandbox);
    // Without this the test would also pass if the stored totals were never read.
    expect(sandbox.requests().find(isStoredRead)?.status).toBe(200);
    expect(screen.getByTestId('orderTotal')).not.toHaveTextContent('$0.00');
    expect(lineRows()).toHaveLength(2);
  });

  describe('a cart of 450 lines', () => {
    const depot = {
      Id: depotIds.account,
      Name: 'Depot Warehouse',
      AccountNumber: '0500099050',
      BottlerId__c: '4100',
      DeliveryPlant__c: 'P4104',
    };
    // The clean-up takes the lines of the depot's finished easy order out;
    // lines 4 to 6 are out of stock at the plant; the rest can be ordered.
    const IN_STOCK_LINES = DEPOT_CART_LINES - handedOverLines.length - 3;

    // Runs after the file's own beforeEach and replaces the kiosk with the depot. The sign-in
    // changes as well, because the depot's cart belongs to another user.
    beforeEach(async () => {
      await sandbox.signInDemoUser(depotLogin.username);
      const cart = require('../../state/actions/cartActions');
      store.dispatch(cart.setSelectedAcc(depot));
      store.dispatch(cart.setWebCart(depotIds.cart));
      store.dispatch(cart.setCartLength(0));
      store.dispatch(
        require('../../state/actions/userActions').setUserDetails({ Id: depotIds.user }),
      );
    });

    test('draws a first window of its rows, and scrolling reaches every one', async () => {
      renderCart();
      await busyGone();
      expect(lineRows().length).toBeGreaterThan(0);
      // Far fewer than the 450 lines of the cart, so the list cannot have drawn them all at once.
      expect(lineRows().length).toBeLessThan(50);
      // A few more rows a batch: drawing all of them takes a while on a busy machine.
      const { ROWS_PER_BATCH } = require('./CartLineList');
      // The number of batches needed for all rows, rounded up, plus ten to spare.
      await showWholeList('cartLines-InStock', Math.ceil(IN_STOCK_LINES / ROWS_PER_BATCH) + 10);
      expect(lineRows()).toHaveLength(IN_STOCK_LINES);
    });

    // Every drawn row weighs on each style and layout pass of the page: a
    // long cart scrolled down keeps the rows near the shown screen drawn and
    // lets the ones it left far behind go.
    test('scrolled down, keeps only the rows near the shown screen drawn', async () => {
      renderCart();
      await busyGone();
      const { FlatList } = require('react-native');
      // Taken from the list's data and not from the drawn rows, because only some rows are drawn
      // at any time.
      const order: string[] = screen
        .UNSAFE_getByType(FlatList)
        .props.data.map((line: { Id: string }) => `cartLine-${line.Id}`);
      // A test run has no real layout, so the scroll helper is told how many rows there are and
      // how tall each one is.
      const rowsOfList = {
        testID: /^cartLine-/,
        count: order.length,
        height: 100,
        indexOf: (testID: string) => order.indexOf(testID),
      };
      const drawn = () => screen.queryAllByTestId(rowsOfList.testID).map((row) => row.props.testID);
      // Rows a screen: the helper scrolls a screen 800 tall.
      const perScreen = 800 / rowsOfList.height;

      // At 100 a row this is an offset of 20,000, and the screen there shows rows 200 to 207.
      const shownFirst = 200;
      // Starts at the top before jumping, so the list has first been laid out there.
      await scrollLaidOutList('cartLines-InStock', 0, rowsOfList);
      await scrollLaidOutList('cartLines-InStock', shownFirst * rowsOfList.height, rowsOfList);
      const rows = drawn().map(rowsOfList.indexOf);
      expect(rows).toEqual(expect.arrayContaining([shownFirst, shownFirst + perScreen - 1]));
      // The first rows the cart opened with stay; those between them and the
      // window around the shown screen go.
      const leftBehind = rows.filter((n) => n >= perScreen && n < shownFirst - 5 * perScreen);
      // With 8 rows a screen, rows 8 to 159 must be gone: the first screen is exempt, and so are
      // the five screens above the shown one.
      expect(leftBehind).toEqual([]);
    });

    // Each round waits for an answer the next one needs: the clean-up's two
    // reads beside the block check; its two writes (the easy order is over),
    // one after the other; the first page of lines, which tells how many
    // pages follow; the other pages; the line checks, beside each other; the
    // assortment rows of the account read among them; their products; and
    // the pricing beside the stored totals.
    test('reaches its priced lines in nine rounds of requests', async () => {
      // Renders the cart itself and answers its requests round by round until the overlay has
      // gone.
      const rounds = await answerInRounds(sandbox, renderCart, () =>
        expect(screen.queryByTestId('fullScreenLoader')).not.toBeOnTheScreen(),
      );
      const pricing = priced()[0];
      // The index counts from zero, hence the plus one. A pricing found in no round would give 0
      // and fail as well.
      expect(rounds.findIndex((round) => round.includes(pricing)) + 1).toBe(9);
    });
  });
});

describe('pricings and loads that overlap, and lines without a price', () => {
  const KIOSK = { webStore: webStoreIds.northRidge, account: accountIds.harbourKiosk };
  const PUB = { webStore: webStoreIds.coastal, account: accountIds.omalleysPub };
  type Cart = typeof KIOSK;
  type PageEntry = { status: string; cartItem: { productId: string; cartItemId: string } };
  type Page = { cartItems: PageEntry[] };

  /** The cart as the org answers it now. */
  const orgPage = async (cart: Cart = KIOSK): Promise<Page> =>
    require('../../services/api/webStoreCartLines').getCartItems(cart.webStore, cart.account, 1);
  /** The page with the lines of these materials marked as no longer sold by the store. */
  const markedUnsold = (page: Page, materials: string[]): Page => ({
    ...page,
    cartItems: page.cartItems.map((entry) =>
      materials.some((m) => productIds[m] === entry.cartItem.productId)
        ? { ...entry, status: 'Error' }
        : entry,
    ),
  });
  const without = (page: Page, material: string): Page => ({
    ...page,
    cartItems: page.cartItems.filter((entry) => entry.cartItem.productId !== productIds[material]),
  });
  /** The next read of the cart's lines answers this page. */
  const answerLines = (page: Page, cart: Cart = KIOSK) =>
    sandbox.arm({
      server: 'commerce',
      method: 'GET',
      path: `/services/data/v60.0/commerce/webstores/${cart.webStore}${CART_ITEMS}`,
      status: 200,
      body: page,
    });
  // Reads the total kept at the org, to be compared with the one on screen. It is turned into a
  // number, so it can be checked with number matchers.
  const storedTotal = async (): Promise<number> => {
    const { getWebCartDetails } = require('./services/webCart');
    const details = await getWebCartDetails(seededCartIds.harbourKiosk);
    return Number(details.records[0].OrderTotal__c);
  };
  const shownTotal = () => String(screen.getByTestId('orderTotal').props.children);
  const deleteLine = async (id: string) => {
    const { deleteCartItemAPI } = require('../../services/api/webStoreCartLines');
    await deleteCartItemAPI(webStoreIds.northRidge, accountIds.harbourKiosk, id);
  };
  // The in-stock row is the one with a tick box; the rows above it have a stepper and a bin too.
  const inStockRow = () =>
    screen.getAllByTestId(/^cartLine-/).find((row) => within(row).queryByRole('checkbox'))!;
  // Reads the org each time, so it also finds lines added during the test. It throws for a
  // material that is not in the cart.
  const lineIdOf = async (material: string) =>
    (await orgPage()).cartItems.find((e) => e.cartItem.productId === productIds[material])!.cartItem
      .cartItemId;

  test("an add from a product page over the cart: the first load's pricing, answered last, changes neither the lines nor the stored total", async () => {
    renderCart();
    await busyGone();
    await readsSettled(sandbox);
    const { isAddedInCart } = require('../../state/actions/productListActions');
    // The add starts: the cart loads, and its pricing is held back.
    holdTheFirst(sandbox, (r) => r.server === 'gateway' && r.path === SIMULATE);
    // The void keeps the dispatch result from being returned to act.
    act(() => void store.dispatch(isAddedInCart(true)));
    await waitFor(() => expect(sandbox.gate.held()).toBe(1));
    // The add lands and ends: the cart loads again, with the new line, and is priced.
    await addLine('101235', 2);
    act(() => void store.dispatch(isAddedInCart(false)));
    // The two seeded lines and the added one.
    await waitFor(() => expect(lineRows()).toHaveLength(3));
    await busyGone();
    // The old pricing must be the only request still open, or another answer could change the
    // totals taken as a baseline below.
    await onlyHeldOpen(sandbox);
    const shown = shownTotal();
    const stored = await storedTotal();
    // Screen and org agree before the late answer arrives, so any later difference comes from that
    // answer.
    expect(shown).toBe(require('../../components/moneyFormatting').formatMoney(stored));

    // The first pricing answers now, for the two lines of before the add.
    sandbox.gate.open();
    // Waits for whatever the late answer may have set off, since a wrong write of the total would
    // come after it.
    await readsSettled(sandbox);
    expect(lineRows()).toHaveLength(3);
    expect(shownTotal()).toBe(shown);
    expect(await storedTotal()).toBe(stored);
    expect(screen.queryByTestId('fullScreenLoader')).not.toBeOnTheScreen();
  });

  test("the overlay stays up until the org has the pricing's line prices, whatever ends meanwhile", async () => {
    const isLinePriceWrite = (r: LoggedRequest) =>
      r.path.startsWith('/services/apexrest/CartItemUpdate');
    // Holds only the first write of line prices, which follows an answered pricing, so the prices
    // are known but not yet saved.
    holdTheFirst(sandbox, isLinePriceWrite);
    renderCart();
    await waitFor(() => expect(sandbox.gate.held()).toBe(1));
    expect(screen.getByTestId('fullScreenLoader')).toBeOnTheScreen();
    // A quantity change starts and ends while the line prices are on their way.
    fireEvent.press(within(inStockRow()).getByRole('button', { name: 'Increase quantity' }));
    await waitFor(() => expect(store.getState().cart.CartLength).toBe(8));
    // The finished quantity change, 7 to 8, must not end an overlay that the held write still
    // needs.
    expect(store.getState().loader.isLoaderVisible).toBe(true);
    sandbox.gate.open();
    await busyGone();
    await readsSettled(sandbox);
  });

  /** The kiosk's cart: 105678, out of stock at its plant, and 109012, which the store no longer sells. */
  async function outOfStockAndUnsold(): Promise<Page> {
    // Leaves 109012 with its 4 cases as the only seeded line.
    await deleteLine(await lineIdOf('101234'));
    await addLine('105678', 2);
    // The page is read before answerLines arms the next read; the other way round, this call would
    // use up the prepared answer.
    const page = markedUnsold(await orgPage(), ['109012']);
    answerLines(page);
    return page;
  }

  test.each([
    {
      way: "the out-of-stock row's Delete",
      setUp: outOfStockAndUnsold,
      remove: (): void =>
        fireEvent.press(
          within(screen.getByTestId('cartLines-OutOfStock')).getByRole('button', {
            name: /^Delete /,
          }),
        ),
    },
    {
      way: "the out-of-stock banner's Clear All",
      // Clear All reads the cart again, so two answers are needed in this order: the page for the
      // load, then the same page without 105678. Otherwise the second read would get the org's own
      // page, where 109012 is not marked as unsold.
      setUp: async () => {
        // The read after the banner's delete.
        answerLines(without(await outOfStockAndUnsold(), '105678'));
      },
      remove: (): void =>
        fireEvent.press(within(screen.getByTestId('cartBanner-outOfStock')).getByText('Clear All')),
    },
  ])(
    'after $way only a line the store no longer sells is left: the overlay goes, the total is 0, shown and stored',
    async ({ setUp, remove }) => {
      await setUp();
      renderCart();
      await busyGone();
      await readsSettled(sandbox);
      // Makes sure there is a stored total to lose, so the 0 checked later is a real change.
      expect(await storedTotal()).toBeGreaterThan(0);
      remove();
      await waitFor(() =>
        expect(screen.getByText('Order Summary (1 Item | 4 Cases)')).toBeOnTheScreen(),
      );
      await busyGone();
      expect(shownTotal()).toBe('$0.00');
      // With nothing left to price, no pricing answer brings the new total, yet the org must still
      // receive the 0.
      await waitFor(async () => expect(await storedTotal()).toBe(0));
      expect(
        within(screen.getByTestId('cartLines-NotAvailable')).getAllByTestId(/^cartLine-/),
      ).toHaveLength(1);
      await readsSettled(sandbox);
    },
  );

  test('a line the store no longer sells stays a line of the cart after the pricing: counted, and offered to drop on the way to checkout', async () => {
    // O'Malley's Pub holds 10 Cola and 2 of a product the store no longer sells.
    const cart = require('../../state/actions/cartActions');
    store.dispatch(cart.setSelectedAcc(accounts.find((a) => a.Id === accountIds.omalleysPub)));
    store.dispatch(cart.storeWebStore(webStores.find((w) => w.Id === webStoreIds.coastal)));
    store.dispatch(cart.setWebCart(seededCartIds.omalleysPub));
    store.dispatch(cart.setCartLength(12));
    // The page is fetched for the pub, marked, and armed under the pub's web store, so the load
    // sees one of its two lines as unsold.
    answerLines(markedUnsold(await orgPage(PUB), ['110001']), PUB);
    renderCart();
    await busyGone();
    await readsSettled(sandbox);
    // The unsold line is still counted after the pricing: 10 and 2 cases in 2 lines.
    expect(screen.getByText('Order Summary (2 Items | 12 Cases)')).toBeOnTheScreen();
    fireEvent.press(within(inStockRow()).getByRole('button', { name: 'Increase quantity' }));
    await waitFor(() => expect(patches()).toHaveLength(1));
    await busyGone();
    // 11 Cola and the 2 the store no longer sells.
    await waitFor(() => expect(store.getState().cart.CartLength).toBe(13));

    const buttons = screen.getAllByRole('button', { name: 'Proceed to Checkout' });
    fireEvent.press(buttons[buttons.length - 1]);
    expect(await screen.findByRole('button', { name: 'Back To Cart' })).toBeOnTheScreen();
    // The alert must hold the user in the cart until the unsold line is dealt with.
    expect(navigateSpy).not.toHaveBeenCalledWith('CheckOut');
    await readsSettled(sandbox);
  });

  test("a cart whose lines are all outside the account's assortment shows them unavailable, each deletable, and the badge follows", async () => {
    // Removes both seeded lines one after the other, looking each id up at the org first.
    for (const material of ['101234', '109012']) await deleteLine(await lineIdOf(material));
    // 110001 is not in the kiosk's assortment.
    await addLine('110001', 2);
    renderCart();
    await busyGone();
    expect(screen.queryByText('Your cart could not be loaded. Please try again later.')).toBeNull();
    const unavailable = within(screen.getByTestId('cartLines-NotAvailable'));
    expect(unavailable.getAllByTestId(/^cartLine-/)).toHaveLength(1);
    // The badge started at 7 and must follow the 2 cases really in the cart, although none of them
    // can be ordered.
    await waitFor(() => expect(store.getState().cart.CartLength).toBe(2));
    fireEvent.press(unavailable.getByRole('button', { name: /^Delete / }));
    // Deleting the last line leads to the empty cart, which is right here because the cart was
    // read and holds nothing.
    expect(await screen.findByTestId('emptyCart')).toBeOnTheScreen();
    expect(store.getState().cart.CartLength).toBe(0);
    await busyGone();
    await readsSettled(sandbox);
  });
});

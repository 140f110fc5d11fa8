// The confirmation as a user sees it, against the sandbox's carts.
import React from 'react';
import { BackHandler, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { sandboxForFile } from '../../services/http/testing/sandboxHarness';
import type { AppStore } from '../../state/store';
import { accountIds, userIds, webStoreIds } from '../../../sandbox/fixtures/ids';
import { seededCartIds } from '../../../sandbox/fixtures/webCarts';

const sandbox = sandboxForFile();
let store: AppStore;
let OrderConfirmation: React.ComponentType;

const QUERY = '/services/data/v58.0/query';
/**
 * Kept in the order of registration, which pressBack relies on when it walks the list from the
 * end.
 */
const backHandlers: (() => boolean | null | undefined)[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
  backHandlers.push(handler as () => boolean);
  return { remove: () => backHandlers.splice(backHandlers.indexOf(handler as never), 1) };
});

// Required here rather than imported at the top, so this file loads the store and the screen only
// after the sandbox call and the BackHandler spy. The AppStore import is a type and loads nothing.
beforeAll(async () => {
  store = require('../../state/store').store;
  OrderConfirmation = require('./OrderConfirmation').OrderConfirmation;
});

let dispatched: { type: string; payload?: unknown }[];

// Seeds a finished order whose values differ from every expected result: the count starts at 9, is
// cleared to 0 and becomes 7 with the next cart, so a step that did nothing would show.
beforeEach(async () => {
  const cart = require('../../state/actions/cartActions');
  const user = require('../../state/actions/userActions');
  const filters = require('../../state/actions/filterActions');
  store.dispatch(user.setUserDetails({ Id: userIds.alex }));
  store.dispatch(user.setUserDetailsForEvent({ User_Name: 'AlexM' }));
  store.dispatch(cart.storeWebStore({ Id: webStoreIds.northRidge }));
  store.dispatch(cart.setSelectedAcc({ Id: accountIds.harbourKiosk }));
  store.dispatch(cart.setWebCart('0a6FINISHED'));
  store.dispatch(cart.setCartLength(9));
  store.dispatch(cart.cartDataRefreshed(false));
  store.dispatch(filters.addSort({ label: 'Name' }));
  dispatched = [];
  // Taken before the spy is set and called by it, so actions are recorded and still reach the
  // reducers. The spy comes after the seeding, which keeps the seed actions out of the recorded
  // list.
  const original = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push(action as { type: string; payload?: unknown });
    return original(action);
  });
});
afterEach(() => {
  // Without the restore, the next setup would take the old spy as its original, and the spy would
  // then call itself without end. The optional call tolerates a setup that failed before spying.
  (store.dispatch as jest.Mock).mockRestore?.();
});

/**
 * Prints its route name, so a test can prove by text that navigation arrived.
 */
function Named({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

/**
 * Starting on ProductsList and navigating onwards leaves a screen underneath, which the back
 * button test needs. The default start has OrderConfirm alone on the stack.
 */
function renderScreen(initialRouteName = 'OrderConfirm') {
  const { NavigationContainer, createNavigationContainerRef } = require('@react-navigation/native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Provider } = require('react-redux');
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName={initialRouteName}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="ProductsList" component={Named} />
          <Stack.Screen
            name="OrderConfirm"
            component={OrderConfirmation}
            initialParams={{ orderReferenceNumber: '00000417' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return navigation as {
    getCurrentRoute(): { name: string; params?: object } | undefined;
    navigate(name: string, params?: object): void;
  };
}

const types = () => dispatched.map((action) => action.type);
type SentEvent = { service: string; name: string; properties?: object };
/**
 * Other analytics events are filtered out, so the tests can compare the complete list of names
 * without depending on unrelated ones.
 */
const events = () =>
  (require('../../platform/analytics').readAnalyticsSink() as SentEvent[]).filter(
    (event) =>
      event.service === 'sessionRecorder' &&
      ['OrderSuccessPage_Displayed', 'Create_New_Cart_Failed'].includes(event.name),
  );
const loaderGone = () =>
  waitFor(() => expect(screen.queryByTestId('fullScreenLoader')).not.toBeOnTheScreen());

test('clears the finished order, then finds the next cart and its count', async () => {
  renderScreen();
  expect(screen.getByTestId('fullScreenLoader')).toBeTruthy();
  expect(screen.getByText('Your order has been placed.')).toBeTruthy();
  // The route does carry this number, so its absence shows that the screen leaves it out.
  expect(screen.queryByText(/00000417/)).toBeNull();
  // Cleared at once, before the lookup answers.
  expect(store.getState().cart.CartLength).toBe(0);
  expect(store.getState().cart.WebCart).toBe('');
  await loaderGone();
  // Waited for separately, because the loader going away does not promise that the count has
  // arrived.
  await waitFor(() => expect(store.getState().cart.CartLength).toBe(7));
  // Only the first five actions are pinned, in order; whatever follows, such as the count, is left
  // open.
  expect(types().slice(0, 5)).toEqual([
    'filters/CLEAR_ALL_FILTERS',
    'filters/ADD_SORT',
    'cart/CLEAR_CART',
    'cart/SET_WEBCART',
    'cart/CART_DATA_REFRESHED',
  ]);
  // An ADD_SORT without a payload is how the seeded sort is removed.
  expect(dispatched[1].payload).toBeUndefined();
  expect(dispatched[3].payload).toBe(seededCartIds.harbourKiosk);
  expect(dispatched[4].payload).toBe(true);
  // Turns null into undefined, so either form of an empty sort passes.
  expect(store.getState().filters.mysort ?? undefined).toBeUndefined();
  expect(events().map((event) => event.name)).toEqual(['OrderSuccessPage_Displayed']);
  expect(JSON.stringify(events()[0])).toContain('AlexM');
});

test('the refresh flag flips from what it was before the screen', async () => {
  // Overrides the false from the setup. The first test goes from false to true and this one from
  // true to false, which together rule out a fixed value.
  store.dispatch(require('../../state/actions/cartActions').cartDataRefreshed(true));
  renderScreen();
  await loaderGone();
  expect(store.getState().cart.isDataRefreshed).toBe(false);
});

test('without a user id nothing is looked up and the cleared state stays', async () => {
  store.dispatch(require('../../state/actions/userActions').setUserDetails({}));
  renderScreen();
  await loaderGone();
  // Checks the requests themselves, since an unchanged cart alone could also come from a lookup
  // that failed.
  expect(sandbox.requests({ path: QUERY })).toHaveLength(0);
  expect(types()).not.toContain('cart/SET_WEBCART');
  expect(store.getState().cart.WebCart).toBe('');
  expect(events().map((event) => event.name)).toEqual(['OrderSuccessPage_Displayed']);
});

test('a failed lookup leaves the cart cleared with a count of 0', async () => {
  sandbox.arm({ server: 'commerce', path: QUERY, method: 'GET', status: 500, count: 1 });
  renderScreen();
  await loaderGone();
  // The count is already 0 after the clearing, so the state alone cannot tell when the failed
  // lookup has been dealt with; the recorded action can.
  await waitFor(() => expect(types()).toContain('cart/CART_LENGTH'));
  expect(store.getState().cart).toMatchObject({ WebCart: '', CartLength: 0 });
});

test('a lookup that throws sends the cart failure with the store and account', async () => {
  const webCart = require('../cart/services/webCart');
  // Rejects the lookup function itself instead of answering its request with an error status, so
  // the error reaches its caller directly.
  const lookup = jest.spyOn(webCart, 'getWebCartId').mockRejectedValueOnce(new Error('offline'));
  renderScreen();
  await loaderGone();
  // Restored ahead of the expectations, so one that fails does not leave the spy behind.
  lookup.mockRestore();
  const failure = events().find((event) => event.name === 'Create_New_Cart_Failed');
  expect(JSON.stringify(failure)).toContain(webStoreIds.northRidge);
  expect(JSON.stringify(failure)).toContain(accountIds.harbourKiosk);
  expect(types()).not.toContain('cart/SET_WEBCART');
});

test.each([
  ['Order History', '2'],
  ['Continue Shopping', '0'],
])('%s leads to the product area on tab %s', async (label, tab) => {
  const navigation = renderScreen();
  await loaderGone();
  fireEvent.press(screen.getByRole('button', { name: label }));
  await screen.findByText('screen ProductsList');
  // The tab is kept in the store, while the route's params name only the nested screen, so both
  // are checked.
  expect(store.getState().productByCategory.activeTab).toBe(tab);
  expect(navigation.getCurrentRoute()?.params).toMatchObject({ screen: 'ProductsListing' });
});

// As the system does: the newest listener first, until one takes the press.
const pressBack = () => [...backHandlers].reverse().some((handler) => handler() === true);

test('the Android back button is taken and does nothing', async () => {
  const navigation = renderScreen('ProductsList');
  await screen.findByText('screen ProductsList');
  act(() => navigation.navigate('OrderConfirm', { orderReferenceNumber: '00000417' }));
  await loaderGone();
  // Filled from inside the callback because act does not hand back the callback's value.
  let consumed = false;
  act(() => {
    consumed = pressBack();
  });
  expect(consumed).toBe(true);
  // ProductsList lies below on the stack, so a press that was let through could have gone back to
  // it.
  expect(navigation.getCurrentRoute()?.name).toBe('OrderConfirm');
  expect(screen.getByText('Your order has been placed.')).toBeTruthy();
});

import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { AppSandbox } from '../../services/http/testing/sandboxHarness';
import { startAppSandbox } from '../../services/http/testing/sandboxHarness';
import type { AppStore } from '../../state/store';
import { categoryIds, productIds } from '../../../sandbox/fixtures/catalog';
import { depotIds, depotLogin } from '../../../sandbox/fixtures/catalogScenarios';
import { accountIds, userIds, webStoreIds } from '../../../sandbox/fixtures/ids';

// The test setup does not transform react-redux's React Native build; use its CommonJS one.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let sandbox: AppSandbox;
let store: AppStore;
let ProductsList: React.ComponentType;

const SEARCH = `/services/data/v58.0/commerce/webstores/${webStoreIds.northRidge}/search/products`;
const CART_ITEMS = `/services/data/v58.0/commerce/webstores/${webStoreIds.northRidge}/carts/current/cart-items`;
const Stack = createNativeStackNavigator();
const act$ = (action: unknown) => act(() => void store.dispatch(action as never));

beforeAll(async () => {
  sandbox = await startAppSandbox();
  store = require('../../state/store').store;
  ProductsList = require('./ProductsList').ProductsList;
});

afterAll(async () => {
  await sandbox.stop();
});

beforeEach(async () => {
  await fetch(`${sandbox.urls.commerce}/__sandbox/reset`, { method: 'POST' });
  sandbox.reset();
  await sandbox.signInDemoUser();
  const { keyValueStore } = require('../../platform/keyValueStore');
  await keyValueStore.setItem('webStoreData', JSON.stringify({ Id: webStoreIds.northRidge }));
  const cart = require('../../state/actions/cartActions');
  const user = require('../../state/actions/userActions');
  const search = require('../../state/actions/searchActions');
  store.dispatch(cart.storeWebStore({ Id: webStoreIds.northRidge, Enable_Inventory__c: true }));
  store.dispatch(user.setUserIdentityDetails({ userId: userIds.alex }));
  store.dispatch(
    cart.setSelectedAcc({
      Id: accountIds.harbourCafe,
      BottlerId__c: '4100',
      DeliveryPlant__c: 'P4101',
    }),
  );
  store.dispatch(search.searchTextAction(''));
  store.dispatch(search.setProductCategoryAction({ id: categoryIds.nrWater, Name: 'Water' }));
});

function renderList() {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ProductsList" component={ProductsList} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

test("lists the category's products with the plant's stock, and adds the quantity set on a card", async () => {
  // After an add the list reads the cart's lines again for the cards.
  const cartReads = jest.spyOn(require('../cart/services/currentCartLines'), 'getCartItemFunction');
  renderList();
  expect(await screen.findByText('Clearspring Sparkling Water 12x1L')).toBeTruthy();
  // Still water has 5 cases at the plant: out of stock, its button disabled.
  expect(screen.getByText('Out of Stock')).toBeTruthy();
  const stillId = productIds['109012'];
  expect(screen.getByTestId(`addToCart-${stillId}`)).toBeDisabled();

  const sparklingId = productIds['109015'];
  const card = screen.getByTestId(`productCard-${sparklingId}`);
  fireEvent.press(
    screen.getAllByLabelText('Increase quantity').find((button) => isInside(button, card))!,
  );
  fireEvent.press(screen.getByTestId(`addToCart-${sparklingId}`));
  await waitFor(() => expect(store.getState().productByCategory.isAdded).toBe(false));
  const [posted] = sandbox.requests({ method: 'POST', path: CART_ITEMS });
  expect(posted.body).toEqual({ productId: sparklingId, quantity: 2, type: 'Product' });
  await waitFor(() => expect(store.getState().cart.CartLength).toBe(2));
  expect(await screen.findByText(/2 Items/)).toBeTruthy();
  await act(async () => {
    await Promise.allSettled(cartReads.mock.results.map((read) => read.value));
  });
  cartReads.mockRestore();
});

test('a late answer of an earlier load never replaces the newer category', async () => {
  // The first search answer comes late; the user picks another category meanwhile.
  sandbox.arm({ server: 'commerce', method: 'GET', path: SEARCH, delayMs: 1500 });
  const loads = jest.spyOn(require('../../services/api/webStoreCatalog'), 'getProductList');
  renderList();
  const search = require('../../state/actions/searchActions');
  await act$(
    search.setProductCategoryAction({ id: categoryIds.nrEnergy, Name: 'Energy & Sports' }),
  );
  expect(await screen.findByText('Peakline Sports Drink 24x591ml')).toBeTruthy();
  // The late answer has been handled once every load the list started has ended.
  await act(async () => {
    await Promise.allSettled(loads.mock.results.map((load) => load.value));
  });
  expect(loads.mock.calls.length).toBeGreaterThanOrEqual(2);
  loads.mockRestore();
  expect(screen.queryByText('Clearspring Sparkling Water 12x1L')).toBeNull();
  expect(store.getState().cart.ProductList.map((entry) => entry.id)).toEqual([
    productIds['112010'],
  ]);
});

test('the empty-list text waits until the answer came back empty', async () => {
  const emptyText = 'There are no Products found with the specified search criteria.';
  sandbox.arm({ server: 'commerce', method: 'GET', path: SEARCH, delayMs: 600 });
  store.dispatch(require('../../state/actions/searchActions').searchTextAction('qqqqzzzz'));
  renderList();
  await waitFor(() => expect(sandbox.requests({ path: SEARCH })).toHaveLength(1));
  expect(store.getState().loader.isPLPLoaderVisible).toBe(true);
  expect(screen.queryByText(emptyText)).toBeNull();
  expect(await screen.findByText(emptyText)).toBeTruthy();
});

test('a failed first page shows the empty-list text; no category, no request', async () => {
  sandbox.arm({ server: 'commerce', method: 'GET', path: SEARCH, status: 500 });
  renderList();
  expect(
    await screen.findByText('There are no Products found with the specified search criteria.'),
  ).toBeTruthy();
  await waitFor(() => expect(store.getState().loader.isPLPLoaderVisible).toBe(false));

  sandbox.reset();
  await sandbox.signInDemoUser();
  await act$(require('../../state/actions/searchActions').setProductCategoryAction({}));
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(sandbox.requests({ path: SEARCH })).toEqual([]);
});

test('"View More" shows loaded rows first; a batch that fails keeps the rows and says so', async () => {
  sandbox.reset();
  await sandbox.signInDemoUser(depotLogin.username);
  const cart = require('../../state/actions/cartActions');
  const user = require('../../state/actions/userActions');
  const search = require('../../state/actions/searchActions');
  store.dispatch(user.setUserIdentityDetails({ userId: depotIds.user }));
  store.dispatch(
    cart.setSelectedAcc({ Id: depotIds.account, BottlerId__c: '4100', DeliveryPlant__c: 'P4104' }),
  );
  store.dispatch(
    search.setProductCategoryAction({ id: depotIds.category, Name: 'Wholesale Range' }),
  );
  renderList();
  await waitFor(() => expect(store.getState().cart.ProductList).toHaveLength(20));
  await waitFor(() => expect(store.getState().loader.isPLPLoaderVisible).toBe(false));
  // Rows up to this index are built (the list itself draws only what is on screen).
  const lastRow = () => store.getState().productByCategory.productListLength;
  expect(lastRow()).toBe(9);

  // 20 entries are loaded: the first "View More" needs no request.
  const searches = sandbox.requests({ path: SEARCH }).length;
  fireEvent.press(screen.getByTestId('viewMoreButton'));
  await waitFor(() => expect(lastRow()).toBe(19));
  expect(sandbox.requests({ path: SEARCH })).toHaveLength(searches);

  // The next one details SKUs 21 to 40; its inventory query fails.
  sandbox.arm({
    server: 'commerce',
    method: 'GET',
    path: '/services/data/v58.0/query',
    status: 500,
  });
  fireEvent.press(screen.getByTestId('viewMoreButton'));
  expect(
    await screen.findByText('Some products could not be loaded. Pull down to try again.'),
  ).toBeTruthy();
  expect(store.getState().cart.ProductList).toHaveLength(20);
  expect(screen.getByTestId('viewMoreButton')).toBeTruthy();
});

function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  let current = node.parent as { parent: unknown } | null;
  while (current) {
    if (current === ancestor) return true;
    current = current.parent as { parent: unknown } | null;
  }
  return false;
}

test('an add to cart the org refuses says so in words and adds nothing', async () => {
  renderList();
  expect(await screen.findByText('Clearspring Sparkling Water 12x1L')).toBeTruthy();
  sandbox.arm({ server: 'commerce', method: 'POST', path: CART_ITEMS, status: 500 });
  const Toast = require('react-native-toast-message').default;
  const shown = jest.spyOn(Toast, 'show');
  const sparklingId = productIds['109015'];
  fireEvent.press(screen.getByTestId(`addToCart-${sparklingId}`));
  await waitFor(() =>
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Something went wrong, Please try again later' }),
    ),
  );
  await waitFor(() => expect(store.getState().productByCategory.isAdded).toBe(false));
  expect(store.getState().cart.CartLength).toBe(0);
  shown.mockRestore();
});

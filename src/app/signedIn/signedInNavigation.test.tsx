// The signed-in stack and its tabs as the app builds them, with the real screens
// against the sandbox: where each way out of a screen leaves the stacks.
// The order history reached from the confirmation writes files and shows PDFs.
import '../../screens/orders/testing/deviceMocks';
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { readsSettled } from '../../services/http/testing/sandboxHarness';
import { checkoutSandboxForFile } from '../../screens/checkout/testing/checkoutSandbox';
import { productIds } from '../../../sandbox/fixtures/catalog';

// The test setup does not transform react-redux's React Native build; use its CommonJS one.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../header/CustomHeader', () => ({ CustomHeader: () => null }));
jest.mock('../../platform/formFactor', () => ({ isTablet: () => false }));
// The cart's file export reaches the device's file system, which Jest does not have.
jest.mock('../../components/fileWriters', () => ({ handleCreateandDownloadCSVFile: jest.fn() }));

const backHandlers: (() => boolean | null | undefined)[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
  backHandlers.push(handler as () => boolean);
  return { remove: () => backHandlers.splice(backHandlers.indexOf(handler as never), 1) };
});
// As the system does: the newest listener first, until one takes the press.
const pressBack = () => {
  let taken = false;
  act(() => {
    taken = [...backHandlers].reverse().some((handler) => handler() === true);
  });
  return taken;
};

const sandbox = checkoutSandboxForFile();

beforeEach(() => {
  const { store } = require('../../state/store');
  const user = require('../../state/actions/userActions');
  store.dispatch(user.setOrderListingPermission(true));
  store.dispatch(require('../../state/actions/productListActions').setActive('0'));
});

type Navigate = (name: string, params?: object) => void;
type Ref = {
  navigate: Navigate;
  getRootState(): NavigationState;
  dispatch(action: object): void;
};

function renderSignedIn(): Ref {
  const { Provider } = require('react-redux');
  const { NavigationContainer, createNavigationContainerRef } = require('@react-navigation/native');
  const { store } = require('../../state/store');
  const { AuthenticatedScreens } = require('./AuthenticatedScreens');
  const ref = createNavigationContainerRef();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <AuthenticatedScreens />
      </NavigationContainer>
    </Provider>,
  );
  return ref;
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;
const names = (state: AnyState) => (state?.routes ?? []).map((route) => route.name);

/** The signed-in stack, the bottom tab shown and the product tab's own stack. */
function where(ref: Ref) {
  const signedIn = ref.getRootState();
  const tabs = signedIn.routes[0].state as AnyState;
  const productTab = tabs?.routes.find((route) => route.name === 'ProductsListing');
  return {
    stack: names(signedIn),
    tab: tabs?.routes[tabs.index ?? 0]?.name,
    productTab: names(productTab?.state as AnyState),
  };
}

const product = (isFromScreen: string) => ({
  productId: productIds['109015'],
  isFromScreen,
  inComingQuantity: 1,
  productData: { StockKeepingUnit: '109015', B2B_Product_Name__c: 'Clearspring Sparkling Water' },
});

/** Opens a product page inside the product tab, as the list does. */
const productInTab = (go: Navigate) =>
  go('ProductsList', {
    screen: 'ProductsListing',
    // Over the list, as when opened from it.
    params: { screen: 'ProductDetails', params: product('ProductsListing'), initial: false },
  });

/**
 * Waits for an element while a screen's code loads; `waitFor` polls inside
 * `act`, so the screen that waited for its code is drawn.
 */
const appears = <T,>(query: () => T): Promise<T> => waitFor(query);

const orderBuilderTab = async () =>
  fireEvent.press(await appears(() => screen.getByRole('tab', { name: /Order Builder/ })));

const confirmationButton = (label: string) => async () => {
  await waitFor(() => expect(screen.queryByTestId('fullScreenLoader')).toBeNull());
  fireEvent.press(await appears(() => screen.getByRole('button', { name: label })));
};

const checkout = (go: Navigate) => {
  go('ViewAddToCart');
  go('CheckOut');
};

const AT_PRODUCT_LIST = {
  stack: ['ProductsList'],
  tab: 'ProductsListing',
  productTab: ['ProductsList'],
};

type Flow = {
  name: string;
  setUp: (go: Navigate) => void;
  leave: () => Promise<unknown> | unknown;
  after: ReturnType<typeof where>;
  activeTab: string;
  /** What the flow ends on when its code loads on first use: drawn before the test ends. */
  drawn?: string;
};

const FLOWS: Flow[] = [
  {
    name: 'a submitted search',
    setUp: (go) => go('GlobalSearch'),
    leave: async () => {
      const field = await appears(() => screen.getByTestId('searchField'));
      fireEvent.changeText(field, 'water');
      fireEvent(field, 'submitEditing');
    },
    after: AT_PRODUCT_LIST,
    activeTab: '0',
  },
  {
    name: 'the Order Builder tab of a product page inside the product tab',
    setUp: productInTab,
    leave: orderBuilderTab,
    after: AT_PRODUCT_LIST,
    activeTab: '1',
  },
  {
    name: 'the Order Builder tab of a product page opened from the cart',
    setUp: (go) => {
      go('ViewAddToCart');
      go('ProductDetails', product('ViewAddToCart'));
    },
    leave: orderBuilderTab,
    after: AT_PRODUCT_LIST,
    activeTab: '1',
  },
  {
    name: 'Back on a product page opened from the checkout',
    setUp: (go) => {
      checkout(go);
      go('ProductDetails', product('CheckOut'));
    },
    leave: async () => fireEvent.press(await appears(() => screen.getByTestId('pdpBack'))),
    after: AT_PRODUCT_LIST,
    activeTab: '0',
  },
  ...[
    ['Continue Shopping', '0'],
    ['Order History', '2'],
  ].map(([label, activeTab]) => ({
    name: `the confirmation's "${label}"`,
    setUp: (go: Navigate) => {
      checkout(go);
      go('OrderConfirm', { orderReferenceNumber: '00000417' });
    },
    leave: confirmationButton(label),
    after: AT_PRODUCT_LIST,
    activeTab,
    drawn: label === 'Order History' ? 'orderHistory' : undefined,
  })),
  {
    name: "the cart's back key",
    setUp: (go) => go('ViewAddToCart'),
    leave: async () => {
      // Drawn, though its loader may still cover it.
      await appears(() =>
        screen.getByTestId('screen-ViewAddToCart', { includeHiddenElements: true }),
      );
      expect(pressBack()).toBe(true);
    },
    after: AT_PRODUCT_LIST,
    activeTab: '0',
  },
];

test.each(FLOWS)('$name returns to the one product list', async (flow) => {
  const ref = renderSignedIn();
  await screen.findByTestId('tab-ProductsListing');
  await readsSettled(sandbox);
  act(() => flow.setUp((name, params) => ref.navigate(name, params)));
  await flow.leave();
  await waitFor(() => expect(where(ref)).toEqual(flow.after));
  const { store } = require('../../state/store');
  expect(store.getState().productByCategory.activeTab).toBe(flow.activeTab);
  if (flow.drawn) await appears(() => screen.getByTestId(flow.drawn!));
  await readsSettled(sandbox);
});

test('a product page in a tab that is not shown never takes the back key', async () => {
  const ref = renderSignedIn();
  await screen.findByTestId('tab-ProductsListing');
  await readsSettled(sandbox);
  act(() => productInTab((name, params) => ref.navigate(name, params)));
  await appears(() => screen.getByTestId('pdpBack'));
  fireEvent.press(screen.getByTestId('tab-HomeScreen'));
  await waitFor(() => expect(where(ref).tab).toBe('HomeScreen'));
  // Nothing on the dashboard handles it, so the system's own back applies.
  expect(pressBack()).toBe(false);
  expect(where(ref)).toEqual({
    stack: ['ProductsList'],
    tab: 'HomeScreen',
    productTab: ['ProductsList', 'ProductDetails'],
  });

  // Shown again, the page takes it and returns to the list.
  fireEvent.press(screen.getByTestId('tab-ProductsListing'));
  await waitFor(() => expect(where(ref).tab).toBe('ProductsListing'));
  expect(pressBack()).toBe(true);
  await waitFor(() => expect(where(ref).productTab).toEqual(['ProductsList']));
  await readsSettled(sandbox);
});

test("a search's results open over the list it was asked from, and going back there puts back that list's search", async () => {
  const { CommonActions } = require('@react-navigation/native');
  const { store } = require('../../state/store');
  // A list without a search, whatever an earlier test searched for.
  store.dispatch(require('../../state/actions/searchActions').searchTextAction(''));
  const ref = renderSignedIn();
  fireEvent.press(await screen.findByTestId('tab-ProductsListing'));
  await appears(() => screen.getByTestId('screen-ProductsList'));
  await readsSettled(sandbox);
  const search = async (text: string) => {
    act(() => ref.navigate('GlobalSearch'));
    const field = await appears(() => screen.getByTestId('searchField'));
    fireEvent.changeText(field, text);
    fireEvent(field, 'submitEditing');
  };

  // The product searches the lists sent, by term.
  const searchesFor = (term: string) =>
    sandbox
      .requests({ method: 'GET' })
      .filter((request) => request.path.endsWith('/search/products'))
      .filter((request) => (request.query.searchTerm ?? '') === term).length;
  const plainLoads = searchesFor('');

  await search('water');
  await waitFor(() => expect(where(ref).productTab).toEqual(['ProductsList', 'ProductsList']));
  expect(where(ref).stack).toEqual(['ProductsList']);
  expect(store.getState().search.searchText).toBe('water');
  await appears(() => screen.getByText('Search Results'));
  await readsSettled(sandbox);
  // Only the results' list loads: the one it covers writes nothing meanwhile.
  expect(searchesFor('water')).toBe(1);
  expect(searchesFor('')).toBe(plainLoads);
  // The same search again returns to its results rather than opening them twice.
  await search('water');
  await waitFor(() => expect(where(ref).stack).toEqual(['ProductsList']));
  expect(where(ref).productTab).toEqual(['ProductsList', 'ProductsList']);
  await readsSettled(sandbox);

  act(() => ref.dispatch(CommonActions.goBack()));
  await waitFor(() => expect(where(ref).productTab).toEqual(['ProductsList']));
  expect(store.getState().search.searchText).toBe('');
  await appears(() => screen.getByTestId('screen-ProductsList'));
  expect(screen.queryByText('Search Results')).toBeNull();
  await readsSettled(sandbox);
  // Back on its list, it loads its own products again: the store's list was the search's.
  expect(searchesFor('')).toBeGreaterThan(plainLoads);
  expect(searchesFor('water')).toBe(1);
});

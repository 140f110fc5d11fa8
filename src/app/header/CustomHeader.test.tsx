/*
 * Renders the signed-in header with the real store and checks its account label, its buttons, the
 * cart badge and the connection banner. Each test dispatches the state it needs and renders
 * through `renderHeader`, which supplies a fake navigation object and the current route. Presses
 * are then checked by the calls recorded on the fake navigation, the sheet manager and the
 * analytics mock. Connection changes come in through `report`, which calls the listener the header
 * has registered.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { SheetManager } from 'react-native-actions-sheet';
import '../../i18n';
import { trackEvent } from '../../services/analytics/analytics';
import { setCartLength, setSelectedAcc } from '../../state/actions/cartActions';
import { isAddedInCart } from '../../state/actions/productListActions';
import {
  clearPermissions,
  setOrderListingPermission,
  setUserDetailsForEvent,
  setUserLanguage,
} from '../../state/actions/userActions';
import { store } from '../../state/store';
import { changeCurrentLanguage } from '../language';
import { CustomHeader } from './CustomHeader';

// Points every import of the package in this run at one build, so the test's `Provider` and the
// header's hooks use the same context.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
jest.mock('react-native-actions-sheet', () => ({
  SheetManager: { show: jest.fn(async () => undefined), hide: jest.fn(async () => undefined) },
}));
jest.mock('../language', () => ({ changeCurrentLanguage: jest.fn() }));
// Keeps the module's other exports real and replaces just `trackEvent`, so nothing is sent and the
// arguments can be checked.
jest.mock('../../services/analytics/analytics', () => ({
  ...jest.requireActual('../../services/analytics/analytics'),
  trackEvent: jest.fn(async () => undefined),
}));

// The reachability layer: each test reports connection changes through `report`.
let mockReport: ((isConnected: boolean | null | undefined) => void) | undefined;
/**
 * Undefined stands for "no report so far". The `mock` prefix is needed: Jest moves `jest.mock`
 * calls to the top and lets their factories refer only to outside variables named that way.
 */
let mockLatestReport: boolean | undefined;
const mockStopWatching = jest.fn();
jest.mock('../../platform/reachability', () => ({
  // Read at the time of the call and not when the factory runs, so a test can change the value
  // just before it renders.
  latestConnectionReport: () => mockLatestReport,
  watchNetworkConnection: (listener: (isConnected: boolean | null | undefined) => void) => {
    mockReport = listener;
    // The header receives this as its unsubscribe function, which lets a test count how often it
    // is called.
    return mockStopWatching;
  },
}));
/**
 * Wrapped in `act` so the banner is up to date when the call returns. With no header subscribed
 * since the last reset it does nothing.
 */
const report = (isConnected: boolean | null | undefined) => act(() => mockReport?.(isConnected));

/**
 * The name holds two spaces on purpose; the expected label "Corner Shop (123)" has one, so the
 * header has to join them.
 */
const ORDERING_ACCOUNT = {
  Id: '001A',
  Name: 'Corner  Shop',
  AccountNumber: '123',
  brevantoSiteEligibility__c: 'Ordering;Payments',
};

type FakeNavigation = NavigationProp<ParamListBase> & {
  navigate: jest.Mock;
  dispatch: jest.Mock;
};

/**
 * Builds the little of a navigation object that these tests use. The last name given is the
 * focused route, and since the mocks change nothing, `getState` gives the same stack even after a
 * dispatched pop.
 */
function fakeNavigation(routeNames: string[]): FakeNavigation {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getState: () => ({
      index: routeNames.length - 1,
      routes: routeNames.map((name) => ({ key: `${name}-key`, name })),
    }),
  } as unknown as FakeNavigation;
}

/**
 * The route in the context is the last of the stack, with the same key as in `getState`, so the
 * header sees one consistent route whichever of the two it reads.
 */
function renderHeader(routeNames: string[] = ['Tabs']) {
  const navigation = fakeNavigation(routeNames);
  const headed = routeNames[routeNames.length - 1];
  const view = render(
    <Provider store={store}>
      <NavigationRouteContext.Provider value={{ key: `${headed}-key`, name: headed }}>
        <CustomHeader navigation={navigation} />
      </NavigationRouteContext.Provider>
    </Provider>,
  );
  return { navigation, ...view };
}

const searchButton = () => screen.queryByLabelText('Search products...');
/**
 * Matches the end of the label only, because the badge text is put in front of it, as in "99, View
 * Cart".
 */
const cartButton = () => screen.queryByLabelText(/View Cart$/);

// The store keeps its state between tests, so each one starts from an account that may order, an
// empty cart, no running request and English.
beforeEach(() => {
  jest.clearAllMocks();
  mockReport = undefined;
  store.dispatch(setSelectedAcc(ORDERING_ACCOUNT));
  store.dispatch(setOrderListingPermission(true));
  store.dispatch(setCartLength(0));
  store.dispatch(isAddedInCart(false));
  store.dispatch(setUserDetailsForEvent({ User_Name: 'AnnaLee' }));
  store.dispatch(setUserLanguage('en'));
});
afterAll(() => {
  store.dispatch(setSelectedAcc(''));
  store.dispatch(clearPermissions());
});

describe('account label and ordering buttons', () => {
  // The ordering buttons need both the permission and "Ordering" in the account's eligibility: the
  // row with "Payments" alone and the row without the permission each lose them. With no account
  // number the label keeps its trailing space, and with no account at all it is a single space.
  test.each([
    {
      account: ORDERING_ACCOUNT,
      permission: true,
      label: 'Corner Shop (123)',
      buttons: true,
    },
    {
      account: { ...ORDERING_ACCOUNT, brevantoSiteEligibility__c: 'Payments' },
      permission: true,
      label: 'Corner Shop (123)',
      buttons: false,
    },
    { account: ORDERING_ACCOUNT, permission: false, label: 'Corner Shop (123)', buttons: false },
    {
      account: { Name: 'No Number', brevantoSiteEligibility__c: 'Ordering' },
      permission: true,
      label: 'No Number ',
      buttons: true,
    },
    { account: '' as const, permission: true, label: ' ', buttons: false },
  ])(
    '$label with permission $permission: buttons $buttons',
    ({ account, permission, label, buttons }) => {
      store.dispatch(setSelectedAcc(account));
      store.dispatch(setOrderListingPermission(permission));
      renderHeader();
      // The default normalizer trims text and joins spaces, which would hide exactly the
      // differences tested here, so it is replaced by one that changes nothing.
      expect(screen.getByText(label, { normalizer: (text) => text })).toBeOnTheScreen();
      expect(screen.getByText('Current Account:')).toBeOnTheScreen();
      expect(searchButton() !== null).toBe(buttons);
      expect(cartButton() !== null).toBe(buttons);
    },
  );

  test('a new selection shows at once in a mounted header', () => {
    renderHeader();
    act(() => {
      store.dispatch(
        setSelectedAcc({ ...ORDERING_ACCOUNT, Name: 'Second Site', AccountNumber: '9' }),
      );
    });
    expect(screen.getByText('Second Site (9)')).toBeOnTheScreen();
  });
});

describe('cart badge', () => {
  // Zero draws no badge at all, 99 is shown as it is and 1000 is cut to "999+". The button's label
  // carries the same shortened text, so a screen reader announces what is drawn.
  test.each([
    [0, null],
    [99, '99'],
    [1000, '999+'],
  ])('a count of %p shows %p, and the button is named after it', (count, text) => {
    store.dispatch(setCartLength(count));
    renderHeader();
    if (text === null) expect(screen.queryByTestId('cartBadge')).toBeNull();
    else expect(screen.getByTestId('cartBadge')).toHaveTextContent(text);
    expect(cartButton()).toHaveProp(
      'accessibilityLabel',
      text === null ? 'View Cart' : `${text}, View Cart`,
    );
  });
});

describe('per route', () => {
  // The lock and the cart button are separate rules: the account is locked on all three order
  // routes, yet only "OrderConfirm" also hides the cart. "ProductDetails" is the unlocked
  // counterpart.
  test.each([
    { route: 'OrderConfirm', cart: false, locked: true },
    { route: 'ViewAddToCart', cart: true, locked: true },
    { route: 'CheckOut', cart: true, locked: true },
    { route: 'ProductDetails', cart: true, locked: false },
  ])('on $route: cart shown $cart, account locked $locked', ({ route, cart, locked }) => {
    renderHeader(['Tabs', route]);
    expect(searchButton()).toBeOnTheScreen();
    expect(cartButton() !== null).toBe(cart);
    // A locked switcher looks locked: greyed out, not only deaf to presses.
    const switcher = screen.getByLabelText(/Switch Account$/);
    if (locked) expect(switcher).toHaveStyle({ opacity: 0.4 });
    else expect(switcher).not.toHaveStyle({ opacity: 0.4 });
    fireEvent.press(switcher);
    // Counting the calls covers both cases: a locked switcher must not open the sheet, a free one
    // opens it once.
    expect((SheetManager.show as jest.Mock).mock.calls.length).toBe(locked ? 0 : 1);
  });

  test('the account button sends its event and opens the switcher', () => {
    renderHeader();
    fireEvent.press(screen.getByLabelText(/Switch Account$/));
    expect(trackEvent).toHaveBeenCalledWith('SwitchAccountPopup_Dispayed', {
      User_Name: 'AnnaLee',
    });
    expect(SheetManager.show).toHaveBeenCalledWith('accountSwitcherSheet');
  });

  test('search sends its event with the list descriptor and opens the search', () => {
    const { navigation } = renderHeader();
    fireEvent.press(searchButton()!);
    // `objectContaining` lets the descriptor carry further fields, while the event name, the user
    // details and the final "select_item" must match in full.
    expect(trackEvent).toHaveBeenCalledWith(
      'ProductSearch_PLP_Clicked',
      { User_Name: 'AnnaLee' },
      expect.objectContaining({
        Screen_Name: 'Product List',
        item_list_id: 'ProductSearch_PLP_Clicked',
        item_list_name: 'ProductSearch_PLP_Clicked',
      }),
      'select_item',
    );
    expect(navigation.navigate).toHaveBeenCalledWith('GlobalSearch', undefined, { pop: true });
  });

  // Only the stack with "ProductDetails" on top is popped first; from the tabs, or from the cart
  // screen itself, the header navigates straight away.
  test.each([
    { stack: ['Tabs'], pops: false },
    { stack: ['Tabs', 'ProductDetails'], pops: true },
    { stack: ['Tabs', 'ViewAddToCart'], pops: false },
  ])('the cart button over $stack pops first: $pops', ({ stack, pops }) => {
    const { navigation } = renderHeader(stack);
    fireEvent.press(cartButton()!);
    // The whole list of dispatched actions is compared, so the two rows without a pop also prove
    // that nothing else was dispatched.
    expect(navigation.dispatch.mock.calls).toEqual(
      pops ? [[{ type: 'POP', payload: { count: 1 } }]] : [],
    );
    // Navigating with `pop` returns to a cart screen already in the stack instead of adding one.
    expect(navigation.navigate).toHaveBeenCalledWith('ViewAddToCart', undefined, { pop: true });
  });

  test('while an add-to-cart request runs the header takes no touches', () => {
    store.dispatch(isAddedInCart(true));
    renderHeader();
    // The value "none" on the outer view shuts out touches for everything inside it, so no button
    // needs a disabled state of its own.
    expect(screen.getByTestId('customHeader')).toHaveProp('pointerEvents', 'none');
    act(() => {
      store.dispatch(isAddedInCart(false));
    });
    // The same mounted header must open up again when the flag falls; otherwise it would stay dead
    // until the next mount.
    expect(screen.getByTestId('customHeader')).toHaveProp('pointerEvents', 'auto');
  });
});

describe('connection banner', () => {
  test('checking until the first report, then hidden when connected or two lines offline', () => {
    const { unmount } = renderHeader();
    expect(screen.getByTestId('connectionBanner')).toHaveTextContent(
      'Checking internet connection..',
    );
    report(true);
    expect(screen.queryByTestId('connectionBanner')).toBeNull();
    report(false);
    expect(screen.getByText('You are offline.')).toBeOnTheScreen();
    expect(screen.getByText('You can view this app, but not make changes.')).toBeOnTheScreen();
    // A null report means the connection is unknown and brings back the checking text, even after
    // a definite answer.
    report(null);
    expect(screen.getByText('Checking internet connection..')).toBeOnTheScreen();
    unmount();
    // Exactly one call shows that the header kept one subscription through all the reports and
    // ended it on unmount.
    expect(mockStopWatching).toHaveBeenCalledTimes(1);
  });

  // `report` is never called here, so the banner can only come from `latestConnectionReport`: true
  // hides it at once, false shows the offline text at once.
  test('a header drawn after a report starts from it, before its own subscription reports', () => {
    try {
      mockLatestReport = true;
      const connected = renderHeader();
      expect(screen.queryByTestId('connectionBanner')).toBeNull();
      // The first header has to go before the second is drawn, so that the queries see a single
      // header.
      connected.unmount();
      mockLatestReport = false;
      renderHeader();
      expect(screen.getByText('You are offline.')).toBeOnTheScreen();
    } finally {
      // `beforeEach` does not touch this variable, so it is reset here even when an expectation
      // fails; a leftover false would spoil the starting state of later headers.
      mockLatestReport = undefined;
    }
  });
});

// "fr" is in the store before the first drawing and is applied; the later "es" must not lead to a
// second call, so the header acts on the language at mount and not on its changes.
test('the language held when the header is first drawn is applied once', () => {
  store.dispatch(setUserLanguage('fr'));
  renderHeader();
  act(() => {
    store.dispatch(setUserLanguage('es'));
  });
  expect(changeCurrentLanguage).toHaveBeenCalledTimes(1);
  expect(changeCurrentLanguage).toHaveBeenCalledWith('fr');
});

/*
 * Renders the whole App with the real store and navigators, while the session check, the splash
 * screen, the header and the heavier screens are replaced. The mocked check does nothing by
 * itself: a test fills the store, then calls the callback the app passed in, and only then does
 * the loading screen give way. Later tests drive navigationRef directly and read the resulting
 * stack. Store and check mock are shared between tests, so both are reset after each one.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { readAnalyticsSink } from '../../platform/analytics';
import { setSelectedAcc } from '../../state/actions/cartActions';
import {
  setInvoicePermission,
  setOrderListingPermission,
  setUserToken,
} from '../../state/actions/userActions';
import { announceSessionEnded } from '../../platform/commerceSdk/sessionEnd';
import { DEVICE_EVENTS, emitDeviceEvent } from '../../platform/deviceEvents';
import * as toast from '../../services/utils/toast';
import { store } from '../../state/store';
import { handleAuthenticate } from '../session/sessionCheck';
import App from '../App';
import { SHEET_IDS } from '../sheets/sheetIds';
import { openCart, openCheckout, openSearch } from './destinations';
import { navigationRef } from './navigationRef';

// The test setup does not transform react-redux's React Native build; use its CommonJS one.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The bare mock never calls back on its own, which lets a test hold the app on the loading screen
// for as long as it needs.
jest.mock('../session/sessionCheck', () => ({
  handleAuthenticate: jest.fn(),
  sessionCheckSettled: jest.fn(async () => undefined),
}));
jest.mock('../../platform/splashScreen', () => ({
  hideSplashScreen: jest.fn(async () => undefined),
}));
jest.mock('../header/CustomHeader', () => ({ CustomHeader: () => null }));
// The routes are what is tested here, not the screens: stand-ins load at once.
jest.mock('../../screens/cart/ViewAddToCart', () => ({
  // React and React Native are required inside the factory because Jest lifts these mocks above
  // the imports and does not let a factory use variables from outside it.
  ViewAddToCart: () => require('react').createElement(require('react-native').Text, {}, 'cart'),
}));
jest.mock('../../screens/home/HomeScreen', () => ({
  HomeScreen: () => require('react').createElement(require('react-native').Text, {}, 'dashboard'),
}));
jest.mock('../../screens/catalog/ProductDetails', () => ({
  ProductDetails: () =>
    require('react').createElement(require('react-native').Text, {}, 'product details'),
}));
jest.mock('../../screens/checkout/CheckOut', () => ({
  CheckOut: () => require('react').createElement(require('react-native').Text, {}, 'checkout'),
}));
jest.mock('../../screens/catalog/GlobalSearch', () => ({
  GlobalSearch: () => require('react').createElement(require('react-native').Text, {}, 'search'),
}));

/** What each stand-in screen shows. */
const STAND_INS: Record<string, string> = {
  ViewAddToCart: 'cart',
  ProductDetails: 'product details',
  CheckOut: 'checkout',
  GlobalSearch: 'search',
};

const check = handleAuthenticate as jest.Mock;
// Async: what the screens drawn by the answer start at once settles inside act.
const resolveCheck = () =>
  act(async () => {
    // Takes the latest call, as a test may start the check more than once, and runs its second
    // argument, the app's callback.
    check.mock.calls[check.mock.calls.length - 1][1](true);
  });

/** An invoice user's session arrives and its check passes: the tabs are drawn. */
async function signInInvoiceUser() {
  // The token, the permission and the account are all in the store before the check is answered,
  // so the first signed-in drawing already has the right tabs.
  act(() => {
    store.dispatch(setUserToken('token'));
    store.dispatch(setInvoicePermission(true));
    store.dispatch(setSelectedAcc({ Id: '001', brevantoSiteEligibility__c: 'Payments' }));
  });
  await resolveCheck();
  expect(await screen.findByTestId('tab-Invoice')).toBeTruthy();
}

/** The app with a checked session of an invoice user, its tabs drawn. */
async function renderSignedIn() {
  render(<App />);
  await signInInvoiceUser();
}

// The store outlives each test, so a token or account left behind would start the next one signed
// in. Clearing the mock lets call counts begin at 0 again.
afterEach(() => {
  check.mockClear();
  act(() => {
    store.dispatch(setUserToken(undefined));
    store.dispatch(setSelectedAcc(''));
  });
});

describe('start-up and the root navigator', () => {
  test('registers every sheet and sends the launch event once, then checks the session once', async () => {
    const { sheetsRegistry } = jest.requireActual('react-native-actions-sheet/dist/src/provider');
    // Read before anything is rendered: the sheets are registered by importing the app, not by
    // drawing it. Both lists are sorted because the order of registration does not matter.
    expect(Object.keys(sheetsRegistry).sort()).toEqual([...SHEET_IDS].sort());
    render(<App />);
    // An empty async act lets pending promises settle, so a second check started late would be
    // counted too.
    await act(async () => undefined);
    expect(check).toHaveBeenCalledTimes(1);
    expect(check.mock.calls[0][0]).toBe(0);
    const launches = readAnalyticsSink().filter((event) => event.name === 'application_launched');
    expect(launches).toHaveLength(1);
    expect(Object.keys(launches[0].properties)).toEqual(['hit_timestamp']);
  });

  test('shows the loading screen until the check calls back, then the signed-out screens', async () => {
    render(<App />);
    expect(screen.getByTestId('LoadingScreen')).toBeTruthy();
    // The callback's true does not by itself sign anyone in: with no token in the store, the
    // signed-out screens follow.
    await resolveCheck();
    expect(screen.queryByTestId('LoadingScreen')).toBeNull();
    expect(await screen.findByTestId('guestUserScreen')).toBeTruthy();
  });

  test('with a token shows the signed-in tabs; clearing the token returns to the signed-out screens', async () => {
    render(<App />);
    act(() => {
      store.dispatch(setUserToken('token'));
      store.dispatch(setInvoicePermission(true));
      // Without the order permission the product tab must be absent, while the invoice tab depends
      // on its own permission and on the account's "Payments" value.
      store.dispatch(setOrderListingPermission(false));
      store.dispatch(setSelectedAcc({ Id: '001', brevantoSiteEligibility__c: 'Payments' }));
    });
    await resolveCheck();
    expect(await screen.findByTestId('tab-Invoice')).toBeTruthy();
    expect(screen.queryByTestId('tab-ProductsListing')).toBeNull();
    act(() => store.dispatch(setUserToken(undefined)));
    expect(await screen.findByTestId('guestUserScreen')).toBeTruthy();
  });

  // The set-up changes only the default: a Text that sets allowFontScaling itself keeps its own
  // value.
  test('text keeps its designed size whatever the font setting', () => {
    render(<Text testID="sized">Hello</Text>);
    expect(screen.getByTestId('sized').props.allowFontScaling).toBe(false);
    render(
      <Text testID="scaled" allowFontScaling>
        Hello
      </Text>,
    );
    expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
  });

  test('on iOS a sign-in that stored its credentials ("sync_success") starts the session check', async () => {
    render(<App />);
    await resolveCheck();
    expect(await screen.findByTestId('guestUserScreen')).toBeTruthy();
    // The event carries whether the credentials were stored. With false the count stays at 1; with
    // true a second check starts and the loading screen returns until it is answered.
    act(() => emitDeviceEvent(DEVICE_EVENTS.SYNC_SUCCESS, false));
    expect(check).toHaveBeenCalledTimes(1);
    act(() => emitDeviceEvent(DEVICE_EVENTS.SYNC_SUCCESS, true));
    expect(check).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('LoadingScreen')).toBeTruthy();
    // Answers that second check, which shows that the app gets from the loading screen to the tabs
    // after this kind of sign-in.
    await signInInvoiceUser();
  });

  test('a session the org ended signs the user out with a message in words', async () => {
    // The spy lets the real toast run and only records its text. Ending the session must clear the
    // permissions along with the token, so that the next user does not start with them.
    const shown = jest.spyOn(toast, 'Toaster');
    await renderSignedIn();
    await act(async () => announceSessionEnded());
    expect(await screen.findByTestId('guestUserScreen')).toBeTruthy();
    expect(shown).toHaveBeenCalledWith('Your session has ended. Please sign in again.');
    expect(store.getState().user.permissions.invoicePermission).toBe(false);
    shown.mockRestore();
  });

  test('the cart route has one fixed identity, so opening it again returns to the open cart', async () => {
    await renderSignedIn();
    const go = (name: string) => act(() => navigationRef.navigate(name as never));
    // Each screen's code is loaded on first use: the test goes on once it is drawn.
    go('ViewAddToCart');
    await screen.findByText('cart');
    go('ProductDetails');
    await screen.findByText('product details');
    go('ViewAddToCart');
    // The root state holds the signed-in navigator as its first route, and the stack of screens is
    // that route's nested state.
    const signedIn = navigationRef.getRootState()?.routes[0].state;
    const names = signedIn?.routes.map((route: { name: string }) => route.name);
    // Only one cart on top is required here; where ProductDetails ends up is left open.
    expect(names?.filter((name: string) => name === 'ViewAddToCart')).toHaveLength(1);
    expect(names?.at(-1)).toBe('ViewAddToCart');
  });

  // Each destination opened again from a screen above it returns to the one in
  // the stack instead of stacking a copy.
  test.each([
    {
      name: 'the cart',
      path: ['ViewAddToCart', 'ProductDetails'],
      open: () => openCart(navigationRef as never),
      stack: ['ProductsList', 'ViewAddToCart'],
    },
    {
      // The cart's fixed identity moves it over the checkout.
      name: 'the checkout',
      path: ['ViewAddToCart', 'CheckOut', 'ProductDetails', 'ViewAddToCart'],
      // By now the stack is ProductsList, CheckOut, ProductDetails, ViewAddToCart, because the
      // last step moved the cart to the top. Opening the checkout must drop the two screens above
      // it rather than add a second checkout.
      open: () => openCheckout(navigationRef as never),
      stack: ['ProductsList', 'CheckOut'],
    },
    {
      name: 'the search',
      path: ['GlobalSearch', 'ProductDetails'],
      open: () => openSearch(navigationRef as never),
      stack: ['ProductsList', 'GlobalSearch'],
    },
  ])('opening $name again returns to it', async ({ path, open, stack }) => {
    await renderSignedIn();
    // Each screen's code is loaded on first use: the test goes on once it is drawn.
    for (const name of path) {
      act(() => navigationRef.navigate(name as never));
      await screen.findByText(STAND_INS[name]);
    }
    act(open);
    const signedIn = navigationRef.getRootState()?.routes[0].state;
    // Compares the whole stack, not just its top, so a copy left lower down would fail the test.
    expect(signedIn?.routes.map((route: { name: string }) => route.name)).toEqual(stack);
  });
});

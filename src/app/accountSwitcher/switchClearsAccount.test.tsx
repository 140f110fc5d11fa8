// Nothing of the earlier account after a switch: every field of the state that
// belongs to an account is emptied by the real switch, and the dashboard's
// balance card never shows the earlier account's sums as the new one's.
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { InAppBrowser } from 'react-native-inappbrowser-reborn';
import type * as SandboxOrgModule from '../../platform/commerceSdk/testing/sandboxOrg';
import { readsSettled, sandboxForFile } from '../../services/http/testing/sandboxHarness';
import type * as AccountScopeModule from '../../state/accountScope';
import type { StateKey } from '../../state/rootReducer';
import type * as StoreModule from '../../state/store';
import type * as SessionCheck from '../session/sessionCheck';
import type * as OnAccountPressed from './onAccountPressed';

jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
jest.mock('react-native-inappbrowser-reborn', () => ({
  InAppBrowser: { isAvailable: jest.fn(async () => true), openAuth: jest.fn() },
}));
jest.mock('react-native-actions-sheet', () => ({
  SheetManager: { show: jest.fn(async () => undefined), hide: jest.fn(async () => undefined) },
}));

const INVOICES_PATH = '/services/apexrest/SnowFlakeInvoices/v1/';

const sandbox = sandboxForFile({ eachTest: 'shared', signIn: false });
let sandboxOrg: typeof SandboxOrgModule;
let store: typeof StoreModule.store;
let session: typeof SessionCheck;
let switcher: typeof OnAccountPressed;
let scope: typeof AccountScopeModule;

const ids = () => sandboxOrg.sandboxIds().accountIds;
const selectedId = () => (store.getState().cart.selectedAcc as { Id?: string } | '') || undefined;

beforeAll(async () => {
  sandboxOrg = require('../../platform/commerceSdk/testing/sandboxOrg');
  store = require('../../state/store').store;
  session = require('../session/sessionCheck');
  switcher = require('./onAccountPressed');
  scope = require('../../state/accountScope');
  require('../../i18n');

  // Alex, signed in at Harbour Cafe through the org's sign-in page.
  const login = sandboxOrg.demoLogin('alex');
  (InAppBrowser.openAuth as jest.Mock).mockImplementation(async (url: string) => ({
    type: 'success',
    url: await sandboxOrg.signInThroughForm(url, login),
  }));
  await require('../../platform/commerceSdk').webLogin();
  session.handleAuthenticate(0, () => undefined);
  await session.sessionCheckSettled();
  await sandbox.idle();
});

/** Back at Harbour Cafe, as each test starts. */
async function atHarbourCafe() {
  if (selectedId()?.Id !== ids().harbourCafe) {
    await switcher.onAccountPressed({ Id: ids().harbourCafe }, jest.fn());
  }
  expect(selectedId()?.Id).toBe(ids().harbourCafe);
}

const SENTINEL = 'earlier-account';

/** A value of the same kind as `initial` that no switch would write. */
function earlierValue(initial: unknown, name: string): unknown {
  if (typeof initial === 'boolean') return !initial;
  if (typeof initial === 'number') return initial + 7777;
  if (typeof initial === 'string') return `${SENTINEL}:${name}`;
  if (Array.isArray(initial)) return [{ [SENTINEL]: name }];
  return { [SENTINEL]: name };
}

/** Every account field set to a value of the earlier account. */
function setEveryAccountField(): Record<string, Record<string, unknown>> {
  const initial = require('../../state/rootReducer').sliceReducers(undefined, {
    type: '@@init',
  }) as Record<string, Record<string, unknown>>;
  const image: Record<string, Record<string, unknown>> = {};
  for (const [key, fields] of Object.entries(scope.ACCOUNT_FIELDS)) {
    image[key] = {};
    for (const field of fields) {
      image[key][field] = earlierValue(initial[key][field], `${key}.${field}`);
    }
  }
  store.dispatch(scope.putBackAccountScope(image));
  return image;
}

/** The account fields that still hold what `image` put there. */
function leftFrom(image: Record<string, Record<string, unknown>>): string[] {
  const state = store.getState() as unknown as Record<string, Record<string, unknown>>;
  return Object.entries(image).flatMap(([key, fields]) =>
    Object.entries(fields)
      .filter(([field, value]) => JSON.stringify(state[key][field]) === JSON.stringify(value))
      .map(([field]) => `${key}.${field}`),
  );
}

// What is not an account's: the user's and the device's, runs in flight, and
// marks that only say "look again". A new field must be placed on purpose.
const NOT_AN_ACCOUNTS = [
  'cart.selectedAcc',
  'cart.isDataRefreshed',
  'cart.itemSelectedByUser',
  'cart.showOverLay',
  // Carts paid on, by cart id: a return to the account must still ask before paying again.
  'cart.paymentTakenOn',
  'orderHistrySort.updateOrderHitoryList',
  'search.categoryFocus',
  'loader.isLoaderVisible',
  'loader.isPLPLoaderVisible',
  'loader.isPLPSkletonLoaderVisible',
  'loader.isPaymentLoader',
  'loader.isAccountSwitch',
  'user.userDetails',
  'user.userIdentity',
  'user.userAccountDataList',
  'user.permissions',
  'user.userInfoForEvent',
  'user.userToken',
  'user.userLanguage',
  'user.loginSuccess',
  'user.loginFailed',
  'user.isEasyOrderInjectionStarted',
  'user.userPermissions',
  'productByCategory.activeTabOrderBuilder',
  'productByCategory.isAdded',
  'productByCategory.productindex',
  'productByCategory.refreshedPLPData',
  'supportHistory.showOverLay',
  'invoice.openTab',
  'access.isOrderVisible',
  'access.isSupportVisible',
  'orderBuilder.obLoader',
  'orderBuilder.addToCartFocus',
  'easyOrder.easyOrderdeleteFocus',
  // What each easy-order line handed to the cart, by line id: no other account's line shares it.
  'easyOrder.easyOrderHandedOver',
  'login.isForLoginFlow',
];

describe('the account switch', () => {
  it('names every field of the state as an account’s or not', () => {
    const state = store.getState() as unknown as Record<StateKey, Record<string, unknown>>;
    const unplaced = (Object.keys(state) as StateKey[]).flatMap((key) =>
      Object.keys(state[key])
        .map((field) => `${key}.${field}`)
        .filter((name) => {
          const listed = (scope.ACCOUNT_FIELDS[key] as readonly string[]).includes(
            name.slice(key.length + 1),
          );
          return listed === NOT_AN_ACCOUNTS.includes(name);
        }),
    );
    expect(unplaced).toEqual([]);
  });

  it('leaves no field of the earlier account once it has switched', async () => {
    await atHarbourCafe();
    const image = setEveryAccountField();
    expect(leftFrom(image)).toHaveLength(
      Object.values(scope.ACCOUNT_FIELDS).reduce((n, fields) => n + fields.length, 0),
    );

    await switcher.onAccountPressed({ Id: ids().omalleysPub }, jest.fn());

    expect(selectedId()?.Id).toBe(ids().omalleysPub);
    expect(leftFrom(image)).toEqual([]);
    expect(JSON.stringify(store.getState())).not.toContain(SENTINEL);
  });
});

function renderHome() {
  const { Provider } = require('react-redux');
  const { NavigationContainer } = require('@react-navigation/native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { HomeScreen } = require('../../screens/home/HomeScreen');
  const Stack = createNativeStackNavigator();
  const Invoice = () => <Text>invoices</Text>;
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="Invoice" component={Invoice} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('the balance card across a switch', () => {
  // The card's parts; the dashboard draws one card.
  const card = () => screen;

  it('shows loading and then that the sums could not be read, never the earlier account’s', async () => {
    await atHarbourCafe();
    renderHome();
    const earlier = (await card().findByTestId('balanceAmount')).props.children as string;
    const earlierPastDue = card().getByTestId('pastDueAmount').props.children as string;
    expect(earlier).not.toBe('$0.00');
    await readsSettled(sandbox);

    // The new account's sums (both asked together) are held back, then fail.
    sandbox.arm({ server: 'commerce', path: INVOICES_PATH, status: 500, count: 4 });
    sandbox.gate.hold((r) => r.path === INVOICES_PATH);
    let switched: Promise<void> = Promise.resolve();
    act(() => {
      switched = switcher.onAccountPressed({ Id: ids().omalleysPub }, jest.fn());
    });
    await waitFor(() => expect(sandbox.gate.held()).toBe(2));
    expect(await card().findByTestId('balanceLoading')).toBeOnTheScreen();
    expect(card().queryByTestId('balanceAmount')).toBeNull();
    expect(card().queryByTestId('pastDueAmount')).toBeNull();

    sandbox.gate.open();
    await act(() => switched);
    expect(
      await card().findByText(
        'Your balance could not be loaded. Pull down on the dashboard to try again.',
      ),
    ).toBeOnTheScreen();
    expect(card().queryByText(earlier)).toBeNull();
    expect(card().queryByText(earlierPastDue)).toBeNull();
    expect(card().queryByTestId('balanceAmount')).toBeNull();
    await readsSettled(sandbox);
  });
});

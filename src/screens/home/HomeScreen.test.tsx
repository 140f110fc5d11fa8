/*
 * Drives the home screen through a real store and navigator against the sandbox's answers, and
 * checks both what is drawn and which requests were made. Each test selects an account with its
 * permissions first, then renders, waits for some content, and waits for the overlay to go down
 * before counting requests or asserting that something is absent. The store is shared by the whole
 * file, so state that could carry over is reset before each test or overwritten when the account
 * is selected.
 */
import React from 'react';
import { RefreshControl, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as fixtureIds from '../../../sandbox/fixtures/ids';
import { sandboxForFile } from '../../services/http/testing/sandboxHarness';
import type * as StoreModule from '../../state/store';

// The path is built from the working directory, so the tests have to be started from the folder
// that holds node_modules.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);

const { accountIds, webStoreIds } = fixtureIds;
const DATES_PATH = '/services/apexrest/display-dates/v1';
const BANNERS_PATH = '/api/bannerImages';
const INVOICES_PATH = '/services/apexrest/SnowFlakeInvoices/v1/';

const sandbox = sandboxForFile({ eachTest: 'log' });
/**
 * Filled in beforeAll; the import above is type-only and loads nothing, so the store cannot be
 * used while the file is being evaluated.
 */
let store: typeof StoreModule.store;

type Permission = 'orderListingPermission' | 'invoicePermission';

/**
 * Eligibility is one string with its entries separated by semicolons, such as 'Ordering;Payments'.
 */
function account(id: string, eligibility: string) {
  return {
    Id: id,
    Name: 'Demo',
    AccountNumber: '1',
    BottlerId__c: '4100',
    brevantoSiteEligibility__c: eligibility,
  };
}

/**
 * Both permissions are dispatched every time, so one that is not granted becomes false instead of
 * keeping the value of the previous test. Call it before rendering, so that the first render
 * already sees this account.
 */
function selectAccount(record: Record<string, unknown>, granted: Permission[]) {
  const cart = require('../../state/actions/cartActions');
  const user = require('../../state/actions/userActions');
  store.dispatch(user.setOrderListingPermission(granted.includes('orderListingPermission')));
  store.dispatch(user.setInvoicePermission(granted.includes('invoicePermission')));
  store.dispatch(cart.storeWebStore({ Id: webStoreIds.northRidge }));
  store.dispatch(cart.setSelectedAcc(record));
}

/**
 * The ProductsList route is a stub whose text shows that navigation took place, without mounting
 * the real tabs.
 */
function renderHome() {
  const { Provider } = require('react-redux');
  const { NavigationContainer } = require('@react-navigation/native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { HomeScreen } = require('./HomeScreen');
  const Stack = createNativeStackNavigator();
  // The signed-in stack's first route, which holds the tabs.
  const Tabs = () => <Text>product list</Text>;
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="ProductsList" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * This passes at once if the overlay has not gone up yet, so the tests first wait for something on
 * the screen or know that the loading has begun.
 */
const settled = () => waitFor(() => expect(store.getState().loader.isLoaderVisible).toBe(false));

beforeAll(async () => {
  store = require('../../state/store').store;
  require('../../i18n');
});

// Banners are kept in module memory and the categories and delivery details in the shared store;
// left in place, they would let a later test pass on data it never loaded.
beforeEach(async () => {
  require('./services/bannerImages').resetBannerImages();
  const { setCategoryList } = require('../../state/actions/searchActions');
  store.dispatch(setCategoryList([]));
  const { setDeliveryDetails } = require('../../state/actions/deliveryActions');
  store.dispatch(setDeliveryDetails(undefined));
});

test('an ordering account sees its forecast, quick links, banners and categories', async () => {
  selectAccount(account(accountIds.harbourCafe, 'Ordering;Self Service;Payments'), [
    'orderListingPermission',
  ]);
  renderHome();
  // The date depends on the day of the run, so only its shape and the fixed cut-off time are
  // matched.
  expect(
    await screen.findByText(/^Order by \d\d\/\d\d\/\d{4} at 05:00 PM EST for Delivery on/),
  ).toBeOnTheScreen();
  expect(screen.getByText('Welcome to Brevanto')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Order Builder' })).toBeOnTheScreen();
  expect(await screen.findByRole('button', { name: 'Juice & Tea' })).toBeOnTheScreen();
  await waitFor(() => expect(screen.getByTestId('dashboardBanners')).toBeOnTheScreen());
  await settled();
  // Checked after the overlay is down, since an earlier look could find no notice merely because
  // the answer was still pending.
  expect(screen.queryByTestId('accountBlockNotice')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Water' }));
  expect(await screen.findByText('product list')).toBeOnTheScreen();
  // The press has to do both: navigate, and leave the chosen category and the first tab in the
  // store for the product list to use.
  expect(store.getState().search.productCategory).toMatchObject({ Name: 'Water' });
  expect(store.getState().productByCategory.activeTab).toBe('0');
});

test('an invoice-only user gets no forecast, tiles or categories, but the block check and the balance', async () => {
  // The sums come last and late: the overlay stays up until they are drawn.
  sandbox.arm({ path: INVOICES_PATH, delayMs: 400, count: 2 });
  // The account itself still lists Ordering; what differs here is the user, whose order permission
  // is dispatched as false.
  selectAccount(account(accountIds.harbourKiosk, 'Ordering;Payments'), ['invoicePermission']);
  renderHome();
  const notice = await screen.findByTestId('accountBlockNotice');
  expect(notice).toHaveTextContent(/Your Account is blocked/);
  expect(notice).toHaveTextContent(/Dana Whitfield/);
  await settled();
  // Both sums were answered before the overlay came down.
  expect(sandbox.requests({ path: INVOICES_PATH }).map((request) => request.status)).toEqual([
    200, 200,
  ]);
  // Counting requests shows that the dates were not even asked for, which a missing banner alone
  // would not prove.
  expect(sandbox.requests({ path: DATES_PATH })).toHaveLength(0);
  expect(screen.queryByTestId('deliveryForecastBanner')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Shop Products' })).toBeNull();
  expect(screen.queryByText('Explore By Category')).toBeNull();
  expect(screen.getByText('Lets Get Started')).toBeOnTheScreen();
});

test('banners are fetched once a day; pull to refresh reloads the rest only', async () => {
  selectAccount(account(accountIds.harbourCafe, 'Ordering;Self Service;Payments'), [
    'orderListingPermission',
  ]);
  const first = renderHome();
  await screen.findByTestId('dashboardBanners');
  await settled();
  // Unmounting makes the next render a fresh mount. The banner memory is reset only between tests,
  // so the count of one must survive it.
  first.unmount();
  expect(sandbox.requests({ server: 'functions', path: BANNERS_PATH })).toHaveLength(1);

  renderHome();
  await screen.findByTestId('deliveryForecastBanner');
  await settled();
  expect(sandbox.requests({ server: 'functions', path: BANNERS_PATH })).toHaveLength(1);
  const categoryCalls = () => sandbox.requests({ path: '/services/data/v58.0/commerce' }).length;
  // The log already holds the requests of both mounts, so the refresh is measured as a difference:
  // if two date reads came before, three are expected after.
  const before = {
    dates: sandbox.requests({ path: DATES_PATH }).length,
    categories: categoryCalls(),
  };

  // The handler is called through the control's props, inside act so that the state updates it
  // makes are applied.
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await settled();
  await waitFor(() =>
    expect(sandbox.requests({ path: DATES_PATH })).toHaveLength(before.dates + 1),
  );
  expect(categoryCalls()).toBe(before.categories);
  expect(sandbox.requests({ server: 'functions', path: BANNERS_PATH })).toHaveLength(1);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

test('an account without delivery hours cannot check out, although its dates load', async () => {
  // Only one query is answered with null delivery hours; the dates use another path and still
  // load, which is why the forecast banner can be awaited below.
  sandbox.arm({
    path: '/services/data/v58.0/query',
    status: 200,
    body: {
      totalSize: 1,
      done: true,
      records: [{ Id: accountIds.harbourCafe, DeliveryHours__c: null }],
    },
    count: 1,
  });
  selectAccount(account(accountIds.harbourCafe, 'Ordering'), ['orderListingPermission']);
  renderHome();
  await screen.findByTestId('deliveryForecastBanner');
  await settled();
  expect(store.getState().user.checkOutDisabled).toBe(true);
});

test('opened once the reads the set-up asked for it are in, it draws them at once and raises no overlay', async () => {
  selectAccount(account(accountIds.harbourKiosk, 'Ordering;Payments'), ['invoicePermission']);
  store.dispatch(require('../../state/actions/accountActions').clearAccount());
  // Awaited, so the answers are in before the screen mounts; otherwise the synchronous balance
  // check would race the requests.
  await require('./services/homeData').askHomeReadsEarly();
  // Records the overlay flag after each dispatch from here on, so even a brief rise is caught.
  // Subscribing after the early reads keeps their own dispatches out of the list.
  const overlay: boolean[] = [];
  const stop = store.subscribe(() => overlay.push(store.getState().loader.isLoaderVisible));
  renderHome();
  // The first render already has today's sums.
  expect(screen.getByTestId('balanceAmount')).toHaveTextContent(/^\$[\d,]*\d\.\d\d$/);
  expect(await screen.findByTestId('accountBlockNotice')).toHaveTextContent(/Dana Whitfield/);
  stop();
  expect(overlay).not.toContain(true);
  // Two in total, counting the early reads and the screen together, so mounting did not ask for
  // the sums again.
  expect(sandbox.requests({ path: INVOICES_PATH })).toHaveLength(2);
});

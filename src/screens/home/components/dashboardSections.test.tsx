/*
 * Runs the quick links, the notifications and the block notice against the real store and a small
 * real navigator, then checks what a press dispatches, opens or shows. A spy on the store's
 * dispatch records action types and still applies the actions, so tests can compare both their
 * order and the state they leave. The store outlives each test: beforeEach sets the account, the
 * order permission and the easy-order status again, and other state carries over.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import '../../../i18n';
import type { OrderBlockDetails } from '../../../app/accounts/accountRecords';
import { openUrl } from '../../../platform/linking';
import { setSelectedAcc } from '../../../state/actions/cartActions';
import { Set_EasyOrderWAPId } from '../../../state/actions/easyOrderActions';
import { setActive } from '../../../state/actions/productListActions';
import {
  setB2BSnapPayPermission,
  setEasyOrderStatus,
  setOrderListingPermission,
} from '../../../state/actions/userActions';
import { store } from '../../../state/store';
import { ssoTokenDetails } from '../../invoices/services/ssoTokenDetails';
import { AccountBlockNotificationHolder } from './AccountBlockNotificationHolder';
import { LetsGetStartedContainer, type HomeNavigation } from './LetsGetStarted';
import { NotificationsHolder } from './NotificationsHolder';

// Loads the real library from its CommonJS build. The path starts at the working directory, so the
// tests must be started from the folder that holds node_modules.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
// Pressing a contact link only records the address here; nothing is opened.
jest.mock('../../../platform/linking', () => ({ openUrl: jest.fn(async () => undefined) }));
jest.mock('../../invoices/services/ssoTokenDetails', () => ({
  ssoTokenDetails: jest.fn(async () => undefined),
}));

const Stack = createNativeStackNavigator();

/**
 * Mounts the section below NotificationsHolder on the first route, so one render can test a tile
 * and the notification together. Both use the shared store, so a test dispatches its state before
 * calling this.
 */
function renderSection(Section: React.ComponentType<{ navigation: HomeNavigation }>) {
  const Home = ({ navigation }: { navigation: HomeNavigation }) => (
    <>
      <NotificationsHolder />
      <Section navigation={navigation} />
    </>
  );
  // Each target screen is reduced to its name, so finding "ViewAddToCart page" proves that the
  // navigation arrived there.
  const Page = (name: string) => () => <Text>{name} page</Text>;
  // The signed-in stack's first route, which holds the tabs: it shows the tab asked for, and
  // the screen asked for inside it (a product page left open there is not the list).
  const Tabs = ({
    route,
  }: {
    /**
     * The outer screen is the tab and the inner one the screen within it: { screen:
     * 'ProductsListing', params: { screen: 'ProductsList' } } reads "ProductsListing page" and
     * "inside: ProductsList".
     */
    route: { params?: { screen?: string; params?: { screen?: string } } };
  }) => (
    <>
      <Text>{route.params?.screen} page</Text>
      <Text>{`inside: ${route.params?.params?.screen ?? 'as left'}`}</Text>
    </>
  );
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="ProductsList" component={Tabs} />
          <Stack.Screen name="ViewAddToCart" component={Page('ViewAddToCart')} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const dispatched: string[] = [];
/**
 * Taken before the spy is installed; calling store.dispatch from inside the mock would call the
 * mock again without end.
 */
const realDispatch = store.dispatch;
beforeAll(() => {
  jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
    dispatched.push(action.type);
    return realDispatch(action as never);
  }) as typeof store.dispatch);
});

beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations, so the dispatch recorder and the two
  // stubs go on working.
  jest.clearAllMocks();
  store.dispatch(setOrderListingPermission(true));
  store.dispatch(
    setSelectedAcc({
      Id: '001A',
      BottlerId__c: '4100',
      brevantoSiteEligibility__c: 'Ordering;Payments',
    }),
  );
  // An empty status asks for no notification, so a test that needs an easy order must dispatch one
  // itself.
  store.dispatch(setEasyOrderStatus({}));
  // Drops the types recorded by the set-up above. The array is emptied in place because the spy
  // holds this same array.
  dispatched.length = 0;
});

const QuickLinks = LetsGetStartedContainer;

describe('quick links and notifications', () => {
  test('an active auto-placed easy order: the tile and the notification open it', () => {
    store.dispatch(
      setEasyOrderStatus({
        hasActiveEasyOrder: true,
        easyOrderMode: 'With Auto-placement',
        easyOrderId: 'a0E9',
        autoplacementTime: '2025-06-03',
      }),
    );
    renderSection(QuickLinks);
    // With auto-placement active, the left tile is the easy order, so its other label must be
    // absent.
    expect(screen.queryByRole('button', { name: 'Order Builder' })).toBeNull();
    const toggle = screen.getByRole('button', { name: '1 Notifications' });
    // The link is not rendered until the toggle has been pressed.
    expect(screen.queryByText('View Easy Order')).toBeNull();
    fireEvent.press(toggle);
    expect(
      screen.getByText('Easy Order for delivery on Jun 03 is ready for your review.'),
    ).toBeOnTheScreen();

    // Forgets the status dispatch above, so the exact comparison below sees only what the press
    // sends.
    dispatched.length = 0;
    fireEvent.press(screen.getByText('View Easy Order'));
    // Order matters here: the easy order's id is stored first, then tab '1' is made active.
    expect(dispatched).toEqual([Set_EasyOrderWAPId.type, setActive.type]);
    expect(store.getState().easyOrder.easyOrderActiveId).toBe('a0E9');
    expect(store.getState().productByCategory.activeTab).toBe('1');
    expect(screen.getByText('ProductsListing page')).toBeOnTheScreen();
    // The inner screen must be named in the navigation; otherwise this would read "inside: as
    // left".
    expect(screen.getByText('inside: ProductsList')).toBeOnTheScreen();
  });

  test('the Easy Order tile names the easy order before it opens the order-builder tab', () => {
    store.dispatch(
      setEasyOrderStatus({
        hasActiveEasyOrder: true,
        easyOrderMode: 'With Auto-placement',
        easyOrderId: 'a0E7',
      }),
    );
    renderSection(QuickLinks);
    dispatched.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Easy Order' }));
    expect(dispatched).toEqual([Set_EasyOrderWAPId.type, setActive.type]);
    expect(store.getState().easyOrder.easyOrderActiveId).toBe('a0E7');
    expect(screen.getByText('ProductsListing page')).toBeOnTheScreen();
  });

  test('without auto-placement: Order Builder, and the notification opens the cart', () => {
    store.dispatch(
      setEasyOrderStatus({ hasActiveEasyOrder: true, easyOrderMode: 'Without Auto-placement' }),
    );
    renderSection(QuickLinks);
    fireEvent.press(screen.getByRole('button', { name: '1 Notifications' }));
    fireEvent.press(screen.getByText('View Cart'));
    expect(screen.getByText('ViewAddToCart page')).toBeOnTheScreen();
  });

  test.each([
    ['Order Builder', '1'],
    ['Shop Products', '0'],
  ])('%s opens the product list on the tab %s', (tile, tab) => {
    renderSection(QuickLinks);
    // The status is still the empty one from beforeEach, so the notification holder renders
    // nothing.
    expect(screen.queryByTestId('notificationsHolder')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: tile }));
    expect(store.getState().productByCategory.activeTab).toBe(tab);
    // These tiles choose a tab but must not name an easy order.
    expect(dispatched).not.toContain(Set_EasyOrderWAPId.type);
    expect(screen.getByText('ProductsListing page')).toBeOnTheScreen();
  });

  test('an account without "Ordering" shows the title but no tiles', () => {
    // The order permission stays true, so the missing "Ordering" entry alone removes the tiles.
    store.dispatch(setSelectedAcc({ Id: '001A', brevantoSiteEligibility__c: 'Payments' }));
    renderSection(QuickLinks);
    expect(screen.getByText('Lets Get Started')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Shop Products' })).toBeNull();
  });
});

describe('block notice', () => {
  const credit: OrderBlockDetails = {
    isOrderBlock: true,
    isSuppressionAccount: false,
    messageString: 'general.CreditBlockMessage',
    collectorName: 'Dana Whitfield',
  };
  // Adapts the notice to renderSection, which passes a navigation prop; the block details are
  // fixed here instead of being read from the store.
  const Notice = () => <AccountBlockNotificationHolder orderBlockDetails={credit} />;

  test("gives the bottler's contacts as links", () => {
    renderSection(Notice);
    fireEvent.press(screen.getByText('accounts.quillon@bottler.example.com'));
    fireEvent.press(screen.getByText('1-800-555-0100'));
    // Compares the calls in press order, each with its scheme; the phone number keeps its hyphens.
    expect((openUrl as jest.Mock).mock.calls).toEqual([
      ['mailto:accounts.quillon@bottler.example.com'],
      ['tel:1-800-555-0100'],
    ]);
    expect(screen.getByText('Dana Whitfield')).toBeOnTheScreen();
  });

  // Pay Now needs both the permission and "Payments" in the eligibility list; the second and third
  // cases each take one away.
  test.each([
    [true, 'Ordering;Payments', true],
    [false, 'Ordering;Payments', false],
    [true, 'Ordering', false],
  ])('online pay %s on %s offers Pay Now: %s', (mayPay, eligibility, shown) => {
    // beforeEach does not reset this permission, so each case sets it.
    store.dispatch(setB2BSnapPayPermission(mayPay));
    store.dispatch(
      setSelectedAcc({ Id: '001A', BottlerId__c: '4100', brevantoSiteEligibility__c: eligibility }),
    );
    renderSection(Notice);
    const payNow = screen.queryByRole('button', { name: 'Pay Now' });
    expect(Boolean(payNow)).toBe(shown);
    if (payNow) {
      fireEvent.press(payNow);
      expect(ssoTokenDetails).toHaveBeenCalledTimes(1);
    }
  });

  test('an unknown bottler shows no contacts', () => {
    // The contacts depend on the bottler id: 4100 has them in the test above, while 9999 matches
    // none.
    store.dispatch(setSelectedAcc({ Id: '001A', BottlerId__c: '9999' }));
    renderSection(Notice);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});

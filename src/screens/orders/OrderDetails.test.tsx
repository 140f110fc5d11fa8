/*
 * Renders the order details screen over the app's store and a two-screen navigator, with its
 * requests going to a sandbox, and checks what a user would see. The setup loads the store, the
 * screen and the translations once; before each test the device is a phone again and an account is
 * selected. A test then opens an order by number, which reads the record from the sandbox and
 * passes it through the route params, as the screen expects. The title is drawn before the
 * screen's own reads have landed, so tests that look at read data wait for it first.
 */
import './testing/deviceMocks';
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { accountIds } from '../../../sandbox/fixtures/ids';
import type * as StoreModule from '../../state/store';
import type * as ScreenModule from './OrderDetails';
import { isTablet } from '../../platform/formFactor';
import type { Order } from './orderTypes';
import { orderIds, orderSandboxForFile } from './testing/orderSandbox';

// Jest lifts this call above the imports, so the `isTablet` imported in this file is already the
// mock. It answers false, a phone, until a test says otherwise.
jest.mock('../../platform/formFactor', () => ({ isTablet: jest.fn(() => false) }));
const tablet = isTablet as jest.Mock;

const sandbox = orderSandboxForFile();
/**
 * The imports above bring in types alone, which are erased. The modules themselves are loaded in
 * `beforeAll`, once the device mocks and the sandbox are in place.
 */
let store: typeof StoreModule.store;
let OrderDetails: typeof ScreenModule.OrderDetails;

beforeAll(async () => {
  store = require('../../state/store').store;
  OrderDetails = require('./OrderDetails').OrderDetails;
  require('../../i18n');
});
beforeEach(async () => {
  // A value set with `mockReturnValue` outlives its test, so without this a tablet case would
  // leave the next test on a tablet.
  tablet.mockReturnValue(false);
  await sandbox.selectAccount(accountIds.harbourCafe);
});

const Stack = createNativeStackNavigator();

async function openDetails(orderNumber: string) {
  // The screen takes its order from the route and does not look it up by Id, so the record has to
  // be read here first. An order number missing from `orderIds` would find nothing, and the screen
  // would open on its empty order.
  const [order] = await sandbox.query<Order>(
    `SELECT FIELDS(ALL) FROM Order WHERE Id = '${orderIds[orderNumber]}' LIMIT 1`,
  );
  // Going forward is recorded by a mock, while `goBack` below is the navigator's own, so leaving
  // really unmounts the screen.
  const navigate = jest.fn();
  render(
    <Provider store={store}>
      {/* Opened from the order history, as in the app: its back control has somewhere to go. */}
      <NavigationContainer
        initialState={{
          routes: [
            { name: 'OrderHistory' },
            { name: 'OrderDetails', params: { orderDetails: order } },
          ],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="OrderHistory">{() => null}</Stack.Screen>
          <Stack.Screen name="OrderDetails">
            {(props) => (
              <OrderDetails
                navigation={{ navigate, goBack: props.navigation.goBack }}
                route={props.route as never}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // This shows that the screen is mounted, not that its data has come: the title does not depend
  // on a read.
  await screen.findByText('Order Details');
  return { order, navigate };
}

/** Waits until the reads the screen starts when it opens are all drawn. */
async function allRead(payment: string) {
  await screen.findByText('alex.morgan@demo.brevanto.test');
  await screen.findByText('14 Pier Road');
  await screen.findByText('Products');
  // The payment text may be drawn in more than one place, so one or more matches will do; a
  // single-match query would throw on two.
  await waitFor(() => expect(screen.getAllByText(payment).length).toBeGreaterThan(0));
}

it('shows the buyer, the card, the pickup and the products of a card-paid order', async () => {
  const { navigate } = await openDetails('00000101');
  await screen.findByText('XXXX-5100');
  expect(screen.getByText('Master Card')).toBeOnTheScreen();
  expect(screen.getByText('Credit Card')).toBeOnTheScreen();
  await screen.findByText('alex.morgan@demo.brevanto.test');
  expect(screen.getByText('(555) 555-0142')).toBeOnTheScreen();
  expect(
    screen.getByText('CO2 Cylinders, 2 Empty Cylinders\nGlass Bottles, 3 Empty Bottles'),
  ).toBeOnTheScreen();
  expect(screen.getByText('PO-100, rush')).toBeOnTheScreen();
  expect(screen.getByText('Leave at the back door')).toBeOnTheScreen();
  await screen.findByText('14 Pier Road');
  expect(screen.getAllByTestId('step-done')).toHaveLength(1);
  expect(screen.getAllByTestId('step-current')).toHaveLength(1);

  // The product lines are looked for after this press, which opens their section.
  fireEvent.press(await screen.findByText('Products'));
  await screen.findByText('Qty: 3');
  expect(screen.getByText('$45.50')).toBeOnTheScreen();
  expect(screen.getByText('You Saved : $1.20')).toBeOnTheScreen();
  // The first number is the count of order lines and the second the count of cases, so three
  // products can stand beside nine cases.
  expect(screen.getByText('Order Summary (3 Items | 9 Cases)')).toBeOnTheScreen();
  // Text matches in full, so this finds the line with a quantity of exactly 1. That quantity must
  // reach the product page as the number 1, not as the label.
  fireEvent.press(screen.getByText('Qty: 1'));
  expect(navigate).toHaveBeenCalledWith(
    'ProductDetails',
    expect.objectContaining({
      isFromScreen: 'orderDetails',
      inComingQuantity: 1,
      productData: expect.objectContaining({ StockKeepingUnit: '000000000000120002' }),
    }),
  );
});

it('tells a cancelled order with its reason and shows six steps', async () => {
  await openDetails('00000107');
  expect(screen.getByText('Your order has been cancelled')).toBeOnTheScreen();
  expect(screen.getByText('Customer cancels order')).toBeOnTheScreen();
  // Five waiting steps and one cancelled step make up the six.
  expect(screen.getAllByTestId('step-waiting')).toHaveLength(5);
  expect(screen.getAllByTestId('step-cancelled')).toHaveLength(1);
});

it('shows an empty PO number for the stored marker and a translated payment type', async () => {
  await openDetails('00000102');
  await allRead('Invoice Me');
  // Looking for absent text proves nothing on a half-drawn screen, so this comes after `allRead`.
  expect(screen.queryByText('NO PO Number')).toBeNull();
});

it('takes its overlay down when the user goes back before the details have come', async () => {
  // A request without a `q` parameter becomes an empty string, which the pattern below does not
  // match, so it is not held.
  const soql = (request: { query: Record<string, unknown> }) => String(request.query.q ?? '');
  // Every read that would take the overlay down waits.
  sandbox.gate.hold((request: { query: Record<string, unknown> }) =>
    /OrderDeliveryGroups|BillToContact\.Name|BillingStreet/.test(soql(request)),
  );
  // The order query made in here names none of the held fields, so it passes the gate and the
  // screen can open.
  await openDetails('00000104');
  expect(store.getState().loader.isLoaderVisible).toBe(true);
  fireEvent.press(screen.getByText('Order History'));
  await waitFor(() => expect(screen.queryByText('Order Details')).toBeNull());
  // The gate is still shut here, so it is leaving the screen that lowered the overlay and not a
  // read that finished.
  expect(store.getState().loader.isLoaderVisible).toBe(false);
  // The held reads are let go and awaited, so that none of them lands in a later test.
  sandbox.gate.open();
  await sandbox.idle();
});

it('marks the list to keep its filters when its own back control is used', async () => {
  await openDetails('00000104');
  fireEvent.press(screen.getByText('Order History'));
  expect(store.getState().orderHistrySort.prevState).toBe(true);
});

describe('the totals panel under the details', () => {
  // The last column is the number of matches expected: 1 on a tablet, 0 on a phone. The same
  // length check then covers both presence and absence.
  test.each([
    ['a tablet shows the savings, even none, and the final-amount note', true, 1],
    ['a phone shows neither', false, 0],
  ])('%s', async (_case, onTablet, shown) => {
    // This has to come before the render, which is when the form factor is first asked for.
    tablet.mockReturnValue(onTablet);
    await openDetails('00000102');
    await allRead('Invoice Me');
    await screen.findByText(/^Order Summary \(/);
    expect(screen.getByTestId('orderTotal')).toBeOnTheScreen();
    expect(screen.queryAllByText('*Final amount will be determined at delivery')).toHaveLength(
      shown,
    );
    expect(screen.queryAllByText('$0 Saved!')).toHaveLength(shown);
    expect(screen.getByText('Continue Shopping')).toBeOnTheScreen();
  });
});

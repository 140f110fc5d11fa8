/*
 * Renders the cart's in-stock row, the contents of its alerts and its totals panel, and checks the
 * text shown, the state of buttons and the arguments callbacks receive. Row tests run on fake
 * timers and use spies in place of the screen, so a test that needs a changed quantity must render
 * the row again with it. The store is the app's own and is shared by the whole run of these tests,
 * so what one test dispatches is still there for the next unless it is reset. The totals panel
 * block does that reset after each test.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import '../../i18n';
import { setSelectedAcc } from '../../state/actions/cartActions';
import { isCheckoutDisabled } from '../../state/actions/userActions';
import { store } from '../../state/store';
import { InvalidProducts } from './InvalidProducts';
import { MovMoqAlert } from './MovMoqAlert';
import { MovMoqCheckoutAlert } from './MovMoqCheckoutAlert';
import { InStockProductList, BUTTON_PAUSE_MS } from './rows/InStockProductList';
import type { CartLine } from './services/cartLines';
import { CheckoutTotal } from './summary/CheckoutTotal';

// The factory returns the real library, not a stub, so Provider and the store work together as
// usual. The path starts from the working directory, so the run has to start in the folder that
// holds node_modules.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
// Fixes the phone layout: LineCodes then stacks the two codes and leaves out the separator between
// them.
jest.mock('../../platform/formFactor', () => ({ isTablet: jest.fn(() => false) }));

/**
 * Overrides are spread last, so they win even when undefined, as with the line that has no
 * quantity. The merge is shallow: passing productDetails replaces the whole object, name included.
 * The default name holds leftover entity text and the SKU has leading zeros so that the tests can
 * see both being cleaned.
 */
const line = (over: Partial<CartLine> = {}): CartLine =>
  ({
    Id: 'L1',
    cartItemId: 'L1',
    productId: 'P1',
    sku: '000123',
    EANUPC__c: '0049',
    stockStatus: 'inStock',
    isAMLValid: true,
    Quantity: 3,
    TotalAmount: 12,
    totalDiscounts: 0,
    recommendation: '',
    IsDeleted: false,
    productDetails: { fields: { B2B_Product_Name__c: 'Cola &#39;Zero&#39; amp;Co' } },
    ...over,
  }) as CartLine;

function withProviders(children: React.ReactNode) {
  return (
    <Provider store={store}>
      <NavigationContainer>{children}</NavigationContainer>
    </Provider>
  );
}

describe('an in-stock row', () => {
  // Rendering again goes through the same view with the same spies, so the row stays mounted and
  // its pending timer lives on from one render to the next.
  function setup(product = line()) {
    const spies = {
      locallyUpdateCart: jest.fn(),
      updateQuanityOnButtonPress: jest.fn(),
      handleCheckBox: jest.fn(),
      navigateToPDP: jest.fn(),
      handleInput: jest.fn(),
      onCartItemDelete: jest.fn(),
    };
    const view = render(
      withProviders(<InStockProductList product={product} isLast ticked={false} {...spies} />),
    );
    const rerenderWith = (next: CartLine) =>
      view.rerender(
        withProviders(<InStockProductList product={next} isLast ticked={false} {...spies} />),
      );
    return { ...spies, rerenderWith };
  }

  // Fake timers must be in place before setup renders, because the row's pause has to be set on
  // the clock that the test moves forward.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a burst of plus presses shows each step at once and sends one update with the last', async () => {
    const spies = setup();
    // The line's picture is fetched once on first show: let that land inside act.
    await act(async () => {});
    // Plays the screen's part: the row keeps no quantity of its own, so the spy stores the new one
    // and the loop feeds it back as a prop. Without this, each press would count from 3 and hand
    // over 4 five times.
    let shown = line();
    spies.locallyUpdateCart.mockImplementation((_id, quantity) => {
      shown = line({ Quantity: quantity });
    });
    for (let press = 0; press < 5; press += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
      spies.rerenderWith(shown);
    }
    expect(spies.locallyUpdateCart.mock.calls.map((call) => call[1])).toEqual([4, 5, 6, 7, 8]);
    // Each press restarts the pause, so the wait counts from the fifth one. At 999 ms nothing may
    // have gone out, and the one further millisecond completes the 1000.
    act(() => jest.advanceTimersByTime(BUTTON_PAUSE_MS - 1));
    expect(spies.updateQuanityOnButtonPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(spies.updateQuanityOnButtonPress).toHaveBeenCalledTimes(1);
    expect(spies.updateQuanityOnButtonPress).toHaveBeenCalledWith('L1', 8, expect.anything());
  });

  test('minus at one changes and sends nothing; plus is off at 9999', () => {
    const spies = setup(line({ Quantity: 1 }));
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity' }));
    // Lets a whole pause go by, so the checks below also prove that no delayed update was waiting.
    act(() => jest.advanceTimersByTime(BUTTON_PAUSE_MS));
    expect(spies.locallyUpdateCart).not.toHaveBeenCalled();
    expect(spies.updateQuanityOnButtonPress).not.toHaveBeenCalled();
    // The same mounted row jumps from 1 to 9999, the quantity at which the plus button must switch
    // off.
    spies.rerenderWith(line({ Quantity: 9999 }));
    expect(screen.getByRole('button', { name: 'Increase quantity' })).toBeDisabled();
  });

  test('shows the cleaned name, "$0" for no amount, no saving, and its details open from the name', () => {
    const spies = setup(line({ TotalAmount: 0 }));
    // The entity &#39; turns into an apostrophe and the stray "amp;" disappears.
    expect(screen.getByText("Cola 'Zero' Co")).toBeOnTheScreen();
    expect(screen.getByText('$0')).toBeOnTheScreen();
    // queryByText gives null when nothing matches, where getByText would throw, so absence is
    // checked with the former.
    expect(screen.queryByText(/You Saved/)).toBeNull();
    // The text has no press handler itself; the event climbs to the Pressable around it, which
    // opens the details.
    fireEvent.press(screen.getByText("Cola 'Zero' Co"));
    expect(spies.navigateToPDP).toHaveBeenCalledWith(expect.anything(), 3, 'inStock');
  });
});

describe('the proceed-to-checkout alert contents', () => {
  test('lists each line with its quantity, falls back to the SKU picture, and opens a tapped line', async () => {
    const navigateToPdp = jest.fn();
    render(
      <InvalidProducts
        outOfStockProducts={[
          line(),
          line({ Id: 'L2', Quantity: undefined, stockStatus: 'outOfStock' }),
        ]}
        navigateToPdp={navigateToPdp}
      />,
    );
    expect(screen.getByText('Items (2 Items)')).toBeOnTheScreen();
    expect(screen.getByText('Qty: 3')).toBeOnTheScreen();
    // The second line has an undefined quantity, which must read as 0 and not as blank or
    // "undefined".
    expect(screen.getByText('Qty: 0')).toBeOnTheScreen();
    // Each picture is drawn once its address has been fetched.
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(2));
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri);
    // The sample lines have no thumbnail, so the address is built from the SKU: "000123" has to
    // end up as 123.
    expect(sources.every((uri: string) => uri.endsWith('/material/123'))).toBe(true);
    // Both lines carry the same name, so index 1 picks the second row, and the id L2 proves that
    // the tapped line is the one passed on.
    fireEvent.press(screen.getAllByText("Cola 'Zero' Co")[1]);
    expect(navigateToPdp).toHaveBeenCalledWith(expect.objectContaining({ Id: 'L2' }), 'outOfStock');
  });

  test('the charge block names its charge and no amount', () => {
    render(<MovMoqCheckoutAlert alertTitle="VIEW_CART.minOrderCharge" />);
    expect(screen.getByText('Minimum Order Charge')).toBeOnTheScreen();
    expect(screen.getByText(/Your order has a minimum charge applied\./)).toBeOnTheScreen();
    // Looks for any dollar sign at all, so an amount in whatever format would fail the test.
    expect(screen.queryByText(/\$/)).toBeNull();
  });

  test('the cart alert\'s "Continue Shopping" lands on the product list\'s first tab', () => {
    const navigation = { navigate: jest.fn() };
    // Starts on another tab, so finding "0" afterwards can only come from the press and not from a
    // tab that was already first.
    store.dispatch(require('../../state/actions/productListActions').setActive('2'));
    render(
      withProviders(
        <MovMoqAlert
          alertTitle="VIEW_CART.minOrderVal"
          description="VIEW_CART.minOrderDescription"
          navigation={navigation}
        />,
      ),
    );
    fireEvent.press(screen.getByText('Continue Shopping'));
    expect(store.getState().productByCategory.activeTab).toBe('0');
    // Back to the tab bar already in the stack, not a second one.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ProductsList',
      expect.objectContaining({ screen: 'ProductsListing' }),
      { pop: true },
    );
  });
});

describe('the totals panel of the cart', () => {
  // The panel is still drawn here: it follows the reset.
  afterEach(() => {
    // The dispatches redraw a mounted panel, so they are wrapped in act. Without the reset, the
    // checkout switch and the selected account would carry over into the next test.
    act(() => {
      store.dispatch(isCheckoutDisabled(false));
      store.dispatch(setSelectedAcc(''));
    });
  });

  test('an empty cart: $0.00 everywhere, no charge row, both buttons off', () => {
    render(
      withProviders(<CheckoutTotal isFromCart orderSummaryData={{}} totalCartItemCount={0} />),
    );
    expect(screen.getByText('Order Summary (0 Item | 0 Cases)')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /Order Summary/ }));
    // Unlike a row's "$0", the panel writes zero with two decimals, and exactly three amounts may
    // show it.
    expect(screen.getAllByText('$0.00')).toHaveLength(3);
    expect(screen.queryByText('Min. Order Charge')).toBeNull();
    expect(screen.getByRole('button', { name: 'Update Cart' })).toBeDisabled();
    // With no lines, both buttons are off, in keeping with summaryButtons, where anything that
    // stops updating also stops checkout.
    expect(screen.getByRole('button', { name: 'Proceed to Checkout' })).toBeDisabled();
  });

  test('the cart shows the minimum charge but no deposit or tax; a block stops only checkout', () => {
    render(
      withProviders(
        <CheckoutTotal
          isFromCart
          orderSummaryData={{
            subTotal: 90,
            moq: 0,
            mov: 12.5,
            totalDeposits: 2,
            totalTaxes: 4,
            totalPrice: 134.86,
            totalDiscounts: -12.5,
          }}
          totalCartItemCount={3}
          cartLength={24}
          finalCartItem={[line()]}
          orderBlockedDetails={{
            isOrderBlock: true,
            isSuppressionAccount: false,
            messageString: '',
          }}
        />,
      ),
    );
    expect(screen.getByText('Order Summary (3 Items | 24 Cases)')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /Order Summary/ }));
    // The quantity charge is 0, so the value charge of 12.5 is the one shown. A string must match
    // the whole text, so "$12.50 Saved!" does not count as a second match here.
    expect(screen.getByText('$12.50')).toBeOnTheScreen();
    // The data holds deposits of 2 and taxes of 4, so these rows are absent because this is the
    // cart, not because the amounts are missing.
    expect(screen.queryByText('Deposit')).toBeNull();
    expect(screen.queryByText('Tax')).toBeNull();
    expect(screen.getByText('$134.86')).toBeOnTheScreen();
    // The saving in the same money form as the amounts around it.
    expect(screen.getByText('$12.50 Saved!')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Update Cart' })).toBeEnabled();
    // Update stays on while checkout is off: the order block affects only the second button.
    expect(screen.getByRole('button', { name: 'Proceed to Checkout' })).toBeDisabled();
  });

  test('checkout off for the account turns both buttons off although lines exist', () => {
    // Dispatched before rendering, so the panel's first draw already sees checkout switched off.
    store.dispatch(isCheckoutDisabled(true));
    render(
      withProviders(
        <CheckoutTotal
          isFromCart
          orderSummaryData={{}}
          totalCartItemCount={1}
          finalCartItem={[line()]}
        />,
      ),
    );
    expect(screen.getByRole('button', { name: 'Update Cart' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Proceed to Checkout' })).toBeDisabled();
  });

  test('at checkout of the Canadian bottler the deposit row names recycling fees', () => {
    // The panel gets no account as a prop; the bottler id reaches it through the store, so it has
    // to be set before rendering.
    store.dispatch(setSelectedAcc({ Id: 'A', BottlerId__c: '5300' }));
    render(
      withProviders(
        <CheckoutTotal
          isFromCheckout
          orderSummaryData={{ totalDeposits: 2, totalTaxes: 0 }}
          totalCartItemCount={1}
        />,
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: /Order Summary/ }));
    expect(screen.getByText('Deposits/Recycling Fees')).toBeOnTheScreen();
    // Taxes are 0 here, yet the row must still appear at checkout.
    expect(screen.getByText('Tax')).toBeOnTheScreen();
  });
});

/*
 * Renders the sort and cancel sheets inside the providers they need and checks what a tap does.
 * The sort tests use the real store and read its state afterwards. The cancel tests replace
 * cancelPlacedOrder with a mock, so they cover the sheet's own part: what it passes on, and in
 * which order. The store, the language and the mocks are shared by the tests, so they are put back
 * around each one.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SheetManager, SheetProvider } from 'react-native-actions-sheet';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import '../../../i18n';
import { i18n } from '../../../i18n';
import {
  addOrderHistorySort,
  updateOrderHistoryListAction,
} from '../../../state/actions/orderHistorySortActions';
import { store } from '../../../state/store';
import { ORDER_SORT_OPTIONS } from '../sortOptions';
import { cancelPlacedOrder } from '../services/cancelOrder';
import { CancelOrderSheet } from './CancelOrderSheet';
import { SortOrderSheet } from './SortOrderSheet';

// The sheet's content without the animated frame, which draws only once shown.
jest.mock('../../../app/sheets/SheetFrame', () => ({
  SheetFrame: ({ children }: { children: React.ReactNode }) => children,
}));
// Resolves at once, so the guard on "Yes" has a promise to wait for and lets go shortly after the
// tap.
jest.mock('../services/cancelOrder', () => ({
  cancelPlacedOrder: jest.fn(async () => 'cancelled'),
}));

/**
 * Nothing really closes, so a sheet stays rendered after a tap and can still be queried.
 */
const hide = jest.spyOn(SheetManager, 'hide').mockResolvedValue(undefined as never);

/**
 * SafeAreaProvider holds its children back until it knows the insets. No native side measures them
 * in a test, so fixed metrics are given; without them the sheet would not appear.
 */
function renderSheet(element: React.ReactElement) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <GestureHandlerRootView>
          <SheetProvider>{element}</SheetProvider>
        </GestureHandlerRootView>
      </Provider>
    </SafeAreaProvider>,
  );
}

const sortState = () => store.getState().orderHistrySort;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so hide and cancelPlacedOrder go on returning
  // promises.
  jest.clearAllMocks();
  // The store is one instance for the whole file; a sort left by an earlier test would turn a
  // choice into a removal.
  store.dispatch(addOrderHistorySort(undefined));
  store.dispatch(updateOrderHistoryListAction(false));
});
// The language is global to the i18n instance, and the other tests find rows and buttons by their
// English text.
afterEach(() => i18n.changeLanguage('en'));

describe('the sort sheet', () => {
  const open = () => renderSheet(<SortOrderSheet sheetId="SortOrderSheet" payload={undefined} />);

  it('chooses an option without flipping the reload toggle', () => {
    open();
    expect(
      screen.getAllByRole('radio').filter((r) => r.props.accessibilityState.checked),
    ).toHaveLength(0);
    fireEvent.press(screen.getByText('Order Amount (Ascending)'));
    expect(sortState().mysort).toMatchObject({ id: 1007, name: 'Order Amount (Ascending)' });
    expect(sortState().mysortTitle).toBe('Order Amount (Ascending)');
    expect(sortState().updateOrderHitoryList).toBe(false);
    expect(hide).toHaveBeenCalledWith('SortOrderSheet');
  });

  it('replaces the chosen option with another', () => {
    store.dispatch(addOrderHistorySort({ ...ORDER_SORT_OPTIONS[0] }));
    open();
    fireEvent.press(screen.getByText('Order Date (Descending)'));
    expect(sortState().mysort).toMatchObject({ id: 1004 });
  });

  it('takes the chosen option away and flips the toggle once, in any language', async () => {
    // Index 3 is id 1004, "Order Date (Descending)".
    store.dispatch(addOrderHistorySort({ ...ORDER_SORT_OPTIONS[3] }));
    await i18n.changeLanguage('fr');
    open();
    // Finds the row by its checked state because its text is now French. The stored name stays
    // English, so tapping the row must still count as tapping the current option.
    const chosen = screen.getAllByRole('radio').filter((r) => r.props.accessibilityState.checked);
    expect(chosen).toHaveLength(1);
    fireEvent.press(chosen[0]);
    expect(sortState().mysort).toBeUndefined();
    expect(sortState().mysortTitle).toBeUndefined();
    // The toggle starts at false, so true shows that it flipped; a second flip would have brought
    // it back to false.
    expect(sortState().updateOrderHitoryList).toBe(true);
  });
});

describe('the cancel sheet', () => {
  const order = { Id: '801A', OrderNumber: '00000108', ECCOrderNumber__c: '1' };
  const loader = jest.fn();
  const open = () =>
    renderSheet(
      <CancelOrderSheet
        sheetId="CancelOrderSheet"
        payload={{ value: order, orderHistoryLoader: loader } as never}
      />,
    );

  it('asks about the order and cancels nothing on "No"', () => {
    open();
    expect(screen.getByText('Brevanto Order Number 00000108')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('No'));
    expect(hide).toHaveBeenCalledWith('CancelOrderSheet');
    expect(cancelPlacedOrder).not.toHaveBeenCalled();
  });

  it('closes first and then cancels the order on "Yes"', async () => {
    open();
    fireEvent.press(screen.getByText('Yes'));
    expect(hide).toHaveBeenCalledWith('CancelOrderSheet');
    expect(cancelPlacedOrder).toHaveBeenCalledWith(order, loader);
    // Jest numbers calls across all mocks with one counter, so the lower number proves that hide
    // was called before the cancellation started.
    expect(hide.mock.invocationCallOrder[0]).toBeLessThan(
      (cancelPlacedOrder as jest.Mock).mock.invocationCallOrder[0],
    );
    // "Yes" is held until the cancellation has settled.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Yes' })).toBeEnabled());
  });
});

/*
 * Renders the sort list and the delete question without their sheets and checks what a tap does.
 * The sort tests use the app's real store, so they cover component, tap rule and reducer in one
 * go, and need a reset after each test. The delete tests replace the service call and the sheet's
 * hide function and look only at which one a button reaches.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { SheetManager } from 'react-native-actions-sheet';
import '../../../i18n';
import { Set_EasyOrderSort } from '../../../state/actions/easyOrderActions';
import { Set_OrderBuildeSort } from '../../../state/actions/orderBuilderActions';
import { store } from '../../../state/store';
import { deleteEasyOrderProduct } from '../services/easyOrderService';
import { DeleteEasyOrderItemBody } from './DeleteEasyOrderItem';
import { OrderBuilderSortList } from './OrderBuilderSortSheet';

// The path starts at the working directory, so the tests have to be run from the folder that holds
// node_modules.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
// Only the deletion is replaced. The sheet id stays the real one, which the Cancel test compares
// with its literal.
jest.mock('../services/easyOrderService', () => ({
  ...jest.requireActual('../services/easyOrderService'),
  deleteEasyOrderProduct: jest.fn(),
}));

const wrap = (child: React.ReactElement) =>
  render(
    <GestureHandlerRootView>
      <Provider store={store}>{child}</Provider>
    </GestureHandlerRootView>,
  );

describe('the order-builder sort list', () => {
  // The list is still drawn here: it follows the reset.
  afterEach(() => {
    // The dispatches redraw a mounted list, so they run inside act. Without the reset a stored
    // sort would reach the next test, where a first tap could flip or clear it.
    act(() => {
      store.dispatch(Set_OrderBuildeSort(undefined));
      store.dispatch(Set_EasyOrderSort(undefined));
    });
  });

  test('the grid: a tap stores the option ascending and closes; the stored row is marked', () => {
    const close = jest.fn();
    wrap(<OrderBuilderSortList isFrom="OrderBuilder" close={close} />);
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    fireEvent.press(screen.getByText('Pack Size'));
    expect(store.getState().orderBuilder.orderBuilderSort).toMatchObject({
      id: 1003,
      name: 'Pack Size',
      sortBy: 'asc',
    });
    expect(close).toHaveBeenCalledTimes(1);
    // The same rendered list shows the mark, because its selector follows the store.
    expect(screen.getByRole('radio', { name: 'Pack Size' })).toBeChecked();
  });

  // The mocked close leaves the list on screen, which makes the second tap possible. Both the sort
  // and its separate name have to be gone afterwards.
  test('an easy-order tab offers three options; a second tap clears the sort', () => {
    const close = jest.fn();
    wrap(<OrderBuilderSortList isFrom="easyOrder" close={close} />);
    expect(screen.queryByText('Category')).toBeNull();
    fireEvent.press(screen.getByText('UPC'));
    expect(store.getState().easyOrder.easyOrderSortName).toBe('UPC');
    fireEvent.press(screen.getByText('UPC'));
    expect(store.getState().easyOrder.easyOrderSort).toBeUndefined();
    expect(store.getState().easyOrder.easyOrderSortName).toBeUndefined();
  });
});

describe('the delete-item sheet', () => {
  beforeEach(() => {
    // This clears recorded calls, so a Confirm in one test cannot count in another.
    jest.clearAllMocks();
    // The component imports SheetManager through the platform module, so the spy works only while
    // both imports give the same object.
    jest.spyOn(SheetManager, 'hide').mockResolvedValue(undefined as never);
  });

  test('Cancel hides the sheet and rejects nothing', () => {
    wrap(<DeleteEasyOrderItemBody id="line1" />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(SheetManager.hide).toHaveBeenCalledWith('DeleteEasyOrderItem');
    expect(deleteEasyOrderProduct).not.toHaveBeenCalled();
  });

  test('Confirm rejects the line of the payload', () => {
    wrap(<DeleteEasyOrderItemBody id="line1" />);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(deleteEasyOrderProduct).toHaveBeenCalledWith('line1');
  });
});

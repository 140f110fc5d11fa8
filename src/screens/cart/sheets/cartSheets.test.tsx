/*
 * Tests two cart sheets against the real Redux store: the sort list by rendering it and pressing
 * options, the delete confirmation by calling handleDelete directly. The delete request and the
 * toast are replaced with mocks, so the second group can choose the server's answer and see which
 * path was taken. State left in the store would leak from test to test, so the hooks set or reset
 * it.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { SheetManager } from 'react-native-actions-sheet';
import '../../../i18n';
import { deleteCart } from '../../../services/api/webStoreCartLines';
import { updatedToaster } from '../../../services/utils/toast';
import { addSortCart, setSelectedAcc, storeWebStore } from '../../../state/actions/cartActions';
import { store } from '../../../state/store';
import { CartSort } from './CartSortSheet';
import { handleDelete } from './DeleteCartItemSheet';

// Points every import of react-redux at one CommonJS build, so Provider and the hooks share the
// same context. The path starts at the working directory, so the tests must be run from the folder
// that holds node_modules.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
// Jest lifts these mocks above the imports, so the sheet under test receives the fakes.
jest.mock('../../../services/api/webStoreCartLines', () => ({ deleteCart: jest.fn() }));
jest.mock('../../../services/utils/toast', () => ({ updatedToaster: jest.fn() }));

describe('the cart sort list', () => {
  // The list is still drawn here: it follows the reset.
  afterEach(() => act(() => void store.dispatch(addSortCart(undefined))));

  function setup() {
    // Returned to the test so that it can count how often the list asked to be closed.
    const close = jest.fn();
    render(
      // Inside a sheet the list scrolls with the sheet's own gesture root.
      <GestureHandlerRootView>
        <Provider store={store}>
          <CartSort cartSortModalToggle={close} isLandscapeOn={false} />
        </Provider>
      </GestureHandlerRootView>,
    );
    return close;
  }

  test('a tap chooses an option, a tap on the chosen one clears it; every tap closes', () => {
    const close = setup();
    fireEvent.press(screen.getByText('Product SKU (Ascending)'));
    expect(store.getState().cart.CartSort).toMatchObject({ id: 1004, Sorttype: 'sku' });
    expect(store.getState().cart.CartSortTitle).toBe('Product SKU (Ascending)');
    expect(screen.getByRole('radio', { name: 'Product SKU (Ascending)' })).toBeChecked();
    // The stored title now equals this label, so the second press dispatches undefined instead of
    // the option.
    fireEvent.press(screen.getByText('Product SKU (Ascending)'));
    expect(store.getState().cart.CartSort).toBeUndefined();
    expect(close).toHaveBeenCalledTimes(2);
  });

  test('a label stored in another language matches no option, so a tap sets the sort again', () => {
    // The id and sort type are those of a real option and only the name differs, which shows that
    // selection goes by name. The press therefore sets the sort where a match by id would have
    // cleared it.
    store.dispatch(addSortCart({ id: 1004, Sorttype: 'sku', name: 'SKU (croissant)' }));
    setup();
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    fireEvent.press(screen.getByText('Product SKU (Ascending)'));
    expect(store.getState().cart.CartSortTitle).toBe('Product SKU (Ascending)');
  });
});

describe('confirming the delete sheet', () => {
  beforeEach(() => {
    // Clears recorded calls but keeps mocked results, so a test that reaches deleteCart sets its
    // own answer.
    jest.clearAllMocks();
    jest.spyOn(SheetManager, 'hide').mockResolvedValue(undefined as never);
    store.dispatch(storeWebStore({ Id: 'store1' }));
    store.dispatch(setSelectedAcc({ Id: 'acc1' }));
  });
  afterAll(() => store.dispatch(setSelectedAcc('')));

  // No ticked list is given, so with allSelect true handleDelete goes to deleteCart without
  // reading the cart first.
  const payload = (allSelect: boolean) => ({
    allSelect,
    cleanUpState: jest.fn(),
    deleteSelectedItems: jest.fn(),
  });

  test('ticked lines go one by one; the whole cart is never asked for', async () => {
    const sheet = payload(false);
    await handleDelete(sheet);
    expect(sheet.deleteSelectedItems).toHaveBeenCalled();
    expect(deleteCart).not.toHaveBeenCalled();
  });

  test('every line ticked: the whole cart goes, then the screen resets', async () => {
    // An empty string is a success here: only undefined means that the request failed.
    (deleteCart as jest.Mock).mockResolvedValue('');
    const sheet = payload(true);
    await handleDelete(sheet);
    expect(deleteCart).toHaveBeenCalledWith('store1', 'acc1');
    expect(sheet.cleanUpState).toHaveBeenCalled();
    expect(sheet.deleteSelectedItems).not.toHaveBeenCalled();
  });

  test('a whole-cart delete that fails is reported and the lines stay', async () => {
    (deleteCart as jest.Mock).mockResolvedValue(undefined);
    const sheet = payload(true);
    await handleDelete(sheet);
    await waitFor(() =>
      expect(updatedToaster).toHaveBeenCalledWith(expect.objectContaining({ isFor: 'error' })),
    );
    // The failure path returns before the reset, so the screen keeps showing lines that the cart
    // still holds.
    expect(sheet.cleanUpState).not.toHaveBeenCalled();
  });
});

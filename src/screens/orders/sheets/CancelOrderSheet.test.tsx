/*
 * Runs the cancel sheet against the sandbox back ends, from the tap on "Yes" to the gateway
 * request and the toast. Each test selects an account, reads a real order record from the sandbox
 * and renders the sheet with it as payload. One test holds the gateway's answer to look at the
 * button while the request is under way; the other makes the answer fail after the gateway has
 * acted. The device mocks come first so that they are in place before app modules load.
 */
import '../testing/deviceMocks';
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SheetManager } from 'react-native-actions-sheet';
import { accountIds } from '../../../../sandbox/fixtures/ids';
import type * as StoreModule from '../../../state/store';
import type * as SheetModule from './CancelOrderSheet';
import type { Order } from '../orderTypes';
import { holdTheFirst } from '../../../services/http/testing/sandboxHarness';
import { orderIds, orderSandboxForFile } from '../testing/orderSandbox';

// The sheet's content without the animated frame, which draws only once shown.
jest.mock('../../../app/sheets/SheetFrame', () => ({
  SheetFrame: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('../../../services/utils/toast', () => ({
  Toaster: jest.fn(),
  updatedToaster: jest.fn(),
}));

const GATEWAY_CANCEL = '/api/ordermanagementasync/v1/order/updateCAOAsync';

const sandbox = orderSandboxForFile();
/**
 * The matching imports are type-only and vanish at run time, so naming these types here does not
 * load the app modules early.
 */
let store: typeof StoreModule.store;
let CancelOrderSheet: typeof SheetModule.CancelOrderSheet;
let toast: jest.Mock;
// The sheet closes with an animation: until it is gone its "Yes" can be tapped again.
const hide = jest.spyOn(SheetManager, 'hide').mockResolvedValue(undefined as never);

// Loaded here rather than by import because app modules read their settings at first load, which
// has to happen once the sandbox is set up.
beforeAll(() => {
  store = require('../../../state/store').store;
  CancelOrderSheet = require('./CancelOrderSheet').CancelOrderSheet;
  toast = require('../../../services/utils/toast').Toaster;
  require('../../../i18n');
});

beforeEach(async () => {
  toast.mockClear();
  hide.mockClear();
  await sandbox.selectAccount(accountIds.harbourCafe);
});

/**
 * Reads the order through the sandbox's query endpoint, so the sheet gets a record shaped as the
 * back end returns it. The returned button belongs to the first render; the tests look it up again
 * after state changes.
 */
async function openSheet(orderNumber: string) {
  const [order] = await sandbox.query<Order>(
    `SELECT FIELDS(ALL) FROM Order WHERE Id = '${orderIds[orderNumber]}' LIMIT 1`,
  );
  const loading = jest.fn();
  render(
    <Provider store={store}>
      <CancelOrderSheet
        sheetId="CancelOrderSheet"
        payload={{ value: order, orderHistoryLoader: loading } as never}
      />
    </Provider>,
  );
  return { yes: screen.getByRole('button', { name: 'Yes' }), loading };
}

describe("the cancel sheet's Yes", () => {
  it('sends the cancellation once for a double tap, and takes taps again once it settled', async () => {
    const { yes } = await openSheet('00000108');
    holdTheFirst(sandbox, (r) => r.path === GATEWAY_CANCEL);
    // Both presses share one act, so no render happens between them: the second still meets an
    // enabled button, and only the sheet's write-once guard can stop it.
    act(() => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    await waitFor(() => expect(sandbox.gate.held()).toBe(1));
    expect(screen.getByRole('button', { name: 'Yes' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    sandbox.gate.open();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Yes' })).toBeEnabled());
    // Waits for outstanding requests before counting, so a late second cancellation would be seen.
    await sandbox.idle();
    expect(sandbox.requests({ path: GATEWAY_CANCEL })).toHaveLength(1);
    expect(hide).toHaveBeenCalledWith('CancelOrderSheet');
  });

  it('says a cancellation answered 502 after the gateway acted could not be confirmed', async () => {
    await openSheet('00000108');
    sandbox.arm({ server: 'gateway', path: GATEWAY_CANCEL, status: 502, afterActing: true });
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        "We could not confirm the cancellation. It may have gone through: check the order's status before you try again.",
      ),
    );
    // The plain failure text invites another try, which would be wrong when the order may already
    // be cancelled.
    expect(toast).not.toHaveBeenCalledWith('The order was not cancelled. Please try again.');
    expect(sandbox.requests({ path: GATEWAY_CANCEL })).toHaveLength(1);
  });
});

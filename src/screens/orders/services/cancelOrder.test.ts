/*
 * Runs `cancelPlacedOrder` against a sandbox standing for the commerce org and the gateway. A
 * typical test reads an order, arms a fault if it needs one, runs the cancellation, then compares
 * the outcome, the requests sent, the toast and the store flags. The store is shared between
 * tests, so a test that checks for a list reload takes the flag's value first and compares with
 * that. The last block calls `buildCancelRequest` directly and needs no server.
 */
import '../testing/deviceMocks';
import type * as CancelModule from './cancelOrder';
import type * as StoreModule from '../../../state/store';
import type * as AnalyticsModule from '../../../platform/analytics';
import { accountIds } from '../../../../sandbox/fixtures/ids';
import {
  LARGE_ORDER_LINE_COUNT,
  largeOrderId,
  largeOrderMaterial,
  largeOrderSeed,
} from '../../../../sandbox/fixtures/largeOrder';
import { orderIds, orderSandboxForFile } from '../testing/orderSandbox';

jest.mock('../../../services/utils/toast', () => ({
  Toaster: jest.fn(),
  updatedToaster: jest.fn(),
}));

const sandbox = orderSandboxForFile({ extraSeed: largeOrderSeed });
let cancel: typeof CancelModule;
let store: typeof StoreModule.store;
let analytics: typeof AnalyticsModule;
let toast: jest.Mock;

const GATEWAY_CANCEL = '/api/ordermanagementasync/v1/order/updateCAOAsync';
const ORDER_PATCH = '/services/data/v58.0/sobjects/Order/';

// The imports of these modules above are types only and vanish at run time, so they are required
// here, after the sandbox has been created. `toast` is the mocked `Toaster`, so its calls are the
// ones the cancellation makes.
beforeAll(async () => {
  cancel = require('./cancelOrder');
  store = require('../../../state/store').store;
  analytics = require('../../../platform/analytics');
  toast = require('../../../services/utils/toast').Toaster;
});

// The toast mock lives for the whole file; without the clearing, `not.toHaveBeenCalled` would fail
// on a message from an earlier test.
beforeEach(async () => {
  toast.mockClear();
  // A user of bottler 4100 ordering for the account of that bottler.
  await sandbox.selectAccount(accountIds.harbourCafe);
});

/**
 * Serves both as the order handed to the cancellation and as the check of what the org holds
 * afterwards. `FIELDS(ALL)` brings the SAP order number along although the type does not list it,
 * and SOQL accepts it only with a limit.
 */
async function orderRecord(orderNumber: string) {
  const [order] = await sandbox.query<{ Id: string; Status: string; DeliveryDate__c: string }>(
    `SELECT FIELDS(ALL) FROM Order WHERE Id = '${orderIds[orderNumber]}' LIMIT 1`,
  );
  return order;
}

const events = (name: string) =>
  analytics.readAnalyticsSink().filter((e) => e.service === 'sessionRecorder' && e.name === name);

describe('cancelling an order', () => {
  it('rejects every product line, marks the order cancelled and reloads the list', async () => {
    const order = await orderRecord('00000101');
    const loading = jest.fn();
    // The reload signal is a toggle: the code dispatches the opposite of the value it read at the
    // start. It can therefore only be checked against a value taken before the run.
    const flag = store.getState().orderHistrySort.updateOrderHitoryList;

    await expect(cancel.cancelPlacedOrder(order, loading)).resolves.toBe('cancelled');

    const [request] = sandbox.requests({ path: GATEWAY_CANCEL });
    // Compares the whole body, so an extra or missing field fails too. Materials and units come
    // from the separate product read, matched by `Product2Id`; three lines fit in one update, so
    // there is a single request.
    expect(request.body).toEqual({
      salesOrg: '4100',
      orderUpdate: [
        {
          header: {
            salesOrderNo: '0012004511',
            requestedDeliveryDate: order.DeliveryDate__c,
            customerPoNumber: 'PO-100, rush',
            minIndicator: 'N',
          },
          items: [
            {
              number: '000010',
              material: '120001',
              targetQuantity: 3,
              targetQuantityUom: 'CS',
              rejectionReason: '65',
              usage: 'ZST',
            },
            {
              number: '000020',
              material: '120002',
              targetQuantity: 1,
              targetQuantityUom: 'CS',
              rejectionReason: '65',
              usage: 'ZST',
            },
            {
              number: '000030',
              material: '101234',
              targetQuantity: 5,
              targetQuantityUom: 'CS',
              rejectionReason: '65',
              usage: 'ZST',
            },
          ],
        },
      ],
    });
    expect(await orderRecord('00000101')).toMatchObject({
      Status: 'Cancelled',
      CancellationReason__c: '65',
    });
    expect(store.getState().orderHistrySort.updateOrderHitoryList).toBe(!flag);
    expect(store.getState().loader.isLoaderVisible).toBe(false);
    // Success only raises the list's loading mark. Lowering it is left to the list after its
    // reload; the code itself lowers it only when it stops without one.
    expect(loading.mock.calls).toEqual([[true]]);
    expect(toast).not.toHaveBeenCalled();
  });

  it("keeps its overlay up to the end when another screen's overlay ends on the way", async () => {
    const { startFlagRun } = require('../../../state/flagRun');
    const { holdTheFirst } = require('../../../services/http/testing/sandboxHarness');
    const order = await orderRecord('00000101');
    // Opens a second run on the same busy flag before the cancellation opens its own.
    const other = startFlagRun('isLoaderVisible');
    holdTheFirst(sandbox, (request: { path: string }) => request.path === GATEWAY_CANCEL);
    // Not awaited, since the gateway request is held and the gate opens only further down;
    // awaiting here would never finish.
    const cancelling = cancel.cancelPlacedOrder(order, jest.fn());
    // Makes sure the cancellation is waiting on the gateway when the other run ends, so the next
    // check really covers a cancellation under way.
    await sandbox.received({ path: GATEWAY_CANCEL }, 1);
    other.end();
    expect(store.getState().loader.isLoaderVisible).toBe(true);
    sandbox.gate.open();
    await expect(cancelling).resolves.toBe('cancelled');
    expect(store.getState().loader.isLoaderVisible).toBe(false);
  });

  it("asks for the sales order of the selected account's bottler, not the user's", async () => {
    const order = await orderRecord('00000108');
    // The account changes after the order was read. `salesOrg` is taken from the selected
    // account's `BottlerId__c` when the request is built, so 4600 is expected, not the 4100 of the
    // default account.
    await sandbox.selectAccount(accountIds.omalleysPub);
    await cancel.cancelPlacedOrder(order, jest.fn());
    const [request] = sandbox.requests({ path: GATEWAY_CANCEL });
    expect((request.body as { salesOrg: string }).salesOrg).toBe('4600');
  });

  it('without a transaction id says so and sends nothing', async () => {
    const order = await orderRecord('00000102');
    // The check below counts requests of every kind, so the order's own read must not be among
    // them.
    sandbox.reset();
    const loading = jest.fn();
    await expect(cancel.cancelPlacedOrder(order, loading)).resolves.toBe('noTransactionId');
    expect(toast).toHaveBeenCalledWith(
      'An order needs a Transaction Id before it can be cancelled.',
    );
    expect(sandbox.requests()).toHaveLength(0);
    // The missing SAP number is caught before the busy flag or the list's loading mark is touched,
    // so there is nothing to lower again.
    expect(loading).not.toHaveBeenCalled();
  });

  const NOT_SENT = 'The order was not cancelled. Please try again.';
  const UNKNOWN =
    "We could not confirm the cancellation. It may have gone through: check the order's status before you try again.";
  // Picks out the read-back by its text, `SELECT Id, Status FROM Order`. The line and product
  // reads end in `Usage__c FROM OrderItem` and `QuantityUnitOfMeasure FROM Product2`, and
  // `orderRecord` selects `FIELDS(ALL)`, so none of them match.
  const statusReads = () =>
    sandbox
      .requests({ server: 'commerce', path: '/services/data/v58.0/query' })
      .filter((r) =>
        String((r.query as { q?: string } | undefined)?.q).includes('Status FROM Order'),
      );

  // A 400 is a clear no. A 500, a 502 or a dropped connection may follow a cancellation that went
  // through, so these lead to a read-back; it finds the order still Pending, which settles
  // nothing, and the outcome stays unknown.
  it.each([
    ['refuses the update (400)', { status: 400 }, 'notAccepted', NOT_SENT],
    ['answers 500 after acting', { status: 500, afterActing: true }, 'unknown', UNKNOWN],
    ['answers 502 after acting', { status: 502, afterActing: true }, 'unknown', UNKNOWN],
    ['loses the connection after acting', { drop: true, afterActing: true }, 'unknown', UNKNOWN],
  ])(
    'when the gateway %s: sent once, the order record left, the user told',
    async (_what, fault, outcome, text) => {
      const order = await orderRecord('00000108');
      const flag = store.getState().orderHistrySort.updateOrderHitoryList;
      sandbox.arm({ server: 'gateway', path: GATEWAY_CANCEL, count: 3, ...fault });
      const loading = jest.fn();

      await expect(cancel.cancelPlacedOrder(order, loading)).resolves.toBe(outcome);

      expect(sandbox.requests({ path: GATEWAY_CANCEL })).toHaveLength(1);
      expect(toast).toHaveBeenCalledWith(text);
      expect(toast).toHaveBeenCalledTimes(1);
      expect(events('Cancel_Order_Failed')).toHaveLength(1);
      // The record is patched only after every update was accepted, so neither a refusal nor a
      // doubt may reach it.
      expect(sandbox.requests({ path: ORDER_PATCH })).toHaveLength(0);
      expect((await orderRecord('00000108')).Status).toBe('Pending');
      expect(store.getState().loader.isLoaderVisible).toBe(false);
      if (outcome === 'unknown') {
        // Read back, and the list read again to show the order as it stands;
        // the order stays held on the screen (its loading mark is not lowered).
        expect(statusReads()).toHaveLength(1);
        expect(store.getState().orderHistrySort.updateOrderHitoryList).toBe(!flag);
        expect(loading.mock.calls).toEqual([[true]]);
      } else {
        // A refusal needs no read-back and changes nothing, so the list is not reloaded and its
        // loading mark is lowered to let the user try again.
        expect(statusReads()).toHaveLength(0);
        expect(store.getState().orderHistrySort.updateOrderHitoryList).toBe(flag);
        expect(loading.mock.calls).toEqual([[true], [false]]);
      }
    },
  );

  it('takes a server error as done when the read-back finds the order cancelled already', async () => {
    const order = await orderRecord('00000108');
    // Recorded by an earlier attempt whose answer the app never saw.
    await fetch(`${sandbox.urls.commerce}${ORDER_PATCH}${order.Id}`, {
      method: 'PATCH',
      headers: { Authorization: `Bearer ${sandbox.token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ Status: 'Cancelled' }),
    });
    // The read-back finds Cancelled, which counts as an accepted update; the run then goes on to
    // patch the record and ends as a normal success.
    sandbox.arm({ server: 'gateway', path: GATEWAY_CANCEL, status: 502, afterActing: true });

    await expect(cancel.cancelPlacedOrder(order, jest.fn())).resolves.toBe('cancelled');

    expect(sandbox.requests({ path: GATEWAY_CANCEL })).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('tells the user the order was cancelled when only its record could not be updated', async () => {
    const order = await orderRecord('00000108');
    const flag = store.getState().orderHistrySort.updateOrderHitoryList;
    // Only the PATCH is hit, so the gateway has already accepted the cancellation when the fault
    // strikes.
    sandbox.arm({ server: 'commerce', method: 'PATCH', path: ORDER_PATCH, status: 500, count: 5 });

    await expect(cancel.cancelPlacedOrder(order, jest.fn())).resolves.toBe('cancelledNotRecorded');

    expect(toast).toHaveBeenCalledWith(
      'The order was cancelled, but its new status could not be saved yet. The list may show the old status for a while.',
    );
    expect(toast).not.toHaveBeenCalledWith('Cancel Order Failed');
    expect(events('Error_cart_patch_so_event')).toHaveLength(1);
    // The reload comes before the result of the patch is looked at, so it happens even though the
    // record kept its old status.
    expect(store.getState().orderHistrySort.updateOrderHitoryList).toBe(!flag);
  });

  it('stops with "Cancel Order Failed" when the product query fails', async () => {
    const order = await orderRecord('00000108');
    sandbox.arm({
      server: 'commerce',
      method: 'GET',
      path: '/services/data/v58.0/query',
      status: 500,
      count: 5,
    });
    // A failed line read and a failed product read end in the same text and outcome, and both come
    // before the gateway call, so no line has been rejected yet.
    await expect(cancel.cancelPlacedOrder(order, jest.fn())).resolves.toBe('failed');
    expect(toast).toHaveBeenCalledWith('Cancel Order Failed');
    expect(sandbox.requests({ path: GATEWAY_CANCEL })).toHaveLength(0);
  });
});

describe('an order with more lines than one update carries', () => {
  const itemsOf = (request: { body?: unknown }) =>
    (request.body as { orderUpdate: { items: { number: string; material: string }[] }[] })
      .orderUpdate[0].items;

  it('rejects every line with its material, in updates of 100, and marks the order cancelled', async () => {
    const [order] = await sandbox.query<{ Id: string }>(
      `SELECT Id, ECCOrderNumber__c, DeliveryDate__c, PoNumber, MinimumIndicator__c FROM Order WHERE Id = '${largeOrderId}'`,
    );
    await expect(cancel.cancelPlacedOrder(order as never, jest.fn())).resolves.toBe('cancelled');

    const updates = sandbox.requests({ path: GATEWAY_CANCEL });
    // 250 items are cut at 0, 100 and 200, which gives updates of 100, 100 and 50.
    expect(updates.map((u) => [u.status, itemsOf(u).length])).toEqual([
      [200, 100],
      [200, 100],
      [200, 50],
    ]);
    const items = updates.flatMap(itemsOf);
    // Distinct numbers show that no line was lost or sent twice where the batches meet.
    expect(new Set(items.map((i) => i.number)).size).toBe(LARGE_ORDER_LINE_COUNT);
    // Sorted on both sides because the line query sets no order. A full set of materials also
    // proves that the products, read 100 ids at a time, were all joined.
    expect(items.map((i) => i.material).sort()).toEqual(
      Array.from({ length: LARGE_ORDER_LINE_COUNT }, (_, i) => largeOrderMaterial(i + 1)).sort(),
    );
    const [after] = await sandbox.query<{ Status: string }>(
      `SELECT Status FROM Order WHERE Id = '${largeOrderId}'`,
    );
    expect(after.Status).toBe('Cancelled');
    expect(toast).not.toHaveBeenCalled();
  });

  // With one update accepted, a refusal means `partial`, not `notAccepted`. A doubt stays
  // `unknown` however many updates went before.
  it.each([
    [
      'refused',
      { status: 400 },
      'partial',
      'Only some lines of this order were cancelled. Please try again or contact customer support.',
    ],
    [
      'answered 502 after acting',
      { status: 502, afterActing: true },
      'unknown',
      "We could not confirm the cancellation. It may have gone through: check the order's status before you try again.",
    ],
  ])(
    'stops after the first update when the second is %s, and reloads the list',
    async (_what, fault, outcome, text) => {
      const [order] = await sandbox.query<{ Id: string }>(
        `SELECT Id, ECCOrderNumber__c FROM Order WHERE Id = '${largeOrderId}'`,
      );
      const flag = store.getState().orderHistrySort.updateOrderHitoryList;
      // Rules are taken in the order armed: the first update passes, the second fails.
      sandbox.arm({ server: 'gateway', path: GATEWAY_CANCEL, delayMs: 1 });
      sandbox.arm({ server: 'gateway', path: GATEWAY_CANCEL, ...fault });

      await expect(cancel.cancelPlacedOrder(order as never, jest.fn())).resolves.toBe(outcome);

      // Two entries only: the third update, with the last 50 lines, is never sent.
      expect(sandbox.requests({ path: GATEWAY_CANCEL }).map((u) => u.status)).toEqual([
        200,
        fault.status,
      ]);
      expect(toast).toHaveBeenCalledWith(text);
      expect(sandbox.requests({ path: ORDER_PATCH })).toHaveLength(0);
      // Unlike a refused first update, both cases reload, because the first 100 lines are already
      // rejected.
      expect(store.getState().orderHistrySort.updateOrderHitoryList).toBe(!flag);
    },
  );
});

describe('the cancel request', () => {
  // Holds a null date, an empty PO number and no `MinimumIndicator__c` at all; all three must
  // reach the header as "".
  const order = { Id: '801A', ECCOrderNumber__c: '1', DeliveryDate__c: null, PoNumber: '' };

  it('sends empty texts for missing values, "" for a zero quantity and skips delivery charges', () => {
    const body = cancel.buildCancelRequest(
      order,
      [
        { Product2Id: 'p1', Type: 'Order Product', TempOrderItemNumber__c: '000010', Quantity: 0 },
        { Product2Id: 'gone', Type: 'Order Product', Quantity: 2, Usage__c: 'ZST' },
        { Type: 'Delivery Charge', Quantity: 1 },
      ],
      [{ Id: 'p1', ProductCode: '101234', QuantityUnitOfMeasure: 'CS' }],
      '4100',
    );
    expect(body.orderUpdate[0].header).toEqual({
      salesOrderNo: '1',
      requestedDeliveryDate: '',
      customerPoNumber: '',
      minIndicator: '',
    });
    // Quantity 0 becomes "" while 2 stays a number. Product `gone` is not in the list, so its
    // material and unit are empty, yet the line is still sent.
    expect(body.orderUpdate[0].items).toEqual([
      {
        number: '000010',
        material: '101234',
        targetQuantity: '',
        targetQuantityUom: 'CS',
        rejectionReason: '65',
        usage: '',
      },
      {
        number: '',
        material: '',
        targetQuantity: 2,
        targetQuantityUom: '',
        rejectionReason: '65',
        usage: 'ZST',
      },
    ]);
  });
});

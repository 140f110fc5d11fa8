// Cancelling an order that has not shipped: the back office rejects every
// product line of the SAP order with reason 65, then the Order record is
// marked cancelled and the list reloads.
import { translate } from '../../../i18n';
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { getQuery, patchSObject } from '../../../services/api/commerceServices';
import { cancelOrder, type OrderCancelRequest } from '../../../services/api/gateway';
import { netQuery } from '../../../services/sdkBridge/sdkBridge';
import { escapeSoqlLiteral } from '../../../services/soql/escapeSoql';
import { Toaster } from '../../../services/utils/toast';
import { setLoaderAction } from '../../../state/actions/loaderActions';
import { updateOrderHistoryListAction } from '../../../state/actions/orderHistorySortActions';
import { store } from '../../../state/store';
import type { Order } from '../orderTypes';
import { CUSTOMER_CANCELS_ORDER } from '../orderVocabularies';
import { idList } from './orderItems';

type Line = {
  Product2Id?: string | null;
  Type?: string | null;
  TempOrderItemNumber__c?: string | null;
  Quantity?: number | null;
  Usage__c?: string | null;
};
type Product = { Id: string; ProductCode?: string | null; QuantityUnitOfMeasure?: string | null };

export type CancelOutcome =
  'noTransactionId' | 'failed' | 'noItems' | 'notAccepted' | 'cancelled' | 'cancelledNotRecorded';

/** Empty and missing values go as ""; everything else keeps its type. */
const sent = (value: unknown) =>
  value === null || value === undefined || value === '' ? '' : value;

/** The gateway's order update that rejects every product line of the order. */
export function buildCancelRequest(
  order: Order,
  lines: readonly Line[],
  products: readonly Product[],
  salesOrg: string,
): OrderCancelRequest {
  const items = lines
    .filter((line) => line.Type !== 'Delivery Charge')
    .map((line) => {
      const product = products.find((p) => p.Id === line.Product2Id);
      return {
        number: sent(line.TempOrderItemNumber__c),
        material: sent(product?.ProductCode),
        targetQuantity: line.Quantity === 0 ? '' : sent(line.Quantity),
        targetQuantityUom: sent(product?.QuantityUnitOfMeasure),
        rejectionReason: CUSTOMER_CANCELS_ORDER,
        usage: sent(line.Usage__c),
      };
    });
  return {
    salesOrg,
    orderUpdate: [
      {
        header: {
          salesOrderNo: sent(order.ECCOrderNumber__c),
          requestedDeliveryDate: sent(order.DeliveryDate__c),
          customerPoNumber: sent(order.PoNumber),
          minIndicator: sent(order.MinimumIndicator__c),
        },
        items,
      },
    ],
  };
}

/** The gateway's answer, or nothing after a failed call (reported once). */
async function requestCancellation(body: OrderCancelRequest): Promise<unknown> {
  try {
    return await cancelOrder(body);
  } catch (error) {
    errorTractEvent(eventConstants.CANCEL_ORDER_FAILED, error, body);
    return undefined;
  }
}

/** The bottler that owns the account's orders: the selected account's, not the user's own. */
function selectedBottler(): string {
  const account = store.getState().cart.selectedAcc as Record<string, unknown> | '';
  return account && typeof account.BottlerId__c === 'string' ? account.BottlerId__c : '';
}

/**
 * Runs one cancellation to its end. `setListLoading` raises and lowers the
 * list's own loading flag; the list lowers it itself after the reload.
 */
export async function cancelPlacedOrder(
  order: Order | undefined,
  setListLoading: (loading: boolean) => void,
): Promise<CancelOutcome> {
  if (!order || !order.ECCOrderNumber__c) {
    Toaster(translate('orderHistory.transactionIdError'));
    return 'noTransactionId';
  }
  const stop = (text?: string): CancelOutcome => {
    setListLoading(false);
    store.dispatch(setLoaderAction(false));
    if (text) Toaster(text);
    return text === undefined ? 'notAccepted' : 'failed';
  };
  const reloadFlag = store.getState().orderHistrySort.updateOrderHitoryList;
  let lines: Line[];
  try {
    store.dispatch(setLoaderAction(true));
    setListLoading(true);
    const answer = await netQuery<Line>(
      `SELECT FIELDS(ALL) FROM OrderItem where OrderId = '${escapeSoqlLiteral(order.Id)}' LIMIT 200`,
    ).catch(() => undefined);
    if (!answer || answer.done !== true) return stop(translate('ORDER_HISTORY.orderCancelFailed'));
    if (answer.records.length === 0) {
      stop(translate('general.noOrderItemFound'));
      return 'noItems';
    }
    lines = answer.records;
  } catch (error) {
    errorTractEvent(eventConstants.GET_ORDER_ITEMS_DATA_FAILED, error, { orderId: order.Id });
    return stop(translate('ORDER_HISTORY.orderCancelFailed'));
  }
  // A delivery charge has no product; an empty id in the list would fail the whole query.
  const productIds = lines.map((line) => line.Product2Id ?? '').filter((id) => id !== '');
  const products =
    productIds.length === 0
      ? { totalSize: 0, done: true, records: [] as Product[] }
      : await getQuery<Product>(
          `SELECT FIELDS(ALL) FROM product2 WHERE Id IN ${idList(productIds)} LIMIT 100`,
        );
  if (!products || products.done !== true)
    return stop(translate('ORDER_HISTORY.orderCancelFailed'));

  const accepted = await requestCancellation(
    buildCancelRequest(order, lines, products.records, selectedBottler()),
  );
  if (
    accepted === undefined ||
    accepted === null ||
    accepted === '' ||
    accepted === false ||
    accepted === 0
  ) {
    return stop();
  }
  const recorded = await patchSObject('Order', order.Id, {
    Status: 'Cancelled',
    CancellationReason__c: CUSTOMER_CANCELS_ORDER,
  });
  store.dispatch(setLoaderAction(false));
  store.dispatch(updateOrderHistoryListAction(!reloadFlag));
  if (!recorded) {
    // The back office has cancelled it; the list would otherwise show the old status without a word.
    Toaster(translate('ORDER_HISTORY.orderCancelFailed'));
    return 'cancelledNotRecorded';
  }
  return 'cancelled';
}

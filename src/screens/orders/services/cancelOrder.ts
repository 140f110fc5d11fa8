// Cancelling an order that has not shipped: the back office rejects every
// product line of the SAP order with reason 65 (in as many updates as the
// gateway needs), then the Order record is marked cancelled and the list reloads.
import { translate } from '../../../i18n';
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { getQuery, patchSObject } from '../../../services/api/commerceServices';
import { cancelOrder, type OrderCancelRequest } from '../../../services/api/gateway';
import { netQuery } from '../../../services/sdkBridge/sdkBridge';
import { escapeSoqlLiteral, soqlInList } from '../../../services/soql/escapeSoql';
import { settleWrite, type ReadBack } from '../../../services/http/writeSettlement';
import { Toaster } from '../../../services/utils/toast';
import { updateOrderHistoryListAction } from '../../../state/actions/orderHistorySortActions';
import { withFlagRun } from '../../../state/flagRun';
import { store } from '../../../state/store';
import type { Order } from '../orderTypes';
import { CUSTOMER_CANCELS_ORDER, displayGroupOf } from '../orderVocabularies';

type Line = {
  Product2Id?: string | null;
  Type?: string | null;
  TempOrderItemNumber__c?: string | null;
  Quantity?: number | null;
  Usage__c?: string | null;
};
type Product = { Id: string; ProductCode?: string | null; QuantityUnitOfMeasure?: string | null };

export type CancelOutcome =
  | 'noTransactionId'
  | 'failed'
  | 'noItems'
  /** The gateway refused or answered nothing usable: nothing was cancelled. */
  | 'notAccepted'
  /** The gateway's answer was lost or a server error after it may have acted: the cancel may have gone through. */
  | 'unknown'
  /** Some updates were accepted, then one was refused: only part of the order is cancelled. */
  | 'partial'
  | 'cancelled'
  | 'cancelledNotRecorded';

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

/** The most items the gateway takes in one order update; a larger order goes in several. */
export const CANCEL_ITEMS_PER_REQUEST = 100;
/** Product ids per product read: keeps the query's address short. */
const PRODUCTS_PER_READ = 100;

/** The request cut into updates of at most `CANCEL_ITEMS_PER_REQUEST` items each, in order. */
export function cancelBatches(request: OrderCancelRequest): OrderCancelRequest[] {
  const [update] = request.orderUpdate;
  if (update.items.length <= CANCEL_ITEMS_PER_REQUEST) return [request];
  const batches: OrderCancelRequest[] = [];
  for (let from = 0; from < update.items.length; from += CANCEL_ITEMS_PER_REQUEST) {
    const items = update.items.slice(from, from + CANCEL_ITEMS_PER_REQUEST);
    batches.push({ ...request, orderUpdate: [{ header: update.header, items }] });
  }
  return batches;
}

type GatewayAnswer = 'accepted' | 'refused' | 'inDoubt';

const isEmptyAnswer = (answer: unknown) =>
  answer === undefined || answer === null || answer === '' || answer === false || answer === 0;

/**
 * The order as the org has it now. A cancelled status settles the update; any
 * other settles nothing, since the back office's cancellation reaches the
 * org's record only some time after the gateway has taken it.
 */
async function readCancelled(orderId: string): Promise<ReadBack<unknown>> {
  const answer = await getQuery<{ Status?: string | null }>(
    `SELECT Id, Status FROM Order WHERE Id = '${escapeSoqlLiteral(orderId)}'`,
  );
  const status = answer?.done === true ? answer.records[0]?.Status : undefined;
  return displayGroupOf(status) === 'Cancelled'
    ? { kind: 'found', value: status }
    : { kind: 'failed' };
}

/**
 * One update sent once: refused when the gateway said no; in doubt when no
 * answer came or a server error came after the gateway may have acted.
 */
async function requestCancellation(
  orderId: string,
  body: OrderCancelRequest,
): Promise<GatewayAnswer> {
  const outcome = await settleWrite(
    () =>
      cancelOrder(body).catch((error: unknown) => {
        errorTractEvent(eventConstants.CANCEL_ORDER_FAILED, error, body);
        throw error;
      }),
    () => readCancelled(orderId),
  );
  if (outcome.kind === 'inDoubt') return 'inDoubt';
  // Any answer but an empty one counts as accepted; the gateway's body is not read further.
  return outcome.kind === 'done' && !isEmptyAnswer(outcome.value) ? 'accepted' : 'refused';
}

/** Every product of the lines, read in short lists; undefined when a read fails. */
async function readProducts(lines: readonly Line[]): Promise<Product[] | undefined> {
  // A delivery charge has no product; an empty id in the list would fail the whole query.
  const ids = [...new Set(lines.map((line) => line.Product2Id ?? '').filter((id) => id !== ''))];
  const products: Product[] = [];
  for (let from = 0; from < ids.length; from += PRODUCTS_PER_READ) {
    const answer = await getQuery<Product>(
      `SELECT Id, ProductCode, QuantityUnitOfMeasure FROM Product2 WHERE Id IN ${soqlInList(
        ids.slice(from, from + PRODUCTS_PER_READ),
        ', ',
      )}`,
    );
    if (!answer || answer.done !== true) return undefined;
    products.push(...answer.records);
  }
  return products;
}

/** The bottler that owns the account's orders: the selected account's, not the user's own. */
function selectedBottler(): string {
  const account = store.getState().cart.selectedAcc as Record<string, unknown> | '';
  return account && typeof account.BottlerId__c === 'string' ? account.BottlerId__c : '';
}

/**
 * Runs one cancellation to its end, under the busy flag on every path.
 * `setListLoading` raises and lowers the list's own loading flag; the list
 * lowers it itself after the reload.
 */
export async function cancelPlacedOrder(
  order: Order | undefined,
  setListLoading: (loading: boolean) => void,
): Promise<CancelOutcome> {
  if (!order || !order.ECCOrderNumber__c) {
    Toaster(translate('orderHistory.transactionIdError'));
    return 'noTransactionId';
  }
  return withFlagRun('isLoaderVisible', () => cancelLines(order, setListLoading));
}

async function cancelLines(
  order: Order,
  setListLoading: (loading: boolean) => void,
): Promise<CancelOutcome> {
  const stop = (text: string, outcome: CancelOutcome = 'failed'): CancelOutcome => {
    setListLoading(false);
    Toaster(text);
    return outcome;
  };
  const reloadFlag = store.getState().orderHistrySort.updateOrderHitoryList;
  const reload = () => store.dispatch(updateOrderHistoryListAction(!reloadFlag));
  let lines: Line[];
  try {
    setListLoading(true);
    // Named fields: the org caps FIELDS(ALL) at 200 rows, and every line must be rejected.
    const answer = await netQuery<Line>(
      'SELECT Id, Product2Id, Type, TempOrderItemNumber__c, Quantity, Usage__c FROM OrderItem ' +
        `WHERE OrderId = '${escapeSoqlLiteral(order.Id)}'`,
    ).catch(() => undefined);
    if (!answer || answer.done !== true) return stop(translate('ORDER_HISTORY.orderCancelFailed'));
    if (answer.records.length === 0) return stop(translate('general.noOrderItemFound'), 'noItems');
    lines = answer.records;
  } catch (error) {
    errorTractEvent(eventConstants.GET_ORDER_ITEMS_DATA_FAILED, error, { orderId: order.Id });
    return stop(translate('ORDER_HISTORY.orderCancelFailed'));
  }
  const products = await readProducts(lines);
  if (!products) return stop(translate('ORDER_HISTORY.orderCancelFailed'));

  // Each update is sent once, one after another: a lost answer may have been
  // acted on, so nothing after it is sent and nothing is sent again.
  const batches = cancelBatches(buildCancelRequest(order, lines, products, selectedBottler()));
  let accepted = 0;
  for (const batch of batches) {
    const answer = await requestCancellation(order.Id, batch);
    if (answer === 'accepted') {
      accepted += 1;
      continue;
    }
    if (answer === 'inDoubt') {
      // It may be cancelled: the list is read again to show the order as it
      // now stands, and this screen does not offer to cancel it again.
      reload();
      Toaster(translate('ORDER_HISTORY.orderCancelUnknown'));
      return 'unknown';
    }
    if (accepted === 0) return stop(translate('ORDER_HISTORY.orderCancelNotSent'), 'notAccepted');
    // Some lines are rejected already: the list shows the order as it now stands.
    reload();
    Toaster(translate('ORDER_HISTORY.orderCancelPartial'));
    return 'partial';
  }
  const recorded = await patchSObject('Order', order.Id, {
    Status: 'Cancelled',
    CancellationReason__c: CUSTOMER_CANCELS_ORDER,
  });
  reload();
  if (!recorded) {
    // The back office has cancelled it; the list would otherwise show the old status without a word.
    Toaster(translate('ORDER_HISTORY.orderCancelNotRecorded'));
    return 'cancelledNotRecorded';
  }
  return 'cancelled';
}

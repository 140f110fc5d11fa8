// The order builder's data: the account's recent delivered orders turned into
// one row per product with what was delivered on each date, marked with the
// assortment and stock, and the cart's quantities beside them.
import moment from 'moment';
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { orderBuilderConstants, type StockStatus } from '../../../services/constants/appConstants';
import { soqlInList } from '../../../services/soql/escapeSoql';
import type { BackendRecord } from '../../../state/types';
import { getActiveCartItems } from '../../cart/services/cartItems';
import { allowedSkusOf, getAMlValidatedData } from '../../catalog/services/assortment';
import {
  checkStockStatus,
  syncDownPlantInventoryData,
} from '../../catalog/services/plantInventory';
import {
  getOrderItemData,
  getRecentOrderData,
  type OrderBuilderItem,
  type RecentOrder,
} from './orderItemQueries';
import {
  retrieveAllSkuAndProductCode,
  type DeliveryDateColumn,
  type OrderBuilderResult,
  type ProductDelivery,
  type ProductRecord,
} from './orderBuilderRules';

/**
 * Only the fields listed here are copied from Product2 into a row. The type refuses a name
 * ProductRecord lacks, but it doesn't notice one left out, so a new field must be added in both
 * places.
 */
const PRODUCT_FIELDS: (keyof ProductRecord)[] = [
  'Id',
  'Name',
  'StockKeepingUnit',
  'ProductCode',
  'EANUPC__c',
  'DisplayUrl',
  'Type__c',
  'QuantityUnitOfMeasure',
  'CalorieCategory__c',
  'PackType__c',
  'B2B_Product_Name__c',
  'BeverageCategory__c',
  'PackSize__c',
];

/** The deliveries or their lines could not be read: the builder is not empty, it is unknown. */
export class OrderBuilderReadFailed extends Error {
  constructor(what: string) {
    super(`The ${what} could not be read`);
    // Gives logs a distinct name instead of "Error". Code that has to tell this failure apart uses
    // instanceof, as readOrderBuilder does.
    this.name = 'OrderBuilderReadFailed';
  }
}

/**
 * Tells a failed read from an account without deliveries: a missing answer is reported and thrown,
 * while an empty array is truthy and is returned as it is.
 */
async function recentOrders(accountId: string): Promise<RecentOrder[]> {
  const orders = await getRecentOrderData(accountId);
  if (orders) return orders;
  const failure = new OrderBuilderReadFailed('recent deliveries');
  errorTractEvent(eventConstants.GET_ORDER_BUILDER_DATA_FAILED, failure, { accountId });
  throw failure;
}

async function orderItems(orders: RecentOrder[]): Promise<OrderBuilderItem[]> {
  // Without orders there are no ids to ask for, so the query is skipped and the builder is simply
  // empty.
  if (orders.length === 0) return [];
  const orderIds = soqlInList(
    orders.map((order) => order.Id),
    ', ',
  );
  const items = await getOrderItemData(orderIds);
  if (!items) {
    const failure = new OrderBuilderReadFailed('delivered lines');
    errorTractEvent(eventConstants.GET_ORDER_ITEMS_FAILED, failure, { orderIds });
    throw failure;
  }
  // Items without a SKU stop here, so the assortment check, the stock check, the rows and the
  // columns all work on the same items. An order holding only such items gets no column.
  return items.filter((item) => item.Product2?.StockKeepingUnit);
}

/**
 * Gives a stock status by product id, or undefined when the lookup fails. The failure is reported
 * but not thrown, so the rows still appear, only without a status; proceedToCopyOrder holds back
 * just the out-of-stock status, so such rows can still be copied.
 */
async function inventoryStatusByProductCode(
  account: BackendRecord,
  webStore: BackendRecord,
  productCodes: string[],
  items: OrderBuilderItem[],
): Promise<Record<string, StockStatus> | undefined> {
  const plant = account.DeliveryPlant__c;
  const inventoryStatus = Boolean(webStore.Enable_Inventory__c);
  try {
    const rows =
      typeof plant === 'string' && plant !== '' && inventoryStatus
        ? await syncDownPlantInventoryData(plant, productCodes)
        : [];
    return checkStockStatus(items, rows, orderBuilderConstants.ORDER_BUILDER_STRING)
      ?.productInventoryMap;
  } catch (error) {
    errorTractEvent(eventConstants.INVENTORY_STATUS_BY_PRODUCT_CODE_FAILED, error, {
      accountData: account,
      ProductCodes: productCodes,
      inventoryStatus,
      orderItems: items,
    });
    return undefined;
  }
}

function setProductRecord(item: OrderBuilderItem): ProductRecord | undefined {
  try {
    const product = item.Product2 as Record<string, string | null | undefined>;
    const record: ProductRecord = {};
    // A field the product lacks becomes null, so each listed key is present in the record; an
    // empty string stays as it is.
    for (const field of PRODUCT_FIELDS) record[field] = product[field] ?? null;
    return record;
  } catch (error) {
    errorTractEvent(eventConstants.SET_PRODUCT_RECORD_FAILED, error, { orderItem: item });
    return undefined;
  }
}

/**
 * One delivered item as a quantity entry. Missing ids become empty strings and a missing quantity
 * becomes 0, so later code needs no null checks.
 */
function deliveryOf(item: OrderBuilderItem) {
  return {
    orderId: String(item.Order?.Id ?? ''),
    productId: String(item.Product2?.Id ?? ''),
    quantity: Number(item.Quantity ?? 0),
  };
}

/**
 * Builds a product's row from its first item. Later items add only their quantity, so the product
 * record, assortment mark and stock status all come from this one.
 */
function createDeliveryQuantitiesObject(
  item: OrderBuilderItem,
  validAmlSkus: ReadonlySet<string>,
  inventoryData: Record<string, StockStatus> | undefined,
): ProductDelivery | undefined {
  try {
    const productId = String(item.Product2?.Id ?? '');
    // The two marks use different keys: the assortment is matched by SKU, the stock by product id.
    return {
      deliveryQuantities: [deliveryOf(item)],
      isAMLValid: validAmlSkus.has(String(item.Product2?.StockKeepingUnit)),
      inventoryStatus: inventoryData?.[productId],
      productId,
      productRecord: setProductRecord(item),
    };
  } catch (error) {
    errorTractEvent(eventConstants.CREATE_DELIVERY_QUANTITY_FAILED, error, {
      orderItem: item,
      validAmlSkus: [...validAmlSkus],
      inventoryData,
    });
    return undefined;
  }
}

/** A column's head: the delivery date as "MMM DD"; empty for an order without one. */
export function columnHead(deliveryDate: string | null | undefined): string {
  if (!deliveryDate) return '';
  // Strict ISO parsing keeps moment from guessing at other text: "2026-05-02" gives "May 02",
  // while "soon" is invalid and gives an empty head instead of moment's "Invalid date" text.
  const day = moment(deliveryDate, moment.ISO_8601);
  return day.isValid() ? day.format('MMM DD') : '';
}

/** Rows in the order their product first occurs, columns in delivery order. */
export function getProductDeliveries(
  items: readonly OrderBuilderItem[],
  validAmlSkus: readonly string[],
  inventoryData: Record<string, StockStatus> | undefined,
): OrderBuilderResult {
  // Declared outside the try so that the catch can still return the columns gathered so far.
  const deliveryDates: DeliveryDateColumn[] = [];
  try {
    const allowed = new Set(validAmlSkus);
    // A Map keeps insertion order, which is what puts the rows in order of first occurrence.
    const rows = new Map<string, ProductDelivery>();
    for (const item of items) {
      const productId = String(item.Product2?.Id ?? '');
      const existing = rows.get(productId);
      if (existing) {
        // Two items of one product in the same order stay two entries; they are not summed, and
        // getProductQuantities reads the first.
        existing.deliveryQuantities.push(deliveryOf(item));
      } else {
        const created = createDeliveryQuantitiesObject(item, allowed, inventoryData);
        if (created) rows.set(productId, created);
      }
      const orderId = String(item.Order?.Id ?? '');
      // Columns are told apart by order id, not by date, so two orders delivered on one day give
      // two columns with the same head. Their order follows the items as they arrive; nothing is
      // sorted here.
      if (!deliveryDates.some((column) => column.orderId === orderId)) {
        deliveryDates.push({
          orderId,
          deliveryDate: columnHead(item.Order?.DeliveryDate__c),
        });
      }
    }
    return { deliveryDates, productDeliveries: [...rows.values()] };
  } catch (error) {
    errorTractEvent(eventConstants.GET_PRODUCT_DELIVERY_FAILED, error, {
      validAmlSkus,
      orderItems: items,
      inventoryData,
    });
    return { deliveryDates };
  }
}

/**
 * The builder's rows and date columns for the account. A failed read of the
 * deliveries or their lines rejects; a failed assortment or stock step
 * leaves its marks out.
 */
export async function processOrderBuilderData(
  account: BackendRecord,
  webStore: BackendRecord,
): Promise<OrderBuilderResult> {
  const accountId = String(account.Id ?? '');
  const items = await orderItems(await recentOrders(accountId));
  const { SKUS, productCodes } = retrieveAllSkuAndProductCode(items);
  // Stays empty when there are no SKUs or the check failed. Every row is then marked outside the
  // assortment, and proceedToCopyOrder leaves its quantity alone.
  let validAmlSkus: string[] = [];
  if (SKUS.length > 0) {
    const checked = await getAMlValidatedData(accountId, SKUS);
    if (checked.kind !== 'failed') validAmlSkus = allowedSkusOf(checked);
  }
  const inventoryData =
    items.length > 0
      ? await inventoryStatusByProductCode(account, webStore, productCodes, items)
      : undefined;
  const orderBuilderData = getProductDeliveries(items, validAmlSkus, inventoryData);
  try {
    return { ...orderBuilderData, deliveryDates: [...orderBuilderData.deliveryDates] };
  } catch (error) {
    errorTractEvent(eventConstants.ORDER_BUILDER_RES_FORMATED_FAILED, error, { orderBuilderData });
    return { deliveryDates: [] };
  }
}

/** What the builder shows: rows, no deliveries to build from, or a read that failed. */
export type OrderBuilderRead =
  { status: 'rows'; data: OrderBuilderResult } | { status: 'none' } | { status: 'failed' };

export async function readOrderBuilder(
  account: BackendRecord,
  webStore: BackendRecord,
): Promise<OrderBuilderRead> {
  try {
    const data = await processOrderBuilderData(account, webStore);
    // Rows count only if at least one has a product record; an empty list answers "none".
    return data.productDeliveries?.some((row) => row.productRecord)
      ? { status: 'rows', data }
      : { status: 'none' };
  } catch (error) {
    // OrderBuilderReadFailed was already reported where it was thrown, so only other errors are
    // reported here.
    if (!(error instanceof OrderBuilderReadFailed)) {
      errorTractEvent(eventConstants.GET_ORDER_BUILDER_DATA_FAILED, error, {});
    }
    return { status: 'failed' };
  }
}

/**
 * Product id to the units the user's active cart holds; empty without a cart.
 * A failed lookup rejects: the builder keeps the quantities it showed rather
 * than showing none in the cart.
 */
export async function getCartItemsDetails(
  account: BackendRecord,
  user: BackendRecord,
  webStore: BackendRecord,
): Promise<Record<string, number>> {
  const cart = await getActiveCartItems(
    String(webStore.Id),
    String(account.Id ?? ''),
    String(user.Id ?? ''),
  );
  // Must come before the check for a missing cart: false means the read failed, and the next check
  // would take it for no cart and answer an empty map.
  if (cart === false) throw new Error('The active cart could not be read');
  const quantities: Record<string, number> = {};
  if (!cart) return quantities;
  for (const line of cart.CartItems?.records ?? []) {
    if (line.Product2Id) quantities[line.Product2Id] = Number(line.Quantity ?? 0);
  }
  return quantities;
}

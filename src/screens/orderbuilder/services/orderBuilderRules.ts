// The order builder's rules over its rows: delivered quantities per date
// column, copying a past delivery into the new order within the product
// limit, sorting, and which easy-order tab may move to the cart.
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import {
  MAX_QUANTITY,
  STOCKSTATUS,
  type StockStatus,
} from '../../../services/constants/appConstants';

export type DeliveryDateColumn = { orderId: string; deliveryDate: string };

export type DeliveryQuantity = { orderId: string; productId: string; quantity: number };

export type ProductRecord = Partial<
  Record<
    | 'Id'
    | 'Name'
    | 'StockKeepingUnit'
    | 'ProductCode'
    | 'EANUPC__c'
    | 'DisplayUrl'
    | 'Type__c'
    | 'QuantityUnitOfMeasure'
    | 'CalorieCategory__c'
    | 'PackType__c'
    | 'B2B_Product_Name__c'
    | 'BeverageCategory__c'
    | 'PackSize__c',
    string | null
  >
>;

export type ProductDelivery = {
  deliveryQuantities: DeliveryQuantity[];
  isAMLValid: boolean;
  inventoryStatus?: StockStatus;
  productId: string;
  productRecord?: ProductRecord;
};

export type OrderBuilderResult = {
  deliveryDates: DeliveryDateColumn[];
  productDeliveries?: ProductDelivery[];
};

export type OrderBuilderQuantity = {
  productId: string;
  /** Empty while the user has deleted every digit; counts as 0. */
  quantity: number | '';
  type: 'Product';
};

export type OrderBuilderSortOption = { name?: string; sortBy?: string } | null | undefined;

export type EasyOrderTab = { easyOrderId: string; disableAddToCart: boolean };

/** What the row's product was delivered with in the column's order; null when it was not. */
export function getProductQuantities(
  column: DeliveryDateColumn,
  row: ProductDelivery,
): number | null {
  try {
    const entry = row.deliveryQuantities.find((q) => q.orderId === column.orderId);
    return entry ? entry.quantity : null;
  } catch (error) {
    errorTractEvent(eventConstants.GET_PRODUCT_QUANTITIES_FAILED, error, {});
    return 0;
  }
}

/** One empty quantity per row, in row order. */
export function extractProductQuantity(
  rows: readonly ProductDelivery[] | null | undefined,
): OrderBuilderQuantity[] {
  return (rows ?? []).map((row) => ({ productId: row.productId, quantity: 0, type: 'Product' }));
}

/**
 * Adds the column's delivered quantities to the typed ones. A product out of
 * stock or outside the assortment keeps its quantity, and so does one that
 * would pass the limit together with what the cart holds.
 */
export function proceedToCopyOrder(
  quantities: readonly OrderBuilderQuantity[],
  rows: readonly ProductDelivery[],
  column: DeliveryDateColumn | null | undefined,
  inCart: Readonly<Record<string, number>>,
): OrderBuilderQuantity[] {
  if (quantities.length === 0 || rows.length === 0 || !column) return [...quantities];
  return quantities.map((entry) => {
    const row = rows.find((r) => r.productId === entry.productId);
    if (!row || row.inventoryStatus === STOCKSTATUS.OUT_OF_STOCK || row.isAMLValid !== true) {
      return entry;
    }
    const delivered = getProductQuantities(column, row);
    if (!delivered) return entry;
    const current = Number(entry.quantity || 0);
    const held = Number(inCart[entry.productId] ?? 0);
    if (held + delivered + current > MAX_QUANTITY) return entry;
    return { ...entry, quantity: current + delivered };
  });
}

const SORT_FIELDS: Record<string, keyof ProductRecord> = {
  Category: 'BeverageCategory__c',
  Name: 'B2B_Product_Name__c',
  'Pack Size': 'PackSize__c',
  SKU: 'StockKeepingUnit',
  UPC: 'EANUPC__c',
};

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The rows sorted by the option, in place; the default list without a usable option. */
export function sortDataByColumn<T extends ProductDelivery>(
  rows: T[],
  option: OrderBuilderSortOption,
  defaultList: T[],
): T[] {
  const field = option?.name !== undefined ? SORT_FIELDS[option.name] : undefined;
  if (!field || !Object.hasOwn(SORT_FIELDS, option?.name ?? '')) return defaultList;
  const ascending = option?.sortBy === 'asc';
  return rows.sort((a, b) => {
    const left = a.productRecord?.[field];
    const right = b.productRecord?.[field];
    if (isEmpty(left) && isEmpty(right)) return 0;
    if (isEmpty(left)) return ascending ? 1 : -1;
    if (isEmpty(right)) return ascending ? -1 : 1;
    return ascending
      ? String(left).localeCompare(String(right))
      : String(right).localeCompare(String(left));
  });
}

/** Whether "Move to Cart" of the tab is disabled: only the first upcoming easy order may go. */
export function checkForAddToCartButtonStatus(
  tabs: readonly EasyOrderTab[] | null | undefined,
  tabId: string,
): boolean {
  if (!tabs) return true;
  return tabs.find((tab) => tab.easyOrderId === tabId)?.disableAddToCart ?? true;
}

/** The width the tablet grid leaves its date columns beside its two fixed columns. */
export function calculateDynamicWidth(screenWidth: number): number {
  return screenWidth - 334;
}

/** The SKUs and the product codes of order items, in record order. */
export function retrieveAllSkuAndProductCode(
  records:
    | readonly {
        Product2?: { StockKeepingUnit?: string | null; ProductCode?: string | null } | null;
      }[]
    | null
    | undefined,
): { SKUS: (string | null | undefined)[]; productCodes: string[] } {
  const list = records ?? [];
  return {
    SKUS: list.map((record) => record.Product2?.StockKeepingUnit),
    productCodes: list.map((record) => String(record.Product2?.ProductCode ?? '')),
  };
}

// What the order-builder panel shows of the easy orders with auto-placement:
// one tab per open easy order, the alert with the delivery date and the time
// of the automatic placement, and the open tab's lines with their marks. Also
// saves edited quantities as a draft and rejects a line for the customer.
import moment from 'moment';
import { SheetManager } from '../../../platform/sheets';
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { patchSObject } from '../../../services/api/commerceServices';
import { saveAsDraft } from '../../../services/api/commerceOrderServices';
import {
  easyOrderConstants,
  STOCKSTATUS,
  timeZones,
  type StockStatus,
} from '../../../services/constants/appConstants';
import { translate } from '../../../i18n';
import { updatedToaster } from '../../../services/utils/toast';
import { focus_EasyOrderDelete } from '../../../state/actions/easyOrderActions';
import { withFlagRun } from '../../../state/flagRun';
import { store } from '../../../state/store';
import { getProductQuantity } from '../../cart/services/currentCartLines';
import { allowedSkusOf, getAMlValidatedData } from '../../catalog/services/assortment';
import {
  checkStockStatus,
  syncDownPlantInventoryData,
} from '../../catalog/services/plantInventory';
import {
  cutOffBoundary,
  cutOffThreshold,
  type EasyOrderItemRecord,
  type EasyOrderRecord,
} from './easyOrderRecords';
import { easyOrderData, getDeliveryData, getEasyOrderItemsFromQuery } from './easyOrderLists';
import { getEasyOrderRecommendation, type RecommendationLabel } from './recommendations';
import { getSelectedAccountInfo, getUserIdentityInfo } from './storedIdentity';

export type EasyOrderTabEntry = {
  deliveryDate: string;
  disableAddToCart: boolean;
  easyOrderId: string;
  formattedDeliveryDate: string;
};

export type EasyOrderNotificationDetails = {
  formatRequestedDeliveryDate: string;
  convertedCutOffTime: string;
};

export type EasyOrderObject = {
  easyOrdItemName?: string;
  easyOrderId?: string | null;
  easyOrderItemId: string;
  productId?: string | null;
  productName?: string;
  productSKU?: string;
  productUPC?: string;
  isProductActive?: boolean;
  productCode?: string;
  quantity: number;
  status?: string | null;
  isAMLValid?: boolean;
  inventoryStatus?: StockStatus;
  recommendationSource?: unknown;
  recommendationSourceLabel?: RecommendationLabel | null;
  imgUrl?: string;
  cartQuantity: number;
  FlavorFormula__c?: unknown;
  CalorieCategory__c?: unknown;
  Unit_Size__c?: unknown;
  BrandLookUpName__c?: unknown;
  PackType__c?: unknown;
  Case_Quantity__c?: unknown;
  Caffeine__c?: unknown;
};

export type RecentEasyOrder = {
  easyOrderTabsData?: EasyOrderTabEntry[];
  EasyOrderNotificationDetails?: EasyOrderNotificationDetails;
};

export const DELETE_EASY_ORDER_ITEM_SHEET = 'DeleteEasyOrderItem';

/** A stored year-month-day as "MMM DD" (or another pattern), read as a calendar day. */
const calendarDay = (day: string | null | undefined, pattern: string) =>
  moment(String(day ?? ''), 'YYYY-MM-DD').format(pattern);

/** Entries of the tabs in delivery order; only the first may move to the cart. */
export function toTabEntries(records: readonly EasyOrderRecord[]): EasyOrderTabEntry[] {
  return records.map((record, index) => ({
    deliveryDate: String(record.RequestedDeliveryDate__c ?? ''),
    disableAddToCart: index !== 0,
    easyOrderId: record.Id,
    formattedDeliveryDate: calendarDay(record.RequestedDeliveryDate__c, 'MMM DD'),
  }));
}

// Easy orders are placed on New York's clock, whatever the device's zone.
const placementClock = new Intl.DateTimeFormat('en-US', {
  timeZone: timeZones.EDT_TIMEZONE,
  year: 'numeric',
  month: 'short',
  day: '2-digit',
  hour: 'numeric',
  hour12: true,
  timeZoneName: 'short',
});

/**
 * A point in time as the wall clock of New York shows it, "MMM DD, YYYY, h A"
 * followed by the zone's abbreviation (EST or EDT).
 */
export function easternTime(at: Date): string {
  const parts: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
  for (const part of placementClock.formatToParts(at)) parts[part.type] = part.value;
  const { month, day, year, hour, dayPeriod, timeZoneName } = parts;
  return `${month} ${day}, ${year}, ${hour} ${dayPeriod} ${timeZoneName}`;
}

/** The alert's dates: the delivery date, and the cut-off less the threshold in Eastern time. */
export function notificationDetails(
  record: EasyOrderRecord,
  thresholdHours: number,
): EasyOrderNotificationDetails {
  const cutOff = new Date(String(record.CutOffTime__c ?? '').replace(/\+0000$/, 'Z'));
  if (Number.isNaN(cutOff.getTime())) throw new Error('The easy order has no cut-off time');
  return {
    formatRequestedDeliveryDate: calendarDay(record.RequestedDeliveryDate__c, 'MMM DD, YYYY'),
    convertedCutOffTime: easternTime(new Date(cutOff.getTime() - thresholdHours * 3_600_000)),
  };
}

/** The tabs and the alert data of the account's open easy orders; nothing after a failure. */
export async function getRecentEasyOrder(
  accountId: string,
  bottlerId: string | null | undefined,
): Promise<RecentEasyOrder | undefined> {
  try {
    const threshold = await cutOffThreshold(bottlerId);
    const boundary = cutOffBoundary(threshold);
    const records = await easyOrderData(accountId, boundary);
    let easyOrderTabsData: EasyOrderTabEntry[] | undefined;
    try {
      easyOrderTabsData = toTabEntries(records ?? []);
    } catch (error) {
      errorTractEvent(eventConstants.EASY_ORDER_WAP_DATA_FAILED, error, {
        EasyOrderAutoPlacementResponse: records,
      });
    }
    let details: EasyOrderNotificationDetails | undefined;
    const withLines = await getDeliveryData(accountId, boundary);
    const first = withLines?.[0];
    if (first) {
      try {
        details = notificationDetails(first, threshold);
      } catch (error) {
        errorTractEvent(eventConstants.GET_DELIVERY_INFO_FAILED, error, {
          cutoffTime: first.CutOffTime__c,
          cutOffTimeThreshold: threshold,
        });
      }
    }
    return { easyOrderTabsData, EasyOrderNotificationDetails: details };
  } catch (error) {
    errorTractEvent(eventConstants.GET_RECENT_EASY_ORDER_FAILED, error);
    return undefined;
  }
}

type LineProduct = {
  B2B_Product_Name__c?: string;
  StockKeepingUnit?: string;
  EANUPC__c?: string;
  IsActive?: boolean;
  ProductCode?: string;
  DisplayUrl?: string;
  [field: string]: unknown;
};

const productOf = (line: EasyOrderItemRecord) => (line.Product__r ?? {}) as LineProduct;

/** Units in the active cart by product; a failed read rejects, since 0 in the cart would be wrong. */
async function cartQuantities(accountId: string): Promise<Record<string, number>> {
  const userId = String(store.getState().user.userDetails?.Id ?? '');
  const lines = await getProductQuantity(userId, accountId);
  if (!lines) throw new Error('The quantities in the cart could not be read');
  const byProduct: Record<string, number> = {};
  for (const line of lines) {
    if (!(line.Product2Id in byProduct)) byProduct[line.Product2Id] = Number(line.Quantity ?? 0);
  }
  return byProduct;
}

/** One record per shown line of the easy order, marked; an empty list without lines; nothing on failure. */
export async function getEasyOrderItemsById(
  easyOrderId: string,
  accountId: string,
  inventoryEnabled: unknown,
): Promise<EasyOrderObject[] | undefined> {
  const lines = await getEasyOrderItemsFromQuery(easyOrderId);
  // A failed read is no empty easy order.
  if (!lines) return undefined;
  if (lines.length === 0) return [];

  let validateAML: string[] | undefined;
  let assignInventoryStatus: Record<string, StockStatus> = {};
  let assignProductsQuantity: Record<string, number> = {};
  try {
    const skus = lines.map((line) => String(productOf(line).StockKeepingUnit ?? ''));
    const productCodes = lines.map((line) => String(productOf(line).ProductCode ?? ''));
    const assortment = await getAMlValidatedData(accountId, skus);
    validateAML = assortment.kind === 'failed' ? undefined : allowedSkusOf(assortment);
    const selected = store.getState().cart.selectedAcc;
    const plant = selected ? selected.DeliveryPlant__c : undefined;
    const rows =
      inventoryEnabled && typeof plant === 'string' && plant !== ''
        ? await syncDownPlantInventoryData(plant, productCodes)
        : [];
    const checked = checkStockStatus(lines, rows, 'easyOrder');
    if (!checked) throw new Error('The stock status could not be read');
    assignInventoryStatus = checked.productInventoryMap;
    assignProductsQuantity = await cartQuantities(accountId);
  } catch (error) {
    errorTractEvent(eventConstants.GET_PRODUCT_QUANTITY_MAP_FAILED, error, {
      retrieveOrderItems: lines,
      accountId,
      inventoryStatus: inventoryEnabled,
    });
    return undefined;
  }

  const stored = await getSelectedAccountInfo();
  const recommendations = await getEasyOrderRecommendation(
    stored?.BottlerId__c as string | undefined,
    lines,
    'easyOrder',
  );
  try {
    const allowed = validateAML ? new Set(validateAML) : undefined;
    return lines.map((line): EasyOrderObject => {
      const product = productOf(line);
      const productId = line.Product__c ?? undefined;
      const recommendation =
        recommendations?.find((entry) => entry.cartItem?.Product__c === line.Product__c)?.cartItem
          .recommendation ?? {};
      return {
        easyOrdItemName: line.Name,
        easyOrderId: line.EasyOrder__c,
        easyOrderItemId: line.Id,
        productId,
        productName: product.B2B_Product_Name__c,
        productSKU: product.StockKeepingUnit,
        productUPC: product.EANUPC__c,
        isProductActive: product.IsActive,
        productCode: product.ProductCode,
        quantity: Number(line.Quantity__c ?? 0),
        status: line.Status__c,
        isAMLValid: allowed ? allowed.has(String(product.StockKeepingUnit ?? '')) : undefined,
        inventoryStatus: (productId && assignInventoryStatus[productId]) || STOCKSTATUS.IN_STOCK,
        recommendationSource: recommendation.value ?? null,
        recommendationSourceLabel: recommendation.label ?? null,
        imgUrl: product.DisplayUrl,
        cartQuantity: (productId && assignProductsQuantity[productId]) || 0,
        FlavorFormula__c: product.FlavorFormula__c,
        CalorieCategory__c: product.CalorieCategory__c,
        Unit_Size__c: product.Unit_Size__c,
        BrandLookUpName__c: product.BrandLookUpName__c,
        PackType__c: product.PackType__c,
        Case_Quantity__c: product.Case_Quantity__c,
        Caffeine__c: product.Caffeine__c,
      };
    });
  } catch (error) {
    errorTractEvent(eventConstants.CONSTRUCT_EASY_ORDER_OBJECT_FAILED, error, {
      assignProductsQuantity,
      assignInventoryStatus,
      validateAML,
      retrieveOrderItems: lines,
    });
    return [];
  }
}

/** Stores the quantities shown in the tab on the easy order's lines, all or none. */
export function saveEasyOrderAsDraft(list: readonly EasyOrderObject[]): Promise<void> {
  return withFlagRun('obLoader', () => saveDraft(list));
}

async function saveDraft(list: readonly EasyOrderObject[]): Promise<void> {
  try {
    const edited = store.getState().easyOrder.easyOrderQuantityArray;
    const records = list.map((line) => {
      const entry = edited.find((e) => e.eoItemId === line.easyOrderItemId);
      return {
        attributes: { type: 'EasyOrderItem__c' as const },
        id: line.easyOrderItemId,
        Quantity__c: Number(entry?.qty ?? 0) || 0,
      };
    });
    // A refused or rolled-back save keeps nothing: the user must not take it for saved.
    if (!(await saveAsDraft({ allOrNone: true, records }))) {
      updatedToaster({ isFor: 'error', text: translate('orderBuilder.draftNotSaved') });
    }
  } catch (error) {
    errorTractEvent(eventConstants.SAVE_EASY_ORDER_ASDRAFT_FAILED, error, { easyOrderData: list });
  }
}

// The org's answer is no text for a person: the words say what did not happen.
const rejectFailed = () =>
  updatedToaster({ isFor: 'error', text: translate('easyOrder.easyOrderRejectFailed') });

/** Rejects the line for the customer; the open tab reloads once the org took it. */
export function deleteEasyOrderProduct(easyOrderItemId: string): Promise<void> {
  void SheetManager.hide(DELETE_EASY_ORDER_ITEM_SHEET);
  return withFlagRun('obLoader', () => rejectLine(easyOrderItemId));
}

async function rejectLine(easyOrderItemId: string): Promise<void> {
  try {
    const identity = await getUserIdentityInfo();
    const patched = await patchSObject(easyOrderConstants.EASY_ORDER_OBJ_KEY, easyOrderItemId, {
      RejectionReasonCode__c: easyOrderConstants.EASY_REJECTION_REASON,
      Status__c: easyOrderConstants.EASY_ORDER_STATUS_REJECTED,
      RejectedBy__c: identity?.contactId ?? null,
    });
    if (patched) store.dispatch(focus_EasyOrderDelete());
    else rejectFailed();
  } catch (error) {
    rejectFailed();
    errorTractEvent(eventConstants.DELETE_EASY_ORDER_PRODUCT_FAILED, error, {
      easyOrderId: easyOrderItemId,
    });
  }
}

const SORT_FIELDS: Record<string, 'productName' | 'productUPC' | 'productSKU'> = {
  Name: 'productName',
  UPC: 'productUPC',
  SKU: 'productSKU',
};

/**
 * Sorts the lines in place, ascending, by name, UPC or SKU; any other name
 * leaves them as they are. Lines without the value go last rather than
 * stopping the sort.
 */
export function sortEasyOrderData<T extends EasyOrderObject>(
  list: T[],
  sortName: string | null | undefined,
): T[] {
  const field = sortName && Object.hasOwn(SORT_FIELDS, sortName) ? SORT_FIELDS[sortName] : null;
  if (!field) return list;
  try {
    return list.sort((a, b) => {
      const left = a[field];
      const right = b[field];
      if (!left && !right) return 0;
      if (!left) return 1;
      if (!right) return -1;
      return String(left).localeCompare(String(right));
    });
  } catch (error) {
    errorTractEvent(eventConstants.SORT_EASY_ORDER_DATA_FAILED, error, {
      easyOrderItems: list,
      sortName,
    });
    return list;
  }
}

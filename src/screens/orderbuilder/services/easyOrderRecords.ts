// The easy orders the back office prepares per account and delivery date, and
// their lines, read and written through the commerce SDK's bridge.
import { bottlerIdOf } from '../../../services/accounts/accountFields';
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { easyOrderConstants, SalesforceObjects } from '../../../services/constants/appConstants';
import { getCutOffTimeData } from '../../../services/metadata/easyOrderCutOff';
import { netQuery, updateRecord } from '../../../services/sdkBridge/sdkBridge';
import { escapeSoqlLiteral as quoted } from '../../../services/soql/escapeSoql';
import { store } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';

export type EasyOrderRecord = BackendRecord & {
  Id: string;
  RequestedDeliveryDate__c?: string | null;
  InjectedForUsers__c?: string | null;
  Status__c?: string | null;
  Account__c?: string | null;
  CutOffTime__c?: string | null;
  Account__r?: (BackendRecord & { EasyOrderSetting__c?: string | null }) | null;
};

export type InjectableLine = BackendRecord & {
  Id: string;
  Product__c: string;
  Product__r?: { Name?: string; ProductCode?: string; StockKeepingUnit?: string } | null;
  Quantity__c?: number | null;
};

export type EasyOrderWithLines = EasyOrderRecord & {
  Easy_Order_Items__r?: { records: InjectableLine[] } | null;
};

export type EasyOrderItemRecord = BackendRecord & {
  Id: string;
  Product__c?: string | null;
  Name?: string;
  Quantity__c?: number | null;
  Status__c?: string | null;
  RecommendationSource__c?: string | null;
  EasyOrder__c?: string | null;
  Product__r?: (BackendRecord & { StockKeepingUnit?: string; ProductCode?: string }) | null;
};

const ACTIVE = easyOrderConstants.EASY_ORDER_STATUS_Active;
const REJECTED = easyOrderConstants.EASY_ORDER_STATUS_REJECTED;
const ACCOUNT_FIELDS = [
  'EasyOrderSetting__c',
  'TimeZone__c',
  'Name',
  'BottlerId__c',
  'LocationCode__c',
  'AccountNumber',
  'ShippingStreet',
  'ShippingCountry',
  'ShippingState',
  'ShippingCity',
  'ShippingPostalCode',
].map((field) => `Account__r.${field}`);

/** The SOQL date-time literal of a point in time, in UTC to the second. */
export function soqlDateTime(at: Date): string {
  return `${at.toISOString().slice(0, 19)}Z`;
}

/** Start of the current UTC day plus the threshold in hours, as a SOQL date-time literal. */
export function cutOffBoundary(thresholdHours: unknown, now: Date = new Date()): string {
  const hours = Number(thresholdHours);
  const start = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const offset = Number.isFinite(hours) ? hours * 3_600_000 : 0;
  return soqlDateTime(new Date(start + offset));
}

/** The bottler's cut-off threshold in hours; 0 without a setting or after a failed read. */
export async function cutOffThreshold(bottlerId: string | null | undefined): Promise<number> {
  const rows = await getCutOffTimeData(String(bottlerId ?? ''));
  const hours = Number(rows?.[0]?.Cut_Off_Time_Threshold__c ?? 0);
  return Number.isFinite(hours) ? hours : 0;
}

/** The selected account's bottler, whose cut-off threshold applies. */
export function selectedBottlerId(): string | undefined {
  const selected = store.getState().cart.selectedAcc;
  return selected ? bottlerIdOf(selected) : undefined;
}

/**
 * The newest open easy order of the account; false when there is none; nothing
 * on failure. `threshold` is the cut-off threshold when already asked for.
 */
export async function getActiveEasyOrderForAccount(
  accountId: string,
  threshold: Promise<number> = cutOffThreshold(selectedBottlerId()),
): Promise<EasyOrderRecord | false | undefined> {
  try {
    const boundary = cutOffBoundary(await threshold);
    const answer = await netQuery<EasyOrderRecord>(
      `SELECT Id, RequestedDeliveryDate__c, InjectedForUsers__c, Status__c, Account__c, CutOffTime__c, Account__r.EasyOrderSetting__c FROM EasyOrder__c WHERE CutOffTime__c >= ${boundary} AND Account__c = '${quoted(accountId)}' AND Status__c = '${ACTIVE}' ORDER BY CreatedDate DESC`,
    );
    return answer.records[0] ?? false;
  } catch (error) {
    errorTractEvent(eventConstants.GET_ACTIVE_EASY_ORDER_FOR_ACCOUNT_FAILED, error, { accountId });
    return undefined;
  }
}

/** The "Active" easy order with its injectable lines; nothing otherwise or on failure. */
export async function retriveEasyOrderData(
  easyOrderId: string,
): Promise<EasyOrderWithLines | undefined> {
  try {
    const answer = await netQuery<EasyOrderWithLines>(
      `SELECT Id, InjectedForUsers__c, EasyOrderNumber__c, CreatedDate, Status__c, RequestedDeliveryDate__c, BottlerId__c, AutoPlacementTime__c, CutOffTime__c, ${ACCOUNT_FIELDS.join(', ')}, (SELECT Id, Product__c, Product__r.Name, Product__r.ProductCode, Product__r.StockKeepingUnit, Quantity__c FROM Easy_Order_Items__r WHERE Status__c != '${REJECTED}' AND Product__r.IsActive = TRUE AND Quantity__c > 0) FROM EasyOrder__c WHERE Id IN ('${quoted(easyOrderId)}') AND Status__c = '${ACTIVE}'`,
    );
    return answer.records[0];
  } catch (error) {
    errorTractEvent(eventConstants.RETRIVE_EASY_ORDER_DATA_FAILED, error, { easyOrderId });
    return undefined;
  }
}

/** Writes fields of one easy order; nothing on failure. */
export async function updateEasyOrderRecord(
  recordId: string,
  fields: Record<string, unknown>,
): Promise<unknown> {
  try {
    return await updateRecord(SalesforceObjects.EASYORDER, recordId, fields);
  } catch (error) {
    errorTractEvent(eventConstants.UPDATE_EASY_ORDER_RECORD_FAILED, error, { recordId, fields });
    return undefined;
  }
}

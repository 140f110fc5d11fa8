import { errorTractEvent } from '../analytics/analytics';
import { eventConstants, type EventName } from '../analytics/eventConstants';
import type { PaymentMethodRule } from '../constants/appConstants';
import { netQuery, type QueryResult, type SObjectRecord } from '../sdkBridge/sdkBridge';
import { escapeSoqlLiteral as quoted } from '../soql/escapeSoql';

/** The payment-portal mapping of one store. */
export type SnapPayMapping = SObjectRecord & {
  Id: string;
  Label: string;
  Account_Id__c?: string | null;
  Company_Code__c?: string | null;
  Customer_Id__c?: string | null;
  DeveloperName: string;
};

/** The easy-order cut-off threshold of a bottler, in hours. */
export type EasyOrderCutOffSetting = SObjectRecord & {
  Bottler_Id__c: string;
  Cut_Off_Time_Threshold__c?: number | null;
};

/** The comma-separated case origins the support history shows for a bottler. */
export type BottlerMetaData = SObjectRecord & {
  CST_Origin_History_Filter__c?: string | null;
  EST_Origin_History_Filter__c?: string | null;
};

/** The rows of an answer; an answer without a list of rows counts as a failure. */
function rowsOf<T>(result: QueryResult<T>): T[] {
  if (!Array.isArray(result?.records)) throw new Error('The answer holds no records');
  return result.records;
}

/**
 * Runs one metadata query and shapes its rows. A failing bridge or an answer
 * without rows sends the fetcher's error event and gives no value, so callers
 * fall back to their defaults instead of failing.
 */
async function fetchMetadata<T, R>(
  soql: string,
  shape: (rows: T[]) => R,
  failure: { event: EventName; payload: object },
): Promise<R | undefined> {
  try {
    return shape(rowsOf(await netQuery<T>(soql)));
  } catch (error) {
    errorTractEvent(failure.event, error, failure.payload);
    return undefined;
  }
}

/** The payment-portal mapping of the store with this name; false when it has none. */
export function getSnapPayMappingMetaData(
  label: string,
): Promise<SnapPayMapping | false | undefined> {
  return fetchMetadata<SnapPayMapping, SnapPayMapping | false>(
    'SELECT Id, Label, Account_Id__c, Company_Code__c, Customer_Id__c, DeveloperName ' +
      `FROM DOVI_SnapPayMapping__mdt WHERE Label = '${quoted(label)}'`,
    (rows) => rows[0] ?? false,
    { event: eventConstants.GET_SNAPPAY_MAPPING_METADATA_FAILED, payload: { label } },
  );
}

/** All payment-method rules by ascending priority; false when the org holds none. */
export function getPaymentMethodsData(): Promise<PaymentMethodRule[] | false | undefined> {
  return fetchMetadata<PaymentMethodRule, PaymentMethodRule[] | false>(
    'SELECT PaymentTermsKey__c, PaymentOptions__c, PaymentMethods__c, Priority__c ' +
      'FROM DOVI_PaymentMethods__mdt ORDER BY Priority__c ASC',
    (rows) => (rows.length > 0 ? rows : false),
    { event: eventConstants.GET_PAYMENT_METHODS_DATA_FAILED, payload: {} },
  );
}

/** The easy-order cut-off settings of a bottler; an empty list when it has none. */
export function getCutOffTimeData(botterId: string): Promise<EasyOrderCutOffSetting[] | undefined> {
  return fetchMetadata<EasyOrderCutOffSetting, EasyOrderCutOffSetting[]>(
    'SELECT Bottler_Id__c, Cut_Off_Time_Threshold__c FROM DOVI_B2B_Easy_Order_Setting__mdt ' +
      `WHERE Bottler_Id__c = '${quoted(botterId)}' LIMIT 200`,
    (rows) => rows,
    { event: eventConstants.GET_CUT_OFF_TIME_DATA_FAILED, payload: { botterId } },
  );
}

/** The case-origin filters of a bottler; no value when it has none. */
export function getBottlerMetaData(botterId: string): Promise<BottlerMetaData | undefined> {
  return fetchMetadata<BottlerMetaData, BottlerMetaData | undefined>(
    'SELECT CST_Origin_History_Filter__c, EST_Origin_History_Filter__c ' +
      `FROM DOVI_B2BBottler_data__mdt WHERE Bottler_ID__c = '${quoted(botterId)}'`,
    (rows) => rows[0],
    { event: eventConstants.GET_BOTTLER_META_DATA_FAILED, payload: { botterId } },
  );
}

// Custom-metadata reads of the payment, invoice and support features. The
// easy-order cut-off setting, which the session set-up reads, is in
// easyOrderCutOff.ts.
import { eventConstants } from '../analytics/eventConstants';
import type { PaymentMethodRule } from '../constants/appConstants';
import type { SObjectRecord } from '../sdkBridge/sdkBridge';
import { escapeSoqlLiteral as quoted } from '../soql/escapeSoql';
import { fetchMetadata } from './metadataQuery';

/** The payment-portal mapping of one store. */
export type SnapPayMapping = SObjectRecord & {
  Id: string;
  Label: string;
  Account_Id__c?: string | null;
  Company_Code__c?: string | null;
  Customer_Id__c?: string | null;
  DeveloperName: string;
};

/** The comma-separated case origins the support history shows for a bottler. */
export type BottlerMetaData = SObjectRecord & {
  CST_Origin_History_Filter__c?: string | null;
  EST_Origin_History_Filter__c?: string | null;
};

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

/** The case-origin filters of a bottler; no value when it has none. */
export function getBottlerMetaData(botterId: string): Promise<BottlerMetaData | undefined> {
  return fetchMetadata<BottlerMetaData, BottlerMetaData | undefined>(
    'SELECT CST_Origin_History_Filter__c, EST_Origin_History_Filter__c ' +
      `FROM DOVI_B2BBottler_data__mdt WHERE Bottler_ID__c = '${quoted(botterId)}'`,
    (rows) => rows[0],
    { event: eventConstants.GET_BOTTLER_META_DATA_FAILED, payload: { botterId } },
  );
}

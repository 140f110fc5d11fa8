// The easy-order tab's reads: the open easy orders of an account by delivery
// date, and the lines the tab shows. The session set-up reads the first of
// those with lines too, so the dashboard names the easy order the tab leads with.
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { easyOrderConstants } from '../../../services/constants/appConstants';
import { netQuery } from '../../../services/sdkBridge/sdkBridge';
import { escapeSoqlLiteral as quoted } from '../../../services/soql/escapeSoql';
import type { EasyOrderItemRecord, EasyOrderRecord } from './easyOrderRecords';

const ACTIVE = easyOrderConstants.EASY_ORDER_STATUS_Active;
const WITH_AUTO_PLACEMENT = easyOrderConstants.EASY_ORDER_SETTING_WITH_AUTO_PLACEMENT;

const ITEM_PRODUCT_FIELDS = [
  'StockKeepingUnit',
  'EANUPC__c',
  'ProductCode',
  'B2B_Product_Name__c',
  'DisplayUrl',
  'IsActive',
  'FlavorFormula__c',
  'CalorieCategory__c',
  'Unit_Size__c',
  'BrandLookUpName__c',
  'PackType__c',
  'Case_Quantity__c',
  'Caffeine__c',
].map((field) => `Product__r.${field}`);

const ITEM_ORDER_FIELDS = [
  'RequestedDeliveryDate__c',
  'Status__c',
  'CutOffTime__c',
  'Account__c',
].map((field) => `EasyOrder__r.${field}`);

const listQuery = (accountId: string, boundary: string, extra = '') =>
  `SELECT Id, RequestedDeliveryDate__c, Status__c, Account__c, CutOffTime__c, Account__r.EasyOrderSetting__c FROM EasyOrder__c WHERE Account__c = '${quoted(accountId)}' AND Status__c = '${ACTIVE}' AND CutOffTime__c >= ${boundary} AND Account__r.EasyOrderSetting__c = '${WITH_AUTO_PLACEMENT}'${extra} ORDER BY RequestedDeliveryDate__c ASC`;

// The boundary goes in unquoted, so only a well-formed date-time literal may.
const DATE_TIME_LITERAL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;

function checkedBoundary(boundary: string): string {
  if (!DATE_TIME_LITERAL.test(boundary)) throw new Error(`Not a date-time literal: ${boundary}`);
  return boundary;
}

/** The open easy orders of an account with auto-placement, by delivery date; nothing on failure. */
export async function easyOrderData(
  accountId: string,
  cutoffTimeString: string,
): Promise<EasyOrderRecord[] | undefined> {
  try {
    const answer = await netQuery<EasyOrderRecord>(
      listQuery(accountId, checkedBoundary(cutoffTimeString)),
    );
    return answer.records ?? [];
  } catch (error) {
    errorTractEvent(eventConstants.EASY_ORDER_DATA_FAILED, error, { accountId, cutoffTimeString });
    return undefined;
  }
}

/** The same easy orders, only those with at least one shown line; nothing on failure. */
export async function getDeliveryData(
  accountId: string,
  cutoffTimeString: string,
): Promise<EasyOrderRecord[] | undefined> {
  try {
    const answer = await netQuery<EasyOrderRecord>(
      listQuery(
        accountId,
        checkedBoundary(cutoffTimeString),
        ` AND Id IN (SELECT EasyOrder__c FROM EasyOrderItem__c WHERE Quantity__c != 0 AND Actual_Status__c = '${ACTIVE}')`,
      ),
    );
    return answer.records ?? [];
  } catch (error) {
    errorTractEvent(eventConstants.GET_DELIVERY_DATA_FAILED, error, {
      accountId,
      cutoffTimeString,
    });
    return undefined;
  }
}

/** The lines the easy-order tab shows, in the org's order; nothing on failure. */
export async function getEasyOrderItemsFromQuery(
  easyOrderId: string,
): Promise<EasyOrderItemRecord[] | undefined> {
  try {
    const answer = await netQuery<EasyOrderItemRecord>(
      `SELECT Id, Product__c, Name, Quantity__c, Status__c, RejectionReasonCode__c, RejectionComments__c, RejectedBy__c, RecommendationSource__c, EasyOrder__c, ${ITEM_ORDER_FIELDS.join(', ')}, ${ITEM_PRODUCT_FIELDS.join(', ')} FROM EasyOrderItem__c WHERE EasyOrder__c = '${quoted(easyOrderId)}' AND Quantity__c != 0 AND Actual_Status__c = '${ACTIVE}'`,
    );
    return answer.records ?? [];
  } catch (error) {
    errorTractEvent(eventConstants.GET_EASY_ORDER_ITEMS_FAILED, error, { easyOrderId });
    return undefined;
  }
}

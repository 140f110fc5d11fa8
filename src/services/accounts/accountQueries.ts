import type { Permissions } from '../../state/types';
import { errorTractEvent } from '../analytics/analytics';
import { eventConstants, type EventName } from '../analytics/eventConstants';
import { netQuery, type QueryResult, type SObjectRecord } from '../sdkBridge/sdkBridge';
import { escapeSoqlLiteral as quoted } from '../soql/escapeSoql';

/** The menu permissions; the account queries read only the order-listing one. */
export type UserAccess = Pick<Permissions, 'orderListingPermission'> | null | undefined;

const canListOrders = (userAccess: UserAccess) => userAccess?.orderListingPermission === true;

const fieldList = (fields: readonly string[]) => fields.join(', ');

const ACCOUNT_OF_EMAIL_FIELDS = [
  'Id',
  'AccountNumber',
  'BillingAddress',
  'BottlerId__c',
  'CommentsNotes__c',
  'DeliveryPlant__c',
  'LastModifiedDate',
  'Name',
  'ShippingCity',
  'ShippingCountry',
  'ShippingPostalCode',
  'ShippingState',
  'ShippingStreet',
  'brevantoSiteEligibility__c',
];

const ACCOUNT_DETAIL_FIELDS = [
  'Id',
  'SalesOfficeCode__c',
  'AccountNumber',
  'ShippingAddress',
  'BillingAddress',
  'BottlerId__c',
  'CommentsNotes__c',
  'LastModifiedDate',
  'Name',
  'ShippingCity',
  'ShippingCountry',
  'ShippingPostalCode',
  'ShippingState',
  'ShippingStreet',
  'brevantoSiteEligibility__c',
];

const DELEGATION_FIELDS = [
  'Id',
  'Name',
  'ManagedById',
  'AccessBuyFor',
  'TargetId',
  'AccessManageUsers',
  'ParentId',
];

const DELEGATED_TARGET_FIELDS = [
  'SalesOfficeCode__c',
  'Id',
  'BillingAddress',
  'Name',
  'FirstName',
  'ShippingStreet',
  'ShippingCity',
  'ShippingState',
  'ShippingPostalCode',
  'ShippingCountry',
  'Phone',
  'AccountNumber',
  'BottlerId__c',
  'brevantoSiteEligibility__c',
];

const EASY_ORDER_FIELDS = ['Id', 'EasyOrderSetting__c'];

const ORDER_BLOCK_FIELDS = [
  'Id',
  'Name',
  'SuppressionReason__c',
  'CreditBlock__c',
  'OrderBlock__r.Name',
  'PayerCreditBlock__c',
  'CollectorName__r.Name',
];

const DELIVERY_DATE_FIELDS = [
  'Id',
  'BottlerId__c',
  'SalesOfficeCode__c',
  'ShippingPostalCode',
  'ShippingCondition__c',
  'DeliveryHours__c',
  'FutureDeliveryHours__c',
  'SalesOffice__c',
  'DistributionMode__c',
  'DistributionChannel__c',
  'Division__c',
  'AccountNumber',
  'TimeZone__c',
  'OffDayDelInd__c',
];

const accountById = (fields: readonly string[], id: string) =>
  `SELECT ${fieldList(fields)} FROM Account WHERE Id = '${quoted(id)}'`;

/** The rows of a complete, non-empty answer; else none. */
const completeRows = (result: QueryResult) =>
  result.done === true && result.records.length > 0 ? result.records : undefined;

/** The first row of any answer; else false. */
const firstRowOrFalse = (result: QueryResult) =>
  result.records.length > 0 ? result.records[0] : false;

/**
 * Runs one account query and shapes its answer; a failing bridge or an
 * unreadable answer sends the query's error event and gives no value.
 */
async function runAccountQuery<T>(
  buildSoql: () => string,
  shape: (result: QueryResult) => T,
  failure: { event: EventName; payload: object },
): Promise<T | undefined> {
  try {
    return shape(await netQuery(buildSoql()));
  } catch (error) {
    errorTractEvent(failure.event, error, failure.payload);
    return undefined;
  }
}

/** The Id of the Account of the Contact with this e-mail, when the answer is complete. */
export function getAccountIdFromUserEmail(email: string): Promise<string | undefined> {
  return runAccountQuery(
    () =>
      `SELECT ${fieldList(ACCOUNT_OF_EMAIL_FIELDS)} FROM Account WHERE Id IN ` +
      `(SELECT AccountId FROM Contact WHERE Email = '${quoted(email)}')`,
    (result) => completeRows(result)?.[0].Id as string | undefined,
    {
      event: eventConstants.GET_ACCOUNT_ID_FROM_USER_EMAIL_FAILED,
      payload: { email },
    },
  );
}

/** The Account with this Id; its delivery plant only for a user who may list orders. */
export function getAccountDetails(
  id: string,
  userAccess: UserAccess,
): Promise<SObjectRecord | undefined> {
  return runAccountQuery(
    () =>
      accountById(
        canListOrders(userAccess)
          ? [...ACCOUNT_DETAIL_FIELDS, 'DeliveryPlant__c']
          : ACCOUNT_DETAIL_FIELDS,
        id,
      ),
    (result) => completeRows(result)?.[0],
    {
      event: eventConstants.GET_ACCOUNT_DETAILS_FAILED,
      payload: { id, userAccess },
    },
  );
}

/** The accounts the user manages for the parent account of the user's own record. */
export function getdelegatedAccount(
  id: string,
  userAccess: UserAccess,
): Promise<SObjectRecord[] | undefined> {
  return runAccountQuery(
    () => {
      const targetFields = canListOrders(userAccess)
        ? [...DELEGATED_TARGET_FIELDS, 'DeliveryPlant__c']
        : DELEGATED_TARGET_FIELDS;
      const fields = [...DELEGATION_FIELDS, ...targetFields.map((field) => `Target.${field}`)];
      return (
        `SELECT ${fieldList(fields)} FROM DelegatedAccount WHERE ManagedById = '${quoted(id)}' ` +
        `AND ParentId IN (SELECT AccountId FROM User WHERE Id = '${quoted(id)}')`
      );
    },
    completeRows,
    {
      event: eventConstants.GET_DELEGATED_ACCOUNT_FAILED,
      payload: { id, userAccess },
    },
  );
}

/** The account's easy-order setting row, or false when no Account has this Id. */
export function getAccountEasyOrderSetting(
  accountId: string,
): Promise<SObjectRecord | false | undefined> {
  return runAccountQuery(() => accountById(EASY_ORDER_FIELDS, accountId), firstRowOrFalse, {
    event: eventConstants.GET_ACCOUNT_EASY_ORDER_FAILED,
    payload: { accountId },
  });
}

/** The account's block fields, or false when no Account has this Id. */
export function isAccountBlockedForOrdering(
  accountId: string,
): Promise<SObjectRecord | false | undefined> {
  return runAccountQuery(() => accountById(ORDER_BLOCK_FIELDS, accountId), firstRowOrFalse, {
    event: eventConstants.IS_ACCOUNT_BLOCKED_FOR_ORDERING_FAILED,
    payload: { accountId },
  });
}

/** The account's delivery set-up, which the home dashboard checks before checkout. */
export function getAccountDetailsForDeliveryDate(
  accountId: string,
): Promise<SObjectRecord | undefined> {
  return runAccountQuery(
    () => accountById(DELIVERY_DATE_FIELDS, accountId),
    (result) => (result.records.length > 0 ? result.records[0] : undefined),
    {
      event: eventConstants.GET_ACCOUNT_DETAILS_FOR_DELIVERY_DATE_FAILED,
      payload: { accountId },
    },
  );
}

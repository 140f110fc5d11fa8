// Commerce-org calls the session set-up makes: SOQL reads, the permission and
// assortment queries, and record updates through the sObject resources. The
// features' own calls live in commerceOrderServices, commerceInvoiceServices
// and commerceCaseServices, so that they load with those features. Every call
// carries the stored access token and goes through the client that refreshes
// it on a 401.
import { eventConstants } from '../analytics/eventConstants';
import { doGetWithoutLoader, doPatch } from '../http/refreshingClient';
import { soqlInList } from '../soql/escapeSoql';
import type { QueryResult } from './commerce';
import { API_CONSTANTS } from './common';
import {
  encryptedQuery,
  literal,
  orgHeaders,
  queryUrl,
  restUrl,
  type Body,
  type Records,
} from './commerceRequests';
import { trackUserErrorDetailsRecord } from './errorReports';

// ---------------------------------------------------------------------------
// Queries on the query endpoint: nothing on any failure.

/** A ready SOQL text on the query endpoint; nothing on any failure. */
export async function getQuery<T = Records>(
  query: string = '',
): Promise<QueryResult<T> | undefined> {
  try {
    return await doGetWithoutLoader<QueryResult<T>>(queryUrl(), { q: query }, await orgHeaders());
  } catch {
    return undefined;
  }
}

export type SalesOfficeAndPostalCode = {
  Id: string;
  BottlerId__c?: string | null;
  SalesOfficeCode__c?: string | null;
  ShippingPostalCode?: string | null;
};

export function getSalesOfficeCodeAndShippingPostalCode(accountId: string) {
  return getQuery<SalesOfficeAndPostalCode>(
    'select Id, BottlerId__c, SalesOfficeCode__c, ShippingPostalCode from Account where Id =' +
      literal(accountId),
  );
}

// ---------------------------------------------------------------------------
// Encrypted queries: a request failure rejects.

/** The permission sets through which the user holds a custom permission. */
export async function fetchMenuAccess(
  isWithoutLoader: boolean,
  permissionName: string,
  userId: string,
) {
  return encryptedQuery(
    'SELECT Id, SetupEntityId, ParentId, Parent.Name FROM SetupEntityAccess WHERE SetupEntityId IN ' +
      `(SELECT Id FROM CustomPermission WHERE DeveloperName = ${literal(permissionName)}) AND ParentId IN ` +
      `(SELECT PermissionSetId FROM PermissionSetAssignment WHERE Assignee.Id= ${literal(userId)})`,
    'SetupEntityAccess',
    isWithoutLoader,
  );
}

export function getStoreAssortmentDataApi(accountId: string, isWithoutLoader: boolean) {
  return encryptedQuery(
    'SELECT Id, AssortmentId, Name, Assortment.ListingType__c, Assortment.Id, Account.Id ' +
      `FROM StoreAssortment WHERE AccountId = ${literal(accountId)} ` +
      "AND Assortment.ListingType__c ='Listing' AND (StartDate <= TODAY OR StartDate = NULL) " +
      'AND (EndDate >= TODAY OR EndDate = NULL) LIMIT 2000',
    'StoreAssortment',
    isWithoutLoader,
  );
}

/**
 * The business-partner and zip-code assortments of an account. Nothing when
 * the account is not found; a lookup without any reply fails, for the caller's
 * handler to report.
 */
export async function getBusinessPartnerAndZipCodeAssortmentDataApi(
  accountId: string,
  isWithoutLoader: boolean,
) {
  const lookup = await getSalesOfficeCodeAndShippingPostalCode(accountId);
  if (!lookup) throw new Error('The account lookup gave no reply');
  const [account] = lookup.records ?? [];
  if (!account) return undefined;
  const bottlerId = account.BottlerId__c ?? '';
  const businessPartnerName = `${bottlerId}${account.SalesOfficeCode__c ?? ''}`;
  const zipCodeName = `${bottlerId}${account.ShippingPostalCode ?? ''}`;
  return encryptedQuery(
    `select id, Name, ListingType__c from Assortment where (Name =${literal(businessPartnerName)} ` +
      `and ListingType__c = 'BusinessPartner') or (Name =${literal(zipCodeName)} ` +
      "and ListingType__c = 'ZipcodeExcl') LIMIT 2000",
    'Assortment',
    isWithoutLoader,
  );
}

export function getAssortmentProductsDataApi(
  skus: readonly string[],
  assortmentIds: readonly string[],
) {
  return encryptedQuery(
    'SELECT Id, AssortmentId, Name, DeleteIndicator__c, Assortment.ListingType__c, Assortment.Id, ' +
      'Product.StockKeepingUnit, Product.ProductCode, Product.ProductExternalId__c, ' +
      'Product.MaterialIdNumber__c, Product.Type__c FROM AssortmentProduct ' +
      `WHERE DeleteIndicator__c = false AND Product.StockKeepingUnit IN ${soqlInList(skus)} ` +
      `AND Product.Type__c IN ('ZAP', 'ZFER') AND AssortmentId IN ${soqlInList(assortmentIds)} ` +
      'AND (StartDate__c <= TODAY OR StartDate__c = NULL) AND (EndDate__c >= TODAY OR EndDate__c = NULL)',
    'AssortmentProduct',
    true,
  );
}

// ---------------------------------------------------------------------------
// Record updates: false after the PATCH and its resends failed.

/** Updates one record; true on success, false (after one report) when the PATCH failed. */
export async function patchSObject(
  objectName: string,
  objectId: string,
  objectContent: Body,
): Promise<boolean> {
  try {
    const path =
      `sobjects/${encodeURIComponent(objectName)}/${encodeURIComponent(objectId)}` +
      `?${API_CONSTANTS.LANGUAGE_CONSTANT}`;
    await doPatch(restUrl(path), objectContent, await orgHeaders());
    return true;
  } catch (error) {
    trackUserErrorDetailsRecord(
      eventConstants.CART_PATCH_SO_EVENT,
      'patchSObject',
      { objectName, objectId, objectContent },
      error,
    );
    return false;
  }
}

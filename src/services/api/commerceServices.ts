// Commerce-org reads by SOQL, record updates through the sObject resources and
// the org's custom Apex REST services. Every call carries the stored access
// token and goes through the client that refreshes it on a 401.
import { settings } from '../../config';
import { keyValueStore } from '../../platform/keyValueStore';
import { errorTractEvent } from '../analytics/analytics';
import { eventConstants } from '../analytics/eventConstants';
import { STANDARD_ORDER_TYPE } from '../constants/appConstants';
import { readAccessToken } from '../http/accessToken';
import { doGetWithoutLoader, doPatch, doPost, doPostWithoutLoader } from '../http/refreshingClient';
import { escapeSoqlLiteral, soqlInList } from '../soql/escapeSoql';
import type { EncryptedQueryReply, QueryResult } from './commerce';
import { API_CONSTANTS, encryption, getUserLanguage, orgTokenHeaders } from './common';
import { trackErrorWithoutIdentity, trackUserErrorDetailsRecord } from './errorReports';

type Body = Record<string, unknown>;
type Records = Record<string, unknown>;

const queryUrl = () => `${settings.COMMERCE_ORG_URL}${API_CONSTANTS.DOVI_API_BASE_URL_CONSTANT}`;
const mobileQueriesUrl = () => `${settings.COMMERCE_ORG_URL}${API_CONSTANTS.SF_B2B_MOBILEQUERIES}`;
const apexUrl = (servicePath: string) =>
  `${settings.COMMERCE_ORG_URL}${API_CONSTANTS.SERVICE_APEXREST_CONSTANT}${servicePath}`;
const restUrl = (path: string) =>
  `${settings.COMMERCE_ORG_URL}${API_CONSTANTS.SAP_API_BASE_URL_CONSTANT}${path}`;

async function orgHeaders(): Promise<Record<string, string>> {
  return orgTokenHeaders(await readAccessToken());
}

/** A value as the inside of a quoted SOQL literal. */
const literal = (value: string | number | boolean) => `'${escapeSoqlLiteral(value)}'`;

/**
 * The ids of a text of quoted ids joined by ", " (as callers hand them over),
 * without their quotes; each is escaped again when it is put back, so the text
 * cannot close a literal early.
 */
function idsOfQuotedList(idList: string): string[] {
  return idList
    .split(',')
    .map((id) => id.trim().replace(/^'(.*)'$/, '$1'))
    .filter((id) => id !== '');
}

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

export function getUserDetailsFromContact(contactId: string) {
  return getQuery<{ Phone?: string; LastName?: string; FirstName?: string; Email?: string }>(
    `SELECT Phone,LastName,FirstName,Email FROM Contact  where Id=${literal(contactId)}  LIMIT 100`,
  );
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

/** One SOQL text through the encrypted query service, with or without the busy flag. */
async function encryptedQuery<T = Records>(
  query: string,
  objectName: string,
  withoutLoader: boolean,
): Promise<EncryptedQueryReply<T>> {
  const headers = await orgHeaders();
  const body = { queryString: await encryption(query), objectName };
  return withoutLoader
    ? doPostWithoutLoader<EncryptedQueryReply<T>>(mobileQueriesUrl(), body, headers)
    : doPost<EncryptedQueryReply<T>>(mobileQueriesUrl(), body, headers);
}

/** The signed-in user's id from the identity record on the device; "" when none is stored. */
async function storedUserId(): Promise<string> {
  const text = await keyValueStore.getItem('userIdentity');
  const identity: unknown = text ? JSON.parse(text) : undefined;
  const userId = (identity as { userId?: unknown } | undefined)?.userId;
  return typeof userId === 'string' ? userId : '';
}

/** The permission sets through which the signed-in user holds a custom permission. */
export async function fetchMenuAccess(isWithoutLoader: boolean, permissionName: string) {
  const userId = await storedUserId();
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

export type DomOrderApiRow = {
  Id: string;
  MasterLabel?: string;
  Order_Type__c?: string;
  Brevanto_Sales_Office__c?: string | null;
  EnableAllSalesOffice__c?: boolean;
};

export function getDomOrderAPiData(label: string) {
  return encryptedQuery<DomOrderApiRow>(
    'SELECT Id, MasterLabel, Order_Type__c, Brevanto_Sales_Office__c ,EnableAllSalesOffice__c ' +
      `FROM DOVI_DOM_OrderAPI__mdt WHERE MasterLabel = ${literal(label)}`,
    'DOVI_DOM_OrderAPI__mdt',
    true,
  );
}

/** Whether the bottler's standard orders of that sales office go the outside-carrier path; never rejects. */
export async function getIsDomEnabled(bottlerId: string, salesOffice?: string): Promise<boolean> {
  try {
    const reply = await getDomOrderAPiData(`${bottlerId}_${STANDARD_ORDER_TYPE}`);
    if (!reply?.queryResults) return false;
    return reply.queryResults.some(
      (row) =>
        row.EnableAllSalesOffice__c === true ||
        (Boolean(salesOffice) &&
          typeof row.Brevanto_Sales_Office__c === 'string' &&
          row.Brevanto_Sales_Office__c !== '' &&
          row.Brevanto_Sales_Office__c.includes(salesOffice as string)),
    );
  } catch (error) {
    errorTractEvent(eventConstants.GET_IS_DOM_ENABLED_FAILED, error, { bottlerId, salesOffice });
    return false;
  }
}

export function getParentDescissionTreeData(bottlerId: string) {
  return encryptedQuery(
    'select id, CaseType__c, Question__c, Problem__c, CSTProblemReported__c, ProblemReportedCode__c, ' +
      'QuestionSequence__c, EquipmentTypeDetail__c, ParentDecisionTree__c,IsExternalAccess__c ' +
      `from DecisionTreeLibrary__c where BottlerId__c = ${literal(bottlerId)}`,
    'DecisionTreeLibrary__c',
    false,
  );
}

/** Translations of decision-tree entries; the ids come as one text of quoted ids joined by ", ". */
export function getDecisionTreeLibraryTranslationData(idList: string) {
  const ids = soqlInList(idsOfQuotedList(idList), ', ');
  return encryptedQuery(
    'select id, LanguageLocaleKey__c, Question__c, Problem__c, DecisionTreeLibrary__c ' +
      `from DecisionTreeLibraryTranslation__c where DecisionTreeLibrary__c IN  ${ids} ` +
      'AND Question__c != null AND Problem__c != null ' +
      `AND LanguageLocaleKey__c = ${literal(getUserLanguage())}`,
    'DecisionTreeLibraryTranslation__c',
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

export type EasyOrderDraft = {
  allOrNone?: boolean;
  records: { attributes: { type: 'EasyOrderItem__c' }; id: string; Quantity__c: number }[];
};

/** Saves easy-order drafts through the composite resource; true on success, else false. */
export async function saveAsDraft(draft: EasyOrderDraft): Promise<boolean> {
  try {
    await doPatch(
      `${settings.COMMERCE_ORG_URL}${API_CONSTANTS.SF_SERVICE_VERSION}/composite/sobjects`,
      draft,
      await orgHeaders(),
    );
    return true;
  } catch (error) {
    errorTractEvent(eventConstants.SAVE_AS_DRAFT_FAILED, error, draft);
    return false;
  }
}

// ---------------------------------------------------------------------------
// Custom Apex REST services.

/**
 * The token for a service whose own-step failures are reported: a store that
 * cannot be read sends the report and gives nothing, so the caller skips the
 * request.
 */
async function headersOrReport(
  report: (error: unknown) => void,
): Promise<Record<string, string> | undefined> {
  try {
    return await orgHeaders();
  } catch (error) {
    report(error);
    return undefined;
  }
}

export type CartUpdateRequest = {
  operationType?: 'updateCartData' | 'updateCartInformation' | 'updatePaymentDetailsInCart';
  cartData?: string;
};

/** Writes encrypted cart totals, information or payment details; true when the service accepted them. */
export async function updateCartDetailsForPayment(body: CartUpdateRequest = {}): Promise<boolean> {
  try {
    await doPostWithoutLoader(apexUrl('CartUpdate/v1/'), body, await orgHeaders());
    return true;
  } catch (error) {
    errorTractEvent(eventConstants.UPDATE_CART_DETAILS_FOR_PAYMENT_FAILED, error, {});
    return false;
  }
}

export type CartItemPriceUpdate = { operationType?: 'cartItemList'; cartItemInfo?: string };

export async function updateCartItemApi<T = unknown>(
  body: CartItemPriceUpdate = {},
  showLoader?: boolean,
): Promise<T | undefined> {
  const headers = await headersOrReport((error) =>
    errorTractEvent(eventConstants.UPDATE_CART_ITEM_API_FAILED, error, body),
  );
  if (!headers) return undefined;
  const url = apexUrl('CartItemUpdate/v1/');
  return showLoader ? doPost<T>(url, body, headers) : doPostWithoutLoader<T>(url, body, headers);
}

/** Rows of an invoice table; element 0 is the header row. */
export type InvoiceTable = Records[];

export async function getInvoiceData(
  identifier: string,
  accountId: string,
): Promise<InvoiceTable | undefined> {
  const headers = await headersOrReport((error) =>
    errorTractEvent(eventConstants.GET_INVOICE_DATA_FAILED, error, { identifier, accountId }),
  );
  if (!headers) return undefined;
  return doPostWithoutLoader<InvoiceTable>(
    apexUrl('SnowFlakeInvoices/v1/'),
    { accountId, tableIdentifier: identifier, appendCustomerId: true, searchTerm: '' },
    headers,
  );
}

export type InvoiceAttachmentRequest = {
  salesOrgNumber: string;
  invDetails: { deliveryDate: string; invoiceNumber: string; customerNumber: string };
}[];

export async function getInvoiceDetails(body: InvoiceAttachmentRequest) {
  return doPostWithoutLoader<{ returnMsg?: Record<string, string> }>(
    apexUrl('InvoicePDF/v1/'),
    body,
    await orgHeaders(),
  );
}

export async function sendInvoice(body: Body) {
  return doPostWithoutLoader<{ returnMsg?: unknown }>(
    apexUrl('B2BEmails/v1/'),
    body,
    await orgHeaders(),
  );
}

export type DeliveryDatesRequest = {
  effectiveAccountId: string;
  webStoreId: string;
  retrieveOffDays: boolean;
};

export type DeliveryDates = {
  actualTime?: string;
  availableDeliveryDates?: string[];
  futureDeliveryDates?: string[];
  holidays?: string[];
  nextDelDate?: string;
  nextDeliveryDate?: string;
  nextOrderBy?: string;
  offDays?: string[];
  shippingConditions?: string;
  timeZone?: string;
  timeZoneDifference?: number;
};

/** The account's delivery schedule; nothing (after one report) when the service failed. */
export async function getDeliveryDatesApi(
  body: DeliveryDatesRequest,
): Promise<DeliveryDates | undefined> {
  try {
    const reply = await doPostWithoutLoader<{ deliveryDates?: DeliveryDates } | undefined>(
      apexUrl('display-dates/v1/'),
      body,
      await orgHeaders(),
    );
    return reply?.deliveryDates ?? undefined;
  } catch (error) {
    errorTractEvent(eventConstants.GET_DELIVERY_DATES_API_FAILED, error, body);
    return undefined;
  }
}

export async function getDeliveryMethod<T = unknown>(cartId: string): Promise<T | undefined> {
  const headers = await headersOrReport((error) =>
    trackErrorWithoutIdentity(
      eventConstants.CHECKOUT_ERROR_GET_DELIVERY_METHOD,
      'getDeliveryMethod',
      { cartId },
      error,
    ),
  );
  if (!headers) return undefined;
  return doPostWithoutLoader<T>(apexUrl('OrderDeliveryMethod/v1/'), { cartId }, headers);
}

export type FiservPostPaymentRequest = {
  paymentType: 'ACH' | 'CreditCard';
  authorizationDetails: Body;
};

export type FiservPostPaymentResult = {
  paymentGroup?: { id?: string };
  paymentMethod?: { id?: string };
  returnMsg?: string;
};

export async function postFiservPostPaymentResponse(body: FiservPostPaymentRequest) {
  return doPostWithoutLoader<FiservPostPaymentResult>(
    apexUrl('FiservPostPayment/v1/'),
    body,
    await orgHeaders(),
  );
}

export type PaymentInformationRequest = {
  type: 'getPaymentInformation';
  requestData: { orderSummaryId?: string };
};

export type PaymentInformation = {
  cardRecord?: { CardCategory?: string; CardType?: string; DisplayCardNumber?: string };
};

export async function getPaymentInformation(body: PaymentInformationRequest) {
  // The service's URL mapping ends in a wildcard, so the path ends in "*" itself.
  return doPostWithoutLoader<PaymentInformation>(
    apexUrl('getPaymentInformation/v1/*'),
    body,
    await orgHeaders(),
  );
}

export type PayerInfo = {
  paymentTermsKey?: string;
  paymentOptions?: string | string[];
  accountGroup?: string;
  parent?: {
    id?: string;
    accountGroup?: string;
    paymentTermsKey?: string;
    paymentOptions?: string | string[];
  };
};

/** The payer information of an account; nothing when the service fails or answers without success. */
export async function getAccountPaymnentOptions(accountId: string): Promise<PayerInfo | undefined> {
  const headers = await headersOrReport((error) =>
    errorTractEvent(eventConstants.GET_ACCOUNT_PAYMENT_OPTIONS_FAILED, error, { accountId }),
  );
  if (!headers) return undefined;
  const reply = await doGetWithoutLoader<{ success?: boolean; data?: PayerInfo }>(
    apexUrl(`v1/payer-info/${encodeURIComponent(accountId)}`),
    undefined,
    headers,
  );
  return reply?.success === true ? reply.data : undefined;
}

export async function postCreate_ESTCST_Ticket(body: Body) {
  return doPostWithoutLoader<{ Id: string }>(
    apexUrl('v1/case-creation/'),
    body,
    await orgHeaders(),
  );
}

// The commerce org's order, cart and payment services: easy-order drafts, the
// outside-carrier switch, cart write-backs, delivery dates and methods, and
// the payment records. Only the features that order and pay call them.
import { settings } from '../../config';
import { errorTractEvent } from '../analytics/analytics';
import { eventConstants } from '../analytics/eventConstants';
import { STANDARD_ORDER_TYPE } from '../constants/appConstants';
import { readCompositeAnswer } from '../http/compositeAnswer';
import { doGetWithoutLoader, doPatch, doPostWithoutLoader } from '../http/refreshingClient';
import { API_CONSTANTS } from './common';
import {
  apexUrl,
  encryptedQuery,
  headersOrReport,
  literal,
  orgHeaders,
  type Body,
} from './commerceRequests';
import { trackErrorWithoutIdentity } from './errorReports';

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

export type EasyOrderDraft = {
  allOrNone?: boolean;
  records: { attributes: { type: 'EasyOrderItem__c' }; id: string; Quantity__c: number }[];
};

/**
 * Saves easy-order drafts through the composite resource; true only when the
 * org wrote every record. An all-or-none save it rolled back answers 200 with
 * `success: false` on each record: that is a failure too.
 */
export async function saveAsDraft(draft: EasyOrderDraft): Promise<boolean> {
  try {
    const answer = await doPatch<unknown>(
      `${settings.COMMERCE_ORG_URL}${API_CONSTANTS.SF_SERVICE_VERSION}/composite/sobjects`,
      draft,
      await orgHeaders(),
    );
    const reading = readCompositeAnswer(answer);
    if (!reading.ok) {
      errorTractEvent(
        eventConstants.SAVE_AS_DRAFT_FAILED,
        new Error(`The org did not save the drafts: ${JSON.stringify(reading.refused)}`),
        draft,
      );
      return false;
    }
    return true;
  } catch (error) {
    errorTractEvent(eventConstants.SAVE_AS_DRAFT_FAILED, error, draft);
    return false;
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

/**
 * Writes the line prices of a pricing. It raises no overlay of its own: the
 * cart's pricing holds its overlay until this write is answered, so no other
 * step's end can take the overlay down under it.
 */
export async function updateCartItemApi<T = unknown>(
  body: CartItemPriceUpdate = {},
): Promise<T | undefined> {
  const headers = await headersOrReport((error) =>
    errorTractEvent(eventConstants.UPDATE_CART_ITEM_API_FAILED, error, body),
  );
  if (!headers) return undefined;
  return doPostWithoutLoader<T>(apexUrl('CartItemUpdate/v1/'), body, headers);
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

/**
 * The payer information of an account as a read: the payer, none (the service
 * answered without success or data), or failed (no answer could be had).
 */
export type PayerInfoRead =
  { kind: 'payer'; payer: PayerInfo } | { kind: 'none' } | { kind: 'failed' };

export async function readPayerInfo(accountId: string): Promise<PayerInfoRead> {
  const headers = await headersOrReport((error) =>
    errorTractEvent(eventConstants.GET_ACCOUNT_PAYMENT_OPTIONS_FAILED, error, { accountId }),
  );
  if (!headers) return { kind: 'failed' };
  const reply = await doGetWithoutLoader<{ success?: boolean; data?: PayerInfo | null }>(
    apexUrl(`v1/payer-info/${encodeURIComponent(accountId)}`),
    undefined,
    headers,
  );
  if (reply === undefined || reply === null) return { kind: 'failed' };
  return reply.success === true && reply.data
    ? { kind: 'payer', payer: reply.data }
    : { kind: 'none' };
}

/** The payer information of an account; nothing when the service fails or answers without success. */
export async function getAccountPaymnentOptions(accountId: string): Promise<PayerInfo | undefined> {
  const read = await readPayerInfo(accountId);
  return read.kind === 'payer' ? read.payer : undefined;
}

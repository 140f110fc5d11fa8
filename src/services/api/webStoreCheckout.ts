// The web store's checkout and order resources, apart from the other web-store
// calls so that they load with the checkout rather than with the first screen.
import { errorTractEvent } from '../analytics/analytics';
import { eventConstants } from '../analytics/eventConstants';
import { readAccessToken } from '../http/accessToken';
import type { RequestFailure } from '../http/failure';
import {
  doDelete,
  doGetWithoutLoader,
  doPatchWithoutLoader,
  doPost,
  doPostWithoutLoader,
} from '../http/refreshingClient';
import { getUserLanguage, orgTokenAndLanguageHeaders } from './common';
import { trackUserError } from './errorReports';
import {
  q,
  storeBase,
  type CheckoutAddressBody,
  type CheckoutReply,
  type OrderReply,
} from './webStore';

/** The checkout by id, or the active one when no id is given; nothing on failure. */
export async function getCheckoutDetails(
  webStoreId: string,
  checkoutId: string | undefined,
  accountId: string,
): Promise<CheckoutReply | undefined> {
  let headers: Record<string, string>;
  try {
    headers = orgTokenAndLanguageHeaders(await readAccessToken());
  } catch (error) {
    trackUserError(
      eventConstants.CHECKOUT_ERROR_GET_CHECKOUT_DETAILS,
      'getCheckoutDetails',
      { webstoreId: webStoreId, checkoutId, accountId },
      error,
    );
    return undefined;
  }
  const url = `${await storeBase(webStoreId)}/checkouts/${q(checkoutId || 'active')}?language=${q(getUserLanguage())}`;
  return doGetWithoutLoader<CheckoutReply>(
    url,
    { effectiveAccountId: accountId, language: 'en-US' },
    headers,
  );
}

/** Starts a checkout of the cart; a request failure rejects. */
export async function getCheckoutId(
  webStoreId: string = '',
  cartId: string = '',
  accountId: string = '',
): Promise<CheckoutReply | undefined> {
  let headers: Record<string, string>;
  try {
    headers = orgTokenAndLanguageHeaders(await readAccessToken());
  } catch (error) {
    trackUserError(
      eventConstants.CHECKOUT_ERROR_GET_CHECKOUT_ID,
      undefined,
      { webStoreId, cartId, accountId },
      error,
    );
    return undefined;
  }
  const url = `${await storeBase(webStoreId)}/checkouts?effectiveAccountId=${q(accountId)}&language=${q(
    getUserLanguage(),
  )}`;
  return doPostWithoutLoader<CheckoutReply>(url, { cartId }, headers);
}

const checkoutUrl = async (webStoreId: string, checkoutId: string | undefined, accountId: string) =>
  `${await storeBase(webStoreId)}/checkouts/${q(checkoutId ?? 'active')}?effectiveAccountId=${q(
    accountId,
  )}&language=${q(getUserLanguage())}`;

/** Sets the checkout's delivery address; completes with the reply or the failure. */
export async function checkoutPatch(
  webStoreId: string,
  requestBody: CheckoutAddressBody,
  checkoutId: string | undefined,
  accountId: string,
): Promise<CheckoutReply | RequestFailure | undefined> {
  let headers: Record<string, string>;
  try {
    headers = orgTokenAndLanguageHeaders(await readAccessToken());
  } catch (error) {
    trackUserError(
      eventConstants.CHECKOUT_FAILED,
      'checkoutPatch',
      { webstoreId: webStoreId, requestBody, checkoutId, accountId },
      error,
    );
    return undefined;
  }
  return doPatchWithoutLoader<CheckoutReply>(
    await checkoutUrl(webStoreId, checkoutId, accountId),
    requestBody,
    headers,
  );
}

/** Sets the checkout's delivery method; completes with the reply or the failure. */
export async function updateCheckoutDeliveryMethod(
  webStoreId: string,
  body: { deliveryMethodId: string },
  checkoutId: string | undefined,
  accountId: string,
): Promise<CheckoutReply | RequestFailure | undefined> {
  try {
    const headers = orgTokenAndLanguageHeaders(await readAccessToken());
    return await doPatchWithoutLoader<CheckoutReply>(
      await checkoutUrl(webStoreId, checkoutId, accountId),
      body,
      headers,
    );
  } catch (error) {
    trackUserError(
      eventConstants.CHECKOUT_ERROR_UPDATE_DELIVERY_METHOD,
      'updateCheckoutDeliveryMethod',
      { webstoreId: webStoreId, body, checkoutId, accountId },
      error,
    );
    return undefined;
  }
}

/** Cancels the active checkout (no account parameter); nothing on failure. */
export async function deleteActiveCart(webStoreId: string = ''): Promise<unknown> {
  try {
    const url = `${await storeBase(webStoreId)}/checkouts/active?language=${q(getUserLanguage())}`;
    return await doDelete(url, undefined, orgTokenAndLanguageHeaders(await readAccessToken()));
  } catch {
    return undefined;
  }
}

/** Places the order of the checkout, with the busy flag up while it runs; every failure rejects. */
export async function createOrder(
  webStoreId: string,
  checkoutId: string,
  accountId: string,
): Promise<OrderReply> {
  let headers: Record<string, string>;
  try {
    headers = orgTokenAndLanguageHeaders(await readAccessToken());
  } catch (error) {
    errorTractEvent(eventConstants.CREATE_ORDER_FAILED, error, {
      webStoreId,
      chekoutId: checkoutId,
      accountId,
    });
    throw error;
  }
  const url = `${await storeBase(webStoreId)}/checkouts/${q(checkoutId)}/orders?effectiveAccountId=${q(
    accountId,
  )}&language=${q(getUserLanguage())}`;
  return doPost<OrderReply>(url, {}, headers);
}

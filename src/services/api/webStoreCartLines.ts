// Writes on the lines of the web store's current cart: adding products one by
// one or in a batch, and deleting a line or the cart. Only the catalogue,
// cart and order-builder features call them, so they load with those features.
import type { BackendRecord } from '../../state/types';
import { errorTractEvent } from '../analytics/analytics';
import { eventConstants } from '../analytics/eventConstants';
import { readAccessToken } from '../http/accessToken';
import { doDelete, doPostWithoutLoader } from '../http/refreshingClient';
import { getUserLanguage, orgTokenAndLanguageHeaders } from './common';
import { trackErrorDetails } from './errorReports';
import { q, storeBase, type CartItemInput } from './webStore';

const currentCartUrl = (webStoreId: string, path: string, accountId: string) =>
  `${storeBase(webStoreId)}/carts/current${path}?effectiveAccountId=${q(accountId)}&language=${q(
    getUserLanguage(),
  )}`;

/** Adds one product line to the current cart; a request failure rejects. */
export async function postCreateCartItem(
  webStoreId: string,
  accountId: string,
  body: CartItemInput,
): Promise<BackendRecord> {
  const headers = orgTokenAndLanguageHeaders(await readAccessToken());
  return doPostWithoutLoader<BackendRecord>(
    currentCartUrl(webStoreId, '/cart-items', accountId),
    body,
    headers,
  );
}

/** Adds the order builder's lines ({inputs: [{richInput}]}, built by the caller) in one batch; a request failure rejects. */
export async function addOrderBuilderItemsInCart(
  webStoreId: string,
  accountId: string,
  payload: { inputs: { richInput: CartItemInput }[] },
): Promise<BackendRecord | undefined> {
  let headers: Record<string, string>;
  try {
    headers = orgTokenAndLanguageHeaders(await readAccessToken());
  } catch (error) {
    errorTractEvent(eventConstants.ADD_ORDER_BUILDER_ITEMS_IN_CART_FAILED, error, {
      webStoreId,
      accountId,
      payload,
    });
    return undefined;
  }
  return doPostWithoutLoader<BackendRecord>(
    currentCartUrl(webStoreId, '/cart-items/batch', accountId),
    payload,
    headers,
  );
}

/** Deletes the account's current cart; nothing on failure. */
export async function deleteCart(webStoreId: string, accountId: string): Promise<unknown> {
  let headers: Record<string, string>;
  try {
    headers = orgTokenAndLanguageHeaders(await readAccessToken());
  } catch (error) {
    trackErrorDetails(
      eventConstants.CART_DELETE,
      'deleteCart',
      { webstoreId: webStoreId, accountId },
      error,
    );
    return undefined;
  }
  return doDelete(currentCartUrl(webStoreId, '', accountId), undefined, headers);
}

/** Deletes one line of the current cart; nothing on failure. */
export async function deleteCartItemAPI(
  webStoreId: string,
  accountId: string,
  cartItemId: string,
): Promise<unknown> {
  let headers: Record<string, string>;
  try {
    headers = orgTokenAndLanguageHeaders(await readAccessToken());
  } catch (error) {
    trackErrorDetails(
      eventConstants.CART_DELETE_ITEM_API,
      'deleteCartItemAPI',
      { webstoreId: webStoreId, accountId, cartItemId },
      error,
    );
    return undefined;
  }
  return doDelete(
    currentCartUrl(webStoreId, `/cart-items/${q(cartItemId)}`, accountId),
    undefined,
    headers,
  );
}

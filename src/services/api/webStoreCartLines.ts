// The lines of the web store's current cart: reading them by page, adding
// products one by one or in a batch, and deleting a line or the cart. Only the
// catalogue, cart and order-builder features call them, so they load with
// those features.
import type { BackendRecord } from '../../state/types';
import { errorTractEvent } from '../analytics/analytics';
import { eventConstants } from '../analytics/eventConstants';
import { readAccessToken } from '../http/accessToken';
import { doDelete, doGetWithoutLoader, doPostWithoutLoader } from '../http/refreshingClient';
import { getUserLanguage, orgTokenAndLanguageHeaders, orgTokenHeaders } from './common';
import { trackErrorDetails } from './errorReports';
import { q, storeBase, V60_REST_BASE, type CartItemInput, type CartItemsPage } from './webStore';

const CART_ITEMS_PAGE_SIZE = 200;

const currentCartUrl = async (webStoreId: string, path: string, accountId: string) =>
  `${await storeBase(webStoreId)}/carts/current${path}?effectiveAccountId=${q(accountId)}&language=${q(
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
    await currentCartUrl(webStoreId, '/cart-items', accountId),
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
    await currentCartUrl(webStoreId, '/cart-items/batch', accountId),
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
  return doDelete(await currentCartUrl(webStoreId, '', accountId), undefined, headers);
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
    await currentCartUrl(webStoreId, `/cart-items/${q(cartItemId)}`, accountId),
    undefined,
    headers,
  );
}

const cartItemsUrl = async (webStoreId: string, pageQuery: string, accountId: string) =>
  `${await storeBase(webStoreId, V60_REST_BASE)}/carts/current/cart-items?includePromotions=true&includeCoupons=true&sort=CreatedDateDesc&productFields=*${pageQuery}&effectiveAccountId=${q(
    accountId,
  )}&language=${q(getUserLanguage())}`;

/** One page of 200 lines of the current cart, newest first; nothing on failure. */
export async function getCartItems(
  webStoreId: string,
  accountId: string,
  pageNumber: number,
): Promise<CartItemsPage | undefined> {
  try {
    const url = `${await cartItemsUrl(
      webStoreId,
      `&pageNumber=${q(pageNumber)}&pageSize=${CART_ITEMS_PAGE_SIZE}`,
      accountId,
    )}&asGuest=false&htmlEncode=false`;
    return await doGetWithoutLoader<CartItemsPage>(
      url,
      undefined,
      orgTokenHeaders(await readAccessToken()),
    );
  } catch {
    return undefined;
  }
}

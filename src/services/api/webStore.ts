// The commerce org's web-store resources the session set-up needs: the current
// cart and its items, and the addresses and reply shapes every web-store call
// shares. The catalogue reads (webStoreCatalog.ts), the writes on cart lines
// (webStoreCartLines.ts) and the checkout and the order (webStoreCheckout.ts)
// load with the features that call them. Every call carries the stored access
// token and goes through the client that refreshes it on a 401.
import { settings } from '../../config';
import { setPLPLoader } from '../../state/actions/loaderActions';
import { store, type AppDispatch } from '../../state/store';
import type { BackendRecord } from '../../state/types';
import { trackErrorDetails } from './errorReports';
import { eventConstants } from '../analytics/eventConstants';
import { readAccessToken } from '../http/accessToken';
import { doGetWithoutLoader, doPost } from '../http/refreshingClient';
import { API_CONSTANTS, getUserLanguage, orgTokenAndLanguageHeaders } from './common';

/** The REST base of the three cart reads that need API v60.0. */
export const V60_REST_BASE = '/services/data/v60.0/';
/** Ids and texts placed in a URL are encoded, so no value can change the path or add a parameter. */
export const q = (value: string | number) => encodeURIComponent(value);

/** A web-store request was asked for without a web store: it is not sent. */
export class NoWebStoreError extends Error {
  constructor() {
    super('No web store to send the request to');
    this.name = 'NoWebStoreError';
  }
}

const heldWebStoreId = (): string => {
  const id = (store.getState().cart.webStore as BackendRecord | undefined)?.Id;
  return typeof id === 'string' ? id : '';
};

/**
 * The web store a request goes to. An account switch empties the store's
 * record until it has the new account's: a request asked for in that gap
 * (a screen drawing for the new account) waits for the switch to end and goes
 * to the store it ended with. Without a switch, or when the switch ended
 * without a store, an empty id is refused with `NoWebStoreError`.
 */
async function sendableWebStoreId(webStoreId: string): Promise<string> {
  if (webStoreId) return webStoreId;
  if (!store.getState().loader.isAccountSwitch) throw new NoWebStoreError();
  await new Promise<void>((resolve) => {
    const unsubscribe = store.subscribe(() => {
      if (store.getState().loader.isAccountSwitch) return;
      unsubscribe();
      resolve();
    });
  });
  const held = heldWebStoreId();
  if (held === '') throw new NoWebStoreError();
  return held;
}

/**
 * The address of a web store's resources, the one way every web-store request
 * is addressed, so none goes out as `webstores//…`.
 */
export async function storeBase(
  webStoreId: string,
  restBase: string = API_CONSTANTS.SAP_API_BASE_URL_CONSTANT,
): Promise<string> {
  const id = await sendableWebStoreId(webStoreId);
  return `${settings.COMMERCE_ORG_URL}${restBase}${API_CONSTANTS.COMMERCE_WEBSTORE_CONSTANT}${q(id)}`;
}

// Reply shapes: the fields the app reads; the org sends more.
export type ProductSearchProduct = BackendRecord & {
  id: string;
  fields?: Record<string, { value: string | null } | undefined>;
  defaultImage?: BackendRecord & { url?: string };
};
export type ProductSearchResult = BackendRecord & {
  productsPage?: { products?: ProductSearchProduct[]; total?: number } & BackendRecord;
  facets?: BackendRecord[];
};
export type SortRulesReply = BackendRecord & { sortRules?: BackendRecord[] };
export type ProductDetail = BackendRecord & {
  id?: string;
  fields?: Record<string, unknown>;
  mediaGroups?: (BackendRecord & { developerName?: string; mediaItems?: BackendRecord[] })[];
};
export type ProductOverview = BackendRecord & {
  id: string;
  fields?: Record<string, unknown>;
  defaultImage?: BackendRecord & { url?: string };
};
export type ProductsBySkuReply = { total?: number; products?: ProductOverview[] };
export type CartItemsPage = BackendRecord & {
  cartItems?: { status?: string; cartItem?: BackendRecord }[];
  cartSummary?: BackendRecord & { totalProductCount?: string | number };
  totalNumberOfPages?: number;
};
export type DeliveryGroupsReply = BackendRecord & { items?: (BackendRecord & { id: string })[] };
export type CheckoutReply = BackendRecord & { checkoutId?: string };
export type OrderReply = BackendRecord & { orderReferenceNumber?: string };
export type NewCartReply = BackendRecord & { cartId?: string };

export type ProductListMode = 'plpList' | 'sort' | 'search';
export type CartItemInput = { productId: string; quantity: number | string; type: 'Product' };
export type NewCartBody = { name: string; effectiveAccountId: string };
export type CheckoutAddressBody = {
  deliveryAddress: { city?: string; country?: string; postalCode?: string; street?: string };
  shippingInstructions: string;
};

/**
 * Creates the web cart, with the busy flag up while it runs. A failure is
 * reported, lowers the product-list busy flag and completes with nothing.
 */
export async function postCreateWebCart(
  webStoreId: string,
  bodyObject: NewCartBody,
  dispatch: AppDispatch,
): Promise<NewCartReply | undefined> {
  try {
    const url = `${await storeBase(webStoreId)}/carts?language=${q(getUserLanguage())}`;
    const headers = orgTokenAndLanguageHeaders(await readAccessToken());
    return await doPost<NewCartReply>(url, bodyObject, headers);
  } catch (error) {
    trackErrorDetails(
      eventConstants.CART_POST_CREATE_WEBCART,
      'postCreateWebCart',
      { webStoreId, bodyObject },
      error,
    );
    dispatch(setPLPLoader(false));
    return undefined;
  }
}

/** The delivery groups of the account's current cart (the cart id is not part of the request). */
export async function getCartDeliveryGroup(
  webStoreId: string,
  _cartId: string,
  accountId: string,
): Promise<DeliveryGroupsReply | undefined> {
  try {
    const url = `${await storeBase(webStoreId, V60_REST_BASE)}/carts/current/delivery-groups?effectiveAccountId=${q(
      accountId,
    )}&language=${q(getUserLanguage())}`;
    return await doGetWithoutLoader<DeliveryGroupsReply>(
      url,
      undefined,
      orgTokenAndLanguageHeaders(await readAccessToken()),
    );
  } catch {
    return undefined;
  }
}

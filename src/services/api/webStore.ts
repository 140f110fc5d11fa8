// The commerce org's web-store resources: product search and sort rules,
// product details, the current cart and its items (the checkout and the order
// are in webStoreCheckout.ts, which loads with the checkout). Every call carries the stored access token and goes through the
// client that refreshes it on a 401.
import { settings } from '../../config';
import { keyValueStore } from '../../platform/keyValueStore';
import { setPLPLoader } from '../../state/actions/loaderActions';
import type { AppDispatch } from '../../state/store';
import type { BackendRecord } from '../../state/types';
import { errorTractEvent } from '../analytics/analytics';
import { trackErrorDetails } from './errorReports';
import { eventConstants } from '../analytics/eventConstants';
import { readAccessToken } from '../http/accessToken';
import {
  doDelete,
  doGet,
  doGetWithoutLoader,
  doPost,
  doPostWithoutLoader,
} from '../http/refreshingClient';
import { filtersBase64String } from '../utils/refinements';
import {
  API_CONSTANTS,
  getUserLanguage,
  orgTokenAndLanguageHeaders,
  orgTokenHeaders,
} from './common';

/** The REST base of the three cart reads that need API v60.0. */
const V60_REST_BASE = '/services/data/v60.0/';
const PRODUCT_PAGE_SIZE = 200;
const CART_ITEMS_PAGE_SIZE = 200;
const SKU_BATCH_SIZE = 20;
const PRODUCT_LIST_FIELDS =
  'B2B_Product_Name__c,StockKeepingUnit,EANUPC__c,ProductCode,BeverageCategory__c,BrandLookUpName__c,BrandOwner__c,Caffeine__c,CalorieCategory__c,Case_Quantity__c,CreatedById,EANUPC_Without_Zeros__c,FlavorFormula__c,PackSize__c,PackType__c,StockKeepingUnit,Unit_Size__c';

/** Ids and texts placed in a URL are encoded, so no value can change the path or add a parameter. */
export const q = (value: string | number) => encodeURIComponent(value);

export const storeBase = (
  webStoreId: string,
  restBase: string = API_CONSTANTS.SAP_API_BASE_URL_CONSTANT,
) =>
  `${settings.COMMERCE_ORG_URL}${restBase}${API_CONSTANTS.COMMERCE_WEBSTORE_CONSTANT}${q(webStoreId)}`;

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

function productListQuery(
  mode: ProductListMode,
  categoryId: string,
  page: number,
  searchTerm: string,
  sortRuleId: string,
): string | undefined {
  const refinements = filtersBase64String();
  const fields = `&pageSize=${PRODUCT_PAGE_SIZE}&fields=${PRODUCT_LIST_FIELDS}${
    refinements ? `&refinements=${q(refinements)}` : ''
  }&language=${q(getUserLanguage())}`;
  switch (mode) {
    case 'plpList':
      return `&categoryId=${q(categoryId)}&page=${page}${fields}`;
    case 'sort':
      return `&categoryId=${q(categoryId)}&sortRuleId=${q(sortRuleId)}&page=${page}${fields}`;
    case 'search':
      return `&searchTerm=${q(searchTerm)}&page=${page}${fields}`;
    default:
      return undefined;
  }
}

/**
 * One page of 200 products of a category (plain or sorted) or of a search
 * text, with the selected refinements; the account is the selected one,
 * else the identity's. Nothing on failure.
 */
export async function getProductList(
  webStoreId: string,
  categoryId: string,
  withoutLoader: boolean,
  page: number | undefined,
  keepLoader: boolean,
  searchTerm: string,
  sortRuleId: string,
  identity: { accountId?: unknown } | undefined,
  selectedAccount: { Id?: unknown } | '' | undefined,
  mode: ProductListMode,
): Promise<ProductSearchResult | undefined> {
  try {
    const accountId = String((selectedAccount && selectedAccount.Id) || identity?.accountId || '');
    const rest = productListQuery(mode, categoryId, page ?? 0, searchTerm, sortRuleId);
    if (rest === undefined) return undefined;
    const url = `${storeBase(webStoreId)}/search/products?effectiveAccountId=${q(accountId)}${rest}`;
    const headers = orgTokenAndLanguageHeaders(await readAccessToken());
    return withoutLoader
      ? await doGetWithoutLoader<ProductSearchResult>(url, undefined, headers, keepLoader)
      : await doGet<ProductSearchResult>(url, undefined, headers);
  } catch {
    return undefined;
  }
}

/** The sort rules of the web store; nothing on failure. */
export async function getSortTypes(webStore: BackendRecord): Promise<SortRulesReply | undefined> {
  try {
    const url = `${storeBase(String(webStore.Id ?? ''))}/search/sort-rules?language=${q(
      getUserLanguage(),
    )}&asGuest=false&htmlEncode=false`;
    return await doGet<SortRulesReply>(
      url,
      undefined,
      orgTokenAndLanguageHeaders(await readAccessToken()),
    );
  } catch {
    return undefined;
  }
}

/** The web store id of the record stored on the device. */
async function storedWebStoreId(): Promise<string | undefined> {
  const text = await keyValueStore.getItem('webStoreData');
  const record: unknown = text ? JSON.parse(text) : undefined;
  const id = record && typeof record === 'object' ? (record as { Id?: unknown }).Id : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The product detail in the stored web store; nothing on failure or without a stored store. */
export async function getProductDeatilImageFromWebstore(
  productId: string,
  accountId: string,
): Promise<ProductDetail | undefined> {
  try {
    const webStoreId = await storedWebStoreId();
    if (!webStoreId) return undefined;
    const url = `${storeBase(webStoreId)}/products/${q(productId)}?effectiveAccountId=${q(
      accountId,
    )}&language=${q(getUserLanguage())}`;
    return await doGet<ProductDetail>(
      url,
      undefined,
      orgTokenAndLanguageHeaders(await readAccessToken()),
    );
  } catch {
    return undefined;
  }
}

/** Products of up to 20 SKUs; nothing on failure. */
export async function getProductsDetailsBatch(
  webStoreId: string,
  skus: readonly string[],
  accountId: string,
): Promise<ProductsBySkuReply | undefined> {
  try {
    const url = `${storeBase(webStoreId)}/products?language=${q(getUserLanguage())}`;
    return await doGetWithoutLoader<ProductsBySkuReply>(
      url,
      { effectiveAccountId: accountId, skus: skus.join(',') },
      orgTokenAndLanguageHeaders(await readAccessToken()),
    );
  } catch {
    return undefined;
  }
}

/**
 * The products of all SKUs, asked in batches of 20. Each batch starts where
 * the previous one ended, whatever the reply counted: SKUs the store does
 * not know shrink a reply, and must not make the next batch repeat SKUs. A
 * failed batch ends the walk with what was gathered.
 */
export async function getProductsDetails(
  webStoreId: string,
  skus: readonly string[],
  accountId: string,
): Promise<{ products: ProductOverview[] }> {
  const products: ProductOverview[] = [];
  let offset = 0;
  do {
    const reply = await getProductsDetailsBatch(
      webStoreId,
      skus.slice(offset, offset + SKU_BATCH_SIZE),
      accountId,
    );
    if (!reply) break;
    products.push(...(reply.products ?? []));
    offset += SKU_BATCH_SIZE;
  } while (offset < skus.length);
  return { products };
}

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
    const url = `${storeBase(webStoreId)}/carts?language=${q(getUserLanguage())}`;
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

const cartItemsUrl = (webStoreId: string, pageQuery: string, accountId: string) =>
  `${storeBase(webStoreId, V60_REST_BASE)}/carts/current/cart-items?includePromotions=true&includeCoupons=true&sort=CreatedDateDesc&productFields=*${pageQuery}&effectiveAccountId=${q(
    accountId,
  )}&language=${q(getUserLanguage())}`;

/** One page of 200 lines of the current cart, newest first; nothing on failure. */
export async function getCartItems(
  webStoreId: string,
  accountId: string,
  pageNumber: number,
): Promise<CartItemsPage | undefined> {
  try {
    const url = `${cartItemsUrl(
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

/** The first page of the current cart's lines in the server's page size; nothing on failure. */
export async function getCartItemsOnPLP(
  webStoreId: string,
  accountId: string,
): Promise<CartItemsPage | undefined> {
  let headers: Record<string, string>;
  try {
    headers = orgTokenHeaders(await readAccessToken());
  } catch (error) {
    errorTractEvent(eventConstants.GET_CART_ITEMS_PLP_FAILED, error, { webStoreId, accountId });
    return undefined;
  }
  return doGetWithoutLoader<CartItemsPage>(
    cartItemsUrl(webStoreId, '', accountId),
    undefined,
    headers,
  );
}

/** The delivery groups of the account's current cart (the cart id is not part of the request). */
export async function getCartDeliveryGroup(
  webStoreId: string,
  _cartId: string,
  accountId: string,
): Promise<DeliveryGroupsReply | undefined> {
  try {
    const url = `${storeBase(webStoreId, V60_REST_BASE)}/carts/current/delivery-groups?effectiveAccountId=${q(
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

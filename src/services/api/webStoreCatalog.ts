// The web store's catalogue reads: product search and sort rules, product
// details and products by SKU. Only the catalogue, order and payment features
// call them, so they load with those features.
import { keyValueStore } from '../../platform/keyValueStore';
import type { BackendRecord } from '../../state/types';
import { readAccessToken } from '../http/accessToken';
import { doGet, doGetWithoutLoader } from '../http/refreshingClient';
import { filtersBase64String } from '../utils/refinements';
import { getUserLanguage, orgTokenAndLanguageHeaders } from './common';
import {
  q,
  storeBase,
  type ProductDetail,
  type ProductListMode,
  type ProductSearchResult,
  type ProductOverview,
  type ProductsBySkuReply,
  type SortRulesReply,
} from './webStore';

const PRODUCT_PAGE_SIZE = 200;
const SKU_BATCH_SIZE = 20;
const PRODUCT_LIST_FIELDS =
  'B2B_Product_Name__c,StockKeepingUnit,EANUPC__c,ProductCode,BeverageCategory__c,BrandLookUpName__c,BrandOwner__c,Caffeine__c,CalorieCategory__c,Case_Quantity__c,CreatedById,EANUPC_Without_Zeros__c,FlavorFormula__c,PackSize__c,PackType__c,StockKeepingUnit,Unit_Size__c';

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
    const url = `${await storeBase(webStoreId)}/search/products?effectiveAccountId=${q(accountId)}${rest}`;
    const headers = orgTokenAndLanguageHeaders(await readAccessToken());
    return withoutLoader
      ? await doGetWithoutLoader<ProductSearchResult>(url, undefined, headers)
      : await doGet<ProductSearchResult>(url, undefined, headers);
  } catch {
    return undefined;
  }
}

/** The sort rules of the web store; nothing on failure. */
export async function getSortTypes(webStore: BackendRecord): Promise<SortRulesReply | undefined> {
  try {
    const url = `${await storeBase(String(webStore.Id ?? ''))}/search/sort-rules?language=${q(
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
    const url = `${await storeBase(webStoreId)}/products/${q(productId)}?effectiveAccountId=${q(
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
    const url = `${await storeBase(webStoreId)}/products?language=${q(getUserLanguage())}`;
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

// The product list's own entries, built from the product search's results.
import type { ProductSearchProduct } from '../../../services/api/webStore';
import type { StockStatus } from '../../../services/constants/appConstants';

/**
 * A missing text is null here, never undefined.
 */
type Text = string | null;

/**
 * Fields typed plain `null` are not taken from the search result: `toEntry` writes null for them
 * whatever the result holds.
 */
export type ProductListFields = {
  Description: null;
  LastReferencedDate: null;
  StockKeepingUnit: Text;
  Unit_Size__c: null;
  Case_Quantity__c: null;
  Name: Text;
  BeverageCategory__c: Text;
  ProductClass: Text;
  Caffeine__c: null;
  B2B_Product_Name__c: Text;
  DisplayUrl: Text;
  ProductCode: Text;
  BrandLookUpName__c: Text;
  ExternalId: null;
  LastViewedDate: null;
  UserRecordAccessId: null;
  /**
   * The time the entry was built on this device, as is `CreatedDate`; neither says when the
   * product itself changed.
   */
  SystemModstamp: string;
  PackType__c: Text;
  FlavorFormula__c: Text;
  PackSize__c: Text;
  Type: null;
  CreatedDate: string;
  Family: null;
  CalorieCategory__c: Text;
  EANUPC__c: Text;
};

export type ProductListItem = {
  defaultImage: {
    alternateText: null;
    contentVersionId: unknown;
    id: unknown;
    mediaType: unknown;
    sortOrder: unknown;
    thumbnailUrl: null;
    title: unknown;
    url: string | null;
  } | null;
  error: Record<string, never>;
  fields: ProductListFields;
  /**
   * With the source 'fromPLP', `checkStockStatus` looks up the inventory row by this id, not by
   * the SKU or product code.
   */
  id: string;
  sku: Text;
  success: true;
  /** Added by the stock rule. */
  stockStatus?: StockStatus;
  /**
   * Set to false on the marked copies `checkStockStatus` makes; the entries built here do not have
   * it.
   */
  IsSelected?: boolean;
  /** The quantity chosen on the card. */
  Quantity?: number | string;
};

/**
 * A missing `fields`, a missing field and a missing value all end as null. An empty string is kept
 * as it is, so callers that mind it must test for it.
 */
const valueOf = (result: ProductSearchProduct, field: string): Text => {
  const value = result.fields?.[field]?.value;
  return value === undefined ? null : value;
};

/**
 * Replaces only undefined, so a `sortOrder` of 0 stays 0, where `||` would have turned it into
 * null.
 */
const orNull = (value: unknown) => (value === undefined ? null : value);

/** The SKU of each result, in result order; null for a result without one. */
export function getSKUData(results: readonly ProductSearchProduct[]): Text[] {
  return results.map((result) => valueOf(result, 'StockKeepingUnit'));
}

/**
 * Builds a new entry and leaves the search result untouched. The SKU is stored both on the entry
 * and in its fields, and the image address both in `defaultImage` and as `DisplayUrl`, so a change
 * to one must be made to the other.
 */
function toEntry(result: ProductSearchProduct, builtAt: string): ProductListItem {
  const image = result.defaultImage;
  const sku = valueOf(result, 'StockKeepingUnit');
  return {
    defaultImage: image
      ? {
          alternateText: null,
          contentVersionId: orNull(image.contentVersionId),
          id: orNull(image.id),
          mediaType: orNull(image.mediaType),
          sortOrder: orNull(image.sortOrder),
          thumbnailUrl: null,
          title: orNull(image.title),
          url: typeof image.url === 'string' ? image.url : null,
        }
      : null,
    error: {},
    fields: {
      Description: null,
      LastReferencedDate: null,
      StockKeepingUnit: sku,
      Unit_Size__c: null,
      Case_Quantity__c: null,
      Name: (orNull(result.name) as Text) ?? null,
      BeverageCategory__c: valueOf(result, 'BeverageCategory__c'),
      ProductClass: (orNull(result.productClass) as Text) ?? null,
      Caffeine__c: null,
      B2B_Product_Name__c: valueOf(result, 'B2B_Product_Name__c'),
      DisplayUrl: (orNull(image?.url) as Text) ?? null,
      ProductCode: valueOf(result, 'ProductCode'),
      BrandLookUpName__c: valueOf(result, 'BrandLookUpName__c'),
      ExternalId: null,
      LastViewedDate: null,
      UserRecordAccessId: null,
      SystemModstamp: builtAt,
      PackType__c: valueOf(result, 'PackType__c'),
      FlavorFormula__c: valueOf(result, 'FlavorFormula__c'),
      PackSize__c: valueOf(result, 'PackSize__c'),
      Type: null,
      CreatedDate: builtAt,
      Family: null,
      CalorieCategory__c: valueOf(result, 'CalorieCategory__c'),
      EANUPC__c: valueOf(result, 'EANUPC__c'),
    },
    id: result.id,
    sku,
    success: true,
  };
}

/** The entries of the results whose SKU is allowed, in result order. */
export function getFinalProductList(
  results: readonly ProductSearchProduct[],
  allowedSkus: readonly string[],
): ProductListItem[] {
  // Allowed SKUs only select; their order and repeats have no effect. `handleBatch` passes the
  // products of all pages with one batch of SKUs, so results A, B, C with the batch C, A give A,
  // then C.
  const allowed = new Set(allowedSkus);
  // Taken once, so that all entries of one call carry the same time.
  const builtAt = new Date().toISOString();
  return results
    .filter((result) => {
      const sku = valueOf(result, 'StockKeepingUnit');
      // A result without a SKU can never be allowed, and is dropped here.
      return sku !== null && allowed.has(sku);
    })
    .map((result) => toEntry(result, builtAt));
}

/** The product codes of the entries, in list order; an entry without one adds none. */
export function getAllProductsCodes(
  entries: readonly { fields?: { ProductCode?: string | null } | null }[],
): string[] {
  // Repeated codes are kept; `inventoryCodeLists` removes them before querying. Since entries
  // without a code are skipped, a position in this list need not match the entry's position.
  return entries
    .map((entry) => entry.fields?.ProductCode)
    .filter((code): code is string => typeof code === 'string' && code !== '');
}

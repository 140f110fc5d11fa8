// The set rule that decides which SKUs an account may order, kept free of
// requests so that every branch can be shown with a table of cases.

export type ListingType = 'BusinessPartner' | 'Listing' | 'ZipcodeExcl';

/** One assortment-product row as the encrypted query answers it (fields the rule reads). */
export type AssortmentProductRow = {
  Assortment?: { ListingType__c?: string | null } | null;
  Product?: { StockKeepingUnit?: string | null } | null;
  [field: string]: unknown;
};

/** Ids of the assortments found, business-partner and exclusion rows first, then the listings. */
export function collectAssortmentIds(
  businessPartnerAndZipRows: readonly { Id?: unknown }[],
  listingRows: readonly { AssortmentId?: unknown }[],
): { ids: string[]; hasCustomerAML: boolean } {
  const present = (value: unknown): value is string => typeof value === 'string' && value !== '';
  const baseIds = businessPartnerAndZipRows.map((row) => row.Id).filter(present);
  const listingIds = listingRows.map((row) => row.AssortmentId).filter(present);
  return { ids: [...baseIds, ...listingIds], hasCustomerAML: listingIds.length > 0 };
}

/**
 * The allowed SKUs in answer order: the business-partner set, narrowed to the
 * listing set (in listing order) when the account has a listing assortment,
 * minus the exclusion set; nothing at all without a business-partner SKU.
 */
export function getUniqueSKUs(
  rows: readonly AssortmentProductRow[],
  hasCustomerAML: boolean,
): string[] {
  const sets: Record<ListingType, Set<string>> = {
    BusinessPartner: new Set(),
    Listing: new Set(),
    ZipcodeExcl: new Set(),
  };
  for (const row of rows) {
    const sku = row.Product?.StockKeepingUnit;
    const type = row.Assortment?.ListingType__c;
    if (!sku || !type || !(type in sets)) continue;
    sets[type as ListingType].add(sku);
  }
  const base = sets.BusinessPartner;
  if (base.size === 0) return [];
  const allowed = hasCustomerAML ? [...sets.Listing].filter((sku) => base.has(sku)) : [...base];
  return allowed.filter((sku) => !sets.ZipcodeExcl.has(sku));
}

/**
 * The asked SKUs that are allowed, in the caller's order and with its
 * repetitions; the allowed list itself when either list is empty.
 */
export function orderAsAsked(asked: readonly string[], allowed: readonly string[]): string[] {
  if (asked.length === 0 || allowed.length === 0) return [...allowed];
  const allowedSet = new Set(allowed);
  return asked.filter((sku) => allowedSet.has(sku));
}

/** The running list followed by the new SKUs, each SKU only at its first place. */
export function mergeUnique(current: readonly string[], added: readonly string[]): string[] {
  return [...new Set([...current, ...added])];
}

/** The window of at most 20 SKUs from `startIndex`. */
export function skuWindow(ordered: readonly string[], startIndex: number): string[] {
  if (ordered.length === 0) return [];
  return ordered.slice(startIndex, startIndex + SKU_WINDOW);
}

export const SKU_WINDOW = 20;

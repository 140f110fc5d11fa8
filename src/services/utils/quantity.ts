import { MAX_QUANTITY } from '../constants/appConstants';

const leadingWholeNumber = (text: string | number | null | undefined) =>
  parseInt(String(text ?? ''), 10);

/**
 * Whether adding a quantity to what is already held would pass the limit of
 * one product line. A missing or zero quantity to add counts as one.
 */
export function calculateMaxQuantity(
  toAdd: string | number | null | undefined,
  held: string | number | null | undefined,
): boolean {
  const adding = leadingWholeNumber(toAdd) || 1;
  const holding = leadingWholeNumber(held) || 0;
  return adding + holding > MAX_QUANTITY;
}

export type SkuLine = {
  sku?: string | null;
  Product2?: { StockKeepingUnit?: string | null } | null;
};

/** One SKU per cart line that has one, from the line or its product. */
export function getProductSkus(lines?: readonly SkuLine[] | null): string[] {
  const skus: string[] = [];
  for (const line of lines ?? []) {
    const sku = line?.sku || line?.Product2?.StockKeepingUnit;
    if (sku) skus.push(sku);
  }
  return skus;
}

/** The failure callback for direct SDK-bridge queries, whose screens handle their own state. */
export function sdkQueryAuthLogout(_failure?: unknown): void {}

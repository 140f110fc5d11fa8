// The stock rule over a plant's inventory rows, free of requests.
import { STOCKSTATUS, type StockStatus } from '../../../services/constants/appConstants';

/** One `PlantProductInventory__c` row, the fields the rule reads. */
export type PlantInventoryRow = {
  Product2__c?: string | null;
  ATP__c?: number | string | null;
  LowThreshold__c?: number | string | null;
  OutThreshold__c?: number | string | null;
  [field: string]: unknown;
};

/** The product code a row was read for. */
export function inventoryRowCode(row: PlantInventoryRow): string | undefined {
  const code = (row.Product2__r as { ProductCode?: unknown } | null | undefined)?.ProductCode;
  return typeof code === 'string' ? code : undefined;
}

/** A quantity of a row as a number: 0 when missing, empty or not a number. */
function amount(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * "inStock" when the plant keeps no figures (all three 0); "lowstock" at or
 * below the low threshold but above the out threshold; "outOfStock" at or
 * below the out threshold; else "inStock".
 */
export function stockStatusOf(row: PlantInventoryRow): StockStatus {
  const atp = amount(row.ATP__c);
  const low = amount(row.LowThreshold__c);
  const out = amount(row.OutThreshold__c);
  if (atp === 0 && low === 0 && out === 0) return STOCKSTATUS.IN_STOCK;
  if (atp <= low && atp > out) return STOCKSTATUS.LOW_STOCK;
  if (atp <= out) return STOCKSTATUS.OUT_OF_STOCK;
  return STOCKSTATUS.IN_STOCK;
}

/** Each product's first row, in the order of the rows. */
export function firstRowByProduct(
  rows: readonly PlantInventoryRow[] | null | undefined,
): Map<string, PlantInventoryRow> {
  const index = new Map<string, PlantInventoryRow>();
  for (const row of rows ?? []) {
    const id = row.Product2__c;
    if (typeof id === 'string' && !index.has(id)) index.set(id, row);
  }
  return index;
}

/** Status by product id where the last row of a product decides (the cart's rule). */
export function getStockStatusByProductCode(
  rows: readonly PlantInventoryRow[] | null | undefined,
): Record<string, StockStatus> {
  const map: Record<string, StockStatus> = {};
  for (const row of rows ?? []) {
    if (typeof row.Product2__c === 'string') map[row.Product2__c] = stockStatusOf(row);
  }
  return map;
}

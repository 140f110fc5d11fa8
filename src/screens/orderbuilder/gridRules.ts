// The decisions of the order-builder grid and the easy-order table, apart
// from their views: which quantity a row shows, how a change or a copy builds
// the next held list, which controls a row offers and what "Move to Cart"
// sends.
import { MAX_QUANTITY, STOCKSTATUS } from '../../services/constants/appConstants';
import type { EasyOrderQuantity } from '../../state/types';
import {
  extractProductQuantity,
  proceedToCopyOrder,
  type DeliveryDateColumn,
  type OrderBuilderQuantity,
  type ProductDelivery,
} from './services/orderBuilderRules';
import type { EasyOrderObject } from './services/easyOrderService';

export type InCart = Readonly<Record<string, number>>;

const units = (value: number | string | '' | null | undefined) => Number(value || 0) || 0;

/** A row may be ordered: in the assortment and not out of stock. */
export function isOrderable(row: Pick<ProductDelivery, 'isAMLValid' | 'inventoryStatus'>): boolean {
  return row.isAMLValid === true && row.inventoryStatus !== STOCKSTATUS.OUT_OF_STOCK;
}

/** The quantity the grid shows for a product: its held entry, else 0. */
export function shownQuantity(
  held: readonly OrderBuilderQuantity[],
  productId: string,
): number | '' {
  const entry = held.find((e) => e.productId === productId);
  return entry ? entry.quantity : 0;
}

/**
 * One entry per row of the grid, in row order: the held entry of its product,
 * else the row's zero entry. A product that left the grid is no longer held.
 */
export function baseList(
  held: readonly OrderBuilderQuantity[],
  defaults: readonly OrderBuilderQuantity[],
): OrderBuilderQuantity[] {
  const byProduct = new Map(held.map((entry) => [entry.productId, entry]));
  return defaults.map((entry) => byProduct.get(entry.productId) ?? entry);
}

/** The next held list after one product's value changed; a stepped value never drops below 0. */
export function changeQuantity(
  held: readonly OrderBuilderQuantity[],
  defaults: readonly OrderBuilderQuantity[],
  productId: string,
  value: number | '',
): OrderBuilderQuantity[] {
  const next = value === '' ? '' : Math.max(0, Math.trunc(Number(value) || 0));
  return baseList(held, defaults).map((entry) =>
    entry.productId === productId ? { ...entry, quantity: next } : entry,
  );
}

/** Plus raises by one only while the cart and the entry together stay under the limit. */
export function plusValue(current: number | '', cart: number): number | undefined {
  return cart + units(current) < MAX_QUANTITY ? units(current) + 1 : undefined;
}

export function minusValue(current: number | ''): number {
  return Math.max(0, units(current) - 1);
}

/** Copies one delivery into the held list, as far as each product's limit allows. */
export function copyColumn(
  held: readonly OrderBuilderQuantity[],
  defaults: readonly OrderBuilderQuantity[],
  rows: readonly ProductDelivery[],
  column: DeliveryDateColumn,
  cart: InCart,
): OrderBuilderQuantity[] {
  return proceedToCopyOrder(baseList(held, defaults), rows, column, cart);
}

/** A fresh zero list for the rows, as "Clear All" leaves them. */
export const clearedList = (rows: readonly ProductDelivery[] | undefined) =>
  extractProductQuantity(rows);

/**
 * What "Move to Cart" sends: each held entry above 0 of a product the grid
 * shows, in held order.
 */
export function batchInputs(
  held: readonly OrderBuilderQuantity[],
  rows: readonly Pick<ProductDelivery, 'productId'>[],
): { richInput: OrderBuilderQuantity }[] {
  const shown = new Set(rows.map((row) => row.productId));
  return held
    .filter((entry) => shown.has(entry.productId) && units(entry.quantity) > 0)
    .map((entry) => ({ richInput: { ...entry, quantity: units(entry.quantity) } }));
}

/** Whether a row shows a stock pill (and so is the taller row). */
export function stockPill(inventoryStatus: string | undefined): 'outOfStock' | 'lowStock' | null {
  if (inventoryStatus === STOCKSTATUS.OUT_OF_STOCK) return 'outOfStock';
  if (inventoryStatus === STOCKSTATUS.LOW_STOCK) return 'lowStock';
  return null;
}

// ---------------------------------------------------------------------------
// Easy-order table.

/** One edited entry per line, at the quantity loaded. */
export function easyOrderEntries(list: readonly EasyOrderObject[]): EasyOrderQuantity[] {
  return list.map((line) => ({
    qty: line.quantity,
    eoItemId: line.easyOrderItemId,
    actualQuantity: line.quantity,
  }));
}

export type EasyOrderChange = {
  entries: EasyOrderQuantity[];
  /** The line whose field shows empty, or null. */
  emptyLine: string | null;
  /** The minus button reached 0: ask whether the line goes. */
  askDelete: boolean;
};

/**
 * A change of one line's quantity. An empty value only empties the field; any
 * other value is stored (0 at least), and the number 0 asks to delete the line.
 */
export function easyOrderChange(
  entries: readonly EasyOrderQuantity[],
  lineId: string,
  value: number | string | null | undefined,
): EasyOrderChange {
  if (value === undefined || value === null || value === '') {
    return { entries: [...entries], emptyLine: lineId, askDelete: false };
  }
  const numeric = Number(value) || 0;
  return {
    entries: entries.map((entry) =>
      entry.eoItemId === lineId ? { ...entry, qty: numeric > 0 ? numeric : 0 } : entry,
    ),
    emptyLine: null,
    askDelete: value === 0,
  };
}

export function easyOrderQuantity(entries: readonly EasyOrderQuantity[], lineId: string): number {
  return units(entries.find((entry) => entry.eoItemId === lineId)?.qty);
}

export type EasyOrderPill = 'notAvailable' | 'outOfStock' | 'lowStock' | null;

/** The status pill of a line: outside the assortment first, then its stock. */
export function easyOrderPill(line: Pick<EasyOrderObject, 'isAMLValid' | 'inventoryStatus'>) {
  if (line.isAMLValid === false) return 'notAvailable' as const;
  return stockPill(line.inventoryStatus);
}

// Every decision of the cart screen that needs no back end: how the lines
// split into the three lists, the delivery date a pricing asks for, the sort
// of the in-stock rows, the export rows and the amounts the panels show.
import { STOCKSTATUS } from '../../services/constants/appConstants';
import type { CartLine } from './services/cartLines';
import { formatMoney } from '../../components/moneyFormatting';

export type CartLists = {
  inStockProducts: CartLine[];
  outOfStockProducts: CartLine[];
  unavailableProducts: CartLine[];
};

export const isInStockLine = (line: CartLine) =>
  line.stockStatus !== STOCKSTATUS.OUT_OF_STOCK && line.isAMLValid === true;
export const isOutOfStockLine = (line: CartLine) =>
  line.stockStatus === STOCKSTATUS.OUT_OF_STOCK && line.isAMLValid === true;
export const isUnavailableLine = (line: CartLine) => line.isAMLValid !== true;

/** Every line lands in exactly one list; each list keeps the order given. */
export function splitCartLines(lines: readonly CartLine[]): CartLists {
  return {
    inStockProducts: lines.filter(isInStockLine),
    outOfStockProducts: lines.filter(isOutOfStockLine),
    unavailableProducts: lines.filter(isUnavailableLine),
  };
}

/**
 * The cart's lines after a pricing answer, in the order given: each line the
 * answer priced as priced; a line the store no longer sells, which no pricing
 * is asked for, as it was; a line asked for but left unpriced by the answer
 * drops out until the next load.
 */
export function linesAfterPricing(
  given: readonly CartLine[],
  priced: readonly CartLine[],
): CartLine[] {
  const pricedById = new Map(priced.map((line) => [String(line.Id), line]));
  return given.flatMap((line) => {
    if (line.unsold === true) return [line];
    const answer = pricedById.get(String(line.Id));
    return answer ? [answer] : [];
  });
}

/** Whether the ticked ids are every line the cart holds (and at least one). */
export function ticksEveryLine(
  ticked: readonly string[],
  cartLineIds: ReadonlySet<string>,
): boolean {
  if (cartLineIds.size === 0) return false;
  const chosen = new Set(ticked);
  return [...cartLineIds].every((id) => chosen.has(id));
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The day a cart pricing asks for: the account's next delivery when it has
 * one, else the next working day in UTC (a weekend gives the Tuesday).
 */
export function pricingDeliveryDate(nextDelDate: string | undefined, now = new Date()): string {
  if (nextDelDate) return nextDelDate;
  const weekday = now.getUTCDay();
  const days = weekday === 6 ? 3 : weekday === 0 ? 2 : 1;
  return new Date(now.getTime() + days * DAY_MS).toISOString().slice(0, 10);
}

/** A line whose quantity field was left empty is priced as one unit. */
export function withEmptyQuantitiesAsOne(lines: readonly CartLine[]): CartLine[] {
  return lines.map((line) => (line.Quantity === '' ? { ...line, Quantity: 1 } : line));
}

export type CartSortOption = {
  id: number;
  Sorttype: 'B2B_Product_Name__c' | 'sku' | 'EANUPC__c';
  name: string;
  Ascending: boolean;
};

/** The six cart sorts, in the order the sheet lists them; `name` is the label's key. */
export const CART_SORT_OPTIONS: readonly CartSortOption[] = [
  {
    id: 1002,
    Sorttype: 'B2B_Product_Name__c',
    name: 'productList.ascendingProductName',
    Ascending: true,
  },
  {
    id: 1003,
    Sorttype: 'B2B_Product_Name__c',
    name: 'productList.descendingProductName',
    Ascending: false,
  },
  { id: 1004, Sorttype: 'sku', name: 'productList.ascendingSKU', Ascending: true },
  { id: 1005, Sorttype: 'sku', name: 'productList.descendingSKU', Ascending: false },
  { id: 1006, Sorttype: 'EANUPC__c', name: 'productList.ascendingUPC', Ascending: true },
  { id: 1007, Sorttype: 'EANUPC__c', name: 'productList.descendingUPC', Ascending: false },
];

const missing = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The in-stock rows in the order of the sort, equal values keeping their
 * order; values compare as held (texts by character code). A line without
 * the field compares equal to every other line.
 */
export function sortInStockLines(
  lines: readonly CartLine[],
  sort: Pick<CartSortOption, 'Sorttype' | 'Ascending'> | null | undefined,
): CartLine[] {
  if (!sort) return [...lines];
  const direction = sort.Ascending ? 1 : -1;
  return lines
    .map((line, index) => ({ line, index }))
    .sort((a, b) => {
      const x = a.line[sort.Sorttype] as unknown;
      const y = b.line[sort.Sorttype] as unknown;
      if (missing(x) || missing(y)) return a.index - b.index;
      const order = (x as string) < (y as string) ? -1 : (x as string) > (y as string) ? 1 : 0;
      return order * direction || a.index - b.index;
    })
    .map(({ line }) => line);
}

// The kit's CSV writer quotes text and keeps formulas from running; numbers stay numbers.
const cell = (value: unknown): string | number =>
  typeof value === 'number' && Number.isFinite(value) ? value : missing(value) ? '' : String(value);

const orZeros = (value: unknown) => (missing(value) || value === 0 ? '00' : value);

/**
 * The rows of the cart export, one per in-stock line in the order shown,
 * with the columns Name, Quantity, Item Price, Invoice Amount, SKU, UPC.
 * The item price is the unit price the last pricing gave: a quantity changed
 * since then has no amount of its own yet to divide.
 */
export function cartExportRows(lines: readonly CartLine[]): Record<string, string | number>[] {
  return lines.map((line) => {
    const quantity = Number(line.Quantity);
    return {
      Name: cell((line.B2B_Product_Name__c ?? '').replace(/[,.]/g, '')),
      Quantity: cell(missing(line.Quantity) ? '' : quantity),
      'Item Price': cell(line.unitPrice),
      'Invoice Amount': cell(orZeros(line.TotalAmount)),
      SKU: cell(orZeros(line.sku)),
      UPC: cell(orZeros(line.EANUPC__c)),
    };
  });
}

/** The zero totals written to the cart once it holds no line. */
export const ZERO_CART_TOTALS = {
  deliveryFee: 0,
  deposits: 0,
  tax: 0,
  caseCount: 0,
  orderTotal: 0,
  orderSubTotal: 0,
  moqFee: 0,
  movFee: 0,
} as const;

const asNumber = (value: unknown): number => {
  const n = Number(value);
  return missing(value) || !Number.isFinite(n) ? 0 : n;
};

/** A row's amount: "$0" when there is none, else two decimals. */
export const lineAmountText = (amount: unknown): string => {
  const n = asNumber(amount);
  return n === 0 ? '$0' : formatMoney(n);
};

/** A row's saving, or undefined when there is none to show. */
export function lineSavingText(discount: unknown): string | undefined {
  const n = Math.abs(asNumber(discount));
  return n > 0 ? formatMoney(n) : undefined;
}

/** An amount of the totals panel: "$0.00" (the zero text) for a missing or 0 amount. */
export function panelAmount(amount: unknown, zeroText: string): string {
  const n = asNumber(amount);
  return n === 0 ? zeroText : formatMoney(n);
}

export const isAboveZero = (amount: unknown) => asNumber(amount) > 0;

/** The minimum-order charge row's amount: the quantity charge first, else the value charge. */
export function minimumCharge(summary: { moq?: unknown; mov?: unknown }): number {
  const moq = asNumber(summary.moq);
  return moq !== 0 ? moq : asNumber(summary.mov);
}

/** Cases in the panel's header: none without lines, else the unit count rounded. */
export function headerCaseCount(lineCount: number, cartLength: unknown): number {
  return lineCount === 0 ? 0 : Math.round(asNumber(cartLength));
}

/** The savings banner's amount: the absolute saving as a plain number. */
export const savingsAmount = (discount: unknown) => Math.abs(asNumber(discount));

/** Whether the proceed-to-checkout alert must show a minimum-order charge. */
export function hasMinimumCharge(summary: { moq?: unknown; mov?: unknown }): boolean {
  return asNumber(summary.mov) > 0 || asNumber(summary.moq) !== 0;
}

/** The quantity a row's update sends, or undefined when nothing may be sent (empty or 0). */
export function quantityToSend(quantity: unknown): number | undefined {
  const n = Math.trunc(asNumber(quantity));
  return n >= 1 ? n : undefined;
}

/**
 * The totals panel's two buttons: updating needs lines and checkout open to
 * the user; proceeding needs that too, and an account neither blocked nor
 * suppressed.
 */
export function summaryButtons(input: {
  hasLines: boolean;
  checkOutDisabled: boolean;
  block?: { isOrderBlock: boolean; isSuppressionAccount: boolean };
}): { updateDisabled: boolean; checkoutDisabled: boolean } {
  const updateDisabled = input.checkOutDisabled || !input.hasLines;
  const blocked = Boolean(input.block?.isOrderBlock || input.block?.isSuppressionAccount);
  return { updateDisabled, checkoutDisabled: updateDisabled || blocked };
}

// Deterministic order simulation: list prices from the web store's price
// book, a volume discount, case deposits, sales tax by bottler and the
// minimum-order charges. Close enough to the back office for the cart to
// show plausible totals; the same cart always prices the same.
import type { SObjectRecord } from '../data/schema';
import type { DataStore } from '../data/store';
import { shortId } from '../data/ids';

export interface SimulateBody {
  salesOrg: string;
  orderSimulate: {
    header: { documentType: string; requestedDeliveryDate: string };
    partner: { number?: unknown }[];
    items: { number?: unknown; material: string; requestedQuantity?: unknown }[];
  };
}

/**
 * Fractions by sales organisation; simulateOrder uses 0.05 for one that is not listed.
 */
const TAX_RATES: Record<string, number> = { '4100': 0.055, '4600': 0.04 };
const DEPOSIT_PER_CASE = 0.6;
/**
 * The minimum is inclusive and is tested per item, not per order: two items of 6 cases get no
 * discount, one item of 10 does.
 */
const VOLUME_DISCOUNT = { minimumCases: 10, rate: 0.05 };
/** Below this order value the minimum-order-value charge applies. */
const MINIMUM_ORDER_VALUE = { threshold: 150, charge: 15 };
/** Below this many cases the minimum-order-quantity charge applies instead. */
const MINIMUM_ORDER_QUANTITY = { threshold: 5, charge: 25 };
/** A Saturday delivery carries an off-day fee. */
const OFF_DAY_FEE = 20;

interface PricedItem {
  number: string;
  material: string;
  requestedQuantity: number;
  netPrice: number;
  subTotal: number;
  totalDiscounts: number;
  totalTaxes: number;
  totalFees: number;
  totalDeposits: number;
  totalPrice: number;
}

const round = (n: number) => Math.round(n * 100) / 100;
/**
 * Ids are compared in their short form. The string tests come first so that two missing ids do not
 * count as equal.
 */
const sameId = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && shortId(a) === shortId(b);

/**
 * Follows the sales organisation to its web stores, their price books and the entries in those.
 * The map runs from material number to unit price, and a later entry for the same material
 * replaces an earlier one. An organisation without a web store gets an empty map, so its first
 * item is reported as not sold.
 */
function unitPrices(store: DataStore, salesOrg: string): Map<string, number> {
  const stores = store.all('WebStore').filter((w) => w.BottlerId__c === salesOrg);
  const pricebooks = store
    .all('WebStorePricebook')
    .filter((p) => stores.some((w) => sameId(w.Id, p.WebStoreId)))
    .map((p) => p.Pricebook2Id);
  const prices = new Map<string, number>();
  for (const entry of store.all('PricebookEntry')) {
    if (!pricebooks.some((id) => sameId(id, entry.Pricebook2Id))) continue;
    const product = store.get('Product2', entry.Product2Id as string);
    if (product) prices.set(String(product.MaterialIdNumber__c), Number(entry.UnitPrice));
  }
  return prices;
}

/**
 * Keeps the main parts of a successful answer, with empty lists, so a caller tells the two apart
 * by return.type, E or S.
 */
function failed(body: SimulateBody, text: string) {
  return {
    orderSimulate: {
      return: { type: 'E', text },
      header: { documentType: body.orderSimulate.header.documentType },
      item: [],
      condition: [],
      moq: [],
    },
  };
}

/**
 * Looks at the first partner only, and the account must match on both number and sales
 * organisation.
 */
function soldTo(store: DataStore, body: SimulateBody): SObjectRecord | undefined {
  const number = body.orderSimulate.partner[0]?.number;
  return store
    .all('Account')
    .find((a) => a.AccountNumber === number && a.BottlerId__c === body.salesOrg);
}

/**
 * Both building and reading the date in UTC keeps the host's time zone from moving it to a
 * neighbouring day. Months count from 0, hence the minus one.
 */
const isSaturday = (yyyymmdd: string) =>
  new Date(
    Date.UTC(+yyyymmdd.slice(0, 4), +yyyymmdd.slice(4, 6) - 1, +yyyymmdd.slice(6, 8)),
  ).getUTCDay() === 6;

/**
 * Reads the store and changes nothing in it. The first item that cannot be priced fails the whole
 * order, so no partial totals are returned.
 */
export function simulateOrder(store: DataStore, body: SimulateBody) {
  const { header, partner, items } = body.orderSimulate;
  if (!soldTo(store, body)) {
    return failed(
      body,
      `Sold-to party ${String(partner[0]?.number ?? '')} is not assigned to sales organisation ${body.salesOrg}, check the partner`,
    );
  }
  // This must come before the charges below, which are attached to the first priced item.
  if (items.length === 0) return failed(body, 'No items to simulate, add a product');
  const prices = unitPrices(store, body.salesOrg);
  const taxRate = TAX_RATES[body.salesOrg] ?? 0.05;

  const priced: PricedItem[] = [];
  for (const [i, item] of items.entries()) {
    // Prices are looked up without leading zeros, so 000123 finds 123. The answer repeats the
    // material as it was sent.
    const material = item.material.replace(/^0+/, '');
    const quantity = Number(item.requestedQuantity);
    const price = prices.get(material);
    if (price === undefined) {
      return failed(
        body,
        `Material ${material} is not sold in sales organisation ${body.salesOrg}, remove it`,
      );
    }
    // A missing or non-numeric quantity has become NaN by now and fails here too, as do zero,
    // negative numbers and fractions.
    if (!Number.isInteger(quantity) || quantity <= 0) {
      return failed(body, `Item ${i + 1} has no valid quantity, correct the quantity`);
    }
    // For 12 cases at 20.00 and a rate of 0.055: subtotal 240.00, discount -12.00, deposits 7.20,
    // tax 12.54 on 228.00, total 247.74.
    const subTotal = round(price * quantity);
    // Kept as a negative amount, so the totals add it rather than subtract it.
    const totalDiscounts =
      quantity >= VOLUME_DISCOUNT.minimumCases ? -round(subTotal * VOLUME_DISCOUNT.rate) : 0;
    const totalDeposits = round(DEPOSIT_PER_CASE * quantity);
    // Tax is taken on the discounted goods; deposits and fees are not taxed.
    const totalTaxes = round((subTotal + totalDiscounts) * taxRate);
    // Items sent without a number are numbered in tens by position: 000010, 000020 and so on.
    priced.push({
      number: String(item.number ?? (i + 1) * 10).padStart(6, '0'),
      material: item.material,
      requestedQuantity: quantity,
      netPrice: price,
      subTotal,
      totalDiscounts,
      totalTaxes,
      totalFees: 0,
      totalDeposits,
      totalPrice: round(subTotal + totalDiscounts + totalTaxes + totalDeposits),
    });
  }

  // Adds up the amounts already rounded per item, so the header agrees with the lines; the second
  // rounding removes floating-point residue.
  const sum = (key: 'subTotal' | 'totalDiscounts' | 'totalTaxes' | 'totalDeposits') =>
    round(priced.reduce((total, item) => total + item[key], 0));
  const cases = priced.reduce((total, item) => total + item.requestedQuantity, 0);
  const net = sum('subTotal') + sum('totalDiscounts');
  const first = priced[0].number;
  const condition = [];
  const moq = [];
  // At most one of the two charges applies, and too few cases goes first: 4 cases worth 80 pay 25,
  // 5 cases worth 100 pay 15, 5 cases worth 150 pay neither.
  if (cases < MINIMUM_ORDER_QUANTITY.threshold) {
    moq.push({ fee: MINIMUM_ORDER_QUANTITY.charge });
    condition.push({
      itemNumber: first,
      type: 'ZMOQ',
      value: MINIMUM_ORDER_QUANTITY.charge,
      isInactive: '',
    });
  } else if (net < MINIMUM_ORDER_VALUE.threshold) {
    condition.push({
      itemNumber: first,
      type: 'ZMOV',
      value: MINIMUM_ORDER_VALUE.charge,
      isInactive: '',
    });
  }
  // This fee has no entry in the condition list and shows up in totalFees alone: 4 cases delivered
  // on a Saturday give 25 + 20 = 45.
  const offDayFee = isSaturday(header.requestedDeliveryDate) ? OFF_DAY_FEE : 0;
  const totalFees = round(condition.reduce((t, c) => t + c.value, 0) + offDayFee);

  return {
    orderSimulate: {
      return: { type: 'S', text: 'Order simulated successfully' },
      header: {
        documentType: header.documentType,
        requestedDeliveryDate: header.requestedDeliveryDate,
        currency: 'USD',
        subTotal: sum('subTotal'),
        totalDiscounts: sum('totalDiscounts'),
        totalFees,
        totalDeposits: sum('totalDeposits'),
        totalTaxes: sum('totalTaxes'),
        totalPrice: round(net + sum('totalTaxes') + sum('totalDeposits') + totalFees),
      },
      item: priced,
      condition,
      moq,
    },
  };
}

// Prices the cart in the bottler's back office (an order simulation through
// the integration gateway) and writes the priced result onto the org's cart
// and cart items through the two encrypted cart-update services. Nothing is
// kept here: each step is a function of its inputs; priceCart.ts runs them in
// order for the cart screen and checkout.
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { encryption } from '../../../services/api/common';
import {
  updateCartDetailsForPayment,
  updateCartItemApi,
} from '../../../services/api/commerceOrderServices';
import {
  UpdateCart,
  type OrderSimulateRequest,
  type OrderSimulateResponse,
} from '../../../services/api/gateway';
import {
  cartOperationType,
  ORDER_ORIGIN,
  STANDARD_ORDER_TYPE,
} from '../../../services/constants/appConstants';
import { convertToTwoDecimal } from '../../../services/utils/text';

/** What pricing reads of a cart line; the cart's lines and checkout's copies both carry it. */
export type PricedLineInput = {
  Id: string;
  sku: string;
  Quantity: number | string;
  requestedQuantityUom?: string;
};

type Amount = number | string | null | undefined;

export type SimulatedHeader = {
  subTotal?: Amount;
  totalDiscounts?: Amount;
  totalFees?: Amount;
  totalDeposits?: Amount;
  totalTaxes?: Amount;
};

export type SimulatedItem = {
  number: string;
  subTotal?: Amount;
  totalDiscounts?: Amount;
  totalTaxes?: Amount;
  totalFees?: Amount;
  totalDeposits?: Amount;
  totalPrice?: Amount;
};

export type PricingCondition = {
  itemNumber?: string;
  type?: string;
  value?: Amount;
  isInactive?: string;
};

export type OrderSimulate = {
  return?: { type?: string; text?: string };
  header?: SimulatedHeader;
  item?: SimulatedItem[];
  condition?: PricingCondition[];
  moq?: { fee?: Amount }[];
};

export type SimulationAnswer = OrderSimulateResponse & { orderSimulate?: OrderSimulate };

export type MovMoqCharges = { movCharge: number; moqCharge: number; moqApplied: boolean };

export type CartSummary = {
  subTotal: number;
  totalDeposits: number;
  totalDiscounts: number;
  totalNetPrice: number;
  totalPrice: number;
  totalQuantity: number;
  totalTaxes: number;
  deliveryCharge: number;
  moq: number;
  mov: number;
};

export type CartTotals = {
  cartId: string;
  deliveryFee: number;
  deposits: number;
  tax: number;
  movApplied: boolean;
  moqApplied: boolean;
  movFee: number;
  moqFee: number;
  caseCount: number;
  orderTotal: number;
  orderSubTotal: number;
  bottlerID: string;
  salesDocumentType: string;
  orderOrigin: string;
};

export type CartItemPrice = {
  cartItemId: string;
  totalPrice: number;
  promoDiscount: number;
  totalFees: number;
  totalDeposits: number;
  totalTaxes: number;
  totalPriceActual: Amount;
  moqFees: number;
  movFees: number;
};

const MOQ_CONDITION = 'ZMOQ';
const MOV_CONDITION = 'ZMOV';
const DISTRIBUTION_CHANNEL = 'Z1';

/** An amount that may be missing or empty, as a number: empty counts 0. */
const amountOrZero = (amount: Amount): number =>
  amount === undefined || amount === null || amount === '' ? 0 : Number(amount);

const roundedOrZero = (amount: Amount): number =>
  amount === undefined || amount === null || amount === '' ? 0 : convertToTwoDecimal(amount);

const sum = (amounts: Amount[]): number =>
  amounts.reduce<number>((total, amount) => total + amountOrZero(amount), 0);

/** "YYYYMMDD" of a "YYYY-MM-DD" day, or of today in UTC when there is none. */
export function simulationDate(deliveryDate: string | undefined, now = new Date()): string {
  const day = deliveryDate ? new Date(`${deliveryDate.slice(0, 10)}T00:00:00Z`) : now;
  return day.toISOString().slice(0, 10).replace(/-/g, '');
}

export function orderSimulateRequest(
  lines: readonly PricedLineInput[] | undefined,
  partnerNumber: string,
  deliveryDate: string | undefined,
  salesOrg: string,
  documentType?: string,
): OrderSimulateRequest {
  return {
    salesOrg,
    orderSimulate: {
      header: {
        documentType: documentType || STANDARD_ORDER_TYPE,
        requestedDeliveryDate: simulationDate(deliveryDate),
        distributionChannel: DISTRIBUTION_CHANNEL,
      },
      partner: [{ number: partnerNumber }],
      items: (lines ?? []).map((line, index) => ({
        number: String((index + 1) * 10),
        material: line.sku,
        requestedQuantity: line.Quantity,
        requestedQuantityUom: line.requestedQuantityUom,
      })),
    },
  };
}

/** Simulates the order of these lines; rejects when the gateway request fails. */
export function updateWebCart(
  lines: readonly PricedLineInput[] | undefined,
  partnerNumber: string,
  deliveryDate: string | undefined,
  salesOrg: string,
  documentType?: string,
): Promise<SimulationAnswer> {
  return UpdateCart(
    orderSimulateRequest(lines, partnerNumber, deliveryDate, salesOrg, documentType),
  ) as Promise<SimulationAnswer>;
}

/** The back office's message of a failed simulation, or undefined when it priced the cart. */
export function simulationError(answer: SimulationAnswer): string | undefined {
  const result = answer.orderSimulate?.return;
  if (result?.type !== 'E') return undefined;
  return (result.text ?? '').split(',')[0];
}

export function getMovAndMoqData(answer: SimulationAnswer): MovMoqCharges {
  const simulated = answer.orderSimulate;
  const moq = simulated?.moq;
  if (Array.isArray(moq) && moq.length > 0) {
    return { moqCharge: sum(moq.map((entry) => entry.fee)), moqApplied: true, movCharge: 0 };
  }
  const activeMov = (simulated?.condition ?? []).filter(
    (condition) => condition.type === MOV_CONDITION && condition.isInactive === '',
  );
  return {
    movCharge: sum(activeMov.map((condition) => condition.value)),
    moqCharge: 0,
    moqApplied: false,
  };
}

export type OrderSummaryInput = {
  header: SimulatedHeader;
  cartLength: number | string;
  bottlerId: string;
  moqCharge: number;
  movCharge: number;
  cartId: string;
  moqApplied: boolean;
};

export function getUpdatedOrderSummary({
  header,
  cartLength,
  bottlerId,
  moqCharge,
  movCharge,
  cartId,
  moqApplied,
}: OrderSummaryInput): { cartData: CartTotals; cartSummary: CartSummary } {
  const totalDiscounts = roundedOrZero(header.totalDiscounts);
  const netSubTotal = roundedOrZero(header.subTotal) + totalDiscounts;
  const fees = roundedOrZero(header.totalFees);
  const totalDeposits = roundedOrZero(header.totalDeposits);
  const totalTaxes = roundedOrZero(header.totalTaxes);
  const totalNetPrice = convertToTwoDecimal(netSubTotal + totalDeposits + totalTaxes + fees);
  const minimumCharges = convertToTwoDecimal(moqCharge + movCharge);
  const deliveryCharge = fees === 0 ? 0 : convertToTwoDecimal(fees - minimumCharges);
  const cartSummary: CartSummary = {
    subTotal: convertToTwoDecimal(netSubTotal),
    totalDeposits,
    totalDiscounts,
    totalNetPrice,
    totalPrice: totalNetPrice,
    totalQuantity: Number(cartLength),
    totalTaxes,
    deliveryCharge,
    moq: moqCharge,
    mov: movCharge,
  };
  const cartData: CartTotals = {
    cartId,
    deliveryFee: deliveryCharge,
    deposits: totalDeposits,
    tax: totalTaxes,
    movApplied: !moqApplied,
    moqApplied: moqApplied === true,
    movFee: movCharge,
    moqFee: moqCharge,
    caseCount: Number(cartLength),
    orderTotal: totalNetPrice,
    orderSubTotal: cartSummary.subTotal,
    bottlerID: bottlerId,
    // The order is always placed as a standard order, whatever document type priced it.
    salesDocumentType: STANDARD_ORDER_TYPE,
    orderOrigin: ORDER_ORIGIN,
  };
  return { cartData, cartSummary };
}

function conditionSum(
  conditions: readonly PricingCondition[],
  itemNumber: string,
  type: string,
): number {
  return sum(
    conditions
      .filter((condition) => condition.itemNumber === itemNumber && condition.type === type)
      .map((condition) => condition.value),
  );
}

/** What the pricing gave a line: its amount, its saving and the price of one unit. */
export type PricedAmounts = { totalDiscounts: number; TotalAmount: number; unitPrice?: number };

/**
 * The price of one unit of a line whose `amount` is for `quantity` units, in
 * cents; none without units. It is kept with the line: once the quantity
 * changes without a new pricing, the amount is still that of the old one.
 */
export function unitPriceOf(amount: unknown, quantity: unknown): number | undefined {
  const units = Number(quantity);
  if (quantity === '' || quantity === null || !Number.isFinite(units) || units <= 0) {
    return undefined;
  }
  return convertToTwoDecimal(Number(amount) / units);
}

/**
 * Prices each line from the answer's item numbered like it ("10", "20", …;
 * leading zeros allowed). A line the answer did not price is left out of both lists.
 */
export function modifyCartItemWithPricingData<Line extends PricedLineInput>(
  lines: readonly Line[],
  orderSimulate: OrderSimulate | undefined,
): {
  updatedCartItems: CartItemPrice[];
  cartItemsWithPrice: (Line & PricedAmounts)[];
} {
  const items = orderSimulate?.item ?? [];
  const conditions = orderSimulate?.condition ?? [];
  const updatedCartItems: CartItemPrice[] = [];
  const cartItemsWithPrice: (Line & PricedAmounts)[] = [];
  lines.forEach((line, index) => {
    const item = items.find((entry) => parseInt(String(entry.number), 10) === (index + 1) * 10);
    if (!item) return;
    // Unlike the header's, an item's missing amount is not taken as 0: the back office
    // prices every item it returns.
    const totalPrice = convertToTwoDecimal(item.subTotal ?? '');
    const discount = Math.abs(convertToTwoDecimal(item.totalDiscounts ?? ''));
    const totalTaxes = convertToTwoDecimal(item.totalTaxes ?? '');
    // A difference of two-decimal amounts carries floating-point noise: rounded again.
    const amount = convertToTwoDecimal(totalPrice - discount);
    cartItemsWithPrice.push({
      ...line,
      totalDiscounts: discount,
      TotalAmount: amount,
      unitPrice: unitPriceOf(amount, line.Quantity),
    });
    updatedCartItems.push({
      cartItemId: line.Id,
      totalPrice,
      promoDiscount: discount,
      totalFees: convertToTwoDecimal(item.totalFees ?? ''),
      totalDeposits: Number(item.totalDeposits),
      totalTaxes,
      totalPriceActual: item.totalPrice,
      moqFees: conditionSum(conditions, item.number, MOQ_CONDITION),
      movFees: conditionSum(conditions, item.number, MOV_CONDITION),
    });
  });
  return { updatedCartItems, cartItemsWithPrice };
}

/** Writes the line prices; a failure is reported, never thrown. */
export async function updateCartItemWithPriceData(priceRecords: CartItemPrice[]): Promise<void> {
  try {
    await updateCartItemApi({
      operationType: cartOperationType.CART_ITEM_LIST,
      cartItemInfo: await encryption(JSON.stringify(priceRecords)),
    });
  } catch (error) {
    errorTractEvent(eventConstants.UPDATE_CART_ITEM_WITH_PRICE_DATA_FAILED, error, {
      updatedCartDetails: priceRecords,
    });
  }
}

/** Writes the cart totals; true when the org accepted them. */
export async function updateCartDataObj(cartTotals: CartTotals): Promise<boolean> {
  return updateCartDetailsForPayment({
    operationType: cartOperationType.UPDATE_CART_DATA,
    cartData: await encryption(JSON.stringify(cartTotals)),
  });
}

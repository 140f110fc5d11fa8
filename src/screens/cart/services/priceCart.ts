// The pricing sequence the cart screen and checkout share: one order
// simulation of the lines, its totals and line prices, and the two writes of
// the result to the org. Each caller shows the result and reports failures in
// its own way; the steps and their order are kept here.
import {
  getMovAndMoqData,
  getUpdatedOrderSummary,
  modifyCartItemWithPricingData,
  simulationError,
  updateCartDataObj,
  updateCartItemWithPriceData,
  updateWebCart,
  type CartItemPrice,
  type CartSummary,
  type CartTotals,
  type PricedAmounts,
  type PricedLineInput,
} from './orderSimulation';
import { encryption } from '../../../services/api/common';
import { updateCartDetailsForPayment } from '../../../services/api/commerceOrderServices';
import { cartOperationType } from '../../../services/constants/appConstants';
import { ZERO_CART_TOTALS } from '../cartRules';

export type CartPricingRequest = {
  accountNumber: string;
  /** "YYYY-MM-DD", or empty for today. */
  deliveryDate: string | undefined;
  bottlerId: string;
  documentType: string;
  cartId: string;
  /** The cart's unit count, read when the answer is used. */
  cartLength: () => number | string;
};

export type CartPricing<Line extends PricedLineInput> =
  /** The back office refused to price the lines: its message, and nothing to write. */
  | { kind: 'refused'; message: string }
  | {
      kind: 'priced';
      cartSummary: CartSummary;
      cartData: CartTotals;
      updatedCartItems: CartItemPrice[];
      cartItemsWithPrice: (Line & PricedAmounts)[];
    };

/**
 * Simulates the order of the lines and prices them. Rejects when the request
 * fails or the answer has no totals to sum; the caller reports that.
 */
export async function priceCartLines<Line extends PricedLineInput>(
  lines: readonly Line[],
  request: CartPricingRequest,
): Promise<CartPricing<Line>> {
  const { accountNumber, deliveryDate, bottlerId, documentType, cartId } = request;
  const answer = await updateWebCart(lines, accountNumber, deliveryDate, bottlerId, documentType);
  const message = simulationError(answer);
  if (message !== undefined) return { kind: 'refused', message };
  const header = answer.orderSimulate?.header;
  if (!header) throw new Error('The simulation answer has no header');
  const { cartData, cartSummary } = getUpdatedOrderSummary({
    header,
    cartLength: request.cartLength(),
    bottlerId,
    cartId,
    ...getMovAndMoqData(answer),
  });
  const { updatedCartItems, cartItemsWithPrice } = modifyCartItemWithPricingData(
    lines,
    answer.orderSimulate,
  );
  return { kind: 'priced', cartSummary, cartData, updatedCartItems, cartItemsWithPrice };
}

export type PricingWrites = {
  /** Settles once the org has answered the line prices (a failure is reported, never thrown). */
  linePrices: Promise<void>;
  /** True when the org accepted the totals. */
  totals: Promise<boolean>;
};

/**
 * Starts the line-price write, then the totals write; the two are
 * independent. Neither raises an overlay: a caller that shows one while the
 * line prices are written holds it until `linePrices` settles.
 */
export function writeCartPricing(priced: {
  updatedCartItems: CartItemPrice[];
  cartData: CartTotals;
}): PricingWrites {
  const linePrices = updateCartItemWithPriceData(priced.updatedCartItems);
  return { linePrices, totals: updateCartDataObj(priced.cartData) };
}

/** Writes zero totals to the cart: none of its lines has a price any more. */
export async function writeZeroCartTotals(cartId: string): Promise<boolean> {
  return updateCartDetailsForPayment({
    operationType: cartOperationType.UPDATE_CART_DATA,
    cartData: await encryption(JSON.stringify({ ...ZERO_CART_TOTALS, cartId })),
  });
}

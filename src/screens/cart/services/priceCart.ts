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

/**
 * Starts the line-price write (reported, never thrown), then the totals write;
 * resolves true when the org accepted the totals. The two are independent.
 */
export function writeCartPricing(
  priced: { updatedCartItems: CartItemPrice[]; cartData: CartTotals },
  showLoader: boolean,
): Promise<boolean> {
  void updateCartItemWithPriceData(priced.updatedCartItems, showLoader);
  return updateCartDataObj(priced.cartData);
}

// The cart screen's reads of the web cart: which cart is current, and the
// order summary from the totals the pricing step stored on it.
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { getQuery } from '../../../services/api/commerceServices';
import { escapeSoqlLiteral as quoted } from '../../../services/soql/escapeSoql';
import { setWebCart } from '../../../state/actions/cartActions';
import { store } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';
import { getWebCartDetails } from './webCart';

type CurrentCartRow = { Id?: string; AccountId?: string };

/**
 * Selects the user's "Active" or "Checkout" cart of the account as the current
 * cart. Finding none leaves the stored cart id as it was: this never creates a cart.
 */
export async function getCurrentWebCart(userId: string, accountId: string): Promise<void> {
  try {
    const answer = await getQuery<CurrentCartRow>(
      `SELECT AccountId,Status,WebStoreId,Id,IsDeleted,OwnerId,GrandTotalAmount FROM WebCart where (Status='Active' OR Status='Checkout') and OwnerId ='${quoted(userId)}' and AccountId ='${quoted(accountId)}' LIMIT 2000`,
    );
    const cart = answer?.records?.find((record) => record.AccountId === accountId);
    if (cart?.Id) store.dispatch(setWebCart(cart.Id));
  } catch (error) {
    errorTractEvent(eventConstants.GET_ACTIVE_WEB_CART_FAILED, error, { userId, accountId });
  }
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const amountOr = (value: unknown, fallback: number | undefined) =>
  present(value) ? (value as number) : fallback;

export type OrderSummaryData = {
  subTotal: number;
  totalDeposits: number;
  totalDiscounts?: number;
  totalFees?: number;
  totalNetPrice: number;
  totalPrice: number;
  totalQuantity: number;
  totalTaxes: number;
  deliveryCharge: number;
  mov: number;
  moq: number;
};

/** The order summary from the totals the pricing step stored on the cart. */
export async function getWebCartData(cartId: string): Promise<{ orderSummary: OrderSummaryData }> {
  const details = await getWebCartDetails(cartId);
  const cart: BackendRecord = (details && details.records[0]) || {};
  return {
    orderSummary: {
      subTotal: amountOr(cart.OrderSubTotal__c, 0) as number,
      totalDeposits: amountOr(cart.Deposits__c, 0) as number,
      totalDiscounts: amountOr(cart.TotalSavings__c, undefined),
      totalFees: amountOr(cart.DeliveryFee__c, undefined),
      totalNetPrice: amountOr(cart.OrderTotal__c, 0) as number,
      totalPrice: amountOr(cart.OrderTotal__c, 0) as number,
      totalQuantity: amountOr(cart.TotalCases__c, 0) as number,
      totalTaxes: amountOr(cart.Tax__c, 0) as number,
      deliveryCharge: amountOr(cart.DeliveryFee__c, 0) as number,
      mov: amountOr(cart.MOVFee__c, 0) as number,
      moq: amountOr(cart.MOQFee__c, 0) as number,
    },
  };
}

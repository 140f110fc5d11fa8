// The checkout's pricing: the cart lines, the order simulation for the chosen
// date, the totals, and the write-back of line prices and totals to the cart.
import { translate } from '../../../i18n';
import { trackEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { updatedToaster } from '../../../services/utils/toast';
import { store } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';
import { retrieveCartItems, type CartLine } from '../../cart/services/cartLines';
import { takeCheckedLineAnswers } from '../../cart/services/proceedToCheckout';
import type { CartSummary, PricedLineInput } from '../../cart/services/orderSimulation';
import { priceCartLines, writeCartPricing } from '../../cart/services/priceCart';
import {
  checkoutItemsText,
  createCheckoutEventPayloadGA,
  updateCartItemsData,
} from '../../payments/lineShapers';

export type CheckoutLine = CartLine & { productImageUrl?: string; product_data?: unknown };

export const STANDARD_DOCUMENT_TYPE = 'ZOR';

export type PricingOutcome =
  | { kind: 'noLines' }
  /** The cart's lines could not be read: no empty checkout, the user is told. */
  | { kind: 'readFailed' }
  | { kind: 'failed' }
  | { kind: 'priced'; summary: CartSummary; lines: CheckoutLine[] };

export type PricingTarget = {
  setLines(lines: CheckoutLine[]): void;
  setSummary(summary: CartSummary): void;
  setPurchaseItems(items: Record<string, unknown>[]): void;
};

/**
 * Reads and prices the lines for the date. Resolves `priced` only when the
 * totals were written, which is when the checkout session may be set up.
 */
export async function onUpdateDate(date: string, target: PricingTarget): Promise<PricingOutcome> {
  const { webStore, selectedAcc } = store.getState().cart;
  const account = (selectedAcc || {}) as BackendRecord;
  // A failed read (reported by the read itself) is told apart from an empty cart.
  const read = await retrieveCartItems(webStore, account, false, takeCheckedLineAnswers()).catch(
    () => undefined,
  );
  if (read === undefined) {
    updatedToaster({ isFor: 'error', text: translate('VIEW_CART.cartReadFailed') });
    return { kind: 'readFailed' };
  }
  if (!read || read.length === 0) {
    updatedToaster({ isFor: 'error', text: translate('VIEW_CART.noItemsInCartText') });
    return { kind: 'noLines' };
  }
  const lines = (updateCartItemsData(read) ?? []) as CheckoutLine[];
  target.setLines(lines);
  return onUpdateCartClick(String(account.AccountNumber ?? ''), date, lines, target);
}

export async function onUpdateCartClick(
  accountNumber: string,
  date: string,
  lines: CheckoutLine[],
  target: PricingTarget,
): Promise<PricingOutcome> {
  const { cart, user } = store.getState();
  const account = (cart.selectedAcc || {}) as BackendRecord;
  const bottlerId = String(account.BottlerId__c ?? '');
  const asPriced = lines as unknown as PricedLineInput[];
  try {
    const pricing = await priceCartLines(asPriced, {
      accountNumber,
      deliveryDate: date,
      bottlerId,
      documentType: STANDARD_DOCUMENT_TYPE,
      cartId: String(cart.WebCart ?? ''),
      cartLength: () => cart.CartLength,
    });
    if (pricing.kind === 'refused') {
      updatedToaster({ isFor: 'error', text: pricing.message });
      return { kind: 'failed' };
    }
    const { cartSummary, cartItemsWithPrice } = pricing;
    target.setSummary(cartSummary);
    void trackEvent(eventConstants.CHECKOUT_PAGE_DISPLAYED, {
      ...(user.userInfoForEvent ?? {}),
      ProductRevenue: cartSummary.totalPrice,
      productArray: checkoutItemsText(lines),
    });
    target.setPurchaseItems(createCheckoutEventPayloadGA(lines));
    let priced = lines;
    if (cartItemsWithPrice.length > 0) {
      priced = (updateCartItemsData(cartItemsWithPrice) ?? lines) as CheckoutLine[];
      target.setLines(priced);
    }
    // The checkout's session is set up only on totals the org accepted.
    const written = await writeCartPricing(pricing).totals;
    if (!written) return { kind: 'failed' };
    return { kind: 'priced', summary: cartSummary, lines: priced };
  } catch (error) {
    const text = JSON.stringify((error as Error)?.message ?? null);
    void trackEvent(eventConstants.CHECKOUT_DATA_RETRIEVE_FAILED, {
      ...(user.userInfoForEvent ?? {}),
      Parameters: {
        cartItems: checkoutItemsText(lines),
        accountNumber,
        updatedDate: date,
        bottlerId: (user.userIdentity as BackendRecord | undefined)?.bottlerId,
        type: STANDARD_DOCUMENT_TYPE,
      },
      productArray: checkoutItemsText(lines),
      error: text,
    });
    updatedToaster({ isFor: 'error', text });
    return { kind: 'failed' };
  }
}

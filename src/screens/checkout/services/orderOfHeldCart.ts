// A submission the app did not live to finish (killed, reloaded) may still
// have placed its order. On the next start the cart the device held is then no
// longer the account's current cart, and the org knows the order placed from
// it: the user is told the order went through instead of meeting an empty
// cart with no word of it.
import { translate } from '../../../i18n';
import { netQuery } from '../../../services/sdkBridge/sdkBridge';
import { escapeSoqlLiteral as quoted } from '../../../services/soql/escapeSoql';
import { updatedToaster } from '../../../services/utils/toast';
import { forgetPaymentTaken } from '../../../state/actions/cartActions';
import { store } from '../../../state/store';

/** The reference number of the order placed from the cart; nothing when none was, or on failure. */
export async function orderPlacedFromCart(cartId: string): Promise<string | undefined> {
  try {
    const answer = await netQuery<{ OrderReferenceNumber?: string | null }>(
      `SELECT OrderReferenceNumber FROM CartCheckoutSession WHERE WebCartId = '${quoted(cartId)}' AND OrderReferenceNumber != null ORDER BY CreatedDate DESC LIMIT 1`,
    );
    const reference = answer.records?.[0]?.OrderReferenceNumber;
    return typeof reference === 'string' && reference !== '' ? reference : undefined;
  } catch {
    // A failed read says nothing, and nothing is said.
    return undefined;
  }
}

/**
 * The device held `heldCartId` and the account's current cart is another:
 * when an order was placed from the held cart, the user is told, and what
 * was noted as paid on that cart is spent.
 */
export async function tellOrderOfHeldCart(heldCartId: string): Promise<void> {
  const reference = await orderPlacedFromCart(heldCartId);
  if (!reference) return;
  store.dispatch(forgetPaymentTaken(heldCartId));
  updatedToaster({
    isFor: 'success',
    text: translate('CHECK_OUT.orderPlacedBeforeRestart', { orderNumber: reference }),
  });
}

// The one add to cart of the catalogue: the product list's cards and the
// product page both add a product through it, with the same request, the
// same account, the same handling of the answer and the same words after a
// failure. The screens send their own analytics events.
import { postCreateCartItem } from '../../../services/api/webStoreCartLines';
import { announceFailedChange } from '../../../services/http/failureNotice';
import { genericErrorMessage } from '../../../services/utils/toast';
import { store } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';
import { adoptCartId } from '../../cart/services/webCart';
import { quantityToAdd } from '../productDetailsRules';

export type AddRequest = {
  productId: string;
  quantity: number;
  type: 'Product';
  webstoreId: string;
  cartId: string;
  accountId: string;
};

export type AddOutcome =
  | { added: true; request: AddRequest; answer: BackendRecord }
  | { added: false; request: AddRequest; failure?: unknown };

/** The account the catalogue reads and adds for: the selected one, else the user's own. */
export function catalogAccountId(): string {
  const { cart, user } = store.getState();
  const selected = (cart.selectedAcc || {}) as BackendRecord;
  const details = (user.userDetails ?? {}) as BackendRecord;
  return String(selected.Id ?? details.AccountId ?? '');
}

/**
 * Adds the quantity of the product (1 for none or less) to the current cart.
 * The answer names the cart the line went to (a new one after the cart was
 * cleared): that becomes the stored cart. A failure has been told to the user.
 */
export async function addProductToCart(
  productId: string,
  quantity: number | string | undefined,
): Promise<AddOutcome> {
  const { cart } = store.getState();
  const request: AddRequest = {
    productId,
    quantity: quantityToAdd(quantity ?? 1),
    type: 'Product',
    webstoreId: String((cart.webStore as BackendRecord | undefined)?.Id ?? ''),
    cartId: String(cart.WebCart ?? ''),
    accountId: catalogAccountId(),
  };
  try {
    const answer = await postCreateCartItem(request.webstoreId, request.accountId, {
      productId,
      quantity: request.quantity,
      type: 'Product',
    });
    if (!answer) {
      // An empty answer carries no failure to name.
      genericErrorMessage();
      return { added: false, request };
    }
    adoptCartId(answer.cartId);
    return { added: true, request, answer };
  } catch (failure) {
    void announceFailedChange(failure);
    return { added: false, request, failure };
  }
}

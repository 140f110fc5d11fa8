// The one add to cart of the catalogue: the product list's cards and the
// product page both add a product through it, with the same request, the
// same account, the same handling of the answer and the same words after a
// failure. An add is sent once: when its answer is lost or is a server error
// (the org may have added the line before failing), the cart is read back
// and tells whether the units went in; a resend could add them twice. The
// screens send their own analytics events.
import { translate } from '../../../i18n';
import { type CartItemsPage } from '../../../services/api/webStore';
import { postCreateCartItem } from '../../../services/api/webStoreCartLines';
import { announceFailedChange } from '../../../services/http/failureNotice';
import { settleWrite, type ReadBack } from '../../../services/http/writeSettlement';
import { genericErrorMessage, updatedToaster } from '../../../services/utils/toast';
import { store } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';
import { getCartItemFunction } from '../../cart/services/currentCartLines';
import { adoptCartId } from '../../cart/services/webCart';
import { quantityToAdd } from '../productDetailsRules';
import { inCartQuantity } from '../productListRules';
import { addReadBack } from './addToCartRules';

export type AddRequest = {
  productId: string;
  quantity: number;
  type: 'Product';
  webstoreId: string;
  cartId: string;
  accountId: string;
};

export type CartEntry = NonNullable<CartItemsPage['cartItems']>[number];

/** The cart as read back after a lost answer: its lines and the product's units (the badge is set from the same read). */
export type CartHolding = { items: CartEntry[]; units: number };

export type AddOutcome =
  | { kind: 'added'; request: AddRequest; held?: CartHolding }
  | { kind: 'refused'; request: AddRequest; failure?: unknown; held?: CartHolding }
  | { kind: 'inDoubt'; request: AddRequest; held?: CartHolding };

/** The account the catalogue reads and adds for: the selected one, else the user's own. */
export function catalogAccountId(): string {
  const { cart, user } = store.getState();
  const selected = (cart.selectedAcc || {}) as BackendRecord;
  const details = (user.userDetails ?? {}) as BackendRecord;
  return String(selected.Id ?? details.AccountId ?? '');
}

/** Every line of the current cart, the badge set from the read; nothing when the read failed. */
async function readCartBack(request: AddRequest): Promise<CartEntry[] | undefined> {
  let items: CartEntry[] | undefined;
  await getCartItemFunction(request.webstoreId, request.accountId, store.dispatch, (read) => {
    items = read;
  });
  return items;
}

/**
 * Adds the quantity of the product (1 for none or less) to the current cart.
 * `unitsBefore` is the product's units in the cart as the screen last read
 * them (undefined when it never read them): after a lost answer the cart read
 * back is judged against it. The answer names the cart the line went to (a
 * new one after the cart was cleared): that becomes the stored cart. A
 * failure, and an add that cannot be confirmed, have been told to the user.
 */
export async function addProductToCart(
  productId: string,
  quantity: number | string | undefined,
  unitsBefore: number | undefined,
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
  let held: CartHolding | undefined;
  const readBack = async (): Promise<ReadBack<BackendRecord | undefined>> => {
    const items = await readCartBack(request);
    if (!items) return { kind: 'failed' };
    held = { items, units: inCartQuantity(items, productId) };
    const line = items.find((entry) => entry.cartItem?.productId === productId)?.cartItem;
    const verdict = addReadBack(unitsBefore, request.quantity, held.units);
    if (verdict === 'added') return { kind: 'found', value: line };
    // The cart holds what it holds either way: shown, but the add is not confirmed.
    return verdict === 'notAdded' ? { kind: 'absent' } : { kind: 'failed' };
  };
  const outcome = await settleWrite(
    () =>
      postCreateCartItem(request.webstoreId, request.accountId, {
        productId,
        quantity: request.quantity,
        type: 'Product',
      }),
    readBack,
  );
  switch (outcome.kind) {
    case 'done':
      if (!outcome.value) {
        // An empty answer carries no failure to name.
        genericErrorMessage();
        return { kind: 'refused', request, held };
      }
      adoptCartId(outcome.value.cartId);
      return { kind: 'added', request, held };
    case 'refused':
      void announceFailedChange(outcome.failure);
      return { kind: 'refused', request, failure: outcome.failure, held };
    case 'inDoubt':
      updatedToaster({ isFor: 'error', text: translate('ADD_TO_CART.addUnconfirmed') });
      return { kind: 'inDoubt', request, held };
  }
}

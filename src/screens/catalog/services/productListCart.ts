// The product list's hold on the account's web cart. Finding the cart, or
// creating one when there is none, is `getWebCartId`'s job: the session set-up
// and the order confirmation ask it too, and a product list that asked on its
// own would race them for the same account and make a second cart.
import { setWebCart } from '../../../state/actions/cartActions';
import { setPLPLoader } from '../../../state/actions/loaderActions';
import { store } from '../../../state/store';
import { getWebCartId } from '../../cart/services/webCart';

/**
 * The id of the user's current cart of the account, created when there is
 * none, and stored; nothing when it failed, after lowering the list's own
 * loader (the busy flag belongs to the runs that raised it).
 */
export async function saveDataWebCart(
  userId: string,
  accountId: string,
  webStoreId: string | undefined,
): Promise<string | undefined> {
  if (!webStoreId) return undefined;
  const cartId = await getWebCartId(accountId, userId, webStoreId);
  if (cartId) {
    store.dispatch(setWebCart(cartId));
    return cartId;
  }
  store.dispatch(setPLPLoader(false));
  return undefined;
}

// The quantity of a cart line: shown as typed or stepped at once, sent to the
// org, and set back to what the org holds when it does not confirm the change.
import { useDispatch } from 'react-redux';
import { trackEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { announceFailedChange } from '../../../services/http/failureNotice';
import { isTimedOut, toRequestFailure } from '../../../services/http/failure';
import {
  constructCartProductObjectForEvent,
  eventDataForGA,
} from '../../../services/utils/eventUtils';
import { genericErrorMessage } from '../../../services/utils/toast';
import { cartProductList, setCartLength } from '../../../state/actions/cartActions';
import type { FlagRun } from '../../../state/flagRun';
import { store } from '../../../state/store';
import { quantityToSend } from '../cartRules';
import { updateProductQuantity, type CartLine } from '../services/cartLines';
import {
  calculateCartQuantity,
  updateCartItemQuantity,
  type CommerceCartItem,
} from '../services/currentCartLines';
import { identity, requestIds } from './cartStoreReads';
import type { CartLists } from './useCartLists';

export function useCartQuantities(
  lists: CartLists,
  startFlagRun: (job?: string) => FlagRun,
  getDataFromStore: () => Promise<void>,
) {
  const dispatch = useDispatch();

  const locallyUpdateCart = (id: string, quantity: number | string, _typed: boolean) => {
    const next = updateProductQuantity(lists.lines.current, id, quantity, _typed);
    if (!next) return;
    lists.commitLines(next);
    lists.rebuildInStock(next);
  };

  const updateQuantityInFinalCartItem = (answer: CommerceCartItem) => {
    const quantity = Math.trunc(Number(answer.quantity));
    lists.heldQuantities.current.set(String(answer.cartItemId), quantity);
    // The commerce entry's own quantity follows too: the case count after a
    // delete reads it, and it must be what the org now holds.
    const apply = (line: CartLine) =>
      line.Id === answer.cartItemId
        ? { ...line, Quantity: quantity, quantity: String(quantity) }
        : line;
    const next = lists.lines.current.map(apply);
    lists.commitLines(next);
    lists.commitInStock(lists.inStock.current.map(apply));
    // The priced lines kept for checkout are counted again when checkout drops a line.
    const kept = store.getState().cart.UpdateCartList as CartLine[];
    if (kept.some((line) => line.Id === answer.cartItemId)) {
      dispatch(cartProductList(kept.map(apply)));
    }
    dispatch(setCartLength(calculateCartQuantity(next)));
  };

  /** The org did not confirm the change: show what it holds, and say so. */
  const quantityChangeFailed = async (cartItemId: string, failure: unknown) => {
    // Gone from the org (deleted elsewhere), or no answer in time (the org may
    // have taken it after all): read the cart again rather than guess.
    const request = toRequestFailure(failure);
    if (request.response?.status === 404 || isTimedOut(request)) {
      genericErrorMessage();
      await getDataFromStore();
      return;
    }
    const held = lists.heldQuantities.current.get(cartItemId);
    if (held !== undefined) {
      updateQuantityInFinalCartItem({ cartItemId, quantity: String(held) } as CommerceCartItem);
    }
    await announceFailedChange(failure);
  };

  const updateQuanityOnButtonPress = async (
    cartItemId: string,
    quantity: number | string,
    line: CartLine,
  ) => {
    // A row's timer may run out after its line was deleted, and a typed 0 or an
    // emptied field is no quantity to send.
    if (!lists.lines.current.some((entry) => entry.Id === cartItemId)) return;
    const units = quantityToSend(quantity);
    if (units === undefined) return;
    void trackEvent(
      eventConstants.CART_PRODUCT_QUANTITY_CHANGED,
      identity(),
      eventDataForGA(
        constructCartProductObjectForEvent(line, eventConstants.cartQuantityChanged),
        undefined,
        eventConstants.cartQuantityChanged,
        'Cart Screen',
      ),
      eventConstants.ADD_TO_CART,
    );
    void trackEvent(eventConstants.CART_PRODUCT_QUANTITY_CHANGED, identity());
    const run = startFlagRun();
    try {
      const { webStoreId, accountId } = requestIds();
      const answer = await updateCartItemQuantity(webStoreId, cartItemId, accountId, {
        quantity: units,
      });
      if (answer && typeof answer === 'object' && 'cartItemId' in answer && answer.cartItemId) {
        updateQuantityInFinalCartItem(answer as CommerceCartItem);
      } else {
        await quantityChangeFailed(cartItemId, answer || undefined);
      }
    } finally {
      run.end();
    }
  };

  return { locallyUpdateCart, updateQuanityOnButtonPress };
}

import { errorTractEvent, trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { cartDataRefreshed, clearCart, setWebCart } from '../../state/actions/cartActions';
import { addSort, clearAllFilter } from '../../state/actions/filterActions';
import type { AppDispatch, RootState } from '../../state/store';
import { getWebCartId, setCartCount } from '../cart/services/webCart';

type Store = { dispatch: AppDispatch; getState: () => RootState };

const idOf = (record: unknown): string => {
  const id = (record as { Id?: unknown } | null | undefined)?.Id;
  return typeof id === 'string' ? id : '';
};

/** The finished order's cart, filters and sort go. */
export function celarExistingCart(dispatch: AppDispatch): void {
  dispatch(clearAllFilter());
  dispatch(addSort(undefined));
  dispatch(clearCart());
}

/**
 * Clears the finished order's state, then finds or creates the cart of the next
 * order. `refreshedAtFirstDraw` is the cart's refresh flag as the screen first
 * saw it: its opposite makes every view that watches the flag reload its cart.
 * The success event goes out once the lookup has started; `done` runs when the
 * lookup ends, whichever way.
 */
export async function createNewCart(
  { dispatch, getState }: Store,
  refreshedAtFirstDraw: boolean,
  done: () => void,
): Promise<void> {
  celarExistingCart(dispatch);
  const state = getState();
  const webStoreId = idOf(state.cart.webStore);
  const userId = idOf(state.user.userDetails);
  const accountId = idOf(state.cart.selectedAcc);
  const lookup = (async () => {
    if (!webStoreId || !userId) {
      done();
      return;
    }
    try {
      const cartId = await getWebCartId(accountId, userId, webStoreId);
      dispatch(setWebCart(cartId ?? ''));
      void setCartCount(cartId);
      dispatch(cartDataRefreshed(!refreshedAtFirstDraw));
      done();
    } catch (error) {
      done();
      errorTractEvent(eventConstants.CREATE_NEW_CART_FAILED, error, {
        webStoreID: webStoreId,
        accountId,
      });
    }
  })();
  void trackEvent(eventConstants.ORDER_SUCCESS_PAGE_DISPLAYED, {
    ...(getState().user.userInfoForEvent ?? {}),
  });
  await lookup;
}

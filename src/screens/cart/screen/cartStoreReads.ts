// What the cart screen's steps read from the state container when they run:
// the user's event identity, the selected account and the ids of a request.
import { eventConstants } from '../../../services/analytics/eventConstants';
import { createCartProductArray } from '../../../services/utils/eventUtils';
import { store } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';
import type { CartLine } from '../services/cartLines';

export const identity = (): BackendRecord => ({
  ...(store.getState().user.userInfoForEvent ?? {}),
});

export const selectedAccount = (): BackendRecord =>
  (store.getState().cart.selectedAcc || {}) as BackendRecord;

/** The web store and account a cart-line request names. */
export const requestIds = () => {
  const { webStore } = store.getState().cart;
  return { webStoreId: String(webStore.Id ?? ''), accountId: String(selectedAccount().Id ?? '') };
};

/** The item list of an analytics bag. */
export const cartItemsText = (lines: readonly CartLine[]) =>
  createCartProductArray(lines, eventConstants.cartListEventConstant);

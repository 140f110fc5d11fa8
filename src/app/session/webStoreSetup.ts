import { keyValueStore } from '../../platform/keyValueStore';
import { getWebStore } from '../../services/permissions/webStore';
import { getWebCartId, setCartCount } from '../../screens/cart/services/webCart';
import { setWebCart, storeWebStore } from '../../state/actions/cartActions';
import { setAccountSwitchLoader } from '../../state/actions/loaderActions';
import { setEasyOrderInjectedStatus, setEasyOrderStatus } from '../../state/actions/userActions';
import { store } from '../../state/store';
import type { BackendRecord, Permissions } from '../../state/types';
import { getCategoryData } from '../../screens/home/services/categories';
import { tellOrderOfHeldCart } from '../../screens/checkout/services/orderOfHeldCart';
import {
  addEasyOrderItemsToCart,
  checkEasyOrderStatus,
  type EasyOrderStatus,
} from './easyOrderServices';

const WITHOUT_AUTO_PLACEMENT = 'Without Auto-placement';

const idOf = (record: BackendRecord | undefined | null) =>
  typeof record?.Id === 'string' && record.Id !== '' ? record.Id : undefined;

/** The WebStore of the account's bottler, stored in the container and on the device. */
export async function getWebStoreData(
  account: BackendRecord | undefined | null,
  permissions?: Permissions,
  lookup?: Promise<BackendRecord | undefined>,
): Promise<BackendRecord | undefined> {
  if (!account) return undefined;
  // A lookup already asked for an account with the same bottler and eligibility is the same answer.
  const webStore = await (lookup ?? getWebStore(account, permissions));
  store.dispatch(storeWebStore(webStore ?? {}));
  if (webStore) await keyValueStore.setItem('webStoreData', JSON.stringify(webStore));
  return webStore;
}

/**
 * Prepares ordering for the account: its web cart and badge count, the easy
 * order with its one-time hand-over, and the category list. `heldCartAccountId`
 * names the account whose cart the device already holds (a resumed session):
 * when the cart lookup fails, that cart and its badge stay, since a failed
 * lookup is no empty cart. Resolves false when the cart could not be had.
 */
export async function setWebStoreData(
  account: BackendRecord | undefined | null,
  user: BackendRecord,
  webStore: BackendRecord | undefined | null,
  heldCartAccountId?: string,
  askedStatus?: Promise<EasyOrderStatus | undefined>,
): Promise<boolean> {
  const accountId = idOf(account);
  const webStoreId = idOf(webStore);
  if (!account || !webStore || !accountId || !webStoreId) {
    store.dispatch(setAccountSwitchLoader(false));
    return false;
  }
  const userId = String(user.Id ?? '');
  // The cart, the easy-order status and the categories are three separate
  // questions about the account: they are asked together. Only the hand-over
  // waits, as it needs both the cart and the status. A status the caller asked
  // already (for this account, by this user) is that answer.
  const statusRead = askedStatus ?? checkEasyOrderStatus(accountId, userId);
  const categoriesRead = getCategoryData(webStoreId, accountId);
  const heldCartId = store.getState().cart.WebCart;
  const cartId = await getWebCartId(accountId, userId, webStoreId);
  const keepsHeldCart =
    cartId === undefined && heldCartAccountId === accountId && store.getState().cart.WebCart !== '';
  if (!keepsHeldCart) {
    store.dispatch(setWebCart(cartId ?? ''));
    void setCartCount(cartId);
  }
  // The device held another cart of this account: the order a submission
  // placed from it before the app went down is told of.
  if (heldCartAccountId === accountId && heldCartId && cartId && heldCartId !== cartId) {
    void tellOrderOfHeldCart(heldCartId);
  }

  const status = await statusRead;
  const handOverStarted = store.getState().user.isEasyOrderInjectionStarted;
  store.dispatch(setEasyOrderStatus((status ?? {}) as BackendRecord));
  if (
    !handOverStarted &&
    status?.easyOrderMode === WITHOUT_AUTO_PLACEMENT &&
    status.easyOrderToInjectId
  ) {
    store.dispatch(setEasyOrderInjectedStatus(true));
    await addEasyOrderItemsToCart(status.easyOrderToInjectId, account, user, webStore);
  }
  await categoriesRead;
  return cartId !== undefined;
}

import {
  errorDetailText,
  errorTractEvent,
  trackEvent,
} from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { WEB_CART_NAME } from '../../../services/constants/appConstants';
import { netQuery } from '../../../services/sdkBridge/sdkBridge';
import { escapeSoqlLiteral as quoted } from '../../../services/soql/escapeSoql';
import {
  cartProductList,
  clearCart,
  setCartLength,
  setWebCart,
} from '../../../state/actions/cartActions';
import { store } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';
import { postCreateWebCart, type NewCartReply } from '../../../services/api/webStore';

/** The id of the user's "Active" or "Checkout" cart of the account; false when none; nothing on failure. */
export async function getWebCartByAccountAndUserId(
  userId: string,
  accountId: string,
): Promise<string | false | undefined> {
  try {
    const answer = await netQuery(
      `select id from WebCart where AccountId = '${quoted(accountId)}' and OwnerId = '${quoted(userId)}' and (Status='Active' OR Status='Checkout')`,
    );
    const first = answer.records[0];
    return first ? (first.Id as string) : false;
  } catch (error) {
    errorTractEvent(eventConstants.GET_WEB_CART_BY_ACCOUNT_AND_USER_ID_FAILED, error, {
      userId,
      accountId,
    });
    return undefined;
  }
}

/**
 * Looks the user's current cart of the selected account up again and stores
 * its id; none stores the empty id, so that nothing is written to a deleted
 * cart and the next add starts a new one. A failed lookup leaves the stored
 * id. The id stored, or nothing after a failure.
 */
export async function refreshStoredCartId(): Promise<string | undefined> {
  const { user, cart } = store.getState();
  const userId = String(user.userDetails?.Id ?? '');
  const accountId = String((cart.selectedAcc || {}).Id ?? '');
  if (!userId || !accountId) return undefined;
  const found = await getWebCartByAccountAndUserId(userId, accountId);
  if (found === undefined) return undefined;
  const id = found || '';
  store.dispatch(setWebCart(id));
  return id;
}

/** Stores the cart id an answer names when it is not the stored one. */
export function adoptCartId(cartId: unknown): void {
  if (typeof cartId !== 'string' || cartId === '') return;
  if (store.getState().cart.WebCart !== cartId) store.dispatch(setWebCart(cartId));
}

/** A new cart named "My Cart QZ" for the account; nothing when either id is missing. */
export async function createNewWebCart(
  webStoreId: string,
  accountId: string,
): Promise<NewCartReply | undefined> {
  if (!webStoreId || !accountId) return undefined;
  return postCreateWebCart(
    webStoreId,
    { name: WEB_CART_NAME, effectiveAccountId: accountId },
    store.dispatch,
  );
}

async function findOrCreateWebCart(
  accountId: string,
  userId: string,
  webStoreId: string,
): Promise<string | undefined> {
  const found = await getWebCartByAccountAndUserId(userId, accountId);
  if (found) return found;
  // A lookup that failed says nothing about the user's cart: creating one now
  // could make a second cart, and emptying the lists would lose the shown lines.
  if (found === undefined) return undefined;
  store.dispatch(clearCart());
  // Both copies of the cart lines go together, so no panel shows the old cart's lines.
  store.dispatch(cartProductList([]));
  const created = await createNewWebCart(webStoreId, accountId);
  return typeof created?.cartId === 'string' && created.cartId !== '' ? created.cartId : undefined;
}

// Lookup and creation are two requests: two callers racing for the same user,
// account and store would each find nothing and each create a cart. A caller
// that arrives while a lookup runs shares its answer instead.
const running = new Map<string, Promise<string | undefined>>();

/**
 * The user's current cart of the account, created when there is none. The
 * callers store the id themselves.
 */
export function getWebCartId(
  accountId: string,
  userId: string,
  webStoreId: string,
): Promise<string | undefined> {
  const key = JSON.stringify([accountId, userId, webStoreId]);
  const pending = running.get(key);
  if (pending) return pending;
  const lookup = findOrCreateWebCart(accountId, userId, webStoreId).finally(() =>
    running.delete(key),
  );
  running.set(key, lookup);
  return lookup;
}

/** Units over the cart's product lines; 0 without a cart or lines; nothing on failure. */
export async function getCartCount(cartId?: string): Promise<number | undefined> {
  if (!cartId) return 0;
  try {
    const answer = await netQuery(
      `select sum(Quantity) from CartItem where CartId in ('${quoted(cartId)}') and Type = 'Product'`,
    );
    const record = answer.done ? answer.records[0] : undefined;
    if (!record) return 0;
    const sum = Number(record.expr0 ?? 0);
    return Number.isFinite(sum) ? sum : 0;
  } catch (error) {
    errorTractEvent(eventConstants.GET_CART_COUNT_FAILED, error, { webCartId: cartId });
    return undefined;
  }
}

/** Sets the cart badge; a failed count leaves it as it was. Callers need not wait. */
export async function setCartCount(cartId?: string): Promise<void> {
  if (!cartId) {
    store.dispatch(setCartLength(0));
    return;
  }
  const count = await getCartCount(cartId);
  if (count !== undefined) store.dispatch(setCartLength(count));
}

export type WebCartDetails = { done: boolean; records: BackendRecord[] };

/** The totals stored on the cart; false when no cart has the id; nothing on failure. */
export async function getWebCartDetails(
  cartId: string,
): Promise<WebCartDetails | false | undefined> {
  try {
    const answer = await netQuery(
      `SELECT Id, OrderSubTotal__c,DeliveryDate__c,Deposits__c,OrderTotal__c,DeliveryFee__c,TotalCases__c,TotalSavings__c,Tax__c,MOQFee__c, MOVFee__c from WebCart where Id = '${quoted(cartId)}'`,
    );
    return answer.records.length > 0 ? { done: answer.done, records: answer.records } : false;
  } catch (error) {
    void trackEvent(eventConstants.CART_GET_WEBCART_DETAILS, {
      ErrorDetails: {
        payload: { webCartId: cartId },
        functionName: 'getWebCartDetails',
        errorMessage: errorDetailText(error),
      },
    });
    return undefined;
  }
}

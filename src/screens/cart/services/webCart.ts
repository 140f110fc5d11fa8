import {
  errorDetailText,
  errorTractEvent,
  trackEvent,
} from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { WEB_CART_NAME } from '../../../services/constants/appConstants';
import { netQuery } from '../../../services/sdkBridge/sdkBridge';
import { escapeSoqlLiteral as quoted } from '../../../services/soql/escapeSoql';
import { materialImageUrl } from '../../../services/utils/productImage';
import {
  cartProductList,
  clearCart,
  setCartLength,
  setWebCart,
} from '../../../state/actions/cartActions';
import { setLoaderAction } from '../../../state/actions/loaderActions';
import { store } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';
import { getQuery } from '../../../services/api/commerceServices';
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
    store.dispatch(setLoaderAction(false));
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

type CurrentCartRow = { Id?: string; AccountId?: string };

/**
 * Selects the user's "Active" or "Checkout" cart of the account as the current
 * cart. Finding none leaves the stored cart id as it was: this never creates a cart.
 */
export async function getCurrentWebCart(userId: string, accountId: string): Promise<void> {
  try {
    const answer = await getQuery<CurrentCartRow>(
      `SELECT AccountId,Status,WebStoreId,Id,IsDeleted,OwnerId,GrandTotalAmount FROM WebCart where (Status='Active' OR Status='Checkout') and OwnerId ='${quoted(userId)}' and AccountId ='${quoted(accountId)}' LIMIT 2000`,
    );
    const cart = answer?.records?.find((record) => record.AccountId === accountId);
    if (cart?.Id) store.dispatch(setWebCart(cart.Id));
  } catch (error) {
    errorTractEvent(eventConstants.GET_ACTIVE_WEB_CART_FAILED, error, { userId, accountId });
  }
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

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const amountOr = (value: unknown, fallback: number | undefined) =>
  present(value) ? (value as number) : fallback;

export type OrderSummaryData = {
  subTotal: number;
  totalDeposits: number;
  totalDiscounts?: number;
  totalFees?: number;
  totalNetPrice: number;
  totalPrice: number;
  totalQuantity: number;
  totalTaxes: number;
  deliveryCharge: number;
  mov: number;
  moq: number;
};

/** The order summary from the totals the pricing step stored on the cart. */
export async function getWebCartData(cartId: string): Promise<{ orderSummary: OrderSummaryData }> {
  const details = await getWebCartDetails(cartId);
  const cart: BackendRecord = (details && details.records[0]) || {};
  return {
    orderSummary: {
      subTotal: amountOr(cart.OrderSubTotal__c, 0) as number,
      totalDeposits: amountOr(cart.Deposits__c, 0) as number,
      totalDiscounts: amountOr(cart.TotalSavings__c, undefined),
      totalFees: amountOr(cart.DeliveryFee__c, undefined),
      totalNetPrice: amountOr(cart.OrderTotal__c, 0) as number,
      totalPrice: amountOr(cart.OrderTotal__c, 0) as number,
      totalQuantity: amountOr(cart.TotalCases__c, 0) as number,
      totalTaxes: amountOr(cart.Tax__c, 0) as number,
      deliveryCharge: amountOr(cart.DeliveryFee__c, 0) as number,
      mov: amountOr(cart.MOVFee__c, 0) as number,
      moq: amountOr(cart.MOQFee__c, 0) as number,
    },
  };
}

type ProductForImage = {
  defaultImage?: { url?: string | null } | null;
  fields?: { DisplayUrl?: string | null } | null;
};

/** The product's image: its default image, else the image service by SKU, else its display URL. */
export function getImageUri(sku: string | number, product: ProductForImage): string {
  const url = product.defaultImage?.url;
  if (typeof url === 'string' && url !== '') return url;
  const displayUrl = product.fields?.DisplayUrl;
  if (!displayUrl) return materialImageUrl(sku);
  return displayUrl;
}

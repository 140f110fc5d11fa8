// The lines of the user's current cart as the screens read and change them:
// pages from the web store's current-cart resources, one line's quantity, the
// quantity queries through the commerce SDK's bridge, and the unit sums.
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { q, storeBase, type CartItemsPage } from '../../../services/api/webStore';
import { getCartItems } from '../../../services/api/webStoreCartLines';
import { readAccessToken } from '../../../services/http/accessToken';
import type { RequestFailure } from '../../../services/http/failure';
import { doPatchWithoutLoader } from '../../../services/http/refreshingClient';
import { netQuery } from '../../../services/sdkBridge/sdkBridge';
import { escapeSoqlLiteral as quoted } from '../../../services/soql/escapeSoql';
import { setCartLength } from '../../../state/actions/cartActions';
import { store, type AppDispatch } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';
import { getWebCartByAccountAndUserId } from './webCart';

/** One line of a current-cart page: the commerce entry the cart lines are built on. */
export type CommerceCartItem = BackendRecord & {
  cartItemId?: string;
  productId?: string;
  quantity?: string;
  /** The org marks the line unusable: its product is not sold in the store. */
  unsold?: boolean;
  productDetails?: BackendRecord & {
    sku?: string;
    fields?: Record<string, string | null | undefined>;
    thumbnailImage?: BackendRecord;
  };
};

type PageEntry = NonNullable<CartItemsPage['cartItems']>[number];

/**
 * Reads every page of the current cart's lines, hands them to `onItems` and
 * sets the badge from the cart's product count. A failed read hands over
 * nothing, so the in-cart counts already shown stay, and leaves the badge as
 * it was: a failure is no empty cart. It leaves the busy flag alone: the flag
 * belongs to the runs that raised it, a cart screen's pricing among them.
 */
export async function getCartItemFunction(
  webStoreId: string | undefined,
  accountId: string | undefined,
  dispatch: AppDispatch,
  onItems?: (items: PageEntry[]) => void,
): Promise<void> {
  if (!webStoreId || !accountId) return;
  try {
    const { entries, summary } = await readCartPages(webStoreId, accountId);
    onItems?.(entries);
    dispatch(setCartLength(Number(summary?.totalProductCount ?? 0)));
  } catch {
    // The badge and the counts shown stay.
  }
}

/** A page of the cart's lines did not come back: the lines read are not the cart. */
export class CartReadError extends Error {
  constructor(readonly pageNumber: number) {
    super(`Page ${pageNumber} of the cart's lines did not come back`);
    this.name = 'CartReadError';
  }
}

export const isCartReadError = (error: unknown): error is CartReadError =>
  error instanceof CartReadError;

/** True only when the query answered that the signed-in user has no current cart of the account. */
async function hasNoCurrentCart(accountId: string): Promise<boolean> {
  const userId = store.getState().user.userDetails?.Id;
  if (typeof userId !== 'string' || !userId) return false;
  return (await getWebCartByAccountAndUserId(userId, accountId)) === false;
}

/**
 * Every page of the current cart's entries, read in pages of 200, with the
 * cart's summary. The first page tells how many there are; the others are
 * then asked all at once. A page that does not come back is not retried: the
 * read stops and rejects with a `CartReadError`, since a part of the cart
 * shown as all of it would read as lines gone. The org answers the first page
 * with a failure also when the user has no current cart: that one is an
 * empty cart, so it is asked. The page count is the one the last page reported.
 */
async function readCartPages(
  webStoreId: string,
  accountId: string,
): Promise<{ entries: PageEntry[]; summary?: CartItemsPage['cartSummary'] }> {
  const first = await getCartItems(webStoreId, accountId, 1);
  if (!first) {
    if (await hasNoCurrentCart(accountId)) return { entries: [] };
    throw new CartReadError(1);
  }
  const pages = [first];
  let pageCount = Number(first.totalNumberOfPages ?? 0);
  while (pages.length < pageCount) {
    const numbers = Array.from(
      { length: pageCount - pages.length },
      (_, i) => pages.length + i + 1,
    );
    const answers = await Promise.all(
      numbers.map((pageNumber) => getCartItems(webStoreId, accountId, pageNumber)),
    );
    const missing = answers.findIndex((page) => !page);
    if (missing >= 0) throw new CartReadError(numbers[missing]);
    pages.push(...(answers as CartItemsPage[]));
    pageCount = Number(pages[pages.length - 1].totalNumberOfPages ?? 0);
  }
  return {
    entries: pages.flatMap((page) => page.cartItems ?? []),
    summary: pages[pages.length - 1].cartSummary,
  };
}

/**
 * Every usable line of the current cart (see `readCartPages`); with
 * `keepUnsold`, also the lines whose product the store does not sell, marked.
 */
export async function getAllCurrentCartItems(
  webStoreId: string,
  accountId: string,
  keepUnsold = false,
): Promise<CommerceCartItem[]> {
  const { entries } = await readCartPages(webStoreId, accountId);
  const lines: CommerceCartItem[] = [];
  for (const entry of entries) {
    if (!entry.cartItem) continue;
    if (entry.status === 'Success') lines.push(entry.cartItem as CommerceCartItem);
    else if (keepUnsold) lines.push({ ...(entry.cartItem as CommerceCartItem), unsold: true });
  }
  return lines;
}

/**
 * Sets one line's quantity. The updated line; false for an empty answer;
 * the request failure itself when the PATCH and its resends failed; nothing
 * without a stored token or after an exception.
 */
export async function updateCartItemQuantity(
  webStoreId: string,
  cartItemId: string,
  accountId: string,
  body: { quantity: number },
): Promise<CommerceCartItem | RequestFailure | false | undefined> {
  try {
    const token = await readAccessToken();
    if (!token) return undefined;
    const url =
      `${await storeBase(webStoreId)}/carts/current/cart-items/${q(cartItemId)}` +
      `?effectiveAccountId=${q(accountId)}&language=en-US`;
    const answer = await doPatchWithoutLoader<CommerceCartItem>(
      url,
      { quantity: body.quantity },
      { Authorization: `Bearer ${token}` },
    );
    return answer ? answer : false;
  } catch {
    return undefined;
  }
}

export type ProductQuantity = { Quantity: number; Product2Id: string };

/** Quantity and product of each line of the user's "Active" cart of the account; nothing on failure. */
export async function getProductQuantity(
  userId: string,
  accountId: string,
): Promise<ProductQuantity[] | undefined> {
  try {
    const answer = await netQuery<ProductQuantity>(
      `Select Quantity, Product2Id from CartItem where Cart.OwnerId = '${quoted(userId)}' AND Cart.AccountId = '${quoted(accountId)}' AND Cart.Status = 'Active'`,
    );
    return answer.records ?? [];
  } catch (error) {
    errorTractEvent(eventConstants.GET_PRODUCT_QUANTITY_FAILED, error, { userId, accountId });
    return undefined;
  }
}

/** Units of the product in the cart; 0 when it holds none or the query failed. */
export async function getProductQuantityInCart(productId: string, cartId: string): Promise<number> {
  try {
    const answer = await netQuery<{ Quantity?: number | null }>(
      `Select Quantity from CartItem where CartId = '${quoted(cartId)}' and Product2.Id = '${quoted(productId)}'`,
    );
    return Number(answer.records[0]?.Quantity ?? 0) || 0;
  } catch (error) {
    errorTractEvent(eventConstants.GET_PRODUCT_QUANTITY_IN_CART_FAILED, error, {
      productId,
      cartId,
    });
    return 0;
  }
}

const units = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Units over the lines' `Quantity` (the record's, or the one being edited). */
export function calculateCartQuantity(
  lines: readonly { Quantity?: unknown }[] | null | undefined,
): number {
  if (!Array.isArray(lines)) return 0;
  return lines.reduce((sum, line) => sum + (present(line.Quantity) ? units(line.Quantity) : 0), 0);
}

/** Units over the lines, the commerce entry's `quantity` first, else `Quantity`. */
export function cartQuantityCalc(
  lines: readonly { quantity?: unknown; Quantity?: unknown }[] | null | undefined,
): number {
  if (!Array.isArray(lines) || lines.length === 0) return 0;
  return lines.reduce(
    (sum, line) => sum + units(present(line.quantity) ? line.quantity : (line.Quantity ?? 0)),
    0,
  );
}

// Puts the lines of one easy order into the user's active web cart of the
// account, once: lines that already came from the same easy-order line are
// not added again, so a second run (another session set-up, a retry after a
// time-out) adds nothing twice. A draft saved since the last hand-over moves
// the cart line that links to its easy-order line.
import { translate, type TranslationKey } from '../../../i18n';
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { readCompositeAnswer } from '../../../services/http/compositeAnswer';
import { getCartDeliveryGroup } from '../../../services/api/webStore';
import { STOCKSTATUS, type StockStatus } from '../../../services/constants/appConstants';
import type { CollectionRecord } from '../../../services/sdkBridge/sdkBridge';
import { toRequestFailure } from '../../../services/http/failure';
import { updatedToaster } from '../../../services/utils/toast';
import { Set_EasyOrderHandedOver } from '../../../state/actions/easyOrderActions';
import { setEasyOrderInjectedStatus } from '../../../state/actions/userActions';
import { store } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';
import {
  createCartItems,
  getActiveCartItems,
  updateCartItems,
  updateWebCartRecord,
  type ActiveCart,
  type CartItemRecord,
} from '../../cart/services/cartItems';
import { cartCleanUp } from '../../cart/services/easyOrderCleanUp';
import { createNewWebCart, setCartCount } from '../../cart/services/webCart';
import { allowedSkusOf, getAMlValidatedData } from '../../catalog/services/assortment';
import {
  checkStockStatus,
  syncDownPlantInventoryData,
} from '../../catalog/services/plantInventory';
import {
  retriveEasyOrderData,
  updateEasyOrderRecord,
  type InjectableLine,
} from './easyOrderRecords';

export type QualifiedLine = InjectableLine & { amlValid: true; inventoryStatus?: StockStatus };

type CartContext = { webStoreId: string; selectedAccountId: string; userId: string };
type EasyOrderContext = {
  easyOrderId: string;
  injectedUser?: string | null;
  deliveryDate?: string | null;
};

const idOf = (record: BackendRecord | null | undefined) => String(record?.Id ?? '');

/** The lines' SKUs, and their product codes when the store checks stock. */
export function getSkusAndproductCode(
  lines: readonly InjectableLine[],
  inventoryEnabled: boolean,
): { skus: string[]; productCodes: string[] } {
  const skus = lines.map((line) => String(line.Product__r?.StockKeepingUnit ?? ''));
  const productCodes = inventoryEnabled
    ? lines.map((line) => String(line.Product__r?.ProductCode ?? ''))
    : [];
  return { skus, productCodes };
}

/** The lines in the assortment, not out of stock and with a quantity, in order. */
export function validateEasyOrderItem(
  lines: readonly InjectableLine[],
  allowedSkus: readonly string[] | undefined,
  stockByProduct: Record<string, StockStatus>,
): QualifiedLine[] {
  if (!allowedSkus) return [];
  const allowed = new Set(allowedSkus);
  const qualified: QualifiedLine[] = [];
  for (const line of lines) {
    const inventoryStatus = stockByProduct[line.Product__c];
    if (!allowed.has(String(line.Product__r?.StockKeepingUnit ?? ''))) continue;
    if (inventoryStatus === STOCKSTATUS.OUT_OF_STOCK) continue;
    if (Number(line.Quantity__c ?? 0) === 0) continue;
    qualified.push({ ...line, amlValid: true, inventoryStatus });
  }
  return qualified;
}

/** The units each easy-order line last handed over, by line id, as far as this device knows. */
export type HandedOver = Readonly<Record<string, number>>;

/**
 * The cart quantity of a line handed over before. The cart line may hold the
 * user's own units too: with what was handed over known, it moves by the
 * draft's change; unknown (handed over on another device, or before a
 * sign-out), the line holds at least what was handed over, so it is raised
 * to a larger draft and never lowered under the user's own units.
 */
function handedOverLine(cartQuantity: number, draft: number, before: number | undefined): number {
  if (before === undefined) return Math.max(cartQuantity, draft);
  return Math.max(1, cartQuantity + draft - before);
}

/**
 * Updates for products the cart holds already and creations for the others.
 * A cart line that already came from the same easy-order line was handed
 * over before: it moves as `handedOverLine` says, and only when that changes it.
 */
export function manageExistingAndAddNewCartItem(
  lines: readonly QualifiedLine[],
  cart: {
    cartItems: readonly (CartItemRecord | null | undefined)[];
    cartId: string;
    cartDeliveryGroupsId: string;
  },
  handed: HandedOver = {},
): { existingCartItems: CollectionRecord[]; newCartItems: CollectionRecord[] } {
  const existingCartItems: CollectionRecord[] = [];
  const newCartItems: CollectionRecord[] = [];
  for (const line of lines) {
    const inCart = cart.cartItems.find((item) => item?.Product2Id === line.Product__c);
    const name = line.Product__r?.Name;
    if (inCart) {
      if (inCart.EasyOrderItem__c === line.Id) {
        const inCartNow = Number(inCart.Quantity ?? 0);
        const wanted = handedOverLine(
          inCartNow,
          Number(line.Quantity__c ?? 0),
          Object.hasOwn(handed, line.Id) ? handed[line.Id] : undefined,
        );
        if (wanted !== inCartNow) {
          existingCartItems.push({
            attributes: { type: 'CartItem' },
            Id: inCart.Id,
            Product2Id: inCart.Product2Id,
            quantity: wanted,
            type: 'Product',
            Name: name,
            EasyOrderItem__c: line.Id,
          } as CollectionRecord);
        }
        continue;
      }
      existingCartItems.push({
        attributes: { type: 'CartItem' },
        Id: inCart.Id,
        Product2Id: inCart.Product2Id,
        quantity: Number(inCart.Quantity ?? 0) + Number(line.Quantity__c ?? 0),
        type: 'Product',
        Name: name,
        EasyOrderItem__c: line.Id,
      } as CollectionRecord);
    } else {
      newCartItems.push({
        attributes: { type: 'CartItem' },
        CartId: cart.cartId,
        Product2Id: line.Product__c,
        quantity: Number(line.Quantity__c ?? 0),
        type: 'Product',
        Name: name,
        Sku: line.Product__r?.StockKeepingUnit,
        CartDeliveryGroupId: cart.cartDeliveryGroupsId,
        EasyOrderItem__c: line.Id,
        NetUnitPrice: 0,
        SalesPrice: 0,
        UnitAdjustmentAmount: 0,
        TotalLineAmount: 0,
        TotalPrice: 0,
      } as CollectionRecord);
    }
  }
  return { existingCartItems, newCartItems };
}

/** The user ids recorded on the easy order with this user's id added once. */
export function withInjectedUser(injectedUser: string | null | undefined, userId: string): string {
  if (!injectedUser) return userId;
  const users = injectedUser.split(',');
  if (!users.includes(userId)) users.push(userId);
  return users.join(',');
}

/** Why a hand-over did not reach the cart. */
export type InjectionFailure = 'cartInCheckout' | 'noConnection' | 'failed';

const NO_ANSWER_CODES = new Set([
  'NETWORK_FAILED',
  'ERR_NETWORK',
  'ERR_NO_NETWORK',
  'ECONNABORTED',
  'ETIMEDOUT',
]);

/** A failure that came with no answer from the org is a connection that failed. */
export function injectionFailureOf(error: unknown): InjectionFailure {
  const failure = toRequestFailure(error);
  if (
    failure.response === undefined &&
    failure.code !== undefined &&
    NO_ANSWER_CODES.has(failure.code)
  ) {
    return 'noConnection';
  }
  return 'failed';
}

export const INJECTION_FAILURE_TEXT: Record<InjectionFailure, TranslationKey> = {
  cartInCheckout: 'easyOrder.easyOrderCartInjectError',
  noConnection: 'easyOrder.easyOrderInjectNoConnection',
  failed: 'easyOrder.easyOrderInjectFailed',
};

/** Writes the updates, then the creations, each all or none; a refusal rejects. */
async function addEasyOrderToCart(
  updates: CollectionRecord[],
  creations: CollectionRecord[],
): Promise<void> {
  const refused = (results: unknown) => !readCompositeAnswer(results).ok;
  if (updates.length > 0 && refused(await updateCartItems(updates))) {
    throw new Error('The cart lines were not updated');
  }
  if (creations.length > 0 && refused(await createCartItems(creations))) {
    throw new Error('The cart lines were not created');
  }
}

async function deliveryGroupOf(cart: ActiveCart, context: CartContext): Promise<string> {
  const own = cart.CartDeliveryGroups?.records?.[0]?.Id;
  if (own) return own;
  const groups = await getCartDeliveryGroup(context.webStoreId, cart.Id, context.selectedAccountId);
  return String(groups?.items?.[0]?.id ?? '');
}

async function addToCartValidate(
  context: CartContext,
  lines: QualifiedLine[],
  easyOrder: EasyOrderContext,
  mayCreateCart = true,
): Promise<void> {
  const failed = (error: unknown, kind: InjectionFailure = injectionFailureOf(error)) => {
    updatedToaster({ isFor: 'error', text: translate(INJECTION_FAILURE_TEXT[kind]) });
    errorTractEvent(eventConstants.ADD_TO_CART_VALIDATE_FAILED, error, {
      accountData: context,
      validEasyOrderItem: lines,
      easyOrder,
    });
  };
  const cart = await getActiveCartItems(
    context.webStoreId,
    context.selectedAccountId,
    context.userId,
  );
  // An unread cart is no missing cart: creating one beside it could split the
  // user's lines. The hand-over is tried again at the next session.
  if (cart === false) {
    failed(new Error('The active cart could not be read'));
    return;
  }
  if (!cart) {
    // The org answers a new cart with the current one: still no active cart
    // means the user's cart is in checkout.
    if (!mayCreateCart) {
      failed(new Error('The current cart is not active'), 'cartInCheckout');
      return;
    }
    const created = await createNewWebCart(context.webStoreId, context.selectedAccountId);
    if (created) await addToCartValidate(context, lines, easyOrder, false);
    else failed(new Error('No cart could be created'), 'failed');
    return;
  }
  try {
    await updateWebCartRecord(cart.Id, {
      EasyOrder__c: easyOrder.easyOrderId,
      DeliveryDate__c: easyOrder.deliveryDate,
    });
    const cartDeliveryGroupsId = await deliveryGroupOf(cart, context);
    const kept = await cartCleanUp(cart.CartItems?.records ?? [], easyOrder.easyOrderId);
    const handed = store.getState().easyOrder.easyOrderHandedOver;
    const { existingCartItems, newCartItems } = manageExistingAndAddNewCartItem(
      lines,
      { cartItems: kept, cartId: cart.Id, cartDeliveryGroupsId },
      handed,
    );
    await addEasyOrderToCart(existingCartItems, newCartItems);
    const nowHanded = lines.map((line) => [line.Id, Number(line.Quantity__c ?? 0)] as const);
    store.dispatch(
      Set_EasyOrderHandedOver({
        ...store.getState().easyOrder.easyOrderHandedOver,
        ...Object.fromEntries(nowHanded),
      }),
    );
  } catch (error) {
    failed(error);
    return;
  }
  await updateEasyOrderRecord(easyOrder.easyOrderId, {
    InjectedForUsers__c: withInjectedUser(easyOrder.injectedUser, context.userId),
  });
  void setCartCount(cart.Id);
}

/**
 * Hands the easy order's stored lines over to the user's active cart. Ends,
 * whatever happens, with the hand-over flag lowered.
 */
export async function addEasyOrderItemsToCart(
  easyOrderId: string,
  account: BackendRecord,
  user: BackendRecord,
  webStore: BackendRecord,
): Promise<void> {
  try {
    const easyOrder = await retriveEasyOrderData(easyOrderId);
    const lines = easyOrder?.Easy_Order_Items__r?.records ?? [];
    if (!easyOrder || lines.length === 0) return;

    const inventoryEnabled = Boolean(webStore.Enable_Inventory__c);
    const { skus, productCodes } = getSkusAndproductCode(lines, inventoryEnabled);
    const assortment = await getAMlValidatedData(idOf(account), skus);
    const allowedSkus = assortment.kind === 'failed' ? undefined : allowedSkusOf(assortment);

    let stockByProduct: Record<string, StockStatus> = {};
    const plant = account.DeliveryPlant__c;
    if (inventoryEnabled && typeof plant === 'string' && plant !== '') {
      const rows = await syncDownPlantInventoryData(plant, productCodes);
      const checked = checkStockStatus(lines, rows, 'easyOrder');
      if (!checked) throw new Error('The stock status could not be read');
      stockByProduct = checked.productInventoryMap;
    }

    const qualified = validateEasyOrderItem(lines, allowedSkus, stockByProduct);
    if (qualified.length === 0) return;
    await addToCartValidate(
      { webStoreId: idOf(webStore), selectedAccountId: idOf(account), userId: idOf(user) },
      qualified,
      {
        easyOrderId: easyOrder.Id,
        injectedUser: easyOrder.InjectedForUsers__c,
        deliveryDate: easyOrder.RequestedDeliveryDate__c,
      },
    );
  } catch (error) {
    errorTractEvent(eventConstants.ADD_EASYORDER_ITEMS_TO_CART_FAILED, error, {
      easyOrderId,
      selectedAccount: account,
      user,
      webStore,
    });
  } finally {
    store.dispatch(setEasyOrderInjectedStatus(false));
  }
}

import { store } from '../../state/store';
import type { BackendRecord } from '../../state/types';
import type { GaParameters } from '../analytics/analytics';
import { errorTractEvent } from '../analytics/analytics';
import { eventConstants, type ItemListDescriptor } from '../analytics/eventConstants';
import { affiliation } from '../constants/appConstants';

/** The product fields an e-commerce item is built from; each may lack a value. */
export type ProductEventFields = {
  BrandLookUpName__c?: string | null;
  BeverageCategory__c?: string | null;
  B2B_Product_Name__c?: string | null;
};

/** What the item builders read of a catalog product. */
export type CatalogProductForEvent = { id?: string; fields?: ProductEventFields | null };

/** What the item builders read of a cart line. */
export type CartLineForEvent = {
  productId?: string;
  Quantity?: number | string;
  TotalAmount?: number | string;
  totalDiscounts?: number | null;
  productDetails?: { fields?: ProductEventFields | null } | null;
};

export type SearchForEvent = { searchTerm: string; searchType: string };

const timestamp = () => new Date().toISOString();

/** Names of the permissions that are exactly true, in the record's own key order. */
function grantedRoles(permissions: Record<string, unknown>): string {
  return JSON.stringify(Object.keys(permissions).filter((key) => permissions[key] === true));
}

/**
 * The parameters of an event for the event-analytics service: screen,
 * selected account, user and time, then the optional list, items, payment,
 * currency and search. Item text must come from the item builders.
 */
export function eventDataForGA(
  itemText: string | undefined,
  search: SearchForEvent | undefined,
  descriptor: ItemListDescriptor | undefined,
  screenName: string,
  currency?: string,
  paymentType?: string,
): GaParameters {
  const { cart, user } = store.getState();
  const account = (cart.selectedAcc || undefined) as BackendRecord | undefined;
  const parameters: GaParameters = {
    Screen_Category: null,
    Screen_Name: screenName,
    page_name: screenName,
    user_type: null,
    bottler: account?.BottlerId__c,
    UserId: user.userDetails?.Id,
    account: account?.Id,
    accountName: account?.Name,
    hit_timestamp: timestamp(),
  };
  if (user.userPermissions && Object.keys(user.userPermissions).length > 0) {
    parameters.brevantoRoles = grantedRoles(user.userPermissions);
  }
  if (descriptor?.ITEM_LIST_ID) {
    parameters.item_list_id = descriptor.ITEM_LIST_ID;
    parameters.item_list_name = descriptor.ITEM_LIST_NAME;
  }
  if (itemText) {
    const items: unknown = JSON.parse(itemText);
    parameters.items = Array.isArray(items) ? items : [items];
  }
  if (paymentType) parameters.payment_type = paymentType;
  if (currency) parameters.currency = currency;
  if (search) {
    parameters.search_term = search.searchTerm;
    parameters.search_type = search.searchType;
  }
  return parameters;
}

function catalogItem(product: CatalogProductForEvent, descriptor: ItemListDescriptor) {
  return {
    affiliation,
    item_brand: product.fields?.BrandLookUpName__c,
    item_category: product.fields?.BeverageCategory__c,
    item_id: product.id,
    item_list_id: descriptor.ITEM_LIST_ID,
    item_list_name: descriptor.ITEM_LIST_NAME,
    item_name: product.fields?.B2B_Product_Name__c,
  };
}

function cartItem(line: CartLineForEvent, descriptor: ItemListDescriptor, withAmounts: boolean) {
  const fields = line.productDetails?.fields;
  const price = Number(line.TotalAmount) / Number(line.Quantity);
  return {
    affiliation,
    item_brand: fields?.BrandLookUpName__c,
    item_category: fields?.BeverageCategory__c,
    item_id: line.productId,
    ...(withAmounts && {
      quantity: line.Quantity,
      price: Number.isFinite(price) ? price : null,
      discount: line.totalDiscounts ?? 0,
    }),
    item_list_id: descriptor.ITEM_LIST_ID,
    item_list_name: descriptor.ITEM_LIST_NAME,
    item_name: fields?.B2B_Product_Name__c,
  };
}

/** JSON text of one catalog item; reports and gives nothing without product, fields or descriptor. */
export function constructProductObjectForEvent(
  product: CatalogProductForEvent | undefined | null,
  productFrom: ItemListDescriptor | undefined | null,
): string | undefined {
  if (!product || !productFrom || !product.fields) {
    errorTractEvent(eventConstants.CONSTRUCT_PRODUCT_OBJECT_EVENT_FAILED, undefined, {
      product,
      productFrom,
    });
    return undefined;
  }
  return JSON.stringify(catalogItem(product, productFrom));
}

/** JSON text of one cart item without amounts; reports and gives nothing without line or descriptor. */
export function constructCartProductObjectForEvent(
  product: CartLineForEvent | undefined | null,
  productFrom: ItemListDescriptor | undefined | null,
): string | undefined {
  if (!product || !productFrom) {
    errorTractEvent(eventConstants.CONSTRUCT_CART_PRODUCT_OBJECT_EVENT_FAILED, undefined, {
      product,
      productFrom,
    });
    return undefined;
  }
  return JSON.stringify(cartItem(product, productFrom, false));
}

/** JSON text of the catalog items of a list; nothing without a list. */
export function createProductArrayForEvent(
  products: readonly CatalogProductForEvent[] | undefined | null,
  productFrom: ItemListDescriptor,
): string | undefined {
  if (!products) return undefined;
  return JSON.stringify(products.map((product) => catalogItem(product, productFrom)));
}

/** JSON text of the cart items of a list, with quantity, unit price and discount; nothing without a list. */
export function createCartProductArray(
  lines: readonly CartLineForEvent[] | undefined | null,
  productFrom: ItemListDescriptor,
): string | undefined {
  if (!lines) return undefined;
  return JSON.stringify(lines.map((line) => cartItem(line, productFrom, true)));
}

// The user's current cart of an account in a store, its lines and totals,
// and how the cart resources show them.
import { shortId } from '../../data/ids';
import type { SObjectRecord } from '../../data/schema';
import type { DataStore } from '../../data/store';
import {
  priceEntryOf,
  productFields,
  productImage,
  storeProduct,
  storeProducts,
} from './catalogView';
import { amount, ApiError, badInput, notFoundError, sameId, type StoreContext } from './context';

/**
 * Keeps a user's cart as rows in the data store: one WebCart, with CartItem and CartDeliveryGroup
 * rows pointing to it by `CartId`. Requests find the cart through the store context, change its
 * lines, and then refresh the totals kept on the cart row. The view functions only read rows and
 * shape them for output, so the totals they show are as fresh as the last refresh. Input errors
 * are thrown rather than returned.
 */
export const DEFAULT_DELIVERY_GROUP = 'Default Delivery';
const MAX_LINE_QUANTITY = 9999;
/**
 * A cart in checkout still counts as current; with another status it is no longer found here.
 */
const CURRENT_STATUSES = ['Active', 'Checkout'];

/** The user's cart of the account in the store whose status is Active or Checkout. */
export function findCurrentCart(ctx: StoreContext): SObjectRecord | undefined {
  // The first match wins if several carts qualify. Only an `IsDeleted` of exactly true rules a
  // cart out, so a row without that field still counts.
  return ctx.store
    .all('WebCart')
    .find(
      (c) =>
        sameId(c.WebStoreId, ctx.webStore.Id) &&
        sameId(c.AccountId, ctx.account.Id) &&
        sameId(c.OwnerId, ctx.userId) &&
        CURRENT_STATUSES.includes(String(c.Status)) &&
        c.IsDeleted !== true,
    );
}

/**
 * For callers that cannot go on without a cart: it throws where `findCurrentCart` returns
 * undefined.
 */
export function currentCart(ctx: StoreContext): SObjectRecord {
  const cart = findCurrentCart(ctx);
  if (!cart) throw notFoundError('There is no current cart for this account');
  return cart;
}

export const cartLines = (store: DataStore, cart: SObjectRecord) =>
  store.all('CartItem').filter((i) => sameId(i.CartId, cart.Id));

export const deliveryGroupsOf = (store: DataStore, cart: SObjectRecord) =>
  store.all('CartDeliveryGroup').filter((g) => sameId(g.CartId, cart.Id));

/** A new Active cart with its default delivery group at the account's shipping address. */
export function createCart(ctx: StoreContext, name: string): SObjectRecord {
  // The totals start at zero, which agrees with a cart that has no lines, so no refresh is needed
  // here.
  const cart = ctx.store.insert('WebCart', {
    Name: name,
    AccountId: ctx.account.Id,
    OwnerId: ctx.userId,
    WebStoreId: ctx.webStore.Id,
    Status: 'Active',
    Type: 'Cart',
    IsDeleted: false,
    CurrencyIsoCode: 'USD',
    TotalProductAmount: 0,
    GrandTotalAmount: 0,
    TotalProductCount: 0,
    UniqueProductCount: 0,
  });
  // The cart has to be inserted first, because the group needs its Id. `addToCart` puts new lines
  // into the cart's first group. The address is written as the group's own field values.
  ctx.store.insert('CartDeliveryGroup', {
    Name: DEFAULT_DELIVERY_GROUP,
    CartId: cart.Id,
    DeliverToName: ctx.account.Name,
    DeliverToStreet: ctx.account.ShippingStreet,
    DeliverToCity: ctx.account.ShippingCity,
    DeliverToState: ctx.account.ShippingState,
    DeliverToPostalCode: ctx.account.ShippingPostalCode,
    DeliverToCountry: ctx.account.ShippingCountry,
    DeliveryMethodId: null,
    ShippingInstructions: null,
  });
  return cart;
}

/** Writes the cart's product totals onto the record, as the org keeps them. */
export function refreshTotals(store: DataStore, cart: SObjectRecord): void {
  // Lines of another type are left out of the sums and the counts.
  const products = cartLines(store, cart).filter((l) => l.Type === 'Product');
  const total = products.reduce((sum, l) => sum + Number(l.TotalPrice ?? 0), 0);
  // Rounding to cents removes floating-point residue: 0.1 + 0.2 would otherwise be stored as
  // 0.30000000000000004. Two units at 10.50 and three at 4.25 give 21 + 12.75 = 33.75, with a
  // product count of 5 and a unique count of 2.
  store.update('WebCart', cart.Id, {
    TotalProductAmount: Math.round(total * 100) / 100,
    GrandTotalAmount: Math.round(total * 100) / 100,
    TotalProductCount: products.reduce((sum, l) => sum + Number(l.Quantity ?? 0), 0),
    UniqueProductCount: new Set(products.map((l) => l.Product2Id)).size,
  });
}

/**
 * Shows the totals stored on the row and does not add up the lines, so line changes must be
 * followed by `refreshTotals` first.
 */
export function cartSummary(cart: SObjectRecord) {
  return {
    accountId: cart.AccountId,
    cartId: cart.Id,
    currencyIsoCode: cart.CurrencyIsoCode,
    grandTotalAmount: amount(Number(cart.GrandTotalAmount ?? 0)),
    isSecondary: false,
    name: cart.Name,
    ownerId: cart.OwnerId,
    purchaseOrderNumber: cart.PoNumber ?? null,
    status: cart.Status,
    totalChargeAmount: '0.00',
    totalListPrice: amount(Number(cart.TotalProductAmount ?? 0)),
    totalProductAmount: amount(Number(cart.TotalProductAmount ?? 0)),
    totalProductCount: String(cart.TotalProductCount ?? 0),
    totalTaxAmount: '0.00',
    type: 'Cart',
    uniqueProductCount: Number(cart.UniqueProductCount ?? 0),
    webstoreId: cart.WebStoreId,
  };
}

/** A cart line as the cart-item resources show it; `fields` names the product fields given. */
export function cartItemView(ctx: StoreContext, line: SObjectRecord, fields?: string[]) {
  // If the product is gone, `productDetails` is null while the line still shows its own stored
  // name, quantity and prices.
  const product = ctx.store.get('Product2', String(line.Product2Id));
  const quantity = Number(line.Quantity ?? 0);
  return {
    cartDeliveryGroupId: line.CartDeliveryGroupId,
    cartId: line.CartId,
    cartItemId: line.Id,
    itemizedAdjustmentAmount: '0.00',
    listPrice: amount(Number(line.ListPrice ?? 0)),
    name: line.Name,
    productDetails: product
      ? {
          fields: fields ? productFields(product, fields) : {},
          name: product.Name,
          productId: product.Id,
          purchaseQuantityRule: null,
          sku: product.StockKeepingUnit,
          thumbnailImage: productImage(ctx.state, product),
          variationAttributes: {},
        }
      : null,
    productId: line.Product2Id,
    quantity: String(quantity),
    salesPrice: amount(Number(line.SalesPrice ?? 0)),
    totalAdjustmentAmount: '0.00',
    totalAmount: amount(Number(line.TotalAmount ?? 0)),
    totalListPrice: amount(Number(line.TotalListPrice ?? 0)),
    totalPrice: amount(Number(line.TotalPrice ?? 0)),
    totalTax: null,
    type: line.Type,
    unitAdjustedPrice: amount(Number(line.SalesPrice ?? 0)),
  };
}

/** A line counts as usable while its product is sold in the store. */
export function lineStatus(ctx: StoreContext, line: SObjectRecord): 'Success' | 'Error' {
  // The set is built on the first call for a context and reused after that, so a catalog change
  // made later is not seen through the same context object. The weak key lets the set go along
  // with the context.
  let sold = soldProducts.get(ctx);
  if (!sold) {
    sold = new Set(storeProducts(ctx.store, ctx.webStore).map((p) => shortId(p.Id)));
    soldProducts.set(ctx, sold);
  }
  return sold.has(shortId(String(line.Product2Id))) ? 'Success' : 'Error';
}

// The store's products once per request: a page reads the status of 200 lines.
const soldProducts = new WeakMap<StoreContext, Set<string>>();

/**
 * Accepts whole numbers from 1 to 9999, as numbers or numeric strings: `"12"` gives 12, while
 * `"1.5"`, `"abc"`, a blank string and null are refused.
 */
export function readQuantity(value: unknown): number {
  const quantity = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
    throw badInput('quantity must be a whole number of at least 1');
  }
  if (quantity > MAX_LINE_QUANTITY) {
    throw badInput(`quantity must not exceed ${MAX_LINE_QUANTITY}`);
  }
  return quantity;
}

/**
 * Uses the sales price stored on the line, not the current price entry, so a line keeps the price
 * it was added at. Three units at 19.99 store 59.97. The cart's own totals are left to the caller.
 */
function setQuantity(store: DataStore, line: SObjectRecord, quantity: number): SObjectRecord {
  const price = Number(line.SalesPrice ?? 0);
  const total = Math.round(price * quantity * 100) / 100;
  return store.update('CartItem', line.Id, {
    Quantity: quantity,
    TotalPrice: total,
    TotalListPrice: total,
    TotalAmount: total,
  });
}

/** Adds a product to the cart, or its quantity to the product's line; answers the line. */
export function addToCart(ctx: StoreContext, cart: SObjectRecord, input: unknown): SObjectRecord {
  if (!input || typeof input !== 'object' || Array.isArray(input)) {
    throw badInput('A cart item input must be a JSON object');
  }
  const { productId, quantity, type, ...rest } = input as Record<string, unknown>;
  // Whatever remains after the known keys is refused, and the error names the first such key.
  const unknown = Object.keys(rest)[0];
  if (unknown) throw badInput(`Unrecognized field in the cart item input: ${unknown}`);
  if (type !== undefined && type !== 'Product') throw badInput('type must be Product');
  if (typeof productId !== 'string') throw badInput('productId is required');
  const product = storeProduct(ctx.store, ctx.webStore, productId);
  // The quantity and price are checked before the first write, so refused input leaves the cart as
  // it was.
  const units = readQuantity(quantity);
  const price = priceEntryOf(ctx.store, ctx.webStore, product.Id);
  if (!price) throw new ApiError(400, 'INVALID_API_INPUT', 'The product has no price here');
  const existing = cartLines(ctx.store, cart).find(
    (l) => l.Type === 'Product' && sameId(l.Product2Id, product.Id),
  );
  // The sum goes through `readQuantity` again, so the limit holds for the whole line: 9990 units
  // plus 20 more is refused, although 20 alone is allowed.
  const line = existing
    ? setQuantity(ctx.store, existing, readQuantity(Number(existing.Quantity) + units))
    : setQuantity(
        ctx.store,
        ctx.store.insert('CartItem', {
          Name: product.Name,
          CartId: cart.Id,
          Product2Id: product.Id,
          CartDeliveryGroupId: deliveryGroupsOf(ctx.store, cart)[0]?.Id ?? null,
          Sku: product.StockKeepingUnit,
          Type: 'Product',
          ListPrice: Number(price.UnitPrice),
          SalesPrice: Number(price.UnitPrice),
          UnitAdjustedPrice: Number(price.UnitPrice),
          TotalAdjustmentAmount: 0,
        }),
        units,
      );
  // Must follow the line write, since the totals are added up from the stored lines.
  refreshTotals(ctx.store, cart);
  return line;
}

export function changeQuantity(
  ctx: StoreContext,
  cart: SObjectRecord,
  lineId: string,
  value: unknown,
) {
  // The lookup is limited to this cart, so the id of a line in another cart is answered as not
  // found.
  const line = cartLine(ctx, cart, lineId);
  const updated = setQuantity(ctx.store, line, readQuantity(value));
  refreshTotals(ctx.store, cart);
  return updated;
}

export function cartLine(ctx: StoreContext, cart: SObjectRecord, lineId: string): SObjectRecord {
  const line = cartLines(ctx.store, cart).find((l) => sameId(l.Id, lineId));
  if (!line) throw notFoundError(`The cart item ${lineId} is not in the current cart`);
  return line;
}

/** Removes the cart with its lines, delivery groups and checkout sessions. */
export function removeCart(store: DataStore, cart: SObjectRecord): void {
  // Dependent rows go first and the cart last, so an interruption leaves no line pointing to a
  // missing cart. The filtered lists are separate arrays, so removing rows does not disturb the
  // loops.
  for (const line of cartLines(store, cart)) store.remove('CartItem', line.Id);
  for (const group of deliveryGroupsOf(store, cart)) store.remove('CartDeliveryGroup', group.Id);
  for (const session of store
    .all('CartCheckoutSession')
    .filter((s) => sameId(s.WebCartId, cart.Id))) {
    store.remove('CartCheckoutSession', session.Id);
  }
  store.remove('WebCart', cart.Id);
}

/** A delivery group as the cart and checkout resources show it. */
export function deliveryGroupView(store: DataStore, group: SObjectRecord) {
  // A group with no method chosen, or whose method is no longer stored, shows null as its
  // selection.
  const method = group.DeliveryMethodId
    ? store.get('OrderDeliveryMethod', String(group.DeliveryMethodId))
    : undefined;
  return {
    deliverToAddress: {
      city: group.DeliverToCity,
      country: group.DeliverToCountry,
      name: group.DeliverToName,
      postalCode: group.DeliverToPostalCode,
      region: group.DeliverToState,
      street: group.DeliverToStreet,
    },
    desiredDeliveryDate: group.DesiredDeliveryDate ?? null,
    id: group.Id,
    name: group.Name,
    selectedDeliveryMethod: method ? { id: method.Id, name: method.Name } : null,
    shippingInstructions: group.ShippingInstructions ?? null,
  };
}

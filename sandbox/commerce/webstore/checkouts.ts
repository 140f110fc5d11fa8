// Checkouts of the current cart (start, read, delivery address and method,
// cancel) and the order placed from a checkout.
import type { FastifyInstance } from 'fastify';
import type { SObjectRecord } from '../../data/schema';
import type { SandboxState } from '../../state';
import {
  cartLines,
  cartSummary,
  currentCart,
  deliveryGroupsOf,
  deliveryGroupView,
  findCurrentCart,
} from './cartModel';
import {
  ApiError,
  badInput,
  buyableAccountIds,
  notFoundError,
  objectBody,
  param,
  route,
  sameId,
  storeBase,
  storeContext,
  type StoreContext,
} from './context';

/**
 * Takes a cart through checkout: a session record is opened for it, patched with address and
 * delivery method, then either archived or turned into an order. Each handler first builds a
 * checked context, finds the session through checkoutOf and answers with checkoutView, except that
 * cancelling answers with no body and ordering with just two numbers. Session and cart move
 * together: starting sets the cart to Checkout, archiving returns it to Active, ordering closes
 * it. Refusals are thrown as ApiError, which the route wrapper turns into the error answer.
 */
const ADDRESS_FIELDS: Record<string, string> = {
  city: 'DeliverToCity',
  country: 'DeliverToCountry',
  name: 'DeliverToName',
  postalCode: 'DeliverToPostalCode',
  region: 'DeliverToState',
  street: 'DeliverToStreet',
};
/**
 * Order numbers count up from here, so the first order placed gets 10000001.
 */
const ORDER_NUMBER_BASE = 10000000;

/**
 * A session counts as open until it is archived or completed. Only the store is needed, so callers
 * holding a StoreBase without an account can use this too.
 */
const openSession = (ctx: Pick<StoreContext, 'store'>, cart: SObjectRecord) =>
  ctx.store
    .all('CartCheckoutSession')
    .find((s) => sameId(s.WebCartId, cart.Id) && s.IsArchived !== true && s.State !== 'Completed');

/** The checkout named in the path ("active" for the current cart's), or a 404. */
function checkoutOf(ctx: StoreContext, checkoutId: string): SObjectRecord {
  // Used only for "active"; without a current cart or an open session the result is undefined and
  // ends in the 404 below.
  const cart = findCurrentCart(ctx);
  const session =
    checkoutId === 'active'
      ? cart && openSession(ctx, cart)
      : ctx.store.get('CartCheckoutSession', checkoutId);
  // A session carries no owner itself, so ownership is proved through its cart, which must match
  // the user, the account and the web store of this call.
  const owned =
    session &&
    ctx.store
      .all('WebCart')
      .some(
        (c) =>
          sameId(c.Id, session.WebCartId) &&
          sameId(c.OwnerId, ctx.userId) &&
          sameId(c.AccountId, ctx.account.Id) &&
          sameId(c.WebStoreId, ctx.webStore.Id),
      );
  // A checkout of another user, account or store gets the same 404 as an unknown id.
  if (!session || !owned) throw notFoundError(`The checkout ${checkoutId} does not exist`);
  return session;
}

function checkoutView(ctx: StoreContext, session: SObjectRecord) {
  const cart = ctx.store.get('WebCart', String(session.WebCartId)) as SObjectRecord;
  // Every active method is offered to each delivery group alike, whatever its address.
  const methods = ctx.store.all('OrderDeliveryMethod').filter((m) => m.IsActive === true);
  return {
    cartSummary: cartSummary(cart),
    checkoutId: session.Id,
    checkoutStatus: 200,
    deliveryGroups: {
      items: deliveryGroupsOf(ctx.store, cart).map((g) => ({
        ...deliveryGroupView(ctx.store, g),
        availableDeliveryMethods: methods.map((m) => ({
          carrier: m.Carrier,
          classOfService: m.ClassOfService,
          currencyIsoCode: 'USD',
          id: m.Id,
          name: m.Name,
          shippingFee: '0.00',
        })),
      })),
    },
    errors: [],
    isProcessing: session.IsProcessing === true,
    orderReferenceNumber: session.OrderReferenceNumber ?? null,
    state: session.State,
  };
}

/**
 * Turns the request's address keys into record field names, so the result can be merged straight
 * into the delivery group update.
 */
function readAddress(value: unknown): Record<string, string> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw badInput('deliveryAddress must be an object');
  }
  const fields: Record<string, string> = {};
  for (const [key, text] of Object.entries(value)) {
    if (!(key in ADDRESS_FIELDS)) throw badInput(`Unrecognized address field: ${key}`);
    if (typeof text !== 'string') throw badInput(`deliveryAddress.${key} must be a text`);
    fields[ADDRESS_FIELDS[key]] = text;
  }
  // An address is taken as a whole: sending just a city is refused for the missing street, even if
  // an earlier patch stored one. Empty texts count as missing, while name and region may be left
  // out.
  for (const needed of ['street', 'city', 'postalCode', 'country']) {
    if (!fields[ADDRESS_FIELDS[needed]]) throw badInput(`deliveryAddress.${needed} is required`);
  }
  return fields;
}

/**
 * Gathers all changes in one object and checks them before the first write, so a refused patch
 * leaves group and session as they were.
 */
function applyPatch(ctx: StoreContext, session: SObjectRecord, body: Record<string, unknown>) {
  const cart = ctx.store.get('WebCart', String(session.WebCartId)) as SObjectRecord;
  const [group] = deliveryGroupsOf(ctx.store, cart);
  const fields: Record<string, unknown> = {};
  if (body.deliveryAddress !== undefined) Object.assign(fields, readAddress(body.deliveryAddress));
  if (body.shippingInstructions !== undefined) {
    if (typeof body.shippingInstructions !== 'string') {
      throw badInput('shippingInstructions must be a text');
    }
    fields.ShippingInstructions = body.shippingInstructions;
  }
  // Inactive methods are refused like unknown ones, matching the list that checkoutView offers.
  if (body.deliveryMethodId !== undefined) {
    const method =
      typeof body.deliveryMethodId === 'string'
        ? ctx.store.get('OrderDeliveryMethod', body.deliveryMethodId)
        : undefined;
    if (!method || method.IsActive !== true) {
      throw badInput(`Invalid deliveryMethodId: ${String(body.deliveryMethodId)}`);
    }
    fields.DeliveryMethodId = method.Id;
  }
  // Reached with an empty object when the body names none of the three keys, such as {}.
  if (Object.keys(fields).length === 0) throw badInput('Nothing to update');
  ctx.store.update('CartDeliveryGroup', group.Id, fields);
  // Read again after the update, so a method chosen in an earlier patch counts too. Sending only
  // an address to a group without a method gives Delivery Method; once a method is set, the state
  // is Order Confirmation.
  const methodChosen = Boolean(deliveryGroupsOf(ctx.store, cart)[0]?.DeliveryMethodId);
  ctx.store.update('CartCheckoutSession', session.Id, {
    State: methodChosen ? 'Order Confirmation' : 'Delivery Method',
  });
}

/**
 * Cancels by flagging the session, which stays in the store but is no longer found by openSession.
 */
function archive(ctx: Pick<StoreContext, 'store'>, session: SObjectRecord) {
  ctx.store.update('CartCheckoutSession', session.Id, { IsArchived: true });
  const cart = ctx.store.get('WebCart', String(session.WebCartId));
  // Only a cart still in Checkout goes back to Active; a Closed cart, whose order is already
  // placed, keeps its status.
  if (cart?.Status === 'Checkout') ctx.store.update('WebCart', cart.Id, { Status: 'Active' });
}

/**
 * Keyed by the delivery method's name; a name not listed, or no method at all, leaves the order's
 * carrier null.
 */
const CARRIERS: Record<string, string> = { UPS: 'UPS_Standard', 'Velmora Truck': 'Velmora Truck' };

/** The order of a checked-out cart: its details, and one item per product line. */
function placeOrder(ctx: StoreContext, cart: SObjectRecord, orderReferenceNumber: string) {
  const [group] = deliveryGroupsOf(ctx.store, cart);
  const method = group?.DeliveryMethodId
    ? ctx.store.get('OrderDeliveryMethod', String(group.DeliveryMethodId))
    : undefined;
  // Totals, fees and notes are copied from the cart as they stand, nothing is recalculated here;
  // values the cart lacks become null.
  const order = ctx.store.insert('Order', {
    OrderNumber: orderReferenceNumber,
    DOVI_B2BOrderNumber__c: orderReferenceNumber,
    Status: 'Pending',
    OrderedDate: new Date().toISOString(),
    DeliveryDate__c: cart.DeliveryDate__c ?? null,
    AccountId: cart.AccountId,
    CreatedById: ctx.userId,
    SalesDocumentType__c: 'ZOR',
    PackageCarrier__c: CARRIERS[String(method?.Name ?? '')] ?? null,
    PoNumber: cart.PoNumber ?? null,
    PaymentMethod__c: cart.PaymentMethod__c ?? null,
    OneTimeDeliveryNotes__c: cart.OneTimeDeliveryNotes__c ?? null,
    Co2_Cylinders__c: cart.Co2_Cylinders__c ?? null,
    Glass_Bottles__c: cart.Glass_Bottles__c ?? null,
    OrderTotal__c: cart.OrderTotal__c ?? null,
    OrderSubTotal__c: cart.OrderSubTotal__c ?? null,
    DeliveryFee__c: cart.DeliveryFee__c ?? null,
    Deposits__c: cart.Deposits__c ?? null,
    Tax__c: cart.Tax__c ?? null,
  });
  // Lines of other types get no order item of their own.
  for (const line of cartLines(ctx.store, cart).filter((l) => l.Type === 'Product')) {
    ctx.store.insert('OrderItem', {
      OrderId: order.Id,
      Product2Id: line.Product2Id,
      Type: 'Order Product',
      Quantity: line.Quantity,
      LineItemCost__c: line.TotalPrice ?? null,
      LineItemSaving__c: line.LineItemSaving__c ?? 0,
    });
  }
  // The address is copied onto the order's own record, so the order does not depend on the cart's
  // delivery group.
  if (group) {
    ctx.store.insert('OrderDeliveryGroup', {
      OrderId: order.Id,
      OrderDeliveryMethodId: group.DeliveryMethodId,
      DeliverToStreet: group.DeliverToStreet ?? null,
      DeliverToCity: group.DeliverToCity ?? null,
      DeliverToPostalCode: group.DeliverToPostalCode ?? null,
      DeliverToCountry: group.DeliverToCountry ?? null,
    });
  }
}

export function registerCheckoutRoutes(app: FastifyInstance, state: SandboxState): void {
  route(app, 'POST', '/checkouts', async (request, reply) => {
    const ctx = storeContext(state, request);
    const { cartId } = objectBody(request, ['cartId']);
    if (typeof cartId !== 'string') throw badInput('cartId is required');
    const cart = currentCart(ctx);
    // The body must name the cart the server regards as current, so a client holding an outdated
    // cart id cannot start a checkout for a different one.
    if (!sameId(cart.Id, cartId)) throw badInput(`The cart ${cartId} is not the current cart`);
    // One open checkout per cart; the earlier one must be cancelled or completed first.
    if (openSession(ctx, cart)) {
      throw new ApiError(409, 'CHECKOUT_ALREADY_EXISTS', 'A checkout is already active');
    }
    const session = ctx.store.insert('CartCheckoutSession', {
      Name: `Checkout ${String(cart.Name)}`,
      WebCartId: cart.Id,
      State: 'Start',
      IsProcessing: false,
      IsArchived: false,
    });
    // Cancelling without an account later finds carts by this status.
    ctx.store.update('WebCart', cart.Id, { Status: 'Checkout' });
    return reply.code(201).send(checkoutView(ctx, session));
  });

  route(app, 'GET', '/checkouts/:checkoutId', async (request) => {
    const ctx = storeContext(state, request);
    const { checkoutId } = request.params as { checkoutId: string };
    return checkoutView(ctx, checkoutOf(ctx, checkoutId));
  });

  route(app, 'PATCH', '/checkouts/:checkoutId', async (request) => {
    const ctx = storeContext(state, request);
    const body = objectBody(request, [
      'deliveryAddress',
      'shippingInstructions',
      'deliveryMethodId',
    ]);
    const { checkoutId } = request.params as { checkoutId: string };
    const session = checkoutOf(ctx, checkoutId);
    // Sessions found as "active" are open already; this stops a change to a closed one addressed
    // by its id.
    if (session.State === 'Completed' || session.IsArchived === true) {
      throw new ApiError(409, 'CHECKOUT_CLOSED', 'The checkout is closed');
    }
    applyPatch(ctx, session, body);
    return checkoutView(ctx, session);
  });

  // Without an account the buyer's open checkouts in the store are cancelled,
  // whichever of their accounts they belong to.
  route(app, 'DELETE', '/checkouts/:checkoutId', async (request, reply) => {
    const { checkoutId } = request.params as { checkoutId: string };
    // The parameter is tested before any context is built, because storeContext would silently
    // fall back to the user's own account when it is absent.
    if (param((request.query ?? {}) as Record<string, unknown>, 'effectiveAccountId')) {
      const ctx = storeContext(state, request);
      archive(ctx, checkoutOf(ctx, checkoutId));
      return reply.code(204).send();
    }
    const base = storeBase(state, request);
    // Without an account, a single checkout cannot be addressed by its id.
    if (checkoutId !== 'active') throw badInput('effectiveAccountId is required');
    // Limits the search to accounts the user may buy for now, so a cart of an account no longer
    // delegated is left alone.
    const accounts = buyableAccountIds(base.store, base.userId);
    const carts = base.store
      .all('WebCart')
      .filter(
        (c) =>
          c.Status === 'Checkout' &&
          sameId(c.OwnerId, base.userId) &&
          sameId(c.WebStoreId, base.webStore.Id) &&
          accounts.some((id) => sameId(id, c.AccountId)),
      );
    // A cart in Checkout may have no open session; those are dropped, and if none remain the call
    // answers 404.
    const sessions = carts.map((c) => openSession(base, c)).filter((s) => s !== undefined);
    if (sessions.length === 0) throw notFoundError('There is no active checkout');
    for (const session of sessions) archive(base, session);
    return reply.code(204).send();
  });

  route(app, 'POST', '/checkouts/:checkoutId/orders', async (request, reply) => {
    const ctx = storeContext(state, request);
    // The body must be a JSON object with no keys; leaving it out is refused as well.
    objectBody(request, []);
    const { checkoutId } = request.params as { checkoutId: string };
    const session = checkoutOf(ctx, checkoutId);
    if (session.State === 'Completed' || session.IsArchived === true) {
      throw new ApiError(409, 'CHECKOUT_CLOSED', 'The checkout is closed');
    }
    const cart = ctx.store.get('WebCart', String(session.WebCartId)) as SObjectRecord;
    // All checks come before the first write, so a refusal leaves checkout and cart open for
    // another try.
    if (!cartLines(ctx.store, cart).some((l) => l.Type === 'Product')) {
      throw badInput('The cart has no items to order');
    }
    if (!deliveryGroupsOf(ctx.store, cart).every((g) => g.DeliveryMethodId)) {
      throw badInput('Choose a delivery method before placing the order');
    }
    // Counted before this session gets its own number, otherwise it would count itself. With two
    // sessions already numbered, the next is 10000000 + 2 + 1 = 10000003.
    const placed = ctx.store.all('CartCheckoutSession').filter((s) => s.OrderReferenceNumber);
    const orderReferenceNumber = String(ORDER_NUMBER_BASE + placed.length + 1);
    ctx.store.update('CartCheckoutSession', session.Id, {
      State: 'Completed',
      OrderReferenceNumber: orderReferenceNumber,
    });
    // Runs while the cart still holds its lines and delivery group, from which the order is built;
    // the cart is closed afterwards.
    placeOrder(ctx, cart, orderReferenceNumber);
    ctx.store.update('WebCart', cart.Id, { Status: 'Closed' });
    return reply.code(201).send({ checkoutId: session.Id, orderReferenceNumber });
  });
}

import type * as CartItemsModule from './cartItems';
import type * as CurrentCartLinesModule from './currentCartLines';
import type { AppSandbox } from '../../../services/http/testing/sandboxHarness';
import { startAppSandbox } from '../../../services/http/testing/sandboxHarness';
import type { AppStore } from '../../../state/store';
import { productIds } from '../../../../sandbox/fixtures/catalog';
import {
  DEPOT_CART_LINES,
  depotCartLineId,
  depotIds,
  depotLogin,
  wholesaleProductId,
} from '../../../../sandbox/fixtures/catalogScenarios';
import { accountIds, userIds, webStoreIds } from '../../../../sandbox/fixtures/ids';
import { seededCartIds } from '../../../../sandbox/fixtures/webCarts';

let sandbox: AppSandbox;
let cartItems: typeof CartItemsModule;
let cartLines: typeof CurrentCartLinesModule;
let store: AppStore;
let analytics: { readAnalyticsSink(): readonly { name: string; service: string }[] };

const NR = webStoreIds.northRidge;
const KIOSK = accountIds.harbourKiosk;
const CART_ITEMS = `/services/data/v60.0/commerce/webstores/${NR}/carts/current/cart-items`;
const QUERY = '/services/data/v58.0/query';
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const eventNames = () =>
  analytics
    .readAnalyticsSink()
    .filter((e) => e.service === 'sessionRecorder')
    .map((e) => e.name);
const setStatus = (id: string, Status: string) =>
  require('../../../services/sdkBridge/sdkBridge').updateRecord('WebCart', id, { Status });

beforeAll(async () => {
  sandbox = await startAppSandbox();
  cartItems = require('./cartItems');
  cartLines = require('./currentCartLines');
  store = require('../../../state/store').store;
  analytics = require('../../../platform/analytics');
});

afterAll(async () => {
  await sandbox.stop();
});

beforeEach(async () => {
  await fetch(`${sandbox.urls.commerce}/__sandbox/reset`, { method: 'POST' });
  sandbox.reset();
  require('../../../platform/analytics').clearAnalyticsSink();
});

describe('reading the lines of the current cart', () => {
  beforeEach(() => sandbox.signInDemoUser(depotLogin.username));

  test('450 lines come in three pages of 200, newest first', async () => {
    const lines = await cartLines.getAllCurrentCartItems(NR, depotIds.account);
    expect(lines).toHaveLength(DEPOT_CART_LINES);
    expect(lines[0].cartItemId).toBe(depotCartLineId(DEPOT_CART_LINES));
    expect(lines.at(-1)?.cartItemId).toBe(depotCartLineId(1));
    const pages = sandbox.requests({ method: 'GET', path: CART_ITEMS });
    expect(pages.map((r) => [r.query.pageNumber, r.query.pageSize])).toEqual([
      ['1', '200'],
      ['2', '200'],
      ['3', '200'],
    ]);
    expect(pages[0].query).toMatchObject({
      includePromotions: 'true',
      includeCoupons: 'true',
      sort: 'CreatedDateDesc',
      productFields: '*',
      asGuest: 'false',
      htmlEncode: 'false',
      effectiveAccountId: depotIds.account,
    });
  });

  // A page that does not come back makes the whole read fail: a part of the
  // cart, or none of it, is not to be shown as the cart.
  test.each([
    ['first page, server error', 1, 503],
    ['second page of three, server error', 2, 500],
    ['third page of three, bad gateway', 3, 502],
  ])('a failed %s rejects with the page it stopped at', async (_case, failing, status) => {
    const webStore = require('../../../services/api/webStoreCartLines');
    const before = [];
    for (let n = 1; n < failing; n += 1)
      before.push(await webStore.getCartItems(NR, depotIds.account, n));
    sandbox.reset();
    await sandbox.signInDemoUser(depotLogin.username);
    for (const body of before) {
      sandbox.arm({ server: 'commerce', method: 'GET', path: CART_ITEMS, status: 200, body });
    }
    // The request layer resends a failed GET; every attempt at the page fails.
    sandbox.arm({ server: 'commerce', method: 'GET', path: CART_ITEMS, status, count: 3 });
    const read = cartLines.getAllCurrentCartItems(NR, depotIds.account);
    await expect(read).rejects.toBeInstanceOf(cartLines.CartReadError);
    await expect(read).rejects.toMatchObject({ pageNumber: failing });
    // Not retried past the failure, and no page after it is asked for.
    const asked = sandbox.requests({ method: 'GET', path: CART_ITEMS });
    expect(asked.map((r) => Number(r.query.pageNumber)).every((n) => n <= failing)).toBe(true);
  });

  test('entries not marked "Success" are left out', async () => {
    const page = {
      totalNumberOfPages: 1,
      cartItems: [
        { status: 'Success', cartItem: { cartItemId: 'a' } },
        { status: 'Error', cartItem: { cartItemId: 'b' } },
      ],
    };
    sandbox.arm({ server: 'commerce', method: 'GET', path: CART_ITEMS, status: 200, body: page });
    const lines = await cartLines.getAllCurrentCartItems(NR, depotIds.account);
    expect(lines.map((line) => line.cartItemId)).toEqual(['a']);
  });

  test('an empty cart is an empty list, not a failure', async () => {
    const page = { totalNumberOfPages: 0, cartItems: [] };
    sandbox.arm({ server: 'commerce', method: 'GET', path: CART_ITEMS, status: 200, body: page });
    await expect(cartLines.getAllCurrentCartItems(NR, depotIds.account)).resolves.toEqual([]);
  });

  test('getCartItemFunction hands the first page over and sets the badge', async () => {
    const seen: unknown[][] = [];
    await cartLines.getCartItemFunction(NR, depotIds.account, store.dispatch, (items) =>
      seen.push(items),
    );
    expect(seen[0].length).toBeGreaterThan(0);
    expect(store.getState().cart.CartLength).toBe(
      Number(
        (
          await require('../../../services/api/webStoreCartLines').getCartItemsOnPLP(
            NR,
            depotIds.account,
          )
        ).cartSummary.totalProductCount,
      ),
    );
  });

  test('getCartItemFunction: without a store id nothing happens; a failed read hands over no lines', async () => {
    const { setCartLength } = require('../../../state/actions/cartActions');
    const { setLoaderAction } = require('../../../state/actions/loaderActions');
    store.dispatch(setCartLength(42));
    const onItems = jest.fn();
    await cartLines.getCartItemFunction('', depotIds.account, store.dispatch, onItems);
    expect(onItems).not.toHaveBeenCalled();
    expect(sandbox.requests({ path: CART_ITEMS })).toEqual([]);

    store.dispatch(setLoaderAction(true));
    sandbox.arm({ server: 'commerce', method: 'GET', path: CART_ITEMS, status: 500 });
    await cartLines.getCartItemFunction(NR, depotIds.account, store.dispatch, onItems);
    expect(onItems).toHaveBeenCalledWith([]);
    expect(store.getState().loader.isLoaderVisible).toBe(false);
    expect(store.getState().cart.CartLength).toBe(42);
  });
});

describe('changing a line quantity', () => {
  const lineId = depotCartLineId(3);
  const PATCH_PATH = `/services/data/v58.0/commerce/webstores/${NR}/carts/current/cart-items/${lineId}`;

  test('sends one PATCH in en-US and answers the changed line', async () => {
    await sandbox.signInDemoUser(depotLogin.username);
    const line = await cartLines.updateCartItemQuantity(NR, lineId, depotIds.account, {
      quantity: 17,
    });
    expect(line).toMatchObject({ cartItemId: lineId, quantity: '17' });
    const [request] = sandbox.requests({ method: 'PATCH', path: PATCH_PATH });
    expect(request.query).toEqual({ effectiveAccountId: depotIds.account, language: 'en-US' });
    expect(request.body).toEqual({ quantity: 17 });
  });

  test('the PATCH address: v58.0 web-store line, ids encoded, language fixed to en-US', async () => {
    await sandbox.signInDemoUser(depotLogin.username);
    const { settings } = require('../../../config');
    const client = require('../../../services/http/refreshingClient').refreshingBackgroundClient;
    const urls: string[] = [];
    const hook = client.interceptors.request.use((config: { method?: string; url?: string }) => {
      if (config.method === 'patch' && config.url) urls.push(config.url);
      return config;
    });
    try {
      await cartLines.updateCartItemQuantity('w/1', 'line ?#', 'acc&x=1', { quantity: 2 });
    } finally {
      client.interceptors.request.eject(hook);
    }
    expect(urls[0]).toBe(
      `${settings.COMMERCE_ORG_URL}/services/data/v58.0/commerce/webstores/w%2F1` +
        '/carts/current/cart-items/line%20%3F%23?effectiveAccountId=acc%26x%3D1&language=en-US',
    );
  });

  test('without a stored token nothing is sent', async () => {
    await expect(
      cartLines.updateCartItemQuantity(NR, lineId, depotIds.account, { quantity: 2 }),
    ).resolves.toBeUndefined();
    expect(sandbox.requests({ method: 'PATCH' })).toEqual([]);
  });

  test('a PATCH that keeps failing is resent twice, then its failure is the answer', async () => {
    await sandbox.signInDemoUser(depotLogin.username);
    sandbox.arm({ server: 'commerce', method: 'PATCH', path: PATCH_PATH, status: 500, count: 3 });
    const answer = await cartLines.updateCartItemQuantity(NR, lineId, depotIds.account, {
      quantity: 2,
    });
    expect(answer).toMatchObject({ name: 'RequestFailure', response: { status: 500 } });
    expect(sandbox.requests({ method: 'PATCH', path: PATCH_PATH })).toHaveLength(3);
  });
});

describe('cart queries through the bridge', () => {
  beforeEach(() => sandbox.signInDemoUser());

  test('getActiveCartItems: the "Active" cart with its lines and default delivery group; none in "Checkout"', async () => {
    const cart = await cartItems.getActiveCartItems(NR, KIOSK, userIds.alex);
    expect(cart).toMatchObject({ Id: seededCartIds.harbourKiosk });
    expect(cart && cart.CartItems?.records).toHaveLength(3);
    expect(cart && cart.CartDeliveryGroups?.records).toEqual([
      expect.objectContaining({ CartId: seededCartIds.harbourKiosk }),
    ]);
    const [request] = sandbox.requests({ path: QUERY });
    expect(request.query.q).toBe(
      "Select Id,WebStoreId, OwnerId, AccountId, EasyOrder__c,DeliveryDate__c, (select id, Product2Id, Quantity, SalesPrice, CartDeliveryGroupId, EasyOrderItem__c , EasyOrderItem__r.EasyOrder__c from CartItems), (SELECT Id, CartId from CartDeliveryGroups where Name = 'Default Delivery') from WebCart where Status = 'Active' AND " +
        `WebStoreId = '${NR}'  AND AccountId IN ('${KIOSK}') AND OwnerId IN ('${userIds.alex}')`,
    );
    await setStatus(seededCartIds.harbourKiosk, 'Checkout');
    await expect(cartItems.getActiveCartItems(NR, KIOSK, userIds.alex)).resolves.toBeUndefined();
  });

  test('quantities of the active cart, and of one product in a cart', async () => {
    const rows = await cartLines.getProductQuantity(userIds.alex, KIOSK);
    expect(rows).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ Product2Id: productIds['101234'], Quantity: 3 }),
      ]),
    );
    await expect(
      cartLines.getProductQuantityInCart(productIds['109012'], seededCartIds.harbourKiosk),
    ).resolves.toBe(4);
    await expect(
      cartLines.getProductQuantityInCart(productIds['110001'], seededCartIds.harbourKiosk),
    ).resolves.toBe(0);
  });

  test('isActiveCartInjected: true for a line of the easy order in a "Checkout" cart', async () => {
    // Only the depot's own user may change the depot's cart.
    await sandbox.signInDemoUser(depotLogin.username);
    await setStatus(depotIds.cart, 'Checkout');
    await expect(
      cartItems.isActiveCartInjected(depotIds.easyOrder, depotIds.account, depotIds.user),
    ).resolves.toBe(true);
    await expect(
      cartItems.isActiveCartInjected(depotIds.easyOrder, KIOSK, userIds.alex),
    ).resolves.toBe(false);
  });

  test('an id holding a quote stays inside its literal: the org refuses it as an id, nothing widens', async () => {
    const widened = `${KIOSK}' OR Cart.AccountId != '`;
    await expect(cartLines.getProductQuantity(userIds.alex, widened)).resolves.toBeUndefined();
    expect(sandbox.requests({ path: QUERY })[0].query.q).toContain(
      `Cart.AccountId = '${KIOSK}\\' OR Cart.AccountId != \\'' AND`,
    );
    await expect(
      cartItems.isActiveCartInjected(`x' OR Id != '`, depotIds.account, depotIds.user),
    ).resolves.toBe(false);
  });

  test.each([
    [
      'getActiveCartItems',
      () => cartItems.getActiveCartItems(NR, KIOSK, userIds.alex),
      false,
      'Get_Active_Cart_Items_Failed',
    ],
    [
      'getProductQuantity',
      () => cartLines.getProductQuantity(userIds.alex, KIOSK),
      undefined,
      'Get_Product_Quantity_Failed',
    ],
    [
      'getProductQuantityInCart',
      () => cartLines.getProductQuantityInCart('01t', 'cart'),
      0,
      'Get_Product_Quantity_In_Cart_Failed',
    ],
    [
      'isActiveCartInjected',
      () => cartItems.isActiveCartInjected('e', KIOSK, userIds.alex),
      false,
      'Active_Cart_Injected_Failed',
    ],
  ])(
    '%s after a refused query: its fallback and its event',
    async (_name, call, fallback, eventName) => {
      sandbox.arm({ server: 'commerce', method: 'GET', path: QUERY, status: 500 });
      await expect(call()).resolves.toBe(fallback);
      await settle();
      expect(eventNames()).toContain(eventName);
    },
  );

  test('record writes: created and updated all or none; a refusal is reported and rethrown', async () => {
    const line = (Quantity: number) => ({
      attributes: { type: 'CartItem' },
      CartId: seededCartIds.harbourKiosk,
      Product2Id: productIds['110001'],
      Name: 'Sunvale Orange Juice 12x300ml',
      Type: 'Product',
      Quantity,
    });
    const [created] = await cartItems.createCartItems([line(2)]);
    expect(created.success).toBe(true);
    await cartItems.updateCartItems([
      { attributes: { type: 'CartItem' }, Id: created.id as string, Quantity: 6 },
    ]);
    await expect(
      cartLines.getProductQuantityInCart(productIds['110001'], seededCartIds.harbourKiosk),
    ).resolves.toBe(6);
    await cartItems.updateWebCartRecord(seededCartIds.harbourKiosk, { PoNumber: 'PO-1' });

    const COMPOSITE = '/services/data/v58.0/composite/sobjects';
    sandbox.arm({ server: 'commerce', path: COMPOSITE, status: 500, count: 2 });
    await expect(cartItems.createCartItems([line(1)])).rejects.toBeDefined();
    await expect(cartItems.updateCartItems([line(1)])).rejects.toBeDefined();
    sandbox.arm({ server: 'commerce', path: '/services/data/v58.0/sobjects/WebCart', status: 500 });
    await expect(
      cartItems.updateWebCartRecord(seededCartIds.harbourKiosk, { PoNumber: 'x' }),
    ).rejects.toBeDefined();
    await settle();
    expect(eventNames()).toEqual(
      expect.arrayContaining([
        'Create_Cart_Items_Failed',
        'Update_Cart_Items_Failed',
        'Update_Web_Cart_Record_Failed',
      ]),
    );
  });
});

describe('unit sums for the badge', () => {
  test.each([
    ['Quantity 2, empty and 5', [{ Quantity: 2 }, { Quantity: '' }, { Quantity: 5 }], 7],
    ['no list', undefined, 0],
    ['texts read as numbers', [{ Quantity: '4' }, { Quantity: 0 }], 4],
  ])('calculateCartQuantity: %s', (_case, lines, units) => {
    expect(cartLines.calculateCartQuantity(lines)).toBe(units);
  });

  test.each([
    ['the entry text wins over Quantity', [{ quantity: '3', Quantity: 9 }], 3],
    ['Quantity when the entry has none', [{ Quantity: '4' }], 4],
    ['both kinds together', [{ quantity: '3', Quantity: 9 }, { Quantity: '4' }], 7],
    ['an empty list', [], 0],
  ])('cartQuantityCalc: %s', (_case, lines, units) => {
    expect(cartLines.cartQuantityCalc(lines)).toBe(units);
  });
});

test('the product whose line the depot cart does not hold has quantity 0 there', async () => {
  await sandbox.signInDemoUser();
  await expect(
    cartLines.getProductQuantityInCart(wholesaleProductId(DEPOT_CART_LINES + 1), depotIds.cart),
  ).resolves.toBe(0);
});

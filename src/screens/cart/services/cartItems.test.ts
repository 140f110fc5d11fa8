/*
 * Runs the cart record functions against a sandboxed org and checks both what they answer and what
 * they send. Signing in comes first, since the queries and writes run as that user; a test may
 * then change a cart's status or arm a refusal before it calls. Reads turn a failure into a
 * fallback value, while writes pass it on to the caller, and both leave an event in the analytics
 * sink. The tests share the one sandbox and the modules loaded once before them.
 */
import type * as CartItemsModule from './cartItems';
import type * as CurrentCartLinesModule from './currentCartLines';
import { sandboxForFile } from '../../../services/http/testing/sandboxHarness';
import { productIds } from '../../../../sandbox/fixtures/catalog';
import { depotIds, depotLogin } from '../../../../sandbox/fixtures/catalogScenarios';
import { accountIds, userIds, webStoreIds } from '../../../../sandbox/fixtures/ids';
import { seededCartIds } from '../../../../sandbox/fixtures/webCarts';

const sandbox = sandboxForFile({ signIn: false });
/**
 * The type imports are erased at run time, so the modules themselves load only in beforeAll, after
 * the sandbox has been set up.
 */
let cartItems: typeof CartItemsModule;
let currentCartLines: typeof CurrentCartLinesModule;
let analytics: { readAnalyticsSink(): readonly { name: string; service: string }[] };

const NR = webStoreIds.northRidge;
const KIOSK = accountIds.harbourKiosk;
const QUERY = '/services/data/v58.0/query';
/**
 * The functions report a failure without waiting for the report, so a test pauses briefly before
 * it reads the sink.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const eventNames = () =>
  analytics
    .readAnalyticsSink()
    .filter((e) => e.service === 'sessionRecorder')
    .map((e) => e.name);
/**
 * Goes straight to the bridge, not through updateWebCartRecord, so preparing a status does not
 * lean on a function under test.
 */
const setStatus = (id: string, Status: string) =>
  require('../../../services/sdkBridge/sdkBridge').updateRecord('WebCart', id, { Status });

beforeAll(async () => {
  cartItems = require('./cartItems');
  currentCartLines = require('./currentCartLines');
  analytics = require('../../../platform/analytics');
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
    // Compared character by character: even the two spaces before "AND AccountId" count, so any
    // change to the query's text has to be made here as well.
    expect(request.query.q).toBe(
      "Select Id,WebStoreId, OwnerId, AccountId, EasyOrder__c,DeliveryDate__c, (select id, Product2Id, Quantity, SalesPrice, CartDeliveryGroupId, EasyOrderItem__c , EasyOrderItem__r.EasyOrder__c from CartItems), (SELECT Id, CartId from CartDeliveryGroups where Name = 'Default Delivery') from WebCart where Status = 'Active' AND " +
        `WebStoreId = '${NR}'  AND AccountId IN ('${KIOSK}') AND OwnerId IN ('${userIds.alex}')`,
    );
    // With the status changed the query matches no cart, so its first record is undefined. That
    // differs from false, which stands for a failed read.
    await setStatus(seededCartIds.harbourKiosk, 'Checkout');
    await expect(cartItems.getActiveCartItems(NR, KIOSK, userIds.alex)).resolves.toBeUndefined();
  });

  test('isActiveCartInjected: true for a line of the easy order in a "Checkout" cart', async () => {
    // Only the depot's own user may change the depot's cart.
    await sandbox.signInDemoUser(depotLogin.username);
    await setStatus(depotIds.cart, 'Checkout');
    await expect(
      cartItems.isActiveCartInjected(depotIds.easyOrder, depotIds.account, depotIds.user),
    ).resolves.toBe(true);
    // The same easy order, asked for with another account and owner, matches no line: all three
    // ids must fit.
    await expect(
      cartItems.isActiveCartInjected(depotIds.easyOrder, KIOSK, userIds.alex),
    ).resolves.toBe(false);
  });

  test('an id holding a quote stays inside its literal: the org refuses it as an id, nothing widens', async () => {
    // The quote after the kiosk's id would end the literal early if it were sent as it is.
    // Escaped, it goes out as \' and the rest of the text stays part of the id.
    const widened = `${KIOSK}' OR Cart.AccountId != '`;
    await expect(
      currentCartLines.getProductQuantity(userIds.alex, widened),
    ).resolves.toBeUndefined();
    // At the end stand two quotes: the escaped one belongs to the id, the bare one closes the
    // literal.
    expect(sandbox.requests({ path: QUERY })[0].query.q).toContain(
      `Cart.AccountId = '${KIOSK}\\' OR Cart.AccountId != \\'' AND`,
    );
    await expect(
      cartItems.isActiveCartInjected(`x' OR Id != '`, depotIds.account, depotIds.user),
    ).resolves.toBe(false);
  });

  // Each call is wrapped in a function because the table is built before beforeAll has assigned
  // the modules. The fallbacks differ by function (false, undefined or 0), and toBe tells them
  // apart.
  test.each([
    [
      'getActiveCartItems',
      () => cartItems.getActiveCartItems(NR, KIOSK, userIds.alex),
      false,
      'Get_Active_Cart_Items_Failed',
    ],
    [
      'getProductQuantity',
      () => currentCartLines.getProductQuantity(userIds.alex, KIOSK),
      undefined,
      'Get_Product_Quantity_Failed',
    ],
    [
      'getProductQuantityInCart',
      () => currentCartLines.getProductQuantityInCart('01t', 'cart'),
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
    // Uses the id the create returned, so the quantity goes from 2 to 6 on the same record; the
    // read below gives 6, not the sum 8.
    await cartItems.updateCartItems([
      { attributes: { type: 'CartItem' }, Id: created.id as string, Quantity: 6 },
    ]);
    await expect(
      currentCartLines.getProductQuantityInCart(productIds['110001'], seededCartIds.harbourKiosk),
    ).resolves.toBe(6);
    await cartItems.updateWebCartRecord(seededCartIds.harbourKiosk, { PoNumber: 'PO-1' });

    const COMPOSITE = '/services/data/v58.0/composite/sobjects';
    // Creating and updating share this path, so two refusals are armed, one for each call.
    sandbox.arm({ server: 'commerce', path: COMPOSITE, status: 500, count: 2 });
    await expect(cartItems.createCartItems([line(1)])).rejects.toBeDefined();
    await expect(cartItems.updateCartItems([line(1)])).rejects.toBeDefined();
    sandbox.arm({ server: 'commerce', path: '/services/data/v58.0/sobjects/WebCart', status: 500 });
    await expect(
      cartItems.updateWebCartRecord(seededCartIds.harbourKiosk, { PoNumber: 'x' }),
    ).rejects.toBeDefined();
    await settle();
    // Order and further events do not matter here; each of the three refused writes must have left
    // its own event.
    expect(eventNames()).toEqual(
      expect.arrayContaining([
        'Create_Cart_Items_Failed',
        'Update_Cart_Items_Failed',
        'Update_Web_Cart_Record_Failed',
      ]),
    );
  });
});

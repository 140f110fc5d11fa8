/*
 * Runs the hand-over of an easy order into the web cart against the sandbox server and reads the
 * outcome back from the server's records, the store's flags, the analytics sink and the toast.
 * Each test starts from what beforeEach sets: injection flag raised, no hand-over remembered, no
 * user recorded on the easy order. The last group calls the splitting and user-list functions
 * directly with small literals. The app's modules are imported here as types only and are loaded
 * in beforeAll.
 */
import type * as InjectionModule from './easyOrderInjection';
import type * as BridgeModule from '../../../services/sdkBridge/sdkBridge';
import { sandboxForFile } from '../../../services/http/testing/sandboxHarness';
import type { AppStore } from '../../../state/store';
import { productIds, skuOf } from '../../../../sandbox/fixtures/catalog';
import { easyOrderIds, easyOrderLineId } from '../../../../sandbox/fixtures/easyOrders';
import { accountIds, userIds, webStoreIds } from '../../../../sandbox/fixtures/ids';
import { webStores } from '../../../../sandbox/fixtures/webStores';

const sandbox = sandboxForFile();
let injection: typeof InjectionModule;
let store: AppStore;
let bridge: typeof BridgeModule;
let analytics: { readAnalyticsSink(): readonly { name: string; service: string }[] };

const CAFE = accountIds.harbourCafe;
const account = { Id: CAFE, DeliveryPlant__c: 'P4101', BottlerId__c: '4100' };
const user = { Id: userIds.alex };
const webStore = webStores.find((s) => s.Id === webStoreIds.northRidge)!;
const COMPOSITE = '/services/data/v58.0/composite/sobjects';

const eventNames = () =>
  analytics
    .readAnalyticsSink()
    .filter((e) => e.service === 'sessionRecorder')
    .map((e) => e.name);

/** The user's cart lines of the account as [material, quantity, easy-order line]. */
async function cartLines(): Promise<[string, number, string | null][]> {
  // Read from the server rather than from the store, so the tests see what was really written;
  // carts of other users, other accounts or another status are filtered out.
  const answer = await bridge.netQuery<{
    Product2Id: string;
    Quantity: number;
    EasyOrderItem__c: string | null;
  }>(
    `SELECT Product2Id, Quantity, EasyOrderItem__c FROM CartItem WHERE Cart.OwnerId = '${userIds.alex}' AND Cart.AccountId = '${CAFE}' AND Cart.Status = 'Active'`,
  );
  // Turns an id back into its material; an id not in the fixtures is kept as it is, so an
  // unexpected product shows up in the failed comparison.
  const materialOf = (id: string) =>
    Object.keys(productIds).find((material) => productIds[material] === id) ?? id;
  // Quantity is made a number and the lines are sorted by material, so toEqual depends on neither
  // the server's number format nor its order.
  return answer.records
    .map((r): [string, number, string | null] => [
      materialOf(r.Product2Id),
      Number(r.Quantity),
      r.EasyOrderItem__c,
    ])
    .sort((a, b) => a[0].localeCompare(b[0]));
}

async function injectedUsers(): Promise<string | null> {
  const answer = await bridge.netQuery<{ InjectedForUsers__c: string | null }>(
    `SELECT InjectedForUsers__c FROM EasyOrder__c WHERE Id = '${easyOrderIds.harbourCafe}'`,
  );
  return answer.records[0].InjectedForUsers__c;
}

const run = () =>
  injection.addEasyOrderItemsToCart(easyOrderIds.harbourCafe, account, user, webStore);

/** The tab's Move to Cart: the same hand-over under the panel's overlay. */
async function moveFromTab(): Promise<void> {
  // moveEasyOrdersToCart is given the easy-order id alone, so the account, web store and user are
  // put into the state before the call.
  const { setSelectedAcc, storeWebStore } = require('../../../state/actions/cartActions');
  const { setUserDetails } = require('../../../state/actions/userActions');
  store.dispatch(setSelectedAcc(account));
  store.dispatch(storeWebStore(webStore));
  store.dispatch(setUserDetails(user));
  // Not awaited at once: the overlay has to be up already when the call returns its promise, and
  // awaiting first would miss it.
  const moving = require('./orderBuilderCart').moveEasyOrdersToCart(easyOrderIds.harbourCafe);
  expect(store.getState().orderBuilder.obLoader).toBe(true);
  await moving;
}

beforeAll(async () => {
  injection = require('./easyOrderInjection');
  bridge = require('../../../services/sdkBridge/sdkBridge');
  store = require('../../../state/store').store;
  analytics = require('../../../platform/analytics');
});

beforeEach(async () => {
  const { keyValueStore } = require('../../../platform/keyValueStore');
  await keyValueStore.setItem('webStoreData', JSON.stringify(webStore));
  // Raised before each test, so that finding it false afterwards proves the hand-over lowered it.
  store.dispatch(require('../../../state/actions/userActions').setEasyOrderInjectedStatus(true));
  // Forgets what this device handed over, which would otherwise turn the next test's quantity into
  // a difference from the last one.
  store.dispatch(require('../../../state/actions/easyOrderActions').Set_EasyOrderHandedOver({}));
  await bridge.updateRecord('EasyOrder__c', easyOrderIds.harbourCafe, {
    InjectedForUsers__c: null,
  });
});

/** A line of 101234 in a new cart of the café, as the user or an earlier hand-over left it. */
async function cartLineOf101234(quantity: number, easyOrderItem: string | null): Promise<void> {
  const created = await require('../../cart/services/webCart').createNewWebCart(
    webStoreIds.northRidge,
    CAFE,
  );
  await bridge.collectionCreate([
    {
      attributes: { type: 'CartItem' },
      CartId: created.cartId,
      Product2Id: productIds['101234'],
      Sku: skuOf('101234'),
      Name: '101234',
      type: 'Product',
      quantity,
      EasyOrderItem__c: easyOrderItem,
    },
  ]);
}

describe('handing an easy order over to the cart', () => {
  test('run twice, the cart holds the qualified lines with their quantities once', async () => {
    await run();
    // In stock and low stock qualify; out of stock (109012), 0 and rejected do not.
    const once: [string, number, string | null][] = [
      ['101234', 3, easyOrderLineId(0)],
      ['101235', 2, easyOrderLineId(1)],
    ];
    await expect(cartLines()).resolves.toEqual(once);
    await expect(injectedUsers()).resolves.toBe(userIds.alex);
    expect(store.getState().user.isEasyOrderInjectionStarted).toBe(false);

    // A second session set-up, or a retry after a time-out, changes nothing.
    await bridge.updateRecord('EasyOrder__c', easyOrderIds.harbourCafe, {
      InjectedForUsers__c: null,
    });
    // The recorded users were emptied first, so that list can't be what keeps 3 from becoming 6:
    // the cart line already bears the easy-order line's id and the quantity has not changed.
    await run();
    await expect(cartLines()).resolves.toEqual(once);
    await expect(injectedUsers()).resolves.toBe(userIds.alex);
    expect(eventNames()).toEqual([]);
  });

  test('a line the user added is raised by the easy order; lines of another easy order leave', async () => {
    const created = await require('../../cart/services/webCart').createNewWebCart(
      webStoreIds.northRidge,
      CAFE,
    );
    const line = (material: string, quantity: number, easyOrderItem: string | null) => ({
      attributes: { type: 'CartItem' },
      CartId: created.cartId,
      Product2Id: productIds[material],
      Sku: skuOf(material),
      Name: material,
      type: 'Product',
      quantity,
      EasyOrderItem__c: easyOrderItem,
    });
    // Three cases in one cart: 101234 is also in the easy order and goes from 4 to 4 + 3 = 7,
    // 110001 is the user's own and stays, 110004 bears the line id of another easy order and goes.
    await bridge.collectionCreate([
      line('101234', 4, null),
      line('110001', 1, null),
      line('110004', 2, easyOrderLineId(6)),
    ]);
    await bridge.updateRecord('EasyOrder__c', easyOrderIds.harbourCafe, {
      InjectedForUsers__c: userIds.priya,
    });

    await run();
    await expect(cartLines()).resolves.toEqual([
      ['101234', 7, easyOrderLineId(0)],
      ['101235', 2, easyOrderLineId(1)],
      ['110001', 1, null],
    ]);
    await expect(injectedUsers()).resolves.toBe(`${userIds.priya},${userIds.alex}`);
  });

  test('a draft saved after a hand-over this device kept no record of raises the cart line to it', async () => {
    // Another device (or a session before a sign-out) handed 2 units over.
    await cartLineOf101234(2, easyOrderLineId(0));
    await bridge.updateRecord('EasyOrderItem__c', easyOrderLineId(0), { Quantity__c: 9 });
    // With no record of the 2 units, the line is set to the draft's 9 rather than to 2 + 9 = 11.
    await run();
    await expect(cartLines()).resolves.toEqual([
      ['101234', 9, easyOrderLineId(0)],
      ['101235', 2, easyOrderLineId(1)],
    ]);
  });

  test('a draft saved after a hand-over of an earlier session, the app restarted between, moves the line by its change', async () => {
    // The user's own 4 units of 101234 are in the cart before the first hand-over.
    await cartLineOf101234(4, null);
    await run();
    // 4 of the user's own plus the 3 of the easy order; from here the line bears an easy-order id
    // though part of it is the user's.
    await expect(cartLines()).resolves.toContainEqual(['101234', 7, easyOrderLineId(0)]);
    // A restart: the state comes back from the device, the modules start afresh.
    const { KEPT_FIELDS } = require('../../../state/persistence');
    const kept = store.getState().easyOrder.easyOrderHandedOver;
    // The restart is only imitated by the dispatches below, so this checks that the field is among
    // those really kept.
    expect(KEPT_FIELDS.easyOrder).toContain('easyOrderHandedOver');
    store.dispatch(require('../../../state/actions/easyOrderActions').Set_EasyOrderHandedOver({}));
    store.dispatch(
      require('../../../state/actions/easyOrderActions').Set_EasyOrderHandedOver(kept),
    );
    await bridge.updateRecord('EasyOrderItem__c', easyOrderLineId(0), { Quantity__c: 9 });
    await bridge.updateRecord('EasyOrder__c', easyOrderIds.harbourCafe, {
      InjectedForUsers__c: null,
    });
    await run();
    // The draft rose from 3 to 9, so the line moves by 6, from 7 to 13. Without the kept 3 it
    // would only be raised to 9 and the user's own 4 units would be swallowed.
    await expect(cartLines()).resolves.toContainEqual(['101234', 13, easyOrderLineId(0)]);
  });

  test('a refused cart write is reported, leaves the user unrecorded and lowers the flag', async () => {
    sandbox.arm({ server: 'commerce', method: 'POST', path: COMPOSITE, status: 500 });
    // The tab's path is taken so that the overlay can be checked along with the flag: both have to
    // come down after a failure, or the panel would stay covered.
    await moveFromTab();
    expect(eventNames()).toContain('Add_To_Cart_Validate_Failed');
    await expect(injectedUsers()).resolves.toBeNull();
    expect(store.getState().user.isEasyOrderInjectionStarted).toBe(false);
    expect(store.getState().orderBuilder.obLoader).toBe(false);
  });

  test.each([
    {
      fault: 'a refusal',
      failure: { status: 500 },
      text: 'Easy Order items could not be moved to the cart. Please try again.',
    },
    {
      fault: 'a lost connection',
      failure: { drop: true },
      text: 'Easy Order items could not be moved to the cart because the connection failed. Please try again.',
    },
  ])('$fault of the cart write is told as what it is, in words', async ({ failure, text }) => {
    // Three requests are made to fail, so a repeated attempt within the run would fail as well.
    sandbox.arm({ server: 'commerce', method: 'POST', path: COMPOSITE, count: 3, ...failure });
    const Toast = require('react-native-toast-message').default;
    // The spy calls through to the real show; restoring it in finally keeps a failed expectation
    // from leaving it in place for later tests.
    const shown = jest.spyOn(Toast, 'show');
    try {
      await run();
      expect(shown).toHaveBeenCalledTimes(1);
      expect(shown).toHaveBeenCalledWith(expect.objectContaining({ text1: text }));
    } finally {
      shown.mockRestore();
    }
  });

  test('an active cart that cannot be read makes no new cart, is reported and leaves the user unrecorded', async () => {
    // The reads before the cart lookup answer as usual, replayed from a first run.
    const token = await sandbox.signInDemoUser();
    await run();
    const QUERY = '/services/data/v58.0/query';
    const queries = sandbox.requests({ method: 'GET', path: QUERY });
    // The lookup is recognised by the opening words of its query, so rewording that query means
    // changing this text as well.
    const lookup = queries.findIndex((r) => String(r.query.q).startsWith('Select Id,WebStoreId'));
    // findIndex gives -1 when nothing matches, and slice(0, -1) would then quietly replay the
    // wrong queries.
    expect(lookup).toBeGreaterThan(0);
    // The first run changed the server's records, so they are put back before the earlier queries
    // are asked again for their answers.
    await fetch(`${sandbox.urls.commerce}/__sandbox/reset`, { method: 'POST' });
    await bridge.updateRecord('EasyOrder__c', easyOrderIds.harbourCafe, {
      InjectedForUsers__c: null,
    });
    const answers = [];
    for (const r of queries.slice(0, lookup)) {
      const url = `${sandbox.urls.commerce}${r.path}?q=${encodeURIComponent(String(r.query.q))}`;
      const reply = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
      answers.push(await reply.json());
    }
    // Requests and events of the first run must be gone, or the assertions below would count them.
    sandbox.reset();
    await sandbox.signInDemoUser();
    require('../../../platform/analytics').clearAnalyticsSink();
    for (const body of answers) {
      sandbox.arm({ server: 'commerce', method: 'GET', path: QUERY, status: 200, body });
    }
    // Armed after the replayed answers, so that it falls to the next query, which is the cart
    // lookup; the order of arming matters.
    sandbox.arm({ server: 'commerce', method: 'GET', path: QUERY, status: 500 });
    const Toast = require('react-native-toast-message').default;
    const shown = jest.spyOn(Toast, 'show');
    try {
      await moveFromTab();
      // An unreadable cart must not be taken for a missing one, which would call for a new cart.
      expect(sandbox.requests({ method: 'POST' }).filter((r) => r.path.endsWith('/carts'))).toEqual(
        [],
      );
      expect(eventNames()).toEqual(
        expect.arrayContaining(['Get_Active_Cart_Items_Failed', 'Add_To_Cart_Validate_Failed']),
      );
      expect(shown).toHaveBeenCalledTimes(1);
      await expect(injectedUsers()).resolves.toBeNull();
      expect(store.getState().user.isEasyOrderInjectionStarted).toBe(false);
      expect(store.getState().orderBuilder.obLoader).toBe(false);
    } finally {
      shown.mockRestore();
    }
  });

  test('an easy order that is not open changes nothing and lowers the flag', async () => {
    await injection.addEasyOrderItemsToCart(easyOrderIds.pubExpired, account, user, webStore);
    await expect(cartLines()).resolves.toEqual([]);
    expect(store.getState().user.isEasyOrderInjectionStarted).toBe(false);
  });
});

describe('splitting the lines into updates and creations', () => {
  const qualified = (id: string, product: string, quantity: number) => ({
    Id: id,
    Product__c: product,
    Product__r: { Name: product, StockKeepingUnit: `sku-${product}` },
    Quantity__c: quantity,
    amlValid: true as const,
  });
  test('the first cart line of the product is raised; a line already handed over is left', () => {
    // c1 goes from '4', a string, to 4 + 3 = 7, and its twin c1b is left out. c2 already bears eo2
    // at the same 5, so it gives no update, and p3 has no cart line, so it is created. The null
    // entry is skipped.
    const { existingCartItems, newCartItems } = injection.manageExistingAndAddNewCartItem(
      [qualified('eo1', 'p1', 3), qualified('eo2', 'p2', 5), qualified('eo3', 'p3', 1)],
      {
        cartId: 'cart',
        cartDeliveryGroupsId: 'group',
        cartItems: [
          { Id: 'c1', Product2Id: 'p1', Quantity: '4' },
          { Id: 'c1b', Product2Id: 'p1', Quantity: 9 },
          { Id: 'c2', Product2Id: 'p2', Quantity: 5, EasyOrderItem__c: 'eo2' },
          null,
        ],
      },
    );
    expect(existingCartItems).toEqual([
      expect.objectContaining({ Id: 'c1', quantity: 7, EasyOrderItem__c: 'eo1' }),
    ]);
    expect(newCartItems).toEqual([
      expect.objectContaining({
        CartId: 'cart',
        Product2Id: 'p3',
        quantity: 1,
        CartDeliveryGroupId: 'group',
        EasyOrderItem__c: 'eo3',
        Sku: 'sku-p3',
      }),
    ]);
  });

  // The cart line holds 4 units of the user's own and the 5 handed over before.
  test.each<[string, number, number | undefined, number[]]>([
    ['a draft raised since raises the line by as much', 9, 5, [13]],
    ['a draft lowered since lowers it by as much', 2, 5, [6]],
    ['an unchanged easy order leaves the line', 5, 5, []],
    [
      'handed over unknown to this device: a larger draft raises the line to it',
      12,
      undefined,
      [12],
    ],
    ['handed over unknown to this device: a smaller draft leaves the line', 2, undefined, []],
  ])('a line handed over before: %s', (_case, easyOrder, before, updated) => {
    // Keyed by easy-order line id; an unknown amount is a missing key, not a key holding
    // undefined.
    const handed: Record<string, number> = before === undefined ? {} : { eo2: before };
    const { existingCartItems, newCartItems } = injection.manageExistingAndAddNewCartItem(
      [qualified('eo2', 'p2', easyOrder)],
      {
        cartId: 'cart',
        cartDeliveryGroupsId: 'group',
        cartItems: [{ Id: 'c2', Product2Id: 'p2', Quantity: 9, EasyOrderItem__c: 'eo2' }],
      },
      handed,
    );
    // A known earlier amount moves the line by the difference: 9 + (9 - 5) = 13, 9 + (2 - 5) = 6.
    // An unknown one can only raise it: 12 exceeds 9 and is taken, 2 does not.
    expect(existingCartItems.map((item) => item.quantity)).toEqual(updated);
    expect(newCartItems).toEqual([]);
  });

  test.each<[string | null, string]>([
    [null, 'u1'],
    ['', 'u1'],
    ['u2', 'u2,u1'],
    ['u2,u1', 'u2,u1'],
    ['u11', 'u11,u1'],
  ])('recorded users %p with u1 become %s', (before, after) => {
    // Ids are compared whole: u11 contains the text u1, yet u1 is still appended. An id already
    // listed is not added twice, and null or an empty string gives the id without a leading comma.
    expect(injection.withInjectedUser(before, 'u1')).toBe(after);
  });
});

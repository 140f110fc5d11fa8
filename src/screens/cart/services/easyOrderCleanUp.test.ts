/*
 * Tests the easy-order clean-up against a sandbox backend, from the pure eligibility rule up to
 * the stored cart. The rule is checked first on hand-built links and a fixed clock. cleanUpCart
 * and cartCleanUp then run on the seeded depot cart, and the results are read back from the
 * backend and from the sandbox's request log. The two functions differ on failure: cleanUpCart
 * resolves and leaves an analytics event, while cartCleanUp rejects to its caller.
 */
import type * as CleanUpModule from './easyOrderCleanUp';
import type { EasyOrderLink } from './easyOrderCleanUp';
import type * as BridgeModule from '../../../services/sdkBridge/sdkBridge';
import { sandboxForFile } from '../../../services/http/testing/sandboxHarness';
import {
  DEPOT_CART_LINES,
  depotCartLineId,
  depotIds,
  depotLogin,
} from '../../../../sandbox/fixtures/catalogScenarios';
import { seededCartIds } from '../../../../sandbox/fixtures/webCarts';

const sandbox = sandboxForFile({ signIn: depotLogin.username });
/**
 * The imports above are type-only and vanish at run time, so the modules load when beforeAll
 * requires them, after sandboxForFile has been called.
 */
let cleanUp: typeof CleanUpModule;
let bridge: typeof BridgeModule;
let analytics: {
  readAnalyticsSink(): readonly { name: string; service: string; properties: unknown }[];
};

const QUERY = '/services/data/v58.0/query';
const COMPOSITE = '/services/data/v58.0/composite/sobjects';
/**
 * Cut-offs are judged against this instant: HOUR_AGO has passed by sixty minutes and TOMORROW lies
 * a day ahead. Both are written with a "+0000" offset, which cutOffPassed turns into "+00:00"
 * before parsing.
 */
const NOW = new Date('2026-03-01T12:00:00Z');
/**
 * Failure reports are sent without being awaited, so cleanUpCart may resolve before its event is
 * in the sink. This short wait lets the event land.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * Filtering on one service keeps an event that also went to another service from being counted
 * twice.
 */
const cleanUpEvents = () =>
  analytics
    .readAnalyticsSink()
    .filter((e) => e.service === 'sessionRecorder' && e.name === 'Cart_Cleanup_Failed');

/**
 * Leaving out cutOff makes it undefined, which the rule treats like null: the cut-off counts as
 * passed.
 */
const link = (
  mode: string | null,
  status: string | null,
  cutOff?: string | null,
): EasyOrderLink => ({
  Id: 'cart',
  EasyOrder__c: 'eo',
  EasyOrder__r: {
    Status__c: status,
    CutOffTime__c: cutOff,
    Account__r: { EasyOrderSetting__c: mode },
  },
});
const WOAP = 'Without Auto-placement';
const WAP = 'With Auto-placement';
const HOUR_AGO = '2026-03-01T11:00:00.000+0000';
const TOMORROW = '2026-03-02T12:00:00.000+0000';

describe('isEasyOrderEligibleToBeRemoved', () => {
  // The same status can give opposite answers in the two modes. Expired removes the lines without
  // auto-placement but not with it. Cancelled and Rejected matter with auto-placement alone, and
  // then need a passed cut-off. Sent To SAP, Failed and Completed ignore the cut-off, which is why
  // those cases use TOMORROW, and Completed needs no mode either.
  test.each<[string, boolean, EasyOrderLink | undefined]>([
    ['without auto-placement, expired', true, link(WOAP, 'Expired')],
    ['without auto-placement, cancelled', false, link(WOAP, 'Cancelled', HOUR_AGO)],
    ['with auto-placement, rejected, cut-off an hour ago', true, link(WAP, 'Rejected', HOUR_AGO)],
    ['with auto-placement, rejected, cut-off tomorrow', false, link(WAP, 'Rejected', TOMORROW)],
    ['with auto-placement, cancelled, no cut-off', true, link(WAP, 'Cancelled', null)],
    [
      'with auto-placement, sent to SAP, cut-off tomorrow',
      true,
      link(WAP, 'Sent To SAP', TOMORROW),
    ],
    ['with auto-placement, failed', true, link(WAP, 'Failed', TOMORROW)],
    ['with auto-placement, expired', false, link(WAP, 'Expired', HOUR_AGO)],
    ['completed without auto-placement', true, link(WOAP, 'Completed')],
    ['completed with auto-placement', true, link(WAP, 'Completed', TOMORROW)],
    ['completed without a mode', true, link(null, 'Completed')],
    ['a cart without an easy order', false, { Id: 'cart', EasyOrder__c: null, EasyOrder__r: null }],
    ['no link at all', false, undefined],
  ])('%s: %p', (_case, eligible, given) => {
    expect(require('./easyOrderCleanUp').isEasyOrderEligibleToBeRemoved(given, NOW)).toBe(eligible);
  });
});

beforeAll(async () => {
  cleanUp = require('./easyOrderCleanUp');
  bridge = require('../../../services/sdkBridge/sdkBridge');
  analytics = require('../../../platform/analytics');
});

/**
 * Reads the stored lines through the bridge, so the assertions rest on the backend's state and not
 * on what the clean-up returned.
 */
const cartLineIds = async (cartId: string) =>
  (
    await bridge.netQuery<{ Id: string }>(`SELECT Id FROM CartItem WHERE CartId = '${cartId}'`)
  ).records.map((r) => r.Id);
const cartPointer = async (cartId: string) =>
  (await bridge.netQuery(`SELECT EasyOrder__c FROM WebCart WHERE Id = '${cartId}'`)).records[0]
    .EasyOrder__c;

describe('cleanUpCart', () => {
  test('an expired easy order: the pointer is cleared and its lines are gone when the call resolves', async () => {
    await cleanUp.cleanUpCart(depotIds.cart);
    const remaining = await cartLineIds(depotIds.cart);
    expect(remaining).toHaveLength(DEPOT_CART_LINES - 2);
    expect(remaining).not.toContain(depotCartLineId(1));
    expect(remaining).toContain(depotCartLineId(3));
    expect(await cartPointer(depotIds.cart)).toBeNull();
    // The checks above also send queries, so the slice keeps the clean-up's own two. The link
    // query comes first because Promise.all is given that call first.
    const queries = sandbox.requests({ path: QUERY }).slice(0, 2);
    expect(queries.map((r) => r.query.q)).toEqual([
      `Select Id, EasyOrder__r.CutOffTime__c,EasyOrder__c, EasyOrder__r.Status__c, EasyOrder__r.Account__r.EasyOrderSetting__c from WebCart where Id = '${depotIds.cart}' limit 100`,
      `Select Id, Name, CartDeliveryGroupId, CartId, LineItemSaving__c, LineItemCost__c, DeliveryFee__c, Deposits__c, MOQFee__c, MOVFee__c, Tax__c, TotalPrice, Product2Id, EasyOrderItem__c, EasyOrderItem__r.EasyOrder__r.CutOffTime__c, EasyOrderItem__r.EasyOrder__r.Status__c from CartItem where CartId ='${depotIds.cart}' limit 2000`,
    ]);
    expect(
      sandbox.requests({
        method: 'PATCH',
        path: `/services/data/v58.0/sobjects/WebCart/${depotIds.cart}`,
      }),
    ).toHaveLength(1);
  });

  // Cancelled alone does not end an order: without auto-placement it has no effect, and with it
  // the cut-off must have passed too.
  test.each([
    ['an easy order still running', depotIds.cart, 'Cancelled'],
    ['a cart without an easy order', seededCartIds.harbourKiosk, undefined],
  ])('%s: nothing changes, though the lines are read', async (_case, cartId, status) => {
    if (status)
      await bridge.updateRecord('EasyOrder__c', depotIds.easyOrder, { Status__c: status });
    const before = await cartLineIds(cartId);
    // The setup has already queried and perhaps updated records. Resetting here lets the counts
    // below cover the clean-up alone, and the sign-in has to be repeated afterwards.
    sandbox.reset();
    await sandbox.signInDemoUser(depotLogin.username);
    await cleanUp.cleanUpCart(cartId);
    // Link and lines are requested together, before eligibility is known, so two reads happen even
    // when nothing is removed.
    expect(sandbox.requests({ path: QUERY })).toHaveLength(2);
    expect(sandbox.requests({ method: 'PATCH' })).toEqual([]);
    expect(sandbox.requests({ method: 'DELETE' })).toEqual([]);
    expect(await cartLineIds(cartId)).toEqual(before);
  });

  // A refusal can be an HTTP error or a 200 whose record says success: false. deleteAllOrNone
  // rejects for both, and the catch in cleanUpCart turns that into an event.
  test.each([
    ['a refused deletion', { status: 500 }],
    [
      'a deletion answered per record as refused',
      {
        status: 200,
        body: [{ id: null, success: false, errors: [{ statusCode: 'ENTITY_IS_LOCKED' }] }],
      },
    ],
  ])('%s is reported, not taken for done; the call still resolves', async (_case, rule) => {
    sandbox.arm({ server: 'commerce', method: 'DELETE', path: COMPOSITE, ...rule });
    await expect(cleanUp.cleanUpCart(depotIds.cart)).resolves.toBeUndefined();
    await settle();
    // The exact list demands a single event. Its functionName shows that the deletion failed,
    // since failed reads report as getWebCartData or getCartItems.
    expect(cleanUpEvents()).toEqual([
      expect.objectContaining({
        properties: expect.objectContaining({
          payload: { cartId: depotIds.cart },
          functionName: 'cleanUpCart',
        }),
      }),
    ]);
  });

  test('a failed link read is not eligible; no cart id reads nothing', async () => {
    // A failed link read yields undefined, so cleanUpCart returns before it patches or deletes
    // anything.
    sandbox.arm({ server: 'commerce', method: 'GET', path: QUERY, status: 500 });
    await cleanUp.cleanUpCart(depotIds.cart);
    expect(await cartLineIds(depotIds.cart)).toHaveLength(DEPOT_CART_LINES);
    sandbox.reset();
    await sandbox.signInDemoUser(depotLogin.username);
    await cleanUp.cleanUpCart(null);
    expect(sandbox.requests({ path: QUERY })).toEqual([]);
  });
});

describe('cartCleanUp', () => {
  // Builds the chain from the top, because the item needs the new order's id and the line needs
  // the item's id.
  async function linkLineToAnotherEasyOrder(lineNumber: number): Promise<string> {
    const [order] = await bridge.collectionCreate([
      {
        attributes: { type: 'EasyOrder__c' },
        Name: 'Other',
        Account__c: depotIds.account,
        Status__c: 'Draft',
      },
    ]);
    const [item] = await bridge.collectionCreate([
      {
        attributes: { type: 'EasyOrderItem__c' },
        Name: 'Other item',
        EasyOrder__c: order.id,
        Quantity__c: 1,
      },
    ]);
    await bridge.updateRecord('CartItem', depotCartLineId(lineNumber), {
      EasyOrderItem__c: item.id,
    });
    return order.id as string;
  }

  // Call this after relinking a line: cartCleanUp decides from the records it is handed and does
  // not read them again.
  const activeLines = async () => {
    const { getActiveCartItems } = require('./cartItems');
    const cart = await getActiveCartItems(
      require('../../../../sandbox/fixtures/ids').webStoreIds.northRidge,
      depotIds.account,
      depotIds.user,
    );
    return cart.CartItems.records;
  };

  test("lines of another easy order are deleted; this order's lines and the user's stay", async () => {
    await linkLineToAnotherEasyOrder(3);
    const kept = await cleanUp.cartCleanUp(await activeLines(), depotIds.easyOrder);
    expect(kept).toHaveLength(DEPOT_CART_LINES - 1);
    expect(kept.map((line) => line?.Id)).toEqual(
      expect.arrayContaining([depotCartLineId(1), depotCartLineId(4)]),
    );
    expect(await cartLineIds(depotIds.cart)).not.toContain(depotCartLineId(3));
  });

  test('nothing to delete, or no list: no deletion', async () => {
    await expect(
      cleanUp.cartCleanUp(await activeLines(), depotIds.easyOrder),
    ).resolves.toHaveLength(DEPOT_CART_LINES);
    // A missing list gives an empty array, so callers need no null check on the result.
    await expect(cleanUp.cartCleanUp(undefined, depotIds.easyOrder)).resolves.toEqual([]);
    expect(sandbox.requests({ method: 'DELETE' })).toEqual([]);
  });

  test('a refused deletion rejects for the hand-over to report', async () => {
    await linkLineToAnotherEasyOrder(3);
    const lines = await activeLines();
    sandbox.arm({ server: 'commerce', method: 'DELETE', path: COMPOSITE, status: 500 });
    // cartCleanUp has no catch of its own, so the refusal reaches the caller.
    await expect(cleanUp.cartCleanUp(lines, depotIds.easyOrder)).rejects.toBeDefined();
  });
});

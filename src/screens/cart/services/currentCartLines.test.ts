/*
 * Runs the cart-line reads, the quantity PATCH, the bridge queries and the unit sums against a
 * sandboxed backend. Requests go through the app's real request layer; a test arms an answer, or
 * holds one back, before it calls the function, then checks both the result and the requests
 * logged. Sign-in is left to the tests, since one of them needs there to be no stored token. The
 * badge and the busy flag are read from the shared store, so tests that depend on their values set
 * them first.
 */
import type * as CurrentCartLinesModule from './currentCartLines';
import { waitFor } from '@testing-library/react-native';
import { sandboxForFile, type LoggedRequest } from '../../../services/http/testing/sandboxHarness';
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

const sandbox = sandboxForFile({ signIn: false });
/**
 * The import above is type-only and is gone at run time; the module itself is loaded by the
 * `require` in `beforeAll`, after the sandbox has been set up.
 */
let currentCartLines: typeof CurrentCartLinesModule;
let store: AppStore;

const NR = webStoreIds.northRidge;
const KIOSK = accountIds.harbourKiosk;
/**
 * Reads use the v60.0 resource while the quantity PATCH further down uses v58.0, so the two paths
 * cannot share one constant.
 */
const CART_ITEMS = `/services/data/v60.0/commerce/webstores/${NR}/carts/current/cart-items`;

beforeAll(async () => {
  currentCartLines = require('./currentCartLines');
  store = require('../../../state/store').store;
});

describe('reading the lines of the current cart', () => {
  beforeEach(() => sandbox.signInDemoUser(depotLogin.username));

  test('450 lines come in three pages of 200, newest first', async () => {
    const lines = await currentCartLines.getAllCurrentCartItems(NR, depotIds.account);
    expect(lines).toHaveLength(DEPOT_CART_LINES);
    expect(lines[0].cartItemId).toBe(depotCartLineId(DEPOT_CART_LINES));
    expect(lines.at(-1)?.cartItemId).toBe(depotCartLineId(1));
    const pages = sandbox.requests({ method: 'GET', path: CART_ITEMS });
    // Page 1 is awaited alone because it carries the page count; pages 2 and 3 follow in one
    // batch, 200 + 200 + 50 lines.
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
    // The request layer resends a failed GET; every attempt at the page fails.
    sandbox.arm({
      server: 'commerce',
      method: 'GET',
      path: CART_ITEMS,
      urlIncludes: `pageNumber=${failing}&`,
      status,
      count: 3,
    });
    // The promise is kept so that both expectations look at the same single read; calling the
    // function twice would send further requests and use up the armed failures.
    const read = currentCartLines.getAllCurrentCartItems(NR, depotIds.account);
    await expect(read).rejects.toBeInstanceOf(currentCartLines.CartReadError);
    // The number is looked up in the batch, not counted from its start: with page 3 failing the
    // batch is [2, 3], the missing index is 1, and the error names page 3.
    await expect(read).rejects.toMatchObject({ pageNumber: failing });
    // Without the first page's count no other page is asked for.
    const asked = sandbox.requests({ method: 'GET', path: CART_ITEMS });
    if (failing === 1) expect(asked.every((r) => r.query.pageNumber === '1')).toBe(true);
  });

  test('the pages after the first are asked together, not one after another', async () => {
    const isPage = (n: number) => (r: LoggedRequest) =>
      r.path === CART_ITEMS && r.query.pageNumber === String(n);
    // The second page is held back until the third has been asked.
    sandbox.gate.hold(isPage(2));
    // Not awaited here: the read cannot settle while page 2 is held, so awaiting it before the
    // gate opens would hang the test.
    const read = currentCartLines.getAllCurrentCartItems(NR, depotIds.account);
    // Were the pages asked one by one, page 3 would wait for page 2 and this would time out.
    await waitFor(() => expect(sandbox.requests().find(isPage(3))).toBeDefined());
    sandbox.gate.open();
    await expect(read).resolves.toHaveLength(DEPOT_CART_LINES);
  });

  test('entries not marked "Success" are left out', async () => {
    // With `keepUnsold` left at its default of false, entry b is dropped; passing true would keep
    // it, marked `unsold`.
    const page = {
      totalNumberOfPages: 1,
      cartItems: [
        { status: 'Success', cartItem: { cartItemId: 'a' } },
        { status: 'Error', cartItem: { cartItemId: 'b' } },
      ],
    };
    sandbox.arm({ server: 'commerce', method: 'GET', path: CART_ITEMS, status: 200, body: page });
    const lines = await currentCartLines.getAllCurrentCartItems(NR, depotIds.account);
    expect(lines.map((line) => line.cartItemId)).toEqual(['a']);
  });

  test('an empty cart is an empty list, not a failure', async () => {
    // The answer is a page object, so it does not count as a failed read, and a page count of 0
    // keeps the loop for further pages from starting.
    const page = { totalNumberOfPages: 0, cartItems: [] };
    sandbox.arm({ server: 'commerce', method: 'GET', path: CART_ITEMS, status: 200, body: page });
    await expect(currentCartLines.getAllCurrentCartItems(NR, depotIds.account)).resolves.toEqual(
      [],
    );
  });

  test('getCartItemFunction hands every page over and sets the badge', async () => {
    const seen: unknown[][] = [];
    await currentCartLines.getCartItemFunction(NR, depotIds.account, store.dispatch, (items) =>
      seen.push(items),
    );
    // All 450 lines, not the newest page only: the in-cart counts and the limit read them.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toHaveLength(DEPOT_CART_LINES);
    // The expected badge comes from a page's own summary, as it is the cart's product count and
    // not the number of lines handed over.
    const page = await require('../../../services/api/webStoreCartLines').getCartItems(
      NR,
      depotIds.account,
      1,
    );
    expect(store.getState().cart.CartLength).toBe(Number(page.cartSummary.totalProductCount));
  });

  test.each([
    ['the first page', 1],
    ['a later page', 2],
  ])(
    'getCartItemFunction: a failed read of %s hands over nothing, so the counts shown stay',
    async (_c, failing) => {
      const { setCartLength } = require('../../../state/actions/cartActions');
      // A badge of 42 beforehand tells "left alone" apart from "reset to 0", which is what an
      // empty cart would give.
      store.dispatch(setCartLength(42));
      // A screen's overlay held by its run, the cart's pricing say.
      const pricing = require('../../../state/flagRun').startFlagRun('isLoaderVisible');
      const webStore = require('../../../services/api/webStoreCartLines');
      const before = [];
      // The pages ahead of the failing one are fetched before anything is armed, then replayed as
      // 200 answers, so that the failure falls on a later page. When the first page is to fail,
      // the loop does not run.
      for (let n = 1; n < failing; n += 1)
        before.push(await webStore.getCartItems(NR, depotIds.account, n));
      for (const body of before) {
        sandbox.arm({ server: 'commerce', method: 'GET', path: CART_ITEMS, status: 200, body });
      }
      sandbox.arm({ server: 'commerce', method: 'GET', path: CART_ITEMS, status: 500, count: 3 });
      const onItems = jest.fn();
      // This resolves although the read failed: the function catches the `CartReadError` itself,
      // so callers notice a failure only by `onItems` not being called.
      await currentCartLines.getCartItemFunction(NR, depotIds.account, store.dispatch, onItems);
      expect(onItems).not.toHaveBeenCalled();
      expect(store.getState().cart.CartLength).toBe(42);
      // The failed read does not take down an overlay it did not raise.
      expect(store.getState().loader.isLoaderVisible).toBe(true);
      // Ending the run that raised the flag is what lowers it, which shows that the read neither
      // cleared it nor raised it for itself.
      pricing.end();
      expect(store.getState().loader.isLoaderVisible).toBe(false);
    },
  );

  test('getCartItemFunction: without a store id nothing happens', async () => {
    const onItems = jest.fn();
    // An empty id is falsy, so the function returns before the first page is asked; a missing
    // account id takes the same way out.
    await currentCartLines.getCartItemFunction('', depotIds.account, store.dispatch, onItems);
    expect(onItems).not.toHaveBeenCalled();
    expect(sandbox.requests({ path: CART_ITEMS })).toEqual([]);
  });
});

describe('changing a line quantity', () => {
  const lineId = depotCartLineId(3);
  const PATCH_PATH = `/services/data/v58.0/commerce/webstores/${NR}/carts/current/cart-items/${lineId}`;

  test('sends one PATCH in en-US and answers the changed line', async () => {
    await sandbox.signInDemoUser(depotLogin.username);
    const line = await currentCartLines.updateCartItemQuantity(NR, lineId, depotIds.account, {
      quantity: 17,
    });
    // The quantity goes out as the number 17 but comes back as the text '17', so callers must
    // convert it before doing sums.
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
    // The hook sits on the client shared by the whole file and must return the config for the
    // request to go on; the `finally` removes it even when the call throws.
    const hook = client.interceptors.request.use((config: { method?: string; url?: string }) => {
      if (config.method === 'patch' && config.url) urls.push(config.url);
      return config;
    });
    try {
      await currentCartLines.updateCartItemQuantity('w/1', 'line ?#', 'acc&x=1', { quantity: 2 });
    } finally {
      client.interceptors.request.eject(hook);
    }
    // Each id holds characters that would otherwise change the address: the slash would add a path
    // segment, ? and # would end the path, and & would start a new parameter.
    expect(urls[0]).toBe(
      `${settings.COMMERCE_ORG_URL}/services/data/v58.0/commerce/webstores/w%2F1` +
        '/carts/current/cart-items/line%20%3F%23?effectiveAccountId=acc%26x%3D1&language=en-US',
    );
  });

  // There is no sign-in here on purpose. The token is read before the address is built, so the
  // function answers undefined without a request.
  test('without a stored token nothing is sent', async () => {
    await expect(
      currentCartLines.updateCartItemQuantity(NR, lineId, depotIds.account, { quantity: 2 }),
    ).resolves.toBeUndefined();
    expect(sandbox.requests({ method: 'PATCH' })).toEqual([]);
  });

  test('a PATCH that keeps failing is resent twice, then its failure is the answer', async () => {
    await sandbox.signInDemoUser(depotLogin.username);
    sandbox.arm({ server: 'commerce', method: 'PATCH', path: PATCH_PATH, status: 500, count: 3 });
    const answer = await currentCartLines.updateCartItemQuantity(NR, lineId, depotIds.account, {
      quantity: 2,
    });
    // The failure is returned, not thrown. It is a truthy object, so a caller that only tests the
    // answer for truth would take it for the updated line.
    expect(answer).toMatchObject({ name: 'RequestFailure', response: { status: 500 } });
    // One first attempt and two resends make three, matching the armed count of 3.
    expect(sandbox.requests({ method: 'PATCH', path: PATCH_PATH })).toHaveLength(3);
  });
});

describe('quantity queries through the bridge', () => {
  beforeEach(() => sandbox.signInDemoUser());

  test('quantities of the active cart, and of one product in a cart', async () => {
    const rows = await currentCartLines.getProductQuantity(userIds.alex, KIOSK);
    expect(rows).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ Product2Id: productIds['101234'], Quantity: 3 }),
      ]),
    );
    await expect(
      currentCartLines.getProductQuantityInCart(productIds['109012'], seededCartIds.harbourKiosk),
    ).resolves.toBe(4);
    // No record gives 0, and so does a failed query; the 4 found above shows that the query itself
    // gets through.
    await expect(
      currentCartLines.getProductQuantityInCart(productIds['110001'], seededCartIds.harbourKiosk),
    ).resolves.toBe(0);
  });
});

describe('unit sums for the badge', () => {
  // Empty text is skipped, giving 2 + 0 + 5 = 7, and anything that is not an array sums to 0.
  test.each([
    ['Quantity 2, empty and 5', [{ Quantity: 2 }, { Quantity: '' }, { Quantity: 5 }], 7],
    ['no list', undefined, 0],
    ['texts read as numbers', [{ Quantity: '4' }, { Quantity: 0 }], 4],
  ])('calculateCartQuantity: %s', (_case, lines, units) => {
    expect(currentCartLines.calculateCartQuantity(lines)).toBe(units);
  });

  // The choice between the two fields is made line by line: in the mixed case the first line gives
  // 3, its 9 being ignored, and the second falls back to 4, making 7.
  test.each([
    ['the entry text wins over Quantity', [{ quantity: '3', Quantity: 9 }], 3],
    ['Quantity when the entry has none', [{ Quantity: '4' }], 4],
    ['both kinds together', [{ quantity: '3', Quantity: 9 }, { Quantity: '4' }], 7],
    ['an empty list', [], 0],
  ])('cartQuantityCalc: %s', (_case, lines, units) => {
    expect(currentCartLines.cartQuantityCalc(lines)).toBe(units);
  });
});

// The number one past the last depot line, 451, names a product the cart has no line for. This
// test stands outside the groups above, so it signs in by itself.
test('the product whose line the depot cart does not hold has quantity 0 there', async () => {
  await sandbox.signInDemoUser();
  await expect(
    currentCartLines.getProductQuantityInCart(
      wholesaleProductId(DEPOT_CART_LINES + 1),
      depotIds.cart,
    ),
  ).resolves.toBe(0);
});

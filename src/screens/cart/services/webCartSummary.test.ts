/*
 * Exercises the current-cart lookup against a sandboxed commerce server and reads the outcome from
 * the Redux store. Before each test the store is given a known earlier cart id, so a lookup that
 * selects nothing shows up as that id surviving. The requests recorded by the sandbox are the
 * second source of evidence: they give the exact query text sent and show that no cart was created
 * along the way.
 */
import type * as WebCartModule from './webCartSummary';
import { sandboxForFile } from '../../../services/http/testing/sandboxHarness';
import type { AppStore } from '../../../state/store';
import { accountIds, userIds } from '../../../../sandbox/fixtures/ids';
import { seededCartIds } from '../../../../sandbox/fixtures/webCarts';

const sandbox = sandboxForFile();
let webCart: typeof WebCartModule;
let store: AppStore;

const QUERY = '/services/data/v58.0/query';
const EARLIER_CART = 'cart-before-the-lookup';
const KIOSK = accountIds.harbourKiosk;

const storedCartId = () => store.getState().cart.WebCart;
/**
 * Counts only POSTs whose path ends in "/carts", so other POSTs to the commerce server do not fail
 * a test.
 */
const cartCreations = () =>
  sandbox.requests({ server: 'commerce', method: 'POST' }).filter((r) => r.path.endsWith('/carts'));

async function setCartStatus(cartId: string, Status: string): Promise<void> {
  await require('../../../services/sdkBridge/sdkBridge').updateRecord('WebCart', cartId, {
    Status,
  });
}

// The import of webCartSummary at the top is type-only and erased, so these requires run after
// sandboxForFile() has been called.
beforeAll(async () => {
  webCart = require('./webCartSummary');
  store = require('../../../state/store').store;
});

beforeEach(async () => {
  const { setWebCart } = require('../../../state/actions/cartActions');
  // The store is shared by the whole file, so a cart selected by one test must be overwritten
  // before the next.
  store.dispatch(setWebCart(EARLIER_CART));
});

describe('getCurrentWebCart', () => {
  test('sends the lookup of the user\'s "Active" or "Checkout" carts of the account', async () => {
    await webCart.getCurrentWebCart(userIds.alex, KIOSK);
    const [request] = sandbox.requests({ server: 'commerce', method: 'GET', path: QUERY });
    expect(request.query.q).toBe(
      "SELECT AccountId,Status,WebStoreId,Id,IsDeleted,OwnerId,GrandTotalAmount FROM WebCart where (Status='Active' OR Status='Checkout') " +
        `and OwnerId ='${userIds.alex}' and AccountId ='${KIOSK}' LIMIT 2000`,
    );
  });

  test.each([
    ['an "Active" cart is selected', 'Active', seededCartIds.harbourKiosk],
    ['a cart in "Checkout" is selected', 'Checkout', seededCartIds.harbourKiosk],
    ['a "Closed" cart is not: the earlier cart id stays', 'Closed', EARLIER_CART],
  ])('%s', async (_case, status, expected) => {
    // The status is changed before the lookup because the query filters on it: a "Closed" cart
    // yields no row, so nothing is dispatched.
    await setCartStatus(seededCartIds.harbourKiosk, status);
    await webCart.getCurrentWebCart(userIds.alex, KIOSK);
    expect(storedCartId()).toBe(expected);
    expect(cartCreations()).toEqual([]);
  });

  test.each([
    ["another user's cart of the account", userIds.priya, KIOSK],
    ["the user's cart of another account", userIds.alex, accountIds.harbourCafe],
  ])('never takes %s, and never creates one', async (_case, userId, accountId) => {
    await webCart.getCurrentWebCart(userId, accountId);
    expect(storedCartId()).toBe(EARLIER_CART);
    expect(cartCreations()).toEqual([]);
  });

  test('a quote in an id stays inside its literal instead of widening the lookup', async () => {
    // Unescaped, the quote after the café's id would end the literal and the OR would bring in the
    // kiosk's cart. Escaped, the whole text is one account id that matches nothing.
    const widened = `${accountIds.harbourCafe}' OR AccountId = '${KIOSK}`;
    await webCart.getCurrentWebCart(userIds.alex, widened);
    const [request] = sandbox.requests({ server: 'commerce', method: 'GET', path: QUERY });
    expect(request.query.q).toContain(
      `AccountId ='${accountIds.harbourCafe}\\' OR AccountId = \\'${KIOSK}' LIMIT 2000`,
    );
    expect(storedCartId()).toBe(EARLIER_CART);
  });

  test('a refused lookup leaves the stored cart id as it was', async () => {
    sandbox.arm({ server: 'commerce', path: QUERY, method: 'GET', status: 500 });
    // The promise resolves even on a 500, since getCurrentWebCart catches errors and skips the
    // dispatch when there is no row.
    await expect(webCart.getCurrentWebCart(userIds.alex, KIOSK)).resolves.toBeUndefined();
    expect(storedCartId()).toBe(EARLIER_CART);
  });
});

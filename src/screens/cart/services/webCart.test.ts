/*
 * Checks the cart lookup under simultaneous callers and under failure, and the badge when its
 * count fails. The sandbox delays or fails chosen commerce requests, while the results are read
 * from the app's store and from the requests the sandbox recorded. Flag runs stand for other work
 * holding the overlay, so a test can tell whether the code lowered a loader that was not its own.
 */
import { sandboxForFile } from '../../../services/http/testing/sandboxHarness';
import type { AppStore } from '../../../state/store';
import { accountIds, userIds, webStoreIds } from '../../../../sandbox/fixtures/ids';
import { seededCartIds } from '../../../../sandbox/fixtures/webCarts';

const sandbox = sandboxForFile();
let store: AppStore;

const CAFE = accountIds.harbourCafe;
const NR = webStoreIds.northRidge;
const QUERY = '/services/data/v58.0/query';
const cartCreations = () =>
  sandbox.requests({ server: 'commerce', method: 'POST' }).filter((r) => r.path.endsWith('/carts'));

beforeAll(async () => {
  store = require('../../../state/store').store;
});

describe('finding or creating the web cart', () => {
  test('the product list and the session set-up asking at once make one cart and share it', async () => {
    const { getWebCartId } = require('./webCart');
    const { saveDataWebCart } = require('../../catalog/services/productListCart');
    // Alex's own account has no cart yet: each lookup alone would create one. The creation
    // is held back, so both lookups have answered "none" before a cart exists.
    sandbox.arm({
      server: 'commerce',
      method: 'POST',
      path: `/services/data/v58.0/commerce/webstores/${NR}/carts`,
      delayMs: 200,
      count: 2,
    });
    // The running lookup is shared by account, user and store together, so both calls must name
    // the same three; the two functions take them in different orders.
    const [fromList, fromSetUp] = await Promise.all([
      saveDataWebCart(userIds.alex, CAFE, NR),
      getWebCartId(CAFE, userIds.alex, NR),
    ]);
    expect(fromList).toEqual(expect.any(String));
    expect(fromSetUp).toBe(fromList);
    expect(store.getState().cart.WebCart).toBe(fromList);
    // The second caller got the pending promise of the first, so a single POST went out.
    expect(cartCreations()).toHaveLength(1);
  });

  test("a failed lookup creates no cart and lowers the product list's loader, not another's overlay", async () => {
    const { setPLPLoader } = require('../../../state/actions/loaderActions');
    const { saveDataWebCart } = require('../../catalog/services/productListCart');
    const pricing = require('../../../state/flagRun').startFlagRun('isLoaderVisible');
    store.dispatch(setPLPLoader(true));
    sandbox.arm({ server: 'commerce', method: 'GET', path: QUERY, status: 500, count: 1 });
    await expect(saveDataWebCart(userIds.alex, CAFE, NR)).resolves.toBeUndefined();
    // A failed lookup gives undefined, and only false, meaning no cart was found, leads on to a
    // creation.
    expect(cartCreations()).toEqual([]);
    expect(store.getState().loader).toMatchObject({
      isLoaderVisible: true,
      isPLPLoaderVisible: false,
    });
    pricing.end();
    expect(store.getState().loader.isLoaderVisible).toBe(false);
  });
});

describe('counting the cart', () => {
  test('a failed count leaves the badge, and an overlay held by a run stays up', async () => {
    const { setCartCount } = require('./webCart');
    const { setCartLength } = require('../../../state/actions/cartActions');
    // Starts from 5 because a failure wrongly counted as an empty cart would show 0.
    store.dispatch(setCartLength(5));
    const pricing = require('../../../state/flagRun').startFlagRun('isLoaderVisible');
    sandbox.arm({ server: 'commerce', method: 'GET', path: QUERY, status: 500, count: 1 });
    await setCartCount(seededCartIds.harbourKiosk);
    expect(store.getState().cart.CartLength).toBe(5);
    expect(store.getState().loader.isLoaderVisible).toBe(true);
    // The flag falls once the run ends, which shows that the run alone was holding it up.
    pricing.end();
    expect(store.getState().loader.isLoaderVisible).toBe(false);
  });
});

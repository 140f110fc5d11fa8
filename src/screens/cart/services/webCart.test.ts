import { sandboxForFile } from '../../../services/http/testing/sandboxHarness';
import type { AppStore } from '../../../state/store';
import { accountIds, userIds, webStoreIds } from '../../../../sandbox/fixtures/ids';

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
    const [fromList, fromSetUp] = await Promise.all([
      saveDataWebCart(userIds.alex, CAFE, NR),
      getWebCartId(CAFE, userIds.alex, NR),
    ]);
    expect(fromList).toEqual(expect.any(String));
    expect(fromSetUp).toBe(fromList);
    expect(store.getState().cart.WebCart).toBe(fromList);
    expect(cartCreations()).toHaveLength(1);
  });

  test("a failed lookup creates no cart and lowers the product list's loaders", async () => {
    const { setLoaderAction, setPLPLoader } = require('../../../state/actions/loaderActions');
    const { saveDataWebCart } = require('../../catalog/services/productListCart');
    store.dispatch(setLoaderAction(true));
    store.dispatch(setPLPLoader(true));
    sandbox.arm({ server: 'commerce', method: 'GET', path: QUERY, status: 500, count: 1 });
    await expect(saveDataWebCart(userIds.alex, CAFE, NR)).resolves.toBeUndefined();
    expect(cartCreations()).toEqual([]);
    expect(store.getState().loader).toMatchObject({
      isLoaderVisible: false,
      isPLPLoaderVisible: false,
    });
  });
});

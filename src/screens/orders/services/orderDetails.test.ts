import type { AppSandbox } from '../../../services/http/testing/sandboxHarness';
import { startAppSandbox } from '../../../services/http/testing/sandboxHarness';
import { accountIds, webStoreIds } from '../../../../sandbox/fixtures/ids';

let sandbox: AppSandbox;

beforeAll(async () => {
  sandbox = await startAppSandbox();
  await sandbox.signInDemoUser();
});

afterAll(async () => {
  await sandbox.stop();
});

// With no product code to ask for, the store is not asked at all: an empty
// code list would ask it for every product.
it('an order without product codes asks the store for nothing', async () => {
  const { getProductsForOrders } = require('./orderDetails');
  const found = await getProductsForOrders('801000000000000AAA', {
    webStoreId: webStoreIds.northRidge,
    accountId: accountIds.harbourKiosk,
    inventoryEnabled: false,
  });
  expect(found).toEqual({ lines: [], cases: 0 });
  const asked = sandbox
    .requests({ server: 'commerce', method: 'GET' })
    .filter((r) => r.path.endsWith('/products'));
  expect(asked).toHaveLength(0);
});

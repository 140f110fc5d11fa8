/*
 * Checks how one order's product lines are put together: the items are read, marked with the
 * delivery plant's stock and joined with the web store's product data. readLines selects the
 * account in the sandbox first, because the plant comes from that account's record. The module
 * under test is loaded inside beforeAll, after the sandbox is set up, and just its type is
 * imported at the top.
 */
import '../testing/deviceMocks';
import { accountIds, webStoreIds } from '../../../../sandbox/fixtures/ids';
import { orderIds, orderSandboxForFile } from '../testing/orderSandbox';
import type * as Module from './orderDetails';

const sandbox = orderSandboxForFile();
let getProductsForOrders: typeof Module.getProductsForOrders;

beforeAll(async () => {
  getProductsForOrders = require('./orderDetails').getProductsForOrders;
});

async function readLines() {
  const account = await sandbox.selectAccount(accountIds.harbourCafe);
  return getProductsForOrders(orderIds['00000101'], {
    webStoreId: webStoreIds.northRidge,
    inventoryEnabled: true,
    deliveryPlant: account.DeliveryPlant__c as string,
    accountId: accountIds.harbourCafe,
  });
}

test("the lines keep their order, with stock marks, and the store's data where it has the product", async () => {
  const found = await readLines();
  // Nine is the sum of the three lines' quantities, not a count of lines.
  expect(found?.cases).toBe(9);
  // A line without store data stays in the list with its stock mark, as the first two do here.
  expect(
    found?.lines.map((line) => [
      line.Product2?.ProductCode,
      line.stockStatus,
      Boolean(line.product_data),
    ]),
  ).toEqual([
    ['120001', 'inStock', false],
    ['120002', 'inStock', false],
    ['101234', 'inStock', true],
  ]);
  // The sku is the product code padded with zeros to 18 digits.
  expect(found?.lines[2]).toMatchObject({
    sku: '000000000000101234',
    totalDiscounts: expect.anything(),
  });
  // The stock read comes after the read of the order's items, so the last query is the one to look
  // at.
  const inventory = sandbox.requests({ path: '/services/data/v58.0/query' }).at(-1);
  expect(String((inventory?.query as { q: string }).q)).toContain(
    "ProductCode IN ('120001', '120002', '101234') AND PlantCode__c IN ('P4101')",
  );
});

// With no product code to ask for, the store is not asked at all: an empty
// code list would ask it for every product.
test('lines without product codes ask the store for nothing', async () => {
  const { updatedCartData } = require('../../payments/lineShapers');
  const lines = [{ Product2Id: '01t000000000001AAA', Quantity: 2, Product2: { ProductCode: '1' } }];
  const shaped = await updatedCartData(lines, {
    webStoreId: webStoreIds.northRidge,
    accountId: accountIds.harbourCafe,
  });
  expect(shaped).toEqual(lines);
  expect(sandbox.requests().filter((r) => r.path.endsWith('/products'))).toHaveLength(0);
});

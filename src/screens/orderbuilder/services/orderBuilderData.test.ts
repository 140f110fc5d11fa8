/*
 * Checks how an account's recent orders become the builder's rows and date columns, and how its
 * active cart becomes a map from product id to units. The first two groups run the real queries
 * against the sandbox, and their expected values come from the same fixtures or from a second
 * query. The last group hands small made-up items straight to getProductDeliveries, where order,
 * merging and date heads can be checked exactly. All groups share the module loaded once in
 * beforeAll.
 */
import type * as DataModule from './orderBuilderData';
import { sandboxForFile } from '../../../services/http/testing/sandboxHarness';
import { accountIds, userIds, webStoreIds } from '../../../../sandbox/fixtures/ids';
import { webStores } from '../../../../sandbox/fixtures/webStores';
import { seededCartIds } from '../../../../sandbox/fixtures/webCarts';

const sandbox = sandboxForFile();
let data: typeof DataModule;

/**
 * Stock is looked up only for an account with a non-empty DeliveryPlant__c, so this account
 * carries one.
 */
const cafe = { Id: accountIds.harbourCafe, DeliveryPlant__c: 'P4101' };
const webStore = webStores.find((s) => s.Id === webStoreIds.northRidge)!;

beforeAll(async () => {
  // Loaded with require at this point, so sandboxForFile has already run when the module and its
  // imports are evaluated. The import at the top is type-only and loads nothing.
  data = require('./orderBuilderData');
});

beforeEach(async () => {
  const { keyValueStore } = require('../../../platform/keyValueStore');
  // Written again before each test because one test clears the whole key-value store; otherwise
  // the outcome of later tests would depend on the order they run in.
  await keyValueStore.setItem('webStoreData', JSON.stringify(webStore));
});

describe('the order builder built from the sandbox orders', () => {
  test('one row per product with its quantity on each delivery date', async () => {
    const { getRecentOrderData } = require('./orderItemQueries');
    const recent: { Id: string }[] = await getRecentOrderData(cafe.Id);
    const result = await data.processOrderBuilderData(cafe, webStore);
    const rows = result.productDeliveries ?? [];
    expect(rows.length).toBeGreaterThan(0);
    // Columns: orders with lines only, oldest delivery first, as "MMM DD".
    expect(result.deliveryDates.length).toBeGreaterThan(0);
    // Items without a SKU are dropped before columns are built, so an order may give no column,
    // but no order gives two.
    expect(result.deliveryDates.length).toBeLessThanOrEqual(recent.length);
    for (const column of result.deliveryDates) {
      expect(recent.map((o) => o.Id)).toContain(column.orderId);
      // The pattern also refuses an empty head, so every sandbox order used here must have a
      // readable delivery date.
      expect(column.deliveryDate).toMatch(/^[A-Z][a-z]{2} \d{2}$/);
    }
    // Equal sizes mean no product id occurs twice: items of one product from several orders were
    // merged into one row.
    expect(new Set(rows.map((r) => r.productId)).size).toBe(rows.length);
    for (const row of rows) {
      expect(row.productRecord?.StockKeepingUnit).toEqual(expect.any(String));
      expect(row.isAMLValid).toBe(true);
      expect(['inStock', 'lowstock', 'outOfStock']).toContain(row.inventoryStatus);
    }
  });

  test('without inventory every row is in stock; without an assortment none is valid', async () => {
    const { keyValueStore } = require('../../../platform/keyValueStore');
    await keyValueStore.clear();
    // With the flag off, checkStockStatus gets an empty list instead of plant inventory and still
    // has to give each product a status.
    const result = await data.processOrderBuilderData(cafe, {
      ...webStore,
      Enable_Inventory__c: false,
    });
    const rows = result.productDeliveries ?? [];
    // Needed before the next check, since every() is true for an empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.inventoryStatus === 'inStock' && r.isAMLValid === false)).toBe(true);
  });

  test('an account without delivered orders yields no rows and no columns', async () => {
    const result = await data.processOrderBuilderData({ Id: accountIds.closedCanteen }, webStore);
    // Both lists must be present and empty; a result without productDeliveries would fail here.
    expect(result).toEqual({ deliveryDates: [], productDeliveries: [] });
  });
});

describe("the cart's quantities beside the builder", () => {
  test('by product for the active cart; empty without one', async () => {
    const kiosk = await data.getCartItemsDetails(
      { Id: accountIds.harbourKiosk },
      { Id: userIds.alex },
      webStore,
    );
    const { netQuery } = require('../../../services/sdkBridge/sdkBridge');
    // The expected map is read from the seeded cart's own lines, so changed fixture quantities
    // don't break the test.
    const lines = await netQuery(
      `SELECT Product2Id, Quantity FROM CartItem WHERE CartId = '${seededCartIds.harbourKiosk}'`,
    );
    expect(kiosk).toEqual(
      Object.fromEntries(
        lines.records.map((l: { Product2Id: string; Quantity: number }) => [
          l.Product2Id,
          l.Quantity,
        ]),
      ),
    );
    // Two empty maps would also be equal, so this shows that at least one line was compared.
    expect(Object.keys(kiosk).length).toBeGreaterThan(0);
    await expect(
      data.getCartItemsDetails({ Id: accountIds.closedCanteen }, { Id: userIds.alex }, webStore),
    ).resolves.toEqual({});
  });

  test('a lookup that fails rejects rather than answering an empty cart', async () => {
    sandbox.arm({
      server: 'commerce',
      method: 'GET',
      path: '/services/data/v58.0/query',
      status: 500,
    });
    // An empty map here would tell the caller that the cart holds nothing, which a failed lookup
    // can't know.
    await expect(
      data.getCartItemsDetails({ Id: accountIds.harbourKiosk }, { Id: userIds.alex }, webStore),
    ).rejects.toThrow();
  });
});

describe('rows and columns from order items', () => {
  const item = (orderId: string, date: string, productId: string, quantity: number) => ({
    Id: `${orderId}-${productId}`,
    Quantity: quantity,
    Product2: { Id: productId, StockKeepingUnit: `sku-${productId}`, Name: productId },
    Order: { Id: orderId, DeliveryDate__c: date },
  });

  test('rows in first occurrence, a product over several orders in one row', () => {
    // Cola comes first and its second item joins that row as o2:6, so water follows soda although
    // its order also holds cola. Soda's SKU is not in the allowed list, and only cola has a stock
    // status, so the other two stay undefined.
    const result = data.getProductDeliveries(
      [
        item('o1', '2026-05-02', 'cola', 4),
        item('o1', '2026-05-02', 'soda', 2),
        item('o2', '2026-06-06', 'water', 1),
        item('o2', '2026-06-06', 'cola', 6),
      ],
      ['sku-cola', 'sku-water'],
      { cola: 'lowstock' },
    );
    expect(result.deliveryDates).toEqual([
      { orderId: 'o1', deliveryDate: 'May 02' },
      { orderId: 'o2', deliveryDate: 'Jun 06' },
    ]);
    expect(
      result.productDeliveries?.map((r) => [
        r.productId,
        r.deliveryQuantities.map((q) => `${q.orderId}:${q.quantity}`),
        r.isAMLValid,
        r.inventoryStatus,
      ]),
    ).toEqual([
      ['cola', ['o1:4', 'o2:6'], true, 'lowstock'],
      ['soda', ['o1:2'], false, undefined],
      ['water', ['o2:1'], true, undefined],
    ]);
  });

  test.each<[string, string | null | undefined, string]>([
    ['a delivery date', '2026-05-02', 'May 02'],
    ['no delivery date', null, ''],
    ['an empty delivery date', '', ''],
    ['an unreadable delivery date', 'soon', ''],
  ])("an order with %s heads its column so, never with today's date", (_case, date, head) => {
    // Order is replaced after the spread because item() takes only a string date, while these
    // cases also need null.
    const order = { ...item('o1', '', 'cola', 1), Order: { Id: 'o1', DeliveryDate__c: date } };
    expect(data.getProductDeliveries([order], [], {}).deliveryDates).toEqual([
      { orderId: 'o1', deliveryDate: head },
    ]);
  });
});

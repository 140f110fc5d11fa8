/*
 * Exercises the assortment check and the plant inventory read end to end against the sandbox
 * server, with the real store, device storage and analytics sink. Each test sets the state it
 * needs, calls the service, then looks at the answer and at what it left behind: requests sent,
 * the running SKU list, loader flags and events. The modules are imported as types here and loaded
 * in beforeAll. The store lives through the whole file, so the product-list state is put back
 * before each test.
 */
import type * as AssortmentModule from './assortment';
import type * as PlantInventoryModule from './plantInventory';
import { decryptedQuery, sandboxForFile } from '../../../services/http/testing/sandboxHarness';
import type { AppStore } from '../../../state/store';
import { skuOf } from '../../../../sandbox/fixtures/catalog';
import {
  depotIds,
  depotLogin,
  depotSku,
  quotedProduct,
  wholesaleMaterial,
  wholesaleProductId,
} from '../../../../sandbox/fixtures/catalogScenarios';
import { accountIds, webStoreIds } from '../../../../sandbox/fixtures/ids';

const sandbox = sandboxForFile();
let assortment: typeof AssortmentModule;
let plant: typeof PlantInventoryModule;
let store: AppStore;
let analytics: {
  readAnalyticsSink(): readonly { name: string; service: string; properties: unknown }[];
};

const MOBILE_QUERIES = '/services/apexrest/B2BMobileQueries/v1';
const QUERY = '/services/data/v58.0/query';
/**
 * Events are sent without being awaited by the check, so a test waits 20 ms before it reads the
 * sink, above all when it expects nothing there.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * The object names in the order the requests were recorded, which shows both which reads ran and
 * which were skipped.
 */
const assortmentQueries = () =>
  sandbox
    .requests({ path: MOBILE_QUERIES })
    .map((r) => (r.body as { objectName: string }).objectName);
/**
 * Keeps to one service, so the same event recorded for another service as well is not counted
 * twice.
 */
const events = (name: string) =>
  analytics.readAnalyticsSink().filter((e) => e.service === 'sessionRecorder' && e.name === name);
const dispatch = (action: unknown) => store.dispatch(action as never);
const state = () => store.getState();

beforeAll(async () => {
  assortment = require('./assortment');
  plant = require('./plantInventory');
  store = require('../../../state/store').store;
  analytics = require('../../../platform/analytics');
});

// The check merges into the running list and reads the start index from the store, so leftovers of
// an earlier test would change the expected lists. The stored web store is written again because
// one test removes it.
beforeEach(async () => {
  const actions = require('../../../state/actions/productListActions');
  dispatch(actions.setFinalProductSKULength([]));
  dispatch(actions.setStartIndex(0));
  const { keyValueStore } = require('../../../platform/keyValueStore');
  await keyValueStore.setItem('webStoreData', JSON.stringify({ Id: webStoreIds.northRidge }));
});

describe('getAMlValidatedData against the seeded assortments', () => {
  const cola = skuOf('101234');
  const colaZero = skuOf('101235');

  test('Harbour Cafe: the zip-code exclusion, a deleted and an expired product are left out', async () => {
    // The cola SKU is asked twice on purpose: the window keeps the repetition, while finalSKUList
    // and the running list hold it once.
    const asked = [skuOf('112001'), cola, skuOf('110001'), skuOf('110004'), colaZero, cola];
    const result = await assortment.getAMlValidatedData(accountIds.harbourCafe, asked);
    expect(result).toEqual({
      kind: 'rows',
      productDetailsParams: {
        webStore: { Id: webStoreIds.northRidge },
        skuPerrequest: [cola, colaZero, cola],
      },
      finalSKUList: [cola, colaZero],
    });
    expect(state().productByCategory.finalProductSKU).toEqual([cola, colaZero]);
    // The listing assortments beside the account and the named assortments, then
    // their products: no overlay.
    const queries = assortmentQueries();
    // The first two reads start together, so their names are compared sorted; the product query
    // needs the ids from both and must come third.
    expect(queries.slice(0, 2).sort()).toEqual(['Assortment', 'StoreAssortment']);
    expect(queries.slice(2)).toEqual(['AssortmentProduct']);
    expect(sandbox.requests({ path: QUERY })).toHaveLength(1);
    expect(state().loader.isLoaderVisible).toBe(false);
  });

  test("O'Malley's Pub: a listing keeps its own order and only SKUs of the business partner", async () => {
    const asked = ['101234', '110004', '109015', '112001', '105678'].map(skuOf);
    const result = await assortment.getAMlValidatedData(accountIds.omalleysPub, asked);
    // The kind test narrows the union for the compiler; for any other kind the expression is false
    // and the comparison fails.
    expect(result.kind === 'rows' && result.finalSKUList).toEqual([
      skuOf('110004'),
      skuOf('101234'),
    ]);
    // The product list keeps the order it asked in.
    expect(state().productByCategory.finalProductSKU).toEqual([skuOf('101234'), skuOf('110004')]);
  });

  test('an account without any assortment may order none: no product query, no event', async () => {
    await expect(assortment.getAMlValidatedData(accountIds.stadiumStand, [cola])).resolves.toEqual({
      kind: 'none',
    });
    // With no assortment ids the check returns before the product query, so just the two opening
    // reads appear.
    expect(assortmentQueries()).toEqual(['StoreAssortment', 'Assortment']);
    await settle();
    expect(analytics.readAnalyticsSink()).toEqual([]);
  });

  test.each([
    ['no SKU list', undefined],
    ['an empty SKU list', []],
  ])('%s: none allowed, and nothing is read', async (_case, asked) => {
    // A missing list and an empty one both become an empty copy, and the check answers before its
    // first request.
    await expect(assortment.getAMlValidatedData(accountIds.harbourCafe, asked)).resolves.toEqual({
      kind: 'none',
    });
    expect(assortmentQueries()).toEqual([]);
  });

  test('none of the SKUs is in the assortment: none, the product-list spinners go off', async () => {
    // Both flags are switched on first, so finding them false afterwards proves that the check
    // itself turned them off.
    dispatch(require('../../../state/actions/loaderActions').setPLPLoader(true));
    dispatch(require('../../../state/actions/loaderActions').setPLPSkeletonLoader(true));
    await expect(
      assortment.getAMlValidatedData(accountIds.harbourCafe, ['NO-SUCH-SKU']),
    ).resolves.toEqual({ kind: 'none' });
    expect(state().loader.isPLPLoaderVisible).toBe(false);
    expect(state().loader.isPLPSkletonLoaderVisible).toBe(false);
  });

  test('a SKU holding a quote parses and matches only itself', async () => {
    await sandbox.signInDemoUser(depotLogin.username);
    // If its quote ended the literal, this text would become a condition that matches nearly every
    // other SKU. Just the quoted product may come back.
    const widening = "X' OR Product.StockKeepingUnit != '";
    const result = await assortment.getAMlValidatedData(depotIds.account, [
      quotedProduct.sku,
      widening,
    ]);
    expect(result.kind === 'rows' && result.finalSKUList).toEqual([quotedProduct.sku]);
    // The product query is sent after both assortment reads have answered, so it is the last
    // request recorded.
    const productQuery = decryptedQuery(sandbox.requests({ path: MOBILE_QUERIES }).at(-1)!);
    expect(productQuery).toContain(
      "Product.StockKeepingUnit IN ('DEPOT\\'S-CHOICE-1','X\\' OR Product.StockKeepingUnit != \\'')",
    );
  });

  test('the window of 20 starts at the product list start index', async () => {
    dispatch(require('../../../state/actions/productListActions').setStartIndex(20));
    await sandbox.signInDemoUser(depotLogin.username);
    const asked = Array.from({ length: 200 }, (_, i) => depotSku(wholesaleMaterial(i + 1)));
    const result = await assortment.getAMlValidatedData(depotIds.account, asked);
    // All 200 SKUs are allowed and keep the asked order, so start index 20 gives positions 20 to
    // 39.
    expect(result.kind === 'rows' && result.productDetailsParams.skuPerrequest).toEqual(
      asked.slice(20, 40),
    );
    // The window limits just the SKUs for the next product request; the running list takes the
    // full 200.
    expect(state().productByCategory.finalProductSKU).toHaveLength(200);
  });

  test('overlapping checks each keep their own SKUs in the running list', async () => {
    await Promise.all([
      assortment.getAMlValidatedData(accountIds.harbourCafe, [cola]),
      assortment.getAMlValidatedData(accountIds.harbourCafe, [colaZero]),
    ]);
    // Either check may finish first, so the list is sorted before comparing. A check that wrote
    // back a list read before an await could lose the other's SKU.
    expect([...state().productByCategory.finalProductSKU].sort()).toEqual([cola, colaZero]);
  });

  test('no web store on the device: a failure, and the spinner goes off', async () => {
    const { keyValueStore } = require('../../../platform/keyValueStore');
    await keyValueStore.removeItem('webStoreData');
    dispatch(require('../../../state/actions/loaderActions').setPLPLoader(true));
    await expect(assortment.getAMlValidatedData(accountIds.harbourCafe, [cola])).resolves.toEqual({
      kind: 'failed',
    });
    expect(state().loader.isPLPLoaderVisible).toBe(false);
    // The SKU is already in the running list although the check failed, because the list is
    // updated before the stored web store is read.
    expect(state().productByCategory.finalProductSKU).toEqual([cola]);
  });

  // The first two cases fail while the assortments are fetched. The third gets an answer and fails
  // when its rows are taken out, hence the other event name.
  test.each([
    ['a refused listing query', { path: MOBILE_QUERIES, status: 500 }, 'AML_Validation_Failed'],
    ['a dropped listing query', { path: MOBILE_QUERIES, drop: true }, 'AML_Validation_Failed'],
    [
      'an answer without queryResults',
      { path: MOBILE_QUERIES, status: 200, body: { rows: [] } },
      'Check_Data_Available_AML_Failed',
    ],
  ])('%s is a failure, not "none", with the event', async (_case, rule, eventName) => {
    sandbox.arm({ server: 'commerce', method: 'POST', ...rule });
    await expect(assortment.getAMlValidatedData(accountIds.harbourCafe, [cola])).resolves.toEqual({
      kind: 'failed',
    });
    await settle();
    expect(events(eventName)).toHaveLength(1);
    // These failures come before the merge, so the running list stays as beforeEach left it.
    expect(state().productByCategory.finalProductSKU).toEqual([]);
  });

  test('an account that does not exist: the data event and a failure', async () => {
    await expect(assortment.getAMlValidatedData('001Dm0000000999AAA', [cola])).resolves.toEqual({
      kind: 'failed',
    });
    await settle();
    // This event shows that the reads themselves did not fail: the fault arose when the rows were
    // taken from the answers.
    expect(events('Check_Data_Available_AML_Failed')).toHaveLength(1);
  });
});

describe('syncDownPlantInventoryData', () => {
  const codes = (...n: number[]) => n.map(wholesaleMaterial);
  // Both ends are included: range(1, 3) gives 1, 2, 3.
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);

  test('sends the one inventory query and answers the rows; the first row of a product decides', async () => {
    const rows = await plant.syncDownPlantInventoryData('P4104', codes(1, 4, 7, 9));
    const [request] = sandbox.requests({ path: QUERY });
    // The whole text is pinned, from the leading space to the limit, with the codes in the order
    // they were passed.
    expect(request.query.q).toBe(
      ' Select Id, BottlerId__c, OutThreshold__c, LowThreshold__c, ATP__c, Product2__c, PlantCode__c, Product2__r.ProductCode from PlantProductInventory__c where Product2__r.ProductCode IN ' +
        `('${wholesaleMaterial(1)}', '${wholesaleMaterial(4)}', '${wholesaleMaterial(7)}', '${wholesaleMaterial(9)}')` +
        " AND PlantCode__c IN ('P4104') limit 2000",
    );
    // Four rows do not mean one for each code: product 7 has two and product 9 has none, which is
    // why 9 ends as inStock below.
    expect(rows).toHaveLength(4);
    const items = [1, 4, 7, 9].map((n) => ({ id: wholesaleProductId(n) }));
    const statuses = plant
      .checkStockStatus(items, rows, 'fromPLP')
      ?.finalCartItemWithStockStatus.map((item) => item.stockStatus);
    expect(statuses).toEqual(['lowstock', 'outOfStock', 'outOfStock', 'inStock']);
  });

  test('the whole 2,000-product range is read in slices that keep each address short', async () => {
    const all = codes(...range(1, 2000));
    // Each code is passed twice, along with an empty and a null one, so the slices must drop both
    // repeats and blanks.
    const rows = await plant.syncDownPlantInventoryData('P4104', [...all, ...all, '', null]);
    const reads = sandbox.requests({ path: QUERY });
    expect(reads.length).toBeGreaterThan(1);
    for (const read of reads) {
      expect(read.status).toBe(200);
      // encodeURIComponent leaves the apostrophe as it is; counting it as %27 measures the longer
      // form of the address.
      const address = encodeURIComponent(String(read.query.q)).replace(/'/g, '%27');
      expect(address.length).toBeLessThanOrEqual(plant.MAX_INVENTORY_QUERY_CHARS);
    }
    // Every code asked once, across the slices.
    const asked = reads.flatMap((read) => String(read.query.q).match(/'\d+'/g) ?? []);
    // The pattern takes quoted digits only, so the plant code P4104, which starts with a letter,
    // is not counted among the products.
    expect(asked).toEqual(all.map((code) => `'${code}'`));
    // Rows in the order of the codes: the first row of product 7 still decides.
    expect(rows.map((row) => row.Product2__c)).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 7, 8].map(wholesaleProductId),
    );
  });

  test('no code, no read', async () => {
    await expect(plant.syncDownPlantInventoryData('P4104', ['', null])).resolves.toEqual([]);
    expect(sandbox.requests({ path: QUERY })).toHaveLength(0);
  });

  test('a quote in the plant code stays inside its literal', async () => {
    // The text is compared as one plant code, which no row carries. Were the literal to end at the
    // quote, the OR part could bring in rows of other plants.
    await expect(
      plant.syncDownPlantInventoryData("P4104') OR PlantCode__c != ('", codes(1)),
    ).resolves.toEqual([]);
  });

  test('a reply whose next batch cannot be read rejects, rather than settling with part of the rows', async () => {
    // A readable first batch whose reply says more rows follow. Settling with it alone would be
    // misleading, since a product without a row counts as inStock.
    const row = {
      Product2__c: wholesaleProductId(5),
      ATP__c: 0,
      LowThreshold__c: 50,
      OutThreshold__c: 10,
    };
    sandbox.arm({
      server: 'commerce',
      path: QUERY,
      method: 'GET',
      status: 200,
      body: { done: false, totalSize: 3000, records: [row], nextRecordsUrl: `${QUERY}/01g-2000` },
    });
    await expect(plant.syncDownPlantInventoryData('P4104', codes(5))).rejects.toBeDefined();
  });

  test('a refused query rejects for the caller to handle', async () => {
    sandbox.arm({ server: 'commerce', path: QUERY, method: 'GET', status: 500, count: 2 });
    // An empty list is the answer when no code was asked, so a failed read has to reject for the
    // caller to tell the two apart.
    await expect(plant.syncDownPlantInventoryData('P4104', codes(1))).rejects.toBeDefined();
  });
});

/*
 * Checks how cart lines are read from a sandboxed org and enriched with stock, assortment and
 * record values, and how the checkout check sorts out lines that cannot be ordered. Tests that
 * reach the org sign in, store the web store's record, then call with a store and an account; some
 * arm a fault first. The results keep several outcomes apart: null for no cart, a rejection when
 * the cart itself cannot be read, and undefined when a later enrichment read fails. The last tests
 * pass plain objects to the line helpers and need no org.
 */
import type * as CartLinesModule from './cartLines';
import { sandboxForFile } from '../../../services/http/testing/sandboxHarness';
import { productIds, skuOf } from '../../../../sandbox/fixtures/catalog';
import {
  DEPOT_CART_LINES,
  depotCartLineId,
  depotIds,
  depotLogin,
  wholesaleProductId,
} from '../../../../sandbox/fixtures/catalogScenarios';
import { accountIds, webStoreIds } from '../../../../sandbox/fixtures/ids';
import { demoLogins } from '../../../../sandbox/fixtures/users';

const sandbox = sandboxForFile({ signIn: false });
let cartLines: typeof CartLinesModule;
let analytics: { readAnalyticsSink(): readonly { name: string; service: string }[] };

const QUERY = '/services/data/v58.0/query';
const CART_ITEMS = `/services/data/v60.0/commerce/webstores/${webStoreIds.northRidge}/carts/current/cart-items`;
const MOBILE_QUERIES = '/services/apexrest/B2BMobileQueries/v1';
/**
 * The inventory flag decides whether stock is asked for at all: the tests expect plant queries for
 * this store and none for the coastal one.
 */
const northRidge = { Id: webStoreIds.northRidge, Enable_Inventory__c: true };
const coastal = { Id: webStoreIds.coastal, Enable_Inventory__c: false };
const depot = { Id: depotIds.account, BottlerId__c: '4100', DeliveryPlant__c: 'P4104' };
const pub = { Id: accountIds.omalleysPub, BottlerId__c: '4600', DeliveryPlant__c: 'P4601' };
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const eventNames = () =>
  analytics
    .readAnalyticsSink()
    .filter((e) => e.service === 'sessionRecorder')
    .map((e) => e.name);
/**
 * All SOQL queries share one path, so those for plant stock are recognised by the object named in
 * their text.
 */
const plantQueries = () =>
  sandbox
    .requests({ path: QUERY })
    .filter((r) => String(r.query.q).includes('PlantProductInventory__c'));

/**
 * The store record is also passed to the functions as an argument; this puts the same record into
 * the key-value store as JSON.
 */
async function storeWebStore(webStore: object) {
  const { keyValueStore } = require('../../../platform/keyValueStore');
  await keyValueStore.setItem('webStoreData', JSON.stringify(webStore));
}

beforeAll(async () => {
  cartLines = require('./cartLines');
  analytics = require('../../../platform/analytics');
});

describe('retrieveCartItems', () => {
  test('450 lines with stock at the plant, assortment, record values and one query of each kind', async () => {
    await sandbox.signInDemoUser(depotLogin.username);
    await storeWebStore(northRidge);
    const lines = await cartLines.retrieveCartItems(northRidge, depot);
    expect(lines).toHaveLength(DEPOT_CART_LINES);
    // Looks a line up by its id, so the checks below do not depend on the order in which the lines
    // come back.
    const byLine = (n: number) => lines!.find((line) => line.Id === depotCartLineId(n))!;
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => byLine(n).stockStatus)).toEqual([
      'lowstock',
      'lowstock',
      'lowstock',
      'outOfStock',
      'outOfStock',
      'outOfStock',
      // Two rows for one product: the cart's map lets the last one decide.
      'inStock',
      'inStock',
      'inStock',
    ]);
    expect(lines!.every((line) => line.isAMLValid)).toBe(true);
    expect(byLine(3)).toMatchObject({
      Id: depotCartLineId(3),
      productId: wholesaleProductId(3),
      Quantity: 4,
      IsDeleted: false,
      totalDiscounts: 0,
      recommendation: '',
      EasyOrderItem__r: null,
      requestedQuantityUom: 'CS',
    });
    expect(byLine(1).EasyOrderItem__r).toMatchObject({ RecommendationSource__c: 'OS' });
    // One query has to cover the whole cart. Asking line by line would still give the right
    // statuses, but would send hundreds of requests and fail these counts.
    expect(plantQueries()).toHaveLength(1);
    expect(
      sandbox
        .requests({ path: QUERY })
        .filter((r) => String(r.query.q).startsWith('SELECT CartId')),
    ).toHaveLength(1);
    expect(
      sandbox
        .requests({ path: MOBILE_QUERIES })
        .filter((r) => (r.body as { objectName: string }).objectName === 'AssortmentProduct'),
    ).toHaveLength(1);
  });

  test('a store without inventory: every line in stock, no plant query; a SKU outside the listing is not valid', async () => {
    await sandbox.signInDemoUser();
    await storeWebStore(coastal);
    // The pub has a delivery plant, so the missing plant query comes from the store's flag and not
    // from an account without a plant. Assortment is still checked: 110001 is in stock and yet not
    // valid.
    const lines = await cartLines.retrieveCartItems(coastal, pub);
    expect(lines?.map((line) => [line.sku, line.isAMLValid, line.stockStatus])).toEqual(
      expect.arrayContaining([
        [skuOf('101234'), true, 'inStock'],
        [skuOf('110001'), false, 'inStock'],
      ]),
    );
    expect(plantQueries()).toEqual([]);
  });

  test('an account without a cart: null', async () => {
    await sandbox.signInDemoUser();
    await storeWebStore(northRidge);
    // The org fails the read of a cart that does not exist; the signed-in user's carts say so.
    const { store } = require('../../../state/store');
    const { setUserDetails } = require('../../../state/actions/userActions');
    store.dispatch(setUserDetails({ Id: demoLogins[0].userId }));
    // Null says that there is no cart. Callers can tell it from undefined, the answer after a
    // failed enrichment.
    await expect(
      cartLines.retrieveCartItems(northRidge, { Id: accountIds.harbourCafe }),
    ).resolves.toBeNull();
  });

  test.each([
    ['a server error', { status: 500 }],
    ['a lost connection', { drop: true }],
  ])(
    'a cart read that fails with %s rejects, reported, and is no empty cart',
    async (_c, fault) => {
      await sandbox.signInDemoUser(depotLogin.username);
      await storeWebStore(northRidge);
      // Only the GET of the cart's items is hit, so the failure is that of the cart read itself
      // and not of a later enrichment query.
      sandbox.arm({ server: 'commerce', method: 'GET', path: CART_ITEMS, ...fault });
      const { store } = require('../../../state/store');
      const { setUserDetails } = require('../../../state/actions/userActions');
      store.dispatch(setUserDetails({ Id: depotLogin.userId }));
      // The error names the page that failed, here the first. Rejecting keeps a failed read from
      // being taken for a cart without lines.
      await expect(cartLines.retrieveCartItems(northRidge, depot)).rejects.toMatchObject({
        name: 'CartReadError',
        pageNumber: 1,
      });
      await settle();
      expect(eventNames()).toContain('Error_Get_cart_data');
    },
  );

  describe('a cart with no product in any assortment of the account', () => {
    const stadium = { Id: accountIds.stadiumStand, DeliveryPlant__c: 'P4103' };
    // Only the SKU and the product id are given, and the cast lets these partial lines pass as
    // cart lines.
    const lines = [{ sku: skuOf('101234'), productId: productIds['101234'] }] as never;
    beforeEach(async () => {
      await sandbox.signInDemoUser();
      await storeWebStore(northRidge);
      const { postCreateCartItem } = require('../../../services/api/webStoreCartLines');
      // Posting a line gives the account a cart to read, holding one product that none of its
      // assortments lists.
      await postCreateCartItem(webStoreIds.northRidge, accountIds.stadiumStand, {
        productId: productIds['101234'],
        quantity: 1,
        type: 'Product',
      });
    });

    test('its lines are read, each outside the assortment, and the checkout check lists them', async () => {
      const read = await cartLines.retrieveCartItems(northRidge, stadium);
      // Exactly one line comes back, marked as not valid: a line outside the assortment is kept,
      // not dropped.
      expect(read?.map((line) => line.isAMLValid)).toEqual([false]);
      await expect(
        cartLines.checkProductForAMLAndInventory(stadium, northRidge, lines),
      ).resolves.toMatchObject({ notAvailableProducts: lines });
      // Waiting matters for the negative check too: without it, an event that arrives late would
      // go unnoticed.
      await settle();
      expect(eventNames()).not.toContain('Error_Get_cart_data');
    });

    test('a failed assortment read is a failure of both, with their events', async () => {
      // The armed count leaves room for the requests of both calls below, so the second one meets
      // the failure as well.
      sandbox.arm({
        server: 'commerce',
        method: 'POST',
        path: MOBILE_QUERIES,
        status: 500,
        count: 10,
      });
      // The cart was read but the assortment was not, so this resolves to undefined where a failed
      // cart read would reject. The checkout check answers false instead of two lists.
      await expect(cartLines.retrieveCartItems(northRidge, stadium)).resolves.toBeUndefined();
      await expect(
        cartLines.checkProductForAMLAndInventory(stadium, northRidge, lines),
      ).resolves.toBe(false);
      await settle();
      expect(eventNames()).toEqual(
        expect.arrayContaining(['Error_Get_cart_data', 'Check_Prod_For_AML_And_Inventory_Failed']),
      );
    });
  });

  test('a failed plant query ends the enrichment like any failure', async () => {
    await sandbox.signInDemoUser(depotLogin.username);
    await storeWebStore(northRidge);
    // Other queries use the same path, so the fault is narrowed by the object's name in the URL
    // and the rest of the enrichment gets its answers.
    sandbox.arm({
      server: 'commerce',
      path: QUERY,
      method: 'GET',
      urlIncludes: 'PlantProductInventory__c',
      status: 500,
      count: 20,
    });
    await expect(cartLines.retrieveCartItems(northRidge, depot)).resolves.toBeUndefined();
    // The number of attempts is left open. What counts is that there was at least one and that
    // each of them was refused.
    expect(plantQueries().length).toBeGreaterThan(0);
    expect(new Set(plantQueries().map((r) => r.status))).toEqual(new Set([500]));
    await settle();
    expect(eventNames()).toContain('Error_Get_cart_data');
  });
});

describe('checkProductForAMLAndInventory', () => {
  test('out-of-stock lines and lines outside the assortment, in order', async () => {
    await sandbox.signInDemoUser(depotLogin.username);
    await storeWebStore(northRidge);
    const lines = (await cartLines.retrieveCartItems(northRidge, depot))!;
    // A copy of a real line with an unknown SKU and product, so that only its place outside the
    // assortment sets it apart.
    const stranger = { ...lines[0], Id: 'stranger', sku: 'NOT-LISTED', productId: 'nope' };
    const result = await cartLines.checkProductForAMLAndInventory(depot, northRidge, [
      ...lines,
      stranger,
    ]);
    // Both sides are sorted, so only which lines are listed counts: 4, 5 and 6, the ones the first
    // test reads as outOfStock. The stranger is not among them.
    expect(result && result.outOfStockProducts.map((line) => line.Id).sort()).toEqual(
      [4, 5, 6].map(depotCartLineId).sort(),
    );
    expect(result && result.notAvailableProducts.map((line) => line.Id)).toEqual(['stranger']);
  });
});

describe('toCartLine', () => {
  const line = {
    cartItemId: 'L1',
    productId: 'P1',
    quantity: '3',
    productDetails: {
      sku: 'S1',
      fields: {
        ProductCode: 'C1',
        EANUPC__c: 'U1',
        QuantityUnitOfMeasure: 'CS',
        B2B_Product_Name__c: 'Shown',
      },
    },
  };

  test('takes the record values, the label and the marks of the line', () => {
    // The saving of 3 becomes totalDiscounts, and the expected unit price of 9 is the amount after
    // it divided by the quantity, 27 / 3, not 30 / 3 = 10.
    const matched = {
      cartItem: {
        Id: 'L1',
        Product2Id: 'P1',
        IsDeleted: false,
        Quantity: 3,
        TotalPrice: 30,
        TotalAmount: 27,
        LineItemSaving__c: 3,
        EasyOrderItem__r: { RecommendationSource__c: 'OS' },
      },
      recommendationStatus: { P1: 'Order Smart' as const },
    };
    // The allowed list is looked up by SKU (S1), but stock and recommendation by product id (P1).
    // The given line's own fields stay, and the product's fields are lifted beside them.
    expect(cartLines.toCartLine(line, matched, new Set(['S1']), { P1: 'lowstock' })).toEqual({
      ...line,
      Id: 'L1',
      IsDeleted: false,
      EasyOrderItem__r: { RecommendationSource__c: 'OS' },
      totalDiscounts: 3,
      TotalAmount: 27,
      TotalPrice: 30,
      unitPrice: 9,
      isAMLValid: true,
      stockStatus: 'lowstock',
      recommendation: 'Order Smart',
      ProductCode: 'C1',
      Quantity: 3,
      EANUPC__c: 'U1',
      sku: 'S1',
      requestedQuantityUom: 'CS',
      B2B_Product_Name__c: 'Shown',
    });
  });

  test('without a matched record: the defaults; outside the allowed list: not valid', () => {
    // Quantity is 0 although the line itself says '3', because it is taken from the matched
    // record. Without a quantity there is no unit price, and a product missing from the stock map
    // counts as in stock.
    expect(cartLines.toCartLine(line, undefined, new Set(), {})).toMatchObject({
      IsDeleted: false,
      EasyOrderItem__r: null,
      totalDiscounts: 0,
      TotalAmount: 0,
      TotalPrice: 0,
      Quantity: 0,
      unitPrice: undefined,
      isAMLValid: false,
      stockStatus: 'inStock',
      recommendation: '',
    });
  });
});

test('updateProductQuantity replaces one line by a copy and keeps the others as they are', () => {
  const lines = [
    { Id: 'A', Quantity: 2 },
    { Id: 'B', Quantity: 5 },
  ];
  // An emptied field is kept as '' and not turned into 0, so the row can show what was typed.
  const changed = cartLines.updateProductQuantity(lines, 'A', '', true)!;
  expect(changed[0]).toEqual({ Id: 'A', Quantity: '' });
  // The other line must be the very same object, and the given array keeps its old quantity: the
  // change lives only in the returned copy.
  expect(changed[1]).toBe(lines[1]);
  expect(lines[0].Quantity).toBe(2);
});

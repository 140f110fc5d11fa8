/*
 * Checks the reading side of the web stores: who may call, product search, products by SKU or id,
 * and the category tree. One client serves all tests and nothing is reset between them, which
 * works because every call is a GET. Paths are built for two stores, so that a test can show what
 * belongs to one and not to the other. The expected ids, counts and orders follow from the catalog
 * fixtures and change with them.
 */
import { categoryIds, productIds, skuOf, sortRules } from '../../fixtures/catalog';
import { accountIds, webStoreIds } from '../../fixtures/ids';
import { startWebStoreClient, type WebStoreClient } from './testClient';

let client: WebStoreClient;
beforeAll(async () => {
  client = await startWebStoreClient();
});
afterAll(() => client.stop());

const NR = `/services/data/v58.0/commerce/webstores/${webStoreIds.northRidge}`;
const CO = `/services/data/v58.0/commerce/webstores/${webStoreIds.coastal}`;
const cafe = `effectiveAccountId=${accountIds.harbourCafe}`;
/**
 * Refinements travel as JSON in Base64. That alphabet includes +, / and =, so callers still have
 * to URL-encode the result.
 */
const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64');
const get = (path: string) => client.call('GET', path);

describe('access checks', () => {
  // Each row breaks one condition and keeps the rest valid. The SKU need not exist: unknown SKUs
  // are simply left out of an answer, so they cannot cause the refusal.
  test.each([
    [
      'an unknown web store',
      `/services/data/v58.0/commerce/webstores/0ZEDm0000000099AAA/products?${cafe}&skus=1`,
      404,
      'NOT_FOUND',
    ],
    [
      'an API version the org does not serve',
      `/services/data/v20.0/commerce/webstores/${webStoreIds.northRidge}/products?${cafe}&skus=1`,
      404,
      'NOT_FOUND',
    ],
    [
      'an account the user may not buy for',
      `${NR}/products?effectiveAccountId=${accountIds.cornerShop}&skus=1`,
      403,
      'INSUFFICIENT_ACCESS',
    ],
    ['an account of another bottler', `${CO}/products?${cafe}&skus=1`, 403, 'INSUFFICIENT_ACCESS'],
    [
      'a malformed account id',
      `${NR}/products?effectiveAccountId=abc&skus=1`,
      400,
      'INVALID_ID_FIELD',
    ],
    [
      'a language key the org does not know',
      `${NR}/products?${cafe}&skus=1&language=en`,
      400,
      'INVALID_API_INPUT',
    ],
  ])('%s is refused', async (_name, path, status, errorCode) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    // Errors come as a list with one object. toEqual allows no further fields in it, while the
    // message may be any text.
    expect(reply.body).toEqual([{ errorCode, message: expect.any(String) }]);
  });

  test('a call without a valid token is refused before any check', async () => {
    // Calls the service with fetch so that the test can set its own Authorization header.
    const reply = await fetch(`${client.sandbox.urls.commerce}${NR}/search/sort-rules`, {
      headers: { Authorization: 'Bearer nope' },
    });
    expect(reply.status).toBe(401);
  });

  test('a delegated account of the store bottler is accepted', async () => {
    // The counterpart to the refused accounts above: this one is accepted in the same store
    // because the purchase right is delegated.
    const reply = await get(
      `${NR}/products?effectiveAccountId=${accountIds.harbourKiosk}&skus=${skuOf('101234')}`,
    );
    expect(reply.status).toBe(200);
  });
});

describe('product search', () => {
  // StockKeepingUnit is listed twice. The search has to accept that, and as the reply keys fields
  // by name, it holds the field once.
  const FIELDS =
    'B2B_Product_Name__c,StockKeepingUnit,EANUPC__c,ProductCode,PackSize__c,StockKeepingUnit';
  const search = (query: string) =>
    get(`${NR}/search/products?${cafe}&fields=${FIELDS}&language=en_US&${query}`);

  test('a category lists the products of it and of its sub-categories, with the fields asked for', async () => {
    const reply = await search(`categoryId=${categoryIds.nrSoft}&page=0&pageSize=200`);
    expect(reply.status).toBe(200);
    const { productsPage, facets } = reply.body;
    expect(productsPage.total).toBe(5);
    // Compares the order as well as the set, so it also fixes how a category is sorted when no
    // rule is given.
    expect(productsPage.products.map((p: { id: string }) => p.id)).toEqual(
      ['101234', '101235', '101240', '105678', '105680'].map((m) => productIds[m]),
    );
    expect(productsPage.products[0]).toMatchObject({
      id: productIds['101234'],
      name: 'Brevanto Cola 12x355ml Can',
      productClass: 'Simple',
      defaultImage: { url: expect.stringMatching(/\/material\/101234$/) },
      fields: {
        StockKeepingUnit: { value: skuOf('101234') },
        EANUPC__c: { value: '0049000012345' },
        PackSize__c: { value: '12x355ml' },
      },
      prices: { unitPrice: '8.99', currencyIsoCode: 'USD' },
    });
    // Found by name, so its place among the facets does not matter. The counts 3 and 2 add up to
    // the five products of the search.
    expect(
      facets.find((f: { nameOrId: string }) => f.nameOrId === 'BrandLookUpName__c'),
    ).toMatchObject({
      displayName: 'Brand',
      values: [
        { nameOrId: 'Brevanto Cola', displayName: 'Brevanto Cola', productCount: 3 },
        { nameOrId: 'Zest', displayName: 'Zest', productCount: 2 },
      ],
    });
  });

  test('pages count from 0 and the total covers the whole search', async () => {
    // Five products at two a page: pages 0, 1 and 2 hold 2, 2 and 1. Each page reports the full
    // total of 5, not its own length.
    const pages = await Promise.all(
      [0, 1, 2].map((page) => search(`categoryId=${categoryIds.nrSoft}&page=${page}&pageSize=2`)),
    );
    expect(pages.map((p) => p.body.productsPage.products.length)).toEqual([2, 2, 1]);
    expect(pages.map((p) => p.body.productsPage.total)).toEqual([5, 5, 5]);
  });

  test('refinements keep the products whose attribute holds one of the values', async () => {
    // Values within one refinement are alternatives, while separate refinements must all hold:
    // brand Zest or Clearspring, and pack size 24x330ml. The second entry has no type, which must
    // be accepted too.
    const refinements = b64([
      {
        attributeType: 'Custom',
        values: ['Zest', 'Clearspring'],
        nameOrId: 'BrandLookUpName__c',
        type: 'DistinctValue',
      },
      { attributeType: 'Custom', values: ['24x330ml'], nameOrId: 'PackSize__c' },
    ]);
    const reply = await search(
      `categoryId=${categoryIds.nrSoft}&refinements=${encodeURIComponent(refinements)}`,
    );
    expect(reply.body.productsPage.products.map((p: { id: string }) => p.id)).toEqual([
      productIds['105678'],
      productIds['105680'],
    ]);
  });

  test.each([
    ['Price: High to Low', ['101240', '105678', '105680', '101234', '101235']],
    ['Name: Z to A', ['105680', '105678', '101235', '101240', '101234']],
  ])('the sort rule %s orders the products', async (label, materials) => {
    // The rule is found by its label, so the test does not depend on ids. A label that matches
    // nothing would put the text "undefined" in the path, and the test would fail.
    const rule = sortRules.find((r) => r.label === label);
    const reply = await search(`categoryId=${categoryIds.nrSoft}&sortRuleId=${rule?.sortRuleId}`);
    expect(reply.body.productsPage.products.map((p: { id: string }) => p.id)).toEqual(
      materials.map((m) => productIds[m]),
    );
  });

  test('a search term matches names, SKUs and UPCs across the store, "&" included', async () => {
    // Unencoded, the "&" would end the parameter, and only "lime " would be searched for.
    const byName = await search(`searchTerm=${encodeURIComponent('lime & mint')}`);
    expect(byName.body.productsPage.products.map((p: { id: string }) => p.id)).toEqual([
      productIds['105680'],
    ]);
    // This code belongs to material 109012, which is not among the products of the soft drinks
    // category. No category is given, so the search covers the whole store.
    const byUpc = await search('searchTerm=0049000090121');
    expect(byUpc.body.productsPage.total).toBe(1);
  });

  // The page size of 201 is one above the limit; the first search test sends 200, which is still
  // accepted.
  test.each([
    ['neither category nor search term', ''],
    ['an unknown field', 'categoryId=x&fields=Secret__c'],
    ['a category of another store', `categoryId=${categoryIds.coWater}`],
    ['an unknown sort rule', `categoryId=${categoryIds.nrWater}&sortRuleId=0lqDm0000000099AAA`],
    ['a page size above 200', `categoryId=${categoryIds.nrWater}&pageSize=201`],
    ['refinements that are not Base64 JSON', `categoryId=${categoryIds.nrWater}&refinements=%%%`],
    [
      'a refinement without values',
      `categoryId=${categoryIds.nrWater}&refinements=${encodeURIComponent(b64([{ attributeType: 'Custom', nameOrId: 'PackSize__c', values: [] }]))}`,
    ],
  ])('%s is refused', async (_name, query) => {
    // Builds the path itself rather than through search(), which would add its own field list to
    // the one a row may send.
    const reply = await get(`${NR}/search/products?${cafe}&${query}`);
    expect(reply.status).toBe(400);
  });

  test('the sort rules of the store, without HTML encoding when asked', async () => {
    // The call names no account, since the rules are those of the store.
    const reply = await get(`${NR}/search/sort-rules?language=fr&asGuest=false&htmlEncode=false`);
    expect(reply.body.sortRules).toHaveLength(sortRules.length);
    expect(reply.body.sortRules[0]).toEqual({
      sortRuleId: sortRules[0].sortRuleId,
      label: 'Best Match',
      nameOrId: 'Relevancy',
      type: 'Relevancy',
      sortOrder: 'Descending',
    });
  });
});

describe('products and categories', () => {
  test('products by SKU leave unknown SKUs out and count what they answer', async () => {
    // The unknown SKU stands in the middle, so leaving it out moves the third one up: it is
    // products[1], and the total is 2, not 3.
    const skus = [skuOf('101234'), '000000000000999999', skuOf('109012')].join(',');
    const reply = await get(`${NR}/products?language=en_US&${cafe}&skus=${skus}`);
    expect(reply.body.total).toBe(2);
    // Fields are plain values here, while the search wraps each in an object with a value.
    expect(reply.body.products[1]).toMatchObject({
      id: productIds['109012'],
      sku: skuOf('109012'),
      success: true,
      fields: {
        EANUPC__c: '0049000090121',
        StockKeepingUnit: skuOf('109012'),
        QuantityUnitOfMeasure: 'CS',
        B2B_Product_Name__c: 'Clearspring Still Water 24x500ml',
      },
      defaultImage: { url: expect.stringMatching(/\/material\/109012$/) },
    });
  });

  test('a product detail carries its detail images and its category path', async () => {
    const reply = await get(`${NR}/products/${productIds['101235']}?${cafe}&language=ko`);
    expect(reply.status).toBe(200);
    expect(reply.body.fields).toMatchObject({ ProductCode: '101235', PackType__c: 'Can' });
    // The group has to be present even without pictures, as its empty list is what the next check
    // reads.
    const detail = reply.body.mediaGroups.find(
      (g: { developerName: string }) => g.developerName === 'productDetailImage',
    );
    // The image service has no picture of this material.
    expect(detail.mediaItems).toEqual([]);
    // The path runs from the top category down to the product's own.
    expect(reply.body.primaryProductCategoryPath.path.map((c: { name: string }) => c.name)).toEqual(
      ['Sparkling Soft Drinks', 'Cola'],
    );
  });

  test('a product outside the store catalog is not found', async () => {
    // The account belongs to this store, so the 404 is about the product and not about access,
    // which would give 403.
    const reply = await get(
      `${CO}/products/${productIds['112001']}?effectiveAccountId=${accountIds.omalleysPub}`,
    );
    expect(reply.status).toBe(404);
  });

  test('the top categories in display order, names HTML-encoded by default', async () => {
    const reply = await get(
      `/services/data/v58.0/commerce/webstores/${webStoreIds.northRidge}/product-categories/children?${cafe}&language=en_US`,
    );
    // The order is part of the check. Each "&" in a name comes back as "&amp;" because the call
    // does not switch the encoding off.
    expect(
      reply.body.productCategories.map((c: { fields: { Name: string } }) => c.fields.Name),
    ).toEqual([
      'Sparkling Soft Drinks',
      'Water',
      'Juice &amp; Tea',
      'Energy &amp; Sports',
      'Equipment',
      'Wholesale Range',
      'Backroom Range',
    ]);
    // With a parent given, the answer holds its children instead of the top categories.
    const children = await get(
      `${NR}/product-categories/children?${cafe}&parentProductCategoryId=${categoryIds.nrSoft}`,
    );
    expect(children.body.productCategories.map((c: { id: string }) => c.id)).toEqual([
      categoryIds.nrCola,
      categoryIds.nrFlavoured,
    ]);
  });
});

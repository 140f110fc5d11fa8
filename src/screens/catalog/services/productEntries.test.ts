/*
 * Checks how search results become product list entries: reading SKUs, filtering by the allowed
 * SKUs, the exact shape of an entry, and collecting product codes. The cases share one builder of
 * search results and call the functions directly, with no store or network. Together they pin down
 * two rules that the list's loading relies on: order follows the input, and a missing value
 * becomes null.
 */
import type { ProductSearchProduct } from '../../../services/api/webStore';
import { getAllProductsCodes, getFinalProductList, getSKUData } from './productEntries';

/**
 * `extra` is spread last and replaces whole properties: passing `defaultImage: undefined` removes
 * the image instead of merging with it.
 */
const result = (id: string, sku: string | null, extra: Partial<ProductSearchProduct> = {}) =>
  ({
    id,
    name: `Name ${id}`,
    productClass: 'Simple',
    defaultImage: {
      contentVersionId: 'cv',
      id: 'img',
      mediaType: 'Image',
      sortOrder: 0,
      title: 't',
      url: `/img/${id}`,
    },
    fields: {
      StockKeepingUnit: { value: sku },
      B2B_Product_Name__c: { value: `Shown ${id}` },
      ProductCode: { value: `code-${id}` },
      EANUPC__c: { value: `upc-${id}` },
    },
    ...extra,
  }) as ProductSearchProduct;

// The second result has the field with a null value, the third has no `fields` at all; both must
// give null, so that positions still match the results.
test('getSKUData: one SKU per result, null without one', () => {
  expect(
    getSKUData([result('1', 'A'), result('2', null), { id: '3' } as ProductSearchProduct]),
  ).toEqual(['A', null, null]);
});

describe('getFinalProductList', () => {
  test('keeps the allowed results in result order, twice for a result that comes twice', () => {
    const results = [result('1', 'A'), result('2', 'B'), result('3', 'C'), result('1', 'A')];
    // The allowed list is deliberately in another order, and its Z matches no result, so it adds
    // no entry.
    const entries = getFinalProductList(results, ['C', 'A', 'Z']);
    expect(entries.map((entry) => entry.id)).toEqual(['1', '3', '1']);
  });

  test('builds the entry the card and the stock rule read, missing values as null', () => {
    const [entry] = getFinalProductList([result('1', 'A', { defaultImage: undefined })], ['A']);
    // The exact key list also proves that `stockStatus`, `IsSelected` and `Quantity` are absent
    // until something else adds them.
    expect(Object.keys(entry)).toEqual(['defaultImage', 'error', 'fields', 'id', 'sku', 'success']);
    expect(entry).toMatchObject({
      defaultImage: null,
      error: {},
      id: '1',
      sku: 'A',
      success: true,
    });
    expect(entry.fields).toMatchObject({
      StockKeepingUnit: 'A',
      Name: 'Name 1',
      B2B_Product_Name__c: 'Shown 1',
      ProductCode: 'code-1',
      EANUPC__c: 'upc-1',
      DisplayUrl: null,
      BrandLookUpName__c: null,
      Description: null,
    });
    expect(entry.fields.CreatedDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Both dates come from one stamp, so they are equal even if the clock moves while the entries
    // are built.
    expect(entry.fields.SystemModstamp).toBe(entry.fields.CreatedDate);
  });

  test('the image record keeps the result image and adds empty alternate text and thumbnail', () => {
    const [entry] = getFinalProductList([result('1', 'A')], ['A']);
    expect(entry.defaultImage).toEqual({
      alternateText: null,
      contentVersionId: 'cv',
      id: 'img',
      mediaType: 'Image',
      sortOrder: 0,
      thumbnailUrl: null,
      title: 't',
      url: '/img/1',
    });
    // The same address is also copied into the fields, where `getImageUri` looks when the default
    // image has none.
    expect(entry.fields.DisplayUrl).toBe('/img/1');
  });
});

// The first element of each row only fills the `%s` in the test's title.
test.each<[string, (string | null)[], string[]]>([
  ['codes in list order', ['100', '200', '300'], ['100', '200', '300']],
  ['an entry without a code adds none', ['100', null, '', "O'R-1"], ['100', "O'R-1"]],
  ['no entry, no code', [], []],
])('getAllProductsCodes: %s', (_case, codes, expected) => {
  expect(getAllProductsCodes(codes.map((ProductCode) => ({ fields: { ProductCode } })))).toEqual(
    expected,
  );
});

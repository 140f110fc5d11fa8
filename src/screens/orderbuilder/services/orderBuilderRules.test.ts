/*
 * Checks the builder's rules on small hand-made rows, without a sandbox or any stored data. Three
 * helpers build the input: row makes a product with its deliveries, wanted makes a typed quantity,
 * and MAY and JUNE are the columns whose order ids the rows refer to. Most cases are tables in
 * which one condition changes at a time, so a failing line points to the rule it breaks.
 */
import {
  checkForAddToCartButtonStatus,
  extractProductQuantity,
  getProductQuantities,
  proceedToCopyOrder,
  retrieveAllSkuAndProductCode,
  sortDataByColumn,
  type OrderBuilderQuantity,
  type ProductDelivery,
} from './orderBuilderRules';

const MAY = { orderId: 'o1', deliveryDate: 'May 02' };
const JUNE = { orderId: 'o2', deliveryDate: 'Jun 06' };

/**
 * Deliverable by default: in stock and inside the assortment. The extra fields are spread last, so
 * a case can override either one, even with undefined.
 */
const row = (
  productId: string,
  delivered: Record<string, number>,
  extra: Partial<ProductDelivery> = {},
): ProductDelivery => ({
  deliveryQuantities: Object.entries(delivered).map(([orderId, quantity]) => ({
    orderId,
    productId,
    quantity,
  })),
  isAMLValid: true,
  inventoryStatus: 'inStock',
  productId,
  ...extra,
});

const wanted = (productId: string, quantity: number | ''): OrderBuilderQuantity => ({
  productId,
  quantity,
  type: 'Product',
});

describe('delivered quantities per date column', () => {
  const twice = row('p', { o1: 4 });
  // Object keys are unique, so row() can't give one order two entries; the second is pushed by
  // hand. The answer must be 4, not 9 or the sum of 13.
  twice.deliveryQuantities.push({ orderId: 'o1', productId: 'p', quantity: 9 });
  test.each<[string, ProductDelivery, number | null]>([
    ['delivered in the column', row('p', { o1: 4, o2: 6 }), 4],
    ['not delivered in the column', row('p', { o2: 6 }), null],
    ['on two items of one order: the first', twice, 4],
  ])('%s', (_case, given, expected) => {
    expect(getProductQuantities(MAY, given)).toBe(expected);
  });

  test('every row starts at 0', () => {
    expect(extractProductQuantity([row('a', {}), row('b', {})])).toEqual([
      wanted('a', 0),
      wanted('b', 0),
    ]);
    expect(extractProductQuantity(undefined)).toEqual([]);
  });
});

describe('copying a past delivery into the order', () => {
  // The numbers are the typed quantity, the units in the cart and the expected result. With 9000
  // in the cart, 499 delivered and 500 typed make 9999, which is still allowed; 500 and 500 make
  // 10000, so the typed 500 stays and no part of the delivery is added.
  test.each<[string, ProductDelivery, number | '', number, number | '']>([
    ['adds the delivered quantity to the typed one', row('p', { o1: 3 }), 5, 0, 8],
    ['an emptied field counts as 0', row('p', { o1: 3 }), '', 0, 3],
    ['up to the limit with the cart', row('p', { o1: 499 }), 500, 9000, 999],
    ['past the limit: unchanged, not raised to it', row('p', { o1: 500 }), 500, 9000, 500],
    ['delivered 0: unchanged', row('p', { o1: 0 }), 2, 0, 2],
    ['not in the column: unchanged', row('p', { o2: 7 }), 2, 0, 2],
    ['low stock is copied', row('p', { o1: 3 }, { inventoryStatus: 'lowstock' }), 0, 0, 3],
    ['out of stock: unchanged', row('p', { o1: 3 }, { inventoryStatus: 'outOfStock' }), 1, 0, 1],
    ['outside the assortment: unchanged', row('p', { o1: 3 }, { isAMLValid: false }), 1, 0, 1],
    [
      'no stock status counts as in stock',
      row('p', { o1: 3 }, { inventoryStatus: undefined }),
      0,
      0,
      3,
    ],
  ])('%s', (_case, given, typed, inCart, expected) => {
    const copied = proceedToCopyOrder([wanted('p', typed)], [given], MAY, { p: inCart });
    expect(copied).toEqual([wanted('p', expected)]);
  });

  test('copying twice adds twice; nothing to copy leaves the list as it is', () => {
    const rows = [row('a', { o1: 2, o2: 5 }), row('b', { o2: 1 })];
    // June delivered 5 of a and 1 of b. The first copy gives 5 and 1, and the second adds the same
    // again to give 10 and 2.
    const once = proceedToCopyOrder(extractProductQuantity(rows), rows, JUNE, {});
    expect(proceedToCopyOrder(once, rows, JUNE, {})).toEqual([wanted('a', 10), wanted('b', 2)]);
    // Without a chosen column the quantities come back unchanged, as a new list.
    expect(proceedToCopyOrder(once, rows, null, {})).toEqual(once);
    expect(proceedToCopyOrder([], rows, MAY, {})).toEqual([]);
  });
});

describe('sorting the rows', () => {
  // The product id doubles as the SKU, so the row without a name can still be sorted by SKU.
  const named = (productId: string, name: string | null) =>
    row(
      productId,
      {},
      { productRecord: { B2B_Product_Name__c: name, StockKeepingUnit: productId } },
    );
  // A function rather than a constant, because the sort works in place and a shared array would
  // carry one case's order into the next.
  const rows = () => [
    named('c', 'Cola'),
    named('x', null),
    named('a', 'apple'),
    named('z', 'Zest'),
  ];
  const ids = (list: ProductDelivery[]) => list.map((r) => r.productId);

  // "apple" comes before "Cola" because localeCompare goes by letter before case; plain string
  // comparison would put capitals first. The row without a name moves to the other end when the
  // direction turns. "toString" exists on every plain object, so a bare lookup would find
  // something, and only the own-key check leads to the default list.
  test.each<[string, { name?: string; sortBy?: string } | null, string[]]>([
    ['by name ascending, no name last', { name: 'Name', sortBy: 'asc' }, ['a', 'c', 'z', 'x']],
    ['by name descending, no name first', { name: 'Name', sortBy: 'desc' }, ['x', 'z', 'c', 'a']],
    ['any other direction is descending', { name: 'SKU', sortBy: 'up' }, ['z', 'x', 'c', 'a']],
    ['no option: the default list', null, ['d']],
    ['an unknown name: the default list', { name: 'Price', sortBy: 'asc' }, ['d']],
    ['a name from the object prototype: the default list', { name: 'toString' }, ['d']],
  ])('%s', (_case, option, expected) => {
    expect(ids(sortDataByColumn(rows(), option, [named('d', 'Default')]))).toEqual(expected);
  });
});

describe('which easy-order tab may move to the cart', () => {
  const tabs = [
    { easyOrderId: 'first', disableAddToCart: false },
    { easyOrderId: 'second', disableAddToCart: true },
  ];
  // The answer is the matching tab's own flag. Without a match or without a list the button is
  // disabled, so an unknown tab can't be moved.
  test.each<[string, typeof tabs | undefined, string, boolean]>([
    ['the first tab', tabs, 'first', false],
    ['the second tab', tabs, 'second', true],
    ['an id no tab has', tabs, 'other', true],
    ['no tab list', undefined, 'first', true],
  ])('%s', (_case, given, id, disabled) => {
    expect(checkForAddToCartButtonStatus(given, id)).toBe(disabled);
  });
});

describe('SKUs and product codes of order items', () => {
  test('in record order with duplicates; none gives empty lists', () => {
    // The two lists run in parallel, one entry per item, so the repeated s1 stays. The apostrophe
    // in "O'R" comes back as it was: this step doesn't escape anything for a query.
    expect(
      retrieveAllSkuAndProductCode([
        { Product2: { StockKeepingUnit: 's1', ProductCode: "O'R" } },
        { Product2: { StockKeepingUnit: 's1', ProductCode: 'c1' } },
      ]),
    ).toEqual({ SKUS: ['s1', 's1'], productCodes: ["O'R", 'c1'] });
    expect(retrieveAllSkuAndProductCode([])).toEqual({
      SKUS: [],
      productCodes: [],
    });
  });
});

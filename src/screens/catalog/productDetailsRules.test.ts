/*
 * Checks the decisions of the product details page as plain functions, with no rendering and no
 * requests.
 */
import {
  attributeText,
  backAction,
  canAddToCart,
  initialQuantity,
  quantityToAdd,
  updateProductDetails,
} from './productDetailsRules';

// Only 'CheckOut' leads to the listing; unknown names and undefined share the default, a pop to
// tab '0'.
test.each([
  ['CheckOut', { kind: 'productsListing', activeTab: '0' }],
  ['OrdeBuilder', { kind: 'pop', activeTab: '1' }],
  ['easyOrder', { kind: 'pop', activeTab: '1' }],
  ['ProductsListing', { kind: 'pop', activeTab: '0' }],
  ['ViewAddToCart', { kind: 'pop', activeTab: '0' }],
  ['orderDetails', { kind: 'pop', activeTab: '0' }],
  [undefined, { kind: 'pop', activeTab: '0' }],
])('back from a page opened by %p', (from, action) => {
  expect(backAction(from)).toEqual(action);
});

// The entry and the units in the cart count together against 9999: 1 + 9998 just fits, 2 + 9998
// does not.
test.each([
  ['quantity 1 with 9998 in the cart', 'inStock', 1, 9998, true],
  ['quantity 2 with 9998 in the cart', 'inStock', 2, 9998, false],
  ['quantity 1 with 9999 in the cart', 'inStock', 1, 9999, false],
  ['an empty entry counts as 1', 'lowstock', '', 9998, true],
  ['an empty entry with 9999 in the cart', 'lowstock', '', 9999, false],
  ['out of stock', 'outOfStock', 1, 0, false],
  ['no product yet', undefined, 1, 0, true],
])('add to cart: %s', (_case, status, quantity, inCart, enabled) => {
  expect(canAddToCart(status, quantity, inCart)).toBe(enabled);
});

test.each([
  [undefined, 1],
  [0, 1],
  ['', 1],
  [4, 4],
])('the page starts from %p as %p', (incoming, quantity) => {
  expect(initialQuantity(incoming)).toBe(quantity);
  // Undefined is passed as '' because quantityToAdd takes a number or string; Number('') is 0,
  // which becomes 1.
  expect(quantityToAdd(incoming ?? '')).toBe(quantity);
});

test('attribute rows keep their order and drop empty fields; a zero value reads "- - -"', () => {
  // PackType__c comes first here but last in the result, since the order is that of ATTRIBUTES.
  // The 0 keeps its row: only undefined, null and '' are dropped.
  const rows = updateProductDetails({
    PackType__c: 'Can',
    BrandLookUpName__c: 'Zest',
    FlavorFormula__c: '',
    Caffeine__c: null,
    Case_Quantity__c: 0,
  });
  expect(rows.map((row) => row.key)).toEqual(['brandTitle', 'caseTitle', 'packagetypeTitle']);
  expect(attributeText(0, (t) => t)).toBe('- - -');
  expect(attributeText('Zest &amp; Co', (t) => t.replace('amp;', ''))).toBe('Zest & Co');
});

/*
 * Pins down the product list's rules for search mode, paging, merging, facets and quantities, each
 * as a pure function called with plain values. Most rules are shown as tables whose rows sit on
 * both sides of a limit, so changing a constant such as ROW_GROUP or THIN_BATCH should turn a row
 * red.
 */
import {
  editedQuantity,
  fetchesBackgroundPage,
  inCartQuantity,
  inCartUnits,
  mergeEntries,
  rebuildFacets,
  searchMode,
  totalPagesOf,
  viewButton,
  viewMoreStep,
} from './productListRules';

test.each([
  [true, '', 'sort'],
  [false, '', 'plpList'],
  [false, 'lemon', 'search'],
  [false, undefined, 'plpList'],
])('sort chosen %p, text %p: mode %s', (sortChosen, text, mode) => {
  expect(searchMode(sortChosen, text)).toBe(mode);
});

// A started page counts as a whole one: 450 / 200 is 2.25 and gives 3. A total that is not a
// number gives 0 instead of NaN.
test.each([
  [450, 3],
  [200, 1],
  [0, 0],
  [undefined, 0],
  ['x', 0],
])('%p products make %p pages', (total, pages) => {
  expect(totalPagesOf(total)).toBe(pages);
});

describe('the background page', () => {
  // With 3 pages the limit is page <= 2, so page 2 still fetches and page 3 does not.
  test.each([
    // batch, page, total pages, text, fetched
    ['a thin first batch of 8 of 3 pages', 8, 0, 3, '', true],
    ['a batch of 10 is still thin', 10, 1, 3, '', true],
    ['a batch of 11 is not', 11, 0, 3, '', false],
    ['an empty batch', 0, 2, 3, '', true],
    ['on the last page it asks for the page past it, which ends the chain', 8, 2, 3, '', true],
    ['past the last page', 0, 3, 3, '', false],
    ['page 5 is the last to fetch after', 4, 5, 20, '', true],
    ['not after page 6', 4, 6, 20, '', false],
    ['never during a search', 2, 0, 3, 'cola', false],
  ])('%s', (_case, batch, page, pages, text, fetched) => {
    expect(fetchesBackgroundPage(batch, page, pages, text)).toBe(fetched);
  });
});

describe('"View More"', () => {
  // SKUs S1 to S45 split into batches of 20, 20 and 5, which covers a short last batch.
  const skus = Array.from({ length: 45 }, (_, i) => `S${i + 1}`);
  // The loaded rows are checked first: with a count of 1 the next group needs (1 + 1) * 10 = 20
  // rows, and 20 are there. With a count of 2 it needs 30, so more must be fetched. A batch starts
  // at `detailed`, not at a place worked out from the count, which is why a failed batch is asked
  // for again from 20.
  test.each([
    ['20 loaded, one group shown: shows loaded rows', 1, 20, 20, false, { kind: 'loaded' }],
    [
      '20 loaded, two groups shown: details SKUs 21 to 40',
      2,
      20,
      20,
      false,
      { kind: 'batch', skus: skus.slice(20, 40), startIndex: 20 },
    ],
    [
      'the last SKUs: fewer than 20',
      4,
      40,
      40,
      false,
      { kind: 'batch', skus: skus.slice(40, 45), startIndex: 40 },
    ],
    [
      'a batch that failed: its SKUs are detailed again, none skipped',
      3,
      20,
      20,
      false,
      { kind: 'batch', skus: skus.slice(20, 40), startIndex: 20 },
    ],
    ['no SKU left: the page after the last one read', 5, 45, 45, false, { kind: 'page', page: 3 }],
    [
      'a page on its way by itself: waits for it instead of asking a page again',
      2,
      13,
      13,
      true,
      { kind: 'waits' },
    ],
    [
      'rows loaded ahead are shown even while a page is on its way',
      1,
      20,
      20,
      true,
      { kind: 'loaded' },
    ],
  ])('%s', (_case, viewMoreCount, loadedCount, detailed, fetching, step) => {
    // The last page read is fixed at 2, so the step that asks for a page expects page 3.
    expect(viewMoreStep({ viewMoreCount, loadedCount, detailed, skus, page: 2, fetching })).toEqual(
      step,
    );
  });

  // Ten entries already fit in the first group, so the button needs at least eleven.
  test.each([
    [
      'while loading',
      { loading: true, loadedCount: 30, displayCount: 30, showViewMore: true },
      'hidden',
    ],
    [
      'nothing loaded',
      { loading: false, loadedCount: 0, displayCount: 0, showViewMore: true },
      'hidden',
    ],
    [
      'exactly 10',
      { loading: false, loadedCount: 10, displayCount: 10, showViewMore: true },
      'hidden',
    ],
    [
      '11 entries',
      { loading: false, loadedCount: 11, displayCount: 11, showViewMore: true },
      'more',
    ],
    [
      'after the last page',
      { loading: false, loadedCount: 30, displayCount: 30, showViewMore: false },
      'less',
    ],
  ])('the button %s: %s', (_case, state, button) => {
    expect(viewButton(state)).toBe(button);
  });
});

// 'b' comes in both lists with a different n, which shows that the earlier entry wins.
test('merged entries keep the first of each id, in order', () => {
  const entries = mergeEntries(
    [
      { id: 'a', n: 1 },
      { id: 'b', n: 1 },
    ],
    [
      { id: 'b', n: 2 },
      { id: 'c', n: 2 },
    ],
  );
  expect(entries).toEqual([
    { id: 'a', n: 1 },
    { id: 'b', n: 1 },
    { id: 'c', n: 2 },
  ]);
});

test('a facet with selected values keeps the values it offered before the refinement', () => {
  const brand = { nameOrId: 'Brand', displayName: 'Brand', values: [{ nameOrId: 'Zest' }] };
  const pack = { nameOrId: 'Pack', displayName: 'Pack', values: [{ nameOrId: 'Can' }] };
  // Pack is known here but without values, unlike a facet that is absent altogether.
  const before = [
    { ...brand, values: [{ nameOrId: 'Zest' }, { nameOrId: 'Volt' }] },
    { nameOrId: 'Pack', values: [] },
  ];
  const selected = [
    { nameOrId: 'Zest', mainNameOrId: 'Brand' },
    { nameOrId: 'Can', mainNameOrId: 'Pack' },
  ];
  // Brand gets Volt back although the new answer offers only Zest. Pack is also selected, so its
  // earlier empty list wins over the Can in the answer.
  expect(rebuildFacets([brand, pack], selected, before)).toEqual([
    {
      ...brand,
      values: [
        { nameOrId: 'Zest', mainNameOrId: 'Brand', mainDisplayName: 'Brand' },
        { nameOrId: 'Volt', mainNameOrId: 'Brand', mainDisplayName: 'Brand' },
      ],
    },
    // No values before: none now.
    { ...pack, values: [] },
  ]);
  // With nothing selected the earlier facets are ignored, and Pack keeps the Can of the answer.
  expect(rebuildFacets([pack], [], before)[0].values).toEqual([
    { nameOrId: 'Can', mainNameOrId: 'Pack', mainDisplayName: 'Pack' },
  ]);
});

// An empty entry passes through as '' so that the field can be cleared; 0 and 'x' give undefined,
// which leaves the card's quantity alone.
test.each([
  ['', ''],
  [3, 3],
  ['7', 7],
  [0, undefined],
  ['x', undefined],
])('a quantity edit of %p gives %p', (value, next) => {
  expect(editedQuantity(value)).toBe(next);
});

describe('the in-cart quantity of a card', () => {
  // The last two entries lack a product id or a cart line altogether; both functions must pass
  // over them without throwing.
  const items = [
    { cartItem: { productId: 'P1', quantity: '12.0' } },
    { cartItem: { productId: 'P2', quantity: 2.7 } },
    { cartItem: { productId: 'P3', quantity: 4 } },
    { cartItem: { productId: 'P3', quantity: 9 } },
    { cartItem: { productId: 'P4', quantity: 'many' } },
    { cartItem: { quantity: 5 } },
    {},
  ];
  // Counted per card, or once for the whole cart: the same units either way.
  test.each([
    ['whole units of the line', 'P1', 12],
    ['a fraction is cut to whole units', 'P2', 2],
    ["a product's first line counts", 'P3', 4],
    ['an unreadable quantity is none', 'P4', 0],
    ['a product without a line has none', 'P9', 0],
  ])('%s', (_case, productId, units) => {
    expect(inCartQuantity(items, productId)).toBe(units);
    // The map has no entry for P9, so the fallback to 0 stands in for the 0 that inCartQuantity
    // returns by itself.
    expect(inCartUnits(items).get(productId) ?? 0).toBe(units);
  });
});

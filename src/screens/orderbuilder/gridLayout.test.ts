/*
 * Pins the grid's sizes and the phone's date paging as plain numbers, without rendering a view.
 */
import { gridWidths, pagedColumn, rowHeight } from './gridLayout';

describe('gridWidths', () => {
  // At 1134 wide the date area is 800: two dates get 400 each, six are divided as four and get
  // 200, none is divided as one.
  test.each([
    ['a phone gives each group a third of the window', false, 900, 6, [300, 300, 300]],
    ['a tablet shares the room between its dates', true, 1134, 2, [167, 400, 800]],
    ['a tablet shows at most four dates at once', true, 1134, 6, [167, 200, 800]],
    ['a tablet without dates keeps one full column', true, 1134, 0, [167, 800, 800]],
  ])('%s', (_case, tablet, width, count, [cellWidth, dateWidth, dateAreaWidth]) => {
    expect(gridWidths(tablet, width, count)).toEqual({ cellWidth, dateWidth, dateAreaWidth });
  });
});

test.each([
  [0, 3, 'next', 1],
  [2, 3, 'next', undefined],
  [0, 0, 'next', undefined],
  [1, 3, 'previous', 0],
  [0, 3, 'previous', undefined],
] as const)('from column %p of %p, %p goes to %p', (index, count, step, expected) => {
  expect(pagedColumn(index, count, step)).toBe(expected);
});

// 155 is the bare phone row; 182 is the tablet's 158 plus 24 for the pill.
test('a row with a stock pill is taller', () => {
  expect(rowHeight({ inventoryStatus: 'inStock' }, false)).toBe(155);
  expect(rowHeight({ inventoryStatus: 'outOfStock' }, true)).toBe(182);
});

/*
 * Tables of inputs and results for the text cleaners, the two-decimal rounding, the quantity limit
 * and the SKU collector. All are pure functions, so the cases need no setup and can run in any
 * order.
 */
import { comaReplaceString, convertToTwoDecimal, removeCommasAndPeriods } from './text';
import { calculateMaxQuantity, getProductSkus } from './quantity';

it.each([
  ['Salt &amp; Vinegar', 'Salt & Vinegar'],
  ['Kid&#39;s Choice', "Kid's Choice"],
  ['Champagne Lamp; Co', 'Champagne L Co'],
  ['&amp;amp;', '&'],
  ['', ''],
  [undefined, ''],
  [null, ''],
])('comaReplaceString(%p) gives %p', (text, expected) => {
  expect(comaReplaceString(text)).toBe(expected);
});

it.each([
  ['Cola, 12 oz. Can', 'Cola 12 oz Can'],
  ['No marks', 'No marks'],
])('removeCommasAndPeriods(%p)', (text, expected) => {
  expect(removeCommasAndPeriods(text)).toBe(expected);
});

// Ties are judged on the stored double: 0.125 is exact and rounds away from zero to 0.13, while
// 1.005 is stored slightly below and gives 1.
it.each([
  [12.345, 12.35],
  ['12.344', 12.34],
  [0.125, 0.13],
  [-0.125, -0.13],
  [1.005, 1],
  ['7', 7],
  ['19.999', 20],
])('convertToTwoDecimal(%p) gives %p', (value, expected) => {
  expect(convertToTwoDecimal(value)).toBe(expected);
});

it.each(['n/a', '3.5 cases', '12abc', '', '  ', '1.2.3'])(
  'convertToTwoDecimal(%p), a text that is no number, gives NaN',
  (text) => {
    expect(convertToTwoDecimal(text)).toBeNaN();
  },
);

// A total of 9999 still passes and 10000 does not. "0" to add counts as one, so 1 + 9999 is over;
// "12 cases" reads as 12, and 12 + 9988 is over too.
it.each([
  ['0', '9999', true],
  ['1', '9998', false],
  ['abc', '', false],
  ['9999', '1', true],
  ['5000', '4999', false],
  ['5000', '5000', true],
  ['12 cases', '9988', true],
  ['', '9999', true],
  [undefined, undefined, false],
])('calculateMaxQuantity(%p, %p) is %p', (toAdd, held, expected) => {
  expect(calculateMaxQuantity(toAdd, held)).toBe(expected);
});

it.each([
  ['the line sku first', [{ sku: 'A1', Product2: { StockKeepingUnit: 'B1' } }], ['A1']],
  ['the product sku otherwise', [{ Product2: { StockKeepingUnit: 'B2' } }], ['B2']],
  [
    'skipping a line with neither',
    [{ sku: 'A1' }, { Product2: {} }, {}, { sku: 'A3' }],
    ['A1', 'A3'],
  ],
  ['nothing for no lines', undefined, []],
])('getProductSkus takes %s', (_name, lines, expected) => {
  expect(getProductSkus(lines)).toEqual(expected);
});

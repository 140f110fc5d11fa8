/*
 * Runs addReadBack over rows of units before, units asked and units now. With 2 held and 3 asked,
 * 5 reads as added and 2 as notAdded, while 7 stays unknown because the rise is not exactly 3.
 */
import { addReadBack } from './addToCartRules';

describe('an add whose answer was lost, judged by the units the cart holds now', () => {
  test.each([
    ['rose by what was asked', 2, 3, 5, 'added'],
    ['rose by what was asked from none', 0, 4, 4, 'added'],
    ['did not move', 2, 3, 2, 'notAdded'],
    ['rose by another amount (someone else added)', 2, 3, 7, 'unknown'],
    ['fell (a line was removed meanwhile)', 5, 1, 2, 'unknown'],
    ['the count before was never read, the cart holds none', undefined, 3, 0, 'notAdded'],
    ['the count before was never read, the cart holds some', undefined, 3, 3, 'unknown'],
  ] as const)('%s', (_case, before, asked, now, verdict) => {
    expect(addReadBack(before, asked, now)).toBe(verdict);
  });
});

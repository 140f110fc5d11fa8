/*
 * Checks with a table of cases that orderableLeft decides by the ids the last check failed and
 * ignores the stock marks the lines carry.
 */
import type { CartLine } from './cartLines';
import { orderableLeft } from './proceedToCheckout';

const line = (Id: string, marks: Partial<CartLine> = {}) =>
  ({ Id, cartItemId: Id, stockStatus: 'inStock', isAMLValid: true, ...marks }) as CartLine;

describe("the alert's Proceed follows the last check, not the marks of the load", () => {
  const [a, b] = [line('a'), line('b')];
  test.each<[string, CartLine[], CartLine[], CartLine[], boolean]>([
    ['every line failed the check, though loaded in stock', [a, b], [a], [b], false],
    ['a line failed both ways and the other passed', [a, b], [a], [a], true],
    [
      'a line loaded out of stock is back in stock',
      [line('a', { stockStatus: 'outOfStock' })],
      [],
      [],
      true,
    ],
    ['nothing failed the check', [a], [], [], true],
    ['no lines', [], [], [], false],
  ])('%s', (_case, lines, outOfStockProducts, notAvailableProducts, expected) => {
    // For lines a and b with a in both lists, the failing set is just a, so b is left and the
    // result is true.
    expect(orderableLeft(lines, { outOfStockProducts, notAvailableProducts })).toBe(expected);
  });
});

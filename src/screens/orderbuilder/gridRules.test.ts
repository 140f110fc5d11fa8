/*
 * Checks the decisions of the grid and of the easy-order table on plain data. The copy tests share
 * five rows that differ in stock, assortment and delivery, and a zero list made from them. Held
 * lists go in and new lists come out, so results are read back by product or in row order. The
 * last group does the same for easy-order entries, which are found by line id.
 */
import {
  batchInputs,
  changeQuantity,
  copyColumn,
  easyOrderChange,
  easyOrderPill,
  isOrderable,
  plusValue,
  shownQuantity,
} from './gridRules';
import type { OrderBuilderQuantity, ProductDelivery } from './services/orderBuilderRules';

const q = (productId: string, quantity: number | ''): OrderBuilderQuantity => ({
  productId,
  quantity,
  type: 'Product',
});

/**
 * Gives an orderable row by default; marks are spread last, so they can override any field, even
 * set the stock status to undefined.
 */
const row = (
  productId: string,
  delivered: Record<string, number>,
  marks: Partial<ProductDelivery> = {},
): ProductDelivery => ({
  productId,
  isAMLValid: true,
  inventoryStatus: 'inStock',
  deliveryQuantities: Object.entries(delivered).map(([orderId, quantity]) => ({
    orderId,
    productId,
    quantity,
  })),
  productRecord: { Id: productId },
  ...marks,
});

/**
 * From delivery o1 only cola and soda can be copied, low stock being no bar: water is out of
 * stock, lemon is outside the assortment and juice has only an o2 delivery.
 */
const rows = [
  row('cola', { o1: 3, o2: 5 }),
  row('water', { o1: 4 }, { inventoryStatus: 'outOfStock' }),
  row('lemon', { o1: 2 }, { isAMLValid: false }),
  row('soda', { o1: 6 }, { inventoryStatus: 'lowstock' }),
  row('juice', { o2: 1 }),
];
const defaults = rows.map((r) => q(r.productId, 0));
const o1 = { orderId: 'o1', deliveryDate: 'Jan 05' };

describe('copying a delivery into the held list', () => {
  test.each<[string, OrderBuilderQuantity[], Record<string, number>, [string, number | ''][]]>([
    [
      'nothing held: from zero; out of stock, outside the assortment and undelivered stay',
      [],
      {},
      [
        ['cola', 3],
        ['water', 0],
        ['lemon', 0],
        ['soda', 6],
        ['juice', 0],
      ],
    ],
    [
      'adds to what is typed, an empty field counting as 0',
      [q('cola', 5), q('water', 0), q('lemon', 0), q('soda', ''), q('juice', 2)],
      {},
      [
        ['cola', 8],
        ['water', 0],
        ['lemon', 0],
        ['soda', 6],
        ['juice', 2],
      ],
    ],
    [
      'a product that would pass 9999 with the cart is left, not capped',
      [q('cola', 500), q('water', 0), q('lemon', 0), q('soda', 500), q('juice', 0)],
      { cola: 9497, soda: 9493 },
      [
        ['cola', 500],
        ['water', 0],
        ['lemon', 0],
        ['soda', 506],
        ['juice', 0],
      ],
    ],
    [
      'exactly 9999 with the cart is copied',
      [q('cola', 500), q('water', 0), q('lemon', 0), q('soda', 0), q('juice', 0)],
      { cola: 9496 },
      [
        ['cola', 503],
        ['water', 0],
        ['lemon', 0],
        ['soda', 6],
        ['juice', 0],
      ],
    ],
  ])('%s', (_name, held, cart, expected) => {
    // The cart counts towards the limit: soda at 500 plus 6 with 9493 in the cart makes exactly
    // 9999 and becomes 506, while cola at 500 plus 3 with 9497 makes 10000 and stays at 500.
    const next = copyColumn(held, defaults, rows, o1, cart);
    expect(next.map((e) => [e.productId, e.quantity])).toEqual(expected);
  });

  test('copying the same delivery twice adds it twice; the held list is not changed in place', () => {
    const held: OrderBuilderQuantity[] = [];
    // The first result is the input of the second copy, so it must still read 3 once the second
    // reads 6.
    const once = copyColumn(held, defaults, rows, o1, {});
    const twice = copyColumn(once, defaults, rows, o1, {});
    expect(shownQuantity(twice, 'cola')).toBe(6);
    expect(shownQuantity(once, 'cola')).toBe(3);
    expect(held).toEqual([]);
  });
});

describe('stepping and typing', () => {
  test.each<[string, number | '', number, number | undefined]>([
    ['plus from 0', 0, 0, 1],
    ['plus from an empty field', '', 0, 1],
    ['plus with 9998 in the cart and 0 entered', 0, 9998, 1],
    ['plus with 9998 in the cart and 1 entered is refused', 1, 9998, undefined],
    ['plus at 9999 is refused', 9999, 0, undefined],
  ])('%s', (_name, current, cart, expected) => {
    // The sum before the step is tested: 9998 + 0 is below 9999 and gives 1, 9998 + 1 is not and
    // gives undefined. A step can bring the sum to the limit but not past it.
    expect(plusValue(current, cart)).toBe(expected);
  });

  test('a change builds on the zero list while nothing is held, and keeps an emptied field', () => {
    // With nothing held, the zero entries of all five rows fill the list, so juice at 4 lands in
    // the last place.
    const first = changeQuantity([], defaults, 'juice', 4);
    expect(first.map((e) => e.quantity)).toEqual([0, 0, 0, 0, 4]);
    const emptied = changeQuantity(first, defaults, 'juice', '');
    expect(shownQuantity(emptied, 'juice')).toBe('');
    // -1 is clamped to 0, whereas the empty string above is stored as it is, so that the field can
    // stay blank.
    expect(shownQuantity(changeQuantity(emptied, defaults, 'cola', -1), 'cola')).toBe(0);
  });

  test.each<[string, Partial<ProductDelivery>, boolean]>([
    ['in stock', {}, true],
    ['low stock', { inventoryStatus: 'lowstock' }, true],
    ['no stock status', { inventoryStatus: undefined }, true],
    ['out of stock', { inventoryStatus: 'outOfStock' }, false],
    ['outside the assortment', { isAMLValid: false }, false],
  ])('%s: orderable %s', (_name, marks, expected) => {
    // A missing stock status passes because only the out-of-stock value bars a row; the assortment
    // flag has to be true.
    expect(isOrderable(row('x', {}, marks))).toBe(expected);
  });

  test('Move to Cart sends the entries above 0 in held order, empty ones counting as 0', () => {
    const shown = ['a', 'b', 'c', 'd'].map((id) => row(id, {}));
    expect(batchInputs([q('a', 2), q('b', 0), q('c', ''), q('d', 5)], shown)).toEqual([
      { richInput: q('a', 2) },
      { richInput: q('d', 5) },
    ]);
    expect(batchInputs([], shown)).toEqual([]);
  });

  test('a product that dropped out of the grid is not sent, though still held', () => {
    expect(batchInputs([q('a', 2), q('gone', 4)], [row('a', {})])).toEqual([
      { richInput: q('a', 2) },
    ]);
  });
});

describe('held quantities follow the grid rows', () => {
  // Held after an earlier grid: cola at 2, and a product no longer shown.
  const held = [q('cola', 2), q('gone', 7)];

  test.each<[string, string, number, Record<string, number | ''>]>([
    ['a product new to the grid takes its value', 'juice', 3, { juice: 3, cola: 2 }],
    ['a held product keeps the others', 'cola', 5, { cola: 5, juice: 0 }],
  ])('%s', (_name, productId, value, expected) => {
    const next = changeQuantity(held, defaults, productId, value);
    // The next list has the products of defaults in their order, so juice appears though it was
    // not held, and gone disappears.
    expect(next.map((e) => e.productId)).toEqual(defaults.map((e) => e.productId));
    for (const [id, quantity] of Object.entries(expected)) {
      expect(shownQuantity(next, id)).toBe(quantity);
    }
    expect(next.some((e) => e.productId === 'gone')).toBe(false);
  });

  test('a copy reaches a product new to the grid', () => {
    // Only water is held, but the list is rebuilt from the rows first, so cola starts at 0 and
    // takes the 3 delivered.
    const next = copyColumn([q('water', 0)], defaults, rows, o1, {});
    expect(shownQuantity(next, 'cola')).toBe(3);
  });
});

describe('easy-order quantities', () => {
  const entries = [
    { qty: 5, eoItemId: 'l1', actualQuantity: 5 },
    { qty: 1, eoItemId: 'l2', actualQuantity: 1 },
  ];

  test.each<[string, string, number | string | undefined, number[], string | null, boolean]>([
    ['an emptied field only shows empty', 'l1', '', [5, 1], 'l1', false],
    ['a missing value likewise', 'l1', undefined, [5, 1], 'l1', false],
    ['a typed value is taken at once', 'l1', '12', [12, 1], null, false],
    ['minus at 1 stores 0 and asks to delete', 'l2', 0, [5, 0], null, true],
    ['a typed "0" that reaches the table stores 0 without asking', 'l2', '0', [5, 0], null, false],
  ])('%s', (_name, line, value, quantities, emptyLine, askDelete) => {
    // Asking to delete hangs on the number 0, not on the stored result: 0 and "0" both store 0,
    // but only the number raises askDelete. An empty or missing value leaves the stored quantity,
    // here 5, untouched.
    const change = easyOrderChange(entries, line, value);
    expect(change.entries.map((e) => e.qty)).toEqual(quantities);
    expect(change.emptyLine).toBe(emptyLine);
    expect(change.askDelete).toBe(askDelete);
  });

  test.each<
    [string, { isAMLValid?: boolean; inventoryStatus?: 'outOfStock' | 'lowstock' }, unknown]
  >([
    [
      'outside the assortment and out of stock',
      { isAMLValid: false, inventoryStatus: 'outOfStock' },
      'notAvailable',
    ],
    ['out of stock', { isAMLValid: true, inventoryStatus: 'outOfStock' }, 'outOfStock'],
    ['low stock', { isAMLValid: true, inventoryStatus: 'lowstock' }, 'lowStock'],
    ['no assortment answer', {}, null],
  ])('pill of a line %s', (_name, line, pill) => {
    // The assortment wins over stock, and only an explicit false counts: a missing flag gives no
    // pill, unlike isOrderable, which needs true.
    expect(easyOrderPill(line)).toBe(pill);
  });
});

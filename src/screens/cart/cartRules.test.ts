/*
 * Pins down the cart's rules as plain input and output: the split and order of lines, pricing, the
 * export, selection, the amounts shown and the button states. Most tests build lines with one
 * helper, call a single rule and compare the result. Some export tests first run the lines through
 * modifyCartItemWithPricingData and then through cartExportRows, so they check the unit price as
 * pricing leaves it. Checks with toBe on a line demand the very same object, not just an equal
 * one.
 */
import { csvText } from '../../components/fileNames';
import {
  cartExportRows,
  headerCaseCount,
  lineAmountText,
  linesAfterPricing,
  lineSavingText,
  minimumCharge,
  pricingDeliveryDate,
  quantityToSend,
  sortInStockLines,
  splitCartLines,
  summaryButtons,
  ticksEveryLine,
  withEmptyQuantitiesAsOne,
} from './cartRules';
import type { CartLine } from './services/cartLines';
import { modifyCartItemWithPricingData, type PricedLineInput } from './services/orderSimulation';

/**
 * Builds an in-stock, valid line with overrides applied last. The cast hides the fields left out,
 * so a rule that reads another field gets undefined. Overriding Id leaves cartItemId at 'a'.
 */
const line = (over: Partial<CartLine>): CartLine =>
  ({
    Id: 'a',
    cartItemId: 'a',
    stockStatus: 'inStock',
    isAMLValid: true,
    Quantity: 1,
    TotalAmount: 0,
    totalDiscounts: 0,
    ...over,
  }) as CartLine;
// A loaded line carries its id and SKU: what the pricing reads.
const pricedLine = (over: Partial<CartLine>) => line(over) as CartLine & PricedLineInput;

describe('the lines after a pricing answer', () => {
  // Both 'unsold' and 'b' have isAMLValid false, but only the first carries the unsold flag. This
  // shows that the flag, not the validity, decides which line survives without a price.
  const given = [
    line({ Id: 'a' }),
    line({ Id: 'unsold', unsold: true, isAMLValid: false }),
    line({ Id: 'b', isAMLValid: false }),
    line({ Id: 'c' }),
  ];
  // The amount 9 differs from the helper's default 0, so a line that kept its old record is
  // noticed.
  const priced = (id: string) => line({ Id: id, TotalAmount: 9 });

  // In the second row 'b' was sent but not answered, so it drops out. In the third the answer
  // comes as c, a, b, yet the result follows the given order.
  test.each([
    ['every line sent priced', ['a', 'b', 'c'], ['a', 'unsold', 'b', 'c']],
    ['a line sent left unpriced', ['a', 'c'], ['a', 'unsold', 'c']],
    ['priced in another order', ['c', 'a', 'b'], ['a', 'unsold', 'b', 'c']],
  ])('%s: the order given, the unsold line kept as it was', (_case, answered, expected) => {
    const next = linesAfterPricing(given, answered.map(priced));
    expect(next.map((entry) => entry.Id)).toEqual(expected);
    expect(next.find((entry) => entry.Id === 'unsold')).toBe(given[1]);
    expect(next.filter((entry) => entry.Id !== 'unsold').every((e) => e.TotalAmount === 9)).toBe(
      true,
    );
  });
});

// Validity is judged before stock: 'outAndBanned' fails both and goes to the unavailable list
// only. Low stock still counts as in stock, and each list keeps the input order.
test('every line lands in exactly one list; an out-of-stock line outside the assortment is unavailable', () => {
  const lines = [
    line({ Id: 'in' }),
    line({ Id: 'low', stockStatus: 'lowstock' }),
    line({ Id: 'out', stockStatus: 'outOfStock' }),
    line({ Id: 'outAndBanned', stockStatus: 'outOfStock', isAMLValid: false }),
    line({ Id: 'banned', isAMLValid: false }),
  ];
  const ids = (list: CartLine[]) => list.map((entry) => entry.Id);
  const split = splitCartLines(lines);
  expect(ids(split.inStockProducts)).toEqual(['in', 'low']);
  expect(ids(split.outOfStockProducts)).toEqual(['out']);
  expect(ids(split.unavailableProducts)).toEqual(['outAndBanned', 'banned']);
});

// The next day is used unless it would be a Sunday or Monday: Saturday the 9th moves on three days
// to the 12th, while Friday the 8th gives the 9th. The Friday row starts at 00:00 UTC, when zones
// behind UTC are still on Thursday, so the weekday must be taken in UTC. The stored day is itself
// a Saturday and is still kept.
test.each([
  ['a Saturday gives the Tuesday', '2024-03-09T10:00:00Z', '', '2024-03-12'],
  ['a Sunday gives the Tuesday', '2024-03-10T23:59:00Z', '', '2024-03-12'],
  ['a Friday gives the Saturday', '2024-03-08T00:00:00Z', '', '2024-03-09'],
  ['a Monday gives the Tuesday', '2024-03-11T12:00:00Z', '', '2024-03-12'],
  ['a stored delivery day is taken as it is', '2024-03-08T00:00:00Z', '2024-03-16', '2024-03-16'],
])('pricing day: %s', (_case, now, stored, expected) => {
  expect(pricingDeliveryDate(stored, new Date(now))).toBe(expected);
});

// Only the emptied line may be replaced; the identity check on the other one fails if the rule
// copies every line.
test('an emptied quantity is priced as one unit; other lines stay the same records', () => {
  const kept = line({ Id: 'b', Quantity: 3 });
  const [emptied, same] = withEmptyQuantitiesAsOne([line({ Quantity: '' }), kept]);
  expect(emptied.Quantity).toBe(1);
  expect(same).toBe(kept);
});

describe('sorting the in-stock rows', () => {
  const rows = [
    line({ Id: '1', sku: 'b2', B2B_Product_Name__c: 'cola' }),
    line({ Id: '2', sku: 'B1', B2B_Product_Name__c: 'Apple' }),
    line({ Id: '3', sku: '10', B2B_Product_Name__c: 'apple' }),
    line({ Id: '4', sku: 'B1', B2B_Product_Name__c: undefined }),
  ];
  const order = (sorted: CartLine[]) => sorted.map((entry) => entry.Id);

  test.each([
    // Texts compare by character code: digits, then capitals, then lower case.
    ['SKU rising', { Sorttype: 'sku', Ascending: true }, ['3', '2', '4', '1']],
    [
      'SKU falling keeps equal values in load order',
      { Sorttype: 'sku', Ascending: false },
      ['1', '2', '4', '3'],
    ],
    ['no sort is load order', null, ['1', '2', '3', '4']],
  ] as const)('%s', (_case, sort, expected) => {
    expect(order(sortInStockLines(rows, sort))).toEqual(expected);
  });

  test('a line without the field compares equal and does not move the others', () => {
    const named = sortInStockLines(rows.slice(0, 3), {
      Sorttype: 'B2B_Product_Name__c',
      Ascending: true,
    });
    expect(order(named)).toEqual(['2', '3', '1']);
  });
});

describe('the cart export', () => {
  // Text cells are quoted and numbers are bare, which is how the two zeros differ: an item price
  // of 0 stays 0, but an invoice amount of 0 becomes the text "00". Empty and null codes both read
  // "00", and the SKU keeps its leading zeros.
  test('keeps its header and column order; names lose commas and points, missing codes read 00', () => {
    const rows = cartExportRows([
      line({
        B2B_Product_Name__c: '1.5L, 6 Pack',
        Quantity: 4,
        TotalAmount: 10,
        unitPrice: 2.5,
        sku: '000123',
        EANUPC__c: '',
      }),
      line({
        B2B_Product_Name__c: 'Water',
        Quantity: 2,
        TotalAmount: 0,
        unitPrice: 0,
        sku: '',
        EANUPC__c: null,
      }),
    ]);
    expect(csvText(rows)).toBe(
      [
        'Name,Quantity,Item Price,Invoice Amount,SKU,UPC',
        '"15L 6 Pack",4,2.5,10,"000123","00"',
        '"Water",2,0,"00","00","00"',
      ].join('\n'),
    );
  });

  // The unit price is the net amount over the quantity priced: 35.96 / 4 = 8.99 and (33.5 - 3) / 2
  // = 15.25. Dividing by the changed quantity 7 would give 5.14 instead. The invoice amount also
  // stays as priced.
  test('a quantity changed since the pricing keeps the unit price the pricing gave', () => {
    // Priced at 4 and 2 units, then changed to 7 and 1 without a new pricing.
    const { cartItemsWithPrice } = modifyCartItemWithPricingData(
      [
        pricedLine({ Id: 'zero', sku: '101235', Quantity: 4 }),
        pricedLine({ Id: 'zest', sku: '105678', Quantity: 2 }),
      ],
      {
        item: [
          { number: '000010', subTotal: 35.96, totalDiscounts: 0 },
          { number: '000020', subTotal: 33.5, totalDiscounts: -3 },
        ],
      },
    );
    const changed = cartItemsWithPrice.map((priced, index) => ({
      ...priced,
      Quantity: [7, 1][index],
    }));
    expect(
      cartExportRows(changed).map((row) => [
        row.Quantity,
        row['Item Price'],
        row['Invoice Amount'],
      ]),
    ).toEqual([
      [7, 8.99, 35.96],
      [1, 15.25, 30.5],
    ]);
  });

  // Spreadsheets may evaluate a cell that begins with one of these characters, so an apostrophe is
  // put in front to make it text. Inner quotes are doubled as CSV requires. The last row shows
  // that an ordinary name gets no apostrophe.
  test.each([
    ['=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['+1', `"'+1"`],
    ['-2', `"'-2"`],
    ['@SUM(A1)', `"'@SUM(A1)"`],
    ['\tcmd', `"'\tcmd"`],
    ['Plain "quoted" text', '"Plain ""quoted"" text"'],
  ])('a name %j cannot run as a formula in the export', (name, cell) => {
    // Index 1 skips the header row. Splitting on line breaks works because none of the names
    // contains one.
    const [, row] = csvText(
      cartExportRows([line({ B2B_Product_Name__c: name, Quantity: 1, TotalAmount: 3 })]),
    ).split('\n');
    expect(row.startsWith(`${cell},1,`)).toBe(true);
  });

  // Plain division is not enough here: 0.6 / 3 gives 0.19999999999999998 in JavaScript, and toBe
  // accepts only 0.2. The half-cent row is 0.25 / 2 = 0.125, rounded up to 0.13.
  test.each<[string, number, number, number]>([
    ['three units of 10.2', 3, 30.6, 10.2],
    ['three units of 0.2', 3, 0.6, 0.2],
    ['a third of a cent rounds to the cent', 3, 10, 3.33],
    ['a half cent rounds up', 2, 0.25, 0.13],
  ])(
    'the item price of %s is in cents, without floating-point noise',
    (_n, quantity, amount, price) => {
      const { cartItemsWithPrice } = modifyCartItemWithPricingData(
        [pricedLine({ Quantity: quantity })],
        {
          item: [{ number: '10', subTotal: amount, totalDiscounts: 0 }],
        },
      );
      expect(cartExportRows(cartItemsWithPrice)[0]['Item Price']).toBe(price);
    },
  );
});

// Comparing counts alone would fail the last row, where two ticks meet two held lines but 'b' is
// missing. An empty cart must give false, although "every line" holds trivially for it. Tick order
// doesn't matter.
test.each<[string, string[], string[], boolean]>([
  ['every line ticked', ['a', 'b'], ['b', 'a'], true],
  ['a line the screen does not show is not ticked', ['a', 'b', 'unpriced'], ['a', 'b'], false],
  ['nothing loaded', [], [], false],
  ['an id ticked twice does not make up for a line', ['a', 'b'], ['a', 'a'], false],
])('the whole cart is ticked: %s', (_case, held, ticked, expected) => {
  expect(ticksEveryLine(ticked, new Set(held))).toBe(expected);
});

// Zero and a missing amount read '$0' without decimals; other amounts get two, and numeric text is
// accepted.
test.each([
  [0, '$0'],
  [undefined, '$0'],
  [12.5, '$12.50'],
  ['7', '$7.00'],
])('a row amount of %j reads %s', (amount, text) => {
  expect(lineAmountText(amount)).toBe(text);
});

// Discounts arrive as negative numbers, so -2.5 reads '$2.50' without a sign. Undefined, rather
// than '$0', marks that there is nothing to show.
test('a saving shows only when its absolute value is above 0', () => {
  expect(lineSavingText(0)).toBeUndefined();
  expect(lineSavingText(undefined)).toBeUndefined();
  expect(lineSavingText(-2.5)).toBe('$2.50');
});

// A zero moq gives way to mov, and with neither present the result is 0, not undefined.
test.each([
  [{ moq: 30, mov: 20 }, 30],
  [{ moq: 0, mov: 12.5 }, 12.5],
  [{}, 0],
])('the minimum charge row of %j is %d', (totals, charge) => {
  expect(minimumCharge(totals)).toBe(charge);
});

// The line count wins over the unit count: 24 units with no lines still reads 0. A missing unit
// count also reads 0.
test('the header counts no cases without lines, else the rounded unit count', () => {
  expect(headerCaseCount(0, 24)).toBe(0);
  expect(headerCaseCount(3, 24)).toBe(24);
  expect(headerCaseCount(1, undefined)).toBe(0);
});

// Undefined means there is no quantity to send, for an emptied field as well as for zero. Typed
// text must come back as a number, since toBe tells '12' from 12.
test.each([
  ['', undefined],
  ['0', undefined],
  [0, undefined],
  ['12', 12],
  [7, 7],
])('a typed or pressed %j sends %j', (typed, sent) => {
  expect(quantityToSend(typed)).toBe(sent);
});

/**
 * The block state with nothing blocked; the rows below switch on one flag at a time, so each
 * effect is seen alone.
 */
const open = { isOrderBlock: false, isSuppressionAccount: false };
// Having no lines or a closed checkout disables both buttons, while an order block or a suppressed
// account disables checkout only, leaving the cart open to updates. Missing block details count as
// not blocked.
test.each([
  ['lines, checkout open, account open', true, false, open, false, false],
  ['no lines', false, false, open, true, true],
  ['checkout closed to the user', true, true, open, true, true],
  ['an order block', true, false, { ...open, isOrderBlock: true }, false, true],
  ['a suppressed account', true, false, { ...open, isSuppressionAccount: true }, false, true],
  ['no block details yet', true, false, undefined, false, false],
])('totals panel buttons: %s', (_, hasLines, checkOutDisabled, block, update, checkout) => {
  expect(summaryButtons({ hasLines, checkOutDisabled, block })).toEqual({
    updateDisabled: update,
    checkoutDisabled: checkout,
  });
});

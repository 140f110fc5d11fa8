/*
 * Pins down how typed filters choose invoice rows, in three layers: typed status to status word,
 * one filter on one column, then several filters in a chain. The filter cases share a single table
 * of rows and compare lists of reference numbers, so the order of the result is checked as well as
 * its members. Only the chain translates a typed status; the single-filter cases pass the status
 * word itself.
 */
import { applyInvoiceFilters, filterDataByCondition, statusFinder } from './invoiceFilters';
import type { InvoiceRow } from './invoiceTypes';

/**
 * Builds a row from just the columns a case needs; the others stay undefined, which also exercises
 * missing cells.
 */
const row = (number: string, fields: Partial<InvoiceRow>): InvoiceRow => ({
  REFERENCE_DOCUMENT_NUMBER: number,
  ...fields,
});

/**
 * Amounts mix numbers and text: 3830 and 4400 are equal as numbers although 550.85 and '550.850'
 * differ as text, while '$550.85' is matched only by "Contains". Row 5500 has an unreadable date
 * and 6600 has none, so neither appears in any date result.
 */
const ROWS: InvoiceRow[] = [
  row('1183', {
    STATUS: 'OPEN',
    AMOUNT_IN_DOCUMENT_CURRENCY: 100.75,
    CALCULATED_DATE: '2024-03-05',
    SHIP_TO_NAME: 'MAIN STREET',
  }),
  row('2200', {
    STATUS: 'CLOSED',
    AMOUNT_IN_DOCUMENT_CURRENCY: '101.2',
    CALCULATED_DATE: '2024-03-06',
  }),
  row('3830', {
    STATUS: 'DISPUTED',
    AMOUNT_IN_DOCUMENT_CURRENCY: 550.85,
    CALCULATED_DATE: '2024-03-04',
  }),
  row('4400', {
    STATUS: 'CURRENT',
    AMOUNT_IN_DOCUMENT_CURRENCY: '550.850',
    CALCULATED_DATE: '2024-04-01',
  }),
  row('5500', { STATUS: 'OPEN', AMOUNT_IN_DOCUMENT_CURRENCY: '$550.85', CALCULATED_DATE: 'soon' }),
  row('6600', { STATUS: 'OPEN', AMOUNT_IN_DOCUMENT_CURRENCY: 100, ASSIGNMENT_NUMBER: 'PO-7' }),
];

const kept = (column: string, comparison: string, value: string) =>
  filterDataByCondition(column, comparison, value, ROWS)?.map((r) => r.REFERENCE_DOCUMENT_NUMBER);

// Matching looks for a part of the text, ignoring case: 'past due' gives OPEN through "past", and
// a text that matches no word falls through to CURRENT.
test.each([
  ['Paid', 'CLOSED'],
  ['unpaid', 'CLOSED'],
  ['Closed', 'CLOSED'],
  ['past due', 'OPEN'],
  ['OPEN', 'OPEN'],
  ['disputed', 'DISPUTED'],
  ['xyz', 'CURRENT'],
  ['', 'CURRENT'],
])('the typed status %p names %p', (typed, word) => {
  expect(statusFinder(typed)).toBe(word);
});

describe('one filter', () => {
  // Comparisons are strict: "Greater Than" 100 drops row 6600, whose amount is exactly 100, but
  // keeps 1183 at 100.75. A typed value that cannot be read in the expected form, such as 'abc'
  // for an amount, keeps no rows instead of all of them.
  test.each([
    // Amounts keep their decimals on both sides, whether they came as numbers or text.
    ['AMOUNT_IN_DOCUMENT_CURRENCY', 'Greater Than', '100', ['1183', '2200', '3830', '4400']],
    ['AMOUNT_IN_DOCUMENT_CURRENCY', 'Greater Than', '100.99', ['2200', '3830', '4400']],
    ['AMOUNT_IN_DOCUMENT_CURRENCY', 'Less Than', '101', ['1183', '6600']],
    ['AMOUNT_IN_DOCUMENT_CURRENCY', 'Greater Than', 'abc', []],
    ['AMOUNT_IN_DOCUMENT_CURRENCY', 'Equal To', '550.85', ['3830', '4400']],
    ['AMOUNT_IN_DOCUMENT_CURRENCY', 'Equal To', ' 100 ', ['6600']],
    ['AMOUNT_IN_DOCUMENT_CURRENCY', 'Contains', '550.85', ['3830', '4400', '5500']],
    // Dates: "Equal To" reads month/day/year, the others ISO dates.
    ['CALCULATED_DATE', 'Equal To', '03/05/2024', ['1183']],
    ['CALCULATED_DATE', 'Equal To', '03-05-2024', ['1183']],
    ['CALCULATED_DATE', 'Equal To', '2024-03-05', []],
    ['CALCULATED_DATE', 'Greater Than', '2024-03-05', ['2200', '4400']],
    ['CALCULATED_DATE', 'Less Than', '2024-03-05', ['3830']],
    ['CALCULATED_DATE', 'Greater Than', '03/05/2024', []],
    ['CALCULATED_DATE', 'Contains', '2024-03', ['1183', '2200', '3830']],
    // Texts: exact, case counts.
    ['REFERENCE_DOCUMENT_NUMBER', 'Contains', '83', ['1183', '3830']],
    ['REFERENCE_DOCUMENT_NUMBER', 'Equal To', '2200', ['2200']],
    ['SHIP_TO_NAME', 'Contains', 'main', []],
    ['SHIP_TO_NAME', 'Contains', 'MAIN', ['1183']],
    ['ASSIGNMENT_NUMBER', 'Equal To', 'PO-7', ['6600']],
    // The status column compares the status word.
    ['STATUS', 'Equal To', 'OPEN', ['1183', '5500', '6600']],
    ['STATUS', 'Contains', 'CLOSED', ['2200']],
    ['STATUS', 'Greater Than', 'OPEN', []],
  ])('%s %s %p keeps %p', (column, comparison, value, expected) => {
    expect(kept(column, comparison, value)).toEqual(expected);
  });

  // The result is undefined and not an empty list, so a caller can tell "nothing to filter" from
  // "no row passed".
  test('gives no list when there are no rows to test', () => {
    expect(filterDataByCondition('STATUS', 'Equal To', 'OPEN', undefined)).toBeUndefined();
  });
});

// The amount filter keeps 1183, 2200, 3830 and 4400; 'past due' then becomes OPEN, and of those
// four just 1183 has that status.
test('filters apply in order, a typed status is read as its word, and each narrows the one before', () => {
  const entries = [
    {
      filterByvalue: 'AMOUNT_IN_DOCUMENT_CURRENCY',
      comarisonByValue: 'Greater Than',
      message: '100',
    },
    { filterByvalue: 'STATUS', comarisonByValue: 'Equal To', message: 'past due' },
  ];
  expect(applyInvoiceFilters(entries, ROWS)?.map((r) => r.REFERENCE_DOCUMENT_NUMBER)).toEqual([
    '1183',
  ]);
  // Without the amount entry, 5500 and 6600 come back, which shows that the first filter had
  // removed them.
  expect(
    applyInvoiceFilters(entries.slice(1), ROWS)?.map((r) => r.REFERENCE_DOCUMENT_NUMBER),
  ).toEqual(['1183', '5500', '6600']);
  expect(applyInvoiceFilters([], ROWS)).toHaveLength(ROWS.length);
});

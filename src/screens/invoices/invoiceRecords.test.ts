/*
 * Checks formatInvoiceResposne with small answers whose first row maps keys to column names,
 * comparing the data rows that come back.
 */
import { formatInvoiceResposne } from './invoiceRecords';

// In the first case '12.50' moves to pastSum still as text, and the unmapped OTHER stays
// untouched.
test.each([
  [
    'moves a mapped column under its key and drops the column',
    [{ pastSum: 'PAST_DUE_AMOUNT' }, { PAST_DUE_AMOUNT: '12.50', OTHER: 1 }],
    [{ pastSum: '12.50', OTHER: 1 }],
  ],
  [
    'keeps a column mapped to its own name',
    [{ currentSum: 'currentSum' }, { currentSum: 0 }],
    [{ currentSum: 0 }],
  ],
  [
    'gives a key whose column is missing no value',
    [{ pastSum: 'PAST_DUE_AMOUNT' }, { ELSE: 3 }],
    [{ pastSum: undefined, ELSE: 3 }],
  ],
  ['reads nothing from a header alone', [{ pastSum: 'PAST_DUE_AMOUNT' }], []],
])('%s', (_name, answer, rows) => {
  expect(formatInvoiceResposne(answer)).toEqual(rows);
});

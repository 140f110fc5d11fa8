// A spreadsheet reads a cell that starts with "=", "+", "-", "@", a tab or a
// carriage return as a formula. Exported text comes from order data that other
// people typed (product names, PO numbers, names), so such a cell is written
// with a leading apostrophe: the spreadsheet shows it as the text it is.
const FORMULA_START = /^[=+\-@\t\r]/;

/** Text that a spreadsheet shows as text; numbers stay numbers. */
export function neutraliseFormula<T>(value: T): T | string {
  return typeof value === 'string' && FORMULA_START.test(value) ? `'${value}` : value;
}

/*
 * Table test for neutraliseFormula: strings that open with a formula character gain an apostrophe,
 * while a later "=", empty text, negative numbers and undefined come back unchanged.
 */
import { neutraliseFormula } from './spreadsheetSafe';

it.each<[unknown, unknown]>([
  ['=1+1 Promo Bundle', "'=1+1 Promo Bundle"],
  ['=HYPERLINK("http://x","y")', '\'=HYPERLINK("http://x","y")'],
  ['+15551234', "'+15551234"],
  ['-2+3', "'-2+3"],
  ['@SUM(A1)', "'@SUM(A1)"],
  ['\tcmd', "'\tcmd"],
  ['\rcmd', "'\rcmd"],
  ['Cola = good', 'Cola = good'],
  ['', ''],
  [-12.5, -12.5],
  [0, 0],
  [undefined, undefined],
])('%p is written as %p', (value, written) => {
  expect(neutraliseFormula(value)).toBe(written);
});

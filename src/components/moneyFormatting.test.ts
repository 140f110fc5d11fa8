/*
 * Checks the money text in two tables: plain numbers through formatMoney, and amounts due of
 * unknown type through amountDueText, where "72.5" is read as a number while "n/a" follows the "$"
 * unchanged.
 */
import { amountDueText } from '../screens/invoices/amounts';
import { formatMoney } from './moneyFormatting';

it.each<[number, string]>([
  [1210, '$1210.00'],
  [634.25, '$634.25'],
  [4746.7, '$4746.70'],
  [0.125, '$0.13'],
  [1.005, '$1.00'],
  [-20, '$-20.00'],
  [-0.001, '$0.00'],
])('%p shows as %s', (amount, text) => {
  expect(formatMoney(amount)).toBe(text);
});

it.each<[unknown, string]>([
  [1210, '$1210.00'],
  ['72.5', '$72.50'],
  ['n/a', '$n/a'],
  [undefined, '$'],
])('an amount due of %p shows as %s', (value, text) => {
  expect(amountDueText(value)).toBe(text);
});

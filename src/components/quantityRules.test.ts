/*
 * Pins down the rules behind the quantity stepper as plain functions, without rendering it. The
 * tables follow a quantity from the typed text, through the limits on minus, plus and the cart
 * total, to the value committed after typing or on leaving the field. Many rows sit on both sides
 * of a boundary, so a limit moved by one fails at least one of them.
 */
import {
  acceptsKeystroke,
  blurValue,
  committedValue,
  countsAsZero,
  digitsOnly,
  isMinusDisabled,
  isPlusDisabled,
} from './quantityRules';

describe('digitsOnly', () => {
  test.each([
    ['12a3', '123'],
    ['12a', '12'],
    ['abc', ''],
    [' 4-5.6 ', '456'],
    ['007', '007'],
  ])('%j keeps %j', (typed, digits) => expect(digitsOnly(typed)).toBe(digits));
});

describe('counting as zero (minus greyed and disabled)', () => {
  test.each([
    [0, true],
    ['0', true],
    ['000', true],
    ['', true],
    [undefined, true],
    [1, false],
    ['12', false],
  ])('quantity %j counts as zero: %j', (quantity, zero) => {
    expect(countsAsZero(quantity)).toBe(zero);
    expect(isMinusDisabled(false, quantity)).toBe(zero);
  });

  test('isDisabled disables minus whatever the quantity', () => {
    expect(isMinusDisabled(true, 5)).toBe(true);
  });
});

// The total of field and cart decides, and plus stops at 9999: 9993 + 5 = 9998 still allows a
// press, 9994 + 5 = 9999 does not. An empty or missing quantity counts as 0.
describe('plus limit', () => {
  test.each([
    [9998, 0, false],
    [9999, 0, true],
    ['9998', undefined, false],
    [9993, 5, false],
    [9994, 5, true],
    ['', 9998, false],
    ['', 9999, true],
    [undefined, undefined, false],
  ])('quantity %j with %j in the cart: disabled %j', (quantity, inCart, disabled) => {
    expect(isPlusDisabled(false, quantity, inCart)).toBe(disabled);
  });

  test('isDisabledAddQty alone disables plus', () => {
    expect(isPlusDisabled(true, 1, 0)).toBe(true);
  });
});

// Only the order builder checks the total: 9990 + 9 = 9999 is accepted, 9990 + 10 = 10000 is
// refused. The other modes accept the same text.
describe('order-builder keystrokes against the cart total', () => {
  test.each([
    ['orderBuilder', '1', 9990, true],
    ['orderBuilder', '10', 9990, false],
    ['orderBuilder', '9', 9990, true],
    ['orderBuilder', '9999', 0, true],
    ['orderBuilder', '9999', undefined, true],
    ['orderBuilder', '', 9999, true],
    ['cart', '9999', 9999, true],
    ['PLP', '10', 9990, true],
  ])('mode %s, typed %j, %j in cart: accepted %j', (mode, digits, inCart, accepted) => {
    expect(acceptsKeystroke(mode, digits, inCart)).toBe(accepted);
  });
});

// A lone "0" stays only over the number 1; over the string "1" it becomes "", as the comparison is
// strict. "00" and "007" pass unchanged.
describe('committed value', () => {
  test.each([
    ['', 5, ''],
    ['0', 5, ''],
    ['0', '1', ''],
    ['0', 1, '0'],
    ['00', 5, '00'],
    ['250', 5, '250'],
    ['007', 1, '007'],
  ])('text %j over quantity %j commits %j', (text, quantity, value) => {
    expect(committedValue(text, quantity)).toBe(value);
  });
});

// Only a kept number of exactly 0 commits something; undefined does not count as 0 here.
describe('leaving the field', () => {
  test.each([
    ['orderBuilder', 0, 0],
    ['cart', 0, 1],
    ['PLP', 0, 1],
    ['easyOrder', 0, 1],
    ['cart', 3, undefined],
    ['cart', undefined, undefined],
  ])('mode %s with kept number %j commits %j', (mode, kept, value) => {
    expect(blurValue(mode, kept)).toBe(value);
  });
});

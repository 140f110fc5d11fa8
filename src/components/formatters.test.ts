/*
 * Checks the date, phone and JSON text helpers by comparing whole output strings. The date helpers
 * read the language from the real store, so the tests dispatch to that store instead of passing a
 * language in. The phone and JSON helpers depend on their argument alone.
 */
import { setUserLanguage } from '../state/actions/userActions';
import { store } from '../state/store';
import {
  convertToSpecificTimeZone,
  convertToSpecificTimeZoneForDate,
  convertToSpecificTimeZoneInvoice,
  formatPhoneNumber2,
  formatStoredPhoneNumber,
  getStringValue,
  isMisfitPhoneNumber,
  normalizePhoneNumber,
  unFormatPhoneNumber,
} from './formatters';

function useLanguage(language: string | undefined) {
  store.dispatch(setUserLanguage(language));
}

// The store is shared by all tests here, so a language left at 'fr' would put the day first in
// later results.
afterEach(() => useLanguage('en'));

describe('the date forms follow the user language at each call', () => {
  // 19:03:09 UTC in January is 14:03:09 in New York, five hours behind. Only 'fr' puts the day
  // first; an undefined language falls back to the month-first form.
  test.each([
    ['en', '1/05/2024 2:03:09 PM EST', '1/05/2024'],
    ['es', '1/05/2024 2:03:09 PM EST', '1/05/2024'],
    ['zh', '1/05/2024 2:03:09 PM EST', '1/05/2024'],
    ['ko', '1/05/2024 2:03:09 PM EST', '1/05/2024'],
    [undefined, '1/05/2024 2:03:09 PM EST', '1/05/2024'],
    ['fr', '05/1/2024 2:03:09 PM EST', '05/1/2024'],
  ])('language %j', (language, dateTime, date) => {
    useLanguage(language);
    expect(convertToSpecificTimeZone('2024-01-05T19:03:09Z', true)).toBe(dateTime);
    expect(convertToSpecificTimeZoneForDate('2024-01-05', true)).toBe(date);
    expect(convertToSpecificTimeZoneInvoice('2024-01-05', false)).toBe(date);
  });

  test('switching to French changes the very next result', () => {
    // With isTablet false the date and time stand on two lines.
    expect(convertToSpecificTimeZone('2024-01-05T19:03:09Z', false)).toBe(
      '1/05/2024\n2:03:09 PM EST',
    );
    useLanguage('fr');
    expect(convertToSpecificTimeZone('2024-01-05T19:03:09Z', false)).toBe(
      '05/1/2024\n2:03:09 PM EST',
    );
  });
});

describe('phone texts', () => {
  // The columns are input, formatted, normalized and digits only. Formatting keeps the first ten
  // digits, so +1 (555) 123-4567 becomes 15551234567 and then (155) 512-3456. Normalizing leaves
  // dots and letters in place.
  test.each([
    ['', '', '', ''],
    ['abc', '', 'abc', ''],
    ['5', '5', '5', '5'],
    ['5551', '(555) 1', '5551', '5551'],
    ['555123', '(555) 123', '555123', '555123'],
    ['5551234', '(555) 123-4', '5551234', '5551234'],
    ['(555) 123-4567', '(555) 123-4567', '5551234567', '5551234567'],
    ['555.123.4567', '(555) 123-4567', '555.123.4567', '5551234567'],
    ['555123456789', '(555) 123-4567', '555123456789', '555123456789'],
    ['+1 (555) 123-4567', '(155) 512-3456', '15551234567', '15551234567'],
  ])('%j', (input, formatted, normalized, digits) => {
    expect(formatPhoneNumber2(input)).toBe(formatted);
    expect(normalizePhoneNumber(input)).toBe(normalized);
    expect(unFormatPhoneNumber(input)).toBe(digits);
  });

  // The misfit check runs on the shown text: 555-0142 has seven digits and stays as stored, but
  // the typed form would be (555) 014-2, so it is a misfit.
  test.each([
    ['4045550142', '(404) 555-0142', false],
    ['404-555-0142', '(404) 555-0142', false],
    ['555-0142', '555-0142', true],
    ['5550142', '5550142', true],
    ['+1 404 555 0142', '+1 404 555 0142', true],
    ['NA', '', false],
    ['', '', false],
  ])('the stored number %j shows as %j (misfit: %p)', (stored, shown, misfit) => {
    expect(formatStoredPhoneNumber(stored)).toBe(shown);
    expect(isMisfitPhoneNumber(shown)).toBe(misfit);
  });

  test('an absent text formats and unformats to ""', () => {
    expect(formatPhoneNumber2(undefined)).toBe('');
    expect(unFormatPhoneNumber(undefined)).toBe('');
    expect(unFormatPhoneNumber()).toBe('');
  });

  // Brackets appear from the fourth digit on, so '(555' falls back to bare digits.
  test.each([
    ['(555) 1234567', '(555) 123-4567'],
    ['(555)123-4567', '(555) 123-4567'],
    ['(555) 12', '(555) 12'],
    ['(555', '555'],
  ])('editing the shown text %j rebuilds %j', (edited, shown) => {
    expect(formatPhoneNumber2(edited)).toBe(shown);
  });
});

describe('getStringValue', () => {
  // An object parses but is no array, and '' does not parse at all; both come back unchanged.
  test.each([
    ['["Leak","Front panel"]', 'Leak\nFront panel'],
    ['[]', ''],
    ['["only"]', 'only'],
    ['[1,true]', '1\ntrue'],
    ['plain answer', 'plain answer'],
    ['{"a":1}', '{"a":1}'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(getStringValue(text)).toBe(expected);
  });
});

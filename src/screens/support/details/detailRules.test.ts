/*
 * Pins the ticket texts as exact strings, including what missing or unreadable input looks like on
 * screen.
 */
import { availabilityText, equipmentText, wallClockTime } from './detailRules';

// Hour 17 gives 17 % 12 = 5 and PM, while hour 0 gives 12 and AM. "soon" fails the pattern;
// "25:00" matches it and is turned down by the hour range.
test.each([
  ['08:00:00.000Z', '08:00 AM'],
  ['17:00:00.000Z', '05:00 PM'],
  ['00:00:01.000Z', '12:00 AM'],
  ['23:59:59.000Z', '11:59 PM'],
  ['12:30:00.000Z', '12:30 PM'],
  ['', ''],
  [null, ''],
  ['soon', ''],
  ['25:00:00.000Z', ''],
])('the wall-clock time %p reads %p', (text, shown) => {
  expect(wallClockTime(text)).toBe(shown);
});

test.each([
  [
    'weekdays with visiting hours',
    ['Monday;Tuesday;Wednesday;Thursday;Friday', '08:00:00.000Z', '17:00:00.000Z'],
    'Monday;Tuesday;Wednesday;Thursday;Friday (08:00 AM - 05:00 PM)',
  ],
  ['any hour', ['Saturday', '00:00:01.000Z', '23:59:59.000Z'], 'Saturday (12:00 AM - 11:59 PM)'],
  ['a missing time shows empty', ['Monday', null, '17:00:00.000Z'], 'Monday ( - 05:00 PM)'],
  ['no days, no text', [null, '08:00:00.000Z', '17:00:00.000Z'], ''],
] as const)('availability: %s', (_name, [days, start, end], text) => {
  expect(availabilityText(days, start, end)).toBe(text);
});

test('the equipment with and without a serial number', () => {
  expect(equipmentText('Cooler', '12345')).toBe('Cooler (12345)');
  // The space after the type stays when no serial number follows, so the expected text ends with
  // one.
  expect(equipmentText('Cooler', null)).toBe('Cooler ');
});

/*
 * Pins the time texts, the limits of the From and To lists, and the values and flags derived from
 * an availability choice. The lists depend on the quarter-hour table and on convert12to24, so when
 * the table or conversion tests fail, the list tests are likely to fail with them. Every function
 * tested here is pure, so the rows need no set-up and no order.
 */
import {
  TICKET_TIMES,
  TimeFromHandler,
  TimeToHandler,
  availabilityFlags,
  convert12to24,
  daysAvailable,
  wallClockZ,
} from './ticketTimes';

const values = (options: { value: string }[]) => options.map((option) => option.value);

test('the table runs from midnight to 11:45 PM in quarter hours', () => {
  expect(TICKET_TIMES).toHaveLength(96);
  expect(TICKET_TIMES[0]).toEqual({ key: '1', value: '12:00 AM', label: 'time.1200am' });
  // Four entries an hour put noon at index 12 * 4 = 48, and keys count from 1, hence '49'.
  expect(TICKET_TIMES[48]).toEqual({ key: '49', value: '12:00 PM', label: 'time.1200pm' });
  expect(TICKET_TIMES[95]).toEqual({ key: '96', value: '11:45 PM', label: 'time.1145pm' });
});

// The two twelves are the edge cases: 12 AM becomes hour 00, while 12 PM stays 12 instead of
// becoming 24.
test.each([
  ['1:15 PM', '13.15'],
  ['12:00 AM', '00.00'],
  ['12:45 PM', '12.45'],
  ['9:00 AM', '09.00'],
])('%s compares as %s', (value, comparable) => {
  expect(convert12to24(value)).toBe(comparable);
});

describe('the From and To lists', () => {
  // The hours before 8 PM hold 20 * 4 = 80 entries. 3:00 PM has key 15 * 4 + 1 = 61 and is itself
  // included. 11:45 PM has key 96, so there the 8 PM limit decides.
  test.each([
    ['no To: up to 7:45 PM', null, 80, '12:00 AM', '7:45 PM'],
    ['To at 3:00 PM: up to To itself', '3:00 PM', 61, '12:00 AM', '3:00 PM'],
    ['To at 11:45 PM: still before 8:00 PM', '11:45 PM', 80, '12:00 AM', '7:45 PM'],
  ])('From, %s', (_name, toTime, count, first, last) => {
    const options = values(TimeFromHandler(toTime));
    expect(options).toHaveLength(count);
    expect([options[0], options.at(-1)]).toEqual([first, last]);
  });

  // From 9:00 AM the floor is 13.00, which drops 13 * 4 = 52 of the 96 entries and leaves 44. From
  // 7:45 PM the floor is 23.45, which leaves one.
  test.each([
    ['no From: every time', null, 96, '12:00 AM'],
    ['From 9:00 AM: from 1:00 PM', '9:00 AM', 44, '1:00 PM'],
    ['From 7:45 PM: only 11:45 PM', '7:45 PM', 1, '11:45 PM'],
  ])('To, %s', (_name, fromTime, count, first) => {
    const options = values(TimeToHandler(fromTime));
    expect(options).toHaveLength(count);
    expect(options[0]).toBe(first);
    expect(options.at(-1)).toBe('11:45 PM');
  });
});

test.each([
  ['9:00 AM', '09:00:00.000Z'],
  ['12:00 AM', '00:00:00.000Z'],
  ['5:30 PM', '17:30:00.000Z'],
])('%s is written unchanged as %s', (value, written) => {
  expect(wallClockZ(value)).toBe(written);
});

// Picked days keep the order of picking and are not sorted into week order, as the last row shows.
test.each([
  [1, [], 'Monday;Tuesday;Wednesday;Thursday;Friday'],
  [2, [], 'Monday;Tuesday;Wednesday;Thursday;Friday;Saturday;Sunday'],
  [3, ['Tuesday', 'Monday'], 'Tuesday;Monday'],
] as const)('availability %i gives %s', (availability, days, text) => {
  expect(daysAvailable(availability, days)).toBe(text);
});

test.each([
  ['complete', { fromTime: '9:00 AM', toTime: '1:00 PM' }, {}],
  [
    'both missing',
    { fromTime: null, toTime: null },
    { fromTimeMissing: true, toTimeMissing: true },
  ],
  ['the same time twice', { fromTime: '1:00 PM', toTime: '1:00 PM' }, { sameTimes: true }],
  ['any hour needs no times', { anyHour: true, fromTime: null, toTime: null }, {}],
  [
    'pick days without a day',
    { availability: 3 as const, fromTime: '9:00 AM', toTime: '1:00 PM' },
    { daysMissing: true },
  ],
])('the availability check: %s', (_name, input, flags) => {
  // The defaults stand for weekdays with no picked days, and each row's input is spread last to
  // override them. An empty result means the check passes.
  expect(
    availabilityFlags({ availability: 1, selectedDays: [], anyHour: false, ...input } as never),
  ).toEqual(flags);
});

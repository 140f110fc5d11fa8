/*
 * Pins down the calendar's date rules as pure functions, mostly through tables of cases. The
 * current time is passed in as a fixed moment, so the results do not change with the day the tests
 * run. The day tests cover which dates can be chosen and how a cell looks; the month and year
 * tests cover paging, the year list and the month the calendar opens on.
 */
import {
  canShowNextMonth,
  checkIsDateDisabled,
  dayLook,
  firstSelectableMonth,
  getCalendarYear,
  getMonth,
  offDayDates,
  shiftMonth,
  type CalendarDateMark,
} from './calendarRules';

/**
 * The same type is put on available and off days alike, which is harmless because the rules under
 * test look at the date and at which list holds it, not at the type.
 */
const marks = (...dates: string[]): CalendarDateMark[] =>
  dates.map((date) => ({ date, type: 'DISABLED_DATE_STYLE' }));

// 10:00 UTC on 20 May 2027.
const NOW = new Date('2027-05-20T10:00:00Z');

describe('checkIsDateDisabled', () => {
  // Either list is enough to make a future day selectable, but being listed does not help a day
  // that has begun: 20 May is refused because 10:00 is past its 00:00 UTC. The text 2027-6-1 is
  // refused although listed, since month and day need two digits.
  test.each([
    ['an available future day', '2027-05-24', marks('2027-05-24'), [], false],
    ['a future day in no list', '2027-05-25', marks('2027-05-24'), [], true],
    ['an off day with an empty available list', '2027-05-26', [], marks('2027-05-26'), false],
    ['a day in both lists', '2027-05-27', marks('2027-05-27'), marks('2027-05-27'), false],
    ['today, although available', '2027-05-20', marks('2027-05-20'), [], true],
    ['a past off day', '2027-05-01', [], marks('2027-05-01'), true],
    ['tomorrow, available', '2027-05-21', marks('2027-05-21'), [], false],
    ['no lists at all', '2027-06-01', [], [], true],
    ['a text that is no day', '2027-6-1', marks('2027-6-1'), [], true],
  ])('%s', (_case, date, available, offDays, disabled) => {
    expect(checkIsDateDisabled(date, NOW, available, offDays)).toBe(disabled);
  });

  // One second apart, the answer flips: the exact moment of midnight already counts as begun.
  test('the day turns at 00:00 UTC of that day, not at local midnight', () => {
    const day = '2027-05-21';
    expect(checkIsDateDisabled(day, new Date('2027-05-20T23:59:59Z'), marks(day), [])).toBe(false);
    expect(checkIsDateDisabled(day, new Date('2027-05-21T00:00:00Z'), marks(day), [])).toBe(true);
  });
});

describe('dayLook', () => {
  // 27 May stands in both lists and so is selectable with a fee, while 2 May is an off day already
  // past.
  const lists = {
    selectedDate: [{ date: '2027-05-30', type: 'SELECTED_DATE_STYLE' }],
    disableDate: marks('2027-05-24', '2027-05-27'),
    deliveryOffDate: marks('2027-05-27', '2027-05-02'),
  };
  // The four flags are not one state: a chosen day stays marked even when no list holds it, and
  // the fee star needs a day that is still selectable.
  test.each([
    [
      'available',
      '2027-05-24',
      { selectable: true, offDayFee: false, chosen: false, today: false },
    ],
    [
      'off day fee',
      '2027-05-27',
      { selectable: true, offDayFee: true, chosen: false, today: false },
    ],
    [
      'past off day: no star',
      '2027-05-02',
      { selectable: false, offDayFee: false, chosen: false, today: false },
    ],
    [
      'chosen though in no list',
      '2027-05-30',
      { selectable: false, offDayFee: false, chosen: true, today: false },
    ],
    ['today', '2027-05-20', { selectable: false, offDayFee: false, chosen: false, today: true }],
  ])('%s', (_case, date, look) => {
    expect(dayLook(date, lists, NOW)).toEqual(look);
  });

  // An empty record stands for no choice yet. Its date is undefined and must not match a cell.
  test('an empty chosen mark marks no day', () => {
    const empty = { selectedDate: [{}], disableDate: [], deliveryOffDate: [] };
    expect(dayLook('2027-05-24', empty, NOW).chosen).toBe(false);
  });
});

describe('paging', () => {
  // The first day of the next month is compared with the last date as text: from May 2027,
  // "2027-06-01" is after "2027-05-31" but equal to "2027-06-01", so only the second allows
  // paging.
  test.each([
    ['last date inside the shown month', { year: 2027, month: 5 }, '2027-05-31', false],
    ['last date on the first of the next month', { year: 2027, month: 5 }, '2027-06-01', true],
    ['from that month on', { year: 2027, month: 6 }, '2027-06-01', false],
    ['last date on the 5th of the next month', { year: 2027, month: 5 }, '2027-06-05', true],
    ['across the year end', { year: 2027, month: 12 }, '2028-01-01', true],
    ['a month after the last date', { year: 2030, month: 11 }, '2030-06-30', false],
  ])('%s', (_case, shown, validTo, allowed) => {
    expect(canShowNextMonth(shown, validTo)).toBe(allowed);
  });

  // Months are counted from year 0, which carries over year ends in both directions. For May 2027
  // moved by -17: 2027 * 12 + 4 - 17 = 24311, which is year 2025 with remainder 11, so December.
  test.each([
    [{ year: 2027, month: 1 }, -1, { year: 2026, month: 12 }],
    [{ year: 2027, month: 12 }, 1, { year: 2028, month: 1 }],
    [{ year: 2027, month: 5 }, -17, { year: 2025, month: 12 }],
  ])('%o moved by %d', (shown, delta, expected) => {
    expect(shiftMonth(shown, delta)).toEqual(expected);
  });
});

describe('getCalendarYear', () => {
  // Both ends are included, so 2027 to 2030 gives four years. A last date in the past still leaves
  // the current year, so the list is not empty.
  test.each([
    ['three years on', '2030-05-20', ['2027', '2028', '2029', '2030']],
    ['within this year', '2027-12-31', ['2027']],
    ['1 January of the next year', '2028-01-01', ['2027', '2028']],
    ['a last date already past', '2026-01-01', ['2027']],
  ])('%s', (_case, validTo, years) => {
    expect(getCalendarYear(validTo, NOW)).toEqual(years);
  });
});

// The digits are read as a number, so the leading zero drops out: "09" becomes 9 and picks index
// 8.
test('getMonth maps the month digits to their name keys', () => {
  expect(getMonth('01')).toBe('months.january');
  expect(getMonth('12')).toBe('months.december');
  expect(getMonth('09')).toBe('months.september');
});

// The dates are given out of order on purpose, to show that nothing sorts them.
test('offDayDates keeps the order and the texts', () => {
  expect(offDayDates(['2027-06-08', '2027-06-01'])).toEqual([
    { date: '2027-06-08', type: 'DELIVERY_WITH_OFF_DAY_FEE' },
    { date: '2027-06-01', type: 'DELIVERY_WITH_OFF_DAY_FEE' },
  ]);
  expect(offDayDates([])).toEqual([]);
});

describe('firstSelectableMonth', () => {
  // Days that can't be chosen are dropped before the earliest is taken across both lists. With 3
  // May, 20 May and 1 June, the first two go and June opens; an off day on 30 July beats an
  // available 2 August.
  test.each([
    ['nothing loaded yet: the current month', [], [], { year: 2027, month: 5 }],
    ['a day later this month', marks('2027-05-28', '2027-06-02'), [], { year: 2027, month: 5 }],
    [
      'past and today only this month',
      marks('2027-05-03', '2027-05-20', '2027-06-01'),
      [],
      { year: 2027, month: 6 },
    ],
    [
      'an off day before the available days',
      marks('2027-08-02'),
      marks('2027-07-30'),
      { year: 2027, month: 7 },
    ],
    ['across the year end', marks('2028-01-04', '2027-12-31'), [], { year: 2027, month: 12 }],
    [
      'every listed day gone: the current month',
      marks('2027-05-01'),
      marks('2027-05-19'),
      { year: 2027, month: 5 },
    ],
  ])('%s', (_case, available, offDays, month) => {
    expect(firstSelectableMonth({ disableDate: available, deliveryOffDate: offDays }, NOW)).toEqual(
      month,
    );
  });
});

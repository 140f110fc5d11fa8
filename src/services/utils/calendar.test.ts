/*
 * Checks the step of six months back at month ends, in leap years and across the turn of the year,
 * and that the input date is not changed.
 */
import { sixMonthsBefore } from './calendar';

describe('six calendar months before', () => {
  // 31 August 2023 becomes 31 February, three days past the 28th, hence 3 March; in 2024 February
  // has 29 days, hence 2 March.
  it.each([
    ['2023-08-31T10:15:00', '2023-03-03T10:15:00'],
    ['2024-08-31T10:15:00', '2024-03-02T10:15:00'],
    ['2024-08-29T08:00:00', '2024-02-29T08:00:00'],
    ['2023-08-29T08:00:00', '2023-03-01T08:00:00'],
    ['2023-12-31T23:59:59', '2023-07-01T23:59:59'],
    ['2024-03-31T00:00:00', '2023-10-01T00:00:00'],
    ['2024-01-15T12:00:00', '2023-07-15T12:00:00'],
    ['2024-01-15T08:00:00', '2023-07-15T08:00:00'],
    ['2024-06-30T12:00:00', '2023-12-30T12:00:00'],
    ['2024-07-01T12:00:00', '2024-01-01T12:00:00'],
  ])('from %s gives %s', (from, expected) => {
    // Neither text has an offset, so both are read as local time and the rows hold in any time
    // zone.
    expect(sixMonthsBefore(new Date(from)).getTime()).toBe(new Date(expected).getTime());
  });

  it('leaves the date it was given as it was', () => {
    const today = new Date('2024-08-31T10:15:00');
    sixMonthsBefore(today);
    expect(today.getTime()).toBe(new Date('2024-08-31T10:15:00').getTime());
  });
});

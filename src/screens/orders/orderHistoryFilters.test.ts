/*
 * Checks the order history's filter values: unticking one chip, deciding whether the filter button
 * is marked, and widening a picked range to whole days. The chip cases share one slice and read
 * its selections and panel groups side by side, because withoutChip must keep both in step. The
 * range cases build and read local times, so they hold in whatever zone they run.
 */
import { filterIsActive, plainValues, wholeDays, withoutChip } from './orderHistoryFilters';

/**
 * The cast goes through unknown because the declared type fixes checked to true, while some cases
 * need an unticked entry.
 */
const selection = (title: string, checked = true) =>
  ({ title, checked }) as unknown as { checked: true; title: string };

describe('removing a chip', () => {
  // The Status group mixes a bare entry with one wrapped in a list, so both shapes that
  // withoutChip accepts are exercised.
  const slice = {
    orderStatusData: [selection('Delivered'), selection('Cancelled')],
    deliveryMethodData: [selection('UPS')],
    filterType: [
      {
        name: 'Status',
        values: [{ label: 'Delivered', select: true }, [{ label: 'Cancelled', select: true }]],
      },
      { name: 'Method', values: [{ label: 'UPS', select: true }] },
    ],
  };

  // Each row gives the chip text, then the ticks expected in statuses, methods, the Status group
  // and the Method group. Removing Delivered leaves statuses [false, true] and methods [true]; an
  // unknown text changes nothing.
  it.each([
    ['Delivered', [false, true], [true], [[false], [true]], [true]],
    ['UPS', [true, true], [false], [[true], [true]], [false]],
    ['no such chip', [true, true], [true], [[true], [true]], [true]],
  ])('"%s" unticks only its own entries', (text, statuses, methods, statusGroup, methodGroup) => {
    const left = withoutChip(slice, text);
    expect(left.statuses.map((s) => s.checked)).toEqual(statuses);
    expect(left.methods.map((s) => s.checked)).toEqual(methods);
    // Every panel entry comes back as a list, single ones included.
    expect(
      left.groups[0].values?.map((e) => (e as { select: boolean }[]).map((v) => v.select)),
    ).toEqual(statusGroup);
    expect(
      left.groups[1].values?.map((e) => (e as { select: boolean }[]).map((v) => v.select)),
    ).toEqual([methodGroup]);
  });

  it('leaves the slice it was given as it was', () => {
    // The result must be built from copies. An untick in place would alter the slice that the
    // other cases also read.
    withoutChip(slice, 'Delivered');
    expect(slice.orderStatusData[0].checked).toBe(true);
    expect((slice.filterType[0].values[0] as { select: boolean }).select).toBe(true);
  });
});

describe('the filter mark', () => {
  it.each([
    ['nothing chosen', {}, false],
    ['an unticked status only', { statuses: [selection('Delivered', false)] }, false],
    ['a ticked status', { statuses: [selection('Delivered')] }, true],
    ['a ticked method', { methods: [selection('UPS')] }, true],
    ['the date range', { applyDates: true }, true],
    ['a search alone', { search: 'PO-1234' }, false],
  ])('%s', (_name, change, marked) => {
    // Each case changes one thing on top of the unfiltered values, so the mark can only come from
    // that change. A search does not count as a filter here.
    expect(filterIsActive({ ...plainValues(null), ...change })).toBe(marked);
  });
});

describe('a picked date range', () => {
  // Local times: the pickers give the day picked at the time of day they were opened.
  const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute);

  it.each([
    ['picked in the afternoon', at(2, 15, 40), at(9, 15, 40)],
    ['picked just after midnight', at(2, 0, 5), at(9, 0, 5)],
    ['picked just before midnight', at(2, 23, 59), at(9, 23, 59)],
    ['of a single day', at(2, 9), at(2, 9)],
  ])('%s covers its first and last days whole', (_when, start, end) => {
    const range = wholeDays(start, end);
    expect(range.start.getTime()).toBe(new Date(2026, 2, start.getDate()).getTime());
    // The last moment is one millisecond before the next midnight: for day 9 that is day 10 at
    // 00:00 minus 1, or 23:59:59.999.
    expect(range.end.getTime()).toBe(new Date(2026, 2, end.getDate() + 1).getTime() - 1);
    // An order placed early on the first day is inside, one of the day before is not.
    const early = at(start.getDate(), 0, 30);
    expect(early >= range.start && early <= range.end).toBe(true);
    expect(at(start.getDate() - 1, 23, 59) < range.start).toBe(true);
  });

  // If the clocks go forward inside the range, its three days last 71 hours. An end found by
  // adding 72 hours to the start would land on day 10 instead of day 9 at 23:59.
  it('keeps the days of a range crossing the change to summer time', () => {
    // Days whose length is not 24 hours in zones that change their clocks that month.
    const range = wholeDays(at(7, 12), at(9, 12));
    expect([range.start.getDate(), range.start.getHours(), range.start.getMinutes()]).toEqual([
      7, 0, 0,
    ]);
    expect([range.end.getDate(), range.end.getHours(), range.end.getMinutes()]).toEqual([
      9, 23, 59,
    ]);
  });
});

/*
 * Exercises the pure filter functions on plain values, with no screen rendered. The first group
 * checks when Apply keeps a date range and which days the panel holds afterwards. The second
 * starts from one applied state with two statuses and a range, then removes a chip of each sort.
 * The functions return new objects, so its tests can share that state.
 */
import '../../../i18n';
import type { FilterValue } from '../../../components/filterPanel/filterPanelLogic';
import { appliedFilters, chipsOf, freshFilters, narrowingOf, withoutChip } from './historyFilters';

/**
 * Month 7 is August. Six months before 31 August would be 31 February, which `Date` rolls over to
 * 2 March in leap year 2024, the day expected below.
 */
const TODAY = new Date(2024, 7, 31, 10, 15);
const NEW = { label: 'New', value: 'New' };
const CLOSED = { label: 'Closed', value: 'Closed' };

/**
 * Status values sit in one-element arrays inside each group, hence the second flattening; the date
 * group adds nothing.
 */
const ticked = (definitions: ReturnType<typeof freshFilters>['definitions']) =>
  definitions
    .flatMap((group) => group.values ?? [])
    .flat()
    .filter((value: FilterValue) => value.select)
    .map((value: FilterValue) => value.value);

describe('Apply in the filter panel', () => {
  it.each([
    ['a visited range with both days', true, '03/01/2024', '03/31/2024', true],
    ['a range never visited', false, '03/01/2024', '03/31/2024', false],
    ['a visited range missing its end', true, '03/01/2024', '', false],
  ])('%s', (_name, visited, start, end, withRange) => {
    const next = appliedFilters(freshFilters(TODAY), [NEW], start, end, [], visited);
    expect(next.appliedRange).toEqual(withRange ? { start, end } : undefined);
    expect(next.dateFlag).toBe(withRange);
    expect(chipsOf(next)).toEqual(withRange ? [NEW, '2024-03-01 - 2024-03-31'] : [NEW]);
  });

  it('keeps the panel days it was given, and the current ones for days it cannot read', () => {
    const current = freshFilters(TODAY);
    const next = appliedFilters(current, [], '03/01/2024', 'soon', [], true);
    expect(next.dates.start).toEqual(new Date(2024, 2, 1));
    // "soon" has no slashes and gives no usable month, so the fallback comes back; `toBe` checks
    // that it is the very same Date object.
    expect(next.dates.end).toBe(current.dates.end);
    // The panel opens six months back from today.
    expect(current.dates.start).toEqual(new Date(2024, 2, 2, 10, 15));
  });
});

describe('removing a chip', () => {
  // Ticks the two statuses by hand, as `appliedFilters` stores the definitions it is given and
  // sets no ticks from the statuses.
  const definitions = freshFilters(TODAY).definitions.map((group) =>
    group.name !== 'Status'
      ? group
      : {
          ...group,
          values: (group.values ?? []).map((entry) =>
            (Array.isArray(entry) ? entry : [entry]).map((value) =>
              value.value === 'New' || value.value === 'Closed'
                ? { ...value, select: true }
                : value,
            ),
          ),
        },
  );
  const applied = appliedFilters(
    { ...freshFilters(TODAY), definitions },
    [NEW, CLOSED],
    '03/01/2024',
    '03/31/2024',
    definitions,
    true,
  );

  it('a status chip drops its status and its tick in the panel, and keeps the range', () => {
    const next = withoutChip(applied, NEW);
    expect(next.statuses).toEqual([CLOSED]);
    expect(ticked(next.definitions)).toEqual(['Closed']);
    expect(next.appliedRange).toEqual(applied.appliedRange);
    expect(narrowingOf('1234', next)).toEqual({
      searchText: '1234',
      statuses: ['Closed'],
      dateRange: applied.appliedRange,
    });
  });

  it('the date chip drops the range only', () => {
    // Any string chip counts as the date chip; its text is not compared.
    const next = withoutChip(applied, '2024-03-01 - 2024-03-31');
    expect(next.appliedRange).toBeUndefined();
    expect(next.dateFlag).toBe(false);
    expect(next.statuses).toEqual([NEW, CLOSED]);
    expect(chipsOf(next)).toEqual([NEW, CLOSED]);
  });
});

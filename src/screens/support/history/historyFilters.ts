// The support history's filter panel choices as values: what Apply keeps,
// what a chip removes, the chips shown and the narrowing they make. Pure.
import type { FilterAttribute } from '../../../components/filterPanel/filterPanelLogic';
import { sixMonthsBefore } from '../../../services/utils/calendar';
import { dateChipText, type DateRange, type Narrowing } from './caseQuery';
import { getSupportHistoryFilterData } from './filterDefinitions';

export type StatusEntry = { label?: string; value?: unknown };
/** A status entry, or the date chip's text. */
export type Chip = StatusEntry | string;

export type HistoryFilters = {
  definitions: FilterAttribute[];
  statuses: StatusEntry[];
  dates: { start: Date; end: Date };
  /** The "MM/DD/YYYY" days given at Apply, shown by the date chip. */
  appliedRange?: DateRange;
  dateFlag: boolean;
};

/** Nothing chosen; the panel's range runs from six months back to today. */
export const freshFilters = (today = new Date()): HistoryFilters => ({
  definitions: getSupportHistoryFilterData(),
  statuses: [],
  dates: { start: sixMonthsBefore(today), end: today },
  dateFlag: false,
});

/** A "MM/DD/YYYY" text as a local day, or the fallback when it is none. */
const panelDay = (text: string, fallback: Date) => {
  const [m, d, y] = text.split('/').map(Number);
  return m && d && y ? new Date(y, m - 1, d) : fallback;
};

/** What the panel's Apply keeps: a range only when the range was visited and both days given. */
export function appliedFilters(
  current: HistoryFilters,
  statuses: StatusEntry[],
  startDate: string,
  endDate: string,
  definitions: FilterAttribute[],
  dateRangeVisited: boolean,
): HistoryFilters {
  const withRange = dateRangeVisited && Boolean(startDate) && Boolean(endDate);
  return {
    definitions,
    statuses,
    dates: {
      start: panelDay(startDate, current.dates.start),
      end: panelDay(endDate, current.dates.end),
    },
    appliedRange: withRange ? { start: startDate, end: endDate } : undefined,
    dateFlag: withRange ? true : current.dateFlag,
  };
}

/** The filters without a chip: the date chip drops the range, a status chip its status and tick. */
export function withoutChip(filters: HistoryFilters, chip: Chip): HistoryFilters {
  if (typeof chip === 'string') return { ...filters, appliedRange: undefined, dateFlag: false };
  return {
    ...filters,
    statuses: filters.statuses.filter((entry) => entry.value !== chip.value),
    definitions: filters.definitions.map((group) =>
      group.name !== 'Status'
        ? group
        : {
            ...group,
            values: (group.values ?? []).map((entry) =>
              (Array.isArray(entry) ? entry : [entry]).map((value) =>
                value.value === chip.value ? { ...value, select: false } : value,
              ),
            ),
          },
    ),
  };
}

/** The chips: the statuses, then the date range. */
export function chipsOf(filters: HistoryFilters): Chip[] {
  return [
    ...filters.statuses,
    ...(filters.appliedRange ? [dateChipText(filters.appliedRange)] : []),
  ];
}

export const chipLabel = (chip: Chip) =>
  typeof chip === 'string' ? chip : String(chip.label ?? '');

export function narrowingOf(searchText: string, filters: HistoryFilters): Narrowing {
  return {
    searchText,
    statuses: filters.statuses.map((entry) => String(entry.value)),
    dateRange: filters.appliedRange,
  };
}

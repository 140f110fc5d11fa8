import moment from 'moment';
import { comaReplaceString } from '../../services/utils/text';
import { sixMonthsBefore } from '../../services/utils/calendar';

export type FilterScreen = 'PLP' | 'OrderHistory' | 'SupportHistory';

/** One check-box value: a facet value of the product search, or a history option. */
export type FilterValue = {
  nameOrId?: string | number;
  displayName?: string;
  mainNameOrId?: string | number;
  mainDisplayName?: string;
  label?: string;
  value?: unknown;
  name?: string;
  select?: boolean;
  [field: string]: unknown;
};

/** The order history wraps each value in a list of one; other screens give the value itself. */
export type FilterValueEntry = FilterValue | FilterValue[];

/** One filter group: a product-search facet, or a history group. */
export type FilterAttribute = {
  nameOrId?: string | number;
  displayName?: string;
  label?: string;
  name?: string;
  translatedValue?: string;
  values?: FilterValueEntry[];
  [field: string]: unknown;
};

export type GroupRow = { title: string; shownLabel: string };

export const DATE_RANGE = 'Date Range';
export const PANEL_DATE_FORMAT = 'MM/DD/YYYY';

export function groupTitle(group: FilterAttribute): string {
  return group.displayName ?? group.label ?? '';
}

export function valueOf(entry: FilterValueEntry | undefined): FilterValue | undefined {
  return Array.isArray(entry) ? entry[0] : entry;
}

function withSelect(entry: FilterValueEntry, select: boolean): FilterValueEntry {
  if (Array.isArray(entry)) {
    const [first, ...rest] = entry;
    return first ? [{ ...first, select }, ...rest] : entry;
  }
  return { ...entry, select };
}

export function groupRows(screen: FilterScreen, groups: readonly FilterAttribute[]): GroupRow[] {
  return groups.map((group) => ({
    title: groupTitle(group),
    shownLabel: screen === 'PLP' ? groupTitle(group) : (group.translatedValue ?? ''),
  }));
}

/** Every selected value, in group order and then value order. */
export function selectedValues(working: readonly FilterAttribute[]): FilterValue[] {
  const selection: FilterValue[] = [];
  for (const group of working) {
    for (const entry of group?.values ?? []) {
      const value = valueOf(entry);
      if (value?.select) selection.push(value);
    }
  }
  return selection;
}

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/** The product list's facets with the applied values ticked. */
export function markAppliedFacetValues(
  facets: readonly FilterAttribute[],
  applied: readonly FilterValue[],
): FilterAttribute[] {
  if (applied.length === 0) return facets.map((facet) => ({ ...facet }));
  return facets.map((facet) => ({
    ...facet,
    values: (facet.values ?? []).map((entry) => {
      const value = valueOf(entry);
      const match = applied.find(
        (item) =>
          sameId(item.nameOrId, value?.nameOrId) && sameId(item.mainNameOrId, facet.nameOrId),
      );
      return withSelect(entry, Boolean(match?.select));
    }),
  }));
}

/** The history screens start from the ticks of their status and method groups, the date range left out. */
export function initialHistorySelection(groups: readonly FilterAttribute[]): FilterValue[] {
  return selectedValues(
    groups.slice(0, -1).filter((group) => group?.name === 'Status' || group?.name === 'Method'),
  );
}

/** A text entry of the support history's applied list (they hold " - ") stands for the date range. */
export function hasAppliedDateRange(isAppliedFilters: readonly unknown[] | undefined): boolean {
  return (isAppliedFilters ?? []).some((entry) => typeof entry === 'string' && entry.includes('-'));
}

export type CheckChange = {
  groupIndex: number;
  valueIndex: number;
  value: FilterValue;
  checked: boolean;
};

export function applyCheckChange(
  screen: FilterScreen,
  working: readonly FilterAttribute[],
  { groupIndex, valueIndex, value, checked }: CheckChange,
): FilterAttribute[] {
  if (screen === 'PLP') {
    return working.map((facet) =>
      sameId(facet.nameOrId, value.mainNameOrId)
        ? {
            ...facet,
            values: (facet.values ?? []).map((entry) =>
              sameId(valueOf(entry)?.nameOrId, value.nameOrId) ? withSelect(entry, checked) : entry,
            ),
          }
        : facet,
    );
  }
  return working.map((group, g) =>
    g === groupIndex
      ? {
          ...group,
          values: (group.values ?? []).map((entry, v) =>
            v === valueIndex ? withSelect(entry, checked) : entry,
          ),
        }
      : group,
  );
}

export function clearChecks(working: readonly FilterAttribute[]): FilterAttribute[] {
  return working.map((group) => ({
    ...group,
    values: (group.values ?? []).map((entry) =>
      valueOf(entry) ? withSelect(entry, false) : entry,
    ),
  }));
}

/** The count badge of a group row; 0 shows no badge. */
export function filterCount(
  screen: FilterScreen,
  title: string,
  selection: readonly FilterValue[],
): number {
  if (screen === 'PLP') return selection.filter((value) => value.mainDisplayName === title).length;
  if (screen === 'OrderHistory') {
    const name = title.split(' ')[1];
    return selection.filter((value) => value.name === name).length;
  }
  return title === 'Case Status' ? selection.length : 0;
}

export function filterNameFormat(screen: FilterScreen, value: FilterValue): string {
  return comaReplaceString(screen === 'PLP' ? value.displayName : value.label);
}

export function defaultStartDate(now: Date): Date {
  return sixMonthsBefore(now);
}

export const panelDay = (date: Date) => moment(date).format(PANEL_DATE_FORMAT);

export type PickerKind = 'start' | 'end';

/** Whether a picked date differs, by calendar day, from its default (start: six months back, end: today). */
export function isDateChanged(kind: PickerKind, picked: Date, now: Date): boolean {
  const reference = kind === 'start' ? defaultStartDate(now) : now;
  return panelDay(picked) !== panelDay(reference);
}

/** The range a picker offers: the start from six months back up to the end, the end from the start up to today. */
export function pickerBounds(
  kind: PickerKind,
  startDate: Date,
  endDate: Date,
  now: Date,
): { minimumDate: Date; maximumDate: Date } {
  return kind === 'start'
    ? { minimumDate: defaultStartDate(now), maximumDate: endDate }
    : { minimumDate: startDate, maximumDate: now };
}

export type OrderFilterSelection = { checked: true; title: string; value?: unknown };

/** The order history's status and method entries, skipping values without a label. */
export function orderHistoryEntries(selection: readonly FilterValue[]): {
  statuses: OrderFilterSelection[];
  methods: OrderFilterSelection[];
} {
  const statuses: OrderFilterSelection[] = [];
  const methods: OrderFilterSelection[] = [];
  for (const value of selection) {
    if (!value.label) continue;
    if (value.name === 'Status')
      statuses.push({ checked: true, title: value.label, value: value.value });
    else if (value.name === 'Method') methods.push({ checked: true, title: value.label });
  }
  return { statuses, methods };
}

export function supportHistoryOptions(
  selection: readonly FilterValue[],
): { label?: string; value?: unknown }[] {
  return selection.map(({ label, value }) => ({ label, value }));
}

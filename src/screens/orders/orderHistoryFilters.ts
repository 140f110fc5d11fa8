// The order history's filter choices as values: what the slice keeps, what an
// applied filter marks, and what removing one chip unticks. Pure.
import moment from 'moment';
import type { FilterAttribute, OrderFilterSelection } from '../../components';
import type { OrderHistrySortState } from '../../state/slices/orderHistrySortSlice';
import type { SortOption } from '../../state/types';

/** What one filtered page is asked for. */
export type FilterValues = {
  statuses: OrderFilterSelection[];
  methods: OrderFilterSelection[];
  start?: Date;
  end?: Date;
  applyDates: boolean;
  search: string;
  sort: SortOption | null;
};

/** The unfiltered list: every order, in the chosen sort. */
export const plainValues = (sort: SortOption | null): FilterValues => ({
  statuses: [],
  methods: [],
  start: undefined,
  end: undefined,
  applyDates: false,
  search: '',
  sort,
});

/** The filters the slice keeps, with the search last run (not merely typed). */
export function keptFilterValues(slice: OrderHistrySortState, appliedSearch: string): FilterValues {
  return {
    statuses: slice.orderStatusData as OrderFilterSelection[],
    methods: slice.deliveryMethodData as OrderFilterSelection[],
    start: new Date(slice.startDate),
    end: new Date(slice.endDate),
    applyDates: slice.shouldApplyDateFilter,
    search: appliedSearch,
    sort: slice.mysort ?? null,
  };
}

/** Whether the filter button shows its mark: a status, a method or the date range is applied. */
export function filterIsActive(values: FilterValues): boolean {
  return (
    values.statuses.some((v) => v.checked) ||
    values.methods.some((v) => v.checked) ||
    values.applyDates
  );
}

/** The slice's selections and the panel's groups with the chip's entry unticked. */
export function withoutChip(
  slice: Pick<OrderHistrySortState, 'orderStatusData' | 'deliveryMethodData' | 'filterType'>,
  text: string,
): {
  statuses: OrderFilterSelection[];
  methods: OrderFilterSelection[];
  groups: FilterAttribute[];
} {
  const untick = (list: unknown[]) =>
    (list as OrderFilterSelection[]).map((entry) =>
      entry.title === text ? { ...entry, checked: false } : entry,
    ) as OrderFilterSelection[];
  const groups = (slice.filterType as FilterAttribute[]).map((group) => ({
    ...group,
    values: group.values?.map((entry) =>
      (Array.isArray(entry) ? entry : [entry]).map((value) =>
        value.label === text ? { ...value, select: false } : value,
      ),
    ),
  }));
  return {
    statuses: untick(slice.orderStatusData),
    methods: untick(slice.deliveryMethodData),
    groups,
  };
}

/**
 * The instants a picked range covers: from the first moment of its first day
 * to the last moment of its last, in the device's zone. The pickers carry the
 * time of day they were opened at, which is no part of the range.
 */
export function wholeDays(start: Date, end: Date): { start: Date; end: Date } {
  return {
    start: moment(start).startOf('day').toDate(),
    end: moment(end).endOf('day').toDate(),
  };
}

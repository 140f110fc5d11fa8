/*
 * Keeps the filter panel's unsaved choices for the product list and the two history screens, and
 * hands them over when the user applies or clears. Ticks change a working copy of the groups, and
 * the flat selection is derived again from that copy after each one. Ticked values leave the hook
 * only through apply, to the store for the product list and to the caller's callback for the
 * histories, whereas a picked date reports its changed flag at once. Applying and clearing both
 * end by closing the panel.
 */
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { DatePickerEvent } from '../../platform/datePicker';
import { addFilters, clearAllFilter } from '../../state/actions/filterActions';
import { shouldApplyDateFilter } from '../../state/actions/orderHistorySortActions';
import type { RootState } from '../../state/store';
import type { FilterValue as StoredFilterValue } from '../../state/types';
import {
  applyCheckChange,
  clearChecks,
  DATE_RANGE,
  defaultStartDate,
  groupRows,
  hasAppliedDateRange,
  initialHistorySelection,
  isDateChanged,
  markAppliedFacetValues,
  orderHistoryEntries,
  panelDay,
  selectedValues,
  supportHistoryOptions,
  type FilterAttribute,
  type FilterScreen,
  type FilterValue,
  type OrderFilterSelection,
  type PickerKind,
} from './filterPanelLogic';

export type OrderHistoryApply = (
  statuses: OrderFilterSelection[],
  methods: OrderFilterSelection[],
  startDate: Date,
  endDate: Date,
  workingCopy: FilterAttribute[],
  dateRangeVisited: boolean,
) => void;

/**
 * Unlike the order history callback, this one gets its dates as MM/DD/YYYY text, such as
 * '08/31/2024'.
 */
export type SupportHistoryApply = (
  options: { label?: string; value?: unknown }[],
  startDate: string,
  endDate: string,
  workingCopy: FilterAttribute[],
  dateRangeVisited: boolean,
) => void;

export type FilterPanelOptions = {
  setModalVisible: (visible: boolean) => void;
  screen: FilterScreen;
  /**
   * Read only when the state is first created, so the groups must be ready before the panel
   * mounts.
   */
  filterType?: readonly FilterAttribute[];
  /**
   * The type does not tie the callback to the screen; apply casts by screen, so the caller must
   * pass the matching form.
   */
  applyFilters?: OrderHistoryApply | SupportHistoryApply;
  selectedStartDate?: Date;
  selectedEndDate?: Date;
  clearAllFilters?: () => void;
  setIsDateFilterSelected?: (selected: boolean) => void;
  isAppliedFilters?: readonly unknown[];
};

const NO_GROUPS: readonly FilterAttribute[] = [];

/** The filter panel's working state and what changes it, created once per opening. */
export function useFilterPanel({
  setModalVisible,
  screen,
  filterType = NO_GROUPS,
  applyFilters,
  selectedStartDate,
  selectedEndDate,
  clearAllFilters,
  setIsDateFilterSelected,
  isAppliedFilters,
}: FilterPanelOptions) {
  const dispatch = useDispatch();
  const applied = useSelector((state: RootState) => state.filters.filters) as FilterValue[];

  // Everything below is created once per opening; the host discards the panel on close.
  const [rows] = useState(() => groupRows(screen, filterType));
  // The history copy is shallow and still shares its values lists with the caller. That holds
  // because each change builds new lists and entries instead of writing into the old ones.
  const [working, setWorking] = useState<FilterAttribute[]>(() =>
    screen === 'PLP'
      ? markAppliedFacetValues(filterType, applied)
      : filterType.map((group) => ({ ...group })),
  );
  // The product list starts from the applied values themselves, so badges can be counted before
  // the first tick.
  const [selection, setSelection] = useState<FilterValue[]>(() =>
    screen === 'PLP' ? applied : initialHistorySelection(filterType),
  );
  const [selectedTitle, setSelectedTitle] = useState(() => rows[0]?.title ?? '');
  const [startDate, setStartDate] = useState(
    () => selectedStartDate ?? defaultStartDate(new Date()),
  );
  const [endDate, setEndDate] = useState(() => selectedEndDate ?? new Date());
  const [openPicker, setOpenPicker] = useState<PickerKind | null>(null);
  const [dateChanged, setDateChanged] = useState(false);
  // Order history starts as not visited; support history starts as visited when its applied list
  // already holds a date range text.
  const [dateRangeVisited, setDateRangeVisited] = useState(
    () => screen === 'SupportHistory' && hasAppliedDateRange(isAppliedFilters),
  );

  const closeModal = () => setModalVisible(false);

  const changeSelectedOption = (title: string) => {
    setSelectedTitle(title);
    // Opening the row is enough: apply then turns the date filter on with the dates as they stand,
    // even if none was picked.
    if (title === DATE_RANGE) setDateRangeVisited(true);
  };

  const handleCheckBox = (
    groupIndex: number,
    valueIndex: number,
    value: FilterValue,
    checked: boolean,
  ) => {
    // Both states are set from the same result, because working keeps its old value until the next
    // render.
    const next = applyCheckChange(screen, working, { groupIndex, valueIndex, value, checked });
    setWorking(next);
    setSelection(selectedValues(next));
  };

  const handleDateChange = (kind: PickerKind) => (event: DatePickerEvent, date?: Date) => {
    // Closes the picker before the event is examined, so a dismissed dialog closes too.
    setOpenPicker(null);
    // A dismissed dialog reports the date it opened with: only a pick counts.
    if (event.type !== 'set' || !date) return;
    if (kind === 'start') setStartDate(date);
    else setEndDate(date);
    // Uses the picked date directly, as startDate and endDate still hold their former values here.
    const changed = isDateChanged(kind, date, new Date());
    if (screen === 'SupportHistory') {
      setDateChanged(changed);
      setIsDateFilterSelected?.(changed);
    } else if (screen === 'OrderHistory') {
      setDateChanged(changed);
      dispatch(shouldApplyDateFilter(changed));
    }
  };

  const apply = () => {
    if (screen === 'PLP') {
      dispatch(addFilters(selection as StoredFilterValue[]));
    } else if (screen === 'OrderHistory') {
      // Overrides a false that an earlier pick of the default day may have dispatched.
      if (dateRangeVisited) dispatch(shouldApplyDateFilter(true));
      const { statuses, methods } = orderHistoryEntries(selection);
      // Without a callback nothing is handed over and the panel just closes.
      (applyFilters as OrderHistoryApply | undefined)?.(
        statuses,
        methods,
        startDate,
        endDate,
        working,
        dateRangeVisited,
      );
    } else {
      if (dateRangeVisited) setIsDateFilterSelected?.(true);
      (applyFilters as SupportHistoryApply | undefined)?.(
        supportHistoryOptions(selection),
        panelDay(startDate),
        panelDay(endDate),
        working,
        dateRangeVisited,
      );
    }
    closeModal();
  };

  const clearAll = () => {
    const hadSelection = selection.length > 0;
    dispatch(clearAllFilter());
    setWorking(clearChecks(working));
    setSelection([]);
    // Goes back to the default range, not to the dates the panel was opened with.
    setStartDate(defaultStartDate(new Date()));
    setEndDate(new Date());
    // Support history notifies its caller on every clear, order history only if values were
    // selected, the product list not at all.
    if (screen === 'SupportHistory' || (screen === 'OrderHistory' && hadSelection))
      clearAllFilters?.();
    closeModal();
  };

  return {
    rows,
    working,
    selection,
    selectedTitle,
    startDate,
    endDate,
    openPicker,
    dateChanged,
    closeModal,
    changeSelectedOption,
    handleCheckBox,
    openPickerFor: (kind: PickerKind) => setOpenPicker(kind),
    closePicker: () => setOpenPicker(null),
    handleDateChange,
    apply,
    clearAll,
  };
}

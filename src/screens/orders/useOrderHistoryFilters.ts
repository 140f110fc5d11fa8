// The order history's search box, filter panel and chips: each writes its
// choice to the slice and asks the list for the first page it selects.
import moment from 'moment';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { FilterAttribute, OrderFilterSelection } from '../../components';
import {
  clearOrderHistorySort,
  setDeliveryMethodData,
  setEndDate,
  setFilterApply,
  setFilterType,
  setOrderSearchText,
  setOrderStatusData,
  setStartDate,
  shouldApplyDateFilter,
} from '../../state/actions/orderHistorySortActions';
import { orderHistoryDateRange } from '../../state/slices/orderHistrySortSlice';
import type { RootState } from '../../state/store';
import { wholeDays, withoutChip } from './orderHistoryFilters';
import { searchHint, searchRuns } from './orderHistoryRules';
import type { OrderHistoryList } from './useOrderHistoryList';

export function useOrderHistoryFilters(list: OrderHistoryList) {
  const dispatch = useDispatch();
  const appStore = useStore<RootState>();
  const slice = () => appStore.getState().orderHistrySort;
  const searchText = useSelector((state: RootState) => state.orderHistrySort.searchText);

  const runSearch = () => {
    const text = slice().searchText;
    if (!searchRuns(text)) return;
    list.setAppliedSearch(text);
    dispatch(setOrderSearchText(text));
    list.showFiltered({ ...list.keptValues(), search: text });
  };

  const applyFilters = (
    statuses: OrderFilterSelection[],
    methods: OrderFilterSelection[],
    pickedStart: Date,
    pickedEnd: Date,
    groups: FilterAttribute[],
  ) => {
    // The range takes in the whole of its first and last days: an order placed
    // early on the first day, or later today, is inside it.
    const { start, end } = wholeDays(pickedStart, pickedEnd);
    dispatch(setStartDate(start.toISOString()));
    dispatch(setEndDate(end.toISOString()));
    dispatch(setFilterType(groups));
    dispatch(setOrderStatusData(statuses));
    dispatch(setDeliveryMethodData(methods));
    list.showFiltered({ ...list.keptValues(), statuses, methods, start, end });
  };

  const resetDates = () => {
    const range = orderHistoryDateRange(moment());
    dispatch(setStartDate(range.startDate));
    dispatch(setEndDate(range.endDate));
  };

  const removeChip = (index: number) => {
    const text = list.chips[index];
    const s = slice();
    if (index === 0 && s.shouldApplyDateFilter) {
      dispatch(shouldApplyDateFilter(false));
      resetDates();
    }
    list.dropChipAt(index);
    const { statuses, methods, groups } = withoutChip(s, text);
    dispatch(setOrderStatusData(statuses));
    dispatch(setDeliveryMethodData(methods));
    dispatch(setFilterType(groups));
    list.showFiltered(list.keptValues());
  };

  /** Drops the search box's text and shows every order again. */
  const showAll = () => {
    list.setAppliedSearch('');
    dispatch(setOrderSearchText(''));
    list.showPlain();
  };

  const clearAll = () => {
    list.setAppliedSearch('');
    dispatch(setOrderSearchText(''));
    dispatch(clearOrderHistorySort());
    dispatch(setOrderStatusData([]));
    dispatch(setDeliveryMethodData([]));
    dispatch(shouldApplyDateFilter(false));
    resetDates();
    dispatch(setFilterType(slice().orderHistoryFilterType));
    dispatch(setFilterApply(false));
    list.dropFilter();
    list.showPlain();
  };

  return {
    searchText,
    /** Why the typed text does not search (too short or too long), if it does not. */
    searchHint: searchHint(searchText),
    typeSearch: (text: string) => dispatch(setOrderSearchText(text)),
    runSearch,
    applyFilters,
    removeChip,
    clearAll,
    showAll,
  };
}

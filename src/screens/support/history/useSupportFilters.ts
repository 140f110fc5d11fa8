// The support history's search and filters: the search runs on a pause, the
// panel's choices and chips narrow the loaded cases, and leaving the screen
// forgets both.
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import type { FilterAttribute } from '../../../components/filterPanel/filterPanelLogic';
import {
  setFilterApply,
  setSupportHistorySearchText,
} from '../../../state/actions/supportHistoryActions';
import type { RootState } from '../../../state/store';
import type { CaseRecord, TicketKind } from '../supportTypes';
import { narrowCases } from './caseQuery';
import { sendFilterEvent, sendSearchEvent, sendSearchFailed } from './historyEvents';
import {
  appliedFilters,
  chipsOf,
  freshFilters,
  narrowingOf,
  withoutChip,
  type Chip,
  type HistoryFilters,
  type StatusEntry,
} from './historyFilters';

const SEARCH_PAUSE_MS = 700;
const MIN_SEARCH_LENGTH = 4;

type Loader = (withBusy: boolean, search?: string) => Promise<void>;

export function useSupportFilters(kind: TicketKind, cases: readonly CaseRecord[], load: Loader) {
  const dispatch = useDispatch();
  const searchText = useSelector((state: RootState) => state.supportHistory.searchText);
  const isFilterApply = useSelector((state: RootState) => state.supportHistory.isFilterApply);
  const [filters, setFilters] = useState<HistoryFilters>(freshFilters);
  const [appliedSearch, setAppliedSearch] = useState('');

  const shown = useMemo(
    () => narrowCases(cases, narrowingOf(appliedSearch, filters)),
    [cases, appliedSearch, filters],
  );
  const chips = useMemo(() => chipsOf(filters), [filters]);

  /** Forgets the filters; `search` is the search then applied. */
  const clearFilter = useCallback(
    (search: string) => {
      setFilters(freshFilters());
      setAppliedSearch(search);
      dispatch(setFilterApply(false));
    },
    [dispatch],
  );

  /** Forgets the filters and the search box's text. */
  const clearAll = useCallback(() => {
    clearFilter('');
    dispatch(setSupportHistorySearchText(''));
  }, [clearFilter, dispatch]);

  // The search field: a 700 ms pause and at least four characters run a search.
  const searchPaused = useEffectEvent((text: string) => {
    if (text.length < MIN_SEARCH_LENGTH) return;
    try {
      setAppliedSearch(text);
      void load(false, text);
      sendFilterEvent(kind, cases, filters, text);
      sendSearchEvent(kind, text);
    } catch (error) {
      sendSearchFailed(kind, text, error);
    }
  });
  const searchCleared = useEffectEvent(() => {
    setAppliedSearch('');
    void load(false, '');
  });
  const previousSearch = useRef<string | undefined>(undefined);
  useEffect(() => {
    const before = previousSearch.current;
    previousSearch.current = searchText;
    if (searchText === '') {
      if (before !== undefined) searchCleared();
      return;
    }
    const timer = setTimeout(() => searchPaused(searchText), SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [searchText]);

  // Leaving the screen empties the search and the filters.
  useFocusEffect(useCallback(() => clearAll, [clearAll]));

  const applyFilters = (
    statuses: StatusEntry[],
    startDate: string,
    endDate: string,
    definitions: FilterAttribute[],
    dateRangeVisited: boolean,
  ) => {
    const next = appliedFilters(
      filters,
      statuses,
      startDate,
      endDate,
      definitions,
      dateRangeVisited,
    );
    setFilters(next);
    sendFilterEvent(kind, cases, next, appliedSearch);
    dispatch(setFilterApply(true));
  };

  const removeChip = (chip: Chip) => {
    const next = withoutChip(filters, chip);
    setFilters(next);
    sendFilterEvent(kind, cases, next, appliedSearch);
  };

  return {
    filters,
    chips,
    shown,
    searchText,
    /** The filter button's mark. */
    marked: isFilterApply && chips.length > 0,
    setDateFlag: (flag: boolean) => setFilters((current) => ({ ...current, dateFlag: flag })),
    applyFilters,
    removeChip,
    /** Forgets the filters and keeps the search that is applied. */
    clearFilters: () => clearFilter(appliedSearch),
    clearAll,
    clearSearch: () => {
      setAppliedSearch('');
      dispatch(setSupportHistorySearchText(''));
      void load(true, '');
    },
  };
}

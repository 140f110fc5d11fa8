// The order history's rows: loading them ten at a time, plain or filtered, the
// paging buttons, pull to refresh and the ticks. The screen draws what this
// returns; the filter handlers and the cancel flow call into it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { createGoogleAnalyticsEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { eventDataForGA } from '../../services/utils/eventUtils';
import { keyValueStore } from '../../platform/keyValueStore';
import {
  addOrderHistorySort,
  setClearFilterAndSort,
  setDeliveryMethodData,
  setFilterApply,
  setOrderPrevState,
  setOrderStatusData,
  setPaginationInitialPage,
  setQueryOffset,
  shouldApplyDateFilter,
} from '../../state/actions/orderHistorySortActions';
import { useLatestLoad, type LoadRun, type PageRun } from '../../state/latestLoad';
import type { RootState } from '../../state/store';
import {
  filterIsActive,
  keptFilterValues,
  plainValues,
  type FilterValues,
} from './orderHistoryFilters';
import { filterChips, PAGE_SIZE, searchRuns } from './orderHistoryRules';
import type { Order, OrderRow } from './orderTypes';
import {
  deliveryMethodConverter,
  getFiltersOptions,
  getQueryFilteredData,
  statusConverter,
} from './services/orderHistoryQuery';

export type StoredAccount = { Id?: string; BottlerId__c?: string; AccountNumber?: string };

export async function readStoredAccount(): Promise<StoredAccount | undefined> {
  try {
    const text = await keyValueStore.getItem('selectedAcc');
    return text ? (JSON.parse(text) as StoredAccount) : undefined;
  } catch {
    return undefined;
  }
}

const unticked = (records: Order[]): OrderRow[] =>
  records.map((record) => ({ ...record, isSelected: false }));

type PageAnswer = Awaited<ReturnType<typeof getQueryFilteredData>>;

function queryPage(accountId: string, offset: number, values: FilterValues, sortTitle?: string) {
  return getQueryFilteredData(
    accountId,
    offset,
    PAGE_SIZE,
    statusConverter(values.statuses),
    deliveryMethodConverter(values.methods),
    values.start,
    values.end,
    values.applyDates,
    values.search,
    values.sort,
    sortTitle,
  );
}

/** `onFilteredAnswer` runs once a filtered first page or further page has landed. */
export function useOrderHistoryList(onFilteredAnswer: () => void) {
  const dispatch = useDispatch();
  const appStore = useStore<RootState>();
  const slice = () => appStore.getState().orderHistrySort;
  const isFilterApply = useSelector((state: RootState) => state.orderHistrySort.isFilterApply);
  const mysortTitle = useSelector((state: RootState) => state.orderHistrySort.mysortTitle);
  const searchText = useSelector((state: RootState) => state.orderHistrySort.searchText);
  const reloadToggle = useSelector(
    (state: RootState) => state.orderHistrySort.updateOrderHitoryList,
  );
  const selectedAccountId = useSelector((state: RootState) => {
    const account = state.cart.selectedAcc as { Id?: string } | '';
    return account ? account.Id : undefined;
  });

  const [plainList, setPlainList] = useState<OrderRow[]>([]);
  const [filteredList, setFilteredList] = useState<OrderRow[]>([]);
  const [chips, setChips] = useState<string[]>([]);
  const [morePages, setMorePages] = useState(true);
  const [listLoading, setListLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [filterActive, setFilterActive] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const account = useRef<StoredAccount | undefined>(undefined);
  // Each first page starts a load; "View More" continues it. A page of a load
  // that a refresh, sort, filter or search overtook is dropped, and a second
  // "View More" while one is on its way is refused, so no page lands twice.
  // Leaving the screen ends the load, so no answer lands after it.
  const load = useLatestLoad();
  // The filter groups of the account last shown; an earlier account's land nowhere.
  const filterGroups = useLatestLoad();
  // The search text last run: a refused one (1 to 3 characters) is only typed,
  // so the next sort, filter, page or refresh does not apply it.
  const appliedSearch = useRef(searchRuns(searchText) ? searchText : '');

  const rows = isFilterApply ? filteredList : plainList;

  const setPage = useCallback(
    (page: number) => {
      dispatch(setPaginationInitialPage(page - 1));
      dispatch(setQueryOffset(appStore.getState().orderHistrySort.inititalPage));
    },
    [dispatch, appStore],
  );

  const keptValues = (): FilterValues => keptFilterValues(slice(), appliedSearch.current);

  /** Puts a page's rows in place: a first page replaces, a further one appends. */
  const applyPage = (
    setList: React.Dispatch<React.SetStateAction<OrderRow[]>>,
    answer: PageAnswer,
    append: boolean,
    page: number,
  ): boolean => {
    if (!answer || answer.done !== true) {
      // A failed read keeps the rows already shown; a further page also its page
      // number. A failed first page says so, apart from "no orders".
      if (append) setPage(page - 1);
      else setLoadFailed(true);
      return false;
    }
    const pageRows = unticked(answer.records ?? []);
    if (answer.totalSize < PAGE_SIZE) setMorePages(false);
    if (!append) setLoadFailed(false);
    setList((before) => (append ? [...before, ...pageRows] : pageRows));
    return true;
  };

  /** The run of a load: a first page starts one; a further page is the one "View More" asked for. */
  const runOf = (append: boolean, pageRun?: PageRun): LoadRun | undefined =>
    append ? pageRun : load.start();

  const plainLoad = async (append: boolean, pageRun?: PageRun) => {
    const run = runOf(append, pageRun);
    if (!run) return;
    const stored = await readStoredAccount();
    // A load overtaken while it read the account leaves the view to the newer one.
    if (!run.isCurrent()) {
      pageRun?.done();
      return;
    }
    account.current = stored;
    if (!stored?.Id) {
      setListLoading(false);
      setRefreshing(false);
      return;
    }
    setListLoading(true);
    dispatch(setFilterApply(false));
    setFilteredList([]);
    const s = slice();
    const page = s.inititalPage;
    const answer = await queryPage(
      stored.Id,
      s.queryOffset,
      plainValues(s.mysort ?? null),
      s.mysortTitle,
    );
    pageRun?.done();
    if (!run.isCurrent()) return;
    applyPage(setPlainList, answer, append, page);
    setListLoading(false);
    setLoadingMore(false);
    setRefreshing(false);
  };

  const filteredLoad = async (values: FilterValues, append: boolean, pageRun?: PageRun) => {
    const run = runOf(append, pageRun);
    if (!run) return;
    setListLoading(true);
    dispatch(setFilterApply(true));
    const stored = await readStoredAccount();
    if (!run.isCurrent()) {
      pageRun?.done();
      return;
    }
    account.current = stored;
    const s = slice();
    const page = s.inititalPage;
    const answer = stored?.Id
      ? await queryPage(stored.Id, s.queryOffset, values, s.mysortTitle)
      : undefined;
    pageRun?.done();
    if (!run.isCurrent()) return;
    setFilterActive(filterIsActive(values));
    setChips(
      filterChips(values.start, values.end, values.applyDates, values.statuses, values.methods),
    );
    if (applyPage(setFilteredList, answer, append, page) && values.search !== '') {
      void createGoogleAnalyticsEvent(
        eventConstants.SEARCH_RESULT_RETRIEVED,
        eventDataForGA(
          undefined,
          {
            searchTerm: values.search,
            searchType: eventConstants.ORDER_HISTORY_sEARCH_RESULT_RETRIEVED,
          },
          undefined,
          'Order History',
        ),
      );
    }
    setListLoading(false);
    setLoadingMore(false);
    onFilteredAnswer();
    setRefreshing(false);
  };

  const firstPage = () => {
    setPage(0);
    setMorePages(true);
  };

  const reloadCurrentView = (append = false, pageRun?: PageRun) => {
    if (slice().isFilterApply) void filteredLoad(keptValues(), append, pageRun);
    else void plainLoad(append, pageRun);
  };

  /** The first page of the filtered list with these values. */
  const showFiltered = (values: FilterValues) => {
    setFilteredList([]);
    firstPage();
    void filteredLoad(values, false);
  };

  /** The first page of the plain list. */
  const showPlain = () => {
    firstPage();
    void plainLoad(false);
  };

  /** Forgets the applied filter's chips, mark and rows (the slice is the caller's to clear). */
  const dropFilter = () => {
    setFilterActive(false);
    setChips([]);
    setFilteredList([]);
  };

  const loadStep = async () => {
    if (selectedAccountId) void getFiltersOptions(selectedAccountId, filterGroups.start());
    const keep = slice().prevState;
    if (!keep) {
      dispatch(shouldApplyDateFilter(false));
      dispatch(setDeliveryMethodData([]));
      dispatch(setOrderStatusData([]));
      dispatch(addOrderHistorySort(undefined));
      dispatch(setClearFilterAndSort());
      setChips([]);
    }
    // A fresh start shows every order: no search is applied, whatever text the box keeps.
    if (!keep) appliedSearch.current = '';
    dispatch(setOrderPrevState(false));
    firstPage();
    if (keep && slice().isFilterApply) await filteredLoad(keptValues(), false);
    else await plainLoad(false);
  };

  // The load step: on mount, on an account switch and whenever the reload toggle flips.
  useEffect(() => {
    // Fetching from the org on these changes is what the effect is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadStep();
    // Runs for these changes only; the loads read the slice as it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedAccountId, reloadToggle]);

  // The "back from the details" mark is for a list shown afresh on the way
  // back. A list still mounted has kept its search and filters itself: it takes
  // the mark away, so that no later showing of the order history keeps them.
  const backFromDetails = useSelector((state: RootState) => state.orderHistrySort.prevState);
  useEffect(() => {
    if (backFromDetails) dispatch(setOrderPrevState(false));
  }, [backFromDetails, dispatch]);

  // A newly chosen sort reloads the first page in that order, in the filtered view.
  const lastSortTitle = useRef(mysortTitle);
  useEffect(() => {
    const before = lastSortTitle.current;
    lastSortTitle.current = mysortTitle;
    if (!mysortTitle || mysortTitle === before) return;
    showFiltered(keptValues());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mysortTitle]);

  const viewMore = () => {
    // While a first page is on its way the next one would land out of order.
    if (listLoading || refreshing) return;
    const pageRun = load.page('next');
    if (!pageRun) return;
    setPage(slice().inititalPage + 1);
    setLoadingMore(true);
    reloadCurrentView(true, pageRun);
  };

  const viewLess = () => {
    firstPage();
    reloadCurrentView(false);
  };

  const refresh = () => {
    setRefreshing(true);
    setPlainList((list) => list.map((row) => ({ ...row, isSelected: false })));
    setFilteredList((list) => list.map((row) => ({ ...row, isSelected: false })));
    firstPage();
    reloadCurrentView(false);
  };

  const toggle = useCallback(
    (orderNumber: string) => {
      const flip = (list: OrderRow[]) =>
        list.map((row) =>
          row.OrderNumber === orderNumber ? { ...row, isSelected: !row.isSelected } : row,
        );
      if (appStore.getState().orderHistrySort.isFilterApply) setFilteredList(flip);
      else setPlainList(flip);
    },
    [appStore],
  );

  return {
    rows,
    chips,
    morePages,
    listLoading,
    loadingMore,
    refreshing,
    filterActive,
    loadFailed,
    /** The account the last load read, for the export. */
    accountId: () => account.current?.Id,
    setAppliedSearch: (text: string) => {
      appliedSearch.current = text;
    },
    keptValues,
    setListLoading,
    dropChipAt: (index: number) => setChips((shown) => shown.filter((_, i) => i !== index)),
    dropFilter,
    showFiltered,
    showPlain,
    viewMore,
    viewLess,
    refresh,
    retry: viewLess,
    toggle,
  };
}

export type OrderHistoryList = ReturnType<typeof useOrderHistoryList>;

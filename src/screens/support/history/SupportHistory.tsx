import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { openProductListTab } from '../../../app/navigation/destinations';
import { GenericFilterCompo } from '../../../components/filterPanel/GenericFilterCompo';
import type { FilterAttribute } from '../../../components/filterPanel/filterPanelLogic';
import { Loader } from '../../../components/Loader';
import { ListLoadFailed } from '../../../components/ListLoadFailed';
import { translate } from '../../../i18n';
import { Close, FilterAppiledIcon, FilterIcon } from '../../../icons';
import { useBackPress } from '../../../platform/backButton';
import { isTablet } from '../../../platform/formFactor';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { trackEvent } from '../../../services/analytics/analytics';
import { QUILLON_BOTTLER } from '../../../services/constants/appConstants';
import { sixMonthsBefore } from '../../../services/utils/calendar';
import { eventDataForGA } from '../../../services/utils/eventUtils';
import { setLoaderAction } from '../../../state/actions/loaderActions';
import { setActive } from '../../../state/actions/productListActions';
import {
  setFilterApply,
  setSupportHistorySearchText,
} from '../../../state/actions/supportHistoryActions';
import { useLatestLoad } from '../../../state/latestLoad';
import type { RootState } from '../../../state/store';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_MEDIUM } from '../../../theme';
import { CustomerServiceDetails } from '../details/CustomerServiceDetails';
import { EquipmentServiceDetails } from '../details/EquipmentServiceDetails';
import { errorMessageText, supportEvent } from '../services/supportEvents';
import { getCaseData, getDescissionTreeDataForBottler } from '../services/supportHistoryService';
import { CreateTicketIcon } from '../supportIcons';
import { REASON_OF_KIND, type CaseRecord, type TicketKind } from '../supportTypes';
import { CaseCard } from './CaseCard';
import {
  dateChipText,
  firstPage,
  narrowCases,
  pagingButton,
  shownCases,
  viewMore,
  type DateRange,
  type Paging,
} from './caseQuery';
import { getSupportHistoryFilterData } from './filterDefinitions';
import { SearchBar } from './SearchBar';
import { SupportHistoryToggle } from './SupportHistoryToggle';

type Account = { Id?: string; BottlerId__c?: string } | '';
type Navigation = { navigate: (name: string, params?: object) => void };
type StatusEntry = { label?: string; value?: unknown };
type Chip = StatusEntry | string;

const SEARCH_PAUSE_MS = 700;
const MIN_SEARCH_LENGTH = 4;
const PAGE_STEP = Number(translate('renderListLength.renderLength')) || 10;
const caseKey = (item: CaseRecord) => item.Id;

const EVENTS = {
  CST: {
    searchClicked: eventConstants.TICKET_SEARCH_CST_CLICKED,
    searchResult: eventConstants.TICKET_SEARCH_RESULT_CST_RETRIEVED,
    searchFailed: eventConstants.TICKET_SEARCH_RESULT_CST_RETRIEVE_FAILED,
    filterOk: eventConstants.TICKET_LIST_FILTER_CST_SUCCESSFUL,
    filterFailed: eventConstants.TICKET_LIST_FILTER_CST_FAILED,
    viewMoreFailed: eventConstants.VIEW_MORE_CST_FAILED,
    back: eventConstants.BACK_CLICKED_CST,
    ticketClicked: eventConstants.TICKET_CST_CLICKED,
    ticketShown: eventConstants.TICKET_CST_DISPLAYED,
  },
  EST: {
    searchClicked: eventConstants.TICKET_SEARCH_EST_CLICKED,
    searchResult: eventConstants.TICKET_SEARCH_RESULT_EST_RETRIEVED,
    searchFailed: eventConstants.TICKET_SEARCH_RESULT_EST_RETRIEVE_FAILED,
    filterOk: eventConstants.TICKET_LIST_FILTER_EST_SUCCESSFUL,
    filterFailed: eventConstants.TICKET_LIST_FILTER_EST_FAILED,
    viewMoreFailed: eventConstants.VIEW_MORE_EST_FAILED,
    back: eventConstants.BACK_CLICKED_EST,
    ticketClicked: eventConstants.TICKET_EST_CLICKED,
    ticketShown: eventConstants.TICKET_EST_DISPLAYED,
  },
} as const;

type Filters = {
  definitions: FilterAttribute[];
  statuses: StatusEntry[];
  dates: { start: Date; end: Date };
  /** The "MM/DD/YYYY" days given at Apply, shown by the date chip. */
  appliedRange?: DateRange;
  dateFlag: boolean;
};

const freshFilters = (): Filters => {
  const today = new Date();
  return {
    definitions: getSupportHistoryFilterData(),
    statuses: [],
    dates: { start: sixMonthsBefore(today), end: today },
    dateFlag: false,
  };
};

/** The tickets of the selected account, one kind at a time, with search, filters and paging. */
export function SupportHistory() {
  useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation() as unknown as Navigation;
  const selectedAcc = useSelector((state: RootState) => state.cart.selectedAcc) as Account;
  const isDataRefreshed = useSelector((state: RootState) => state.cart.isDataRefreshed);
  const newTicketCreated = useSelector((state: RootState) => state.user.newTicketCreated);
  const busy = useSelector((state: RootState) => state.loader.isLoaderVisible);
  const searchText = useSelector((state: RootState) => state.supportHistory.searchText);
  const isFilterApply = useSelector((state: RootState) => state.supportHistory.isFilterApply);
  const userInfoForEvent = useSelector((state: RootState) => state.user.userInfoForEvent);
  const userInfoRef = useRef(userInfoForEvent);
  userInfoRef.current = userInfoForEvent;
  const tablet = isTablet();

  const account = selectedAcc || undefined;
  const [kind, setKind] = useState<TicketKind>(() =>
    account?.BottlerId__c === QUILLON_BOTTLER ? 'EST' : 'CST',
  );
  const [loaded, setLoaded] = useState<Record<TicketKind, CaseRecord[]>>({ CST: [], EST: [] });
  const [paging, setPaging] = useState<Paging>(() => firstPage(PAGE_STEP));
  const [selectedCase, setSelectedCase] = useState<CaseRecord | undefined>();
  const [detailShown, setDetailShown] = useState(false);
  const [filters, setFilters] = useState<Filters>(freshFilters);
  const [appliedSearch, setAppliedSearch] = useState('');
  const [filterShown, setFilterShown] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const kindRef = useRef(kind);
  kindRef.current = kind;
  const searchRef = useRef(searchText);
  searchRef.current = searchText;
  const loadAccount = useRef<{ Id?: string; BottlerId__c?: string }>({});
  const latestLoad = useLatestLoad();
  const [loadFailed, setLoadFailed] = useState(false);

  /**
   * Runs the query for the kind shown; only the answer of the last load
   * started is applied. A failed read keeps the cards shown and says so.
   */
  const load = useCallback(
    async (withBusy: boolean) => {
      if (withBusy) {
        loadAccount.current = { ...(account ?? {}) };
        if (!loadAccount.current.Id) return;
        dispatch(setLoaderAction(true));
      }
      const { Id, BottlerId__c } = loadAccount.current;
      if (!Id) return;
      const forKind = kindRef.current;
      const run = latestLoad.start();
      const answer = await getCaseData(forKind, Id, BottlerId__c, searchRef.current);
      if (!run.isCurrent()) {
        // Left while loading: no newer load lowers the busy flag.
        if (!latestLoad.isActive()) dispatch(setLoaderAction(false));
        return;
      }
      setLoadFailed(answer.status === 'failed');
      if (answer.status === 'ready')
        setLoaded((lists) => ({ ...lists, [forKind]: answer.records }));
      dispatch(setLoaderAction(false));
      setRefreshing(false);
    },
    [account, dispatch, latestLoad],
  );
  const loadRef = useRef(load);
  loadRef.current = load;

  const narrowing = useMemo(
    () => ({
      searchText: appliedSearch,
      statuses: filters.statuses.map((entry) => String(entry.value)),
      dateRange: filters.appliedRange,
    }),
    [appliedSearch, filters],
  );
  const shown = useMemo(() => narrowCases(loaded[kind], narrowing), [loaded, kind, narrowing]);

  const chips: Chip[] = useMemo(
    () => [
      ...filters.statuses,
      ...(filters.appliedRange ? [dateChipText(filters.appliedRange)] : []),
    ],
    [filters],
  );

  const sendFilterEvent = (next: Filters, search: string) => {
    if (next.statuses.length === 0 && !next.appliedRange) return;
    const Parameters = {
      supportFilters: [
        ...next.statuses,
        ...(next.appliedRange ? [dateChipText(next.appliedRange)] : []),
      ],
      startDateOnSelect: next.appliedRange?.start ?? '',
      endDateOnSelect: next.appliedRange?.end ?? '',
    };
    try {
      narrowCases(loaded[kind], {
        searchText: search,
        statuses: next.statuses.map((entry) => String(entry.value)),
        dateRange: next.appliedRange,
      });
      supportEvent(EVENTS[kind].filterOk, { Parameters });
    } catch (error) {
      supportEvent(EVENTS[kind].filterFailed, {
        Parameters,
        ErrorMessage: errorMessageText(error),
      });
    }
  };

  const clearFilter = useCallback(
    (search: string) => {
      setFilters(freshFilters());
      setAppliedSearch(search);
      dispatch(setFilterApply(false));
    },
    [dispatch],
  );

  // First showing: the event, the first load, the trees, and the back key.
  const firstShowing = useRef(true);
  useEffect(() => {
    supportEvent(eventConstants.SUPPPORTTAB_DISPLAYED);
    void loadRef.current(true);
    if (account?.BottlerId__c) void getDescissionTreeDataForBottler(account.BottlerId__c);
    firstShowing.current = false;
    // Runs once, when the tab is first visited.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reloads with the busy overlay.
  const previousAccount = useRef(account?.Id);
  useEffect(() => {
    if (previousAccount.current === account?.Id) return;
    previousAccount.current = account?.Id;
    setLoaded({ CST: [], EST: [] });
    void loadRef.current(true);
  }, [account?.Id]);
  const watched = useRef({ kind, isDataRefreshed, newTicketCreated });
  useEffect(() => {
    const before = watched.current;
    watched.current = { kind, isDataRefreshed, newTicketCreated };
    if (
      before.kind !== kind ||
      before.isDataRefreshed !== isDataRefreshed ||
      before.newTicketCreated !== newTicketCreated
    ) {
      void loadRef.current(true);
    }
  }, [kind, isDataRefreshed, newTicketCreated]);

  // The search field: a 700 ms pause and at least four characters run a search.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const previousSearch = useRef<string | undefined>(undefined);
  useEffect(() => {
    const before = previousSearch.current;
    previousSearch.current = searchText;
    if (searchTimer.current) clearTimeout(searchTimer.current);
    if (searchText === '') {
      if (before === undefined) return;
      setAppliedSearch('');
      void loadRef.current(false);
      return;
    }
    searchTimer.current = setTimeout(() => {
      if (searchText.length < MIN_SEARCH_LENGTH) return;
      const forKind = kindRef.current;
      try {
        setAppliedSearch(searchText);
        void loadRef.current(false);
        sendFilterEvent(filtersRef.current, searchText);
        if (forKind === 'CST') {
          void trackEvent(
            eventConstants.TICKET_SEARCH_RESULT_CST_RETRIEVED,
            { ...userInfoRef.current, Parameters: { searchText } },
            eventDataForGA(
              undefined,
              {
                searchTerm: searchText,
                searchType: eventConstants.TICKET_SEARCH_RESULT_CST_RETRIEVED,
              },
              undefined,
              'Support History',
            ),
            eventConstants.CST_SEARCH_RESULT_RETRIEVED,
          );
        } else {
          supportEvent(EVENTS[forKind].searchResult, { Parameters: { searchText } });
        }
      } catch (error) {
        supportEvent(EVENTS[forKind].searchFailed, {
          Parameters: { searchText },
          ErrorMessage: errorMessageText(error),
        });
      }
    }, SEARCH_PAUSE_MS);
    // The filters are read through a ref when the timer fires.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searchText]);
  useEffect(() => () => clearTimeout(searchTimer.current), []);
  const filtersRef = useRef(filters);
  filtersRef.current = filters;

  // Leaving the screen empties the search and the filters.
  useFocusEffect(
    useCallback(
      () => () => {
        clearFilter('');
        dispatch(setSupportHistorySearchText(''));
      },
      [clearFilter, dispatch],
    ),
  );

  // The system back key while this tab is shown: overlays close first.
  const overlays = useRef({ detailShown, filterShown });
  overlays.current = { detailShown, filterShown };
  useBackPress(() => {
    if (overlays.current.filterShown) {
      setFilterShown(false);
      return true;
    }
    if (overlays.current.detailShown) {
      closeDetail();
      return true;
    }
    clearFilter('');
    dispatch(setSupportHistorySearchText(''));
    supportEvent(EVENTS[kindRef.current].back);
    dispatch(setActive('0'));
    openProductListTab(navigation);
    return true;
  });

  const toggleSection = (button: number) => {
    const next: TicketKind = button === 2 ? 'EST' : 'CST';
    setPaging(firstPage(PAGE_STEP));
    clearFilter('');
    dispatch(setSupportHistorySearchText(''));
    setKind(next);
  };

  // One handler per kind, so that the memoised cards keep their props.
  const onItemClicked = useCallback(
    (item: CaseRecord) => {
      setSelectedCase(item);
      supportEvent(EVENTS[kind].ticketClicked);
      setDetailShown(true);
      supportEvent(EVENTS[kind].ticketShown);
    },
    [kind],
  );
  const renderCard = useCallback(
    ({ item }: { item: CaseRecord }) => (
      <CaseCard item={item} kind={kind} tablet={tablet} onPress={onItemClicked} />
    ),
    [kind, tablet, onItemClicked],
  );

  function closeDetail() {
    if (kindRef.current === 'EST') supportEvent(eventConstants.CLOSE_TICKET_EST_CLICKED);
    setDetailShown(false);
    if (kindRef.current === 'EST') supportEvent(eventConstants.CLOSE_TICKET_EST_SUCCESSFUL);
  }

  const closeModal = (result?: string) => {
    setDetailShown(false);
    if (result === 'Y') void loadRef.current(false);
  };

  const applyFiltersToSupportHistory = (
    options: StatusEntry[],
    startDate: string,
    endDate: string,
    definitions: FilterAttribute[],
    dateRangeVisited: boolean,
  ) => {
    const withRange = dateRangeVisited && Boolean(startDate) && Boolean(endDate);
    const parse = (text: string, fallback: Date) => {
      const [m, d, y] = text.split('/').map(Number);
      return m && d && y ? new Date(y, m - 1, d) : fallback;
    };
    const next: Filters = {
      definitions,
      statuses: options,
      dates: {
        start: parse(startDate, filters.dates.start),
        end: parse(endDate, filters.dates.end),
      },
      appliedRange: withRange ? { start: startDate, end: endDate } : undefined,
      dateFlag: withRange ? true : filters.dateFlag,
    };
    setFilters(next);
    sendFilterEvent(next, appliedSearch);
    dispatch(setFilterApply(true));
  };

  const onCrossClicked = (chip: Chip) => {
    const next: Filters =
      typeof chip === 'string'
        ? { ...filters, appliedRange: undefined, dateFlag: false }
        : {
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
    setFilters(next);
    sendFilterEvent(next, appliedSearch);
  };

  const onViewMore = () => {
    const events =
      kind === 'CST'
        ? {
            clicked: eventConstants.VIEW_MORE_CST_CLICKED,
            done: eventConstants.VIEW_MORE_CST_RETRIEVED,
          }
        : {
            clicked: eventConstants.VIEW_MORE_EST_CLICKED,
            done: eventConstants.VIEW_MORE_EST_RETRIEVED,
          };
    supportEvent(events.clicked);
    try {
      setPaging(viewMore(paging, shown.length));
      supportEvent(events.done, { Parameters: { slug: 'ViewMore' } });
    } catch (error) {
      supportEvent(EVENTS[kind].viewMoreFailed, {
        Parameters: { slug: 'ViewMore' },
        ErrorMessage: errorMessageText(error),
      });
    }
  };
  const onViewLess = () => {
    if (kind === 'EST') supportEvent(eventConstants.VIEW_MORE_EST_CLICKED);
    setPaging(firstPage(PAGE_STEP));
  };

  const button = pagingButton(shown.length, paging);
  const cards = shownCases(shown, paging);

  const header = (
    <View style={styles.top}>
      <SupportHistoryToggle onButtonPress={toggleSection} bottlerId={account?.BottlerId__c} />
      <View style={styles.searchRow}>
        <SearchBar
          isFrom="SupportHistory"
          placeholder={String(translate('SupportHistory.searchCaseNumber'))}
          clearSearch={() => {
            setAppliedSearch('');
            dispatch(setSupportHistorySearchText(''));
            void loadRef.current(true);
          }}
          onFocusSearch={() => supportEvent(EVENTS[kindRef.current].searchClicked)}
        />
        <Pressable
          style={styles.icon}
          onPress={() => setFilterShown(true)}
          accessibilityRole="button"
          accessibilityLabel={String(translate('COMMON.filter'))}
          testID="supportFilterButton"
        >
          <FilterIcon />
          {isFilterApply && chips.length > 0 ? (
            <View style={styles.marker}>
              <FilterAppiledIcon />
            </View>
          ) : null}
        </Pressable>
        <Pressable
          style={styles.icon}
          onPress={() => navigation.navigate('ContactUs', { ticketType: REASON_OF_KIND[kind] })}
          accessibilityRole="button"
          accessibilityLabel={String(translate('COMMON.createTicket'))}
          testID="createTicketButton"
        >
          <CreateTicketIcon />
        </Pressable>
      </View>
      {searchText.length >= 1 && searchText.length <= 3 ? (
        <Text style={styles.hint}>{String(translate('ORDER_HISTORY.searchAlert'))}</Text>
      ) : null}
      {chips.length > 0 ? (
        <ScrollView
          horizontal
          contentContainerStyle={styles.chips}
          showsHorizontalScrollIndicator={false}
        >
          {chips.map((chip) => {
            const label = typeof chip === 'string' ? chip : String(chip.label ?? '');
            return (
              <View key={label} style={styles.chip}>
                <Text style={styles.chipText}>{label}</Text>
                <Pressable
                  onPress={() => onCrossClicked(chip)}
                  accessibilityRole="button"
                  accessibilityLabel={`${String(translate('COMMON.close'))} ${label}`}
                  hitSlop={8}
                >
                  <Close width={10} height={10} />
                </Pressable>
              </View>
            );
          })}
          <Pressable onPress={() => clearFilter(appliedSearch)} accessibilityRole="button">
            <Text style={styles.clearAll}>{String(translate('PRODUCT_LIST.clearallTitle'))}</Text>
          </Pressable>
        </ScrollView>
      ) : null}
    </View>
  );

  return (
    <View style={styles.page} testID="screen-SupportHistory">
      <FlatList
        data={cards}
        initialNumToRender={PAGE_STEP + 1}
        windowSize={7}
        testID="supportHistoryList"
        keyExtractor={caseKey}
        renderItem={renderCard}
        ListHeaderComponent={
          <>
            {header}
            {loadFailed ? <ListLoadFailed onRetry={() => void loadRef.current(true)} /> : null}
          </>
        }
        ListEmptyComponent={
          loadFailed ? null : <Text style={styles.empty}>{String(translate('COMMON.noData'))}</Text>
        }
        ListFooterComponent={
          button ? (
            <Pressable
              style={styles.paging}
              onPress={button === 'less' ? onViewLess : onViewMore}
              accessibilityRole="button"
            >
              <Text style={styles.pagingText}>
                {String(
                  translate(button === 'less' ? 'SupportHistory.showLess' : 'COMMON.showMore'),
                )}
              </Text>
            </Pressable>
          ) : null
        }
        refreshing={refreshing}
        onRefresh={() => {
          setRefreshing(true);
          void loadRef.current(true);
        }}
      />
      {filterShown ? (
        <View style={styles.overlay}>
          <GenericFilterCompo
            screen="SupportHistory"
            setModalVisible={setFilterShown}
            filterType={filters.definitions}
            selectedStartDate={filters.dates.start}
            selectedEndDate={filters.dates.end}
            applyDateFilter={filters.dateFlag}
            isAppliedFilters={chips}
            setIsDateFilterSelected={(flag) =>
              setFilters((current) => ({ ...current, dateFlag: flag }))
            }
            clearAllFilters={() => clearFilter(appliedSearch)}
            applyFilters={applyFiltersToSupportHistory as never}
          />
        </View>
      ) : null}
      {detailShown && selectedCase ? (
        <View style={styles.overlay}>
          {kind === 'CST' ? (
            <CustomerServiceDetails item={selectedCase} closeModal={closeModal} />
          ) : (
            <EquipmentServiceDetails item={selectedCase} onClose={closeDetail} />
          )}
        </View>
      ) : null}
      {busy ? <Loader message={String(translate('productDetails.pleaseWait'))} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  // The filter panel and the ticket views lie over the whole list.
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFF' },
  top: { padding: 12, gap: 10 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: {
    width: 42,
    height: 42,
    borderRadius: 8,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: { position: 'absolute', top: 6, right: 6 },
  hint: { color: '#D00000', fontSize: 12 },
  chips: { alignItems: 'center', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#FFF',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  chipText: { fontSize: 12, color: '#000', fontFamily: FONT_FAMILY_I_MEDIUM },
  clearAll: {
    fontSize: 12,
    color: '#000',
    fontFamily: FONT_FAMILY_I_BOLD,
    textDecorationLine: 'underline',
  },
  empty: { textAlign: 'center', padding: 24, color: '#000' },
  paging: { alignSelf: 'center', padding: 14 },
  pagingText: {
    fontSize: 14,
    color: '#000',
    fontFamily: FONT_FAMILY_I_BOLD,
    textDecorationLine: 'underline',
  },
});

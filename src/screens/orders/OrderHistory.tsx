import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector, useStore } from 'react-redux';
import moment from 'moment';
import { SheetManager } from '../../platform/sheets';
import {
  GenericFilterCompo,
  handleDownloadPDF,
  ListLoadFailed,
  Loader,
  SkeletonLoader,
  type FilterAttribute,
  type OrderFilterSelection,
} from '../../components';
import { FilterAppiledIcon, FilterIcon, SortIcon } from '../../icons';
import { keyValueStore } from '../../platform/keyValueStore';
import { createGoogleAnalyticsEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { getOctInvoice } from '../../services/api/gateway';
import { eventDataForGA } from '../../services/utils/eventUtils';
import { updatedToaster } from '../../services/utils/toast';
import {
  addOrderHistorySort,
  clearOrderHistorySort,
  setClearFilterAndSort,
  setDeliveryMethodData,
  setEndDate,
  setFilterApply,
  setFilterType,
  setOrderPrevState,
  setOrderSearchText,
  setOrderStatusData,
  setPaginationInitialPage,
  setQueryOffset,
  setStartDate,
  shouldApplyDateFilter,
} from '../../state/actions/orderHistorySortActions';
import { useLatestLoad, type LoadRun, type PageRun } from '../../state/latestLoad';
import { orderHistoryDateRange } from '../../state/slices/orderHistrySortSlice';
import type { RootState } from '../../state/store';
import type { SortOption } from '../../state/types';
import { FONT_FAMILY_I_REGULAR, FONT_FAMILY_I_SEMIBOLD } from '../../theme';
import { InvoiceViewer, type InvoiceViewerState } from './components/InvoiceViewer';
import { CloseSmall, ExportIcon, SearchIcon } from './components/orderIcons';
import { OrderHistoryCartSkeletonLoader } from './components/OrderHistoryCartSkeletonLoader';
import { OrderRowView, TrackingLink } from './components/OrderRowView';
import {
  filterChips,
  PAGE_SIZE,
  pagingButton,
  popupTop,
  searchRuns,
  type TrackingEntry,
} from './orderHistoryRules';
import type { Order, OrderRow } from './orderTypes';
import { handleExportSelectedData } from './services/orderExport';
import type { CancelOrderPayload } from './sheets/CancelOrderSheet';
import {
  deliveryMethodConverter,
  getFiltersOptions,
  getQueryFilteredData,
  statusConverter,
} from './services/orderHistoryQuery';

type Navigation = { navigate: (route: string, params?: object) => void };
type StoredAccount = { Id?: string; BottlerId__c?: string; AccountNumber?: string };

type FilterValues = {
  statuses: OrderFilterSelection[];
  methods: OrderFilterSelection[];
  start?: Date;
  end?: Date;
  applyDates: boolean;
  search: string;
  sort: SortOption | null;
};

const DISABLED_GREY = '#abaeb0';

async function readStoredAccount(): Promise<StoredAccount | undefined> {
  try {
    const text = await keyValueStore.getItem('selectedAcc');
    return text ? (JSON.parse(text) as StoredAccount) : undefined;
  } catch {
    return undefined;
  }
}

const unticked = (records: Order[]): OrderRow[] =>
  records.map((record) => ({ ...record, isSelected: false }));

/** The selected account's orders, ten at a time, with search, filters, sort and export. */
export function OrderHistory({ navigation }: { navigation: Navigation; route?: unknown }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const appStore = useStore<RootState>();
  const slice = () => appStore.getState().orderHistrySort;
  const { filterType, isFilterApply, mysortTitle, searchText, startDate, endDate } = useSelector(
    (state: RootState) => state.orderHistrySort,
  );
  const shouldApplyDates = useSelector(
    (state: RootState) => state.orderHistrySort.shouldApplyDateFilter,
  );
  const reloadToggle = useSelector(
    (state: RootState) => state.orderHistrySort.updateOrderHitoryList,
  );
  const selectedAccountId = useSelector((state: RootState) => {
    const account = state.cart.selectedAcc as { Id?: string } | '';
    return account ? account.Id : undefined;
  });
  const window = useWindowDimensions();
  const busy = useSelector((state: RootState) => state.loader.isLoaderVisible);

  const [plainList, setPlainList] = useState<OrderRow[]>([]);
  const [filteredList, setFilteredList] = useState<OrderRow[]>([]);
  const [chips, setChips] = useState<string[]>([]);
  const [morePages, setMorePages] = useState(true);
  const [listLoading, setListLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [filterActive, setFilterActive] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const [menu, setMenu] = useState<{ order: Order; top: number } | null>(null);
  const [tracking, setTracking] = useState<{ entries: TrackingEntry[]; top: number } | null>(null);
  const [viewer, setViewer] = useState<InvoiceViewerState | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  // The return key also ends editing: its blur must not search a second time.
  const submitted = useRef(false);
  const account = useRef<StoredAccount | undefined>(undefined);
  // Orders whose cancellation has started on this screen: a reload in the
  // meantime (search, sort, filter) must not offer to cancel them again.
  const cancelling = useRef(new Set<string>());
  const mounted = useRef(true);
  // Each first page starts a load; "View More" continues it. A page of a load
  // that a refresh, sort, filter or search overtook is dropped, and a second
  // "View More" while one is on its way is refused, so no page lands twice.
  const load = useLatestLoad();
  // The search text last run: a refused one (1 to 3 characters) is only typed,
  // so the next sort, filter, page or refresh does not apply it.
  const appliedSearch = useRef(searchRuns(searchText) ? searchText : '');
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const shownList = isFilterApply ? filteredList : plainList;

  const setPage = useCallback(
    (page: number) => {
      dispatch(setPaginationInitialPage(page - 1));
      dispatch(setQueryOffset(appStore.getState().orderHistrySort.inititalPage));
    },
    [dispatch, appStore],
  );

  const keptValues = (): FilterValues => {
    const s = slice();
    return {
      statuses: s.orderStatusData as OrderFilterSelection[],
      methods: s.deliveryMethodData as OrderFilterSelection[],
      start: new Date(s.startDate),
      end: new Date(s.endDate),
      applyDates: s.shouldApplyDateFilter,
      search: appliedSearch.current,
      sort: s.mysort ?? null,
    };
  };

  /** Puts a page's rows in place: a first page replaces, a further one appends. */
  const applyPage = (
    setList: React.Dispatch<React.SetStateAction<OrderRow[]>>,
    answer: Awaited<ReturnType<typeof getQueryFilteredData>>,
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
    const rows = unticked(answer.records ?? []);
    if (answer.totalSize < PAGE_SIZE) setMorePages(false);
    if (!append) setLoadFailed(false);
    setList((before) => (append ? [...before, ...rows] : rows));
    return true;
  };

  /** The run of a load: a first page starts one; a further page is the one "View More" asked for. */
  const runOf = (append: boolean, pageRun?: PageRun): LoadRun | undefined =>
    append ? pageRun : load.start();

  const plainLoad = async (append: boolean, pageRun?: PageRun) => {
    const run = runOf(append, pageRun);
    if (!run) return;
    const stored = await readStoredAccount();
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
    const answer = await getQueryFilteredData(
      stored.Id,
      s.queryOffset,
      PAGE_SIZE,
      statusConverter([]),
      deliveryMethodConverter([]),
      undefined,
      undefined,
      false,
      '',
      s.mysort ?? null,
      s.mysortTitle,
    );
    pageRun?.done();
    if (!mounted.current || !run.isCurrent()) return;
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
    account.current = stored;
    const s = slice();
    const page = s.inititalPage;
    const answer = stored?.Id
      ? await getQueryFilteredData(
          stored.Id,
          s.queryOffset,
          PAGE_SIZE,
          statusConverter(values.statuses),
          deliveryMethodConverter(values.methods),
          values.start,
          values.end,
          values.applyDates,
          values.search,
          values.sort,
          s.mysortTitle,
        )
      : undefined;
    pageRun?.done();
    if (!mounted.current || !run.isCurrent()) return;
    setFilterActive(
      values.statuses.some((v) => v.checked) ||
        values.methods.some((v) => v.checked) ||
        values.applyDates,
    );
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
    setFilterOpen(false);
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

  const loadStep = async () => {
    if (selectedAccountId) void getFiltersOptions(selectedAccountId);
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

  // A newly chosen sort reloads the first page in that order, in the filtered view.
  const lastSortTitle = useRef(mysortTitle);
  useEffect(() => {
    const before = lastSortTitle.current;
    lastSortTitle.current = mysortTitle;
    if (!mysortTitle || mysortTitle === before) return;
    setFilteredList([]);
    firstPage();
    void filteredLoad(keptValues(), false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mysortTitle]);

  const runSearch = () => {
    const text = slice().searchText;
    if (!searchRuns(text)) return;
    appliedSearch.current = text;
    dispatch(setOrderSearchText(text));
    firstPage();
    setFilteredList([]);
    void filteredLoad({ ...keptValues(), search: text }, false);
  };

  const applyFilters = (
    statuses: OrderFilterSelection[],
    methods: OrderFilterSelection[],
    start: Date,
    pickedEnd: Date,
    groups: FilterAttribute[],
  ) => {
    // The range takes in the whole of its last day, so an order placed after
    // the app started (or later today) is inside it.
    const end = moment(pickedEnd).endOf('day').toDate();
    dispatch(setStartDate(start.toISOString()));
    dispatch(setEndDate(end.toISOString()));
    dispatch(setFilterType(groups));
    dispatch(setOrderStatusData(statuses));
    dispatch(setDeliveryMethodData(methods));
    setFilteredList([]);
    firstPage();
    void filteredLoad({ ...keptValues(), statuses, methods, start, end }, false);
  };

  const resetDates = () => {
    const range = orderHistoryDateRange(moment());
    dispatch(setStartDate(range.startDate));
    dispatch(setEndDate(range.endDate));
  };

  const removeChip = (index: number) => {
    const text = chips[index];
    const s = slice();
    if (index === 0 && s.shouldApplyDateFilter) {
      dispatch(shouldApplyDateFilter(false));
      resetDates();
    }
    setChips(chips.filter((_, i) => i !== index));
    const untick = (list: unknown[]) =>
      (list as OrderFilterSelection[]).map((entry) =>
        entry.title === text ? { ...entry, checked: false } : entry,
      ) as OrderFilterSelection[];
    const statuses = untick(s.orderStatusData);
    const methods = untick(s.deliveryMethodData);
    const groups = (s.filterType as FilterAttribute[]).map((group) => ({
      ...group,
      values: group.values?.map((entry) =>
        (Array.isArray(entry) ? entry : [entry]).map((value) =>
          value.label === text ? { ...value, select: false } : value,
        ),
      ),
    }));
    dispatch(setOrderStatusData(statuses));
    dispatch(setDeliveryMethodData(methods));
    dispatch(setFilterType(groups));
    setFilteredList([]);
    firstPage();
    void filteredLoad(keptValues(), false);
  };

  const clearAll = () => {
    appliedSearch.current = '';
    dispatch(setOrderSearchText(''));
    dispatch(clearOrderHistorySort());
    dispatch(setOrderStatusData([]));
    dispatch(setDeliveryMethodData([]));
    dispatch(shouldApplyDateFilter(false));
    resetDates();
    dispatch(setFilterType(slice().orderHistoryFilterType));
    dispatch(setFilterApply(false));
    setFilterActive(false);
    setChips([]);
    setFilteredList([]);
    firstPage();
    void plainLoad(false);
  };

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
    setPlainList((rows) => rows.map((row) => ({ ...row, isSelected: false })));
    setFilteredList((rows) => rows.map((row) => ({ ...row, isSelected: false })));
    firstPage();
    reloadCurrentView(false);
  };

  const toggle = useCallback(
    (orderNumber: string) => {
      const flip = (rows: OrderRow[]) =>
        rows.map((row) =>
          row.OrderNumber === orderNumber ? { ...row, isSelected: !row.isSelected } : row,
        );
      if (appStore.getState().orderHistrySort.isFilterApply) setFilteredList(flip);
      else setPlainList(flip);
    },
    [appStore],
  );

  const openDetails = useCallback(
    (row: OrderRow) => {
      const { isSelected: _tick, ...order } = row;
      navigation.navigate('OrderDetails', { orderDetails: order });
    },
    [navigation],
  );

  const closeViewer = () => {
    setViewer(null);
    appliedSearch.current = '';
    dispatch(setOrderSearchText(''));
    firstPage();
    void plainLoad(false);
  };

  const openInvoice = useCallback(async (row: OrderRow) => {
    const invoiceNumber = String(row.Invoice_Number__c ?? '');
    setViewer({ invoiceNumber, unavailable: false });
    const stored = await readStoredAccount();
    account.current = stored;
    try {
      const answer = await getOctInvoice({
        salesOrg: String(stored?.BottlerId__c ?? ''),
        documents: [
          {
            customerNumber: String(stored?.AccountNumber ?? ''),
            invoiceNumber,
            deliveryDate: String(row.DeliveryDate__c ?? ''),
          },
        ],
      });
      const content = answer?.documents?.[0]?.documentData?.fileContents;
      if (!mounted.current) return;
      setViewer((open) =>
        open && open.invoiceNumber === invoiceNumber
          ? content
            ? { ...open, base64: content }
            : { ...open, unavailable: true }
          : open,
      );
    } catch {
      if (!mounted.current) return;
      // The request layer has already shown what the server said; never the raw error text.
      updatedToaster({ isFor: 'error', text: String(t('ORDER_HISTORY.errorMessage')) });
      closeViewer();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const downloadInvoice = () => {
    if (!viewer?.base64) {
      updatedToaster({ isFor: 'error', text: String(t('general.downloadError')) });
      return;
    }
    void handleDownloadPDF(viewer.base64, viewer.invoiceNumber);
  };

  const openMenu = useCallback(
    (order: Order, tapY: number) => {
      if (!cancelling.current.has(order.Id)) setMenu({ order, top: popupTop(tapY, window.height) });
    },
    [window.height],
  );
  const openTracking = useCallback(
    (entries: TrackingEntry[], tapY: number) =>
      setTracking({ entries, top: popupTop(tapY, window.height) }),
    [window.height],
  );

  const cancelFromMenu = () => {
    const order = menu?.order;
    setMenu(null);
    if (!order) return;
    const payload: CancelOrderPayload = {
      value: order,
      // Raised when the cancellation starts; lowered only when it failed, so a
      // cancelled order is never offered again, whatever the list shows.
      orderHistoryLoader: (flag: boolean) => {
        if (flag) cancelling.current.add(order.Id);
        else cancelling.current.delete(order.Id);
        setListLoading(flag);
      },
    };
    void SheetManager.show('CancelOrderSheet', { payload } as never);
  };

  const exportTicked = () => {
    const accountId = account.current?.Id;
    if (accountId) void handleExportSelectedData(shownList, accountId);
  };

  if (viewer) {
    return <InvoiceViewer viewer={viewer} onBack={closeViewer} onDownload={downloadInvoice} />;
  }

  const anyTicked = shownList.some((row) => row.isSelected);
  const searchHint = searchText.length > 0 && searchText.length < 4;
  const paging = pagingButton(shownList.length, morePages, loadingMore);
  const showSkeleton = listLoading && !loadingMore && !refreshing;

  return (
    <View style={styles.page} testID="orderHistory">
      <View style={styles.bar}>
        <View style={styles.search}>
          {/* Its own box, so the growing text field never squeezes the drawing. */}
          <View style={styles.searchIcon}>
            <SearchIcon size={20} />
          </View>
          <TextInput
            style={styles.searchInput}
            value={searchText}
            placeholder={t('ORDER_HISTORY.searchPlaceHolder')}
            placeholderTextColor="#6B6B6B"
            accessibilityLabel={t('ORDER_HISTORY.searchPlaceHolder')}
            onChangeText={(text) => dispatch(setOrderSearchText(text))}
            onFocus={() => {
              submitted.current = false;
            }}
            onBlur={() => {
              if (!submitted.current) runSearch();
              submitted.current = false;
            }}
            onSubmitEditing={() => {
              submitted.current = true;
              runSearch();
            }}
            returnKeyType="search"
          />
        </View>
        <Pressable
          style={styles.icon}
          disabled={filterType.length === 0}
          onPress={() => setFilterOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={t('sheets.addFilter')}
          accessibilityState={{ disabled: filterType.length === 0 }}
        >
          <FilterIcon color={filterType.length === 0 ? DISABLED_GREY : '#000'} />
          {isFilterApply && filterActive ? (
            <View style={styles.mark}>
              <FilterAppiledIcon />
            </View>
          ) : null}
        </Pressable>
        <Pressable
          style={styles.icon}
          onPress={() => void SheetManager.show('SortOrderSheet')}
          accessibilityRole="button"
          accessibilityLabel={t('COMMON.sortBy')}
        >
          <SortIcon />
          {mysortTitle ? (
            <View style={styles.mark}>
              <FilterAppiledIcon />
            </View>
          ) : null}
        </Pressable>
        <Pressable
          style={styles.icon}
          disabled={!anyTicked}
          onPress={exportTicked}
          accessibilityRole="button"
          accessibilityLabel={t('VIEW_CART.exportTitle')}
          accessibilityState={{ disabled: !anyTicked }}
        >
          <ExportIcon color={anyTicked ? '#000' : DISABLED_GREY} />
        </Pressable>
      </View>
      {searchHint ? <Text style={styles.hint}>{t('ORDER_HISTORY.searchAlert')}</Text> : null}
      {chips.length > 0 ? (
        <View style={styles.chips}>
          {chips.map((chip, index) => (
            <View key={`${chip}-${index}`} style={styles.chip}>
              <Text style={styles.chipText}>{chip}</Text>
              <Pressable
                onPress={() => removeChip(index)}
                accessibilityRole="button"
                accessibilityLabel={`${t('COMMON.close')} ${chip}`}
                hitSlop={8}
              >
                <CloseSmall />
              </Pressable>
            </View>
          ))}
          <Pressable onPress={clearAll} accessibilityRole="button">
            <Text style={styles.clearAll}>{t('COMMON.clearTitle')}</Text>
          </Pressable>
        </View>
      ) : null}
      {showSkeleton ? (
        <SkeletonLoader isFrom="OrderHistory" />
      ) : (
        <FlatList
          data={shownList}
          keyExtractor={(row) => row.Id}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          renderItem={({ item }) => (
            <OrderRowView
              row={item}
              onToggle={toggle}
              onOpenDetails={openDetails}
              onOpenInvoice={openInvoice}
              onOpenMenu={openMenu}
              onMoreTracking={openTracking}
            />
          )}
          ListHeaderComponent={
            loadFailed ? (
              <ListLoadFailed
                onRetry={() => {
                  firstPage();
                  reloadCurrentView(false);
                }}
              />
            ) : null
          }
          ListEmptyComponent={
            listLoading || loadFailed ? null : (
              <Text style={styles.noData}>{t('COMMON.noData')}</Text>
            )
          }
          ListFooterComponent={
            loadingMore ? (
              <OrderHistoryCartSkeletonLoader />
            ) : paging === 'none' ? null : (
              <Pressable
                style={styles.paging}
                onPress={paging === 'viewMore' ? viewMore : viewLess}
                accessibilityRole="button"
              >
                <Text style={styles.pagingText}>
                  {paging === 'viewMore' ? t('COMMON.showMore') : t('ORDER_HISTORY.showLessButton')}
                </Text>
              </Pressable>
            )
          }
        />
      )}
      <Modal
        visible={filterOpen}
        animationType="slide"
        aria-label={String(t('COMMON.filter'))}
        supportedOrientations={['portrait', 'landscape']}
        onRequestClose={() => setFilterOpen(false)}
      >
        {filterOpen ? (
          <GenericFilterCompo
            setModalVisible={setFilterOpen}
            screen="OrderHistory"
            filterType={filterType as FilterAttribute[]}
            applyFilters={applyFilters}
            selectedStartDate={new Date(startDate)}
            // Until a range is applied the panel's end is today, as it opens.
            selectedEndDate={shouldApplyDates ? new Date(endDate) : undefined}
            clearAllFilters={clearAll}
            applyDateFilter={shouldApplyDates}
          />
        ) : null}
      </Modal>
      <Modal
        transparent
        visible={menu !== null}
        onRequestClose={() => setMenu(null)}
        aria-label={String(t('ORDER_HISTORY.cancelOrderButton'))}
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setMenu(null)}
          accessibilityLabel={t('COMMON.close')}
        >
          <View style={[styles.popup, { top: menu?.top ?? 0 }]}>
            <Pressable
              onPress={cancelFromMenu}
              accessibilityRole="button"
              style={styles.popupEntry}
            >
              <Text style={styles.popupText}>{t('ORDER_HISTORY.cancelOrderButton')}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Modal>
      <Modal
        transparent
        visible={tracking !== null}
        onRequestClose={() => setTracking(null)}
        aria-label={String(t('ORDER_HISTORY.cardData.deliveryMethod'))}
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setTracking(null)}
          accessibilityLabel={t('COMMON.close')}
        >
          <View style={[styles.popup, { top: tracking?.top ?? 0 }]}>
            {tracking?.entries.map((entry, index) => (
              <View
                key={`${entry.number}-${index}`}
                style={[styles.popupEntry, index > 0 && styles.popupDivider]}
              >
                <TrackingLink entry={entry} />
              </View>
            ))}
          </View>
        </Pressable>
      </Modal>
      {busy ? <Loader message={String(t('productDetails.pleaseWait'))} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 6 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#BFBFBF',
    borderRadius: 20,
    paddingHorizontal: 10,
    gap: 6,
  },
  searchIcon: { width: 20, height: 20, flexShrink: 0 },
  searchInput: {
    flex: 1,
    paddingVertical: 8,
    fontFamily: FONT_FAMILY_I_REGULAR,
    fontSize: 14,
    color: '#000',
  },
  icon: { padding: 8 },
  mark: { position: 'absolute', top: 4, right: 4 },
  hint: { color: '#D10000', marginHorizontal: 14, fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 12 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: '#BFBFBF',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 12, color: '#000' },
  clearAll: {
    fontFamily: FONT_FAMILY_I_SEMIBOLD,
    fontSize: 12,
    color: '#000',
    textDecorationLine: 'underline',
  },
  noData: { textAlign: 'center', marginTop: 40, fontFamily: FONT_FAMILY_I_REGULAR, color: '#000' },
  paging: {
    alignSelf: 'center',
    margin: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: '#000',
    borderRadius: 4,
  },
  pagingText: { fontFamily: FONT_FAMILY_I_SEMIBOLD, fontSize: 14, color: '#000' },
  backdrop: { flex: 1 },
  popup: {
    position: 'absolute',
    right: 16,
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  popupEntry: { paddingHorizontal: 16, paddingVertical: 10 },
  popupDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D9D9D9' },
  popupText: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 14, color: '#000' },
});

/*
 * Draws the order list screen and joins the hooks behind it. The list hook supplies rows, paging
 * and loading flags; the filter hook works on that list; the cancel hook is given its loading
 * setter; and the invoice hook is given the filters' `showAll`, so the four must be called in this
 * order. Rows send taps back through callbacks, which open a popup, go to the details route or put
 * the invoice viewer in place of the whole page. Much of the code keeps object identities steady,
 * since the FlatList redraws its mounted rows when a prop changes.
 */
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { SheetManager } from '../../platform/sheets';
import {
  GenericFilterCompo,
  ListLoadFailed,
  Loader,
  SkeletonLoader,
  usePreparedNewYorkClock,
  type FilterAttribute,
} from '../../components';
import type { RootState } from '../../state/store';
import { FONT_FAMILY_I_REGULAR, FONT_FAMILY_I_SEMIBOLD } from '../../theme';
import { InvoiceViewer } from './components/InvoiceViewer';
import { OrderHistoryCartSkeletonLoader } from './components/OrderHistoryCartSkeletonLoader';
import { OrderHistoryToolbar } from './components/OrderHistoryToolbar';
import { OrderRowView, TrackingLink, type OrderRowLabels } from './components/OrderRowView';
import { RowPopup, rowPopupStyles } from './components/RowPopup';
import { PAGE_SIZE, pagingButton, popupTop, type TrackingEntry } from './orderHistoryRules';
import type { OrderRow } from './orderTypes';
import { handleExportSelectedData } from './services/orderExport';
import { useOrderCancel } from './useOrderCancel';
import { useOrderHistoryFilters } from './useOrderHistoryFilters';
import { useOrderHistoryList } from './useOrderHistoryList';
import { useOrderInvoiceViewer } from './useOrderInvoiceViewer';

/**
 * Only `navigate` is asked for, so any host whose navigation object has that method can show this
 * screen.
 */
type Navigation = { navigate: (route: string, params?: object) => void };

/**
 * Declared outside the component so the list receives the same function on each drawing. React
 * matches rows by this key, so two rows in the list must not share an `Id`.
 */
const orderKey = (row: OrderRow) => row.Id;
/** The least height of an order's row. */
const LEAST_ROW_HEIGHT = 130;

/** The selected account's orders, ten at a time, with search, filters, sort and export. */
export function OrderHistory({ navigation }: { navigation: Navigation; route?: unknown }) {
  const { t } = useTranslation();
  const { filterType, isFilterApply, mysortTitle, startDate, endDate, shouldApplyDateFilter } =
    useSelector((state: RootState) => state.orderHistrySort);
  // A flag from the store, separate from the list's own loading flags: it lays the loader over the
  // page while the rows stay mounted, whereas `list.listLoading` can swap the rows for a skeleton.
  const busy = useSelector((state: RootState) => state.loader.isLoaderVisible);
  const window = useWindowDimensions();

  const [filterOpen, setFilterOpen] = useState(false);
  // Null means no tracking popup is open. `top` is worked out once at the tap and stored with the
  // entries, so it stays as it was until the popup is opened again.
  const [tracking, setTracking] = useState<{ entries: TrackingEntry[]; top: number } | null>(null);
  // The list hook is handed a way to close the filter panel, because the panel's open state lives
  // here and not in the hook.
  const list = useOrderHistoryList(() => setFilterOpen(false));
  const filters = useOrderHistoryFilters(list);
  const cancel = useOrderCancel(list.setListLoading);
  const invoice = useOrderInvoiceViewer(filters.showAll);

  usePreparedNewYorkClock();

  // Depends on the window height, so a rotation gives a new callback, and through `renderRow` the
  // mounted rows are drawn again with it. Without that dependency a tap after rotation would be
  // placed by the old height.
  const openTracking = useCallback(
    (entries: TrackingEntry[], tapY: number) =>
      setTracking({ entries, top: popupTop(tapY, window.height) }),
    [window.height],
  );
  const openDetails = useCallback(
    (row: OrderRow) => {
      // The tick belongs to this list alone, so it is left out of what the details screen
      // receives. The rest goes into a new object and the row itself is not changed.
      const { isSelected: _tick, ...order } = row;
      navigation.navigate('OrderDetails', { orderDetails: order });
    },
    [navigation],
  );

  // Each row's texts, the same for every row: worked out once, not in each row.
  const labels = useMemo<OrderRowLabels>(
    () => ({
      orderDate: t('orderHistory.orderDate'),
      invoiceNo: t('COMMON.invoiceNo'),
      transactionId: t('ORDER_HISTORY.cardData.transactionId'),
      amount: t('COMMON.amount'),
      deliveryMethod: t('ORDER_HISTORY.cardData.deliveryMethod'),
      cancelOrder: t('ORDER_HISTORY.cancelOrderButton'),
    }),
    [t],
  );
  // Each dependency here is a reason for all mounted rows to be drawn again. A handler that
  // changed identity on each drawing would undo the memoising, so whatever is passed to a row
  // should be memoised first.
  const renderRow = useCallback(
    ({ item }: { item: OrderRow }) => (
      <OrderRowView
        row={item}
        labels={labels}
        onToggle={list.toggle}
        onOpenDetails={openDetails}
        onOpenInvoice={invoice.openInvoice}
        onOpenMenu={cancel.openMenu}
        onMoreTracking={openTracking}
      />
    ),
    [labels, list.toggle, openDetails, invoice.openInvoice, cancel.openMenu, openTracking],
  );

  // The list's props keep their identity while what they show is unchanged:
  // the list draws every mounted row again whenever one of them changes.
  // The handlers below call the list's latest, through a ref set as each
  // drawing is committed, before any press can reach it.
  const latest = useRef(list);
  // There is no dependency array on purpose of the ref: it must be set after every commit, or the
  // fixed handlers below would call functions from an earlier drawing.
  useLayoutEffect(() => {
    latest.current = list;
  });
  // The empty dependency lists are sound only because `latest.current` is read when the handler
  // runs, not when it is created. Using `list` directly here would fix the first drawing's
  // functions for good.
  const refresh = useCallback(() => latest.current.refresh(), []);
  const retry = useCallback(() => latest.current.retry(), []);
  const viewMore = useCallback(() => latest.current.viewMore(), []);
  const viewLess = useCallback(() => latest.current.viewLess(), []);
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={list.refreshing} onRefresh={refresh} />,
    [list.refreshing, refresh],
  );
  // Drawn above whatever rows the list holds, so a failed load can offer a retry without removing
  // them.
  const header = useMemo(
    () => (list.loadFailed ? <ListLoadFailed onRetry={retry} /> : null),
    [list.loadFailed, retry],
  );
  // Zero rows means "no data" only after a load has ended well. While loading or after a failure
  // nothing is drawn here, so the text never stands beside the retry header.
  const empty = useMemo(
    () =>
      list.listLoading || list.loadFailed ? null : (
        <Text style={styles.noData}>{t('COMMON.noData')}</Text>
      ),
    [list.listLoading, list.loadFailed, t],
  );
  // The result is a plain string, which the footer's memo compares by value: a change in the row
  // count alone does not rebuild the footer while the answer stays the same.
  const paging = pagingButton(list.rows.length, list.morePages, list.loadingMore);
  // Loading more is tested first, so the skeleton takes the button's place and the button cannot
  // be pressed again until that load ends.
  const footer = useMemo(
    () =>
      list.loadingMore ? (
        <OrderHistoryCartSkeletonLoader />
      ) : paging === 'none' ? null : (
        <Pressable
          style={styles.paging}
          onPress={paging === 'viewMore' ? viewMore : viewLess}
          accessibilityRole="button"
          testID="viewMoreButton"
        >
          <Text style={styles.pagingText}>
            {paging === 'viewMore' ? t('COMMON.showMore') : t('ORDER_HISTORY.showLessButton')}
          </Text>
        </Pressable>
      ),
    [list.loadingMore, paging, viewMore, viewLess, t],
  );

  // Passes all loaded rows, ticked or not; nothing is filtered here. The account is asked for at
  // the press, and without one the press does nothing. The export is not awaited.
  const exportTicked = () => {
    const accountId = list.accountId();
    if (accountId) void handleExportSelectedData(list.rows, accountId);
  };

  // This return must stay below every hook, since React needs the same hooks to run on each
  // drawing. The FlatList is unmounted while the viewer shows: state held by the hooks above
  // survives, but the scroll position does not.
  if (invoice.viewer) {
    return (
      <InvoiceViewer
        viewer={invoice.viewer}
        onBack={invoice.closeViewer}
        onDownload={invoice.downloadInvoice}
      />
    );
  }

  const rows = list.rows;
  // Only a load that replaces the list shows the full skeleton. While more rows load or a pull to
  // refresh runs, the FlatList must stay mounted, or its rows, spinner and scroll position would
  // vanish.
  const showSkeleton = list.listLoading && !list.loadingMore && !list.refreshing;

  // The first batch covers the screen but never exceeds a page: a height of 800 gives 800 / 130 =
  // 6.15, so 7 rows, while 1400 gives 11, which a page of ten cuts to 10. The filter panel is
  // mounted only while its modal is open, so each opening starts afresh from the dates in the
  // store. Tracking keys include the index because two entries may carry the same number.
  return (
    <View style={styles.page} testID="orderHistory">
      <OrderHistoryToolbar
        searchText={filters.searchText}
        searchHint={filters.searchHint}
        onType={filters.typeSearch}
        onSearch={filters.runSearch}
        filterEnabled={filterType.length > 0}
        filterMarked={isFilterApply && list.filterActive}
        onFilter={() => setFilterOpen(true)}
        sortMarked={Boolean(mysortTitle)}
        onSort={() => void SheetManager.show('SortOrderSheet')}
        exportEnabled={rows.some((row) => row.isSelected)}
        onExport={exportTicked}
        chips={list.chips}
        onRemoveChip={filters.removeChip}
        onClearAll={filters.clearAll}
      />
      {showSkeleton ? (
        <SkeletonLoader isFrom="OrderHistory" />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={orderKey}
          refreshControl={refreshControl}
          renderItem={renderRow}
          // The first page's rows that fill the screen are drawn with it, the
          // others after it; each further page's rows are mounted two at a
          // time, in tasks of their own, so that ten new rows do not hold the
          // screen in one task.
          initialNumToRender={Math.min(PAGE_SIZE, Math.ceil(window.height / LEAST_ROW_HEIGHT))}
          maxToRenderPerBatch={2}
          windowSize={7}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          ListFooterComponent={footer}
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
            applyFilters={filters.applyFilters}
            selectedStartDate={new Date(startDate)}
            // Until a range is applied the panel's end is today, as it opens.
            selectedEndDate={shouldApplyDateFilter ? new Date(endDate) : undefined}
            clearAllFilters={filters.clearAll}
            applyDateFilter={shouldApplyDateFilter}
          />
        ) : null}
      </Modal>
      <RowPopup
        top={cancel.menuTop}
        label={String(t('ORDER_HISTORY.cancelOrderButton'))}
        onClose={cancel.closeMenu}
      >
        <Pressable
          onPress={cancel.cancelFromMenu}
          accessibilityRole="button"
          style={rowPopupStyles.entry}
        >
          <Text style={styles.popupText}>{t('ORDER_HISTORY.cancelOrderButton')}</Text>
        </Pressable>
      </RowPopup>
      <RowPopup
        top={tracking?.top}
        label={String(t('ORDER_HISTORY.cardData.deliveryMethod'))}
        onClose={() => setTracking(null)}
      >
        {tracking?.entries.map((entry, index) => (
          <View
            key={`${entry.number}-${index}`}
            style={[rowPopupStyles.entry, index > 0 && rowPopupStyles.divider]}
          >
            <TrackingLink entry={entry} />
          </View>
        ))}
      </RowPopup>
      {busy ? <Loader message={String(t('productDetails.pleaseWait'))} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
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
  popupText: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 14, color: '#000' },
});

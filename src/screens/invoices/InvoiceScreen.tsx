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
  type GestureResponderEvent,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SheetManager } from '../../platform/sheets';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { ListLoadFailed } from '../../components/ListLoadFailed';
import { Loader } from '../../components/Loader';
import { translate } from '../../i18n';
import { onOrientationChange } from '../../services/utils/device';
import type { RootState } from '../../state/store';
import { FONT_FAMILY_I_SEMIBOLD } from '../../theme';
import { AccountBalanceContainer } from './AccountBalanceContainer';
import { CalendarComponent, DatePickerComponent } from './DateRangePickers';
import { EmailForm } from './EmailForm';
import { INITIAL_INVOICE_LOAD } from './invoiceRules';
import type { InvoiceRow, InvoiceTab } from './invoiceTypes';
import { InvoiceToggle } from './InvoiceToggle';
import {
  RenderListComponent,
  invoiceCardLabels,
  type InvoiceCardLabels,
  type InvoiceNavigation,
} from './RenderListComponent';
import { TopBarComponent } from './TopBarComponent';
import { useInvoiceDateRange } from './useInvoiceDateRange';
import { useInvoiceFilters } from './useInvoiceFilters';
import { useInvoiceList } from './useInvoiceList';
import { useInvoiceRowMenu } from './useInvoiceRowMenu';

// Two rows may carry one document number: the position keeps their keys apart.
const invoiceKey = (item: InvoiceRow, index: number) =>
  `${item.REFERENCE_DOCUMENT_NUMBER ?? ''}-${index}`;

export const INVOICE_CARDS_PER_BATCH = 2;
/** The least height of an invoice card. */
const LEAST_CARD_HEIGHT = 130;

const showRepresentative = () => void SheetManager.show('representativeSheet');

/** The account's invoices, all, open or paid, ten at a time, with filters and a due-date range. */
export function InvoiceScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const nav = navigation as unknown as InvoiceNavigation;
  const busy = useSelector((state: RootState) => state.loader.isLoaderVisible);
  const { filters, showFilterHandler } = useInvoiceFilters();
  const range = useInvoiceDateRange();
  const invoices = useInvoiceList(filters, range.dateFilterActive);
  const menu = useInvoiceRowMenu();
  const { height } = useWindowDimensions();
  const [isLandscapeOn, setIsLandscapeOn] = useState<boolean | undefined>();
  const onLayout = useCallback(() => setIsLandscapeOn(onOrientationChange()), []);

  // Each card's texts, the same for every card: worked out once per language.
  const labels = useMemo<InvoiceCardLabels>(
    () => invoiceCardLabels(),
    // The texts follow the language; `t` changes with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t],
  );

  // Only the row whose menu is open gets the menu's values: the other rows keep
  // their props, so that opening a menu or adding rows redraws no other row.
  const { modalData, isShowMoreSection, menuTopPosition } = menu;
  const { setIsShowMoreSection, closeMenu, setMenuTopPosition, setModalData } = menu;
  const { downloadPDFHandler, sendMailHandler } = menu;
  const renderRow = useCallback(
    ({ item }: { item: InvoiceRow }) => {
      const own = modalData === item;
      return (
        <RenderListComponent
          item={item}
          labels={labels}
          navigation={nav}
          isShowMoreSection={own && isShowMoreSection}
          setIsShowMoreSection={setIsShowMoreSection}
          showMoreSectionClose={closeMenu}
          menuTopPosition={own ? menuTopPosition : 0}
          setMenuTopPosition={setMenuTopPosition}
          modalData={own ? modalData : undefined}
          setModalData={setModalData}
          downloadPDFHandler={downloadPDFHandler}
          sendMailHandler={sendMailHandler}
          isLandscapeOn={isLandscapeOn}
        />
      );
    },
    [
      labels,
      nav,
      modalData,
      isShowMoreSection,
      menuTopPosition,
      setIsShowMoreSection,
      closeMenu,
      setMenuTopPosition,
      setModalData,
      downloadPDFHandler,
      sendMailHandler,
      isLandscapeOn,
    ],
  );

  // The list's header, footer and pull keep their identity while what they
  // show is unchanged: the list draws them again whenever they change, and
  // the header holds the balance, the range and the tabs. Their handlers call
  // the screen's latest, through a ref set as each drawing is committed.
  const latest = useRef({ invoices, range, showFilterHandler });
  useLayoutEffect(() => {
    latest.current = { invoices, range, showFilterHandler };
  });
  const selectTab = useCallback((tab: InvoiceTab) => latest.current.invoices.selectTab(tab), []);
  const retry = useCallback(() => latest.current.invoices.retry(), []);
  const refresh = useCallback(() => latest.current.invoices.refresh(), []);
  const pressPaging = useCallback(() => latest.current.invoices.pressPaging(), []);
  const openCalendar = useCallback(
    (event: GestureResponderEvent) => latest.current.range.calendarHandler(event),
    [],
  );
  const showFilters = useCallback(() => latest.current.showFilterHandler(), []);
  const filterActive = filters.length > 0;
  const { dateFilterActive } = range;
  const { loadFailed, refreshing, button } = invoices;
  const header = useMemo(
    () => (
      <>
        <AccountBalanceContainer
          navigation={navigation as never}
          showAccountBalanceText
          showAmount
          showPastDueAndCurrent
          showCollectionRepresentative
          representativeStatus={showRepresentative}
        />
        <TopBarComponent
          calendarHandler={openCalendar}
          showFilterHandler={showFilters}
          isFilterActive={filterActive}
          dateFilterActive={dateFilterActive}
        />
        <InvoiceToggle onButtonPress={selectTab} />
        {loadFailed ? <ListLoadFailed onRetry={retry} /> : null}
      </>
    ),
    // Its parts take their texts in the language in use; `t` changes with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      t,
      navigation,
      openCalendar,
      showFilters,
      filterActive,
      dateFilterActive,
      selectTab,
      loadFailed,
      retry,
    ],
  );
  const empty = useMemo(
    () =>
      invoices.status === 'empty' ? (
        <Text style={styles.empty}>{translate('COMMON.noData')}</Text>
      ) : null,
    // The text follows the language; `t` changes with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [invoices.status, t],
  );
  const footer = useMemo(
    () =>
      button !== 'none' ? (
        <Pressable
          style={styles.paging}
          accessibilityRole="button"
          testID="viewMoreButton"
          onPress={pressPaging}
        >
          <Text style={styles.pagingText}>
            {translate(button === 'more' ? 'COMMON.showMore' : 'PRODUCT_LIST.viewLessBtn')}
          </Text>
        </Pressable>
      ) : null,
    // The text follows the language; `t` changes with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [button, pressPaging, t],
  );
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={refresh}
        colors={PULL_COLOURS}
        tintColor="#F40000"
      />
    ),
    [refreshing, refresh],
  );

  return (
    // The screen's own frame tells a turn of the device, for the cards' column widths.
    <View style={styles.screen} testID="screen-Invoice" onLayout={onLayout}>
      <FlatList
        data={invoices.rows}
        keyExtractor={invoiceKey}
        renderItem={renderRow}
        // The first page's cards that fill the screen are drawn with it, the
        // others in batches after it: the whole page in the task that brings
        // the invoices would hold a phone's screen for long.
        initialNumToRender={Math.min(INITIAL_INVOICE_LOAD, Math.ceil(height / LEAST_CARD_HEIGHT))}
        // A further page's cards are mounted a few at a time, in tasks of
        // their own, so that ten new cards do not hold the screen in one task.
        maxToRenderPerBatch={INVOICE_CARDS_PER_BATCH}
        windowSize={7}
        testID="invoiceList"
        refreshControl={refreshControl}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
      />
      <Modal
        visible={range.phonePicker}
        transparent
        animationType="slide"
        supportedOrientations={['portrait', 'landscape']}
        onRequestClose={range.hidePickers}
        accessibilityLabel={translate('invoiceScreen.dateSelect')}
      >
        <CalendarComponent
          {...range.pickerProps}
          applyDateFilterHandler={range.applyDateFilterHandler}
          closeCalendarHandler={range.closeCalendarHandler}
          isLandscapeOn={isLandscapeOn}
          onLayout={onLayout}
        />
      </Modal>
      <Modal
        visible={range.tabletPicker}
        transparent
        onRequestClose={range.hidePickers}
        accessibilityLabel={translate('invoiceScreen.dateSelect')}
      >
        <DatePickerComponent
          {...range.pickerProps}
          submitDateHandler={range.applyDateFilterHandler}
          openDatePickerHandler={range.closeTabletPicker}
          menuTopPositionTablet={range.popoverTop}
        />
      </Modal>
      {menu.mailFor ? (
        <EmailForm
          invoiceDetails={menu.mailFor}
          selectedInvoiceData={menu.mailFor}
          closeMailModel={menu.closeMail}
        />
      ) : null}
      {busy ? <Loader message={translate('productDetails.pleaseWait')} /> : null}
    </View>
  );
}

const PULL_COLOURS = ['#F40000'];

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  empty: { textAlign: 'center', color: '#000', padding: 24 },
  paging: {
    alignSelf: 'center',
    marginVertical: 16,
    paddingHorizontal: 20,
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#000',
  },
  pagingText: { color: '#000', fontFamily: FONT_FAMILY_I_SEMIBOLD },
});

import React, { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { SheetManager } from '../../platform/sheets';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { ListLoadFailed, listStatus } from '../../components/ListLoadFailed';
import { Loader } from '../../components/Loader';
import { handleDownloadPDF } from '../../components/fileWriters';
import { translate } from '../../i18n';
import { isTablet } from '../../platform/formFactor';
import { sixMonthsBefore } from '../../services/utils/calendar';
import { onOrientationChange } from '../../services/utils/device';
import { updatedToaster } from '../../services/utils/toast';
import { setOpenTab } from '../../state/actions/invoiceActions';
import { setLoaderAction } from '../../state/actions/loaderActions';
import { useLatestLoad } from '../../state/latestLoad';
import type { RootState } from '../../state/store';
import { FONT_FAMILY_I_SEMIBOLD } from '../../theme';
import { AccountBalanceContainer } from './AccountBalanceContainer';
import { CalendarComponent, DatePickerComponent } from './DateRangePickers';
import { EmailForm } from './EmailForm';
import { isCompleteFilter } from './invoiceFilters';
import {
  dateFilterKey,
  listOfTab,
  pagingButton,
  shownRows,
  INITIAL_INVOICE_LOAD,
  type InvoiceLists,
} from './invoiceRules';
import type { InvoiceFilterEntry, InvoiceRow, InvoiceTab } from './invoiceTypes';
import { InvoiceToggle } from './InvoiceToggle';
import { RenderListComponent, type InvoiceNavigation } from './RenderListComponent';
import { fetchInvoicePdf } from './services/invoiceDocuments';
import { loadInvoiceLists } from './services/loadInvoices';
import type { InvoiceFilterSheetPayload } from './sheets/InvoiceFilterSheet';
import { TopBarComponent } from './TopBarComponent';
import type { DateKind } from './RangeCalendar';

const EMPTY: InvoiceLists = { all: [], open: [], paid: [] };

// Two rows may carry one document number: the position keeps their keys apart.
const invoiceKey = (item: InvoiceRow, index: number) =>
  `${item.REFERENCE_DOCUMENT_NUMBER ?? ''}-${index}`;

/** The account's invoices, all, open or paid, ten at a time, with filters and a due-date range. */
export function InvoiceScreen() {
  useTranslation();
  const navigation = useNavigation();
  const nav = navigation as unknown as InvoiceNavigation;
  const dispatch = useDispatch();
  const openTab = useSelector((state: RootState) => state.invoice.openTab) as InvoiceTab;
  const selectedAcc = useSelector((state: RootState) => state.cart.selectedAcc);
  const busy = useSelector((state: RootState) => state.loader.isLoaderVisible);

  const [lists, setLists] = useState<InvoiceLists>(EMPTY);
  const [page, setPage] = useState(1);
  const [filters, setFilters] = useState<InvoiceFilterEntry[]>([]);
  const [showClear, setShowClear] = useState(false);
  const [heldStart, setHeldStart] = useState<Date | undefined>();
  const [heldEnd, setHeldEnd] = useState<Date | undefined>();
  const [dateFilterActive, setDateFilterActive] = useState('');
  const [minimumDate] = useState(() => sixMonthsBefore(new Date()));
  const [phonePicker, setPhonePicker] = useState(false);
  const [tabletPicker, setTabletPicker] = useState(false);
  const [popoverTop, setPopoverTop] = useState(0);
  const [isShowMoreSection, setIsShowMoreSection] = useState(false);
  const [modalData, setModalData] = useState<InvoiceRow | undefined>();
  const [menuTopPosition, setMenuTopPosition] = useState(0);
  const [mailShown, setMailShown] = useState(false);
  const [isLandscapeOn, setIsLandscapeOn] = useState<boolean | undefined>();
  const [refreshing, setRefreshing] = useState(false);

  const [loadFailed, setLoadFailed] = useState(false);
  const [loading, setLoading] = useState(true);
  const load = useLatestLoad();

  // Only the newest load writes the rows: a slow first load that lands after a
  // filter's load would otherwise show unfiltered rows under the filter's mark.
  const getAllData = useCallback(
    (active: InvoiceFilterEntry[], range: string) => {
      const run = load.start();
      dispatch(setLoaderAction(true));
      setLoading(true);
      return loadInvoiceLists(active, range).then((loaded) => {
        if (!run.isCurrent()) {
          if (!load.isActive()) dispatch(setLoaderAction(false));
          return;
        }
        // A failed read keeps the rows shown and says so, apart from "no invoices".
        if (loaded) {
          setPage(1);
          setLists(loaded);
        }
        setLoadFailed(!loaded);
        setLoading(false);
        dispatch(setLoaderAction(false));
        setRefreshing(false);
      });
    },
    [dispatch, load],
  );

  // Every change of the account, the applied range or the filters loads anew.
  useEffect(() => {
    // Fetching on these changes is what the effect is for; the load marks itself loading.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getAllData(filters, dateFilterActive);
  }, [getAllData, selectedAcc, dateFilterActive, filters]);

  useFocusEffect(useCallback(() => setIsShowMoreSection(false), []));

  const handleOnPress = (next: InvoiceTab) => {
    dispatch(setOpenTab(next));
    setPage(1);
  };

  const downloadPDFHandler = useCallback(async (row: InvoiceRow) => {
    setIsShowMoreSection(false);
    const pdf = await fetchInvoicePdf(row);
    if (pdf.status !== 'answered') return;
    if (pdf.contents) await handleDownloadPDF(pdf.contents, row.REFERENCE_DOCUMENT_NUMBER ?? '');
    else updatedToaster({ isFor: 'error', text: translate('general.downloadError') });
  }, []);

  const sendMailHandler = useCallback(() => {
    setIsShowMoreSection(false);
    setMailShown(true);
  }, []);

  const onLayout = useCallback(() => setIsLandscapeOn(onOrientationChange()), []);
  const closeMenu = useCallback(() => setIsShowMoreSection(false), []);

  // Filters ------------------------------------------------------------------
  const afterFilterChange = () => void SheetManager.hide('InvoiceFilterSheet');
  const addFilterHandler = (entry: InvoiceFilterEntry) => {
    if (!isCompleteFilter(entry)) return;
    setFilters((list) => [...list, entry]);
    setShowClear(true);
    afterFilterChange();
  };
  const handleRemoveElement = (position: number) => {
    setFilters((list) => list.filter((_, index) => index !== position));
    afterFilterChange();
  };
  const clearAllFilter = () => {
    setFilters([]);
    setShowClear(false);
    afterFilterChange();
  };
  const showFilterHandler = () => {
    const payload: InvoiceFilterSheetPayload = {
      addFilterHandler,
      showClear,
      commonarrayfilter: filters,
      clearAllFilter,
      handleRemoveElement,
    };
    void SheetManager.show('InvoiceFilterSheet', { payload } as never);
  };

  // Due-date range -----------------------------------------------------------
  const calendarHandler = (event: GestureResponderEvent) => {
    if (isTablet()) {
      setPopoverTop(event.nativeEvent.pageY + 20);
      setTabletPicker(true);
    } else setPhonePicker(true);
  };
  const onDateChange = (day: Date, kind: DateKind) =>
    kind === 'END_DATE' ? setHeldEnd(day) : setHeldStart(day);
  const applyDateFilterHandler = () => {
    if (!heldStart || !heldEnd) return;
    setPhonePicker(false);
    setTabletPicker(false);
    setDateFilterActive(dateFilterKey(heldStart, heldEnd));
  };
  const clearDateFilter = () => {
    setDateFilterActive('');
    setPhonePicker(false);
    setTabletPicker(false);
    setHeldStart(undefined);
    setHeldEnd(undefined);
  };
  const closeCalendarHandler = () => {
    setPhonePicker(false);
    setHeldStart(undefined);
    setHeldEnd(undefined);
  };
  const hidePickers = () => {
    setPhonePicker(false);
    setTabletPicker(false);
  };

  const list = listOfTab(lists, openTab);
  const rows = shownRows(list, page);
  const button = pagingButton(list.length, page);
  const status = listStatus(loading, loadFailed, rows.length);
  // Only the row whose menu is open gets the menu's values: the other rows keep
  // their props, so that opening a menu or adding rows redraws no other row.
  const renderRow = ({ item }: { item: InvoiceRow }) => {
    const own = modalData === item;
    return (
      <RenderListComponent
        item={item}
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
        onLayout={onLayout}
      />
    );
  };
  const pickerProps = {
    minimumDate,
    selectedStartDate: heldStart,
    selectedEndDate: heldEnd,
    onDateChange,
    dateFilterActive,
    clearDateFilter,
  };

  return (
    <View style={styles.screen} testID="screen-Invoice">
      <FlatList
        data={rows}
        keyExtractor={invoiceKey}
        renderItem={renderRow}
        initialNumToRender={INITIAL_INVOICE_LOAD}
        windowSize={7}
        testID="invoiceList"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              void getAllData(filters, dateFilterActive);
            }}
            colors={['#F40000']}
            tintColor="#F40000"
          />
        }
        ListHeaderComponent={
          <>
            <AccountBalanceContainer
              navigation={navigation as never}
              showAccountBalanceText
              showAmount
              showPastDueAndCurrent
              showCollectionRepresentative
              representativeStatus={() => void SheetManager.show('representativeSheet')}
            />
            <TopBarComponent
              calendarHandler={calendarHandler}
              showFilterHandler={showFilterHandler}
              isFilterActive={filters.length > 0}
              dateFilterActive={dateFilterActive}
            />
            <InvoiceToggle onButtonPress={handleOnPress} />
            {loadFailed ? (
              <ListLoadFailed onRetry={() => void getAllData(filters, dateFilterActive)} />
            ) : null}
          </>
        }
        ListEmptyComponent={
          status === 'empty' ? <Text style={styles.empty}>{translate('COMMON.noData')}</Text> : null
        }
        ListFooterComponent={
          button !== 'none' ? (
            <Pressable
              style={styles.paging}
              accessibilityRole="button"
              onPress={() => setPage((shown) => (button === 'more' ? shown + 1 : 1))}
            >
              <Text style={styles.pagingText}>
                {translate(button === 'more' ? 'COMMON.showMore' : 'PRODUCT_LIST.viewLessBtn')}
              </Text>
            </Pressable>
          ) : null
        }
      />
      <Modal
        visible={phonePicker}
        transparent
        animationType="slide"
        supportedOrientations={['portrait', 'landscape']}
        onRequestClose={hidePickers}
        accessibilityLabel={translate('invoiceScreen.dateSelect')}
      >
        <CalendarComponent
          {...pickerProps}
          applyDateFilterHandler={applyDateFilterHandler}
          closeCalendarHandler={closeCalendarHandler}
          isLandscapeOn={isLandscapeOn}
          onLayout={onLayout}
        />
      </Modal>
      <Modal
        visible={tabletPicker}
        transparent
        onRequestClose={hidePickers}
        accessibilityLabel={translate('invoiceScreen.dateSelect')}
      >
        <DatePickerComponent
          {...pickerProps}
          submitDateHandler={applyDateFilterHandler}
          openDatePickerHandler={() => setTabletPicker(false)}
          menuTopPositionTablet={popoverTop}
        />
      </Modal>
      {mailShown && modalData ? (
        <EmailForm
          invoiceDetails={modalData}
          selectedInvoiceData={modalData}
          closeMailModel={() => setMailShown(false)}
        />
      ) : null}
      {busy ? <Loader message={translate('productDetails.pleaseWait')} /> : null}
    </View>
  );
}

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

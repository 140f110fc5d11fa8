import React, { useCallback, useState } from 'react';
import { FlatList, Modal, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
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
import type { InvoiceRow } from './invoiceTypes';
import { InvoiceToggle } from './InvoiceToggle';
import { RenderListComponent, type InvoiceNavigation } from './RenderListComponent';
import { TopBarComponent } from './TopBarComponent';
import { useInvoiceDateRange } from './useInvoiceDateRange';
import { useInvoiceFilters } from './useInvoiceFilters';
import { useInvoiceList } from './useInvoiceList';
import { useInvoiceRowMenu } from './useInvoiceRowMenu';

// Two rows may carry one document number: the position keeps their keys apart.
const invoiceKey = (item: InvoiceRow, index: number) =>
  `${item.REFERENCE_DOCUMENT_NUMBER ?? ''}-${index}`;

export const INVOICE_CARDS_PER_BATCH = 2;

/** The account's invoices, all, open or paid, ten at a time, with filters and a due-date range. */
export function InvoiceScreen() {
  useTranslation();
  const navigation = useNavigation();
  const nav = navigation as unknown as InvoiceNavigation;
  const busy = useSelector((state: RootState) => state.loader.isLoaderVisible);
  const { filters, showFilterHandler } = useInvoiceFilters();
  const range = useInvoiceDateRange();
  const invoices = useInvoiceList(filters, range.dateFilterActive);
  const menu = useInvoiceRowMenu();
  const [isLandscapeOn, setIsLandscapeOn] = useState<boolean | undefined>();
  const onLayout = useCallback(() => setIsLandscapeOn(onOrientationChange()), []);

  // Only the row whose menu is open gets the menu's values: the other rows keep
  // their props, so that opening a menu or adding rows redraws no other row.
  const renderRow = ({ item }: { item: InvoiceRow }) => {
    const own = menu.modalData === item;
    return (
      <RenderListComponent
        item={item}
        navigation={nav}
        isShowMoreSection={own && menu.isShowMoreSection}
        setIsShowMoreSection={menu.setIsShowMoreSection}
        showMoreSectionClose={menu.closeMenu}
        menuTopPosition={own ? menu.menuTopPosition : 0}
        setMenuTopPosition={menu.setMenuTopPosition}
        modalData={own ? menu.modalData : undefined}
        setModalData={menu.setModalData}
        downloadPDFHandler={menu.downloadPDFHandler}
        sendMailHandler={menu.sendMailHandler}
        isLandscapeOn={isLandscapeOn}
        onLayout={onLayout}
      />
    );
  };
  const { button } = invoices;

  return (
    <View style={styles.screen} testID="screen-Invoice">
      <FlatList
        data={invoices.rows}
        keyExtractor={invoiceKey}
        renderItem={renderRow}
        initialNumToRender={INITIAL_INVOICE_LOAD}
        // A further page's cards are mounted a few at a time, in tasks of
        // their own, so that ten new cards do not hold the screen in one task.
        maxToRenderPerBatch={INVOICE_CARDS_PER_BATCH}
        windowSize={7}
        testID="invoiceList"
        refreshControl={
          <RefreshControl
            refreshing={invoices.refreshing}
            onRefresh={invoices.refresh}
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
              calendarHandler={range.calendarHandler}
              showFilterHandler={showFilterHandler}
              isFilterActive={filters.length > 0}
              dateFilterActive={range.dateFilterActive}
            />
            <InvoiceToggle onButtonPress={invoices.selectTab} />
            {invoices.loadFailed ? <ListLoadFailed onRetry={invoices.retry} /> : null}
          </>
        }
        ListEmptyComponent={
          invoices.status === 'empty' ? (
            <Text style={styles.empty}>{translate('COMMON.noData')}</Text>
          ) : null
        }
        ListFooterComponent={
          button !== 'none' ? (
            <Pressable
              style={styles.paging}
              accessibilityRole="button"
              onPress={invoices.pressPaging}
            >
              <Text style={styles.pagingText}>
                {translate(button === 'more' ? 'COMMON.showMore' : 'PRODUCT_LIST.viewLessBtn')}
              </Text>
            </Pressable>
          ) : null
        }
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

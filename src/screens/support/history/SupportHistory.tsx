import React, { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { GenericFilterCompo } from '../../../components/filterPanel/GenericFilterCompo';
import { Loader } from '../../../components/Loader';
import { ListLoadFailed } from '../../../components/ListLoadFailed';
import { usePreparedNewYorkClock } from '../../../components/usePreparedNewYorkClock';
import { translate } from '../../../i18n';
import { isTablet } from '../../../platform/formFactor';
import type { RootState } from '../../../state/store';
import { FONT_FAMILY_I_BOLD } from '../../../theme';
import { CustomerServiceDetails } from '../details/CustomerServiceDetails';
import { EquipmentServiceDetails } from '../details/EquipmentServiceDetails';
import type { CaseRecord } from '../supportTypes';
import { CaseCard, type CaseCardLabels } from './CaseCard';
import type { Chip } from './historyFilters';
import { HistoryHeader } from './HistoryHeader';
import { PAGE_STEP, useSupportHistory } from './useSupportHistory';

const caseKey = (item: CaseRecord) => item.Id;
/**
 * Each further page's cards are mounted this many at a time, in tasks of
 * their own, so that a page does not hold the screen in one task.
 */
export const CARDS_PER_BATCH = 2;
/** The least height of a card, a customer-service one's with one-line values. */
const LEAST_CARD_HEIGHT = 110;

/** The tickets of the selected account, one kind at a time, with search, filters and paging. */
export function SupportHistory() {
  const { t } = useTranslation();
  const busy = useSelector((state: RootState) => state.loader.isLoaderVisible);
  const tablet = isTablet();
  const { height } = useWindowDimensions();
  const history = useSupportHistory();
  const { kind, cases, filters, openCase } = history;

  usePreparedNewYorkClock();

  // Each card's texts, the same for every card: worked out once per language,
  // and a change of language draws the cards again.
  const labels = useMemo<CaseCardLabels>(
    () => ({
      createdOn: String(t('SupportHistory.createdOn')),
      createdBy: String(t('SupportHistory.createdBy')),
      noEmail: String(t('general.testMail')),
      equipmentType: String(t('SupportHistory.equipmentType')),
      problemType: String(t('SupportHistory.problemType')),
      problemDesc: String(t('SupportHistory.problemDesc')),
    }),
    [t],
  );
  const renderCard = useCallback(
    ({ item }: { item: CaseRecord }) => (
      <CaseCard item={item} kind={kind} tablet={tablet} labels={labels} onPress={openCase} />
    ),
    [kind, tablet, labels, openCase],
  );

  // The list's header and footer keep their identity while what they show is
  // unchanged: the list draws them again whenever they change, so a "View
  // More" draws the new cards alone. Their handlers call the screen's latest,
  // through a ref set as each drawing is committed, before any press.
  const latest = useRef(history);
  useLayoutEffect(() => {
    latest.current = history;
  });
  const toggle = useCallback((button: number) => latest.current.toggleSection(button), []);
  const clearSearch = useCallback(() => latest.current.filters.clearSearch(), []);
  const focusSearch = useCallback(() => latest.current.focusSearch(), []);
  const openFilter = useCallback(() => latest.current.setFilterShown(true), []);
  const createTicket = useCallback(() => latest.current.createTicket(), []);
  const removeChip = useCallback((chip: Chip) => latest.current.filters.removeChip(chip), []);
  const clearFilters = useCallback(() => latest.current.filters.clearFilters(), []);
  const retry = useCallback(() => void latest.current.cases.load(true), []);
  const viewMore = useCallback(() => latest.current.viewMore(), []);
  const viewLess = useCallback(() => latest.current.viewLess(), []);
  const bottlerId = history.account?.BottlerId__c;
  const { searchText, marked, chips } = filters;
  const { loadFailed } = cases;
  const header = useMemo(
    () => (
      <>
        <HistoryHeader
          bottlerId={bottlerId}
          onToggle={toggle}
          searchText={searchText}
          onClearSearch={clearSearch}
          onFocusSearch={focusSearch}
          filterMarked={marked}
          onFilter={openFilter}
          onCreateTicket={createTicket}
          chips={chips}
          onRemoveChip={removeChip}
          onClearFilters={clearFilters}
        />
        {loadFailed ? <ListLoadFailed onRetry={retry} /> : null}
      </>
    ),
    // Its texts follow the language; `t` changes with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, bottlerId, searchText, marked, chips, loadFailed],
  );
  const paging = history.pagingButton;
  const footer = useMemo(
    () =>
      paging ? (
        <Pressable
          style={styles.paging}
          onPress={paging === 'less' ? viewLess : viewMore}
          accessibilityRole="button"
          testID="viewMoreButton"
        >
          <Text style={styles.pagingText}>
            {String(t(paging === 'less' ? 'SupportHistory.showLess' : 'COMMON.showMore'))}
          </Text>
        </Pressable>
      ) : null,
    [paging, viewLess, viewMore, t],
  );
  const empty = useMemo(
    () => (loadFailed ? null : <Text style={styles.empty}>{String(t('COMMON.noData'))}</Text>),
    [loadFailed, t],
  );

  return (
    <View style={styles.page} testID="screen-SupportHistory">
      <FlatList
        data={history.cards}
        // The first page's cards that fill the screen are drawn with it, the
        // others in batches after it: the whole page in the task that brings
        // the cases would hold a phone's screen for long.
        initialNumToRender={Math.min(PAGE_STEP + 1, Math.ceil(height / LEAST_CARD_HEIGHT))}
        maxToRenderPerBatch={CARDS_PER_BATCH}
        windowSize={7}
        testID="supportHistoryList"
        keyExtractor={caseKey}
        renderItem={renderCard}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        refreshing={cases.refreshing}
        onRefresh={cases.refresh}
      />
      {history.filterShown ? (
        <View style={styles.overlay}>
          <GenericFilterCompo
            screen="SupportHistory"
            setModalVisible={history.setFilterShown}
            filterType={filters.filters.definitions}
            selectedStartDate={filters.filters.dates.start}
            selectedEndDate={filters.filters.dates.end}
            applyDateFilter={filters.filters.dateFlag}
            isAppliedFilters={filters.chips}
            setIsDateFilterSelected={filters.setDateFlag}
            clearAllFilters={filters.clearFilters}
            applyFilters={filters.applyFilters as never}
          />
        </View>
      ) : null}
      {history.selectedCase ? (
        <View style={styles.overlay}>
          {kind === 'CST' ? (
            <CustomerServiceDetails item={history.selectedCase} closeModal={history.closeModal} />
          ) : (
            <EquipmentServiceDetails item={history.selectedCase} onClose={history.closeDetail} />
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
  empty: { textAlign: 'center', padding: 24, color: '#000' },
  paging: { alignSelf: 'center', padding: 14 },
  pagingText: {
    fontSize: 14,
    color: '#000',
    fontFamily: FONT_FAMILY_I_BOLD,
    textDecorationLine: 'underline',
  },
});

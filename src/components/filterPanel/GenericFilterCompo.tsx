import React, { useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { BackArrow, CalendarIcon } from '../../icons';
import { CheckBox } from '../../platform/checkbox';
import type { DatePickerEvent } from '../../platform/datePicker';
import { isTablet } from '../../platform/formFactor';
import { addFilters, clearAllFilter } from '../../state/actions/filterActions';
import { shouldApplyDateFilter } from '../../state/actions/orderHistorySortActions';
import type { RootState } from '../../state/store';
import type { FilterValue as StoredFilterValue } from '../../state/types';
import { FONT_FAMILY_I_MEDIUM, FONT_FAMILY_I_SEMIBOLD } from '../../theme';
import { DatePickerComponent } from '../DatePickerComponent';
import {
  applyCheckChange,
  clearChecks,
  DATE_RANGE,
  defaultStartDate,
  filterCount,
  filterNameFormat,
  groupRows,
  groupTitle,
  hasAppliedDateRange,
  initialHistorySelection,
  isDateChanged,
  markAppliedFacetValues,
  orderHistoryEntries,
  panelDay,
  selectedValues,
  supportHistoryOptions,
  valueOf,
  type FilterAttribute,
  type FilterScreen,
  type FilterValue,
  type OrderFilterSelection,
} from './filterPanelLogic';

export type OrderHistoryApply = (
  statuses: OrderFilterSelection[],
  methods: OrderFilterSelection[],
  startDate: Date,
  endDate: Date,
  workingCopy: FilterAttribute[],
  dateRangeVisited: boolean,
) => void;

export type SupportHistoryApply = (
  options: { label?: string; value?: unknown }[],
  startDate: string,
  endDate: string,
  workingCopy: FilterAttribute[],
  dateRangeVisited: boolean,
) => void;

export type GenericFilterCompoProps = {
  setModalVisible: (visible: boolean) => void;
  screen: FilterScreen;
  filterType?: readonly FilterAttribute[];
  applyFilters?: OrderHistoryApply | SupportHistoryApply;
  selectedStartDate?: Date;
  selectedEndDate?: Date;
  clearAllFilters?: () => void;
  setIsDateFilterSelected?: (selected: boolean) => void;
  applyDateFilter?: boolean;
  isAppliedFilters?: readonly unknown[];
};

type PickerKind = 'start' | 'end';
const RED = '#F40000';

/** The one filter panel: groups on the left, the chosen group's values or the date range on the right. */
export function GenericFilterCompo({
  setModalVisible,
  screen,
  filterType = [],
  applyFilters,
  selectedStartDate,
  selectedEndDate,
  clearAllFilters,
  setIsDateFilterSelected,
  applyDateFilter = false,
  isAppliedFilters,
}: GenericFilterCompoProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const applied = useSelector((state: RootState) => state.filters.filters) as FilterValue[];
  const tablet = isTablet();

  // Everything below is created once per opening; the host discards the panel on close.
  const [rows] = useState(() => groupRows(screen, filterType));
  const [working, setWorking] = useState<FilterAttribute[]>(() =>
    screen === 'PLP'
      ? markAppliedFacetValues(filterType, applied)
      : filterType.map((group) => ({ ...group })),
  );
  const [selection, setSelection] = useState<FilterValue[]>(() =>
    screen === 'PLP' ? applied : initialHistorySelection(filterType),
  );
  const [selectedTitle, setSelectedTitle] = useState(() => rows[0]?.title ?? '');
  const [startDate, setStartDate] = useState(
    () => selectedStartDate ?? defaultStartDate(new Date()),
  );
  const [endDate, setEndDate] = useState(() => selectedEndDate ?? new Date());
  const [openPicker, setOpenPicker] = useState<PickerKind | null>(null);
  const [dateChanged, setDateChanged] = useState(false);
  const [dateRangeVisited, setDateRangeVisited] = useState(
    () => screen === 'SupportHistory' && hasAppliedDateRange(isAppliedFilters),
  );

  const closeModal = () => setModalVisible(false);

  const changeSelectedOption = (title: string) => {
    setSelectedTitle(title);
    if (title === DATE_RANGE) setDateRangeVisited(true);
  };

  const handleCheckBox = (
    groupIndex: number,
    valueIndex: number,
    value: FilterValue,
    checked: boolean,
  ) => {
    const next = applyCheckChange(screen, working, { groupIndex, valueIndex, value, checked });
    setWorking(next);
    setSelection(selectedValues(next));
  };

  const handleDateChange = (kind: PickerKind) => (event: DatePickerEvent, date?: Date) => {
    setOpenPicker(null);
    // A dismissed dialog reports the date it opened with: only a pick counts.
    if (event.type !== 'set' || !date) return;
    if (kind === 'start') setStartDate(date);
    else setEndDate(date);
    const changed = isDateChanged(kind, date, new Date());
    if (screen === 'SupportHistory') {
      setDateChanged(changed);
      setIsDateFilterSelected?.(changed);
    } else if (screen === 'OrderHistory') {
      setDateChanged(changed);
      dispatch(shouldApplyDateFilter(changed));
    }
  };

  const applyFiltter = () => {
    if (screen === 'PLP') {
      dispatch(addFilters(selection as StoredFilterValue[]));
    } else if (screen === 'OrderHistory') {
      if (dateRangeVisited) dispatch(shouldApplyDateFilter(true));
      const { statuses, methods } = orderHistoryEntries(selection);
      (applyFilters as OrderHistoryApply | undefined)?.(
        statuses,
        methods,
        startDate,
        endDate,
        working,
        dateRangeVisited,
      );
    } else {
      if (dateRangeVisited) setIsDateFilterSelected?.(true);
      (applyFilters as SupportHistoryApply | undefined)?.(
        supportHistoryOptions(selection),
        panelDay(startDate),
        panelDay(endDate),
        working,
        dateRangeVisited,
      );
    }
    closeModal();
  };

  const clearAll = () => {
    const hadSelection = selection.length > 0;
    dispatch(clearAllFilter());
    setWorking(clearChecks(working));
    setSelection([]);
    setStartDate(defaultStartDate(new Date()));
    setEndDate(new Date());
    if (screen === 'SupportHistory' || (screen === 'OrderHistory' && hadSelection))
      clearAllFilters?.();
    closeModal();
  };

  const badge = (title: string) => {
    if (title === DATE_RANGE) {
      return applyDateFilter || dateChanged ? (
        <View style={styles.badge} testID="dateRangeBadge" />
      ) : null;
    }
    const count = filterCount(screen, title, selection);
    return count > 0 ? (
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{count}</Text>
      </View>
    ) : null;
  };

  const groupIndex = working.findIndex((group) => groupTitle(group) === selectedTitle);
  const group = working[groupIndex];
  const labelSize = { fontSize: tablet ? 16 : 13 };

  const picker = (kind: PickerKind) => {
    const ios = Platform.OS === 'ios';
    const now = new Date();
    const view = (
      <DatePickerComponent
        outSideColse={() => setOpenPicker(null)}
        value={kind === 'start' ? startDate : endDate}
        mode="date"
        display={ios ? 'inline' : 'default'}
        themeVariant="light"
        accessibilityLabel={t(
          kind === 'start' ? 'ORDER_HISTORY.startDate' : 'ORDER_HISTORY.endDate',
        )}
        handleChange={handleDateChange(kind)}
        minimumDate={kind === 'start' ? defaultStartDate(now) : startDate}
        maximumDate={kind === 'start' ? endDate : now}
        style={
          ios ? [styles.iosPicker, tablet ? { width: 450 } : { overflow: 'hidden' }] : undefined
        }
      />
    );
    return ios ? (
      <Modal transparent visible onRequestClose={() => setOpenPicker(null)}>
        {view}
      </Modal>
    ) : (
      view
    );
  };

  const dateBox = (kind: PickerKind) => (
    <Pressable
      style={[styles.dateBox, tablet && styles.dateBoxTablet]}
      onPress={() => setOpenPicker(kind)}
      accessibilityRole="button"
      // The name ends with the date shown, so it reads as what the user sees.
      accessibilityLabel={`${t(kind === 'start' ? 'ORDER_HISTORY.startDate' : 'ORDER_HISTORY.endDate')} ${panelDay(kind === 'start' ? startDate : endDate)}`}
    >
      <Text>{panelDay(kind === 'start' ? startDate : endDate)}</Text>
      <CalendarIcon />
    </Pressable>
  );

  return (
    <SafeAreaView style={styles.panel}>
      <View style={styles.header}>
        <Pressable
          onPress={closeModal}
          accessibilityRole="button"
          accessibilityLabel={t('productDetails.backText')}
        >
          <BackArrow />
        </Pressable>
        <Text style={styles.title}>{t('COMMON.filter')}</Text>
        <Pressable onPress={clearAll} accessibilityRole="button">
          <Text style={styles.clear}>{t('COMMON.clearTitle')}</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={styles.leftColumn} accessibilityRole="tablist">
          {rows.map((row) => (
            <Pressable
              key={row.title}
              style={[styles.groupRow, row.title === selectedTitle && styles.groupRowSelected]}
              onPress={() => changeSelectedOption(row.title)}
              accessibilityRole="tab"
              accessibilityState={{ selected: row.title === selectedTitle }}
            >
              <Text style={[styles.groupLabel, labelSize]}>{row.shownLabel}</Text>
              {badge(row.title)}
            </Pressable>
          ))}
        </View>
        <ScrollView style={styles.rightColumn} contentContainerStyle={styles.rightContent}>
          {selectedTitle === DATE_RANGE ? (
            <View>
              <Text style={styles.dateLabel}>{t('ORDER_HISTORY.startDate')}</Text>
              {dateBox('start')}
              <Text style={styles.dateLabel}>{t('ORDER_HISTORY.endDate')}</Text>
              {dateBox('end')}
              {openPicker ? picker(openPicker) : null}
            </View>
          ) : (
            (group?.values ?? []).map((entry, valueIndex) => {
              const value = valueOf(entry);
              if (!value) return null;
              const label = filterNameFormat(screen, value);
              return (
                <View key={`${valueIndex}-${label}`} style={styles.valueRow}>
                  <CheckBox
                    value={Boolean(value.select)}
                    onValueChange={(checked) =>
                      handleCheckBox(groupIndex, valueIndex, value, checked)
                    }
                    accessibilityLabel={label}
                  />
                  {/* The name ticks its box too; the box alone is the focusable control. */}
                  <Pressable
                    accessible={false}
                    focusable={false}
                    onPress={() => handleCheckBox(groupIndex, valueIndex, value, !value.select)}
                    style={{ width: tablet ? '100%' : '80%' }}
                    testID={`facetName-${label}`}
                  >
                    <Text style={styles.valueLabel}>{label}</Text>
                  </Pressable>
                </View>
              );
            })
          )}
        </ScrollView>
      </View>
      <View style={styles.footer}>
        <Pressable
          onPress={closeModal}
          accessibilityRole="button"
          style={({ pressed }) => [styles.closeButton, pressed && { borderColor: RED }]}
        >
          {({ pressed }) => (
            <Text style={[styles.closeText, pressed && { color: RED }]}>{t('COMMON.close')}</Text>
          )}
        </Pressable>
        <Pressable
          onPress={applyFiltter}
          accessibilityRole="button"
          style={({ pressed }) => [styles.applyButton, pressed && { backgroundColor: RED }]}
        >
          <Text style={styles.applyText}>{t('COMMON.applyTitle')}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDBDA',
  },
  title: {
    flex: 1,
    marginLeft: 12,
    fontSize: 18,
    fontFamily: FONT_FAMILY_I_SEMIBOLD,
    color: '#000',
  },
  clear: { color: '#757575' },
  body: { flex: 1, flexDirection: 'row' },
  leftColumn: { width: '35%', backgroundColor: '#F8F8F8' },
  groupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDBDA',
  },
  groupRowSelected: { backgroundColor: '#fff' },
  groupLabel: {
    flexShrink: 1,
    color: '#000',
    fontFamily: Platform.OS === 'ios' ? FONT_FAMILY_I_MEDIUM : FONT_FAMILY_I_SEMIBOLD,
  },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 12 },
  rightColumn: { width: '65%' },
  rightContent: { padding: 14, paddingBottom: 90 },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  valueLabel: { marginLeft: 10, color: '#000' },
  dateLabel: { marginTop: 10, marginBottom: 6, color: '#000' },
  dateBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDBDA',
    padding: 10,
    width: '100%',
  },
  dateBoxTablet: { width: '50%' },
  iosPicker: {
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 10,
    backgroundColor: '#fff',
    padding: 5,
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: 14,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDBDA',
  },
  closeButton: {
    borderWidth: 1,
    borderColor: '#000',
    backgroundColor: '#fff',
    paddingVertical: 10,
    paddingHorizontal: 24,
    marginRight: 12,
  },
  closeText: { color: '#000' },
  applyButton: { backgroundColor: '#000', paddingVertical: 10, paddingHorizontal: 24 },
  applyText: { color: '#fff' },
});

/*
 * Draws the filter panel shared by several screens: group tabs on the left, and on the right
 * either the chosen group's checkboxes or the date range. The useFilterPanel hook holds the
 * working groups, the selection, the dates and the actions; this component only reads them and
 * passes presses back. A tick goes through handleCheckBox, and the new state from the hook redraws
 * both the boxes and the badges. The screen name is passed along because counting and label
 * formatting depend on it.
 */
import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { BackArrow } from '../../icons';
import { CheckBox } from '../../platform/checkbox';
import { isTablet } from '../../platform/formFactor';
import { FONT_FAMILY_I_MEDIUM, FONT_FAMILY_I_SEMIBOLD } from '../../theme';
import { FilterDateRange } from './FilterDateRange';
import {
  DATE_RANGE,
  filterCount,
  filterNameFormat,
  groupTitle,
  valueOf,
  type FilterScreen,
  type FilterValue,
} from './filterPanelLogic';
import { useFilterPanel, type FilterPanelOptions } from './useFilterPanel';

export type { OrderHistoryApply, SupportHistoryApply } from './useFilterPanel';

/**
 * The extra flag is for drawing only: it marks the date range as already applied when the panel
 * opens.
 */
export type GenericFilterCompoProps = FilterPanelOptions & { applyDateFilter?: boolean };

/**
 * Used for the badges and as the pressed colour of the footer buttons.
 */
const RED = '#F40000';

type GroupBadgeProps = {
  screen: FilterScreen;
  title: string;
  selection: readonly FilterValue[];
  /**
   * Only the date range row looks at this; the other rows show a count.
   */
  dateMarked: boolean;
};

/**
 * The date range gets a plain dot, as a range has no number of ticked values. Other groups show
 * how many are ticked, and at zero the badge is left out.
 */
function GroupBadge({ screen, title, selection, dateMarked }: GroupBadgeProps) {
  if (title === DATE_RANGE) {
    return dateMarked ? <View style={styles.badge} testID="dateRangeBadge" /> : null;
  }
  const count = filterCount(screen, title, selection);
  return count > 0 ? (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  ) : null;
}

/** The one filter panel: groups on the left, the chosen group's values or the date range on the right. */
export function GenericFilterCompo({
  applyDateFilter = false,
  ...options
}: GenericFilterCompoProps) {
  const { t } = useTranslation();
  // Tablets get larger group labels, 16 instead of 13, full-width value names and their own date
  // range layout.
  const tablet = isTablet();
  const { screen } = options;
  // The hook receives the options without applyDateFilter, which was split off above. The date
  // badge therefore needs both sources: the flag for a range applied earlier and dateChanged for
  // one picked now.
  const panel = useFilterPanel(options);
  const { rows, working, selection, selectedTitle, handleCheckBox } = panel;

  // The index must point into working, not into rows, because handleCheckBox uses it to find the
  // group to change. If no group has the selected title it is -1, group is undefined, and the
  // right column stays empty instead of failing.
  const groupIndex = working.findIndex((group) => groupTitle(group) === selectedTitle);
  const group = working[groupIndex];
  const labelSize = { fontSize: tablet ? 16 : 13 };

  // The back arrow and Close share one handler, which leaves without applying. Clear and Apply are
  // separate actions of the hook, and the panel does not close itself here.
  return (
    <SafeAreaView style={styles.panel}>
      <View style={styles.header}>
        <Pressable
          onPress={panel.closeModal}
          accessibilityRole="button"
          accessibilityLabel={t('productDetails.backText')}
        >
          <BackArrow />
        </Pressable>
        <Text style={styles.title}>{t('COMMON.filter')}</Text>
        <Pressable onPress={panel.clearAll} accessibilityRole="button">
          <Text style={styles.clear}>{t('COMMON.clearTitle')}</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={styles.leftColumn} accessibilityRole="tablist">
          {rows.map((row) => (
            <Pressable
              key={row.title}
              style={[styles.groupRow, row.title === selectedTitle && styles.groupRowSelected]}
              onPress={() => panel.changeSelectedOption(row.title)}
              accessibilityRole="tab"
              accessibilityState={{ selected: row.title === selectedTitle }}
            >
              <Text style={[styles.groupLabel, labelSize]}>{row.shownLabel}</Text>
              <GroupBadge
                screen={screen}
                title={row.title}
                selection={selection}
                dateMarked={applyDateFilter || panel.dateChanged}
              />
            </Pressable>
          ))}
        </View>
        <ScrollView style={styles.rightColumn} contentContainerStyle={styles.rightContent}>
          {selectedTitle === DATE_RANGE ? (
            <FilterDateRange
              startDate={panel.startDate}
              endDate={panel.endDate}
              openPicker={panel.openPicker}
              tablet={tablet}
              onOpenPicker={panel.openPickerFor}
              onClosePicker={panel.closePicker}
              onDateChange={panel.handleDateChange}
            />
          ) : (
            (group?.values ?? []).map((entry, valueIndex) => {
              // An entry may be the value itself or an array around it, and valueOf evens this
              // out. An entry without a value draws nothing, but the ones after it keep their
              // position, so valueIndex still names the right entry for handleCheckBox.
              const value = valueOf(entry);
              if (!value) return null;
              // The label is the text shown, the box's accessible name and part of the row key.
              // The index in the key keeps two values with the same label apart.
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
          onPress={panel.closeModal}
          accessibilityRole="button"
          style={({ pressed }) => [styles.closeButton, pressed && { borderColor: RED }]}
        >
          {({ pressed }) => (
            <Text style={[styles.closeText, pressed && { color: RED }]}>{t('COMMON.close')}</Text>
          )}
        </Pressable>
        <Pressable
          onPress={panel.apply}
          accessibilityRole="button"
          style={({ pressed }) => [styles.applyButton, pressed && { backgroundColor: RED }]}
        >
          <Text style={styles.applyText}>{t('COMMON.applyTitle')}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The footer lies over the bottom of the panel, so the right column's bottom padding of 90 lets
 * the last values scroll clear of it. The columns take 35% and 65% of the width and must add up to
 * the whole. Group labels may shrink so that a long one leaves room for its 20-point badge.
 */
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

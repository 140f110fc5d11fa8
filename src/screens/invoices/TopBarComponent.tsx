/*
 * Draws the invoice list's title row with two icon buttons, one for the date range and one for the
 * filters. It holds no state: presses go to the parent's handlers, and the parent's two filter
 * props decide whether a dot appears on each button.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import { FilterAppiledIcon } from '../../icons';
import { translate } from '../../i18n';
import { FONT_FAMILY_I_SEMIBOLD } from '../../theme';
import { CalendarIconNew, FilterIconNew } from './invoiceIcons';

export type TopBarComponentProps = {
  /**
   * Gets the press event, so the parent can read where the touch was; the filter handler is called
   * without one.
   */
  calendarHandler: (event: GestureResponderEvent) => void;
  showFilterHandler: () => void;
  /**
   * Any non-empty text shows the dot, even "false"; only the empty string hides it.
   */
  dateFilterActive: string;
  isFilterActive: boolean;
};

/** The invoice list's title with the date-range and filter buttons and their dots. */
export function TopBarComponent({
  calendarHandler,
  showFilterHandler,
  dateFilterActive,
  isFilterActive,
}: TopBarComponentProps) {
  // Keeps the title and the accessibility labels in step with the language, since `translate`
  // itself subscribes to nothing.
  useTranslation();
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {translate('invoiceScreen.invoiceTitle')}
      </Text>
      <View style={styles.icons}>
        <Pressable
          style={styles.icon}
          onPress={calendarHandler}
          accessibilityRole="button"
          accessibilityLabel={translate('invoiceScreen.pickDateRange')}
          testID="invoiceCalendarButton"
        >
          <CalendarIconNew />
          {dateFilterActive !== '' ? (
            <View style={styles.dot} testID="dateFilterDot">
              <FilterAppiledIcon />
            </View>
          ) : null}
        </Pressable>
        <Pressable
          style={styles.icon}
          onPress={() => showFilterHandler()}
          accessibilityRole="button"
          accessibilityLabel={translate('invoiceScreen.openFilters')}
          testID="invoiceFilterButton"
        >
          <FilterIconNew />
          {isFilterActive ? (
            <View style={styles.dot} testID="columnFilterDot">
              <FilterAppiledIcon />
            </View>
          ) : null}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The dot is positioned absolutely inside the 44 by 44 button, so showing or hiding it never
 * shifts the icon.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: { fontSize: 18, color: '#000', fontFamily: FONT_FAMILY_I_SEMIBOLD },
  icons: { flexDirection: 'row' },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 8, right: 8 },
});

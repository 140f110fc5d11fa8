/*
 * Draws the title row above the grid, using the same widths as the columns below so that each
 * title stands over its group. It keeps no state: the paging arrows only call the handlers passed
 * in.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../i18n';
import { FONT_FAMILY_I_BOLD } from '../../theme';
import { PageArrow } from './orderBuilderIcons';

/** "Products", "Recent Deliveries" (with paging arrows on tablets) and "Order Quantity". */
export function OrderBuilderTableHeader({
  cellWidth,
  dateAreaWidth,
  handlePrevious,
  handleNext,
  tablet,
}: {
  /**
   * Used for both outer titles, because the product and quantity columns are equally wide.
   */
  cellWidth: number;
  dateAreaWidth: number;
  handlePrevious: () => void;
  handleNext: () => void;
  /**
   * Decides whether the arrows appear. On phones the middle title stands alone, and paging is left
   * to the date boxes, which get the same handlers.
   */
  tablet: boolean;
}) {
  // The arrows are icons without text, so each carries a translated label for screen readers, and
  // `hitSlop` widens its touch area by 8 on each side.
  return (
    <View style={styles.row}>
      <Text style={[styles.title, { width: cellWidth }]}>{translate('COMMON.products')}</Text>
      <View style={[styles.middle, { width: dateAreaWidth }]}>
        {tablet ? (
          <Pressable
            onPress={handlePrevious}
            accessibilityRole="button"
            accessibilityLabel={translate('orderBuilder.previousDates')}
            hitSlop={8}
          >
            <PageArrow next={false} />
          </Pressable>
        ) : null}
        <Text style={styles.title}>{translate('orderBuilder.recentDelivery')}</Text>
        {tablet ? (
          <Pressable
            onPress={handleNext}
            accessibilityRole="button"
            accessibilityLabel={translate('orderBuilder.nextDates')}
            hitSlop={8}
          >
            <PageArrow next />
          </Pressable>
        ) : null}
      </View>
      <Text style={[styles.title, { width: cellWidth }]}>{translate('COMMON.orderQuantity')}</Text>
    </View>
  );
}

/**
 * `title` sets no width itself; the outer titles add theirs, while the middle one takes its text's
 * width between the arrows.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F4F4F4',
    paddingVertical: 10,
  },
  middle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: {
    fontFamily: FONT_FAMILY_I_BOLD,
    fontSize: 13,
    color: '#000000',
    textAlign: 'center',
  },
});

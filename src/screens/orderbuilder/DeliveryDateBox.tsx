/*
 * Draws the head of one date column: the delivery date above a control that copies the delivery.
 * It keeps no state; the parent supplies the column, the width and the handlers, and gets the
 * whole column back when copy is pressed. On a phone, arrows on both sides of the date call the
 * paging handlers. On a tablet the arrows are left out, so those handlers go unused there.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../i18n';
import { FONT_FAMILY_I_BOLD } from '../../theme';
import { CopyIcon, PageArrow } from './orderBuilderIcons';
import type { DeliveryDateColumn } from './services/orderBuilderRules';

const COPY_RED = '#F40000';

/** "jan 05" → "Jan 05": each word starts in upper case. */
export const capitalised = (text: string) =>
  text.replace(/(^|\s)(\p{L})/gu, (m) => m.toUpperCase());

/** The head of one date column: its date and the control that copies the delivery. */
export function DeliveryDateBox({
  column,
  handlePrevious,
  handleNext,
  copyOrder,
  width,
  tablet,
}: {
  /**
   * Handed back to copyOrder as it came, so the parent can tell which column was pressed.
   */
  column: DeliveryDateColumn;
  handlePrevious: () => void;
  handleNext: () => void;
  copyOrder: (column: DeliveryDateColumn) => void;
  width: number;
  tablet: boolean;
}) {
  // A missing or empty date gives the translated placeholder, which is shown as translated,
  // without capitalising. The same text ends the copy control's accessibility label, so a screen
  // reader can tell the columns apart.
  const date = column.deliveryDate
    ? capitalised(column.deliveryDate)
    : translate('orderBuilder.noDeliveryDate');
  const copyText = tablet ? translate('orderBuilder.Copy2order') : translate('orderBuilder.Copy');
  // One colour serves both the icon and its text: black on a tablet, red on a phone.
  const colour = tablet ? '#000000' : COPY_RED;
  return (
    <View style={[styles.box, { width }]}>
      <View style={styles.dateRow}>
        {tablet ? null : (
          <Pressable
            onPress={handlePrevious}
            accessibilityRole="button"
            accessibilityLabel={translate('orderBuilder.previousDates')}
            hitSlop={8}
          >
            <PageArrow next={false} />
          </Pressable>
        )}
        <Text style={styles.date}>{date}</Text>
        {tablet ? null : (
          <Pressable
            onPress={handleNext}
            accessibilityRole="button"
            accessibilityLabel={translate('orderBuilder.nextDates')}
            hitSlop={8}
          >
            <PageArrow next />
          </Pressable>
        )}
      </View>
      <Pressable
        style={styles.copy}
        onPress={() => copyOrder(column)}
        accessibilityRole="button"
        accessibilityLabel={`${copyText} ${date}`}
      >
        <CopyIcon color={colour} />
        <Text style={[styles.copyText, { color: colour }]}>{copyText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The fixed height keeps the heads of neighbouring columns level, whatever their date text.
 */
const styles = StyleSheet.create({
  box: {
    height: 70,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderBottomWidth: 1,
    borderColor: '#E5E5E5',
  },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  date: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 13, color: '#000000' },
  copy: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 2 },
  copyText: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 12, textDecorationLine: 'underline' },
});

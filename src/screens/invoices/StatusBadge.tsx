/*
 * Shows a status as a coloured pill: `statusBadge` picks label and colours from the raw value, and
 * this component translates and capitalises the label.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translate } from '../../i18n';
import { FONT_FAMILY_I_SEMIBOLD } from '../../theme';
import { statusBadge } from './invoiceRules';

/**
 * Raises only the first character of each blank-separated word and leaves the rest: "partly paid"
 * becomes "Partly Paid", "past-due" becomes "Past-due".
 */
const capitalised = (text: string) => text.replace(/(^|\s)\S/g, (letter) => letter.toUpperCase());

/** The payment status of an invoice as a coloured badge. */
export function StatusBadge({ status }: { status: unknown }) {
  const badge = statusBadge(status);
  // A label carries either a translation key or a ready text, which is shown without translation.
  const label = 'key' in badge.label ? translate(badge.label.key) : badge.label.text;
  return (
    <View style={[styles.badge, { backgroundColor: badge.background }]} testID="statusBadge">
      <Text style={[styles.text, { color: badge.color }]}>{capitalised(label)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  text: { fontSize: 13, fontFamily: FONT_FAMILY_I_SEMIBOLD },
});

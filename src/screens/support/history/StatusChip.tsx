/*
 * Draws a ticket's status as a fixed-width coloured chip, with colours and text chosen by
 * `statusChipLook`; a translation key, when there is one, wins over the plain text.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { translate } from '../../../i18n';
import { FONT_FAMILY_I_MEDIUM } from '../../../theme';
import { statusChipLook } from './statusChip';

export function StatusChip({ status }: { status?: string | null }) {
  // Called for its subscription alone: it draws the chip again when the language changes, which
  // the plain `translate` call would not do.
  useTranslation();
  const look = statusChipLook(status);
  return (
    <View style={[styles.chip, { backgroundColor: look.background }]} testID="statusChip">
      <Text style={[styles.text, { color: look.color }]} numberOfLines={1}>
        {look.textKey ? String(translate(look.textKey)) : look.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { width: 92, paddingVertical: 3, borderRadius: 4, alignItems: 'center' },
  text: { fontSize: 11, fontFamily: FONT_FAMILY_I_MEDIUM },
});

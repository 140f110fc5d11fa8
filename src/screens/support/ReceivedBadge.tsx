/*
 * Renders a bordered row with a check icon beside the given text. It holds no state and decides
 * nothing, so the wording and the moment to show it rest with the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_FAMILY_I_BOLD } from '../../theme';
import { CheckGreenIcon } from './supportIcons';

/** The green tick with the line that says a request has arrived. */
export function ReceivedBadge({ text }: { text: string }) {
  return (
    <View style={styles.badge}>
      <CheckGreenIcon />
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: '#5E9F1A',
    backgroundColor: '#F2FFFA',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  badgeText: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 15, color: '#000' },
});

/*
 * Draws three joined buttons that act as one radio group for choosing an availability code. The
 * chosen code is owned by the parent: a press only reports its code, and the highlight moves when
 * the parent passes the new availability back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate, type TranslationKey } from '../../../../i18n';
import { FONT_FAMILY_I_MEDIUM } from '../../../../theme';
import type { Availability } from '../ticketTimes';

/**
 * The array order is the order on screen, and each code doubles as the React key, so codes must
 * stay unique.
 */
const BUTTONS: [Availability, TranslationKey][] = [
  [1, 'CONTACT_US.equipAvailability.monFriText'],
  [2, 'CONTACT_US.equipAvailability.allDays'],
  [3, 'CONTACT_US.equipAvailability.pickDays'],
];

export function MultiButtons({
  availability,
  selectDaysHandler,
}: {
  availability: Availability;
  /**
   * Without a handler a press does nothing, and the buttons only display the current choice.
   */
  selectDaysHandler?: (code: Availability) => void;
}) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {BUTTONS.map(([code, key]) => {
        // With availability 2 only the second button is selected, which turns it black with white
        // text.
        const selected = code === availability;
        return (
          <Pressable
            key={code}
            style={[styles.button, selected && styles.selected]}
            onPress={() => selectDaysHandler?.(code)}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
          >
            <Text style={[styles.text, selected && styles.selectedText]}>
              {String(translate(key))}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The row hides its overflow so that a selected button's black fill is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: '#000',
    borderRadius: 6,
    overflow: 'hidden',
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10, backgroundColor: '#FFF' },
  selected: { backgroundColor: '#000' },
  text: { color: '#000', fontFamily: FONT_FAMILY_I_MEDIUM, fontSize: 13 },
  selectedText: { color: '#FFF' },
});

/*
 * Draws the tabs that switch between the two kinds of ticket. A press marks the tab in local state
 * and then reports its number to the parent, which does the actual switching. An equipment-only
 * bottler gets a single tab, already selected.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../../i18n';
import { QUILLON_BOTTLER } from '../../../services/constants/appConstants';
import { FONT_FAMILY_I_MEDIUM } from '../../../theme';

type Props = { onButtonPress: (button: 1 | 2) => void; bottlerId?: string };

/** Customer Service (1) / Equipment Service (2); bottler 4100 offers equipment service only. */
export function SupportHistoryToggle({ onButtonPress, bottlerId }: Props) {
  const equipmentOnly = bottlerId === QUILLON_BOTTLER;
  // Starts at 2 when tab 1 is not offered, so that a visible tab is marked. This first choice is
  // not reported through `onButtonPress`, so the parent must start on the same kind by itself. The
  // initializer runs on mount only.
  const [selected, setSelected] = useState<1 | 2>(() => (equipmentOnly ? 2 : 1));
  const buttons: { id: 1 | 2; label: string }[] = [
    ...(equipmentOnly
      ? []
      : [{ id: 1 as const, label: String(translate('COMMON.customerService')) }]),
    { id: 2, label: String(translate('SupportHistory.equipmentService')) },
  ];
  return (
    <View style={styles.track} accessibilityRole="tablist">
      {buttons.map((button) => (
        <Pressable
          key={button.id}
          style={[styles.button, selected === button.id && styles.selected]}
          accessibilityRole="tab"
          accessibilityState={{ selected: selected === button.id }}
          onPress={() => {
            // The mark is kept here and not passed in, so the parent cannot move it; only a press
            // does.
            setSelected(button.id);
            onButtonPress(button.id);
          }}
        >
          <Text style={styles.text}>{button.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', backgroundColor: '#E6E6E6', borderRadius: 8, padding: 3 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 6 },
  selected: {
    backgroundColor: '#FFF',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  text: { fontSize: 14, color: '#000', fontFamily: FONT_FAMILY_I_MEDIUM },
});

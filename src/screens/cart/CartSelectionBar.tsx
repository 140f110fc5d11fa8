/*
 * Shows how many cart lines are ticked and passes taps on its controls to the callbacks it was
 * given. It keeps no state of its own: the counts and the tick-all flag arrive as props, so a tap
 * changes the bar once the parent renders it again with new values.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../i18n';
import { Close } from '../../icons';
import { CheckBox } from '../../platform/checkbox';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../theme';
import { BinIcon } from './cartIcons';

type Props = {
  /**
   * The count before the slash, so 1 ticked of 2 reads "1/2" followed by the translated words.
   */
  ticked: number;
  of: number;
  allTicked: boolean;
  /**
   * Takes no argument, so ticking and clearing the box both end up here and the owner must tell
   * them apart from its own state, such as the value it passes as allTicked.
   */
  onTickAll: () => void;
  onDelete: () => void;
  onClose: () => void;
};

/** The bottom card while lines are ticked: the count, select all, delete and close. */
export function CartSelectionBar({ ticked, of, allTicked, onTickAll, onDelete, onClose }: Props) {
  // The bar has no handling for zero ticked lines; showing it or not is the parent's decision.
  return (
    <View style={styles.selection} testID="selectionBar">
      <Text style={styles.selectionText}>
        {`${ticked}/${of} ${translate('VIEW_CART.itemSelected')}`}
      </Text>
      <View style={styles.selectionRow}>
        <View style={styles.selectAll}>
          <CheckBox
            value={allTicked}
            onValueChange={onTickAll}
            accessibilityLabel={translate('VIEW_CART.selectAll')}
          />
          <Text style={styles.selectAllText}>{translate('VIEW_CART.selectAll')}</Text>
        </View>
        <View style={styles.selectionActions}>
          <Pressable
            onPress={onDelete}
            accessibilityRole="button"
            accessibilityLabel={translate('COMMON.delete')}
          >
            <BinIcon size={30} />
          </Pressable>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={translate('COMMON.close')}
          >
            <Close width={18} height={18} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  selection: { padding: 12, gap: 8 },
  selectionText: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 15, color: '#000000' },
  selectionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  selectAllText: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 14, color: '#000000' },
  selectionActions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});

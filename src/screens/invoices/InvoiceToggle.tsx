/*
 * Renders a strip of three tab buttons for the invoice list. A press only calls `onButtonPress`
 * with the tab number; the component keeps no state of its own. The highlight comes back through
 * the store's `invoice.openTab`, so it moves only once that value has changed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { translate, type TranslationKey } from '../../i18n';
import type { RootState } from '../../state/store';
import { FONT_FAMILY_I_SEMIBOLD } from '../../theme';
import type { InvoiceTab } from './invoiceTypes';

/**
 * Array order is the order on screen. `tab` is at once the React key, the value handed to
 * `onButtonPress` and the value compared with the store.
 */
const BUTTONS: { tab: InvoiceTab; key: TranslationKey }[] = [
  { tab: 1, key: 'invoiceScreen.allText' },
  { tab: 2, key: 'invoiceScreen.openText' },
  { tab: 3, key: 'invoiceScreen.paid' },
];

/** All, Open and Paid; the highlight follows the stored tab and each press. */
export function InvoiceToggle({ onButtonPress }: { onButtonPress: (tab: InvoiceTab) => void }) {
  // Called for its subscription alone: `translate` is no hook, so this is what redraws the labels
  // when the language changes.
  useTranslation();
  // The cast checks nothing at run time; a stored value other than 1, 2 or 3 leaves all three
  // buttons unhighlighted.
  const openTab = useSelector((state: RootState) => state.invoice.openTab) as InvoiceTab;
  // The press stores the tab at once, so the highlight follows the stored tab alone.
  const highlighted = openTab;
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {BUTTONS.map(({ tab, key }) => (
        <Pressable
          key={tab}
          accessibilityRole="tab"
          accessibilityState={{ selected: highlighted === tab }}
          style={[styles.button, highlighted === tab && styles.highlighted]}
          onPress={() => onButtonPress(tab)}
        >
          <Text style={styles.label}>{translate(key)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: '#EAEAEA',
    borderRadius: 8,
    padding: 3,
    marginVertical: 8,
  },
  button: {
    flex: 1,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: '#EAEAEA',
  },
  highlighted: { backgroundColor: '#FFFFFF' },
  label: { color: '#000', textAlign: 'center', fontFamily: FONT_FAMILY_I_SEMIBOLD },
});

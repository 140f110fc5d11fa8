/*
 * Draws a heading chosen by the caller above an explanation that is the same for each kind of
 * charge, with no state or actions.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translate, type TranslationKey } from '../../i18n';
import { FONT_FAMILY_I_REGULAR, FONT_FAMILY_I_SEMIBOLD } from '../../theme';

/** The proceed-to-checkout alert's block naming a minimum-order charge; the amount is in the totals. */
export function MovMoqCheckoutAlert({ alertTitle }: { alertTitle: TranslationKey }) {
  // The two translated parts are joined by a space inside one Text, so they wrap as a single
  // paragraph; only the heading depends on alertTitle.
  return (
    <View style={styles.block}>
      <Text style={styles.heading} accessibilityRole="header">
        {translate(alertTitle)}
      </Text>
      <Text style={styles.text}>
        {`${translate('VIEW_CART.movMoqChargeTextFirstPara')} ${translate('VIEW_CART.movMoqChargeTextSecondPara')}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#DDDBDA',
    padding: 10,
  },
  heading: { fontFamily: FONT_FAMILY_I_SEMIBOLD, fontSize: 18, color: '#000000', marginBottom: 6 },
  text: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 14, color: '#000000' },
});

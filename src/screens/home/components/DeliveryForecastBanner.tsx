/*
 * Turns the delivery state, the ordering permission and the user's language into one line of text
 * through deliveryForecastText, and draws a black strip only when that text is not empty.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../state/store';
import { FONT_FAMILY_I_MEDIUM } from '../../../theme';
import { deliveryForecastText } from '../homeRules';

/** The strip that says by when to order for the next delivery and when it comes. */
export function DeliveryForecastBanner() {
  // Renders the strip again on a language change, even if nothing selected from the store has
  // changed.
  useTranslation();
  const delivery = useSelector((state: RootState) => state.delivery);
  const canOrder = useSelector(
    (state: RootState) => state.user.permissions?.orderListingPermission === true,
  );
  const language = useSelector((state: RootState) => state.user.userLanguage);
  const text = deliveryForecastText(delivery, canOrder, language);
  // This return has to stay below the hooks, since React needs the same hooks to run in each
  // render.
  if (!text) return null;
  return (
    <View style={styles.strip} testID="deliveryForecastBanner">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#000', width: '100%', paddingVertical: 8, paddingHorizontal: 12 },
  text: { color: '#FFF', fontSize: 11, fontFamily: FONT_FAMILY_I_MEDIUM, textAlign: 'center' },
});

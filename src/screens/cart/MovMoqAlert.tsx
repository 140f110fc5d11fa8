/*
 * Shows a bordered notice whose title and description are chosen by the caller, with a link back
 * to shopping. The link first selects a product list view in the Redux store and then moves to the
 * product list tab through the navigation object it was given. Both texts are translation keys,
 * translated at each render.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { translate, type TranslationKey } from '../../i18n';
import { WarningTriangle } from '../../icons';
import { setActive } from '../../state/actions/productListActions';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../theme';
import { openProductListTab, type TabsNavigation } from '../../app/navigation/destinations';

/**
 * Both texts must be keys known to the translations; the TranslationKey type rejects ready-made
 * sentences.
 */
export type MovMoqAlertProps = {
  alertTitle: TranslationKey;
  description: TranslationKey;
  navigation: TabsNavigation;
};

/** The cart's notice that the priced order carries a minimum-order charge. */
export function MovMoqAlert({ alertTitle, description, navigation }: MovMoqAlertProps) {
  // The component must be rendered below the Redux Provider, since useDispatch throws without one.
  const dispatch = useDispatch();
  const continueShopping = () => {
    // Always the product list itself, not the order builder or order history tab.
    dispatch(setActive('0'));
    // Comes after the dispatch, so the store already holds the selected view when the tab opens.
    openProductListTab(navigation);
  };
  return (
    <View style={styles.block} accessibilityRole="alert">
      <View style={styles.head}>
        <WarningTriangle />
        <Text style={styles.title}>{translate(alertTitle)}</Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.description}>{translate(description)}</Text>
      <Pressable accessibilityRole="link" onPress={continueShopping}>
        <Text style={styles.link}>{translate('COMMON.continueShopping')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The border and the divider share one colour, so change them together.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: '#FFFCF5',
    borderColor: '#EFA432',
    borderWidth: 1,
    borderRadius: 4,
    padding: 12,
    marginHorizontal: 10,
    marginVertical: 8,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 15, color: '#000000' },
  divider: { height: 1, backgroundColor: '#EFA432', marginVertical: 8 },
  description: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 14, color: '#000000' },
  link: {
    fontFamily: FONT_FAMILY_I_BOLD,
    fontSize: 14,
    color: '#000000',
    textDecorationLine: 'underline',
    marginTop: 8,
  },
});

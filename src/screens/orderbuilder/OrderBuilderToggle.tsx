/*
 * Draws a strip of tabs that scrolls sideways, first the builder's and then one for each easy
 * order. It is controlled from outside: a press only reports the tab's id, and the highlight moves
 * once the parent passes that id back as `activeTab`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { translate } from '../../i18n';
import { isTablet } from '../../platform/formFactor';
import { orderBuilderConstants } from '../../services/constants/appConstants';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../theme';
import type { EasyOrderTabEntry } from './services/easyOrderService';

/** The strip of the builder tab and one tab per upcoming easy order. */
export function OrderBuilderToggle({
  onButtonPress,
  recentEasyOrder,
  activeTab,
}: {
  onButtonPress: (tab: string) => void;
  /**
   * Undefined until the tabs are read; the builder's tab is then the only one.
   */
  recentEasyOrder?: EasyOrderTabEntry[];
  activeTab: string;
}) {
  useTranslation();
  const { width } = useWindowDimensions();
  const tablet = isTablet();
  // A tablet 1000 wide gets tabs of 250, a phone 390 wide tabs of 150. Two tabs and part of a
  // third fit on the phone, which hints that the strip scrolls.
  const buttonWidth = tablet ? width / 4 : width / 2.6;
  // Builds either kind of tab. The id serves as key, as the value reported and as the test for the
  // highlight, so it must be unique in the strip. The lines are keyed by their text and must
  // differ within one tab.
  const button = (id: string, lines: string[]) => {
    const active = id === activeTab;
    return (
      <Pressable
        key={id}
        onPress={() => onButtonPress(id)}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        style={[styles.button, { width: buttonWidth }, active && styles.active]}
      >
        {lines.map((line) => (
          <Text key={line} style={[styles.text, active && styles.activeText]}>
            {line}
          </Text>
        ))}
      </Pressable>
    );
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {tablet ? <Text style={styles.showing}>{translate('general.showing')}</Text> : null}
      <View style={styles.group} role="tablist">
        {button(orderBuilderConstants.ORDER_BUILDER_STRING, [translate('COMMON.orderbuilderTab')])}
        {(recentEasyOrder ?? []).map((tab) =>
          button(tab.easyOrderId, [
            translate('easyOrder.easyOrderText'),
            `${translate('easyOrder.deliveryText')} ${tab.formattedDeliveryDate}`,
          ]),
        )}
      </View>
    </ScrollView>
  );
}

/**
 * `overflow: 'hidden'` clips the black fill of an active end tab to the group's rounded corners.
 */
const styles = StyleSheet.create({
  strip: { alignItems: 'center', gap: 10, padding: 12 },
  showing: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 14, color: '#000000' },
  group: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 6,
    overflow: 'hidden',
  },
  button: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    backgroundColor: '#FFFFFF',
  },
  active: { backgroundColor: '#000000' },
  text: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 13, color: '#000000', textAlign: 'center' },
  activeText: { color: '#FFFFFF' },
});

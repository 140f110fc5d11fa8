/*
 * Turns a product's stock status into a small coloured label. The status must equal a STOCKSTATUS
 * value exactly; a missing or unknown one falls through to null and takes up no space, margin
 * included.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translate } from '../../i18n';
import { STOCKSTATUS } from '../../services/constants/appConstants';

/** "Out of Stock" in red or "Low Stock" in orange; nothing for a product in stock. */
export function StockBadge({ stockStatus }: { stockStatus?: string }) {
  if (stockStatus === STOCKSTATUS.OUT_OF_STOCK) {
    return (
      <View style={[styles.badge, styles.outBox]}>
        <Text style={[styles.text, styles.outText]}>{translate('COMMON.outOfStock')}</Text>
      </View>
    );
  }
  if (stockStatus === STOCKSTATUS.LOW_STOCK) {
    return (
      <View style={[styles.badge, styles.lowBox]}>
        <Text style={[styles.text, styles.lowText]}>{translate('easyOrder.lowStock')}</Text>
      </View>
    );
  }
  return null;
}

/**
 * The last two digits of lowBox's colour are its opacity: 1A is 26 of 255, about a tenth, so the
 * background behind shows through.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 6,
  },
  text: { fontSize: 12, fontWeight: '600' },
  outBox: { backgroundColor: '#FFF5F5' },
  outText: { color: '#CC3333' },
  lowBox: { backgroundColor: '#EF7F001A' },
  lowText: { color: '#E65100' },
});

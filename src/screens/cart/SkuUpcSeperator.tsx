import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The upright bar between a product's SKU and its UPC. */
export function SkuUpcSeperator() {
  return <View style={styles.bar} testID="skuUpcSeperator" />;
}

const styles = StyleSheet.create({
  bar: { width: 1.2, height: 15, backgroundColor: '#757575', marginHorizontal: 10 },
});

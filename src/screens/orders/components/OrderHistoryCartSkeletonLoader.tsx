/*
 * Draws one wide grey bar and five indented ones, sized as shares of the current window width, so
 * a rotation resizes them on the next render.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { isTablet } from '../../../platform/formFactor';

/**
 * At a window width of 400, 0.38 gives a bar of 152.
 */
const BARS = [0.38, 0.48, 0.52, 0.5, 0.48];

/** One grey placeholder order row, while a further page loads. */
export function OrderHistoryCartSkeletonLoader() {
  const { width } = useWindowDimensions();
  const height = isTablet() ? 15 : 10;
  return (
    <View style={styles.row} testID="orderRowPlaceholder" accessibilityElementsHidden>
      <View style={[styles.bar, { width: width * 0.48, height }]} />
      {BARS.map((share, index) => (
        <View key={index} style={[styles.bar, styles.indented, { width: width * share, height }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { padding: 10, gap: 12 },
  bar: { backgroundColor: '#dddddd', borderRadius: 50 },
  indented: { marginLeft: 30 },
});

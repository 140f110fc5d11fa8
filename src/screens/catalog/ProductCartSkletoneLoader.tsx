/*
 * Draws grey placeholder shapes sized from the window's width: two centred cards side by side on a
 * tablet, one picture-and-text row on a phone.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Bone, SkeletonPlaceholder } from '../../components/skeletons/SkeletonPlaceholder';
import { isTablet } from '../../platform/formFactor';

/** Placeholder cards under the list while more products load. */
export function ProductCartSkletoneLoader() {
  // The hook redraws the placeholder when the window's size changes, so the shares below follow a
  // rotation.
  const { width } = useWindowDimensions();
  // Turns a share of the window into points: at a width of 800, w(0.15) is 120.
  const w = (share: number) => width * share;
  if (isTablet()) {
    // One element is used twice below; React mounts a separate copy at each place.
    const card = (
      <View style={styles.tabletCard}>
        <Bone style={{ width: w(0.15), height: 140 }} />
        <Bone style={[styles.bar, { width: w(0.27) }]} />
        <Bone style={[styles.bar, { width: w(0.15) }]} />
        <Bone style={[styles.bar, { width: w(0.2) }]} />
        <View style={styles.row}>
          <Bone style={[styles.bar, { width: w(0.13) }]} />
          <Bone style={[styles.bar, { width: w(0.13) }]} />
        </View>
      </View>
    );
    return (
      <SkeletonPlaceholder borderRadius={4}>
        <View style={styles.row} testID="moreProductsLoader">
          {card}
          {card}
        </View>
      </SkeletonPlaceholder>
    );
  }
  // The picture's height is also a share of the width, which keeps its 3:5 shape: at 400 wide it
  // is 60 by 100.
  return (
    <SkeletonPlaceholder borderRadius={4}>
      <View style={[styles.row, styles.phone]} testID="moreProductsLoader">
        <Bone style={{ width: w(0.15), height: w(0.25) }} />
        <View style={styles.column}>
          <Bone style={{ width: w(0.6), height: 40 }} />
          <Bone style={[styles.bar, { width: w(0.6) }]} />
          <Bone style={[styles.bar, { width: w(0.6) }]} />
        </View>
      </View>
    </SkeletonPlaceholder>
  );
}

/**
 * Each bar's marginTop adds to its parent's gap, giving 16 points between stacked bars.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', gap: 8 },
  phone: { padding: 12, justifyContent: 'flex-start', gap: 12 },
  column: { gap: 8 },
  tabletCard: { alignItems: 'center', gap: 8, padding: 12 },
  bar: { height: 20, marginTop: 8 },
});

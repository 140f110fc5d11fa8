/*
 * Draws ten placeholder entries of the product list, each a pair of cards on tablets or a single
 * row with a picture and three bars on phones. Both layouts share one style sheet whose widths are
 * turned into points when the module loads, whereas the device is asked at each render. The bones
 * set no corner radius themselves; the enclosing placeholder is given 4 for them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isTablet } from '../../platform/formFactor';
import { getWindowWidht } from './getWindowWidht';
import { Bone, SkeletonPlaceholder } from './SkeletonPlaceholder';

/**
 * The list is fixed and never reordered, so its numbers can serve as React keys.
 */
const ENTRIES = Array.from({ length: 10 }, (_, index) => index);

// Sizes follow the window width at load time, not later rotations.
const styles = StyleSheet.create({
  box: { height: '100%' },
  plpSkeletonWrapper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    paddingVertical: 10,
  },
  leftContainer: { flexDirection: 'column', alignItems: 'center', padding: 15 },
  imageContainer: { width: getWindowWidht('15%'), height: 140 },
  title: { width: getWindowWidht('27%'), height: 20, marginTop: 6 },
  productText: { width: getWindowWidht('15%'), height: 20, marginTop: 6 },
  mainButtonWrapper: { width: getWindowWidht('20%'), height: 20, marginTop: 6 },
  buttonContainer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  quantityManager: { width: getWindowWidht('13%'), height: 20 },
  addToCartBtn: { width: getWindowWidht('13%'), height: 20, marginLeft: 10 },
  productWrapperMainMob: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    paddingVertical: 10,
  },
  ImageContainerMOb: { width: getWindowWidht('20%'), height: getWindowWidht('20%') },
  buttonWrapperMobile: { flexDirection: 'column', marginLeft: 30 },
  productTextMob: { width: getWindowWidht('60%'), height: 40 },
  quantityManagerMob: { width: getWindowWidht('60%'), height: 20, marginTop: 6 },
  addToCartMob: { width: getWindowWidht('60%'), height: 20, marginTop: 6 },
});

/**
 * One product of the tablet grid. The two lower bones line up with the title: in a window 1000
 * wide they take 130 + 10 + 130 = 270, the same as its 27%.
 */
function TabletCard() {
  return (
    <View style={styles.leftContainer} testID="plpSkeletonCard">
      <Bone style={styles.imageContainer} />
      <Bone style={styles.title} />
      <Bone style={styles.productText} />
      <Bone style={styles.mainButtonWrapper} />
      <View style={styles.buttonContainer}>
        <Bone style={styles.quantityManager} />
        <Bone style={styles.addToCartBtn} />
      </View>
    </View>
  );
}

/** Ten placeholder entries of the product list: two cards a row on tablets. */
export function PLPSkeleton() {
  // Asked once and used for all ten entries. On a phone the picture is square, as its height also
  // comes from the window width. In a window 400 wide a row needs 80 for the picture, 30 of margin
  // and 240 for the bars, 350 in all, which fits the 360 left between the side margins; wider
  // shares would soon overflow it.
  const tablet = isTablet();
  return (
    <View style={styles.box} testID="plpSkeleton">
      <SkeletonPlaceholder borderRadius={4}>
        {ENTRIES.map((entry) =>
          tablet ? (
            <View key={entry} style={styles.plpSkeletonWrapper} testID="plpSkeletonEntry">
              <TabletCard />
              <TabletCard />
            </View>
          ) : (
            <View key={entry} style={styles.productWrapperMainMob} testID="plpSkeletonEntry">
              <Bone style={styles.ImageContainerMOb} />
              <View style={styles.buttonWrapperMobile}>
                <Bone style={styles.productTextMob} />
                <Bone style={styles.quantityManagerMob} />
                <Bone style={styles.addToCartMob} />
              </View>
            </View>
          ),
        )}
      </SkeletonPlaceholder>
    </View>
  );
}

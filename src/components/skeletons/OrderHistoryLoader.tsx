/*
 * Draws the grey placeholder of the order history while there is nothing to show yet. One style
 * sheet holds two sets of sizes, the tablet set under the same names with "tab" in front, and the
 * component builds the name to look up from the device it runs on. The sizes are computed once,
 * when the module loads, while the choice between the sets is made at every render.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { isTablet } from '../../platform/formFactor';
import { getWindowWidht } from './getWindowWidht';
import { Bone, SkeletonPlaceholder } from './SkeletonPlaceholder';

const ENTRIES = [0, 1, 2];
/**
 * Style names without their device prefix, drawn from top to bottom. "orderCreatedBy" stands here
 * twice, so a name cannot serve as the React key of its bar.
 */
const DETAIL_BARS = [
  'orderCreatedOn',
  'orderCreatedBy',
  'orderProblemType',
  'orderProblemType2',
  'orderCreatedBy',
] as const;

// A bar whose corner radius is half its height or more gets semicircular ends.
function bar(width: string, height: number) {
  // The width is a share of the window, so '38%' of a window 800 wide gives 304.
  return { width: getWindowWidht(width), height, borderRadius: 50, marginBottom: 20 };
}

// Sizes follow the window at load time, not later rotations.
const styles = StyleSheet.create({
  box: { height: Dimensions.get('window').height },
  entry: { margin: 5 },
  orderSearchHeader: { flexDirection: 'row', marginHorizontal: 10, marginTop: 20 },
  orderSearchBox: { width: getWindowWidht('60%'), height: 30, borderRadius: 50 },
  orderFilter: { width: getWindowWidht('30%'), height: 30, borderRadius: 50, marginLeft: 20 },
  orderNumber: {
    width: getWindowWidht('48%'),
    height: 10,
    borderRadius: 50,
    marginVertical: 20,
    marginLeft: 10,
  },
  detailsContainer: { marginLeft: 30 },
  orderCreatedOn: bar('38%', 10),
  orderCreatedBy: bar('48%', 10),
  orderProblemType: bar('52%', 10),
  orderProblemType2: bar('50%', 10),
  taborderSearchHeader: { flexDirection: 'row', marginHorizontal: 10, marginTop: 20 },
  taborderSearchBox: { width: getWindowWidht('60%'), height: 50, borderRadius: 10 },
  taborderFilter: { width: getWindowWidht('30%'), height: 50, borderRadius: 10, marginLeft: 40 },
  taborderNumber: {
    width: getWindowWidht('48%'),
    height: 15,
    borderRadius: 50,
    marginVertical: 25,
    marginLeft: 10,
  },
  tabdetailsContainer: { marginLeft: 30 },
  taborderCreatedOn: bar('38%', 15),
  taborderCreatedBy: bar('48%', 15),
  taborderProblemType: bar('52%', 15),
  taborderProblemType2: bar('50%', 15),
});

type StyleName = keyof typeof styles;

/** The order history's placeholder: a search row and three order entries. */
export function OrderHistoryLoader() {
  // A tablet turns "orderNumber" into "taborderNumber". The cast hides a missing twin from the
  // compiler: a name present in only one set would give an undefined style, and the bone would
  // lose its size. `box` and `entry` have no twin and are therefore read from `styles` directly.
  const prefix = isTablet() ? 'tab' : '';
  const style = (name: string) => styles[`${prefix}${name}` as StyleName];
  return (
    <View style={styles.box} testID="orderHistorySkeleton">
      <SkeletonPlaceholder>
        <View style={style('orderSearchHeader')}>
          <Bone style={style('orderSearchBox')} testID="orderHistorySkeletonSearch" />
          <Bone style={style('orderFilter')} testID="orderHistorySkeletonFilter" />
        </View>
        {ENTRIES.map((entry) => (
          <View key={entry} style={styles.entry} testID="orderHistorySkeletonEntry">
            <Bone style={style('orderNumber')} testID="orderHistorySkeletonNumber" />
            <View style={style('detailsContainer')}>
              {DETAIL_BARS.map((name, index) => (
                <Bone key={index} style={style(name)} testID="orderHistorySkeletonDetail" />
              ))}
            </View>
          </View>
        ))}
      </SkeletonPlaceholder>
    </View>
  );
}

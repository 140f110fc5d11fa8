/*
 * Draws the placeholder of the product details in two layouts, picture beside the title column for
 * tablets and above it for phones. Sizes of the bones go through one helper that turns a share of
 * the window width into points, while the surrounding views use percentages of their parent. Both
 * kinds of percentage look alike in the code but have different bases, so a width cannot be moved
 * from one to the other unchanged. The bones get no SkeletonPlaceholder around them here.
 */
import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { isTablet } from '../../platform/formFactor';
import { getWindowWidht } from './getWindowWidht';
import { Bone } from './SkeletonPlaceholder';

// Computed at every display, so the layout follows the current window width.
function block(width: string, height: number, extra: ViewStyle = {}): ViewStyle {
  // `extra` is spread last, so a width or height in it would replace the computed one.
  return { width: getWindowWidht(width), height, ...extra };
}

/**
 * Two bars side by side, each a quarter of the window wide. The row's margin of 6 and the bars'
 * own 30 add up to 36 points above them.
 */
function TwoBars({
  height,
  first,
  second,
}: {
  height: number;
  first?: ViewStyle;
  second?: ViewStyle;
}) {
  return (
    <View style={{ flexDirection: 'row', marginTop: 6 }}>
      <Bone style={block('25%', height, { marginTop: 30, ...first })} />
      <Bone style={block('25%', height, { marginTop: 30, marginLeft: 20, ...second })} />
    </View>
  );
}

/**
 * Bars of the given window shares, pushed apart over the full row. With a window 800 wide and the
 * layout filling it, the side margins leave 760; three bars of 30% take 720, so two gaps of 20
 * remain. Shares that add up to more than the row leave no gap.
 */
function Spread({ widths, height }: { widths: string[]; height: number }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        width: '100%',
        marginTop: 25,
      }}
    >
      {widths.map((width, index) => (
        <Bone key={index} style={block(width, height)} />
      ))}
    </View>
  );
}

export function PDPTabletSkeleton() {
  return (
    <View
      testID="pdpSkeletonTablet"
      style={{ alignItems: 'center', marginHorizontal: 20, paddingVertical: 10, height: '91%' }}
    >
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          marginHorizontal: 20,
          paddingVertical: 10,
        }}
      >
        <Bone style={block('35%', 340)} testID="pdpSkeletonPicture" />
        <View style={{ marginLeft: 10 }} testID="pdpSkeletonTitleColumn">
          <Bone style={block('55%', 45)} />
          <TwoBars height={25} />
          <TwoBars height={45} />
          <TwoBars height={25} />
        </View>
      </View>
      <Bone style={block('100%', 1, { marginTop: 15 })} />
      <View style={{ alignItems: 'flex-start', width: '100%' }}>
        <Bone style={block('30%', 45, { marginTop: 15 })} />
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', width: '100%' }}>
          {[0, 1, 2, 3].map((column) => (
            <View key={column} style={{ width: '20%' }}>
              <Bone style={block('20%', 25)} />
              <Bone style={block('20%', 25, { marginTop: 8 })} />
            </View>
          ))}
        </View>
      </View>
      <View style={{ alignItems: 'flex-start', width: '100%' }}>
        <Bone style={block('50%', 45, { marginTop: 25 })} />
        <Spread widths={['30%', '30%', '30%']} height={300} />
      </View>
    </View>
  );
}

/**
 * The two widths have different bases: rowWidth is a share of the parent view, barWidth a share of
 * the window. The typed pattern of rowWidth is what a React Native style accepts, whereas barWidth
 * is converted to points first.
 */
function PhoneBarRow({
  rowWidth,
  barWidth,
  height,
}: {
  rowWidth: `${number}%`;
  barWidth: string;
  height: number;
}) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-around', width: rowWidth }}>
      <Bone style={block(barWidth, height, { marginTop: 8 })} />
      <Bone style={block(barWidth, height, { marginTop: 8 })} />
    </View>
  );
}

/**
 * A short bar over a second one whose height the caller picks, 18 or 34. The column is sized from
 * its row, its bars from the window.
 */
function PhoneAttributeColumn({ lowerHeight }: { lowerHeight: number }) {
  return (
    <View style={{ width: '75%' }}>
      <Bone style={block('35%', 18)} />
      <Bone style={block('35%', lowerHeight, { marginTop: 8 })} />
    </View>
  );
}

export function PDPPhoneSkeleton() {
  return (
    <View
      testID="pdpSkeletonPhone"
      style={{ alignItems: 'center', marginHorizontal: 20, paddingVertical: 20, height: '89%' }}
    >
      <Bone style={block('55%', 345, { marginVertical: 5 })} testID="pdpSkeletonPicture" />
      <View style={{ alignItems: 'center', width: '100%' }} testID="pdpSkeletonTitleColumn">
        <Bone style={block('90%', 34, { marginTop: 66 })} />
        <PhoneBarRow rowWidth="80%" barWidth="30%" height={18} />
        <PhoneBarRow rowWidth="90%" barWidth="38%" height={34} />
        <PhoneBarRow rowWidth="80%" barWidth="30%" height={18} />
      </View>
      <Bone style={block('100%', 1, { marginTop: 15 })} />
      <View style={{ alignItems: 'flex-start', width: '100%' }}>
        <Bone style={block('30%', 34, { marginTop: 15 })} />
        <View style={{ flexDirection: 'row', width: '80%' }}>
          <PhoneAttributeColumn lowerHeight={18} />
          <PhoneAttributeColumn lowerHeight={34} />
        </View>
        <View style={{ flexDirection: 'row', width: '80%' }}>
          <PhoneAttributeColumn lowerHeight={34} />
          <PhoneAttributeColumn lowerHeight={34} />
        </View>
      </View>
      <View style={{ alignItems: 'flex-start', width: '100%' }}>
        <Bone style={block('50%', 34, { marginTop: 25 })} />
        <Spread widths={['40%', '40%']} height={200} />
      </View>
    </View>
  );
}

/** The product-details layout; the device test is made at each display. */
export function PDPSkeleton() {
  // The two layouts are different component types, so a changed device answer replaces the whole
  // tree instead of updating it.
  return isTablet() ? <PDPTabletSkeleton /> : <PDPPhoneSkeleton />;
}

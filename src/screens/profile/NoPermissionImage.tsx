/*
 * Draws a decorative picture from plain vector shapes, so no image file is loaded. Later shapes
 * cover earlier ones: the band and scattered shapes come first, then the machine, its glasses and
 * the pennant. Three gradients defined at the top are used by the glasses through their ids.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/**
 * Called as a plain function to produce one gradient per glass, running from grey at the top to
 * white at the bottom. The id must equal the name inside the matching url(#...) fill, or that
 * glass loses its gradient.
 */
const glassGradient = (id: string) => (
  <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
    <Stop offset="0" stopColor="#9E9E9E" />
    <Stop offset="1" stopColor="#FFFFFF" />
  </LinearGradient>
);

/** A drinks dispenser in front of a wavy band, with scattered bars, rings and a red pennant. */
export function NoPermissionImage({ style }: { style?: StyleProp<ViewStyle> }) {
  // The 365 by 103 drawing is scaled evenly until it meets the tighter side. In a view 365 wide
  // the scale is 1, so the picture is 103 high with 50 points free above and below within the
  // height of 203; a wider view enlarges it until 203 / 103, about 1.97. The two accessibility
  // props hide it from screen readers, one for iOS and one for Android. Within the drawing order,
  // each filled glass needs its drink after the glass shape, and the third glass has no drink.
  return (
    <View style={[{ alignItems: 'center' }, style]}>
      <Svg
        width="100%"
        height={203}
        viewBox="0 0 365 103"
        preserveAspectRatio="xMidYMid meet"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Defs>
          {glassGradient('glass1')}
          {glassGradient('glass2')}
          {glassGradient('glass3')}
        </Defs>
        <Path
          d="M0 62c40-14 80 14 120 0s80-14 125 0 80 14 120 0v18c-40 14-80-14-120 0s-85 14-125 0-80-14-120 0z"
          fill="#EFEFEF"
        />
        <G>
          <Rect x="20" y="30" width="30" height="4" rx="2" fill="#D9D9D9" />
          <Rect x="30" y="42" width="18" height="4" rx="2" fill="#E4E4E4" />
          <Rect x="300" y="26" width="34" height="4" rx="2" fill="#D9D9D9" />
          <Rect x="310" y="86" width="22" height="4" rx="2" fill="#E4E4E4" />
          <Ellipse cx="70" cy="20" rx="5" ry="5" fill="none" stroke="#D0D0D0" strokeWidth="2" />
          <Ellipse cx="290" cy="12" rx="4" ry="4" fill="none" stroke="#D0D0D0" strokeWidth="2" />
          <Ellipse cx="60" cy="88" rx="2" ry="2" fill="#C8C8C8" />
          <Ellipse cx="330" cy="50" rx="2" ry="2" fill="#C8C8C8" />
        </G>
        <Rect x="140" y="8" width="86" height="22" rx="4" fill="#F40009" />
        <Rect x="152" y="15" width="62" height="3" rx="1.5" fill="#FFFFFF" />
        <Rect x="160" y="21" width="46" height="3" rx="1.5" fill="#FFFFFF" />
        <Rect x="144" y="30" width="78" height="56" rx="3" fill="#BDBDBD" />
        <Rect x="152" y="32" width="6" height="12" rx="2" fill="#616161" />
        <Rect x="180" y="32" width="6" height="12" rx="2" fill="#616161" />
        <Rect x="208" y="28" width="6" height="12" rx="2" fill="#616161" />
        <Path d="M149 56h14l-2 22h-10z" fill="url(#glass1)" opacity="0.5" />
        <Path d="M151 62h10l-1.4 16h-7.2z" fill="#3E2723" />
        <Rect x="151" y="59" width="10" height="3" fill="#FFF3E0" />
        <Path d="M177 56h14l-2 22h-10z" fill="url(#glass2)" opacity="0.5" />
        <Path d="M179 64h10l-1.2 14h-7.6z" fill="#3E2723" />
        <Rect x="179" y="61" width="10" height="3" fill="#FFF3E0" />
        <Path d="M205 56h14l-2 22h-10z" fill="url(#glass3)" opacity="0.5" />
        <Rect x="140" y="86" width="86" height="8" rx="2" fill="#9E9E9E" />
        <Ellipse cx="152" cy="97" rx="4" ry="4" fill="#616161" />
        <Ellipse cx="214" cy="97" rx="4" ry="4" fill="#616161" />
        <Path d="M262 40v40" stroke="#9E9E9E" strokeWidth="2" />
        <Path d="M263 40l20 7-20 7z" fill="#F40009" />
        <Rect x="266" y="45" width="9" height="2" rx="1" fill="#FFFFFF" />
      </Svg>
    </View>
  );
}

/*
 * The dots sit in a 24-unit square that scales to `size`, and take `color` by inheriting the Svg's
 * fill.
 */
import React from 'react';
import Svg, { Circle } from 'react-native-svg';

/** Three dots standing upright: more actions. */
export function MoreIcon({ size = 20, color = '#000' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={color}>
      <Circle cx={12} cy={5} r={2} />
      <Circle cx={12} cy={12} r={2} />
      <Circle cx={12} cy={19} r={2} />
    </Svg>
  );
}

import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A red disc with a white tick: the placed order. */
export function OrderConfirmed({ size = 64 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={30} fill="#F40000" stroke="#FFF" strokeWidth={3} />
      <Path
        d="M19 33l9 9 17-19"
        fill="none"
        stroke="#FFF"
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

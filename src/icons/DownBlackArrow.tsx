import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** Black down chevron, always 12 by 7: callers' sizes and colours are ignored on purpose. */
export function DownBlackArrow(_props: object) {
  return (
    <Svg width={12} height={7} fill="none">
      <Path
        d="M1 1l5 5 5-5"
        stroke="#000"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

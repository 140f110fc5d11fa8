import React from 'react';
import Svg, { Circle } from 'react-native-svg';

type SvgProps = React.ComponentProps<typeof Svg>;

/** Red dot drawn over a filter, sort or calendar icon while something is applied. */
export function FilterAppiledIcon(props: SvgProps) {
  return (
    <Svg width={8} height={9} viewBox="0 0 8 9" fill="none" {...props}>
      <Circle cx={4} cy={4.87891} r={3.5} fill="#F40000" stroke="#fff" />
    </Svg>
  );
}

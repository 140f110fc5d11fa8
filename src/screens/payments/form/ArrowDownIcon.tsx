import React from 'react';
import Svg, { Path } from 'react-native-svg';

type SvgProps = React.ComponentProps<typeof Svg>;

/** Down chevron of the payment forms' dropdowns; other settings pass to the drawing. */
export function ArrowDownIcon({
  width = 32,
  height = 32,
  color = '#000',
  ...rest
}: SvgProps & { color?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 -960 960 960" {...rest}>
      <Path d="M480-345 240-585l56-56 184 184 184-184 56 56-240 240Z" fill={color} />
    </Svg>
  );
}

import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

type SvgProps = React.ComponentProps<typeof Svg>;

/**
 * The product logo: the wordmark in black on the left half and a black disc
 * with a white emblem filling the right half, on a transparent ground.
 */
export function loginlogo(props: SvgProps) {
  return (
    <Svg width={152} height={76} viewBox="0 0 152 76" fill="none" {...props}>
      <Path
        fill="#000"
        d="M4 26h11c5 0 8 2.5 8 6.4 0 2.6-1.4 4.4-3.6 5.2 2.8.7 4.6 2.8 4.6 5.8 0 4.3-3.3 6.6-8.6 6.6H4V26Zm6 9.6h4.2c1.9 0 3-.9 3-2.4s-1.1-2.4-3-2.4H10v4.8Zm0 9.8h4.6c2 0 3.2-1 3.2-2.6s-1.2-2.6-3.2-2.6H10v5.2ZM28 33h5.4v2.8c1-2 2.8-3.1 5-3.1h1v5.4h-1.6c-2.8 0-4.2 1.4-4.2 4.4V50H28V33Zm13.4 8.5c0-5.4 3.8-9 9-9 5.3 0 8.7 3.6 8.7 9v1.5H46.9c.4 2.1 1.8 3.2 3.9 3.2 1.5 0 2.6-.5 3.3-1.6l4.5 2.2c-1.5 2.6-4.3 4-7.9 4-5.5 0-9.3-3.6-9.3-9.3Zm12.3-2c-.3-1.8-1.6-2.8-3.3-2.8-1.8 0-3.1 1-3.5 2.8h6.8Z"
      />
      <Circle cx={114} cy={38} r={38} fill="#000" />
      <Path
        fill="#FFF"
        d="M114 14c3 8 10 12 10 22a10 10 0 0 1-20 0c0-10 7-14 10-22Zm-14 40h28v4h-28v-4Z"
      />
    </Svg>
  );
}

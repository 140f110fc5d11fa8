/*
 * Draws three strokes of one colour in a 24-unit box scaled to `size`: the outline, the bar, and a
 * 0.1-unit line that its round caps turn into the dot.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A warning triangle with an exclamation mark, in the alert's amber. */
export function WarningTriangle({
  size = 20,
  color = '#EFA432',
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 2.5 22.5 21h-21L12 2.5Z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M12 9.5v5.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M12 18.2v.1" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/*
 * Draws small SVG icons, each a stateless function of a size and a colour. Coordinates and stroke
 * widths are in viewBox units, so size scales the whole picture and color is applied on the shapes
 * themselves.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

type IconProps = { size?: number; color?: string };

export function SearchIcon({ size = 18, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={8.5} cy={8.5} r={6} stroke={color} strokeWidth={1.6} />
      <Path d="m13 13 5 5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * One path holds the whole icon: the shaft runs from y 3 to 13, both barbs start at its tip, and
 * the last subpath is the tray below.
 */
export function ExportIcon({ size = 20, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M10 3v10m0 0-4-4m4 4 4-4M3 15v2h14v-2"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function MenuDots({ size = 20, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={4} r={1.8} fill={color} />
      <Circle cx={10} cy={10} r={1.8} fill={color} />
      <Circle cx={10} cy={16} r={1.8} fill={color} />
    </Svg>
  );
}

/**
 * The viewBox is 10 units wide, so coordinates from the 20-unit icons would fall outside it.
 */
export function CloseSmall({ size = 10, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" fill="none">
      <Path d="m1 1 8 8M9 1 1 9" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

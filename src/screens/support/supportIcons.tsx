/*
 * Draws the support screens' icons as inline SVG paths. Each component is a pure function of its
 * props, and three of them scale with a size prop while the check has fixed dimensions. The line
 * icons share one set of round stroke ends.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * The const assertion keeps the literal types, which the SVG props need; plain strings would not
 * type-check when spread.
 */
const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The viewBox stays at 18, so size scales the strokes too: at size 36 the 1.5 line is drawn 3
 * wide.
 */
export function SearchIcon({ size = 18, color = '#949494' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Circle cx={8} cy={8} r={6} stroke={color} strokeWidth={1.5} />
      <Path d="m12.5 12.5 4 4" stroke={color} strokeWidth={1.5} {...round} />
    </Svg>
  );
}

export function CreateTicketIcon({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" fill="none">
      <Path d="M4 3h9l5 5v11H4z" stroke="#000" strokeWidth={1.5} {...round} />
      <Path d="M11 9v7M7.5 12.5h7" stroke="#000" strokeWidth={1.5} {...round} />
    </Svg>
  );
}

/**
 * The dot of the i is a line only 0.1 long; its round caps at width 1.8 make it visible.
 */
export function InfoIcon({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={8.5} stroke="#000" strokeWidth={1.5} />
      <Path d="M10 9v5M10 6.2v.1" stroke="#000" strokeWidth={1.8} {...round} />
    </Svg>
  );
}

/** The green check of the confirmations: a circle of radius 10 and a tick. */
export function CheckGreenIcon() {
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24" fill="none">
      <Path
        d="M12.5 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20M8 12l3 3 6-6"
        stroke="#0C8359"
        strokeWidth={2}
        {...round}
      />
    </Svg>
  );
}

/*
 * Draws the header's two icons as vector shapes on a fixed 24 by 24 grid, so the size property
 * scales the whole drawing, strokes included.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * "as const" keeps the literal types; widened to string, the spread would not fit the property
 * types of Path.
 */
const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** Magnifier of the header's product-search button. */
export function SearchIcon({ size = 24 }: { size?: number }) {
  // On the diagonal the lens edge lies at about 10.5 + 6.5 × 0.707 = 15.1, so a handle starting at
  // 15.5 meets it within the stroke.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke="#000" strokeWidth={2} />
      <Path d="m15.5 15.5 5 5" stroke="#000" strokeWidth={2} {...round} />
    </Svg>
  );
}

/** Shopping cart of the header's cart button. */
export function CartIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2 3h3l2.4 11.2a1.5 1.5 0 0 0 1.5 1.2h8.7a1.5 1.5 0 0 0 1.5-1.1L21 7H6.2"
        stroke="#000"
        strokeWidth={2}
        {...round}
      />
      <Circle cx={9.5} cy={20} r={1.5} fill="#000" />
      <Circle cx={17.5} cy={20} r={1.5} fill="#000" />
    </Svg>
  );
}

/*
 * Draws the cart's icons as inline SVG strokes. Each icon has a fixed drawing grid that is scaled
 * to the requested size, so the path numbers stay the same at any size and line widths scale
 * along.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

type IconProps = { size?: number; color?: string };

/**
 * Spread into each path so that stroke ends and corners match across the icons; as const keeps the
 * literal types the SVG props expect.
 */
const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A waste bin. */
export function BinIcon({ size = 20, color = '#000' }: IconProps) {
  // At the default size 20 on a 24-unit grid, the 1.6 stroke is drawn about 1.33 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"
        stroke={color}
        strokeWidth={1.6}
        {...round}
      />
    </Svg>
  );
}

/** An arrow into a tray: export. */
export function ExportIcon({ size = 18, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 3v12M7 10l5 5 5-5M4 17v3h16v-3" stroke={color} strokeWidth={1.6} {...round} />
    </Svg>
  );
}

/** A tick in a mark of selection. */
export function TickIcon({ size = 16, color = '#F40000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 12l5 5L20 6" stroke={color} strokeWidth={2.4} {...round} />
    </Svg>
  );
}

/** A price tag: the savings banner. */
export function DiscountIcon({ size = 18, color = '#0C8359' }: IconProps) {
  // The circle is the tag's hole and is filled rather than stroked, so it needs the colour
  // separately.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3 12V3h9l9 9-9 9-9-9z" stroke={color} strokeWidth={1.6} {...round} />
      <Circle cx={8} cy={8} r={1.5} fill={color} />
    </Svg>
  );
}

/** A chevron pointing up (open) or down (closed). */
export function ChevronIcon({ size = 15, up = false }: { size?: number; up?: boolean }) {
  // This grid is 16 units, not 24, so paths can't be swapped with the other icons. SVG y grows
  // downwards: going from y 10 to 6 points up, from 6 to 10 points down.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d={up ? 'M4 10l4-4 4 4' : 'M4 6l4 4 4-4'} stroke="#000" strokeWidth={1.5} {...round} />
    </Svg>
  );
}

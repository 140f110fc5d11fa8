// Drawings of the invoice screens: outline icons on transparent ground.
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/**
 * `size` sets both width and height, while the drawing keeps its own 24-unit grid. Strokes scale
 * along: at the default 22, a width of 1.6 is drawn at about 1.47.
 */
type IconProps = { size?: number; color?: string };
/**
 * `as const` keeps the type as the literal 'round'; widened to string it would not fit the stroke
 * props.
 */
const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function CalendarIconNew({ size = 22, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={1.6} />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={1.6} {...round} />
    </Svg>
  );
}

export function FilterIconNew({ size = 22, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3 5h18l-7 8v6l-4 2v-8L3 5z" stroke={color} strokeWidth={1.6} {...round} />
    </Svg>
  );
}

/**
 * The flap starts at the body's left and right edges at y 7 and meets at (12, 13), so moving the
 * rectangle means moving the path too.
 */
export function Mail({ size = 22, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5} width={18} height={14} rx={2} stroke={color} strokeWidth={1.6} />
      <Path d="M3 7l9 6 9-6" stroke={color} strokeWidth={1.6} {...round} />
    </Svg>
  );
}

/**
 * The shaft ends at (12, 15), exactly where the two strokes of the arrowhead meet; the separate
 * line at y 20 is the base.
 */
export function DownloadIcon({ size = 22, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 3v12M7 10l5 5 5-5M4 20h16" stroke={color} strokeWidth={1.8} {...round} />
    </Svg>
  );
}

export function BackArrowNew({ size = 22, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M15 5l-7 7 7 7" stroke={color} strokeWidth={2} {...round} />
    </Svg>
  );
}

/**
 * Relative steps lead from (3, 11) through (21, 3), (13, 21) and (11, 13) back to the start, so
 * changing one step shifts the points after it.
 */
export function SendIcon({ size = 22, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3 11l18-8-8 18-2-8-8-2z" stroke={color} strokeWidth={1.6} {...round} />
    </Svg>
  );
}

/**
 * Fixed for the three icons below, which take no colour prop.
 */
const GREY = '#757575';

/**
 * Width and height are separate here because the grid is 16 by 14. The defaults match it one to
 * one; other proportions leave the drawing centred and unstretched, as SVG does by default.
 */
export function EmailGrey({ width = 16, height = 14 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 14" fill="none">
      <Path
        d="M1.5 1.5h13v11h-13zM1.5 1.5L8 7.5l6.5-6"
        stroke={GREY}
        strokeWidth={0.75}
        {...round}
      />
    </Svg>
  );
}

/**
 * The head is two half-circle arcs of radius 3.5, from (9, 9) up to (9, 2) and back, since a
 * single SVG arc that ends where it starts draws nothing.
 */
export function ProfileGrey({ width = 18, height = 18 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" fill="none">
      <Path
        d="M9 9a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2.5 16.5c0-3.3 2.9-5.5 6.5-5.5s6.5 2.2 6.5 5.5"
        stroke={GREY}
        strokeWidth={0.75}
        {...round}
      />
    </Svg>
  );
}

export function CallGrey({ width = 16, height = 16 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path
        d="M5.2 1.5l1.6 3.2-1.5 1.4a9 9 0 0 0 4.6 4.6l1.4-1.5 3.2 1.6-.6 3a1.6 1.6 0 0 1-1.7 1.2C6.5 14.6 1.4 9.5 1 3.8A1.6 1.6 0 0 1 2.2 2.1z"
        stroke={GREY}
        strokeWidth={0.75}
        {...round}
      />
    </Svg>
  );
}

// The drawings of the order builder and the easy order.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Both are optional and each drawing sets its own defaults; SmallDownArrow and DeleteIcon read
 * color alone and keep a fixed size.
 */
type IconProps = { size?: number; color?: string };

/**
 * The const assertion keeps the literal type 'round'; widened to string, the spread would not fit
 * the stroke props of Path.
 */
const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A ticked circle, heading the easy-order alert. */
export function RightIcon({ size = 17, color = '#EFA432' }: IconProps) {
  // The viewBox stays at 17 units whatever the size, so size 34 doubles the stroke too. Radius 7.5
  // plus half the 1.5 stroke reaches 8.25 of 8.5, which keeps the ring from being cut at the edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 17 17" fill="none">
      <Circle cx={8.5} cy={8.5} r={7.5} stroke={color} strokeWidth={1.5} />
      <Path d="M5 8.7 7.4 11 12 6.3" stroke={color} strokeWidth={1.5} {...round} />
    </Svg>
  );
}

/** Chevron of 18 by 14, up when the alert is expanded. */
export function AlertChevron({ up }: { up: boolean }) {
  // Both paths span x 3 to 15 and y 4 to 10, so the arrow flips without shifting.
  return (
    <Svg width={18} height={14} viewBox="0 0 18 14" fill="none">
      <Path
        d={up ? 'M3 10 9 4l6 6' : 'M3 4l6 6 6-6'}
        stroke="#000000"
        strokeWidth={1.8}
        {...round}
      />
    </Svg>
  );
}

export function PhoneIcon({ size = 16, color = '#000000' }: IconProps) {
  // One closed outline; fill none on the Svg leaves the handset hollow, so color shows only in the
  // stroke.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M4.2 1.5 6 1.9l1 3.2-1.6 1.2a8 8 0 0 0 4.3 4.3l1.2-1.6 3.2 1L14.5 11.8a2 2 0 0 1-2.1 2.2A11 11 0 0 1 2 3.6a2 2 0 0 1 2.2-2.1Z"
        stroke={color}
        strokeWidth={1.3}
        {...round}
      />
    </Svg>
  );
}

export function CopyIcon({ size = 14, color = '#000000' }: IconProps) {
  // The back sheet is an open path whose ends stop at 2.5, two units short of the front sheet at
  // 4.5, so no line crosses the front one.
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Rect x={4.5} y={4.5} width={8} height={8} rx={1.2} stroke={color} strokeWidth={1.2} />
      <Path
        d="M9.5 2.5v-.3A1.2 1.2 0 0 0 8.3 1H2.2A1.2 1.2 0 0 0 1 2.2v6.1a1.2 1.2 0 0 0 1.2 1.2h.3"
        stroke={color}
        strokeWidth={1.2}
      />
    </Svg>
  );
}

/** Paging arrow of the date columns, pointing back or on. */
export function PageArrow({ next, color = '#000000' }: { next: boolean; color?: string }) {
  // The two paths mirror each other about x = 5, the middle of the box, so both arrows have the
  // same size and height.
  return (
    <Svg width={10} height={14} viewBox="0 0 10 14" fill="none">
      <Path
        d={next ? 'M3 2l5 5-5 5' : 'M7 2 2 7l5 5'}
        stroke={color}
        strokeWidth={1.8}
        {...round}
      />
    </Svg>
  );
}

export function SmallDownArrow({ color = '#000000' }: IconProps) {
  return (
    <Svg width={10} height={6} viewBox="0 0 10 6" fill="none">
      <Path d="M1 1l4 4 4-4" stroke={color} strokeWidth={1.4} {...round} />
    </Svg>
  );
}

/** The bin of an easy-order line, 14 by 16. */
export function DeleteIcon({ color = '#000000' }: IconProps) {
  return (
    <Svg width={14} height={16} viewBox="0 0 14 16" fill="none">
      <Path
        d="M1 3.5h12M5 3.5V2a1 1 0 0 1 1-1h2a1 1 0 0 1 1 1v1.5M2.5 3.5l.8 10.6a1 1 0 0 0 1 .9h5.4a1 1 0 0 0 1-.9l.8-10.6M5.5 6.5v5.5M8.5 6.5v5.5"
        stroke={color}
        strokeWidth={1.2}
        {...round}
      />
    </Svg>
  );
}

/**
 * The empty state's picture: a white card with a grey wave and a red kiosk
 * under a striped awning. It has no size of its own and fills its band.
 */
export function EasyOrderEmptyBackground() {
  // Shapes are painted in order, so the awning must follow the kiosk body to cover its top, and
  // the white stripes must follow the red. The meet setting keeps the proportions: a band 401 wide
  // and tall enough shows the drawing at half scale, about 111 high.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 802 223" preserveAspectRatio="xMidYMid meet">
      <Path
        d="M5.75 0h790.5a5.75 5.75 0 0 1 5.75 5.75V223H0V5.75A5.75 5.75 0 0 1 5.75 0Z"
        fill="#FFFFFF"
      />
      <Path d="M0 150c120-40 240 30 400 0s280-40 402 10v63H0Z" fill="#F1F1F1" />
      <Path d="M300 205c0-6 45-10 101-10s101 4 101 10-45 10-101 10-101-4-101-10Z" fill="#D9D9D9" />
      <Rect x={330} y={95} width={142} height={100} fill="#E41E2B" />
      <Rect x={350} y={110} width={102} height={55} fill="#FFFFFF" opacity={0.9} />
      <Rect x={322} y={185} width={158} height={16} rx={3} fill="#B3121C" />
      <Circle cx={401} cy={193} r={5} fill="#FFFFFF" />
      <Path
        d="M318 60h166l10 30c0 8-9 14-20 14s-20-6-20-14c0 8-9 14-20 14s-20-6-20-14c0 8-9 14-20 14s-20-6-20-14c0 8-9 14-20 14s-20-6-20-14c0 8-9 14-20 14s-20-6-20-14Z"
        fill="#E41E2B"
      />
      <Path
        d="M352 60l-6 30M386 60l-3 30M418 60l3 30M452 60l6 30"
        stroke="#FFFFFF"
        strokeWidth={8}
      />
      <Rect x={334} y={100} width={6} height={90} fill="#FFFFFF" opacity={0.5} />
    </Svg>
  );
}

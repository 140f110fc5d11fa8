/*
 * Draws the icon of one bottom tab as an SVG, picked from a table by route name. CustomTabIcon
 * turns the focus flag into a colour and a fill flag, and the drawings depend on nothing but those
 * two. Their coordinates are laid out for a 24 by 24 view box.
 */
import React from 'react';
import Svg, { Path, Rect, Circle } from 'react-native-svg';

const ACTIVE = '#FF0000';
const INACTIVE = '#000';
/**
 * Equal to the side of the view box, so one drawing unit is one layout unit. Another value scales
 * the shapes and their stroke widths together, as the view box stays at 24.
 */
const SIZE = 24;

type DrawingProps = { color: string; filled: boolean };

function HomeDrawing({ color, filled }: DrawingProps) {
  return (
    <Path
      d="M3 11l9-7 9 7v9a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z"
      stroke={color}
      strokeWidth={1.8}
      strokeLinejoin="round"
      fill={filled ? color : 'none'}
    />
  );
}

function InvoiceDrawing({ color, filled }: DrawingProps) {
  // Later shapes paint over earlier ones, so the two text lines must follow the page. On a filled
  // page they turn white, since lines in the page's own colour would vanish.
  return (
    <>
      <Path
        d="M6 3h9l4 4v14H6z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill={filled ? color : 'none'}
      />
      <Path
        d="M9 11h7M9 15h7"
        stroke={filled ? '#FFF' : color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </>
  );
}

function OrderDrawing({ color, filled }: DrawingProps) {
  // Only the basket follows `filled`; the wheels are solid in both states.
  return (
    <>
      <Path
        d="M3 4h2l2.4 11h10.2L20 7H6.2"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill={filled ? color : 'none'}
      />
      <Circle cx={9} cy={19} r={1.6} fill={color} />
      <Circle cx={17} cy={19} r={1.6} fill={color} />
    </>
  );
}

function SupportDrawing({ color, filled }: DrawingProps) {
  return (
    <>
      <Rect
        x={3}
        y={4}
        width={18}
        height={13}
        rx={3}
        stroke={color}
        strokeWidth={1.8}
        fill={filled ? color : 'none'}
      />
      <Path d="M8 17v4l4-4" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </>
  );
}

function ProfileDrawing({ color, filled }: DrawingProps) {
  return (
    <>
      <Circle
        cx={12}
        cy={8}
        r={4}
        stroke={color}
        strokeWidth={1.8}
        fill={filled ? color : 'none'}
      />
      <Path
        d="M4 21c0-4 3.6-7 8-7s8 3 8 7"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill={filled ? color : 'none'}
      />
    </>
  );
}

/**
 * Keyed by plain string, so the compiler does not report a tab that has no drawing; a new tab
 * needs its entry added by hand.
 */
const DRAWINGS: Record<string, (props: DrawingProps) => React.JSX.Element> = {
  HomeScreen: HomeDrawing,
  Invoice: InvoiceDrawing,
  ProductsListing: OrderDrawing,
  SupportHistory: SupportDrawing,
  Profile: ProfileDrawing,
};

/** The tab's drawing, chosen by its route name: filled and red when focused. */
export function CustomTabIcon({ route, focused }: { route: { name: string }; focused: boolean }) {
  const Drawing = DRAWINGS[route.name];
  // The Record type promises a drawing for any string, but a lookup of an unlisted name gives
  // undefined, and rendering that would throw.
  if (!Drawing) return null;
  return (
    <Svg
      width={SIZE}
      height={SIZE}
      viewBox="0 0 24 24"
      testID={`tabIcon-${route.name}-${focused ? 'focused' : 'unfocused'}`}
    >
      <Drawing color={focused ? ACTIVE : INACTIVE} filled={focused} />
    </Svg>
  );
}

import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

type StrokeIconProps = {
  width?: number;
  height?: number;
  color?: string;
  strokeWidth?: number;
};

const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * A square icon of one stroked path; the caller may change its size, colour
 * and stroke width.
 */
function strokePathIcon(drawing: { size: number; strokeWidth: number; d: string }) {
  return function StrokePathIcon({
    width = drawing.size,
    height = drawing.size,
    color = '#000',
    strokeWidth = drawing.strokeWidth,
  }: StrokeIconProps) {
    return (
      <Svg
        width={width}
        height={height}
        viewBox={`0 0 ${drawing.size} ${drawing.size}`}
        fill="none"
      >
        <Path d={drawing.d} stroke={color} strokeWidth={strokeWidth} {...round} />
      </Svg>
    );
  };
}

/** Close cross; the toast draws it white at 14 by 14. */
export function Close({
  width = 14,
  height = 14,
  stroke = '#000',
  strokeWidth = 1.5,
}: Omit<StrokeIconProps, 'color'> & { stroke?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14" fill="none">
      <Path d="M13 1 1 13M1 1l12 12" stroke={stroke} strokeWidth={strokeWidth} {...round} />
    </Svg>
  );
}

export const MinusIcon = strokePathIcon({ size: 12, strokeWidth: 1, d: 'M1 6h10' });

export const PlusIcon = strokePathIcon({ size: 12, strokeWidth: 1, d: 'M1 6h10M6 1v10' });

/** The plus drawing of a plus button that cannot be pressed. */
export function PlusDisabledIcon(props: StrokeIconProps) {
  return <PlusIcon {...props} color="#B3B3B3" />;
}

/** Down chevron in a colour of the caller's choice (16 by 16 by default). */
export const DownArrow = strokePathIcon({ size: 16, strokeWidth: 1.5, d: 'm4 6 4 4 4-4' });

export const BackArrow = strokePathIcon({
  size: 20,
  strokeWidth: 1.5,
  d: 'M16 10H4m0 0 5-5m-5 5 5 5',
});

export function CalendarIcon({
  width = 18,
  height = 18,
  color = '#000',
  strokeWidth = 1.3,
}: StrokeIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" fill="none">
      <Rect
        x={2}
        y={3.5}
        width={14}
        height={12.5}
        rx={1.5}
        stroke={color}
        strokeWidth={strokeWidth}
      />
      <Path d="M2 7.5h14M6 2v3M12 2v3" stroke={color} strokeWidth={strokeWidth} {...round} />
    </Svg>
  );
}

export const FilterIcon = strokePathIcon({
  size: 20,
  strokeWidth: 1.5,
  d: 'M3 5h14M6 10h8M8.5 15h3',
});

export const SortIcon = strokePathIcon({
  size: 20,
  strokeWidth: 1.5,
  d: 'M6 3v14m0 0-3-3m3 3 3-3M14 17V3m0 0-3 3m3-3 3 3',
});

/** Thin vertical bar between the SKU and the UPC of a product. */
export function SkuUpcDivider({ width = 1, height = 12, color = '#B3B3B3' }: StrokeIconProps) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} fill="none">
      <Rect x={0} y={0} width={width} height={height} fill={color} />
    </Svg>
  );
}

// Icons of the product screen's top tabs: drawn in the colour given, red when selected.

export function ProductListTabIcon({ width = 20, height = 15, color = '#000' }: StrokeIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 15" fill="none">
      <Rect x={1} y={1} width={7} height={5.5} rx={1} stroke={color} />
      <Rect x={12} y={1} width={7} height={5.5} rx={1} stroke={color} />
      <Rect x={1} y={8.5} width={7} height={5.5} rx={1} stroke={color} />
      <Rect x={12} y={8.5} width={7} height={5.5} rx={1} stroke={color} />
    </Svg>
  );
}

export function OrderBuilderTabIcon({ width = 20, height = 15, color = '#000' }: StrokeIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 15" fill="none">
      <Rect x={1} y={1} width={18} height={13} rx={1} stroke={color} />
      <Path d="M1 5.5h18M1 10h18M7 1v13M13 1v13" stroke={color} />
    </Svg>
  );
}

export function OrderHistoryTabIcon({ width = 20, height = 15, color = '#000' }: StrokeIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 15" fill="none">
      <Path
        d="M10 1.5a6 6 0 1 1-6 6M4 7.5 2 5.5M4 7.5l2-2M10 4.5v3l2 1.5"
        stroke={color}
        {...round}
      />
    </Svg>
  );
}

/** The black close cross of sheets and forms, 15 by 15 unless sized. */
export function BlackCross({ size = 15, color = '#000' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 15 15" fill="none">
      <Path d="M1 1l13 13M14 1L1 14" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The notification bell: white on the home banner, red on the order-block notice. */
export function Bell({ color = '#FFF' }: { color?: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 16 18" fill="none">
      <Path
        d="M12 6A4 4 0 0 0 4 6c0 5-2 6.5-2 6.5h12S12 11 12 6zM9.2 15.5a1.4 1.4 0 0 1-2.4 0"
        stroke={color}
        strokeWidth={1.5}
        {...round}
      />
    </Svg>
  );
}

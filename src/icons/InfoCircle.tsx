import React from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

type SvgProps = React.ComponentProps<typeof Svg>;

export type InfoCircleData = { width?: number; height?: number; strokeColor?: string };
export type InfoCircleProps = SvgProps & { data?: InfoCircleData };

/**
 * The information sign. Size and colour usually come through `data`; size
 * props given directly win over `data` because they are spread last.
 */
export function InfoCircle({ data, ...props }: InfoCircleProps) {
  const stroke = data?.strokeColor || '#000';
  return (
    <Svg
      width={data?.width || 16}
      height={data?.height || 16}
      viewBox="0 0 16 16"
      fill="none"
      {...props}
    >
      <Defs>
        <ClipPath id="infoCircleClip">
          <Rect width={16} height={16} fill="#fff" />
        </ClipPath>
      </Defs>
      <G clipPath="url(#infoCircleClip)">
        <Path
          d="M8 14.667A6.667 6.667 0 1 0 8 1.333a6.667 6.667 0 0 0 0 13.334ZM8 10.667V8M8 5.333h.007"
          stroke={stroke}
          strokeWidth={1.33333}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
    </Svg>
  );
}

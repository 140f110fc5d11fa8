import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** Three bars that open the drawer. */
export function MenuIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M3 6h18M3 12h18M3 18h18" stroke="#000" strokeWidth={2} {...round} />
    </Svg>
  );
}

/** The app's icon beside the menu. */
export function MainAppIcon() {
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36">
      <Rect width={36} height={36} rx={8} fill="#000" />
      <Circle cx={18} cy={18} r={10} fill="#E41E2B" />
      <Path d="M13 18.5 16.5 22 23 14" stroke="#FFF" strokeWidth={2.4} fill="none" {...round} />
    </Svg>
  );
}

/** The how-to block's arrow: down while collapsed, up while expanded. */
export function ToggleArrow({ expanded }: { expanded: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path
        d={expanded ? 'm5 12.5 5-5 5 5' : 'm5 7.5 5 5 5-5'}
        stroke="#000"
        strokeWidth={2}
        {...round}
      />
    </Svg>
  );
}

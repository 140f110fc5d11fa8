import React from 'react';
import Svg, { ClipPath, Defs, G, Line, Path, Rect } from 'react-native-svg';

// The delivery-date calendar's header buttons and legend squares, each at its fixed size.

export function LeftArrow() {
  return (
    <Svg width={19} height={19} viewBox="0 0 19 19">
      <Path d="M12.5 4.5v10l-7-5z" fill="#000" />
    </Svg>
  );
}

export function RightArrow() {
  return (
    <Svg width={19} height={19} viewBox="0 0 19 19">
      <Path d="M6.5 4.5v10l7-5z" fill="#000" />
    </Svg>
  );
}

export function DropDownArrow() {
  return (
    <Svg width={19} height={19} viewBox="0 0 19 19">
      <Path d="M4.5 6.5h10l-5 7z" fill="#000" />
    </Svg>
  );
}

/** Legend: a day available for delivery. */
export function Condition1() {
  return (
    <Svg width={17} height={17} viewBox="0 0 17 17">
      <Rect x={0.5} y={0.5} width={16} height={16} fill="#FFF" stroke="#DDDBDA" />
    </Svg>
  );
}

/** Legend: a day available with an off-day fee (the asterisk of its cells). */
export function Condition2() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Rect x={0.5} y={0.5} width={15} height={15} fill="#FFF" stroke="#DDDBDA" />
      <G stroke="#000" strokeWidth={1.2} strokeLinecap="round">
        <Line x1={8} y1={4.5} x2={8} y2={11.5} />
        <Line x1={4.97} y1={6.25} x2={11.03} y2={9.75} />
        <Line x1={4.97} y1={9.75} x2={11.03} y2={6.25} />
      </G>
    </Svg>
  );
}

/** Legend: a day not available, grey and hatched. */
export function Condition3() {
  const hatch = [-12, -8, -4, 0, 4, 8, 12];
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Defs>
        <ClipPath id="calendarLegendHatch">
          <Rect x={0.5} y={0.5} width={15} height={15} />
        </ClipPath>
      </Defs>
      <Rect x={0.5} y={0.5} width={15} height={15} fill="#EAEAEA" />
      <G clipPath="url(#calendarLegendHatch)" stroke="#B3B3B3" strokeWidth={0.6}>
        {hatch.map((offset) => (
          <Line key={offset} x1={offset} y1={16} x2={offset + 16} y2={0} />
        ))}
      </G>
      <Rect x={0.5} y={0.5} width={15} height={15} fill="none" stroke="#DDDBDA" />
    </Svg>
  );
}

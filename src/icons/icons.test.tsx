/*
 * Checks the size, colours and path settings that three of the icons hand to react-native-svg.
 * Sizes are read from the rendered root, while strokes and fills are read from the Path or Circle
 * through `screen`. Since `screen` shows the latest render, `drawnSize` has to run before those
 * queries.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Circle, Path } from 'react-native-svg';
import { DownBlackArrow, FilterAppiledIcon, InfoCircle } from '.';

/**
 * `vbWidth` is the width react-native-svg takes from `viewBox`; it stays undefined for an icon
 * without one.
 */
function drawnSize(element: React.ReactElement) {
  const { props } = render(element).toJSON() as { props: Record<string, unknown> };
  return { width: props.width, height: props.height, vbWidth: props.vbWidth };
}

describe('InfoCircle', () => {
  // Zero and the empty string count as not given, because the icon picks its defaults with `||`: a
  // `data` width of 0 draws at 16.
  test.each([
    ['no properties', <InfoCircle key="a" />, 16, 16, '#000'],
    [
      'the toast',
      <InfoCircle key="b" data={{ strokeColor: '#fff', width: 20, height: 20 }} />,
      20,
      20,
      '#fff',
    ],
    ['size given directly', <InfoCircle key="c" width={9} height={9} />, 9, 9, '#000'],
    ['a zero width in data', <InfoCircle key="d" data={{ width: 0 }} />, 16, 16, '#000'],
    [
      'direct width over data',
      <InfoCircle key="e" data={{ width: 20 }} width={9} />,
      9,
      16,
      '#000',
    ],
    ['an empty colour', <InfoCircle key="f" data={{ strokeColor: '' }} />, 16, 16, '#000'],
  ])('%s', (_case, element, width, height, stroke) => {
    expect(drawnSize(element)).toEqual({ width, height, vbWidth: 16 });
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({
      stroke,
      strokeWidth: 1.33333,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    });
  });

  // A direct `stroke` lands on the Svg, but the Path sets its own from `data`, so black remains.
  test('the stroke colour changes only through data', () => {
    render(<InfoCircle stroke="#f00" />);
    expect(screen.UNSAFE_getByType(Path).props.stroke).toBe('#000');
  });
});

test('DownBlackArrow stays 12 by 7 whatever it is given', () => {
  const Arrow = DownBlackArrow as React.ComponentType<{ width: number; height: number }>;
  expect(drawnSize(<Arrow width={8} height={4} />)).toEqual({
    width: 12,
    height: 7,
    vbWidth: undefined,
  });
  expect(screen.UNSAFE_getByType(Path).props).toMatchObject({
    d: 'M1 1l5 5 5-5',
    stroke: '#000',
    strokeWidth: 2,
  });
});

test('FilterAppiledIcon is a red dot with a white outline', () => {
  expect(drawnSize(<FilterAppiledIcon />)).toEqual({ width: 8, height: 9, vbWidth: 8 });
  expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({
    cx: 4,
    cy: 4.87891,
    r: 3.5,
    fill: '#F40000',
    stroke: '#fff',
  });
});

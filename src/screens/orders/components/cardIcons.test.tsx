import React from 'react';
import { render } from '@testing-library/react-native';
import { AmericanExpressIcon } from './cardIcons';

test('the American Express mark has its 22 outlines, the N of AMERICAN among them', () => {
  const { UNSAFE_root } = render(<AmericanExpressIcon width={100} />);
  const [svg] = UNSAFE_root.findAll((node) => node.props.viewBox === '0 0 84 58');
  expect([svg.props.width, svg.props.height]).toEqual([52, 32]);
  const [white] = UNSAFE_root.findAll(
    (node) => typeof node.props.d === 'string' && node.props.fill === '#fff',
  );
  const d = white.props.d as string;
  expect(d.match(/z/gi)).toHaveLength(22);
  // Where each letter starts; the N follows the second A at the end of the upper band.
  const starts = [...d.matchAll(/M(-?[\d.]+) (-?[\d.]+)/g)].map(([, x, y]) => [+x, +y]);
  expect(starts.some(([x, y]) => x > 69 && x < 77.1 && y > 14.31 && y < 26.25)).toBe(true);
});

// Pictures drawn in grey: in the browser the CSS filter does it.
import React from 'react';
import { View, type ViewStyle } from 'react-native';
import type { GreyscaleProps } from './greyscaleTypes';

export type { GreyscaleProps } from './greyscaleTypes';

const GREY = { filter: 'grayscale(1)' } as ViewStyle;

export function Greyscale({ grey, style, children }: GreyscaleProps) {
  return <View style={[style, grey && GREY]}>{children}</View>;
}

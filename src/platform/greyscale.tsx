// Pictures drawn in grey (an out-of-stock or unavailable product). React
// Native's `filter` style is not drawn on iOS, nor on Android before API 31:
// on the devices a colour-matrix filter redraws the images inside.
import React from 'react';
import { View } from 'react-native';
import { Grayscale } from 'react-native-color-matrix-image-filters';
import type { GreyscaleProps } from './greyscaleTypes';

export type { GreyscaleProps } from './greyscaleTypes';

export function Greyscale({ grey, style, children }: GreyscaleProps) {
  if (!grey) return <View style={style}>{children}</View>;
  return <Grayscale style={style}>{children}</Grayscale>;
}

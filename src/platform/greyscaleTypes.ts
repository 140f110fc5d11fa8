// The greyscale frame's props, shared by its device and browser variants.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GreyscaleProps = {
  /** Draws the pictures inside in grey; false draws them as they are. */
  grey: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * The browser needs no gesture root: gesture-handler listens to pointer events
 * on each view itself. A plain view keeps the library out of the first script;
 * it loads with the screens that use it.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

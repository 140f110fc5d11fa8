import React, { createContext, useContext } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Paint = { backgroundColor: string; borderRadius?: number };

const PLACEHOLDER_COLOR = '#dddddd';
const PaintContext = createContext<Paint>({ backgroundColor: PLACEHOLDER_COLOR });

type SkeletonPlaceholderProps = {
  backgroundColor?: string;
  borderRadius?: number;
  children: React.ReactNode;
};

/** Gives every block drawn inside it the placeholder colour and, when set, a corner radius. */
export function SkeletonPlaceholder({
  backgroundColor = PLACEHOLDER_COLOR,
  borderRadius,
  children,
}: SkeletonPlaceholderProps) {
  return (
    <PaintContext.Provider value={{ backgroundColor, borderRadius }}>
      {children}
    </PaintContext.Provider>
  );
}

/** One solid block; a radius of its own style wins over the placeholder's. */
export function Bone({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const { backgroundColor, borderRadius } = useContext(PaintContext);
  const paint: ViewStyle =
    borderRadius === undefined ? { backgroundColor } : { backgroundColor, borderRadius };
  return <View style={[paint, style]} testID={testID ?? 'skeletonBlock'} />;
}

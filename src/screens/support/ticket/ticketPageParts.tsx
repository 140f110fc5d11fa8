// What the tablet page and the phone steps of the ticket form share.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { SectionProps } from './sections/sectionParts';

export type PageProps = SectionProps & {
  bottlerId?: string;
  submitDisabled: boolean;
  darkLayer: boolean;
};

export function DarkLayer() {
  return (
    <View
      style={styles.dark}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({
  dark: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
});

import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export type LoaderProps = { message?: string };

/**
 * Busy overlay over the view that draws it (place it as that view's last child).
 * It holds no state: it shows exactly as long as the caller draws it, and as the
 * topmost view it takes every touch meant for what lies under it.
 */
export function Loader({ message = '' }: LoaderProps) {
  return (
    <View
      style={styles.overlay}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={message}
      testID="fullScreenLoader"
    >
      <ActivityIndicator size={40} color="#F40009" />
      <Text style={styles.message}>{` ${message}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.85)',
    zIndex: 9999,
    justifyContent: 'center',
    alignItems: 'center',
  },
  message: { color: '#fff', fontSize: 18 },
});

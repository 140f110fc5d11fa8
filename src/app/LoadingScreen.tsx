import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Shown until the session check has decided which screen set follows. */
export function LoadingScreen() {
  return (
    <View style={styles.container} accessibilityLabel="Loading" testID="LoadingScreen">
      <ActivityIndicator size="large" color="#E41E2B" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});

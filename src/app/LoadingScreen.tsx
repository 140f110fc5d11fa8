/*
 * Shows a centred spinner on a white, full-size background, with a translated label for screen
 * readers on both the container and the spinner.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { translate } from '../i18n';

/** Shown until the session check has decided which screen set follows. */
export function LoadingScreen() {
  // Called for its subscription alone: translate() is a plain function, so this hook is what
  // renders the labels anew when the language changes.
  useTranslation();
  return (
    <View
      style={styles.container}
      accessibilityLabel={translate('COMMON.loading')}
      testID="LoadingScreen"
    >
      <ActivityIndicator
        accessibilityLabel={translate('COMMON.loading')}
        size="large"
        color="#E41E2B"
      />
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

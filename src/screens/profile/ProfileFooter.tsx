import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translate } from '../../i18n';
import { installedVersion } from '../../platform/storeVersion';

/** The line at the end of the profile page: the app's version. */
export function FooterComponent() {
  return (
    <View style={styles.footer}>
      <Text style={styles.text}>{`${translate('login.version')}${installedVersion()}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 20 },
  text: { color: '#555', fontSize: 13 },
});

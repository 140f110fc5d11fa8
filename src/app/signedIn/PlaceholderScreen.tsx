import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A registered route whose screen arrives with its own feature; it names the route. */
export function placeholderScreen(routeName: string) {
  function Placeholder() {
    return (
      <View style={styles.container} testID={`screen-${routeName}`}>
        <Text style={styles.text}>{routeName}</Text>
      </View>
    );
  }
  Placeholder.displayName = `${routeName}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
  text: { fontSize: 16, color: '#000' },
});

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../i18n';
import { FONT_FAMILY_I_SEMIBOLD } from '../theme';

/** What a list shows: its first load, a read that failed, nothing found, or rows. */
export type ListStatus = 'loading' | 'failed' | 'empty' | 'ready';

/**
 * The list's state from its rows and its last load. A failed read with rows
 * already shown keeps them (`ready`, with the notice beside them); only a
 * list that has nothing to show and read nothing wrong is `empty`.
 */
export function listStatus(loading: boolean, failed: boolean, rowCount: number): ListStatus {
  if (rowCount > 0) return 'ready';
  if (loading) return 'loading';
  return failed ? 'failed' : 'empty';
}

export type ListLoadFailedProps = {
  onRetry: () => void;
  /** The list's own words for the failure; the common text without them. */
  message?: string;
  testID?: string;
};

/**
 * Says that the list's read failed, apart from "nothing here", and offers to
 * read it again. Rows already shown stay where they are.
 */
export function ListLoadFailed({
  onRetry,
  message,
  testID = 'listLoadFailed',
}: ListLoadFailedProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text} accessibilityRole="alert">
        {message ?? translate('COMMON.listLoadFailed')}
      </Text>
      <Pressable style={styles.button} accessibilityRole="button" onPress={onRetry}>
        <Text style={styles.buttonText}>{translate('COMMON.tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 16 },
  text: { color: '#B00020', textAlign: 'center', marginBottom: 8 },
  button: {
    minHeight: 44,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#000',
  },
  buttonText: { color: '#000', fontFamily: FONT_FAMILY_I_SEMIBOLD },
});

/*
 * Wraps its children in a view that fills the space and gives way to the keyboard: on iOS by
 * bottom padding, elsewhere by a smaller height, with an extra offset of 40 on Android alone.
 */
import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { operatingSystem } from '../../platform/deviceInfo';

/** Keeps its content clear of the on-screen keyboard. */
export function MyKeyboardAvoidingView({ children }: { children?: ReactNode }) {
  const os = operatingSystem();
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={os === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={os === 'android' ? 40 : 0}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', flexGrow: 1 } });

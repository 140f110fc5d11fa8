import React, { useEffect } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import type { FullScreenModalProps } from './fullScreenModalTypes';

/**
 * On the web the view is placed on the page's body, so it also covers the
 * screen when opened from inside a sheet (whose own modal would otherwise
 * stop being the page's dialog).
 */
export function FullScreenModal({ label, onRequestClose, children }: FullScreenModalProps) {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onRequestClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onRequestClose]);
  return createPortal(
    <View role="dialog" aria-modal aria-label={label} style={styles.cover}>
      {children}
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10000,
    backgroundColor: '#FFF',
  },
});

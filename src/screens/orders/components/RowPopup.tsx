/*
 * Shows its children in a transparent modal whenever top is set. The parent owns the open state:
 * the backdrop and the system's close request only call onClose, and the popup goes away once top
 * is undefined.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

type Props = {
  /** Where the box starts; nothing hides the popup. */
  top: number | undefined;
  label: string;
  onClose: () => void;
  children: React.ReactNode;
};

/** A small box beside a row, over a backdrop that closes it. */
export function RowPopup({ top, label, onClose, children }: Props) {
  // A top of 0 still counts as open, because only undefined hides the modal.
  const { t } = useTranslation();
  return (
    <Modal transparent visible={top !== undefined} onRequestClose={onClose} aria-label={label}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={t('COMMON.close')}>
        <View style={[styles.popup, { top: top ?? 0 }]}>{children}</View>
      </Pressable>
    </Modal>
  );
}

/**
 * Exported for the children, which bring their own entries and dividers.
 */
export const rowPopupStyles = StyleSheet.create({
  entry: { paddingHorizontal: 16, paddingVertical: 10 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D9D9D9' },
});

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  popup: {
    position: 'absolute',
    right: 16,
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
});

import React from 'react';
import { Modal } from 'react-native';
import type { FullScreenModalProps } from './fullScreenModalTypes';

export type { FullScreenModalProps };

/** A view that slides in over the whole screen, in portrait and landscape. */
export function FullScreenModal({ onRequestClose, children }: FullScreenModalProps) {
  return (
    <Modal
      visible
      animationType="slide"
      onRequestClose={onRequestClose}
      supportedOrientations={['portrait', 'landscape']}
    >
      {children}
    </Modal>
  );
}

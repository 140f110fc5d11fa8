import { useRef } from 'react';
import type { View } from 'react-native';

/**
 * Names the dialog that holds the returned view for assistive technology.
 * Devices read a modal's content directly, so on them this does nothing.
 */
export function useDialogName(_name: string) {
  return useRef<View>(null);
}

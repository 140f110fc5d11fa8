import { useRef } from 'react';
import type { View } from 'react-native';

/**
 * Gives an open dialog its accessible name. Native modals take their name
 * from their content, so there is nothing to do on devices.
 */
export function nameDialog(_dialogTestId: string, _name: string): void {}

/** The view to hold inside a dialog to name it; devices need nothing. */
export function useDialogName(_name: string) {
  return useRef<View>(null);
}

import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * Gives an open dialog its accessible name. The sheet library builds its
 * modal's props itself and passes on only a test id, so the name is set on
 * the dialog element that test id marks once the sheet is open.
 */
export function nameDialog(dialogTestId: string, name: string): void {
  const dialog = document.querySelector(`[data-testid="${CSS.escape(dialogTestId)}"]`);
  dialog?.setAttribute('aria-label', name);
}

const TRIES = 120;

/**
 * The same for a dialog found from inside: names the modal layer that holds
 * the returned view. Content attaches a few frames after the first render,
 * so the search is retried for a short while.
 */
export function useDialogName(name: string) {
  const ref = useRef<View>(null);
  useEffect(() => {
    let tries = 0;
    let frame = 0;
    const label = () => {
      const node = ref.current as unknown as HTMLElement | null;
      const dialog = node?.closest?.('[aria-modal="true"]');
      if (dialog) dialog.setAttribute('aria-label', name);
      else if (++tries < TRIES) frame = requestAnimationFrame(label);
    };
    label();
    return () => cancelAnimationFrame(frame);
  }, [name]);
  return ref;
}

import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

const TRIES = 120;

/**
 * Names the dialog that holds the returned view: the browser's modal layer
 * (of sheets and full-screen modals) carries no name of its own. A sheet
 * attaches its content a few frames after the first render, so the search
 * is retried for a short while.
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

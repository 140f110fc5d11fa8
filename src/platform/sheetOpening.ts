import { useCallback, useEffect, useRef } from 'react';
import { actionSheetEventManager } from 'react-native-actions-sheet/dist/src/eventmanager';
import { useProviderContext, useSheetPayload } from 'react-native-actions-sheet/dist/src/provider';

/**
 * The sheet provider draws a sheet's component only while the sheet is open,
 * and tells the sheet to slide up right after drawing it. A component that
 * arrives later (its chunk was still loading) misses that word and would stay
 * hidden: this repeats it, in the library's own terms, once the sheet has
 * mounted. Give the returned callback to the sheet as `onBeforeShow`.
 */
export function useOpenWhenMountedLate(sheetId: string): () => void {
  const context = useProviderContext();
  const payload = useSheetPayload();
  const opened = useRef(false);

  useEffect(() => {
    // The provider's word, when the sheet mounted with it, comes in this same
    // commit, after the sheet's own effects: look once they have all run.
    queueMicrotask(() => {
      if (opened.current) return;
      actionSheetEventManager.publish(`show_${sheetId}`, payload, context);
    });
  }, [sheetId, payload, context]);

  return useCallback(() => {
    opened.current = true;
  }, []);
}

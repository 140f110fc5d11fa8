// The web build keeps the sheet library's animation stack (reanimated and
// gesture handler, a quarter of the first screen's script) out of the first
// screen: the manager and the provider come from the library's own light
// modules, and the sheets load when the first one opens.
import { useEffect } from 'react';
import { actionSheetEventManager } from 'react-native-actions-sheet/dist/src/eventmanager';
import { registerSheet, useProviderContext } from 'react-native-actions-sheet/dist/src/provider';

export { SheetManager } from 'react-native-actions-sheet/dist/src/sheetmanager';
export { SheetProvider, registerSheet } from 'react-native-actions-sheet/dist/src/provider';
export { useOpenWhenMountedLate } from './sheetOpening';

/**
 * Registers every id with a stand-in that fetches `load` (the module that
 * registers the real sheets over the stand-ins) when any sheet first opens.
 * The opened sheet then shows as soon as its component has arrived.
 */
export function registerSheetsOnFirstOpen(
  ids: readonly string[],
  load: () => Promise<unknown>,
): void {
  let loading: Promise<unknown> | undefined;
  for (const id of ids) {
    function SheetLoading() {
      const context = useProviderContext();
      useEffect(() => {
        loading ??= load();
        loading.catch(() => {
          // Offline or a stale build: close again, so the next press retries.
          loading = undefined;
          actionSheetEventManager.publish(`onclose_${id}`, undefined, context);
        });
      }, [context]);
      return null;
    }
    SheetLoading.displayName = `${id}Loading`;
    registerSheet(id, SheetLoading);
  }
}

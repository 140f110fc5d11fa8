// The app's own web entry, plus a hook that only this test page carries: the
// browser test opens through it the registered routes and sheets that no
// screen of the app opens yet, with the parameters and payload each reads.
import { navigationRef } from '../../src/app/navigation/navigationRef';
import { SheetManager } from '../../src/platform/sheets';
import '../../src/web/main';

export type EveryScreenHook = {
  openRoute(screen: string, params?: object): void;
  openSheet(id: string, payload?: object): void;
};

const hook: EveryScreenHook = {
  openRoute(screen, params) {
    (navigationRef.navigate as (name: string, params: object) => void)('AuthenticatedScreens', {
      screen,
      params,
    });
  },
  openSheet(id, payload) {
    void (SheetManager.show as (id: string, options: object) => Promise<unknown>)(id, { payload });
  },
};

Object.assign(window, { everyScreen: hook });

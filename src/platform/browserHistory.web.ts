import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

/**
 * The browser's Back and Forward move through the app's screens: each screen
 * pushed on a stack is a history entry, and a stack that returns to an
 * earlier screen goes back through the history to it.
 *
 * The address only mirrors the screen shown. A page opened or reloaded at an
 * address starts the app as usual (the session check picks the screen set),
 * so no screen is ever built from an address without its parameters.
 */
export const browserHistoryLinking: LinkingOptions<object> | undefined = {
  prefixes: [],
  getInitialURL: () => null,
  getStateFromPath: () => undefined,
  // Route names only: parameters (products, orders, card forms) stay out of the address bar.
  getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
};

type StateLike = { routes: readonly { params?: object; state?: StateLike }[] };

function withoutParams<T extends StateLike>(state: T): T {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? withoutParams(route.state) : undefined,
    })),
  };
}

/** The parts of the window the guard uses (its tests run outside a browser). */
export type HistoryWindow = {
  history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string, url?: string | URL | null): void;
    replaceState(data: unknown, unused: string, url?: string | URL | null): void;
    go(delta?: number): void;
  };
  addEventListener(
    type: 'popstate',
    listener: (event: { state: unknown; stopImmediatePropagation(): void }) => void,
    capture: boolean,
  ): void;
};

/** The navigation library marks each entry it writes with an id of its own. */
const entryId = (state: unknown): string | undefined => {
  const id = (state as { id?: unknown } | null)?.id;
  return typeof id === 'string' ? id : undefined;
};

/**
 * When the app itself goes back through the history (a stack dropping the
 * screens above the one it returns to, as Continue Shopping does after an
 * order), the entries it went back over stay in the browser's Forward list,
 * and Forward would open those dropped screens again. A page cannot delete
 * entries, so a Forward onto one of them is turned straight back: for the
 * user they are gone. Call once, before the app starts.
 *
 * The app's own moves are the ones it asks for with `history.go`; the
 * browser's buttons never call it.
 */
export function dropLeftEntriesFromForward(
  win: HistoryWindow = globalThis as unknown as HistoryWindow,
): void {
  const { history } = win;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  // This document's entries in the browser's order, by id, and where the browser is.
  let entries: (string | undefined)[] = [entryId(history.state)];
  let at = 0;
  // Entries from this position on were left by the app.
  let leftFrom = Infinity;
  let appGoingBack = false;
  let turningBack = false;

  history.pushState = (data, unused, url) => {
    push(data, unused, url);
    entries = [...entries.slice(0, at + 1), entryId(data)];
    at = entries.length - 1;
    leftFrom = Infinity;
  };
  history.replaceState = (data, unused, url) => {
    replace(data, unused, url);
    entries[at] = entryId(data);
  };
  history.go = (delta) => {
    if (delta !== undefined && delta < 0) appGoingBack = true;
    go(delta);
  };

  win.addEventListener(
    'popstate',
    (event) => {
      const id = entryId(event.state);
      const position = id === undefined ? -1 : entries.indexOf(id);
      if (turningBack) {
        // The way back from a left entry: nothing for the app to follow.
        turningBack = false;
        event.stopImmediatePropagation();
        if (position >= 0) at = position;
        return;
      }
      if (position < 0) return;
      if (appGoingBack) {
        appGoingBack = false;
        leftFrom = position + 1;
      } else if (position >= leftFrom) {
        event.stopImmediatePropagation();
        turningBack = true;
        go(at - position);
        return;
      }
      at = position;
    },
    true,
  );
}

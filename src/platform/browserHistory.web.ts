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

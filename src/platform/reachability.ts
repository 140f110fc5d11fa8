import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// The app reads only whether a network is connected. The library's own
// internet probe (a HEAD request on every query, and again every minute) would
// add a request beside each of the app's own: on the web it goes to the app's
// origin and holds the connections its code chunks load over.
NetInfo.configure({ reachabilityShouldRun: () => false });

/**
 * The network-reachability query. Resolves with the connected flag, or with
 * no value while the platform does not know yet; callers treat anything but
 * `true` as offline.
 */
export async function isNetworkConnected(): Promise<boolean | null | undefined> {
  const state = await NetInfo.fetch();
  return state.isConnected;
}

/** Follows the connection state; returns the function that stops following it. */
export function watchNetworkConnection(
  listener: (isConnected: boolean | null | undefined) => void,
): () => void {
  return NetInfo.addEventListener((state: NetInfoState) => listener(state.isConnected));
}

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

// The latest report, so that a view drawn after it starts from it rather than
// from "not known yet" and a second render once its own subscription reports.
let latestReport: boolean | null | undefined;
NetInfo.addEventListener((state: NetInfoState) => {
  latestReport = state.isConnected;
});

/** The connected flag of the latest report; no value before the first. */
export function latestConnectionReport(): boolean | null | undefined {
  return latestReport;
}

/** Follows the connection state; returns the function that stops following it. */
export function watchNetworkConnection(
  listener: (isConnected: boolean | null | undefined) => void,
): () => void {
  return NetInfo.addEventListener((state: NetInfoState) => listener(state.isConnected));
}

import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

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

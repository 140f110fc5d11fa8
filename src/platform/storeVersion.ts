import { getBundleId, getVersion } from 'react-native-device-info';
import VersionCheck from 'react-native-version-check';
import { settings } from '../config';

export type StoreVersionAnswer = { needsUpdate: boolean };

/** The version of the installed app. */
export function installedVersion(): string {
  return getVersion();
}

/** A test build can force the prompt: "true" or "1". */
export function isUpdateForced(): boolean {
  return ['true', '1'].includes((settings.FORCE_UPDATE_PROMPT ?? '').trim().toLowerCase());
}

/**
 * Whether the store (App Store on iOS, Play Store on Android) offers a newer
 * version than the installed one, by the store-lookup library. A lookup that
 * fails rejects; the caller shows no prompt then.
 */
export async function checkStoreVersion(): Promise<StoreVersionAnswer> {
  if (isUpdateForced()) return { needsUpdate: true };
  const answer = await VersionCheck.needUpdate({
    currentVersion: installedVersion(),
    packageName: getBundleId(),
    ignoreErrors: false,
  });
  return { needsUpdate: answer?.isNeeded === true };
}

import { getVersion } from 'react-native-device-info';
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
 * Whether the store offers a newer version than the installed one. No store
 * lookup service is part of this build: no update, unless a test forces the prompt.
 */
export async function checkStoreVersion(): Promise<StoreVersionAnswer> {
  return { needsUpdate: isUpdateForced() };
}

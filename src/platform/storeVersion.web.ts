import { version } from '../../package.json';
import { settings } from '../config';

export type StoreVersionAnswer = { needsUpdate: boolean };

/** The web build carries the package's version. */
export function installedVersion(): string {
  return version;
}

/** A test build can force the prompt: "true" or "1". */
export function isUpdateForced(): boolean {
  return ['true', '1'].includes((settings.FORCE_UPDATE_PROMPT ?? '').trim().toLowerCase());
}

/** A browser always runs the served version: no update, unless a test forces the prompt. */
export async function checkStoreVersion(): Promise<StoreVersionAnswer> {
  return { needsUpdate: isUpdateForced() };
}

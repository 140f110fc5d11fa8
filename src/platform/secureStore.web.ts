import { SECURE_KEYS, type SecureKey } from './secureKeys';

/**
 * The browser has no keychain: credentials are kept in session storage, which
 * the browser clears when the tab closes, and never in local storage,
 * IndexedDB or the persisted state.
 */
const PREFIX = 'brevanto.';

export async function getSecureItem(key: SecureKey): Promise<string | null> {
  return window.sessionStorage.getItem(PREFIX + key);
}

export async function setSecureItem(key: SecureKey, value: string): Promise<void> {
  window.sessionStorage.setItem(PREFIX + key, value);
}

export async function removeSecureItem(key: SecureKey): Promise<void> {
  window.sessionStorage.removeItem(PREFIX + key);
}

export async function clearSecureStore(): Promise<void> {
  for (const key of SECURE_KEYS) window.sessionStorage.removeItem(PREFIX + key);
}

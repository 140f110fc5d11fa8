import * as Keychain from 'react-native-keychain';
import { SECURE_KEYS, type SecureKey } from './secureKeys';

/**
 * The secure credential store: the platform keychain or keystore. Tokens live
 * here at rest and nowhere else. Each key is kept as its own keychain entry.
 */
const SERVICE_PREFIX = 'brevanto.';

export async function getSecureItem(key: SecureKey): Promise<string | null> {
  const entry = await Keychain.getGenericPassword({ service: SERVICE_PREFIX + key });
  return entry ? entry.password : null;
}

export async function setSecureItem(key: SecureKey, value: string): Promise<void> {
  await Keychain.setGenericPassword(key, value, {
    service: SERVICE_PREFIX + key,
    accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
}

export async function removeSecureItem(key: SecureKey): Promise<void> {
  await Keychain.resetGenericPassword({ service: SERVICE_PREFIX + key });
}

export async function clearSecureStore(): Promise<void> {
  await Promise.all(SECURE_KEYS.map(removeSecureItem));
}

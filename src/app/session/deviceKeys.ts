import { keyValueStore } from '../../platform/keyValueStore';
import { clearSecureStore, setSecureItem } from '../../platform/secureStore';

/** Every device key: the plain store and the credential store ("userToken" included). */
export async function clearDeviceKeys(): Promise<void> {
  await Promise.all([keyValueStore.clear(), clearSecureStore()]);
}

/** The access token at rest, as JSON text, in the credential store only. */
export function storeUserToken(accessToken: string): Promise<void> {
  return setSecureItem('userToken', JSON.stringify(accessToken));
}

export async function readStoredJson(key: string): Promise<unknown> {
  try {
    const text = await keyValueStore.getItem(key);
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

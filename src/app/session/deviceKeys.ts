import { keyValueStore } from '../../platform/keyValueStore';
import { clearSecureStore } from '../../platform/secureStore';

/** Every device key: the plain store and the credential store ("userToken" included). */
export async function clearDeviceKeys(): Promise<void> {
  await Promise.all([keyValueStore.clear(), clearSecureStore()]);
}

/** The language chosen in the profile menu; it holds over a launch until sign-out clears the store. */
export const CHOSEN_LANGUAGE_KEY = 'chosenLanguage';

export async function readStoredJson(key: string): Promise<unknown> {
  try {
    const text = await keyValueStore.getItem(key);
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

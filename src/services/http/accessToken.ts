import { getSecureItem, setSecureItem } from '../../platform/secureStore';

const TOKEN_KEY = 'userToken';

/**
 * The access token, decoded from its JSON text in the credential store at
 * every call, so a token that a refresh has just written is used next.
 * No value when none is stored; a store that cannot be read rejects.
 */
export async function readAccessToken(): Promise<string | undefined> {
  const text = await getSecureItem(TOKEN_KEY);
  if (!text) return undefined;
  const token: unknown = JSON.parse(text);
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** True when the credential store holds any access-token text (a signed-in user). */
export async function hasStoredAccessToken(): Promise<boolean> {
  try {
    return Boolean(await getSecureItem(TOKEN_KEY));
  } catch {
    return false;
  }
}

export async function storeAccessToken(token: string): Promise<void> {
  await setSecureItem(TOKEN_KEY, JSON.stringify(token));
}

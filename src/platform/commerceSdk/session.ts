import { readStoredCredentials, type CommerceCredentials } from './credentials';
import { refreshAccessToken, revokeAndClear } from './oauth';

/** The stored session; rejects with NO_CREDENTIALS when there is none. */
export function getStoredCredentials(): Promise<CommerceCredentials> {
  return readStoredCredentials();
}

/** Revokes the session at the org and clears the credential store. */
export function signOut(): Promise<void> {
  return revokeAndClear();
}

/**
 * The native token refresh: a new access token by the refresh-token grant,
 * stored under "userToken" and resolved as JSON text (the token in double quotes).
 */
export async function getRefreshedAccessToken(): Promise<string> {
  return JSON.stringify(await refreshAccessToken());
}

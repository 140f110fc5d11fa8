import { getRefreshedAccessToken } from '../../platform/commerceSdk';

/** A fresh access token from the commerce SDK, as JSON text (the token in double quotes). */
export function RefreshedAccessToken(): Promise<string | undefined> {
  return getRefreshedAccessToken();
}

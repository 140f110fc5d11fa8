import { commerceSdkConfig } from './config';
import {
  clearCredentials,
  readRefreshToken,
  storeRefresh,
  storeSignIn,
  type CommerceCredentials,
  type TokenReply,
} from './credentials';
import { CommerceSdkError } from './errors';
import { refusal, send } from './http';
import { announceSessionEnded } from './sessionEnd';
import { createPkcePair, createState } from './pkce';

// Addresses and forms go through the runtime's WHATWG URL and URLSearchParams
// (on devices those of react-native-url-polyfill, loaded first by the entry).

/** The address without its query and fragment, scheme and host normalised; none when it is no address. */
function addressBase(url: string): string | undefined {
  try {
    const { protocol, host, pathname } = new URL(url);
    return `${protocol}//${host}${pathname}`.replace(/\/+$/, '');
  } catch {
    return undefined;
  }
}

/** The query parameters of an address (the fragment left out); none when it is no address. */
function queryParameters(url: string): Record<string, string> {
  try {
    return Object.fromEntries(new URL(url).searchParams);
  } catch {
    return {};
  }
}

const formEncode = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/** What a started sign-in must remember until the org sends the user back. */
export type PendingLogin = { verifier: string; state: string };

const FORM_HEADERS = {
  'Content-Type': 'application/x-www-form-urlencoded',
  Accept: 'application/json',
};

const oauthUrl = (endpoint: 'authorize' | 'token' | 'revoke') =>
  `${commerceSdkConfig().loginUrl}/services/oauth2/${endpoint}`;

/** A fresh PKCE pair and state, and the org's sign-in page address that carries them. */
export async function startLogin(): Promise<{ pending: PendingLogin; authorizeUrl: string }> {
  const { clientId, redirectUri } = commerceSdkConfig();
  const { verifier, challenge } = await createPkcePair();
  const state = createState();
  const query = formEncode({
    response_type: 'code',
    client_id: clientId,
    redirect_uri: redirectUri,
    code_challenge: challenge,
    code_challenge_method: 'S256',
    state,
  });
  return { pending: { verifier, state }, authorizeUrl: `${oauthUrl('authorize')}?${query}` };
}

/** True for an address that is the app's sign-in return address. */
export function isLoginRedirect(url: string): boolean {
  const base = addressBase(url);
  return base !== undefined && base === addressBase(commerceSdkConfig().redirectUri);
}

async function postForm(endpoint: 'token' | 'revoke', fields: Record<string, string>) {
  return send(oauthUrl(endpoint), {
    method: 'POST',
    headers: FORM_HEADERS,
    body: formEncode(fields),
  });
}

/**
 * Finishes a sign-in from the address the org sent the user back to: checks
 * that it answers this sign-in's state, exchanges the code with the verifier
 * and keeps the tokens.
 */
export async function completeLogin(
  callbackUrl: string,
  pending: PendingLogin,
): Promise<CommerceCredentials> {
  const parameters = queryParameters(callbackUrl);
  if (!pending.state || parameters.state !== pending.state) {
    throw new CommerceSdkError('LOGIN_FAILED', 'The sign-in return does not match the sign-in');
  }
  if (parameters.error) {
    const code = parameters.error === 'access_denied' ? 'LOGIN_CANCELLED' : 'LOGIN_FAILED';
    throw new CommerceSdkError(code, 'The sign-in was not completed', {
      status: 0,
      data: { error: parameters.error, error_description: parameters.error_description },
    });
  }
  if (!parameters.code)
    throw new CommerceSdkError('LOGIN_FAILED', 'The sign-in return holds no code');
  const { clientId, redirectUri } = commerceSdkConfig();
  const reply = await postForm('token', {
    grant_type: 'authorization_code',
    code: parameters.code,
    client_id: clientId,
    redirect_uri: redirectUri,
    code_verifier: pending.verifier,
  });
  if (!reply.ok) throw refusal('LOGIN_FAILED', 'The code exchange', reply);
  return storeSignIn(reply.data as TokenReply);
}

let refreshing: Promise<string> | undefined;

async function refreshOnce(): Promise<string> {
  const refreshToken = await readRefreshToken();
  if (!refreshToken) throw new CommerceSdkError('NO_CREDENTIALS', 'No stored credentials');
  const reply = await postForm('token', {
    grant_type: 'refresh_token',
    refresh_token: refreshToken,
    client_id: commerceSdkConfig().clientId,
  });
  if (!reply.ok) {
    // A refused grant (revoked or expired at the org) cannot come back: the
    // credentials go at once, so no later call tries the same dead token.
    // Server errors leave the session for the next attempt.
    if (reply.status === 400 || reply.status === 401) {
      await clearCredentials().catch(() => undefined);
      announceSessionEnded();
    }
    throw refusal('REFRESH_FAILED', 'The token refresh', reply);
  }
  return storeRefresh((reply.data ?? {}) as TokenReply);
}

/**
 * A new access token by the refresh-token grant, stored under "userToken".
 * Refreshes that overlap share one grant, so an org that rotates refresh
 * tokens never sees the old one twice.
 */
export function refreshAccessToken(): Promise<string> {
  refreshing ??= refreshOnce().finally(() => {
    refreshing = undefined;
  });
  return refreshing;
}

/**
 * Revokes the refresh token (and with it the session's access tokens) and
 * clears the credential store. An org that no longer knows the token has
 * ended the session already; any other failure keeps the session, so the
 * user can try again.
 */
export async function revokeAndClear(): Promise<void> {
  const refreshToken = await readRefreshToken();
  if (refreshToken) {
    const reply = await postForm('revoke', { token: refreshToken });
    if (!reply.ok && reply.status !== 400) throw refusal('LOGOUT_FAILED', 'The sign-out', reply);
  }
  await clearCredentials();
}

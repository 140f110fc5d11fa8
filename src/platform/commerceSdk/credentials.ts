import { clearSecureStore, getSecureItem, setSecureItem } from '../secureStore';
import { CommerceSdkError } from './errors';

/** The signed-in session as the app sees it. The refresh token never leaves this layer. */
export type CommerceCredentials = {
  accessToken: string;
  instanceUrl: string;
  /** The commerce id of the signed-in User. */
  userId: string;
  orgId: string;
  /** The org's identity address of the user, which names the org and user ids. */
  identityUrl: string;
};

/** A reply of the token endpoint. */
export type TokenReply = {
  access_token: string;
  refresh_token?: string;
  instance_url?: string;
  id?: string;
  token_type?: string;
  issued_at?: string;
};

/**
 * What the refresh grant needs, kept under "refreshToken": the refresh token
 * together with the identity address, so that stored credentials can name
 * the user without a network call.
 */
type StoredGrant = { refreshToken: string; identityUrl: string };

const parseJson = (text: string | null): unknown => {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Org and user ids from an identity address ".../id/{orgId}/{userId}". */
function identityIds(identityUrl: string): { orgId: string; userId: string } | undefined {
  const match = /\/id\/([A-Za-z0-9]+)\/([A-Za-z0-9]+)\/?$/.exec(identityUrl.split(/[?#]/)[0]);
  return match ? { orgId: match[1], userId: match[2] } : undefined;
}

const isHttpAddress = (value: unknown): value is string =>
  isText(value) && /^https?:\/\/[^\s/]+/i.test(value);

async function readGrant(): Promise<StoredGrant | undefined> {
  const grant = parseJson(await getSecureItem('refreshToken')) as Partial<StoredGrant> | undefined;
  if (!grant || !isText(grant.refreshToken) || !isText(grant.identityUrl)) return undefined;
  return { refreshToken: grant.refreshToken, identityUrl: grant.identityUrl };
}

export async function readRefreshToken(): Promise<string | undefined> {
  return (await readGrant())?.refreshToken;
}

/**
 * The app's one reader of the access token: decoded from its JSON text under
 * "userToken" at every call, so a token a refresh has just written is used
 * next. No value when none is stored; text that is not JSON, or a store that
 * cannot be read, rejects.
 */
export async function readAccessToken(): Promise<string | undefined> {
  const text = await getSecureItem('userToken');
  if (!text) return undefined;
  const token: unknown = JSON.parse(text);
  return isText(token) ? token : undefined;
}

/** The access token, or none when it is missing or cannot be read. */
const accessTokenOrNone = () => readAccessToken().catch(() => undefined);

/** True when the credential store holds any access-token text (a signed-in user). */
export async function hasStoredAccessToken(): Promise<boolean> {
  try {
    return Boolean(await getSecureItem('userToken'));
  } catch {
    return false;
  }
}

/** The access token is kept as JSON text: the app's request layers read it so. */
export async function storeAccessToken(accessToken: string): Promise<void> {
  await setSecureItem('userToken', JSON.stringify(accessToken));
}

/** Keeps a sign-in's tokens; rejects a reply that lacks what a session needs. */
export async function storeSignIn(reply: TokenReply): Promise<CommerceCredentials> {
  const identityUrl = reply.id;
  const ids = isText(identityUrl) ? identityIds(identityUrl) : undefined;
  if (
    !isText(reply.access_token) ||
    !isText(reply.refresh_token) ||
    !isHttpAddress(reply.instance_url) ||
    !ids ||
    !identityUrl
  ) {
    throw new CommerceSdkError('LOGIN_FAILED', 'The sign-in reply is incomplete');
  }
  const grant: StoredGrant = { refreshToken: reply.refresh_token, identityUrl };
  await setSecureItem('refreshToken', JSON.stringify(grant));
  await setSecureItem('instanceUrl', reply.instance_url);
  await storeAccessToken(reply.access_token);
  return { accessToken: reply.access_token, instanceUrl: reply.instance_url, identityUrl, ...ids };
}

/** Keeps a refresh's tokens: a new access token and, when the org rotates it, a new refresh token. */
export async function storeRefresh(reply: TokenReply): Promise<string> {
  if (!isText(reply.access_token)) {
    throw new CommerceSdkError('REFRESH_FAILED', 'The refresh reply holds no access token');
  }
  const grant = await readGrant();
  if (grant && isText(reply.refresh_token) && reply.refresh_token !== grant.refreshToken) {
    await setSecureItem(
      'refreshToken',
      JSON.stringify({ ...grant, refreshToken: reply.refresh_token }),
    );
  }
  if (isHttpAddress(reply.instance_url)) await setSecureItem('instanceUrl', reply.instance_url);
  await storeAccessToken(reply.access_token);
  return reply.access_token;
}

/** The stored session, or a NO_CREDENTIALS failure when any part of it is missing. */
export async function readStoredCredentials(): Promise<CommerceCredentials> {
  const [accessToken, grant, instanceUrl] = await Promise.all([
    accessTokenOrNone(),
    readGrant(),
    getSecureItem('instanceUrl'),
  ]);
  const ids = grant ? identityIds(grant.identityUrl) : undefined;
  if (!accessToken || !grant || !ids || !isHttpAddress(instanceUrl)) {
    throw new CommerceSdkError('NO_CREDENTIALS', 'No stored credentials');
  }
  return { accessToken, instanceUrl, identityUrl: grant.identityUrl, ...ids };
}

export async function clearCredentials(): Promise<void> {
  await clearSecureStore();
}

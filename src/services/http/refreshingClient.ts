import axios, {
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';
import { TIME_OUT } from '../constants/appConstants';
import { Toaster } from '../utils/toast';
import { hasStoredAccessToken, readAccessToken, storeAccessToken } from './accessToken';
import { firstServerMessage, RequestFailure, toRequestFailure } from './failure';
import { sessionEnded } from './failureNotice';
import { RefreshedAccessToken } from './refreshedAccessToken';
import { checkReachability, whileBusy } from './requestHooks';
import { bodyOf, resendDue, sendRead, sendWrite, writeRequest } from './requestSending';
import './requestOptions';
import type { RequestHeaders } from './requestOptions';

// Budgets only: `resendDue` decides which failures use them.
const PATCH_RETRY = 2;
const PATCH_RETRY_DELAY_MS = 500;
const DEFAULT_RETRY_DELAY_MS = 1;
const REFRESHED_RETRY = 3;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The refreshed token from the host's JSON text; anything but a non-empty text fails the refresh. */
async function refreshedToken(): Promise<string> {
  const text = await RefreshedAccessToken();
  const token: unknown = JSON.parse(text as string);
  if (typeof token !== 'string' || token === '') {
    throw new RequestFailure('The refreshed access token is not usable', 'ERR_TOKEN_REFRESH');
  }
  return token;
}

const bearerOf = (header: unknown) =>
  typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : undefined;

/**
 * The token a refused request is sent again with: the stored one when a
 * refresh finished since the request was signed, else one fresh token per
 * request. Undefined when the request already had its refresh.
 */
async function tokenForResend(config: AxiosRequestConfig): Promise<string | undefined> {
  const stored = await readAccessToken().catch(() => undefined);
  const sent = bearerOf(config.headers?.Authorization ?? config.headers?.authorization);
  if (stored && stored !== sent) return stored;
  if (config.tokenRefreshed) return undefined;
  const token = await refreshedToken();
  await storeAccessToken(token);
  config.tokenRefreshed = true;
  return token;
}

/**
 * Response failure hook of both instances: after a 401 while a token is
 * stored resends with a newer token (at most one refresh per request), and
 * resends through the loader instance while `resendDue` allows it. Neither
 * an answer nor a failure touches the busy flag: the run the caller holds
 * around the request (`whileBusy`) keeps it up through every resend.
 */
async function onFailure(error: unknown): Promise<unknown> {
  const config = isAxiosError(error) ? error.config : undefined;

  if (config && isAxiosError(error) && error.response?.status === 401) {
    if (await hasStoredAccessToken()) {
      const token = await tokenForResend(config);
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
      config.retry = REFRESHED_RETRY;
    }
  }

  if (!config || !resendDue(config, error)) throw error;
  config.retryCount = (config.retryCount ?? 0) + 1;
  await wait(config.retryDelay ?? DEFAULT_RETRY_DELAY_MS);
  return refreshingLoaderClient.request(config);
}

function createClient(): AxiosInstance {
  const client = axios.create({ timeout: TIME_OUT });
  client.interceptors.request.use(checkReachability);
  client.interceptors.response.use(
    // Callers get the body alone.
    (response: AxiosResponse) => response.data as AxiosResponse,
    onFailure,
  );
  return client;
}

/** The instance of `doGet` and `doPost`; every resend goes through it. */
export const refreshingLoaderClient = createClient();
/** The instance of the functions that never show the busy flag. */
export const refreshingBackgroundClient = createClient();

export function doGet<T = unknown>(
  url: string,
  Payload?: object,
  headers?: RequestHeaders,
): Promise<T | undefined> {
  return sendRead<T>(refreshingLoaderClient, { url, Payload, headers }, async (error) => {
    // A session the org has ended is announced once by the shell, in words.
    if (!(await sessionEnded(error))) Toaster(firstServerMessage(toRequestFailure(error)));
  });
}

export function doGetWithoutLoader<T = unknown>(
  url: string,
  Payload?: object,
  headers?: RequestHeaders,
): Promise<T | undefined> {
  return sendRead<T>(refreshingBackgroundClient, { url, Payload, headers });
}

export function doPost<T = unknown>(
  url: string,
  Payload?: unknown,
  headers?: RequestHeaders,
  showLoader: boolean = true,
): Promise<T> {
  return whileBusy(showLoader, () =>
    sendWrite<T>(refreshingLoaderClient, 'POST', { url, Payload, headers }),
  );
}

export function doPostWithoutLoader<T = unknown>(
  url: string,
  Payload?: unknown,
  headers?: RequestHeaders,
): Promise<T> {
  return sendWrite<T>(refreshingBackgroundClient, 'POST', { url, Payload, headers });
}

const PATCH_BUDGET = { retry: PATCH_RETRY, retryDelay: PATCH_RETRY_DELAY_MS };

export function doPatch<T = unknown>(
  url: string,
  Payload?: unknown,
  headers?: RequestHeaders,
): Promise<T> {
  return sendWrite<T>(refreshingBackgroundClient, 'PATCH', { url, Payload, headers }, PATCH_BUDGET);
}

/** Like `doPatch`, but a failure resolves as the failure value; callers tell it by `response` and `code`. */
export async function doPatchWithoutLoader<T = unknown>(
  url: string,
  Payload?: unknown,
  headers?: RequestHeaders,
): Promise<T | RequestFailure> {
  try {
    return await doPatch<T>(url, Payload, headers);
  } catch (error) {
    return toRequestFailure(error);
  }
}

/** The `Payload` argument is never sent: a DELETE carries no body. */
export async function doDelete<T = unknown>(
  url: string,
  _Payload?: unknown,
  headers?: RequestHeaders,
): Promise<T | undefined> {
  try {
    return await bodyOf<T>(
      refreshingBackgroundClient,
      writeRequest('DELETE', url, undefined, headers),
    );
  } catch {
    return undefined;
  }
}

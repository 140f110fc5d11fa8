// What both request layers share: the request each function sends, and the one
// rule that decides whether a failed attempt may be sent again.
import { isAxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import type { RequestRecord } from './requestFailureLog';
import { GET_HEADERS, rejectWith, reportFailure, SEND_HEADERS } from './requestHooks';
import type { RequestHeaders } from './requestOptions';

export function readRequest(
  url: string,
  params?: object,
  headers?: RequestHeaders,
): AxiosRequestConfig {
  return { method: 'GET', url, params, headers: { ...GET_HEADERS, ...headers } };
}

export function writeRequest(
  method: 'POST' | 'PATCH' | 'DELETE',
  url: string,
  data?: unknown,
  headers?: RequestHeaders,
): AxiosRequestConfig {
  return { method, url, data, headers: { ...SEND_HEADERS, ...headers } };
}

/** The hooks of every client unwrap the answer, so the request resolves with the body alone. */
export async function bodyOf<T>(client: AxiosInstance, config: AxiosRequestConfig): Promise<T> {
  return (await client.request(config)) as unknown as T;
}

type Read = RequestRecord & { Payload?: object };

/**
 * Sends a read. A failure is reported and reads as no answer; `notice` is the
 * layer's own word on it first (a toast).
 */
export async function sendRead<T>(
  client: AxiosInstance,
  asked: Read,
  notice?: (error: unknown) => unknown,
  options?: AxiosRequestConfig,
): Promise<T | undefined> {
  try {
    return await bodyOf<T>(client, {
      ...readRequest(asked.url, asked.Payload, asked.headers),
      ...options,
    });
  } catch (error) {
    await notice?.(error);
    reportFailure(error, asked);
    return undefined;
  }
}

/**
 * Sends a write. A failure is thrown as a `RequestFailure`, reported unless it
 * ran out of time (its caller settles that by reading back).
 */
export async function sendWrite<T>(
  client: AxiosInstance,
  method: 'POST' | 'PATCH' | 'DELETE',
  asked: RequestRecord,
  options?: AxiosRequestConfig,
): Promise<T> {
  try {
    return await bodyOf<T>(client, {
      ...writeRequest(method, asked.url, asked.Payload, asked.headers),
      ...options,
    });
  } catch (error) {
    throw rejectWith(error, asked.url, asked.headers, asked.Payload);
  }
}

/**
 * The writes the back ends treat as idempotent: each sets fields to the values
 * it carries, so a second copy leaves the record as the first one did. Every
 * other write (a POST, a PATCH that creates or changes a state, such as a
 * cancellation) may have been acted on when its answer is a 5xx, a time-out or
 * a lost connection, and is never sent again: its caller settles it by reading
 * back.
 */
export const IDEMPOTENT_WRITES: readonly { method: 'PATCH'; path: RegExp }[] = [
  // A cart line's quantity.
  { method: 'PATCH', path: /\/commerce\/webstores\/[^/]+\/carts\/current\/cart-items\/[^/]+$/ },
  // The checkout's delivery address or delivery method.
  { method: 'PATCH', path: /\/commerce\/webstores\/[^/]+\/checkouts\/[^/]+$/ },
  // Easy-order draft quantities.
  { method: 'PATCH', path: /\/composite\/sobjects$/ },
  // The cart's totals and its easy-order link.
  { method: 'PATCH', path: /\/sobjects\/WebCart\/[^/]+$/i },
];

const pathOf = (url: string) => {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
};

/** Reads, and the writes of `IDEMPOTENT_WRITES`. */
export function isIdempotent(config: AxiosRequestConfig): boolean {
  const method = (config.method ?? 'GET').toUpperCase();
  if (method === 'GET') return true;
  const path = pathOf(config.url ?? '');
  return IDEMPOTENT_WRITES.some((write) => write.method === method && write.path.test(path));
}

/** A 401 is refused before the back end acts: a resend cannot do the work twice. */
const notActedOn = (error: unknown) => isAxiosError(error) && error.response?.status === 401;

/**
 * Whether this failed attempt is sent again: only within the request's resend
 * budget, and, unless the back end refused it unread, only when it is idempotent.
 */
export function resendDue(config: AxiosRequestConfig, error: unknown): boolean {
  if (!config.retry || (config.retryCount ?? 0) >= config.retry) return false;
  return notActedOn(error) || isIdempotent(config);
}

import { enableRequestFailureService, sendRequestFailureEvent } from '../analytics/analytics';
import { REDACTED } from '../analytics/redact';
import type { RequestHeaders } from './requestOptions';

export type RequestRecord = {
  url: string;
  headers?: RequestHeaders;
  Payload?: unknown;
};

const MASKED_HEADERS = new Set([
  'authorization',
  'x-dovi-application-key',
  'x-dovi-application-secret',
]);

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

/** The address with the value of every `code` query parameter (the function app's access code) masked. */
export function maskUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const hashStart = url.indexOf('#', queryStart);
  const end = hashStart < 0 ? url.length : hashStart;
  const query = url
    .slice(queryStart + 1, end)
    .split('&')
    .map((part) => {
      const equals = part.indexOf('=');
      const name = equals < 0 ? part : part.slice(0, equals);
      return decodedName(name).toLowerCase() === 'code' ? `${name}=${REDACTED}` : part;
    })
    .join('&');
  return `${url.slice(0, queryStart + 1)}${query}${url.slice(end)}`;
}

/** The caller's headers with the credential values masked, whatever the case of their names. */
export function maskHeaders(headers: RequestHeaders | undefined): Record<string, unknown> {
  const masked: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    masked[name] = MASKED_HEADERS.has(name.toLowerCase()) ? REDACTED : value;
  }
  return masked;
}

// Top-level fields that carry payment data: the enciphered card or bank
// record, and a post-payment's authorisation with its payment token.
const MASKED_FIELDS = new Set(['payload', 'authorizationdetails']);

/** The parameters or body with its top-level payment fields masked. */
export function maskPayload(payload: unknown): unknown {
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return payload;
  const masked: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(payload)) {
    masked[name] = MASKED_FIELDS.has(name.toLowerCase()) ? REDACTED : value;
  }
  return masked;
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/**
 * Reports a failed request to the request-failure service under the failure's
 * message. Callers do not wait for it, and its own failure is swallowed.
 */
export async function LogAPiService(message: string, record: RequestRecord): Promise<void> {
  try {
    await enableRequestFailureService();
    await sendRequestFailureEvent(message, {
      Url: maskUrl(record.url),
      headers: jsonText(maskHeaders(record.headers)),
      Payload: jsonText(maskPayload(record.Payload)),
    });
  } catch {
    // A report that cannot be sent never reaches the request's caller.
  }
}

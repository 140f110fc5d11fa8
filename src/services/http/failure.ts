import { isAxiosError } from 'axios';

export const NO_NETWORK_MESSAGE = 'No network connection';

/** Codes by which the HTTP client marks an attempt that ran out of time or was aborted. */
const TIMED_OUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ERR_CANCELED']);

/**
 * What a failed request hands its caller: the message, the client's failure
 * code and, when the server answered, its status and body. The request
 * itself (with its Authorization header) is left behind, so a caller that
 * logs or stores the failure cannot leak the token.
 */
export class RequestFailure extends Error {
  readonly code?: string;
  readonly response?: { status: number; data: unknown };

  constructor(message: string, code?: string, response?: { status: number; data: unknown }) {
    super(message);
    this.name = 'RequestFailure';
    this.code = code;
    this.response = response;
  }
}

export function toRequestFailure(error: unknown): RequestFailure {
  if (error instanceof RequestFailure) return error;
  if (isAxiosError(error)) {
    const response = error.response
      ? { status: error.response.status, data: error.response.data as unknown }
      : undefined;
    return new RequestFailure(error.message, error.code, response);
  }
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return new RequestFailure(error.message, typeof code === 'string' ? code : undefined);
  }
  return new RequestFailure(safeJson(error) ?? String(error));
}

export function isTimedOut(failure: RequestFailure): boolean {
  return failure.code !== undefined && TIMED_OUT_CODES.has(failure.code);
}

/** Codes of a request that went out and got no answer: the server may have acted on it. */
const ANSWER_LOST_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ERR_NETWORK']);

/**
 * True when the request was sent but no answer came back (out of time, or the
 * connection was lost), so what the server did with it is unknown. A request
 * held back while offline was never sent and is not such a failure.
 */
export function isAnswerLost(failure: RequestFailure): boolean {
  return (
    failure.response === undefined &&
    failure.code !== undefined &&
    ANSWER_LOST_CODES.has(failure.code)
  );
}

/**
 * Statuses of a gateway or proxy in front of the back end (bad gateway,
 * unavailable, gateway time-out): the back end may have acted before the
 * answer was lost on the way.
 */
const GATEWAY_STATUSES = new Set([502, 503, 504]);

/**
 * True when what the server did with a write is unknown: its answer was lost,
 * or a gateway answered in its place. Such a write may have taken effect and
 * is settled by reading back, never by sending it again.
 */
export function isOutcomeUnknown(failure: RequestFailure): boolean {
  if (isAnswerLost(failure)) return true;
  return failure.response !== undefined && GATEWAY_STATUSES.has(failure.response.status);
}

function safeJson(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/** The text a failure is reported under: its message, else the failure as JSON text. */
export function failureMessage(failure: RequestFailure): string {
  if (failure.message) return failure.message;
  return safeJson({ code: failure.code, response: failure.response }) ?? 'Request failed';
}

/** The server's first message: a list body whose first entry has a non-empty `message`. */
export function firstServerMessage(failure: RequestFailure): string | undefined {
  const data = failure.response?.data;
  if (!Array.isArray(data) || data.length === 0) return undefined;
  const first: unknown = data[0];
  if (!first || typeof first !== 'object') return undefined;
  const message = (first as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

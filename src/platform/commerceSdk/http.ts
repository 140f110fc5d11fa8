import { commerceSdkConfig } from './config';
import { CommerceSdkError, type CommerceSdkErrorCode } from './errors';

/** A parsed reply: JSON when the body is JSON, else its text, or null when empty. */
export type Reply = { status: number; ok: boolean; data: unknown };

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * One HTTP exchange, body included, within the layer's time budget; a
 * transport failure or a time-out becomes a NETWORK_FAILED error without the request.
 */
export async function send(url: string, init: RequestInit): Promise<Reply> {
  const { fetchImpl, timeoutMs } = commerceSdkConfig();
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetchImpl(url, { ...init, signal: controller.signal });
    return { status: response.status, ok: response.ok, data: await readBody(response) };
  } catch (error) {
    const reason = timedOut
      ? `no answer within ${timeoutMs} ms`
      : error instanceof Error
        ? error.message
        : String(error);
    throw new CommerceSdkError('NETWORK_FAILED', `Network request failed: ${reason}`);
  } finally {
    clearTimeout(timer);
  }
}

/** The failure value of an answer the org refused, with its status and body. */
export function refusal(code: CommerceSdkErrorCode, what: string, reply: Reply): CommerceSdkError {
  return new CommerceSdkError(code, `${what} failed with status ${reply.status}`, {
    status: reply.status,
    data: reply.data,
  });
}

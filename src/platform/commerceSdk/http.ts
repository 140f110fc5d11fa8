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

/** One HTTP exchange; a transport failure becomes a NETWORK_FAILED error without the request. */
export async function send(url: string, init: RequestInit): Promise<Reply> {
  let response: Response;
  try {
    response = await commerceSdkConfig().fetchImpl(url, init);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new CommerceSdkError('NETWORK_FAILED', `Network request failed: ${reason}`);
  }
  return { status: response.status, ok: response.ok, data: await readBody(response) };
}

/** The failure value of an answer the org refused, with its status and body. */
export function refusal(code: CommerceSdkErrorCode, what: string, reply: Reply): CommerceSdkError {
  return new CommerceSdkError(code, `${what} failed with status ${reply.status}`, {
    status: reply.status,
    data: reply.data,
  });
}

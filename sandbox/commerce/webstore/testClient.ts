// Test support: a signed-in caller of the web-store resources of an in-process sandbox.
import { demoLogins } from '../../fixtures/users';
import type { RunningSandbox } from '../../server';
import { signIn, startTestSandbox } from '../../testing';

export interface Reply {
  status: number;
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

export interface WebStoreClient {
  sandbox: RunningSandbox;
  call(method: string, path: string, body?: unknown): Promise<Reply>;
  stop(): Promise<void>;
}

/** Starts a sandbox and signs the first demo user in; paths are relative to the org. */
export async function startWebStoreClient(): Promise<WebStoreClient> {
  const sandbox = await startTestSandbox();
  const [alex] = demoLogins;
  const { access_token } = await signIn(sandbox, alex.username, alex.password);
  const call = async (method: string, path: string, body?: unknown): Promise<Reply> => {
    const reply = await fetch(`${sandbox.urls.commerce}${path}`, {
      method,
      headers: { Authorization: `Bearer ${access_token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    return { status: reply.status, body: text ? JSON.parse(text) : undefined };
  };
  return { sandbox, call, stop: () => sandbox.stop() };
}

// Test support: the local sandbox org, started in-process on free ports, and a
// browser stand-in that fills in its sign-in form.
import * as fixtureIds from '../../../../sandbox/fixtures/ids';
import { demoLogins } from '../../../../sandbox/fixtures/users';
import { startTestSandbox } from '../../../../sandbox/testing';
import { configureCommerceSdk } from '../config';

type DemoLogin = { userId: string; username: string; password: string };

/** Ids of the sandbox's demo records. */
export type SandboxIds = {
  accountIds: Record<string, string>;
  userIds: Record<string, string>;
  contactIds: Record<string, string>;
};

export const sandboxIds = (): SandboxIds => fixtureIds as unknown as SandboxIds;

export function demoLogin(name: 'alex' | 'priya' | 'sam' | 'liam'): DemoLogin {
  const login = (demoLogins as DemoLogin[]).find(
    (entry) => entry.userId === sandboxIds().userIds[name],
  );
  if (!login) throw new Error(`No demo login ${name}`);
  return login;
}

export type RequestFilter = { method?: string; path?: string };

export type FailureRule = {
  path: string;
  method?: string;
  status?: number;
  count?: number;
  body?: unknown;
  /** Answers only after this many milliseconds. */
  delayMs?: number;
};

export type SandboxOrg = {
  url: string;
  stop(): Promise<void>;
  expireTokens(alsoRefreshTokens?: boolean): Promise<void>;
  armFailure(rule: FailureRule): Promise<void>;
  requests(filter?: RequestFilter): Promise<{ method: string; path: string; status?: number }[]>;
  clearRequests(): Promise<void>;
};

async function control(url: string, method: string, body?: unknown): Promise<Response> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Sandbox control ${method} ${url}: ${response.status}`);
  return response;
}

/** Starts the sandbox and points the commerce layer at it. */
export async function startSandboxOrg(): Promise<SandboxOrg> {
  const sandbox = await startTestSandbox();
  const url = sandbox.urls.commerce;
  configureCommerceSdk({ orgUrl: url, loginUrl: url });
  return {
    url,
    stop: () => sandbox.stop(),
    expireTokens: async (alsoRefreshTokens = false) => {
      await control(`${url}/__sandbox/tokens/expire`, 'POST', { refreshTokens: alsoRefreshTokens });
    },
    armFailure: async (rule) => {
      await control(`${url}/__sandbox/failures`, 'POST', { server: 'commerce', ...rule });
    },
    requests: async (filter = {}) => {
      const query = Object.entries(filter)
        .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
        .join('&');
      const response = await control(`${url}/__sandbox/requests?${query}`, 'GET');
      return ((await response.json()) as { requests: { method: string; path: string }[] }).requests;
    },
    clearRequests: async () => {
      await control(`${url}/__sandbox/requests`, 'DELETE');
    },
  };
}

export type OrgSignIn = {
  /** The app's return address with the code and state. */
  returnUrl: string;
  /**
   * Opens the same sign-in page again with the org's session cookie, as the
   * browser's Back does, and hands back where the org redirects to.
   */
  revisit(): Promise<string>;
};

/**
 * Does what the browser does on the org's sign-in page: opens it, posts the
 * form with the user's name and password, and keeps the org's session cookie.
 */
export async function signInKeepingOrgSession(
  authorizeUrl: string,
  login: DemoLogin,
): Promise<OrgSignIn> {
  const page = await fetch(authorizeUrl);
  const html = await page.text();
  const requestId = /name="request_id" value="([^"]+)"/.exec(html)?.[1];
  if (!requestId) throw new Error(`No sign-in form (${page.status})`);
  const form = new URLSearchParams({
    request_id: requestId,
    username: login.username,
    password: login.password,
  });
  const posted = await fetch(authorizeUrl.split('?')[0], {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  const location = posted.headers.get('location');
  if (!location) throw new Error(`Sign-in refused (${posted.status})`);
  const cookie = (posted.headers.get('set-cookie') ?? '').split(';')[0];
  return {
    returnUrl: location,
    revisit: async () => {
      const again = await fetch(authorizeUrl, { redirect: 'manual', headers: { cookie } });
      const next = again.headers.get('location');
      if (!next) throw new Error(`The org showed its page again (${again.status})`);
      return next;
    },
  };
}

/** The same, handing back only the address the org redirects to. */
export async function signInThroughForm(authorizeUrl: string, login: DemoLogin): Promise<string> {
  return (await signInKeepingOrgSession(authorizeUrl, login)).returnUrl;
}

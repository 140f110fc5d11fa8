// Helpers for tests that run against an in-process sandbox: start it on free
// ports with the control API, and sign a demo user in through the real
// authorization-code flow with PKCE.
import { createHash, randomBytes } from 'node:crypto';
import { startSandbox, type RunningSandbox, type SandboxOptions } from './server';

export async function startTestSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  // Port 0 lets the system pick a free port. The options are spread last and not merged deeply, so
  // a caller's ports object replaces this one whole.
  return startSandbox({
    ports: { commerce: 0, gateway: 0, functions: 0, images: 0 },
    control: true,
    ...options,
  });
}

export interface SignedIn {
  access_token: string;
  refresh_token: string;
  instance_url: string;
  id: string;
  token_type: string;
  issued_at: string;
}

/**
 * The 32 random bytes become a 43-character verifier. The challenge is the SHA-256 of that text,
 * not of the raw bytes, as the S256 method demands.
 */
export function pkcePair() {
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  return { verifier, challenge };
}

/** Signs in through the sign-in form and exchanges the code; throws on any failure. */
export async function signIn(
  sandbox: RunningSandbox,
  username: string,
  password: string,
): Promise<SignedIn> {
  const { settings } = sandbox.state;
  // The challenge goes out with the first request, and the verifier is held back until the code is
  // exchanged.
  const { verifier, challenge } = pkcePair();
  const authorize = new URL('/services/oauth2/authorize', sandbox.urls.commerce);
  authorize.search = new URLSearchParams({
    response_type: 'code',
    client_id: settings.oauthClientId,
    redirect_uri: settings.oauthRedirectUri,
    state: 'test-state',
    code_challenge: challenge,
    code_challenge_method: 'S256',
  }).toString();
  const page = await (await fetch(authorize)).text();
  // The id from the form's hidden field ties the posted credentials to this authorization request.
  const requestId = /name="request_id" value="([^"]+)"/.exec(page)?.[1];
  if (!requestId) throw new Error('no sign-in form');
  // Posts to the same path without the query. Redirects aren't followed, because the code is read
  // from the Location header.
  const posted = await fetch(authorize.origin + authorize.pathname, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ request_id: requestId, username, password }).toString(),
  });
  const location = posted.headers.get('location');
  // A refused sign-in may bring no Location, or one without a code; both end in the error below,
  // with the response's status.
  const code = location ? new URL(location).searchParams.get('code') : null;
  if (!code) throw new Error(`sign-in refused (${posted.status})`);
  // Client id and redirect URI repeat those of the authorize request, and the verifier must match
  // the challenge sent there.
  const token = await fetch(`${sandbox.urls.commerce}/services/oauth2/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      client_id: settings.oauthClientId,
      redirect_uri: settings.oauthRedirectUri,
      code_verifier: verifier,
    }).toString(),
  });
  if (!token.ok) throw new Error(`token exchange failed (${token.status})`);
  return (await token.json()) as SignedIn;
}

// The org's OAuth 2.0 authorization server for the app's public client:
// authorization code with PKCE (S256 only), refresh-token grant, revocation
// and user info.
import { createHash, createHmac, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { sameSecret } from '../crypto';
import { readField, findField, findObject } from '../data/schema';
import type { DataStore } from '../data/store';
import { ORG_ID } from '../fixtures/ids';
import { demoLogins, type DemoLogin } from '../fixtures/users';
import type { SandboxState } from '../state';
import { bearerToken } from './auth';
import { errorPage, signInPage } from './signInPage';

/**
 * How long the sign-in form may stay open before it is posted.
 */
const REQUEST_LIFETIME_MS = 10 * 60 * 1000;
/**
 * Covers only the app's step from redirect to exchange, so it is shorter than the form's. A code
 * counts as expired at the exact end, not just after it.
 */
const CODE_LIFETIME_MS = 2 * 60 * 1000;
/** How long a redeemed code is remembered, so that a second use can be caught. */
const REDEEMED_MEMORY_MS = 30 * 60 * 1000;
/**
 * A SHA-256 digest has 256 bits; at 6 bits per base64url character that makes 43 characters
 * without padding, so any other length cannot be an S256 challenge.
 */
const PKCE_CHALLENGE = /^[A-Za-z0-9_-]{43}$/;
/**
 * The length limits and characters that PKCE allows for a verifier. 32 random bytes in base64url
 * give exactly the minimum of 43.
 */
const PKCE_VERIFIER = /^[A-Za-z0-9._~-]{43,128}$/;

/**
 * Held here between showing the form and its post. The form carries only the request id, so the
 * redirect URI and challenge cannot change on the way.
 */
interface PendingSignIn {
  redirectUri: string;
  state?: string;
  codeChallenge: string;
  expiresAt: number;
}

/**
 * Everything a code is bound to. The exchange compares the redirect URI and challenge with what
 * the app sends, and issues the tokens for this user and client.
 */
interface IssuedCode {
  userId: string;
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  expiresAt: number;
  /** The org's browser session the code was issued in. */
  sessionId: string;
}

/**
 * The org's own session in the user's browser, opened by a sign-in through its
 * form. While it lasts, the authorize page sends the user straight back with a
 * new code, as the org does for a user it already knows. It lasts as long as
 * every grant it produced: revoking one of those refresh tokens (the app's
 * sign-out) or expiring it ends it, so a signed-out user meets the form again.
 */
interface BrowserSession {
  userId: string;
  /**
   * Empty from sign-in until the first code is exchanged, then one more for each code exchanged in
   * this session.
   */
  refreshTokens: string[];
}

const SESSION_COOKIE = 'sandbox_org_sid';

/**
 * A value may itself contain `=`, so the pieces after the name are joined again:
 * `sandbox_org_sid=a=b` gives `a=b`. The first cookie of that name wins, and a missing header
 * gives undefined.
 */
function sessionCookieOf(cookieHeader: string | undefined): string | undefined {
  for (const part of (cookieHeader ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === SESSION_COOKIE) return value.join('=');
  }
  return undefined;
}

type Params = Record<string, string | undefined>;

/**
 * 32 random bytes as 43 URL-ready characters, used for codes, request ids and session ids.
 */
const random = () => randomBytes(32).toString('base64url');
/**
 * Gives the same unpadded base64url form as the challenge, so the two can be compared as text.
 */
const s256 = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

/**
 * Keeps a query string the URI already has. Undefined values are skipped, so a request without
 * `state` gets none back, while an empty one is returned empty.
 */
function redirectWith(reply: FastifyReply, redirectUri: string, params: Params) {
  const url = new URL(redirectUri);
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined) url.searchParams.set(name, value);
  }
  return reply.redirect(url.toString(), 302);
}

const tokenError = (reply: FastifyReply, error: string, description: string, status = 400) =>
  reply.code(status).send({ error, error_description: description });

/**
 * Surrounding spaces and letter case are ignored in the username, but the password must match
 * exactly.
 */
function findLogin(store: DataStore, username: string, password: string): DemoLogin | undefined {
  const login = demoLogins.find((l) => l.username.toLowerCase() === username.trim().toLowerCase());
  // Compare a password even for an unknown user, so both fail alike.
  const ok = sameSecret(password, login?.password ?? random());
  // A login of a seed this world was not started with has no user here.
  return ok && login && store.get('User', login.userId) ? login : undefined;
}

/**
 * The maps below live in memory for this one registration, so pending forms, unused codes and
 * browser sessions do not survive a restart. Tokens are kept by `state.tokens` instead, and the
 * handlers ask it whether one is still live.
 */
export function registerOAuth(app: FastifyInstance, state: SandboxState): void {
  const { settings, tokens } = state;
  const pending = new Map<string, PendingSignIn>();
  const codes = new Map<string, IssuedCode>();
  const sessions = new Map<string, BrowserSession>();
  // Finds the session only while it may skip the form. One dead refresh token ends the whole
  // session, even if others are live. The empty list is tested first because `some` on it is false
  // and would pass as live; such a session is not deleted, since its first code may still be
  // exchanged.
  const liveSession = (sessionId: string | undefined) => {
    const session = sessionId ? sessions.get(sessionId) : undefined;
    if (!session || session.refreshTokens.length === 0) return undefined;
    const ended = session.refreshTokens.some((token) => !tokens.isLiveRefreshToken(token));
    if (ended || !state.store.get('User', session.userId)) {
      sessions.delete(sessionId!);
      return undefined;
    }
    return session;
  };
  // Copies the redirect URI and challenge from the request at hand, so a code given out for a
  // returning browser is bound to the new request, not to the one that opened the session. `state`
  // is not stored, as it goes back in the redirect.
  const issueCode = (userId: string, sessionId: string, request: PendingSignIn) => {
    const code = random();
    codes.set(code, {
      userId,
      clientId: settings.oauthClientId,
      redirectUri: request.redirectUri,
      codeChallenge: request.codeChallenge,
      expiresAt: Date.now() + CODE_LIFETIME_MS,
      sessionId,
    });
    return code;
  };
  // A code used a second time has leaked: the tokens issued for it are revoked.
  const redeemed = new Map<string, { refreshToken: string; until: number }>();
  // Runs at each code exchange instead of on a timer. Deleting the current entry while iterating
  // over a Map is allowed.
  const forgetOldRedemptions = () => {
    const now = Date.now();
    for (const [code, r] of redeemed) if (r.until <= now) redeemed.delete(code);
  };
  // Made anew at each registration, so signatures differ from one run to the next.
  const signingKey = randomBytes(32);

  // Builds the reply for both grants. A refresh passes no refresh token, and the field is then
  // absent rather than null.
  const tokenReply = (
    userId: string,
    accessToken: string,
    issuedAt: number,
    refreshToken?: string,
  ) => {
    // The signature covers this URL followed directly by the issue time, the same number that
    // `issued_at` sends as text.
    const id = `${state.commerceUrl}/id/${ORG_ID}/${userId}`;
    return {
      access_token: accessToken,
      ...(refreshToken ? { refresh_token: refreshToken } : {}),
      signature: createHmac('sha256', signingKey).update(`${id}${issuedAt}`).digest('base64'),
      scope: 'refresh_token api',
      instance_url: state.commerceUrl,
      id,
      token_type: 'Bearer',
      issued_at: String(issuedAt),
    };
  };

  app.get('/services/oauth2/authorize', async (request, reply) => {
    const q = request.query as Params;
    reply.type('text/html; charset=utf-8');
    // Without a known client and its registered redirect URI nothing is redirected.
    if (q.client_id !== settings.oauthClientId) {
      return reply.code(400).send(errorPage('error=invalid_client_id: client identifier invalid'));
    }
    if (q.redirect_uri !== settings.oauthRedirectUri) {
      return reply
        .code(400)
        .send(errorPage('error=redirect_uri_mismatch: redirect_uri must match configuration'));
    }
    // From here on the redirect URI is known to be the registered one, so errors go back to the
    // app with its `state`.
    if (q.response_type !== 'code') {
      return redirectWith(reply, q.redirect_uri, {
        error: 'unsupported_response_type',
        state: q.state,
      });
    }
    // A missing challenge becomes an empty string and fails the pattern, as does a method of
    // `plain` or none.
    if (q.code_challenge_method !== 'S256' || !PKCE_CHALLENGE.test(q.code_challenge ?? '')) {
      return redirectWith(reply, q.redirect_uri, {
        error: 'invalid_request',
        error_description: 'code_challenge with code_challenge_method S256 is required',
        state: q.state,
      });
    }
    // Built before the session is looked up because both outcomes need it: a known user gets a
    // code from it at once, otherwise it waits in `pending`.
    const signIn: PendingSignIn = {
      redirectUri: q.redirect_uri,
      state: q.state,
      codeChallenge: q.code_challenge!,
      expiresAt: Date.now() + REQUEST_LIFETIME_MS,
    };
    // Never kept by the browser: Back to this address asks the org again.
    reply.header('Cache-Control', 'no-store');
    const sessionId = sessionCookieOf(request.headers.cookie);
    const session = liveSession(sessionId);
    if (session) {
      // The code joins the existing session, so its refresh token will be added to the same list,
      // and revoking it later ends that session.
      const code = issueCode(session.userId, sessionId!, signIn);
      return redirectWith(reply, signIn.redirectUri, { code, state: signIn.state });
    }
    const requestId = random();
    pending.set(requestId, signIn);
    return signInPage({ requestId, logins: demoLogins });
  });

  app.post('/services/oauth2/authorize', async (request, reply) => {
    const form = (request.body ?? {}) as Params;
    reply.type('text/html; charset=utf-8');
    const signIn = pending.get(form.request_id ?? '');
    // An unknown id and an expired one get the same page. A missing id is looked up as an empty
    // string, which is never a key.
    if (!signIn || signIn.expiresAt <= Date.now()) {
      return reply
        .code(400)
        .send(errorPage('The sign-in request has expired. Start the sign-in again from the app.'));
    }
    const login = findLogin(state.store, form.username ?? '', form.password ?? '');
    // The pending request stays in place, so the user can try again with the same id until it
    // expires. The username is filled in again, the password is not.
    if (!login) {
      return signInPage({
        requestId: form.request_id!,
        logins: demoLogins,
        username: form.username,
        error:
          "Please check your username and password. If you still can't log in, contact your administrator.",
      });
    }
    // Removed only after a successful sign-in, so posting the same form again gets the expired
    // page instead of a second code.
    pending.delete(form.request_id!);
    const sessionId = random();
    sessions.set(sessionId, { userId: login.userId, refreshTokens: [] });
    // `Lax` still lets the browser send the cookie when the app navigates to the authorize page,
    // and the path limits it to the OAuth endpoints. With no lifetime given, the browser drops it
    // when its own session ends.
    reply.header(
      'Set-Cookie',
      `${SESSION_COOKIE}=${sessionId}; Path=/services/oauth2; HttpOnly; SameSite=Lax`,
    );
    const code = issueCode(login.userId, sessionId, signIn);
    return redirectWith(reply, signIn.redirectUri, { code, state: signIn.state });
  });

  app.post('/services/oauth2/token', async (request, reply) => {
    const body = (request.body ?? {}) as Params;
    if (body.client_id !== settings.oauthClientId) {
      return tokenError(reply, 'invalid_client_id', 'client identifier invalid');
    }
    if (body.grant_type === 'authorization_code') {
      const code = body.code ?? '';
      // Done before the lookup, so a code redeemed more than 30 minutes ago counts as unknown and
      // its reuse revokes nothing.
      forgetOldRedemptions();
      const earlier = redeemed.get(code);
      if (earlier) {
        // One replay is enough to revoke the grant. A third use finds the code in neither map and
        // gets the same answer.
        redeemed.delete(code);
        tokens.revoke(earlier.refreshToken);
        return tokenError(reply, 'invalid_grant', 'invalid authorization code');
      }
      const issued = codes.get(code);
      // Deleted before any check, so a wrong redirect URI or verifier also uses the code up and
      // leaves no second guess.
      codes.delete(code);
      if (!issued || issued.expiresAt <= Date.now()) {
        return tokenError(reply, 'invalid_grant', 'invalid authorization code');
      }
      if (body.redirect_uri !== issued.redirectUri) {
        return tokenError(reply, 'redirect_uri_mismatch', 'redirect_uri must match configuration');
      }
      const verifier = body.code_verifier ?? '';
      // The form is checked first: a verifier of 42 characters is refused even if its hash would
      // match.
      if (!PKCE_VERIFIER.test(verifier) || !sameSecret(s256(verifier), issued.codeChallenge)) {
        return tokenError(reply, 'invalid_grant', 'invalid code verifier');
      }
      const t = tokens.issue(issued.userId, issued.clientId);
      // Remembering the refresh token is enough for a replay, because revoking it also ends the
      // access tokens that came from it.
      redeemed.set(code, { refreshToken: t.refreshToken, until: Date.now() + REDEEMED_MEMORY_MS });
      // The session may have ended since the code was issued; the tokens are then issued all the
      // same, without being tied to it.
      sessions.get(issued.sessionId)?.refreshTokens.push(t.refreshToken);
      return tokenReply(issued.userId, t.accessToken, t.issuedAt, t.refreshToken);
    }
    if (body.grant_type === 'refresh_token') {
      // The client id was compared with the configured one above, and is passed on together with
      // the token.
      const t = tokens.refresh(body.refresh_token ?? '', body.client_id);
      if (!t) return tokenError(reply, 'invalid_grant', 'expired access/refresh token');
      return tokenReply(t.userId, t.accessToken, t.issuedAt);
    }
    return tokenError(reply, 'unsupported_grant_type', 'grant type not supported');
  });

  app.post('/services/oauth2/revoke', async (request, reply) => {
    const token = ((request.body ?? {}) as Params).token ?? '';
    // The revocation also affects the browser session: `liveSession` finds the dead refresh token
    // at the next authorize request and drops it.
    if (!tokens.revoke(token)) return tokenError(reply, 'invalid_token', 'invalid token');
    return reply.code(200).send();
  });

  app.get('/services/oauth2/userinfo', async (request, reply) => {
    const token = bearerToken(request);
    const userId = token ? tokens.userOf(token) : undefined;
    const userDef = findObject(state.store.schema, 'User')!;
    const user = userId ? state.store.get('User', userId) : undefined;
    // A missing token, one that names no user and a user no longer in the store all end in this
    // same plain-text reply.
    if (!user) return reply.code(403).type('text/plain').send('Bad_OAuth_Token');
    // Looks the field up in the User schema before reading it, so each name used below must be
    // defined there.
    const field = (name: string) => readField(user, findField(userDef, name)!);
    return {
      sub: `${state.commerceUrl}/id/${ORG_ID}/${user.Id}`,
      user_id: user.Id,
      organization_id: ORG_ID,
      preferred_username: field('Username'),
      name: field('Name'),
      given_name: field('FirstName'),
      family_name: field('LastName'),
      email: field('Email'),
      email_verified: true,
      zoneinfo: field('TimeZoneSidKey'),
      locale: field('LocaleSidKey'),
      language: field('LanguageLocaleKey'),
      user_type: field('UserType'),
      active: field('IsActive'),
    };
  });
}

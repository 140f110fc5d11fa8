// Access and refresh tokens of the sandbox org. Access tokens expire after the
// configured lifetime; refresh tokens last until revoked.
import { randomBytes } from 'node:crypto';
import { ORG_ID } from '../fixtures/ids';

interface AccessGrant {
  userId: string;
  expiresAt: number;
  refreshToken?: string;
}

interface RefreshGrant {
  userId: string;
  clientId: string;
}

export interface IssuedTokens {
  accessToken: string;
  refreshToken?: string;
  issuedAt: number;
}

export interface TokenStore {
  issue(userId: string, clientId: string): Required<IssuedTokens>;
  /** A new access token for a live refresh token of this client, else undefined. */
  refresh(refreshToken: string, clientId: string): (IssuedTokens & { userId: string }) | undefined;
  /** The user of a live access token, else undefined. */
  userOf(accessToken: string): string | undefined;
  /** Whether a refresh token is live (neither revoked nor expired). */
  isLiveRefreshToken(refreshToken: string): boolean;
  /** Revokes an access token, or a refresh token with every access token issued from it. */
  revoke(token: string): boolean;
  /** Expires every access token; refresh tokens stay usable unless asked otherwise. */
  expireAll(alsoRefreshTokens?: boolean): void;
  setLifetime(ms: number): void;
  clear(): void;
}

const newToken = () => `${ORG_ID.slice(0, 15)}!${randomBytes(32).toString('base64url')}`;

export function createTokenStore(lifetimeMs: number): TokenStore {
  const access = new Map<string, AccessGrant>();
  const refresh = new Map<string, RefreshGrant>();
  let lifetime = lifetimeMs;

  const grantAccess = (userId: string, refreshToken?: string) => {
    const accessToken = newToken();
    const issuedAt = Date.now();
    access.set(accessToken, { userId, refreshToken, expiresAt: issuedAt + lifetime });
    return { accessToken, issuedAt };
  };

  return {
    issue(userId, clientId) {
      const refreshToken = newToken();
      refresh.set(refreshToken, { userId, clientId });
      return { ...grantAccess(userId, refreshToken), refreshToken };
    },
    refresh(refreshToken, clientId) {
      const grant = refresh.get(refreshToken);
      if (!grant || grant.clientId !== clientId) return undefined;
      return { ...grantAccess(grant.userId, refreshToken), userId: grant.userId };
    },
    userOf(accessToken) {
      const grant = access.get(accessToken);
      if (!grant) return undefined;
      if (grant.expiresAt <= Date.now()) {
        access.delete(accessToken);
        return undefined;
      }
      return grant.userId;
    },
    isLiveRefreshToken(refreshToken) {
      return refresh.has(refreshToken);
    },
    revoke(token) {
      if (access.delete(token)) return true;
      if (!refresh.delete(token)) return false;
      for (const [key, grant] of access) if (grant.refreshToken === token) access.delete(key);
      return true;
    },
    expireAll(alsoRefreshTokens = false) {
      access.clear();
      if (alsoRefreshTokens) refresh.clear();
    },
    setLifetime(ms) {
      lifetime = ms;
    },
    clear() {
      access.clear();
      refresh.clear();
    },
  };
}

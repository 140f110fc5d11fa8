// Settings of the sandbox: the app's sandbox values from .env.sandbox (the
// process environment wins), plus a few sandbox-only switches with defaults.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

/**
 * The fields without a note of their own are required: loadSettings throws when one is absent or
 * empty.
 */
export interface SandboxSettings {
  commerceOrgUrl: string;
  gatewayUrl: string;
  functionAppUrl: string;
  productImageUrl: string;
  oauthClientId: string;
  oauthRedirectUri: string;
  gatewayApplicationKey: string;
  gatewayApplicationSecret: string;
  functionAccessCode: string;
  functionBasicPassword: string;
  queryAesKey: string;
  queryAesIv: string;
  paymentAesKey: string;
  paymentAesIv: string;
  /** SANDBOX_APP_ORIGINS: comma-separated origins allowed by CORS. */
  appOrigins: string[];
  /** SANDBOX_TOKEN_TTL_SECONDS: lifetime of access tokens. */
  accessTokenTtlMs: number;
  /** SANDBOX_CONTROL=1 turns the test control API on. */
  controlEnabled: boolean;
}

/**
 * Joined and split again in loadSettings, so the default takes the same path as a configured list.
 */
export const DEFAULT_APP_ORIGINS = ['http://localhost:4100'];
const DEFAULT_TOKEN_TTL_SECONDS = 2 * 60 * 60;

/**
 * Resolved from the directory of this module, so the working directory of the process does not
 * matter.
 */
const ENV_FILE = join(__dirname, '..', '.env.sandbox');

function readEnvFile(): Record<string, string | undefined> {
  try {
    return parseEnv(readFileSync(ENV_FILE, 'utf8'));
  } catch {
    // A file that cannot be read counts as empty, so the process environment alone can supply
    // everything. If it does not, value() names the first missing setting.
    return {};
  }
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  const file = readEnvFile();
  const value = (name: string): string => {
    // A variable set to empty text still wins over the file, because ?? passes on only null and
    // undefined; the check below then rejects it.
    const v = env[name] ?? file[name];
    if (!v) throw new Error(`The sandbox needs the setting ${name} (see .env.sandbox)`);
    return v;
  };
  // Empty text counts as set here: an empty SANDBOX_APP_ORIGINS yields no origins at all, not the
  // default one.
  const optional = (name: string) => env[name] ?? file[name];
  // Text that is no number gives NaN. That, zero, negative and infinite values are replaced below
  // by the default, 7200 seconds or 7,200,000 ms.
  const ttl = Number(optional('SANDBOX_TOKEN_TTL_SECONDS') ?? DEFAULT_TOKEN_TTL_SECONDS);
  return {
    commerceOrgUrl: value('COMMERCE_ORG_URL'),
    gatewayUrl: value('INTEGRATION_GATEWAY_URL'),
    functionAppUrl: value('FUNCTION_APP_URL'),
    productImageUrl: value('PRODUCT_IMAGE_URL'),
    oauthClientId: value('COMMERCE_OAUTH_CLIENT_ID'),
    oauthRedirectUri: value('COMMERCE_OAUTH_REDIRECT_URI'),
    gatewayApplicationKey: value('GATEWAY_APPLICATION_KEY'),
    gatewayApplicationSecret: value('GATEWAY_APPLICATION_SECRET'),
    functionAccessCode: value('FUNCTION_ACCESS_CODE'),
    functionBasicPassword: value('FUNCTION_BASIC_PASSWORD'),
    queryAesKey: value('QUERY_AES_KEY'),
    queryAesIv: value('QUERY_AES_IV'),
    paymentAesKey: value('PAYMENT_AES_KEY'),
    paymentAesIv: value('PAYMENT_AES_IV'),
    appOrigins: (optional('SANDBOX_APP_ORIGINS') ?? DEFAULT_APP_ORIGINS.join(','))
      .split(',')
      .map((o) => o.trim())
      .filter(Boolean),
    accessTokenTtlMs: (Number.isFinite(ttl) && ttl > 0 ? ttl : DEFAULT_TOKEN_TTL_SECONDS) * 1000,
    controlEnabled: optional('SANDBOX_CONTROL') === '1',
  };
}

/** The port of a configured host, e.g. 4101 for http://localhost:4101. */
export function portOf(url: string): number {
  const parsed = new URL(url);
  return Number(parsed.port || (parsed.protocol === 'https:' ? 443 : 80));
}

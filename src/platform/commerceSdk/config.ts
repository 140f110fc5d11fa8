import { settings } from '../../config';

export type FetchImpl = (input: string, init?: RequestInit) => Promise<Response>;

/** Where the layer signs in and sends its calls. */
export type CommerceSdkConfig = {
  /** The org's own address, for the REST calls of the network bridge. */
  orgUrl: string;
  /** The sign-in host: authorisation page, token and revocation endpoints. */
  loginUrl: string;
  clientId: string;
  /** The app's registered return address: the web page path or the devices' deep link. */
  redirectUri: string;
  /** The HTTP transport; the platform's `fetch` unless a test hands in another. */
  fetchImpl: FetchImpl;
  /** How long one exchange may take before it fails as a network failure. */
  timeoutMs: number;
};

/** The same budget as the app's request layers, so a stalled org cannot hold the app longer. */
export const SDK_TIMEOUT_MS = 30000;

const defaults = (): CommerceSdkConfig => ({
  orgUrl: settings.COMMERCE_ORG_URL,
  loginUrl: settings.COMMERCE_LOGIN_URL,
  clientId: settings.COMMERCE_OAUTH_CLIENT_ID,
  redirectUri: settings.COMMERCE_OAUTH_REDIRECT_URI,
  fetchImpl: (input, init) => fetch(input, init),
  timeoutMs: SDK_TIMEOUT_MS,
});

let current: CommerceSdkConfig | undefined;

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

export function commerceSdkConfig(): CommerceSdkConfig {
  current ??= defaults();
  return current;
}

/**
 * Points the layer at other hosts, for a sandbox started on free ports.
 * Fields left out keep the build settings.
 */
export function configureCommerceSdk(overrides: Partial<CommerceSdkConfig>): void {
  const next = { ...defaults(), ...overrides };
  current = {
    ...next,
    orgUrl: withoutTrailingSlash(next.orgUrl),
    loginUrl: withoutTrailingSlash(next.loginUrl),
  };
}

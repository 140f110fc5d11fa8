/* eslint-disable @typescript-eslint/no-require-imports */
type CookieManagerModule = { default: { clearAll(useWebKit?: boolean): Promise<boolean> } };

/**
 * Clears every cookie, those of the platform's web views included. The native
 * module is loaded on first use: it throws at load on a host without it.
 */
export async function clearAllCookies(): Promise<void> {
  const { default: CookieManager } =
    require('@react-native-cookies/cookies') as CookieManagerModule;
  await CookieManager.clearAll(true);
}

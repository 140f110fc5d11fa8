/**
 * Names of the settings supplied with the build. Values come from the build
 * environment (`.env.sandbox` for the local sandbox); none is written into the
 * code. A required setting that is missing fails the build with its name.
 */
export const REQUIRED_SETTINGS = [
  'COMMERCE_ORG_URL',
  'COMMERCE_LOGIN_URL',
  'COMMERCE_OAUTH_CLIENT_ID',
  'COMMERCE_OAUTH_REDIRECT_URI',
  'INTEGRATION_GATEWAY_URL',
  'FUNCTION_APP_URL',
  'PRODUCT_IMAGE_URL',
  'PAYMENT_PORTAL_URL',
  'GATEWAY_APPLICATION_KEY',
  'GATEWAY_APPLICATION_SECRET',
  'FUNCTION_ACCESS_CODE',
  'FUNCTION_BASIC_PASSWORD',
  'QUERY_AES_KEY',
  'QUERY_AES_IV',
  'PAYMENT_AES_KEY',
  'PAYMENT_AES_IV',
  'PUBLIC_SITE_URL',
  'UPS_TRACKING_URL',
  'ROADIE_TRACKING_URL',
  'ESPRI_GAS_LINK',
  'PLAY_STORE_PAGE_URL',
  'APP_STORE_PAGE_URL',
  'DISPENSER_PLAY_STORE_URL',
  'DISPENSER_APP_STORE_URL',
  'CST_CASE_RECORD_TYPE_ID',
  'EST_CASE_RECORD_TYPE_ID',
  'PRIVACY_PAGE_URL',
  'PRIVACY_PAGE_URL_CANADA',
  'TERMS_PAGE_URL',
  'TERMS_PAGE_URL_CANADA',
] as const;

/** Settings that may be left empty: features that read them switch off. */
export const OPTIONAL_SETTINGS = [
  'ANALYTICS_SINK_URL',
  'SESSION_RECORDING_SINK_URL',
  'FORCE_UPDATE_PROMPT',
] as const;

export type RequiredSettingName = (typeof REQUIRED_SETTINGS)[number];
export type OptionalSettingName = (typeof OPTIONAL_SETTINGS)[number];
export type SettingName = RequiredSettingName | OptionalSettingName;
export type Settings = Record<RequiredSettingName, string> &
  Partial<Record<OptionalSettingName, string>>;

/** Picks the known settings out of an environment, failing on a missing one. */
export function pickSettings(env: Record<string, string | undefined>): Settings {
  const missing = REQUIRED_SETTINGS.filter((name) => !env[name]);
  if (missing.length > 0) {
    throw new Error(`Missing build setting(s): ${missing.join(', ')}`);
  }
  const picked: Record<string, string> = {};
  for (const name of [...REQUIRED_SETTINGS, ...OPTIONAL_SETTINGS]) {
    const value = env[name];
    if (value !== undefined && value !== '') picked[name] = value;
  }
  return picked as Settings;
}

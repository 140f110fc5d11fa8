/*
 * Gathers the build's settings from process.env into one plain record and checks that the record
 * covers both name lists of settingNames. The values are passed on unjudged: config/index.ts hands
 * the record to pickSettings, which rejects empty required values. The web variant exports a
 * function of the same name and shape, so that caller works with either.
 */
import { REQUIRED_SETTINGS, OPTIONAL_SETTINGS } from './settingNames';

/**
 * Native builds inline `process.env.NAME` at compile time, so every setting is
 * read by its literal name; tests load `.env.sandbox` into process.env.
 */
export function readBuildEnvironment(): Record<string, string | undefined> {
  // A loop over process.env[name] cannot replace this list, since only literal names are inlined.
  // An entry whose name is in neither list goes no further than pickSettings, which copies listed
  // names only.
  const inlined: Record<string, string | undefined> = {
    COMMERCE_ORG_URL: process.env.COMMERCE_ORG_URL,
    COMMERCE_LOGIN_URL: process.env.COMMERCE_LOGIN_URL,
    COMMERCE_OAUTH_CLIENT_ID: process.env.COMMERCE_OAUTH_CLIENT_ID,
    COMMERCE_OAUTH_REDIRECT_URI: process.env.COMMERCE_OAUTH_REDIRECT_URI,
    INTEGRATION_GATEWAY_URL: process.env.INTEGRATION_GATEWAY_URL,
    FUNCTION_APP_URL: process.env.FUNCTION_APP_URL,
    PRODUCT_IMAGE_URL: process.env.PRODUCT_IMAGE_URL,
    PAYMENT_PORTAL_URL: process.env.PAYMENT_PORTAL_URL,
    GATEWAY_APPLICATION_KEY: process.env.GATEWAY_APPLICATION_KEY,
    GATEWAY_APPLICATION_SECRET: process.env.GATEWAY_APPLICATION_SECRET,
    FUNCTION_ACCESS_CODE: process.env.FUNCTION_ACCESS_CODE,
    FUNCTION_BASIC_PASSWORD: process.env.FUNCTION_BASIC_PASSWORD,
    QUERY_AES_KEY: process.env.QUERY_AES_KEY,
    QUERY_AES_IV: process.env.QUERY_AES_IV,
    PAYMENT_AES_KEY: process.env.PAYMENT_AES_KEY,
    PAYMENT_AES_IV: process.env.PAYMENT_AES_IV,
    PUBLIC_SITE_URL: process.env.PUBLIC_SITE_URL,
    UPS_TRACKING_URL: process.env.UPS_TRACKING_URL,
    ROADIE_TRACKING_URL: process.env.ROADIE_TRACKING_URL,
    ESPRI_GAS_LINK: process.env.ESPRI_GAS_LINK,
    PLAY_STORE_PAGE_URL: process.env.PLAY_STORE_PAGE_URL,
    DISPENSER_PLAY_STORE_URL: process.env.DISPENSER_PLAY_STORE_URL,
    DISPENSER_APP_STORE_URL: process.env.DISPENSER_APP_STORE_URL,
    APP_STORE_PAGE_URL: process.env.APP_STORE_PAGE_URL,
    CST_CASE_RECORD_TYPE_ID: process.env.CST_CASE_RECORD_TYPE_ID,
    EST_CASE_RECORD_TYPE_ID: process.env.EST_CASE_RECORD_TYPE_ID,
    PRIVACY_PAGE_URL: process.env.PRIVACY_PAGE_URL,
    PRIVACY_PAGE_URL_CANADA: process.env.PRIVACY_PAGE_URL_CANADA,
    TERMS_PAGE_URL: process.env.TERMS_PAGE_URL,
    TERMS_PAGE_URL_CANADA: process.env.TERMS_PAGE_URL_CANADA,
    ANALYTICS_SINK_URL: process.env.ANALYTICS_SINK_URL,
    SESSION_RECORDING_SINK_URL: process.env.SESSION_RECORDING_SINK_URL,
    FORCE_UPDATE_PROMPT: process.env.FORCE_UPDATE_PROMPT,
  };
  // Keeps the literal list above honest when a setting is added.
  for (const name of [...REQUIRED_SETTINGS, ...OPTIONAL_SETTINGS]) {
    // `in` looks for the key, not a value: with FORCE_UPDATE_PROMPT unset its key still exists and
    // passes, while a name added to settingNames alone throws as soon as the config module loads.
    if (!(name in inlined)) throw new Error(`Setting ${name} is not read by the build`);
  }
  return inlined;
}

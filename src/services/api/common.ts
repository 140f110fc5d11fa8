import { base64 } from '@scure/base';
import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';
import { settings } from '../../config';
import { store } from '../../state/store';
import { getLanguageKey } from '../utils/language';

/** Paths of the commerce org; REST API v58.0 unless a call names v60.0. */
export const API_CONSTANTS = Object.freeze({
  DOVI_API_BASE_URL_CONSTANT: '/services/data/v58.0/query/?',
  SAP_API_BASE_URL_CONSTANT: '/services/data/v58.0/',
  COMMERCE_WEBSTORE_CONSTANT: 'commerce/webstores/',
  SERVICE_APEXREST_CONSTANT: '/services/apexrest/',
  LANGUAGE_CONSTANT: 'language=en-US',
  SF_SERVICE_VERSION: '/services/data/v58.0',
  SF_COMMERCE_SERVICE: '/commerce/webstores/',
  SF_B2B_MOBILEQUERIES: '/services/apexrest/B2BMobileQueries/v1',
});

/** The gateway's static credential headers. */
export const SAPApiHeaders = Object.freeze({
  'x-dovi-application-key': settings.GATEWAY_APPLICATION_KEY,
  'x-dovi-application-secret': settings.GATEWAY_APPLICATION_SECRET,
});

/** The signed-in user's language as the org's locale key ("en_US", "fr", "es", "ko", "zh_CN"). */
export function getUserLanguage(): string {
  return getLanguageKey(store.getState().user.userLanguage ?? 'en');
}

/** The org token header set; with no token the call still goes out and the org refuses it. */
export function orgTokenHeaders(token: string | undefined): Record<string, string> {
  return { Authorization: `Bearer ${token ?? ''}` };
}

/** The org token set plus the user's language. */
export function orgTokenAndLanguageHeaders(token: string | undefined): Record<string, string> {
  return { ...orgTokenHeaders(token), 'Accept-Language': getUserLanguage() };
}

/** Basic authorisation of a user part and a password. */
function basicAuthorization(user: string, password: string): string {
  return `Basic ${base64.encode(utf8ToBytes(`${user}:${password}`))}`;
}

/** The gateway's Basic set, for the sign-on token call. */
export function gatewayBasicHeaders(): Record<string, string> {
  return {
    Authorization: basicAuthorization(
      settings.GATEWAY_APPLICATION_KEY,
      settings.GATEWAY_APPLICATION_SECRET,
    ),
    'Content-Type': 'application/json',
  };
}

/** The function app's Basic set for a realm id (the bottler id or the company code). */
export function functionBasicHeaders(realmId: string): Record<string, string> {
  return {
    Authorization: basicAuthorization(realmId, settings.FUNCTION_BASIC_PASSWORD),
    'Content-Type': 'application/json',
  };
}

/**
 * AES-256-CBC with PKCS#7 padding under the shared key and IV (their UTF-8
 * bytes), as the org's custom services expect: the bare ciphertext in
 * standard Base64.
 */
export async function encryption(text: string): Promise<string> {
  const key = utf8ToBytes(settings.QUERY_AES_KEY);
  const iv = utf8ToBytes(settings.QUERY_AES_IV);
  return base64.encode(cbc(key, iv).encrypt(utf8ToBytes(text)));
}

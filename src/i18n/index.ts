import i18n, { type BackendModule, type ReadCallback } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './locales/en';
import { FALLBACK_LANGUAGE, isLanguageCode, translationTableLoaders } from './locales';
import type { TranslationKey, TranslationValue, TranslationValues } from './types';

export type {
  TranslationKey,
  TranslationTable,
  TranslationValue,
  TranslationValues,
} from './types';
export { LANGUAGE_CODES, type LanguageCode } from './locales';

const NAMESPACE = 'translation';

/**
 * Puts the table of a language in place. English is there from the start; a
 * code outside the five has no table and shows the English texts. Rejects when
 * a table cannot be fetched, leaving the runtime as it was.
 */
export async function loadTranslations(language: string): Promise<void> {
  if (!isLanguageCode(language) || i18n.hasResourceBundle(language, NAMESPACE)) return;
  const table = await translationTableLoaders[language]();
  i18n.addResourceBundle(language, NAMESPACE, table, true, true);
}

// A switch made straight on the runtime (`i18n.changeLanguage`) fetches the
// table first as well, so a lookup never meets a language without its texts.
const tableChunks: BackendModule = {
  type: 'backend',
  callbackApi: true,
  init: () => {},
  read(language: string, _namespace: string, callback: ReadCallback) {
    loadTranslations(language).then(
      () => callback(null, i18n.getResourceBundle(language, NAMESPACE) ?? {}),
      // `true` lets a later switch try again (offline at the first attempt).
      (error: Error) => callback(error, true),
    );
  },
};

// Set up once, synchronously, when this module is first imported, so that every
// screen, sheet and service can look texts up from the first render on.
i18n
  .use(initReactI18next)
  .use(tableChunks)
  .init({
    resources: { [FALLBACK_LANGUAGE]: { [NAMESPACE]: en } },
    partialBundledLanguages: true,
    lng: FALLBACK_LANGUAGE,
    fallbackLng: FALLBACK_LANGUAGE,
    ns: [NAMESPACE],
    defaultNS: NAMESPACE,
    initAsync: false,
    // Texts hold ":" (labels such as "SKU:", times, "Ticket Number: #"); none of them names a namespace.
    nsSeparator: false,
    keySeparator: '.',
    // An empty text is a text: it must not fall through to English or to the key.
    returnEmptyString: true,
    returnNull: false,
    // A section is no text: looking one up behaves like a missing key.
    returnedObjectHandler: (key: string) => key,
    // Values are shown by native text views, never parsed as markup.
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });

// Typed lookup: a key that the English table lacks fails the type check.
export function translate<K extends TranslationKey>(
  key: K,
  values?: TranslationValues,
): TranslationValue<K> {
  const lookup = i18n.t.bind(i18n) as unknown as (
    key: string,
    options?: object,
  ) => TranslationValue<K>;
  return lookup(key, values);
}

export { i18n };
export default i18n;

import i18n, { type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { FALLBACK_LANGUAGE, translationTables } from './locales';
import type { TranslationKey, TranslationValue, TranslationValues } from './types';

export type {
  TranslationKey,
  TranslationTable,
  TranslationValue,
  TranslationValues,
} from './types';
export { LANGUAGE_CODES, type LanguageCode } from './locales';

function buildResources(): Resource {
  const resources: Resource = {};
  for (const [code, table] of Object.entries(translationTables)) {
    resources[code] = { translation: table };
  }
  return resources;
}

// Set up once, synchronously, when this module is first imported, so that every
// screen, sheet and service can look texts up from the first render on.
i18n.use(initReactI18next).init({
  resources: buildResources(),
  lng: FALLBACK_LANGUAGE,
  fallbackLng: FALLBACK_LANGUAGE,
  ns: ['translation'],
  defaultNS: 'translation',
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

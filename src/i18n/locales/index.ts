import type { TranslationTable } from '../types';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { zh } from './zh';

export const LANGUAGE_CODES = ['en', 'fr', 'es', 'zh', 'ko'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export const FALLBACK_LANGUAGE: LanguageCode = 'en';

// The tables the runtime knows, by language code. A code without a table here
// shows the English texts, as does any code outside the five.
export const translationTables: Partial<Record<LanguageCode, TranslationTable>> = {
  en,
  es,
  fr,
  zh,
};

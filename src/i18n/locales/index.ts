import type { TranslationTable } from '../types';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { ko } from './ko';
import { zh } from './zh';

export const LANGUAGE_CODES = ['en', 'fr', 'es', 'zh', 'ko'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export const FALLBACK_LANGUAGE: LanguageCode = 'en';

// The tables the runtime knows, by language code: a missing language fails the
// type check. A code outside the five shows the English texts.
export const translationTables: Record<LanguageCode, TranslationTable> = {
  en,
  es,
  fr,
  zh,
  ko,
};

import type { TranslationTable } from '../types';
import { en } from './en';

export const LANGUAGE_CODES = ['en', 'fr', 'es', 'zh', 'ko'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export const FALLBACK_LANGUAGE: LanguageCode = 'en';

export function isLanguageCode(code: string): code is LanguageCode {
  return (LANGUAGE_CODES as readonly string[]).includes(code);
}

// English ships with the first screen as the fallback; every other table is its
// own chunk, fetched when its language is chosen. A missing language fails the
// type check.
export const translationTableLoaders: Record<LanguageCode, () => Promise<TranslationTable>> = {
  en: async () => en,
  fr: () => import('./fr').then((module) => module.fr),
  es: () => import('./es').then((module) => module.es),
  zh: () => import('./zh').then((module) => module.zh),
  ko: () => import('./ko').then((module) => module.ko),
};

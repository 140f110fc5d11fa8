// Decisions of the profile menu and the profile pages, kept apart from the views.
import type { TranslationKey } from '../../i18n';

export type LanguageOption = { value: string; nativeName: string; translatedKey: TranslationKey };

export const LANGUAGE_OPTIONS: readonly LanguageOption[] = [
  { value: 'en', nativeName: 'English', translatedKey: 'language.english' },
  { value: 'fr', nativeName: 'Français', translatedKey: 'language.french' },
  { value: 'es', nativeName: 'Español', translatedKey: 'language.spanish' },
  { value: 'zh', nativeName: '中文', translatedKey: 'language.Chinese' },
  { value: 'ko', nativeName: '한국인', translatedKey: 'language.Korean' },
];

/** The option of the translation runtime's current language, or nothing. */
export function currentLanguageOption(language: string | undefined): LanguageOption | undefined {
  return LANGUAGE_OPTIONS.find((option) => option.value === language);
}

export type DispenserLinkKey = 'ondrel' | 'playStoreUrl' | 'appStoreUrl';

/** The dispenser app's links; the e-mail goes into the deep link exactly as the record holds it. */
export function dispenserLinks(
  email: unknown,
  stores: { playStoreUrl: string; appStoreUrl: string },
): Record<DispenserLinkKey, string> {
  return {
    ondrel: `brevanto://ondrel/email=${typeof email === 'string' ? email : ''}`,
    ...stores,
  };
}

/** The store page to fall back on when no installed app takes the deep link. */
export function fallbackStoreKey(platform: string): DispenserLinkKey {
  return platform === 'ios' ? 'appStoreUrl' : 'playStoreUrl';
}

/** A phone number as typed on the edit page: digits only, grouped 3-3-4, at most ten. */
export function formatTypedPhone(text: string): string {
  const digits = text.replace(/[^0-9]/g, '').slice(0, 10);
  if (digits.length === 0) return '';
  let formatted = digits.slice(0, 3);
  if (digits.length > 3) formatted += `-${digits.slice(3, 6)}`;
  if (digits.length > 6) formatted += `-${digits.slice(6, 10)}`;
  return formatted;
}

/** A text longer than `limit` keeps its first `limit - 3` characters and gets "...". */
export function cutText(text: string, limit: number): string {
  return text.length > limit ? `${text.slice(0, limit - 3)}...` : text;
}

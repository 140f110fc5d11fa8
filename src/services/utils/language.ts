import moment from 'moment';
import 'moment/locale/es';
import 'moment/locale/fr';
import 'moment/locale/ko';
import 'moment/locale/zh-cn';
import {
  chineseLanguageLocaleKey,
  constantUserLanguage,
  type LanguageLocaleKey,
} from '../constants/appConstants';

// Loading a locale file makes it the global locale; start in English all the same.
moment.locale('en');

/** The commerce org's locale key of an app language; "en_US" for any language it does not know. */
export function getLanguageKey(language: string = 'en'): LanguageLocaleKey {
  const keys = Object.keys(constantUserLanguage) as LanguageLocaleKey[];
  return keys.find((key) => constantUserLanguage[key] === language) ?? 'en_US';
}

/** Sets the date library's global locale to the app language ("zh" is "zh-cn" there). */
export function changeMomentLanguageLocalKey(language: string): void {
  moment.locale(language === 'zh' ? chineseLanguageLocaleKey : language);
}

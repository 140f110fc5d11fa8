/*
 * Checks the mapping from app languages to locale keys and the switch of moment's global locale.
 * That locale is shared, so the English start is asserted before the switching cases.
 */
import moment from 'moment';
import { changeMomentLanguageLocalKey, getLanguageKey } from './language';

afterAll(() => moment.locale('en'));

it('starts the date library in English', () => {
  expect(moment.locale()).toBe('en');
});

// Only the map's values are matched: "zh" finds zh_CN, while "zh_CN" falls back to en_US.
it.each([
  ['en', 'en_US'],
  ['fr', 'fr'],
  ['es', 'es'],
  ['ko', 'ko'],
  ['zh', 'zh_CN'],
  ['de', 'en_US'],
  ['zh_CN', 'en_US'],
  [undefined, 'en_US'],
])('getLanguageKey(%p) gives %s', (language, key) => {
  expect(getLanguageKey(language)).toBe(key);
});

it.each([
  ['zh', 'zh-cn', '3月'],
  ['fr', 'fr', 'mars'],
  ['ko', 'ko', '3월'],
  ['es', 'es', 'mar.'],
  ['en', 'en', 'Mar'],
])('changeMomentLanguageLocalKey(%s) sets the locale %s', (language, locale, march) => {
  changeMomentLanguageLocalKey(language);
  expect(moment.locale()).toBe(locale);
  expect(moment.utc('2024-03-05').format('MMM')).toBe(march);
});

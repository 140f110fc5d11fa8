/*
 * Follows the language choice of setAuthenticatedUserDetails from the device's stored value and
 * the user record to the store and moment's locale. Each row gives the stored choice, the record's
 * key and the two expected results.
 */
import moment from 'moment';
import { keyValueStore } from '../../platform/keyValueStore';
import { changeMomentLanguageLocalKey } from '../../services/utils/language';
import { store } from '../../state/store';
import { CHOSEN_LANGUAGE_KEY } from './deviceKeys';
import { setAuthenticatedUserDetails } from './userDetails';

const user = (LanguageLocaleKey?: string) => ({
  Id: '005A',
  AccountId: '001A',
  FirstName: 'Alex',
  LanguageLocaleKey,
  Account: { BottlerId__c: '4100' },
});

beforeEach(async () => {
  // Storage and moment's locale outlive a test; a leftover 'fr' would win over the next row's
  // record key.
  await keyValueStore.clear();
  changeMomentLanguageLocalKey('en');
});

test.each([
  ['the record language without a choice', undefined, 'ko', 'ko', 'ko'],
  ['a language chosen in the menu', 'fr', 'ko', 'fr', 'fr'],
  ['a chosen Chinese with its date locale', 'zh', 'en_US', 'zh', 'zh-cn'],
  ['an unknown stored value', 'xx', 'es', 'es', 'es'],
])('the session takes %s', async (_name, chosen, recordKey, language, dateLocale) => {
  if (chosen) await keyValueStore.setItem(CHOSEN_LANGUAGE_KEY, chosen);
  await setAuthenticatedUserDetails(user(recordKey));
  expect(store.getState().user.userLanguage).toBe(language);
  expect(moment.locale()).toBe(dateLocale);
});

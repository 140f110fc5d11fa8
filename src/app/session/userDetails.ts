/*
 * Looks up the signed-in user and spreads the record over the store, analytics and device storage.
 * lookUpUser keeps a missing user apart from a failed query, while getUserDetailsFromUserId folds
 * both into undefined. setAuthenticatedUserDetails takes a user record, builds the event and
 * identity summaries from it, settles the language and writes the identity last.
 */
import moment from 'moment';
import { identifyRecordedUser, setAnalyticsUser } from '../../platform/analyticsIdentity';
import { LANGUAGE_CODES, type LanguageCode } from '../../i18n';
import { keyValueStore } from '../../platform/keyValueStore';
import { CHOSEN_LANGUAGE_KEY } from './deviceKeys';
import { errorTractEvent, trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import {
  constantUserLanguage,
  type LanguageLocaleKey,
} from '../../services/constants/appConstants';
import { netQuery } from '../../services/sdkBridge/sdkBridge';
import { escapeSoqlLiteral as quoted } from '../../services/soql/escapeSoql';
import { changeMomentLanguageLocalKey } from '../../services/utils/language';
import {
  setUserDetails,
  setUserDetailsForEvent,
  setUserIdentityDetails,
  setUserLanguage,
} from '../../state/actions/userActions';
import { store } from '../../state/store';
import type { BackendRecord } from '../../state/types';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * A user without an Account gets an empty record, so the builders below read undefined fields
 * instead of throwing.
 */
const accountOf = (user: BackendRecord) => (user.Account ?? {}) as BackendRecord;

/** The User lookup told apart: found, not there, or failed (with the failure). */
export type UserLookup =
  | { status: 'found'; user: BackendRecord }
  | { status: 'missing' }
  | { status: 'failed'; error: unknown };

/** The signed-in User with the fields of its Account the app needs. */
export async function lookUpUser(userId: string): Promise<UserLookup> {
  try {
    const answer = await netQuery(
      'SELECT FIELDS(ALL), Account.BottlerId__c, Account.SalesOfficeCode__c, Account.ShippingPostalCode, ' +
        'Account.AccountNumber, Account.Id, Account.brevantoSiteEligibility__c FROM User where Id = ' +
        `'${quoted(userId)}' LIMIT 100`,
    );
    // An answer that is not done counts as missing even if it holds records, and the record's Id
    // must equal userId exactly.
    const user = answer.done ? answer.records.find((record) => record.Id === userId) : undefined;
    return user ? { status: 'found', user } : { status: 'missing' };
  } catch (error) {
    // The failure is reported here and also returned, so a caller can tell it from a missing user
    // without catching anything.
    errorTractEvent(eventConstants.GET_USER_DETAILS_FROM_USER_ID_FAILED, error, { userId });
    return { status: 'failed', error };
  }
}

/** The signed-in User with the fields of its Account the app needs; nothing on failure. */
export async function getUserDetailsFromUserId(userId: string): Promise<BackendRecord | undefined> {
  const lookup = await lookUpUser(userId);
  return lookup.status === 'found' ? lookup.user : undefined;
}

/**
 * The two name parts are joined without a space, and a part that is not a string becomes empty:
 * 'Alex' with no last name gives 'Alex'.
 */
export function buildUserInfoForEvent(user: BackendRecord): BackendRecord {
  const account = accountOf(user);
  return {
    User_Name: `${text(user.FirstName) ?? ''}${text(user.LastName) ?? ''}`,
    User_Email: user.Email,
    User_Org: account.BottlerId__c,
    SFID: user.Id,
    Account_Number: account.AccountNumber,
  };
}

export function buildUserIdentity(user: BackendRecord): BackendRecord {
  const account = accountOf(user);
  return {
    bottlerId: account.BottlerId__c,
    userId: user.Id,
    accountId: user.AccountId,
    contactId: user.ContactId,
    firstName: user.FirstName,
    lastName: user.LastName,
    SalesOfficeCode: account.SalesOfficeCode__c,
    ShippingPostalCode: account.ShippingPostalCode,
    email: user.Email,
  };
}

function loginGaParameters(user: BackendRecord) {
  return {
    Screen_Category: '',
    Screen_Type: '',
    Screen_Name: 'loginScreen',
    user_type: '',
    bottler: accountOf(user).BottlerId__c,
    UserId: user.Id,
    account: user.AccountId,
    hit_timestamp: new Date().toISOString(),
  };
}

async function chosenLanguage(): Promise<LanguageCode | undefined> {
  try {
    const stored = await keyValueStore.getItem(CHOSEN_LANGUAGE_KEY);
    // Only a value listed in LANGUAGE_CODES counts as a choice. A stored 'xx' gives undefined,
    // just as an empty or failing storage does, and the record's language then decides.
    return LANGUAGE_CODES.find((code) => code === stored);
  } catch {
    return undefined;
  }
}

/**
 * Sets the store's language and moment's date locale together. A choice made on the device wins
 * over the record: chosen 'fr' with record key 'ko' gives 'fr'. Without either, both become 'en'.
 */
function applyUserLanguage(user: BackendRecord, chosen: LanguageCode | undefined): void {
  if (chosen) {
    store.dispatch(setUserLanguage(chosen));
    changeMomentLanguageLocalKey(chosen);
    return;
  }
  const key = text(user.LanguageLocaleKey);
  if (!key) {
    store.dispatch(setUserLanguage('en'));
    moment.locale('en');
    return;
  }
  // The cast to LanguageLocaleKey checks nothing at run time, so the result is typed as possibly
  // undefined for keys the table lacks.
  const language = constantUserLanguage[key as LanguageLocaleKey] as string | undefined;
  store.dispatch(setUserLanguage(language));
  // An unknown key leaves the date locale as it is; the headers fall back to English.
  if (language) changeMomentLanguageLocalKey(language);
}

/**
 * Stores the signed-in user, its event identity, language and identity
 * summary. Resolves once "userIdentity" is written, for the screens that
 * read it from storage. Its own failures are not reported and never stop the set-up.
 */
export async function setAuthenticatedUserDetails(user: BackendRecord): Promise<void> {
  // One try spans all steps, so a step that throws skips those after it while earlier dispatches
  // stay in place.
  try {
    store.dispatch(setUserDetails(user));
    const userInfoForEvent = buildUserInfoForEvent(user);
    store.dispatch(setUserDetailsForEvent(userInfoForEvent));
    // The stored choice is awaited before anything is applied; the user and its event identity are
    // already in the store by then.
    applyUserLanguage(user, await chosenLanguage());
    void trackEvent(
      eventConstants.LOGIN_SUCCESS,
      userInfoForEvent,
      loginGaParameters(user),
      eventConstants.LOGIN,
    );
    identifyRecordedUser(
      `${text(user.FirstName) ?? ''}${text(user.LastName) ?? ''}`,
      text(user.Email) ?? '',
    );
    const account = accountOf(user);
    setAnalyticsUser(String(user.Id), {
      bottler: account.BottlerId__c,
      account: account.AccountNumber,
      accountId: user.AccountId,
      userId: user.Id,
    });
    const userIdentity = buildUserIdentity(user);
    await keyValueStore.setItem('userIdentity', JSON.stringify(userIdentity));
    // A missing AccountId is stored as an empty string, not as the text 'undefined'.
    await keyValueStore.setItem('selectedAccountId', String(user.AccountId ?? ''));
    // Dispatched after both writes, so a refused write leaves the store's identity details as they
    // were.
    store.dispatch(setUserIdentityDetails(userIdentity));
  } catch {
    // The set-up goes on with what was stored.
  }
}

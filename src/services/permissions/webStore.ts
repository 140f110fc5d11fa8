import { store } from '../../state/store';
import type { Permissions } from '../../state/types';
import { errorTractEvent } from '../analytics/analytics';
import { eventConstants } from '../analytics/eventConstants';
import { getApiCallForQuery } from '../api/commerce';
import { getNameBasedOnBottler } from '../constants/appConstants';
import { netQuery, type SObjectRecord } from '../sdkBridge/sdkBridge';
import { escapeSoqlLiteral as quoted } from '../soql/escapeSoql';
import { BrevantoSiteEligibility, isEligibleFor } from './siteEligibility';

/** The WebStore of a bottler; the four ordering flags only for an ordering account. */
export type WebStoreRecord = SObjectRecord & {
  Id: string;
  BottlerId__c?: string | null;
  Show_Contact_Us_Form__c?: boolean;
  /** JSON text holding `ReasonsForRequestToEmail`. */
  Contact_Us_Config__c?: string | null;
  Enable_Co2_Cylinders__c?: boolean;
  Enable_Glass_Bottles__c?: boolean;
  EasyOrderAutoPlacement__c?: boolean;
  Enable_Inventory__c?: boolean;
};

/** What the lookup reads of the account record. */
export type WebStoreAccount = SObjectRecord & {
  BottlerId__c?: unknown;
  brevantoSiteEligibility__c?: unknown;
};

const BASIC_FIELDS = ['Id', 'BottlerId__c', 'Show_Contact_Us_Form__c', 'Contact_Us_Config__c'];

const ORDERING_FIELDS = [
  'Enable_Co2_Cylinders__c',
  'Enable_Glass_Bottles__c',
  'EasyOrderAutoPlacement__c',
  'Enable_Inventory__c',
];

const isOrderingAccount = (account: WebStoreAccount, userAccess?: Permissions | null) =>
  userAccess?.orderListingPermission === true &&
  isEligibleFor(account, BrevantoSiteEligibility.Ordering);

/** The account's bottler code, or none when it has no usable one. */
function bottlerCodeOf(account: { BottlerId__c?: unknown }): string | undefined {
  const code = account.BottlerId__c;
  if (typeof code === 'number') return String(code);
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/**
 * The first WebStore of the account's bottler, or nothing. The ordering flags
 * are read only for a user who may order on an account eligible for ordering;
 * for everyone else they stay absent and read as false.
 */
export async function getWebStore(
  account: WebStoreAccount | null | undefined,
  userAccess?: Permissions | null,
): Promise<WebStoreRecord | undefined> {
  try {
    if (!account) throw new Error('No account to find the web store of');
    const bottlerCode = bottlerCodeOf(account);
    // An empty literal would also match stores without a bottler code.
    if (bottlerCode === undefined) return undefined;
    const fields = isOrderingAccount(account, userAccess)
      ? [...BASIC_FIELDS, ...ORDERING_FIELDS]
      : BASIC_FIELDS;
    const result = await netQuery<WebStoreRecord>(
      `SELECT ${fields.join(', ')} FROM WebStore ` +
        `WHERE BottlerId__c = '${quoted(bottlerCode)}' LIMIT 200`,
    );
    return result.done === true && result.records.length > 0 ? result.records[0] : undefined;
  } catch (error) {
    errorTractEvent(eventConstants.GET_WEB_STORE_FAILED, error, { account, userAccess });
    return undefined;
  }
}

/**
 * Whether the web-store lookup of two accounts asks the same question: it reads
 * only the bottler code and, for the ordering flags, the eligibility.
 */
export function sameWebStoreLookup(
  first: WebStoreAccount | null | undefined,
  second: WebStoreAccount | null | undefined,
  userAccess?: Permissions | null,
): boolean {
  if (!first || !second) return false;
  return (
    bottlerCodeOf(first) === bottlerCodeOf(second) &&
    isOrderingAccount(first, userAccess) === isOrderingAccount(second, userAccess)
  );
}

function selectedAccountBottlerCode(): string | undefined {
  const selected = store.getState().cart.selectedAcc;
  return selected ? bottlerCodeOf(selected) : undefined;
}

/**
 * The name of the WebStore with this id; the store-site name of the selected
 * account's bottler when the record has no name; the empty text when there
 * is no record or the query fails.
 */
export async function getWebStoreName(id: string): Promise<string | undefined> {
  try {
    const bottlerCode = selectedAccountBottlerCode();
    const reply = await getApiCallForQuery<{ Id: string; Name?: string | null }>(
      `SELECT Id, Name FROM WebStore WHERE Id = '${quoted(id)}'`,
      'WebStore',
    );
    const [first] = reply?.queryResults ?? [];
    if (!first) return '';
    if (first.Name) return first.Name;
    return (bottlerCode !== undefined ? getNameBasedOnBottler[bottlerCode] : undefined) ?? '';
  } catch (error) {
    errorTractEvent(eventConstants.GET_WEB_STORE_NAME_FAILED, error, { Id: id });
    return undefined;
  }
}

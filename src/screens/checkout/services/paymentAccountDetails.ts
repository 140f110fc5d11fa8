// The record that identifies the selected account to the payment services and
// to the commerce checkout, rebuilt at every focus of the checkout.
import { trackEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import {
  getApiCallForQuery,
  getApiCallForQueryWithUserToken,
} from '../../../services/api/commerce';
import { getNameBasedOnBottler } from '../../../services/constants/bottlerConstants';
import { checkOutConstants } from '../../../services/constants/appConstants';
import { escapeSoqlLiteral } from '../../../services/soql/escapeSoql';
import { store } from '../../../state/store';
import { getSelectedAccountInfo } from '../../orderbuilder/services/storedIdentity';
import type { ContactPointAddress } from '../../payments/cartWriteBack';

export type CheckoutPaymentAccount = {
  /**
   * Can be absent at run time despite its type: applyMapping deletes the key when the mapping row
   * gives no number.
   */
  snapPayAccountId: number;
  companyCode: string;
  currencyCode: 'USD' | 'CAD';
  webStoreId: string;
  cpa: ContactPointAddress[];
  Enable_CVV_Wallet__c: boolean;
  Enable_CVV_Checkout__c: boolean;
};

/** The record before the first build; the portal account id is absent (the empty text). */
export function emptyPaymentAccountDetails(): CheckoutPaymentAccount {
  // A new object with its own cpa array on each call. processPayment fills it step by step, so a
  // shared one would carry one account's values into the next build.
  return {
    snapPayAccountId: '' as unknown as number,
    companyCode: '',
    currencyCode: 'USD',
    webStoreId: '',
    cpa: [],
    Enable_CVV_Wallet__c: false,
    Enable_CVV_Checkout__c: false,
  };
}

/**
 * The escaping belongs inside the quotes: a store name with an apostrophe would otherwise end the
 * SOQL literal early.
 */
const quoted = (value: string) => `'${escapeSoqlLiteral(value)}'`;

/**
 * Each text stops at its equals sign, and the caller appends one value through quoted.
 */
export const PAYMENT_ACCOUNT_QUERIES = Object.freeze({
  contactPointAddress:
    'select id, Street, City, State, Country, PostalCode, Address, AddressType, ParentId from ContactPointAddress where IsDefault = TRUE and ParentId =',
  webstore: 'SELECT Id, Name FROM WebStore where Id =',
  mappingMetadata:
    'SELECT Id, Label, Account_Id__c, Company_Code__c, Customer_Id__c,Enable_CVV_Checkout__c, Enable_CVV_Wallet__c, DeveloperName FROM DOVI_SnapPayMapping__mdt WHERE Label =',
});

/** The leading digits of a mapping's portal account id, or absent. */
export function portalAccountId(value: unknown): number | undefined {
  // null and undefined become empty text, which parses to NaN like text without leading digits;
  // the next line turns NaN into undefined so that it never reaches the record.
  const parsed = parseInt(String(value ?? ''), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

export function currencyOfBottler(bottlerId: unknown): 'USD' | 'CAD' {
  // Number() accepts the id as text or number, so '5300' and 5300 both give CAD. A missing id
  // becomes NaN, which equals nothing, and falls to USD.
  return Number(bottlerId) === checkOutConstants.NORVALE_BOTTLER_ID ? 'CAD' : 'USD';
}

type MappingRow = {
  Account_Id__c?: string | null;
  Company_Code__c?: string | null;
  Enable_CVV_Checkout__c?: boolean | null;
  Enable_CVV_Wallet__c?: boolean | null;
};

/** Fills the portal fields from the mapping row; a missing row leaves them empty. */
export function applyMapping(record: CheckoutPaymentAccount, row: MappingRow | undefined): void {
  const id = portalAccountId(row?.Account_Id__c);
  // Deleting the key also removes the empty text a new record starts with, so readers meet either
  // a number or no key.
  if (id === undefined) delete (record as Partial<CheckoutPaymentAccount>).snapPayAccountId;
  else record.snapPayAccountId = id;
  record.companyCode = row?.Company_Code__c ?? '';
  // Only an outright true switches the security code on; null, a missing field or a missing row
  // counts as off.
  record.Enable_CVV_Wallet__c = row?.Enable_CVV_Wallet__c === true;
  record.Enable_CVV_Checkout__c = row?.Enable_CVV_Checkout__c === true;
}

async function addAccountData(accountId: string, record: CheckoutPaymentAccount) {
  const answer = await getApiCallForQueryWithUserToken<ContactPointAddress>(
    PAYMENT_ACCOUNT_QUERIES.contactPointAddress + quoted(accountId),
  );
  if (!answer) throw new Error('The default addresses could not be read');
  if (answer.done === true) record.cpa = answer.records ?? [];
}

/**
 * Runs after the addresses have arrived and reads the selected account from the store at that
 * moment. Without an account id it is not called, and the currency stays at the initial USD.
 */
function addCurrencyCode(record: CheckoutPaymentAccount) {
  const selected = store.getState().cart.selectedAcc;
  record.currencyCode = currencyOfBottler(selected ? selected.BottlerId__c : undefined);
}

/**
 * The two queries run in sequence because the mapping row is found by a label equal to the store's
 * name. When the store query gives no name, the one listed for the bottler is used, then empty
 * text.
 */
async function addWebStoreData(record: CheckoutPaymentAccount) {
  const { webStore, selectedAcc } = store.getState().cart;
  if (!webStore) return;
  record.webStoreId = typeof webStore.Id === 'string' ? webStore.Id : '';
  const stores = await getApiCallForQuery<{ Name?: string }>(
    PAYMENT_ACCOUNT_QUERIES.webstore + quoted(record.webStoreId),
    'WebStore',
  );
  const bottlerId = selectedAcc ? String(selectedAcc.BottlerId__c ?? '') : '';
  const storeName = stores?.queryResults?.[0]?.Name || getNameBasedOnBottler[bottlerId] || '';
  const mapping = await getApiCallForQuery<MappingRow>(
    `${PAYMENT_ACCOUNT_QUERIES.mappingMetadata} ${quoted(storeName)}`,
    'DOVI_SnapPayMapping__mdt',
  );
  // A falsy answer passes and clears the portal fields, as does an empty result list. An answer
  // without a result array throws and fails the whole build.
  if (mapping && !Array.isArray(mapping.queryResults)) {
    throw new Error('The mapping answer holds no results');
  }
  applyMapping(record, mapping?.queryResults?.[0]);
}

/** A new record, or nothing when the build failed. */
export async function processPayment(): Promise<CheckoutPaymentAccount | undefined> {
  // Declared outside the try, like accountId, so that the failure event can send what had been
  // filled in by then.
  const record = emptyPaymentAccountDetails();
  let accountId: string | undefined;
  try {
    const account = await getSelectedAccountInfo();
    accountId = account?.Id;
    // The addresses and the store's mapping do not read each other's answers:
    // they are asked side by side, and the build waits for both to settle.
    const [addresses, webStore] = await Promise.allSettled([
      accountId ? addAccountData(accountId, record).then(() => addCurrencyCode(record)) : undefined,
      addWebStoreData(record),
    ]);
    // With both parts failed, the addresses' error is the one reported. Past these two checks both
    // parts have finished writing to the record.
    if (addresses.status === 'rejected') throw addresses.reason;
    if (webStore.status === 'rejected') throw webStore.reason;
    return record;
  } catch (error) {
    const data = (error as { response?: { data?: unknown } })?.response?.data;
    void trackEvent(eventConstants.CHECKOUT_PROCESS_PAYMENT_ERROR, {
      ...(store.getState().user.userInfoForEvent ?? {}),
      parameters: { paymentAccDetails: record, accountId },
      functionName: 'processPayment',
      errorDetails: JSON.stringify(data ?? (error as Error)?.message ?? null),
    });
    return undefined;
  }
}

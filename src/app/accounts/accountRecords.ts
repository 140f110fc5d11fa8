import { keyValueStore } from '../../platform/keyValueStore';
import { errorDetailText, trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import {
  getAccountDetails,
  getAccountIdFromUserEmail,
  getdelegatedAccount,
  isAccountBlockedForOrdering,
} from '../../services/accounts/accountQueries';
import { ORDER_BLOCK_STATUS } from '../../services/constants/appConstants';
import { setSelectedAcc } from '../../state/actions/cartActions';
import { setUserAccountList } from '../../state/actions/userActions';
import { store } from '../../state/store';
import type { BackendRecord, Permissions } from '../../state/types';
import { canOrderFor } from '../header/accountRules';

/** One account the user may work for, in the key order of its stored JSON text. */
export type AccountRecord = {
  AccountNumber?: string;
  BillingAddress?: unknown;
  BottlerId__c?: string;
  CommentsNotes__c: null;
  DeliveryPlant__c?: string;
  Id: string;
  LastModifiedDate: null;
  Name?: string;
  ShippingAddress: {
    city?: string;
    country?: string;
    geocodeAccuracy: null;
    latitude: null;
    longitude: null;
    postalCode?: string;
    state?: string;
    street?: string;
  };
  ShippingCity?: string;
  brevantoSiteEligibility__c?: string;
  IsDirect: boolean;
  SalesOfficeCode__c?: string;
};

type AccountSource = BackendRecord;

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** An entry of the account list from an Account record; the shipping address is always rebuilt. */
export function constructAccountData(account: AccountSource, isDirect: boolean): AccountRecord {
  const entry: AccountRecord = {
    AccountNumber: text(account.AccountNumber),
    BillingAddress: account.BillingAddress,
    BottlerId__c: text(account.BottlerId__c),
    CommentsNotes__c: null,
    DeliveryPlant__c: text(account.DeliveryPlant__c),
    Id: String(account.Id),
    LastModifiedDate: null,
    Name: text(account.Name),
    ShippingAddress: {
      city: text(account.ShippingCity),
      country: text(account.ShippingCountry),
      geocodeAccuracy: null,
      latitude: null,
      longitude: null,
      postalCode: text(account.ShippingPostalCode),
      state: text(account.ShippingState),
      street: text(account.ShippingStreet),
    },
    ShippingCity: text(account.ShippingCity),
    brevantoSiteEligibility__c: text(account.brevantoSiteEligibility__c),
    IsDirect: isDirect,
    SalesOfficeCode__c: text(account.SalesOfficeCode__c),
  };
  // The plant is selected only for users who may order; other entries have no such field.
  if (!('DeliveryPlant__c' in account)) delete entry.DeliveryPlant__c;
  return entry;
}

async function ownAccountId(user: BackendRecord): Promise<string | undefined> {
  const accountId = text(user.AccountId);
  if (accountId) return accountId;
  const email = text(user.Email);
  return email ? getAccountIdFromUserEmail(email) : undefined;
}

async function buildAccountList(
  user: BackendRecord,
  permissions: Permissions | undefined,
): Promise<AccountRecord[]> {
  const list: AccountRecord[] = [];
  // The own account and the delegations are separate questions: ask both at once.
  const ownRead = ownAccountId(user).then((ownId) =>
    ownId ? getAccountDetails(ownId, permissions) : undefined,
  );
  const [own, delegated] = await Promise.all([
    ownRead,
    getdelegatedAccount(String(user.Id ?? ''), permissions),
  ]);
  if (own) list.push(constructAccountData(own, true));
  for (const row of delegated ?? []) {
    const target = row.Target as AccountSource | null | undefined;
    if (target) list.push(constructAccountData(target, false));
  }
  return list;
}

/**
 * Builds the user's account list and selects the account with the wanted id.
 * A wanted id that is not (or no longer) among the user's accounts selects the
 * user's own account instead, so a stale stored choice never survives; when
 * the own account could not be read, the first account the user may buy for.
 */
export async function getManagedAccount(
  user: BackendRecord,
  selectedAccountId: string | undefined,
  permissions: Permissions | undefined,
): Promise<AccountRecord | undefined> {
  const list = await buildAccountList(user, permissions);
  const selection =
    list.find((entry) => entry.Id === selectedAccountId) ??
    list.find((entry) => entry.IsDirect) ??
    list.find((entry) => canOrderFor(permissions, entry));
  try {
    if (selection) await keyValueStore.setItem('selectedAcc', JSON.stringify(selection));
    else await keyValueStore.removeItem('selectedAcc');
  } catch {
    // The container below is the selection that counts; a lost write is ignored.
  }
  store.dispatch(setSelectedAcc(selection ?? ''));
  store.dispatch(setUserAccountList(list));
  return selection;
}

const collapseSpaces = (value: unknown) =>
  (typeof value === 'string' ? value : '').replace(/\s+/g, ' ');

/** "Name (Number)"; a missing number leaves the name and one blank. */
export function getFormatedAccountNameAndNumber(account: unknown): string {
  const record = (account && typeof account === 'object' ? account : {}) as BackendRecord;
  const name = collapseSpaces(record.Name);
  const number = collapseSpaces(record.AccountNumber);
  return `${name} ${number ? `(${number})` : ''}`;
}

export type OrderBlockDetails = {
  isOrderBlock: boolean;
  collectorName?: string;
  messageString: string;
  isSuppressionAccount: boolean;
};

type BlockRecord = {
  CreditBlock__c?: boolean;
  PayerCreditBlock__c?: boolean;
  OrderBlock__r?: { Name?: string } | null;
  SuppressionReason__c?: string | null;
  CollectorName__r?: { Name?: string } | null;
};

const isOverallBlock = (record: BlockRecord) =>
  typeof record.OrderBlock__r?.Name === 'string' &&
  record.OrderBlock__r.Name.toLowerCase() === ORDER_BLOCK_STATUS.toLowerCase();

/** The translation key of the block message; the overall block wins over the credit flags. */
export function getAccountBlockMessage(record: BlockRecord): string {
  if (isOverallBlock(record)) return 'general.overallBlock';
  if (record.CreditBlock__c) return 'general.CreditBlockMessage';
  if (record.PayerCreditBlock__c) return 'general.PayerCreditBlockMessage';
  return '';
}

/** Whether ordering is blocked for the account; nothing after an unexpected failure. */
export async function isOrderBlockedForAccount(
  accountId: string | undefined,
): Promise<OrderBlockDetails | undefined> {
  const details: OrderBlockDetails = {
    isOrderBlock: false,
    collectorName: '',
    messageString: '',
    isSuppressionAccount: false,
  };
  if (!accountId) return details;
  try {
    const found = await isAccountBlockedForOrdering(accountId);
    const record = found ? (found as BlockRecord) : undefined;
    details.collectorName = record?.CollectorName__r?.Name;
    if (record && (record.CreditBlock__c || isOverallBlock(record) || record.PayerCreditBlock__c)) {
      details.isOrderBlock = true;
      details.messageString = getAccountBlockMessage(record);
    }
    if (
      record &&
      record.SuppressionReason__c !== null &&
      record.SuppressionReason__c !== undefined
    ) {
      details.isSuppressionAccount = true;
    }
    return details;
  } catch (error) {
    void trackEvent(eventConstants.IS_ORDER_BLOCKED_FOR_ACCOUNT, {
      ErrorDetails: {
        payload: { accountId },
        functionName: 'isOrderBlockedForAccount',
        errorMessage: errorDetailText(error),
      },
    });
    return undefined;
  }
}

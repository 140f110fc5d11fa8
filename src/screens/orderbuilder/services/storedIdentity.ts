// The selected account and the user's identity as the session set-up stored them on the
// device, read anew at every call: after an account switch the next call sees the new account.
import type { AccountRecord } from '../../../app/accounts/accountRecords';
import { keyValueStore } from '../../../platform/keyValueStore';
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';

export type UserIdentity = {
  bottlerId?: string;
  userId?: string;
  accountId?: string;
  contactId?: string;
  firstName?: string;
  lastName?: string;
  SalesOfficeCode?: string;
  ShippingPostalCode?: string;
  email?: string;
};

async function readJson(key: string): Promise<unknown> {
  const text = await keyValueStore.getItem(key);
  return text ? JSON.parse(text) : null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored selected account; null when none is stored or it cannot be read. */
export async function getSelectedAccountInfo(): Promise<AccountRecord | null> {
  try {
    const value = await readJson('selectedAcc');
    return isRecord(value) ? (value as AccountRecord) : null;
  } catch {
    return null;
  }
}

/** The stored user identity; null when none is stored, with an error event when it cannot be read. */
export async function getUserIdentityInfo(): Promise<UserIdentity | null> {
  try {
    const value = await readJson('userIdentity');
    return isRecord(value) ? (value as UserIdentity) : null;
  } catch (error) {
    errorTractEvent(eventConstants.GET_USER_IDENTITY_INFO_FAILED, error, {});
    return null;
  }
}

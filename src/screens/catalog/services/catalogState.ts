// What the catalogue's screens read of the app's state at the moment they act.
import { store } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';

export type CatalogAccount = BackendRecord & { Id?: string; DeliveryPlant__c?: string | null };

/** The user's event identity as the catalogue's events carry it: a copy of `userInfoForEvent`. */
export function eventIdentity(): BackendRecord {
  return { ...((store.getState().user.userInfoForEvent ?? {}) as BackendRecord) };
}

/** The selected account; nothing while none is. */
export function selectedAccount(): CatalogAccount | undefined {
  const account = store.getState().cart.selectedAcc;
  return account ? (account as CatalogAccount) : undefined;
}

/** The web store's Id; nothing before the web store is known. */
export function webStoreId(): string | undefined {
  const id = (store.getState().cart.webStore as BackendRecord | undefined)?.Id;
  return typeof id === 'string' ? id : undefined;
}

// What the ticket form reads before the user chooses: the stored account, the
// user's identity and contact record, and the assets of an equipment type.
import { useCallback } from 'react';
import { keyValueStore } from '../../../platform/keyValueStore';
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { genericErrorMessage } from '../../../services/utils/toast';
import type { FlagRun } from '../../../state/flagRun';
import { store } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';
import { completeUserFromContact, getAssets } from '../services/ticketService';
import type { TicketForm } from './ticketFormState';
import { assetChoices } from './ticketOptions';

type Patch = (changes: Partial<TicketForm>) => void;

export function useTicketSources(patch: Patch, startBusy: () => FlagRun) {
  const getAccountData = useCallback(async () => {
    try {
      const text = await keyValueStore.getItem('selectedAcc');
      const account = text
        ? (JSON.parse(text) as { AccountNumber?: string; Id?: string })
        : undefined;
      patch({ accountNumber: account?.AccountNumber ?? '', accountId: account?.Id ?? '' });
    } catch {
      // A missing or unreadable account leaves both fields empty.
    }
  }, [patch]);

  const getUserData = useCallback(async () => {
    const identity = (store.getState().user.userIdentity ?? {}) as BackendRecord;
    const contactId = String(identity.contactId ?? '');
    patch({ bottlerId: String(identity.bottlerId ?? ''), contactId });
    try {
      const contact = await completeUserFromContact(contactId);
      if (contact) patch({ contactRecord: contact });
    } catch (error) {
      genericErrorMessage();
      errorTractEvent(eventConstants.GET_USER_DATA_FAILED, error, { contactId });
    }
  }, [patch]);

  /** The account's assets of the type, as the asset field offers them. */
  const loadAssets = async (type: string, accountId: string) => {
    const busy = startBusy();
    try {
      const records = await getAssets(type, accountId);
      if (records) {
        const { options, bySerial } = assetChoices(records);
        patch({ assetOptions: options, assetsBySerial: bySerial });
      }
    } finally {
      busy.end();
    }
  };

  return { getAccountData, getUserData, loadAssets };
}

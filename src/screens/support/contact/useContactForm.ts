import { useEffect, useMemo, useRef } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { useSelector } from 'react-redux';
import { readStoredJson } from '../../../app/session/deviceKeys';
import { translate, type TranslationKey } from '../../../i18n';
import { SheetManager } from '../../../platform/sheets';
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { sendInvoice } from '../../../services/api/commerceInvoiceServices';
import { genericErrorMessage, Toaster } from '../../../services/utils/toast';
import type { RootState } from '../../../state/store';
import { useWriteOnce } from '../../../state/useWriteOnce';
import type { BackendRecord } from '../../../state/types';
import { completeUserFromContact } from '../services/ticketService';
import {
  contactRequest,
  contactSchema,
  prefilledError,
  REASON_LABELS,
  reasonEntries,
  reasonOptions,
  startingValues,
  type ContactValues,
} from './contactRules';

const t = (key: TranslationKey) => String(translate(key));

export type ContactFieldName = keyof ContactValues;

/** The contact form's values, checks and sending, started from the user's record. */
export function useContactForm() {
  const user = useSelector((state: RootState) => state.user.userDetails) as
    BackendRecord | undefined;
  const selectedAcc = useSelector((state: RootState) => state.cart.selectedAcc) as
    BackendRecord | '';
  const accounts = useSelector(
    (state: RootState) => state.user.userAccountDataList,
  ) as BackendRecord[];
  const webStore = useSelector((state: RootState) => state.cart.webStore) as BackendRecord;

  const entries = useMemo(() => reasonEntries(webStore?.Contact_Us_Config__c), [webStore]);
  const options = useMemo(
    () =>
      reasonOptions(entries).map((value) => ({
        value,
        label: REASON_LABELS[value] ? t(REASON_LABELS[value]) : value,
      })),
    [entries],
  );
  const selectedNumber = selectedAcc
    ? (selectedAcc.AccountNumber as string | undefined)
    : undefined;
  const values = useMemo(
    () => startingValues(user, selectedNumber, accounts?.[0]?.AccountNumber as string | undefined),
    [user, selectedNumber, accounts],
  );
  const { control, handleSubmit, formState } = useForm<ContactValues>({
    values,
    // The user's record may be completed after the form is shown: what the
    // user has typed by then stays.
    resetOptions: { keepDirtyValues: true },
    resolver: zodResolver(contactSchema),
    mode: 'all',
  });
  const { errors, touchedFields, dirtyFields, isSubmitted, isValid } = formState;
  // A field that comes filled from the user's record says at once what is wrong
  // with it, so a grey Submit never goes unexplained; once edited, the form's own
  // check speaks for it.
  const fieldError = (name: ContactFieldName): string | undefined => {
    if (touchedFields[name] || dirtyFields[name] || isSubmitted) return errors[name]?.message;
    return prefilledError(name, values);
  };
  const messageInvalid = Boolean((touchedFields.message || isSubmitted) && errors.message);

  // Completes the user's record once, from the Contact of the stored identity.
  const completed = useRef(false);
  useEffect(() => {
    if (completed.current) return;
    completed.current = true;
    void (async () => {
      try {
        const identity = (await readStoredJson('userIdentity')) as
          { contactId?: string } | undefined;
        await completeUserFromContact(String(identity?.contactId ?? ''));
      } catch (error) {
        errorTractEvent(eventConstants.GET_USER_INFO_FAILED, error, {});
      }
    })();
  }, []);

  const send = async (form: ContactValues) => {
    try {
      const reply = await sendInvoice(
        contactRequest(form, entries, String(webStore?.BottlerId__c ?? '')),
      );
      if (reply?.returnMsg) void SheetManager.show('ContactUSRequestRecivedSheet');
      else Toaster(t('CONTACT_US.contactUsApiFailToSubmit'));
    } catch {
      genericErrorMessage();
    }
  };

  // One press, one mail: Submit is busy until the request is answered.
  const sending = useWriteOnce();
  const submitOnce = handleSubmit(send);

  const message = useWatch({ control, name: 'message' });
  const reason = useWatch({ control, name: 'reasonToRequest' });

  return {
    control,
    options,
    fieldError,
    messageInvalid,
    message,
    reason,
    ready: isValid && message !== '' && reason !== '' && !sending.pending,
    submit: () => void sending.run(() => submitOnce()),
  };
}

// What the bank-account and card sections share: the offered list of one kind,
// loaded from the wallet and merged with the methods entered this checkout, the
// selection that follows it, and the holder's identity for a new method.
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { errorTractEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import type { RootState } from '../../state/store';
import type { BackendRecord } from '../../state/types';
import { useFlagRuns } from '../../state/useFlagRuns';
import { getUserIdentityInfo, type UserIdentity } from '../orderbuilder/services/storedIdentity';
import type { PaymentAccountDetails } from './paymentAuthorisation';
import { followList, methodEntries, walletAccountId, type MethodEntry } from './paymentFormRules';
import type { PaymentMethodCode } from './paymentFunctions';
import {
  addedACHLocalAndApidata,
  addedCCardLocalAndApidata,
  getUserAndCustomerPaymentMethods,
  type WalletPaymentMethod,
} from './wallet';

const EMPTY: WalletPaymentMethod[] = [];

export function useSavedMethods(
  mode: PaymentMethodCode,
  paymentAccountDetails: PaymentAccountDetails,
  copyIntoFormData: (record: WalletPaymentMethod) => void,
) {
  // Each read holds the payment loader; a newer read of the same kind overtakes
  // it, and a read of the other kind (a quick switch of tiles) holds it too.
  const startFlagRun = useFlagRuns('isPaymentLoader');
  const list = useSelector((state: RootState) =>
    mode === 'CC' ? state.cart.savedCards : state.cart.savedACH,
  ) as WalletPaymentMethod[] | undefined;
  const methods = list ?? EMPTY;
  const selectedAcc = useSelector((state: RootState) => state.cart.selectedAcc) as
    BackendRecord | '';
  const email = useSelector(
    (state: RootState) => (state.user.userDetails as BackendRecord | undefined)?.Email,
  ) as string | undefined;

  const [selected, setSelected] = useState<WalletPaymentMethod | undefined>(undefined);
  const [identity, setIdentity] = useState<UserIdentity | null>(null);

  useEffect(() => {
    let shown = true;
    void getUserIdentityInfo().then((found) => {
      if (shown) setIdentity(found);
    });
    return () => {
      shown = false;
    };
  }, []);

  const accountId = walletAccountId(paymentAccountDetails.snapPayAccountId);
  const copy = useEffectEvent((record: WalletPaymentMethod) => copyIntoFormData(record));
  const account = selectedAcc || {};
  const bottlerId = account.BottlerId__c as string | undefined;
  const accountNumber = account.AccountNumber as string | undefined;
  const currencyCode = paymentAccountDetails.currencyCode as string | undefined;

  useEffect(() => {
    if (accountId === undefined) return;
    const run = startFlagRun(`wallet${mode}`);
    void (async () => {
      try {
        const walletList = await getUserAndCustomerPaymentMethods(
          accountId,
          { email, bottlerId, accountNumber, currencyCode },
          mode,
        );
        // An earlier ask answering late is dropped.
        if (!run.isCurrent()) return;
        if (mode === 'CC') addedCCardLocalAndApidata(walletList);
        else addedACHLocalAndApidata(walletList);
      } catch (error) {
        errorTractEvent(
          mode === 'CC'
            ? eventConstants.GET_EXISTING_CARD_FAILED
            : eventConstants.GET_EXISTING_ACH_METHOD_FAILED,
          error,
          {},
        );
      } finally {
        run.end();
      }
    })();
    // Asked again for another payment-portal account, and once the user's
    // e-mail is known when it arrived after the first ask.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accountId, email]);

  // The selection follows each new list; an empty list changes nothing.
  const previous = useRef<WalletPaymentMethod[] | undefined>(undefined);
  const follow = useEffectEvent((next: WalletPaymentMethod[]) => {
    const chosen = followList(selected, previous.current, next);
    previous.current = next;
    if (chosen) {
      setSelected(chosen);
      copy(chosen);
    }
  });
  useEffect(() => follow(methods), [methods]);

  const entries = useMemo(() => methodEntries(methods), [methods]);
  const selectedEntry = entries.find((entry) => entry.value === selected);

  const pick = (entry: MethodEntry) => {
    setSelected(entry.value);
    copyIntoFormData(entry.value);
  };

  return { entries, selectedEntry, selected, pick, identity };
}

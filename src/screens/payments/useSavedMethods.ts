// What the bank-account and card sections share: the offered list of one kind,
// loaded from the wallet and merged with the methods entered this checkout, the
// selection that follows it, and the holder's identity for a new method.
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { errorTractEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { setPaymentLoader } from '../../state/actions/loaderActions';
import type { RootState } from '../../state/store';
import type { BackendRecord } from '../../state/types';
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
  const dispatch = useDispatch();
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

  // The latest account id asked for: an earlier answer arriving late is dropped.
  const asked = useRef(0);
  const accountId = walletAccountId(paymentAccountDetails.snapPayAccountId);
  const copy = useEffectEvent((record: WalletPaymentMethod) => copyIntoFormData(record));
  const account = selectedAcc || {};
  const bottlerId = account.BottlerId__c as string | undefined;
  const accountNumber = account.AccountNumber as string | undefined;
  const currencyCode = paymentAccountDetails.currencyCode as string | undefined;

  useEffect(() => {
    if (accountId === undefined) return;
    const request = ++asked.current;
    void (async () => {
      dispatch(setPaymentLoader(true));
      try {
        const walletList = await getUserAndCustomerPaymentMethods(
          accountId,
          { email, bottlerId, accountNumber, currencyCode },
          mode,
        );
        if (request !== asked.current) return;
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
        dispatch(setPaymentLoader(false));
      }
    })();
    // Asked again only for another payment-portal account.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accountId]);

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

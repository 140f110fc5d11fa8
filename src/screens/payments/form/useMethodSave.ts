// How both payment forms save what was typed: to the account's wallet (then the list is
// read back from it) or kept on the device for this checkout only. The failure event
// carries nothing of the form.
import { useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { translate } from '../../../i18n';
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { setSavedACH, setSavedCARDS } from '../../../state/actions/cartActions';
import { store, type RootState } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';
import { useFlagRuns } from '../../../state/useFlagRuns';
import {
  getSelectedAccountInfo,
  getUserIdentityInfo,
} from '../../orderbuilder/services/storedIdentity';
import type { PaymentAccountDetails } from '../paymentAuthorisation';
import {
  holdsBankAccount,
  holdsCard,
  walletAccountId,
  withLocalEntry,
  type BankAccountKey,
  type ShippingAddress,
} from '../paymentFormRules';
import {
  addedACHLocalAndApidata,
  addedCCardLocalAndApidata,
  createCCAndACHLocallyPaymentMethod,
  getUserAndCustomerPaymentMethods,
  updatePaymentMethod,
  type EditedMethod,
  type PaymentMethodUploadResult,
  type WalletPaymentMethod,
} from '../wallet';

export type FormAccount = BackendRecord & {
  ShippingAddress?: ShippingAddress;
  BottlerId__c?: string;
  AccountNumber?: string;
};

/** The account the checkout is for, or an empty record while none is chosen. */
export function useFormAccount(): FormAccount {
  const selected = useSelector((state: RootState) => state.cart.selectedAcc) as FormAccount | '';
  return selected || {};
}

/** What tells a method apart in a list: a bank account's type, number and routing, a card's type and number. */
export type MethodKey = BankAccountKey & { cardType?: string; creditCard?: string };

const KINDS = {
  ACH: {
    savedList: () => store.getState().cart.savedACH,
    storeList: setSavedACH,
    holds: holdsBankAccount,
    adopt: addedACHLocalAndApidata,
    failedEvent: eventConstants.UPDATE_ACH_PAYMENT_METHOD_FAILED,
  },
  CC: {
    savedList: () => store.getState().cart.savedCards,
    storeList: setSavedCARDS,
    holds: holdsCard,
    adopt: addedCCardLocalAndApidata,
    failedEvent: eventConstants.UPDATE_CARD_PAYMENT_METHOD_FAILED,
  },
} as const;

export type SavePlan = {
  method: EditedMethod;
  /** The method as typed, looked for among those already on offer. */
  key: MethodKey;
  /** The method looked for in the wallet's list after a wallet save; the typed key by default. */
  savedKey?: MethodKey;
};

type Options = {
  mode: keyof typeof KINDS;
  isNew: boolean;
  /** The method the form edits, or the starter of a new one. */
  record: WalletPaymentMethod | undefined;
  account: FormAccount;
  paymentAccountDetails: PaymentAccountDetails;
  /** Sent with a card saved to the wallet. */
  orderTotalAmount?: number;
  close: () => void;
  /** The text shown when the wallet does not take the method. */
  refusalText: (answer: PaymentMethodUploadResult | undefined) => string;
};

export function useMethodSave({
  mode,
  isNew,
  record,
  account,
  paymentAccountDetails,
  orderTotalAmount,
  close,
  refusalText,
}: Options) {
  const dispatch = useDispatch();
  const kind = KINDS[mode];
  // A method from the wallet is always saved back to it.
  const [saveLocked] = useState(!isNew && record?.isLocallyCreated !== true);
  const [saveToWallet, setSaveToWallet] = useState(saveLocked);
  const [existsMessage, setExistsMessage] = useState('');
  const [refusal, setRefusal] = useState('');

  // The form's overlay: up from the press until the save settles, and gone
  // with the form.
  const startBusyRun = useFlagRuns('isLoaderVisible');
  const alreadyThere = () => {
    setExistsMessage(String(translate('payments.paymentMethodAlreadyExists')));
  };

  const saveMethod = async ({ method, key, savedKey = key }: SavePlan) => {
    setExistsMessage('');
    setRefusal('');
    try {
      const identity = await getUserIdentityInfo();
      const storedAccount = ((await getSelectedAccountInfo()) ?? account) as FormAccount;
      const current = kind.savedList() as WalletPaymentMethod[];
      if (isNew && kind.holds(current, key)) {
        alreadyThere();
        return;
      }
      if (saveToWallet) {
        const accountId = walletAccountId(paymentAccountDetails.snapPayAccountId);
        const answer =
          accountId === undefined
            ? undefined
            : await updatePaymentMethod(
                accountId,
                identity?.email,
                method,
                account,
                mode,
                isNew,
                orderTotalAmount,
              );
        if (accountId === undefined || answer?.status !== 'Y') {
          setRefusal(refusalText(answer));
          return;
        }
        const list = await getUserAndCustomerPaymentMethods(
          accountId,
          {
            currencyCode: paymentAccountDetails.currencyCode as string | undefined,
            email: identity?.email,
            bottlerId: account.BottlerId__c,
            accountNumber: account.AccountNumber,
          },
          mode,
        );
        if (list && kind.holds(list, savedKey)) {
          kind.adopt(list, savedKey);
          close();
        } else {
          alreadyThere();
        }
        return;
      }
      const entry = await createCCAndACHLocallyPaymentMethod(
        method,
        String(storedAccount.BottlerId__c ?? ''),
        mode,
        isNew,
        storedAccount,
      );
      const latest = kind.savedList() as WalletPaymentMethod[];
      dispatch(kind.storeList(withLocalEntry(latest, entry, isNew) as BackendRecord[]));
      close();
    } catch (error) {
      errorTractEvent(kind.failedEvent, error, {});
    }
  };

  // A second press before the busy overlay is drawn must not save the method twice.
  const saving = useRef(false);
  const save = async (plan: SavePlan) => {
    if (saving.current) return;
    saving.current = true;
    const busy = startBusyRun();
    try {
      await saveMethod(plan);
    } finally {
      busy.end();
      saving.current = false;
    }
  };

  return {
    save,
    /** What the last save had to say: the method is on offer already, the wallet refused it. */
    failures: [existsMessage, refusal],
    walletChoice: { value: saveToWallet, locked: saveLocked, onChange: setSaveToWallet },
  };
}

/** What the form shows of its saving: the wallet box and the failures. */
export type MethodSaving = Omit<ReturnType<typeof useMethodSave>, 'save'>;

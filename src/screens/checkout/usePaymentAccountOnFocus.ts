// The payment account of the checkout: a new record on every focus, the first
// included; the set-up's overlay goes up with it.
import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { FlagRun } from '../../state/flagRun';
import { useLatestLoad } from '../../state/latestLoad';
import {
  emptyPaymentAccountDetails,
  processPayment,
  type CheckoutPaymentAccount,
} from './services/paymentAccountDetails';

/**
 * `startSetUpRun` raises the set-up's overlay, which the pricing that follows
 * a new record takes over; `onFocusLost` runs when the screen loses focus.
 */
export function usePaymentAccountOnFocus(
  startSetUpRun: () => FlagRun,
  onFocusLost: () => void,
): CheckoutPaymentAccount {
  const [paymentAccountDetails, setPaymentAccountDetails] = useState<CheckoutPaymentAccount>(
    emptyPaymentAccountDetails,
  );
  const load = useLatestLoad();

  useFocusEffect(
    useCallback(() => {
      const run = load.start();
      const flag = startSetUpRun();
      void processPayment().then((record) => {
        if (!record) flag.end();
        else if (run.isCurrent()) setPaymentAccountDetails(record);
      });
      return () => {
        load.cancel();
        // The record of an earlier showing is not priced again beside the new one.
        setPaymentAccountDetails(emptyPaymentAccountDetails);
        onFocusLost();
      };
    }, [load, startSetUpRun, onFocusLost]),
  );

  return paymentAccountDetails;
}

// The checkout session of the screen and the pricing gate that starts it: the
// lines are priced once the date, the bottler and the payment account's store
// are all known, and every priced run sets up the session that enables Submit.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { openProductListTab } from '../../app/navigation/destinations';
import { deleteActiveCart } from '../../services/api/webStoreCheckout';
import type { FlagRun } from '../../state/flagRun';
import { useLatestLoad, type LatestLoad } from '../../state/latestLoad';
import { store } from '../../state/store';
import type { CartSummary } from '../cart/services/orderSimulation';
import { dropSubmission } from '../payments/checkoutSubmission';
import { checkoutItemsText } from '../payments/lineShapers';
import { createCartDeliveryMethod, type SessionTarget } from './services/checkoutSession';
import type { CheckoutPaymentAccount } from './services/paymentAccountDetails';
import { onUpdateDate, type CheckoutLine } from './services/pricing';

/** The screen's checkout session: only the newest set-up may enable Submit or name the checkout. */
export function useCheckoutSession() {
  const [checkoutId, setCheckoutId] = useState('');
  const [isCheckoutSessionCreated, setIsCheckoutSessionCreated] = useState(false);
  const [isCheckoutSessionFailed, setIsCheckoutSessionFailed] = useState(false);
  const setUps = useLatestLoad();
  const checkoutIdRef = useRef('');
  useEffect(() => {
    checkoutIdRef.current = checkoutId;
  }, [checkoutId]);

  const target: SessionTarget = useMemo(
    () => ({
      begin: () => {
        setIsCheckoutSessionFailed(false);
        return setUps.start();
      },
      setCheckoutId,
      setSessionCreated: setIsCheckoutSessionCreated,
      setSessionFailed: setIsCheckoutSessionFailed,
    }),
    [setUps],
  );

  /** Submit waits for the next set-up; the one running can no longer enable it. */
  const invalidate = useCallback(() => {
    setUps.cancel();
    setIsCheckoutSessionCreated(false);
    setIsCheckoutSessionFailed(false);
  }, [setUps]);

  /** The screen is left: the checkout goes, and what its submissions kept goes with it. */
  const leave = useCallback(() => {
    invalidate();
    if (checkoutIdRef.current) dropSubmission(checkoutIdRef.current);
    void deleteActiveCart(String(store.getState().cart.webStore?.Id ?? ''));
  }, [invalidate]);

  return {
    target,
    checkoutId,
    isCheckoutSessionCreated,
    isCheckoutSessionFailed,
    invalidate,
    leave,
  };
}

export type PricingGateInput = {
  selectedDay: string;
  bottlerId: string | undefined;
  paymentAccountDetails: CheckoutPaymentAccount;
  isDomEnabled: boolean;
  session: SessionTarget;
  /** Raises the set-up's overlay; the run lets go of it when the set-up settles. */
  startSetUpRun: () => FlagRun;
  navigation: Parameters<typeof openProductListTab>[0];
  /** The runs of the gate; cancelling them ends the running one (the screen lost focus). */
  runs: LatestLoad;
};

/**
 * The pricing gate. Each run overtakes the one before: an overtaken or
 * cancelled run's prices are not shown and it starts no set-up.
 */
export function usePricingGate(input: PricingGateInput) {
  const {
    selectedDay,
    bottlerId,
    paymentAccountDetails,
    session,
    startSetUpRun,
    navigation,
    runs,
  } = input;
  const [checkOutProducts, setCheckOutProducts] = useState<CheckoutLine[]>([]);
  const [updatedOrderSummary, setUpdatedOrderSummary] = useState<Partial<CartSummary>>({});
  const [productArrayForGoogleAnalytics, setPurchaseItems] = useState<Record<string, unknown>[]>();
  // The outside-carrier flag may arrive while the pricing runs: the set-up takes the latest.
  const isDomEnabled = useRef(input.isDomEnabled);
  useEffect(() => {
    isDomEnabled.current = input.isDomEnabled;
  }, [input.isDomEnabled]);

  // Only the shown checkout is priced: a change that comes while another screen
  // is over it (an account switch) is priced on return, with the new payment account.
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    if (!selectedDay || !bottlerId || !paymentAccountDetails.webStoreId) return;
    const run = runs.start();
    const live = () => run.isCurrent();
    const account = paymentAccountDetails;
    const flag = startSetUpRun();
    void onUpdateDate(selectedDay, {
      setLines: (lines) => live() && setCheckOutProducts(lines),
      setSummary: (summary) => live() && setUpdatedOrderSummary(summary),
      setPurchaseItems: (items) => live() && setPurchaseItems(items),
    }).then((outcome) => {
      if (outcome.kind !== 'priced' || !live()) {
        flag.end();
        if (outcome.kind === 'noLines' && live()) openProductListTab(navigation);
        // Submit stays off, and the screen says why: a cart that could not be
        // read, priced, or given its totals leaves nothing to submit.
        if ((outcome.kind === 'readFailed' || outcome.kind === 'failed') && live())
          session.setSessionFailed(true);
        return;
      }
      void createCartDeliveryMethod(
        {
          webStoreId: account.webStoreId,
          cpa: account.cpa,
          orderTotal: String(outcome.summary.totalPrice),
          isDomEnabled: isDomEnabled.current,
          productArray: checkoutItemsText(outcome.lines),
        },
        session,
      ).finally(flag.end);
    });
    // The gate watches these three only; the focus is read as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedDay, bottlerId, paymentAccountDetails]);

  return {
    checkOutProducts,
    updatedOrderSummary,
    productArrayForGoogleAnalytics,
  };
}

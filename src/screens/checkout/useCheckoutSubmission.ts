// The checkout's Submit: the purchase-order rule, then one submission at a
// time for the checkout, and the notice when a payment may have been taken.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFlagRuns } from '../../state/useFlagRuns';
import { useWriteOnce } from '../../state/useWriteOnce';
import type { CartSummary } from '../cart/services/orderSimulation';
import { store } from '../../state/store';
import { submissionOf } from '../payments/checkoutSubmission';
import { checkMandatoryFields } from './checkoutRules';
import { onSubmitPress, paymentTakenOnCart, type SubmitInput } from './services/submitOrder';

export type SubmissionInput = Omit<SubmitInput, 'updatedOrderSummary' | 'newAttemptConfirmed'> & {
  updatedOrderSummary: Partial<CartSummary>;
  isPONumberRequired: boolean;
  isCheckoutSessionCreated: boolean;
  /** The offered payment methods are known: a method "" then means none is offered. */
  paymentMethodsKnown: boolean;
  /** The purchase-order rule failed: the flag it names is raised. */
  flagPoNumber(flag: 'isPoNumberMandatory' | 'isPoNumberValid'): void;
  /** The order is placed. */
  forgetPaymentNumbers(): void;
};

/** What the screen knows of a submission while it runs. */
export type SubmissionHold = {
  /** True from the press until the submission has settled. */
  running: boolean;
  /** Called once it has settled: the confirmation is shown, or the failure is. */
  settled(): void;
};

/**
 * The screen's Submit: one submission from the press until it settles, under
 * an overlay that nothing else takes down, reported through `hold`.
 */
export function useCheckoutSubmission(input: SubmissionInput, hold: SubmissionHold) {
  const once = useWriteOnce();
  const startFlagRun = useFlagRuns('isLoaderVisible');
  // A payment on this cart may have been taken without an order: the screen
  // points to order history and a new attempt needs a confirmation.
  const [isPaymentInDoubt, setIsPaymentInDoubt] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    // A checkout opened on a cart already paid on (before a restart, in an
    // earlier checkout) says so before the user presses anything.
    void paymentTakenOnCart(String(store.getState().cart.WebCart ?? '')).then((taken) => {
      if (taken && mounted.current) setIsPaymentInDoubt(true);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const { run } = once;
  const submit = useCallback(
    (newAttemptConfirmed: boolean) =>
      run(async () => {
        const {
          isPONumberRequired,
          isCheckoutSessionCreated,
          paymentMethodsKnown,
          flagPoNumber,
          forgetPaymentNumbers,
          updatedOrderSummary,
          ...order
        } = input;
        const check = checkMandatoryFields(order.formData.poNumber, isPONumberRequired);
        if (!check.ok) {
          flagPoNumber(check.flag);
          return;
        }
        if (!isCheckoutSessionCreated || !paymentMethodsKnown || !order.checkoutId) return;
        // One submission at a time: a second press while one runs places nothing.
        const submission = submissionOf(order.checkoutId);
        if (submission.pressing) return;
        submission.pressing = true;
        hold.running = true;
        // The overlay stays up from here until the outcome is shown, whatever
        // the requests on the way do to the busy flag.
        const overlay = startFlagRun();
        try {
          const outcome = await onSubmitPress({
            ...order,
            updatedOrderSummary: {
              totalPrice: Number(updatedOrderSummary.totalPrice ?? 0),
              subTotal: updatedOrderSummary.subTotal,
            },
            newAttemptConfirmed,
          });
          if (mounted.current) setIsPaymentInDoubt(outcome === 'paymentInDoubt');
          // The order is placed: the card or bank numbers typed for it are not kept
          // while the screen waits in the stack under the confirmation.
          if (mounted.current && submission.placed) forgetPaymentNumbers();
        } finally {
          submission.pressing = false;
          hold.running = false;
          overlay.end();
          hold.settled();
        }
      }),
    [run, input, hold, startFlagRun],
  );

  const addPayment = useCallback(() => submit(false), [submit]);
  /** The user was told the payment may have been taken and asks to pay again. */
  const payAgain = useCallback(() => submit(true), [submit]);

  return { addPayment, payAgain, isPaymentInDoubt, isSubmitting: once.pending };
}

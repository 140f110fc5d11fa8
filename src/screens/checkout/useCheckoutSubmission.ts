// The checkout's Submit: the purchase-order rule, then one submission at a
// time for the checkout, and the notice when a payment may have been taken.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CartSummary } from '../cart/services/orderSimulation';
import { store } from '../../state/store';
import { submissionOf } from '../payments/checkoutSubmission';
import { checkMandatoryFields } from './checkoutRules';
import { onSubmitPress, paymentTakenOnCart, type SubmitInput } from './services/submitOrder';

export type SubmissionInput = Omit<SubmitInput, 'updatedOrderSummary' | 'newAttemptConfirmed'> & {
  updatedOrderSummary: Partial<CartSummary>;
  isPONumberRequired: boolean;
  isCheckoutSessionCreated: boolean;
  /** The purchase-order rule failed: the flag it names is raised. */
  flagPoNumber(flag: 'isPoNumberMandatory' | 'isPoNumberValid'): void;
  /** The order is placed. */
  forgetPaymentNumbers(): void;
};

export function useCheckoutSubmission(input: SubmissionInput) {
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

  const submit = useCallback(
    async (newAttemptConfirmed: boolean) => {
      const {
        isPONumberRequired,
        isCheckoutSessionCreated,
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
      if (!isCheckoutSessionCreated || !order.checkoutId) return;
      // One submission at a time: a second press while one runs places nothing.
      const submission = submissionOf(order.checkoutId);
      if (submission.pressing) return;
      submission.pressing = true;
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
      }
    },
    [input],
  );

  const addPayment = useCallback(() => submit(false), [submit]);
  /** The user was told the payment may have been taken and asks to pay again. */
  const payAgain = useCallback(() => submit(true), [submit]);

  return { addPayment, payAgain, isPaymentInDoubt };
}

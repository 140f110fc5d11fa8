// What a checkout's submissions have done so far, in one place: the screen and
// the payment and order services read and write it, so that money moves once
// and an order is placed once, however often Submit is pressed and whatever
// answer was lost on the way.
//
// A checkout's state is created with the checkout and dropped with it (the
// checkout deleted, the order placed, the user signed out): it holds running
// promises and lives only as long as the checkout. What must outlive the
// checkout is about the cart and is kept by the org and on the device (below).
// None of it holds a card or bank number, a security code or a wallet token.
import {
  forgetPaymentTaken as forgetPaymentTakenAction,
  notePaymentTaken as notePaymentTakenAction,
} from '../../state/actions/cartActions';
import { persistence, store } from '../../state/store';
import type { PaymentAuthResult } from './paymentAuthorisation';

export type CheckoutSubmission = {
  /** A press is running: a second press adds nothing. */
  pressing: boolean;
  /** The approved authorisation not yet recorded on the cart, for the payment it was given for. */
  authorised?: { fingerprint: string; result: PaymentAuthResult };
  /** The cart write-back and order placement is running. */
  writingBack: boolean;
  /** The running order placement, shared by every press. */
  placing?: Promise<string | undefined>;
  /** The reference number of the order placed from this checkout. */
  placed?: string;
  /** An order placement failed: the order may exist, read the checkout back first. */
  orderInDoubt: boolean;
};

const submissions = new Map<string, CheckoutSubmission>();

/** The checkout's submission state, created at its first use. */
export function submissionOf(checkoutId: string): CheckoutSubmission {
  let state = submissions.get(checkoutId);
  if (!state) {
    state = {
      pressing: false,
      writingBack: false,
      orderInDoubt: false,
    };
    submissions.set(checkoutId, state);
  }
  return state;
}

/** Forgets a checkout that was deleted or whose order was placed. */
export function dropSubmission(checkoutId: string): void {
  submissions.delete(checkoutId);
}

// ---------------------------------------------------------------------------
// Per cart: that a payment may have been taken without an order. What the org
// recorded on the cart it tells itself (its payment records); an authorisation
// whose answer was lost, or that was approved and never recorded, only the
// device knows. That mark is kept over a restart, and written to the device
// before the authorisation goes out, so that a page killed while it is out
// still knows on reopening.

/** True when a payment may have been taken on the cart without an order. */
export function paymentMayBeTakenOn(cartId: string): boolean {
  return store.getState().cart.paymentTakenOn.includes(cartId);
}

/** Marks the cart as paid on, and keeps the mark on the device before it resolves. */
export async function notePaymentTaken(cartId: string): Promise<void> {
  store.dispatch(notePaymentTakenAction(cartId));
  await persistence.flush();
}

/** The cart's order was placed, or nothing was taken after all: the mark goes. */
export function forgetPaymentTaken(cartId: string): void {
  store.dispatch(forgetPaymentTakenAction(cartId));
}

/** Forgets every checkout: the user signed out (the cart's state, marks included, goes with it). */
export function dropAllSubmissions(): void {
  submissions.clear();
}

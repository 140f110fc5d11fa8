// What a checkout's submissions have done so far, in one place: the screen and
// the payment and order services read and write it, so that money moves once
// and an order is placed once, however often Submit is pressed and whatever
// answer was lost on the way.
//
// A checkout's state is created with the checkout and dropped with it (the
// checkout deleted, the order placed, the user signed out). What must outlive
// the checkout is kept per cart and amount: that a payment may have been
// taken, or was recorded, without an order. None of it holds a card or bank
// number, a security code or a wallet token.
import type { FiservPostPaymentResult } from '../../services/api/commerceOrderServices';
import type { PaymentMethodCode } from './paymentFunctions';
import type { PaymentAuthResult } from './paymentAuthorisation';

export type CheckoutSubmission = {
  /** A press is running: a second press adds nothing. */
  pressing: boolean;
  /** The approved authorisation, for the payment it was given for. */
  authorised?: { fingerprint: string; result: PaymentAuthResult };
  /** The post-payment answer that counts as recorded, for the same payment. */
  recorded?: { fingerprint: string; answer: FiservPostPaymentResult };
  /** A post-payment was sent and its outcome is unknown: read back before posting again. */
  postPaymentInDoubt: boolean;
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
      postPaymentInDoubt: false,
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
// Per cart and amount: a payment taken or possibly taken without an order.

export type PaymentNote = {
  /** "maybe": authorised, or its answer lost; "recorded": on the cart, ids kept. */
  taken: 'maybe' | 'recorded';
  method: PaymentMethodCode;
  /** The recorded answer's ids (card) or message (bank account). */
  recorded?: FiservPostPaymentResult;
};

const notes = new Map<string, PaymentNote>();
const noteKey = (cartId: string, amount: number) => `${cartId}|${amount}`;

export function paymentNoteOf(cartId: string, amount: number): PaymentNote | undefined {
  return notes.get(noteKey(cartId, amount));
}

/** Notes that a payment for the cart and amount may have been taken; a new attempt needs a new confirmation. */
export function notePaymentInDoubt(
  cartId: string,
  amount: number,
  method: PaymentMethodCode,
): void {
  const earlier = notes.get(noteKey(cartId, amount));
  if (earlier?.taken === 'recorded') return;
  notes.set(noteKey(cartId, amount), { taken: 'maybe', method });
}

/** Notes a payment recorded on the cart, keeping only the ids the order needs. */
export function notePaymentRecorded(
  cartId: string,
  amount: number,
  method: PaymentMethodCode,
  answer: FiservPostPaymentResult,
): void {
  const recorded: FiservPostPaymentResult =
    method === 'CC'
      ? {
          paymentGroup: { id: answer.paymentGroup?.id },
          paymentMethod: { id: answer.paymentMethod?.id },
        }
      : { returnMsg: answer.returnMsg };
  notes.set(noteKey(cartId, amount), { taken: 'recorded', method, recorded });
}

/** Forgets the notes of a cart whose order was placed. */
export function dropPaymentNotes(cartId: string): void {
  for (const key of [...notes.keys()]) if (key.startsWith(`${cartId}|`)) notes.delete(key);
}

/** Forgets every checkout and note: the user signed out. */
export function dropAllSubmissions(): void {
  submissions.clear();
  notes.clear();
}

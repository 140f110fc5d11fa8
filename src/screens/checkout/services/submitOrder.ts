// The submission: card and bank-account payments are authorised and recorded
// first; every method then hands the checkout to the cart write-back.
import { trackEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import type { FiservPostPaymentResult } from '../../../services/api/commerceOrderServices';
import { translate } from '../../../i18n';
import { updatedToaster } from '../../../services/utils/toast';
import { store } from '../../../state/store';
import { getSelectedAccountInfo } from '../../orderbuilder/services/storedIdentity';
import {
  ADDRESS_TYPES,
  updateCartWithDetails,
  type WriteBackInput,
} from '../../payments/cartWriteBack';
import {
  notePaymentInDoubt,
  notePaymentRecorded,
  paymentNoteOf,
  submissionOf,
} from '../../payments/checkoutSubmission';
import { paymentFingerprint } from '../../payments/paymentFingerprint';
import {
  authorisePayment,
  isAuthorised,
  paymentOnRecord,
  postPayment,
  type PaymentAccountDetails,
} from '../../payments/paymentAuthorisation';
import type { PaymentFormData } from '../../payments/paymentTables';
import { deliveryMethodName, orderSuccessEventParameters } from '../checkoutRules';
import type { CheckoutLine } from './pricing';

export type SubmitInput = {
  paymentMethod: string;
  formData: PaymentFormData;
  paymentAccountDetails: PaymentAccountDetails & WriteBackInput['paymentAccountDetails'];
  updatedOrderSummary: { totalPrice: number; subTotal?: number };
  checkOutProducts: readonly CheckoutLine[];
  co2Cylinders: string | undefined;
  glassBottles: string | undefined;
  shippingNotes: string;
  currentSelectedDate: { date?: string; type?: string };
  checkoutId: string;
  isDomEnabled: boolean;
  navigation: WriteBackInput['navigation'];
  productArrayForGoogleAnalytics: readonly Record<string, unknown>[] | undefined;
  /**
   * The user was told that a payment for this cart and amount may have been
   * taken and asked for a new attempt anyway; without it such a press
   * authorises nothing.
   */
  newAttemptConfirmed?: boolean;
};

/**
 * How a press ended, as far as the screen needs to know: "paymentInDoubt"
 * when a payment may have been taken without an order, so that the screen
 * points to order history and asks before a new attempt.
 */
export type SubmitOutcome = 'ended' | 'paymentInDoubt';

/** The payment was not authorised: the user is told. */
function refusePayment(): void {
  updatedToaster({ isFor: 'error', text: translate('CHECK_OUT.unauthenticatedPayment') });
}

/**
 * The authorisation went out and no answer came, or a gateway answered in the
 * function's place: the bank may have approved it, so the user is not told the
 * details were wrong (which invites paying again) but that the payment may
 * have been taken. Also said when an approved payment could not be recorded.
 */
function paymentUnconfirmed(): void {
  updatedToaster({ isFor: 'error', text: translate('CHECK_OUT.paymentUnconfirmed') });
}

/**
 * Submits the order; the outcome is the confirmation screen or a toast. The
 * caller holds the busy overlay from the press until this resolves.
 */
export async function onSubmitPress(input: SubmitInput): Promise<SubmitOutcome> {
  const account = await getSelectedAccountInfo();
  const { cart, user } = store.getState();
  const eventRecord = orderSuccessEventParameters(
    input.checkOutProducts,
    input.updatedOrderSummary.totalPrice,
    input.paymentMethod,
  );
  const shippingMethodName = deliveryMethodName(input.isDomEnabled);
  const webCartId = String(cart.WebCart ?? '');

  const handOver = (paymentGroupId: string, paymentMethodId: string) =>
    updateCartWithDetails({
      paymentGroupId,
      paymentMethodId,
      paymentAccountDetails: input.paymentAccountDetails,
      paymentMethod: input.paymentMethod,
      formData: input.formData,
      userIdentity: (user.userIdentity ?? undefined) as { contactId?: string } | undefined,
      addressTypes: ADDRESS_TYPES,
      selectedAccount: account,
      co2Cylinders: input.co2Cylinders,
      glassBottles: input.glassBottles,
      deliveryDate: input.currentSelectedDate,
      driverNotes: input.shippingNotes,
      webCartId,
      checkoutId: input.checkoutId,
      navigation: input.navigation,
      additionalOrderSuccessEventParameters: eventRecord,
      productArrayForGoogleAnalytics: input.productArrayForGoogleAnalytics,
      shippingMethodName,
    });

  if (input.paymentMethod !== 'ACH' && input.paymentMethod !== 'CC') {
    await handOver('', '');
    return 'ended';
  }
  const method = input.paymentMethod;
  const amount = input.updatedOrderSummary.totalPrice;
  const submission = submissionOf(input.checkoutId);
  const fingerprint = paymentFingerprint(method, input.formData, amount);
  const recordedHere =
    submission.recorded?.fingerprint === fingerprint ? submission.recorded.answer : undefined;
  const note = paymentNoteOf(webCartId, amount);

  const handOverRecorded = (answer: FiservPostPaymentResult) =>
    method === 'CC'
      ? handOver(answer.paymentGroup?.id ?? '', answer.paymentMethod?.id ?? '')
      : handOver('', '');
  const inDoubt = (): SubmitOutcome => {
    notePaymentInDoubt(webCartId, amount, method);
    paymentUnconfirmed();
    return 'paymentInDoubt';
  };

  // A payment already on the cart is used, never taken again.
  if (recordedHere) {
    await handOverRecorded(recordedHere);
    return 'ended';
  }
  if (note?.taken === 'recorded' && note.method === method && note.recorded) {
    await handOverRecorded(note.recorded);
    return 'ended';
  }
  try {
    let result =
      submission.authorised?.fingerprint === fingerprint ? submission.authorised.result : undefined;
    if (!result) {
      // A payment that may have been taken is not taken again on a plain press.
      if (note && !input.newAttemptConfirmed) {
        paymentUnconfirmed();
        return 'paymentInDoubt';
      }
      const outcome = await authorisePayment({
        formData: input.formData,
        paymentAccountDetails: input.paymentAccountDetails,
        selectedPaymentMethod: method,
        updatedOrderSummary: input.updatedOrderSummary,
        accountDetails: account ?? {},
        userData: (user.userIdentity ?? {}) as { email?: string },
      });
      if (outcome.kind === 'unconfirmed') return inDoubt();
      if (outcome.kind === 'failed') {
        refusePayment();
        return 'ended';
      }
      if (!isAuthorised(outcome.result)) {
        refusePayment();
        return 'ended';
      }
      result = outcome.result;
      submission.authorised = { fingerprint, result };
      notePaymentInDoubt(webCartId, amount, method);
    }

    // A post-payment whose outcome is unknown is read back before it is sent again.
    let recorded: FiservPostPaymentResult | undefined;
    if (submission.postPaymentInDoubt) {
      recorded = await paymentOnRecord(result, method, webCartId);
    }
    if (!recorded) {
      submission.postPaymentInDoubt = true;
      const posted = await postPayment(
        result,
        account ?? undefined,
        method,
        input.formData,
        input.updatedOrderSummary,
        String(cart.webStore?.Id ?? ''),
        webCartId,
      );
      submission.postPaymentInDoubt = posted.kind === 'failed';
      if (posted.kind !== 'recorded') return inDoubt();
      recorded = posted.answer;
    }
    submission.postPaymentInDoubt = false;
    submission.recorded = { fingerprint, answer: recorded };
    notePaymentRecorded(webCartId, amount, method, recorded);
    await handOverRecorded(recorded);
    return 'ended';
  } catch (error) {
    const data = (error as { response?: { data?: unknown } })?.response?.data;
    void trackEvent(eventConstants.CHECKOUT_PROCESS_PAYMENT_ERROR, {
      ...(user.userInfoForEvent ?? {}),
      errorDetails: JSON.stringify(data ?? (error as Error)?.message ?? null),
    });
    // Past the authorisation a payment may have been taken.
    if (submission.authorised) return inDoubt();
    refusePayment();
    return 'ended';
  }
}

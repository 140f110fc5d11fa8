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
  forgetPaymentTaken,
  notePaymentTaken,
  paymentMayBeTakenOn,
  submissionOf,
} from '../../payments/checkoutSubmission';
import { paymentFingerprint } from '../../payments/paymentFingerprint';
import {
  authorisePayment,
  cartPayments,
  isAuthorised,
  postPayment,
  type CartPayment,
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
   * The user was told that a payment on this cart may have been taken and
   * asked for a new attempt anyway; without it such a press authorises nothing.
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
 * The authorisation went out and no answer came, or a server error came in
 * its place: the bank may have approved it, so the user is not told the
 * details were wrong (which invites paying again) but that the payment may
 * have been taken. Also said when an approved payment could not be recorded,
 * when the cart's payments could not be read, and when a payment was taken on
 * the cart before and a plain press would take another.
 */
function paymentUnconfirmed(): void {
  updatedToaster({ isFor: 'error', text: translate('CHECK_OUT.paymentUnconfirmed') });
}

/**
 * True when a payment may already have been taken on the cart without an
 * order: one the org recorded on it, or one only this device knows of. A
 * checkout of the cart says so as it opens; a failed read says nothing (the
 * submission reads again before it takes anything).
 */
export async function paymentTakenOnCart(webCartId: string): Promise<boolean> {
  if (!webCartId) return false;
  if (paymentMayBeTakenOn(webCartId)) return true;
  try {
    return (await cartPayments(webCartId)).length > 0;
  } catch {
    return false;
  }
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

  const handOverRecorded = (answer: FiservPostPaymentResult) =>
    method === 'CC'
      ? handOver(answer.paymentGroup?.id ?? '', answer.paymentMethod?.id ?? '')
      : handOver('', '');
  const inDoubt = (): SubmitOutcome => {
    paymentUnconfirmed();
    return 'paymentInDoubt';
  };

  try {
    // What the cart has paid, whichever checkout or app run paid it: a payment
    // of this method and total is used, never taken again. A cart whose
    // payments cannot be read may have one: nothing is taken blind.
    let paid: CartPayment[];
    try {
      paid = await cartPayments(webCartId);
    } catch {
      return inDoubt();
    }
    let result =
      submission.authorised?.fingerprint === fingerprint ? submission.authorised.result : undefined;
    const transaction = result?.cards?.[0]?.paymenttransactionid;
    const usable = paid.find(
      (payment) =>
        payment.method === method &&
        (payment.amount === amount || (!!transaction && payment.transactionId === transaction)),
    );
    if (usable) {
      await handOverRecorded(usable.answer);
      return 'ended';
    }
    if (!result) {
      // A payment that may have been taken on the cart, for any total, is not
      // taken again on a plain press.
      const takenBefore = paid.length > 0 || paymentMayBeTakenOn(webCartId);
      if (takenBefore && !input.newAttemptConfirmed) return inDoubt();
      await notePaymentTaken(webCartId);
      const outcome = await authorisePayment({
        formData: input.formData,
        paymentAccountDetails: input.paymentAccountDetails,
        selectedPaymentMethod: method,
        updatedOrderSummary: input.updatedOrderSummary,
        accountDetails: account ?? {},
        userData: (user.userIdentity ?? {}) as { email?: string },
      });
      if (outcome.kind === 'inDoubt') return inDoubt();
      if (outcome.kind === 'refused' || !isAuthorised(outcome.value)) {
        // Nothing was taken by this attempt.
        if (!takenBefore) forgetPaymentTaken(webCartId);
        refusePayment();
        return 'ended';
      }
      result = outcome.value;
      submission.authorised = { fingerprint, result };
    }

    const posted = await postPayment(
      result,
      account ?? undefined,
      method,
      input.formData,
      input.updatedOrderSummary,
      String(cart.webStore?.Id ?? ''),
      webCartId,
    );
    // Not recorded, or not known to be: the next press reads the cart's
    // payments first, and posts this authorisation again only when it is not there.
    if (posted.kind !== 'done') return inDoubt();
    await handOverRecorded(posted.value);
    return 'ended';
  } catch (error) {
    const data = (error as { response?: { data?: unknown } })?.response?.data;
    void trackEvent(eventConstants.CHECKOUT_PROCESS_PAYMENT_ERROR, {
      ...(user.userInfoForEvent ?? {}),
      errorDetails: JSON.stringify(data ?? (error as Error)?.message ?? null),
    });
    // A payment may have been taken on the cart.
    if (paymentMayBeTakenOn(webCartId)) return inDoubt();
    refusePayment();
    return 'ended';
  }
}

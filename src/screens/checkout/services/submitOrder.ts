// The submission: card and bank-account payments are authorised and recorded
// first; every method then hands the checkout to the cart write-back.
import { trackEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import type { FiservPostPaymentResult } from '../../../services/api/commerceOrderServices';
import { setLoaderAction } from '../../../state/actions/loaderActions';
import { store } from '../../../state/store';
import { getSelectedAccountInfo } from '../../orderbuilder/services/storedIdentity';
import {
  ADDRESS_TYPES,
  updateCartWithDetails,
  type WriteBackInput,
} from '../../payments/cartWriteBack';
import {
  fiservPostPaymentApi,
  handlePayments,
  isAuthorised,
  refusePayment,
  type PaymentAccountDetails,
  type PaymentAuthResult,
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
};

// A card or account authorised for a checkout is held once: when recording the
// payment or placing the order fails, the next press of the same checkout with
// the same method, number and amount goes on from what it reached instead of
// authorising again. Kept in memory only.
type PaymentProgress = {
  key: string;
  result: PaymentAuthResult;
  recorded?: FiservPostPaymentResult;
};
const paymentProgress = new Map<string, PaymentProgress>();

function paymentKey(input: SubmitInput): string {
  const { formData } = input;
  const number = input.paymentMethod === 'CC' ? formData.creditCard : formData.accountNumber;
  return JSON.stringify([
    input.paymentMethod,
    number ?? '',
    formData.month ?? '',
    formData.year ?? '',
    input.updatedOrderSummary.totalPrice,
  ]);
}

/** Forgets the authorisations kept for retries; for tests. */
export function resetPaymentProgress(): void {
  paymentProgress.clear();
}

/** Submits the order; the outcome is the confirmation screen or a toast. */
export async function onSubmitPress(input: SubmitInput): Promise<void> {
  const account = await getSelectedAccountInfo();
  const { cart, user } = store.getState();
  const eventRecord = orderSuccessEventParameters(
    input.checkOutProducts,
    input.updatedOrderSummary.totalPrice,
    input.paymentMethod,
  );
  const shippingMethodName = deliveryMethodName(input.isDomEnabled);
  store.dispatch(setLoaderAction(true));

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
      webCartId: String(cart.WebCart ?? ''),
      checkoutId: input.checkoutId,
      navigation: input.navigation,
      additionalOrderSuccessEventParameters: eventRecord,
      productArrayForGoogleAnalytics: input.productArrayForGoogleAnalytics,
      shippingMethodName,
    });

  if (input.paymentMethod !== 'ACH' && input.paymentMethod !== 'CC') {
    await handOver('', '');
    return;
  }
  const method = input.paymentMethod;
  const key = paymentKey(input);
  const earlier = paymentProgress.get(input.checkoutId);
  const progress = earlier?.key === key ? earlier : undefined;
  try {
    const result =
      progress?.result ??
      (await handlePayments({
        formData: input.formData,
        paymentAccountDetails: input.paymentAccountDetails,
        selectedPaymentMethod: method,
        updatedOrderSummary: input.updatedOrderSummary,
        accountDetails: account ?? {},
        userData: (user.userIdentity ?? {}) as { email?: string },
      }));
    // A failed authorisation has told the user already, in its own words.
    if (!result) return;
    if (!isAuthorised(result)) {
      refusePayment();
      return;
    }
    if (input.checkoutId && !progress) paymentProgress.set(input.checkoutId, { key, result });
    const recorded =
      progress?.recorded ??
      (await fiservPostPaymentApi(
        result,
        account ?? undefined,
        method,
        input.formData,
        input.updatedOrderSummary,
        input.paymentAccountDetails,
        String(cart.webStore?.Id ?? ''),
        String(cart.WebCart ?? ''),
      ));
    const kept = paymentProgress.get(input.checkoutId);
    if (kept && recorded) kept.recorded = recorded;
    if (method === 'CC' && recorded) {
      await handOver(recorded.paymentGroup?.id ?? '', recorded.paymentMethod?.id ?? '');
    } else if (method === 'ACH' && recorded?.returnMsg) {
      await handOver('', '');
    } else {
      refusePayment();
    }
  } catch (error) {
    refusePayment();
    const data = (error as { response?: { data?: unknown } })?.response?.data;
    void trackEvent(eventConstants.CHECKOUT_PROCESS_PAYMENT_ERROR, {
      ...(user.userInfoForEvent ?? {}),
      errorDetails: JSON.stringify(data ?? (error as Error)?.message ?? null),
    });
  }
}

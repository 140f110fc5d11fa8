// The submission: card and bank-account payments are authorised and recorded
// first; every method then hands the checkout to the cart write-back.
import { translate } from '../../../i18n';
import { trackEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { updatedToaster } from '../../../services/utils/toast';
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
};

function refused(): void {
  store.dispatch(setLoaderAction(false));
  updatedToaster({ isFor: 'error', text: translate('CHECK_OUT.unauthenticatedPayment') });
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
  try {
    const result = await handlePayments({
      formData: input.formData,
      paymentAccountDetails: input.paymentAccountDetails,
      selectedPaymentMethod: method,
      updatedOrderSummary: input.updatedOrderSummary,
      accountDetails: account ?? {},
      userData: (user.userIdentity ?? {}) as { email?: string },
    });
    if (!result || !isAuthorised(result)) {
      refused();
      return;
    }
    const recorded = await fiservPostPaymentApi(
      result,
      account ?? undefined,
      method,
      input.formData,
      input.updatedOrderSummary,
      input.paymentAccountDetails,
      String(cart.webStore?.Id ?? ''),
      String(cart.WebCart ?? ''),
    );
    if (method === 'CC' && recorded) {
      await handOver(recorded.paymentGroup?.id ?? '', recorded.paymentMethod?.id ?? '');
    } else if (method === 'ACH' && recorded?.returnMsg) {
      await handOver('', '');
    } else {
      refused();
    }
  } catch (error) {
    refused();
    const data = (error as { response?: { data?: unknown } })?.response?.data;
    void trackEvent(eventConstants.CHECKOUT_PROCESS_PAYMENT_ERROR, {
      ...(user.userInfoForEvent ?? {}),
      errorDetails: JSON.stringify(data ?? (error as Error)?.message ?? null),
    });
  }
}

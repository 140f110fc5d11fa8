// The checkout screen's view state, put together from its jobs: the account
// steps, the delivery date, the payment account on every focus, the pricing
// gate and the checkout session, the form values and the submission.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { eventDataForGA } from '../../services/utils/eventUtils';
import { store, type RootState } from '../../state/store';
import type { BackendRecord } from '../../state/types';
import { useLatestLoad } from '../../state/latestLoad';
import { useFocusedFlagRuns } from '../../state/useFlagRuns';
import { checkoutItemsText } from '../payments/lineShapers';
import type { CheckoutPaymentAccount } from './services/paymentAccountDetails';
import type { CheckoutLine } from './services/pricing';
import { useCheckoutAccount } from './useCheckoutAccount';
import { useCheckoutForm } from './useCheckoutForm';
import { useCheckoutSession, usePricingGate } from './useCheckoutSession';
import { useCheckoutSubmission, type SubmissionHold } from './useCheckoutSubmission';
import { useDeliveryDate } from './useDeliveryDate';
import { usePaymentAccountOnFocus } from './usePaymentAccountOnFocus';
import { useStayDuringSubmission } from './useStayDuringSubmission';

type Navigation = {
  navigate: (route: string, params?: object, options?: { pop: boolean }) => void;
  /** Back to the route in the stack, or to a new one when it is not there. */
  popTo: (route: string) => void;
};

/** The runs of the set-up (payment account, pricing, session) share one job: the newest owns the overlay. */
const SET_UP_JOB = 'checkoutSetUp';

export function useCheckout() {
  const navigation = useNavigation() as unknown as Navigation;
  const webStore = useSelector((state: RootState) => state.cart.webStore);
  const bottlerId = useSelector(
    (state: RootState) =>
      (state.user.userIdentity as BackendRecord | undefined)?.bottlerId as string | undefined,
  );
  const cartLength = useSelector((state: RootState) => state.cart.CartLength);
  const busy = useSelector(
    (state: RootState) => state.loader.isLoaderVisible || state.loader.isPaymentLoader,
  );
  const [isReviewOrderOpen, setIsReviewOrderOpen] = useState(false);
  const [isDomAlertVisible, setIsDomAlertVisible] = useState(true);

  // The overlay of the set-up: raised on every focus and by every pricing run,
  // each run overtaking the one before; down once the newest settles, and on
  // loss of focus, whatever is still running.
  const startFlagRun = useFocusedFlagRuns('isLoaderVisible');
  const startSetUpRun = useCallback(() => startFlagRun(SET_UP_JOB), [startFlagRun]);

  const session = useCheckoutSession();
  const account = useCheckoutAccount(bottlerId);

  // What the delivery-date event describes: the lines and currency at the pick.
  const shown = useRef<{
    lines: CheckoutLine[];
    currency?: CheckoutPaymentAccount['currencyCode'];
  }>({ lines: [] });
  const onDatePicked = useCallback(() => {
    const { user } = store.getState();
    void trackEvent(
      eventConstants.DELIVERY_DATE_CHANGED,
      { ...(user.userInfoForEvent ?? {}) },
      eventDataForGA(
        checkoutItemsText(shown.current.lines),
        undefined,
        eventConstants.deliveryDateChanged,
        'Checkout',
        shown.current.currency,
      ),
      eventConstants.CHECKOUT_DELIVERY_DATE_CHANGED,
    );
  }, []);
  const date = useDeliveryDate(bottlerId, {
    onNewDate: session.invalidate,
    onPicked: onDatePicked,
  });

  const pricingRuns = useLatestLoad();
  const { leave } = session;
  // A submission under way keeps its checkout: the order is being placed on it.
  // Focus is lost then only to the confirmation, and the leaving waits for the settle.
  const leftWhileSubmitting = useRef(false);
  const leaveRef = useRef(leave);
  useEffect(() => {
    leaveRef.current = leave;
  }, [leave]);
  const [hold] = useState<SubmissionHold>(() => ({
    running: false,
    settled: () => {
      if (!leftWhileSubmitting.current) return;
      leftWhileSubmitting.current = false;
      leaveRef.current();
    },
  }));
  // Every loss of focus cancels the active checkout, and Submit waits for the next set-up.
  const onFocusLost = useCallback(() => {
    pricingRuns.cancel();
    if (hold.running) leftWhileSubmitting.current = true;
    else leave();
  }, [pricingRuns, leave, hold]);
  const paymentAccountDetails = usePaymentAccountOnFocus(startSetUpRun, onFocusLost);

  const pricing = usePricingGate({
    selectedDay: date.selectedDay,
    bottlerId,
    paymentAccountDetails,
    isDomEnabled: account.isDomEnabled,
    session: session.target,
    startSetUpRun,
    navigation,
    runs: pricingRuns,
  });
  useEffect(() => {
    shown.current = {
      lines: pricing.checkOutProducts,
      currency: paymentAccountDetails.currencyCode,
    };
  }, [pricing.checkOutProducts, paymentAccountDetails]);

  const form = useCheckoutForm();
  const { setIsPoNumberMandatory, setIsPoNumberValid, forgetPaymentNumbers } = form;
  const flagPoNumber = useCallback(
    (flag: 'isPoNumberMandatory' | 'isPoNumberValid') =>
      flag === 'isPoNumberMandatory' ? setIsPoNumberMandatory(true) : setIsPoNumberValid(true),
    [setIsPoNumberMandatory, setIsPoNumberValid],
  );
  const submissionInput = useMemo(
    () => ({
      paymentMethod: form.paymentMethod,
      formData: form.formData,
      paymentAccountDetails,
      updatedOrderSummary: pricing.updatedOrderSummary,
      checkOutProducts: pricing.checkOutProducts,
      co2Cylinders: form.co2Cylinders,
      glassBottles: form.glassBottles,
      shippingNotes: form.shippingNotes,
      currentSelectedDate: date.currentSelectedDate,
      checkoutId: session.checkoutId,
      isDomEnabled: account.isDomEnabled,
      navigation,
      productArrayForGoogleAnalytics: pricing.productArrayForGoogleAnalytics,
      isPONumberRequired: account.isPONumberRequired,
      isCheckoutSessionCreated: session.isCheckoutSessionCreated,
      paymentMethodsKnown: form.methodsRead === 'known',
      flagPoNumber,
      forgetPaymentNumbers,
    }),
    [
      form.paymentMethod,
      form.formData,
      paymentAccountDetails,
      pricing.updatedOrderSummary,
      pricing.checkOutProducts,
      form.co2Cylinders,
      form.glassBottles,
      form.shippingNotes,
      date.currentSelectedDate,
      session.checkoutId,
      account.isDomEnabled,
      navigation,
      pricing.productArrayForGoogleAnalytics,
      account.isPONumberRequired,
      session.isCheckoutSessionCreated,
      form.methodsRead,
      flagPoNumber,
      forgetPaymentNumbers,
    ],
  );
  const submission = useCheckoutSubmission(submissionInput, hold);
  useStayDuringSubmission(hold, submission.isSubmitting);

  // Over the checkout, so Back returns to its notice; an order history already
  // below is returned to rather than stacked twice.
  const openOrderHistory = useCallback(
    () => navigation.navigate('OrderHistory', undefined, { pop: true }),
    [navigation],
  );

  const { forgetPaymentNumbers: _kept, ...formValues } = form;
  return {
    navigation,
    webStore,
    busy,
    cartLength,
    checkOutProducts: pricing.checkOutProducts,
    updatedOrderSummary: pricing.updatedOrderSummary,
    isReviewOrderOpen,
    setIsReviewOrderOpen,
    isDomEnabled: account.isDomEnabled,
    isDomAlertVisible,
    setIsDomAlertVisible,
    shippingAddressText: account.shippingText,
    userSelectedAccount: account.userSelectedAccount,
    paymentAccountDetails,
    isCheckoutSessionCreated: session.isCheckoutSessionCreated,
    isCheckoutSessionFailed: session.isCheckoutSessionFailed,
    currentSelectedDate: date.currentSelectedDate,
    currentDisableDate: date.currentDisableDate,
    currentDeliveryOffDate: date.currentDeliveryOffDate,
    currentValidToDate: date.currentValidToDate,
    isVisible: date.isVisible,
    setIsVisible: date.setIsVisible,
    hasOrderForSelectedDate: date.hasOrderForSelectedDate,
    isPONumberRequired: account.isPONumberRequired,
    ...formValues,
    setSelectedFun: date.setSelectedFun,
    handleDateSelectorClick: date.handleDateSelectorClick,
    addPayment: submission.addPayment,
    isPaymentInDoubt: submission.isPaymentInDoubt,
    payAgain: submission.payAgain,
    isSubmitting: submission.isSubmitting,
    // Submit is on once the checkout is set up and the offered methods are
    // known, and off again from the press until the submission settles.
    isSubmitAllowed:
      session.isCheckoutSessionCreated && form.methodsRead === 'known' && !submission.isSubmitting,
    openOrderHistory,
  };
}

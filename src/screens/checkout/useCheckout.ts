// The checkout screen's view state and sequences: the account steps, the
// payment account on every focus, the previous-order check on every date,
// the pricing gate and the checkout session, the form values and the submission.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { openProductListTab } from '../../app/navigation/destinations';
import { isTablet } from '../../platform/formFactor';
import { trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { getIsDomEnabled } from '../../services/api/commerceOrderServices';
import { deleteActiveCart } from '../../services/api/webStoreCheckout';
import { eventDataForGA } from '../../services/utils/eventUtils';
import { checkoutItemsText } from '../payments/lineShapers';
import { SheetManager } from '../../platform/sheets';
import { store, type RootState } from '../../state/store';
import type { BackendRecord } from '../../state/types';
import { useFocusedFlagRuns } from '../../state/useFlagRuns';
import type { AccountRecord } from '../../app/accounts/accountRecords';
import type { CartSummary } from '../cart/services/orderSimulation';
import { getSelectedAccountInfo } from '../orderbuilder/services/storedIdentity';
import type { PaymentMethodChoice } from '../payments/offeredPaymentMethods';
import {
  paymentsData as buildPaymentsData,
  userDetailsObjectForPayment,
  type PaymentFormData,
} from '../payments/paymentTables';
import { offDayDates } from './calendarRules';
import {
  checkMandatoryFields,
  formDataForMethod,
  shippingAddressText,
  type CalendarDateMark,
} from './checkoutRules';
import { createCartDeliveryMethod, type SessionTarget } from './services/checkoutSession';
import {
  getDatesforCalender,
  getPORequiredFlag,
  retrieveOrderByDeliveryDate,
} from './services/deliveryDates';
import {
  emptyPaymentAccountDetails,
  processPayment,
  type CheckoutPaymentAccount,
} from './services/paymentAccountDetails';
import { onUpdateDate, type CheckoutLine } from './services/pricing';
import { onSubmitPress } from './services/submitOrder';
import { dropSubmission, submissionOf } from '../payments/checkoutSubmission';

type Navigation = {
  navigate: (route: string, params?: object, options?: { pop: boolean }) => void;
  /** Back to the route in the stack, or to a new one when it is not there. */
  popTo: (route: string) => void;
};

const withoutPaymentNumbers = (data: PaymentFormData): PaymentFormData => ({
  ...data,
  creditCard: '',
  accountNumber: '',
  routingNumber: '',
  cvv: undefined,
});

/** The calendar sheet could not open: thrown at once, or its opening rejected. */
function dateSelectorFailed(error: unknown): void {
  void trackEvent(eventConstants.CHECKOUT_HANDLE_DATE_SELECTOR_EVENT, {
    ...(store.getState().user.userInfoForEvent ?? {}),
    errorDetails: JSON.stringify((error as Error)?.message ?? null),
  });
}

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

  const [checkOutProducts, setCheckOutProducts] = useState<CheckoutLine[]>([]);
  const [updatedOrderSummary, setUpdatedOrderSummary] = useState<Partial<CartSummary>>({});
  const [productArrayForGoogleAnalytics, setPurchaseItems] = useState<Record<string, unknown>[]>();
  const [isReviewOrderOpen, setIsReviewOrderOpen] = useState(false);
  const [isDomEnabled, setIsDomEnabled] = useState(false);
  const [isDomAlertVisible, setIsDomAlertVisible] = useState(true);
  const [shippingText, setShippingText] = useState('');
  const [userSelectedAccount, setUserSelectedAccount] = useState<Partial<AccountRecord>>({});
  const [paymentAccountDetails, setPaymentAccountDetails] = useState<CheckoutPaymentAccount>(
    emptyPaymentAccountDetails,
  );
  const [checkoutId, setCheckoutId] = useState('');
  const [isCheckoutSessionCreated, setIsCheckoutSessionCreated] = useState(false);
  const [isCheckoutSessionFailed, setIsCheckoutSessionFailed] = useState(false);
  const [currentSelectedDate, setCurrentSelectedDate] = useState<Partial<CalendarDateMark>>({});
  const [currentDisableDate, setCurrentDisableDate] = useState<CalendarDateMark[]>([]);
  const [currentDeliveryOffDate, setCurrentDeliveryOffDate] = useState<CalendarDateMark[]>([]);
  const [currentValidToDate, setCurrentValidToDate] = useState('');
  const [isVisible, setIsVisible] = useState(false);
  const [hasOrderForSelectedDate, setHasOrderForSelectedDate] = useState(false);
  const [isCo2CylindersSelected, setIsCo2CylindersSelected] = useState(false);
  const [co2Cylinders, setCo2Cylinders] = useState<string | undefined>(undefined);
  const [isGlassBottlesSelected, setIsGlassBottlesSelected] = useState(false);
  const [glassBottles, setGlassBottles] = useState<string | undefined>(undefined);
  const [shippingNotes, setShippingNotes] = useState('');
  const [isPONumberRequired, setIsPONumberRequired] = useState(false);
  const [isPoNumberMandatory, setIsPoNumberMandatory] = useState(false);
  const [isPoNumberValid, setIsPoNumberValid] = useState(false);
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethodChoice>('');
  const [formData, setFormData] = useState<PaymentFormData>({ ...userDetailsObjectForPayment });
  const [paymentsData] = useState<ReturnType<typeof buildPaymentsData>[]>(() => [
    buildPaymentsData(),
  ]);

  // The overlay of the set-up: raised on every focus and by every pricing run,
  // each run overtaking the one before; down once the newest settles, and on
  // loss of focus, whatever is still running.
  const startFlagRun = useFocusedFlagRuns('isLoaderVisible');

  const mounted = useRef(true);
  // Moves on with every set-up, date change and loss of focus: only the newest
  // set-up may enable Submit or name the checkout.
  const sessionGeneration = useRef(0);
  // Moves on with every pricing run and loss of focus: an overtaken run's
  // prices are not shown and it starts no set-up.
  const pricingRun = useRef(0);
  // A payment for this cart and amount may have been taken without an order:
  // the screen points to order history and a new attempt needs a confirmation.
  const [isPaymentInDoubt, setIsPaymentInDoubt] = useState(false);
  const checkoutIdRef = useRef('');
  useEffect(() => {
    checkoutIdRef.current = checkoutId;
  }, [checkoutId]);
  const latest = useRef({ checkOutProducts, paymentAccountDetails, isDomEnabled });
  useEffect(() => {
    latest.current = { checkOutProducts, paymentAccountDetails, isDomEnabled };
  }, [checkOutProducts, paymentAccountDetails, isDomEnabled]);

  const invalidateSession = useCallback(() => {
    sessionGeneration.current += 1;
    setIsCheckoutSessionCreated(false);
    setIsCheckoutSessionFailed(false);
  }, []);

  // A new date disables Submit until its pricing and checkout session are done.
  const selectedDateRef = useRef('');
  const chooseDate = useCallback(
    (mark: CalendarDateMark) => {
      if (mark.date && mark.date !== selectedDateRef.current) invalidateSession();
      selectedDateRef.current = mark.date ?? '';
      setCurrentSelectedDate(mark);
    },
    [invalidateSession],
  );

  const sessionTarget: SessionTarget = useMemo(
    () => ({
      nextGeneration: () => {
        sessionGeneration.current += 1;
        setIsCheckoutSessionFailed(false);
        return sessionGeneration.current;
      },
      isCurrent: (generation) => mounted.current && generation === sessionGeneration.current,
      setCheckoutId,
      setSessionCreated: setIsCheckoutSessionCreated,
      setSessionFailed: setIsCheckoutSessionFailed,
    }),
    [],
  );

  // First display.
  useEffect(() => {
    mounted.current = true;
    void getSelectedAccountInfo().then(async (account) => {
      if (!account?.Id) return;
      const required = await getPORequiredFlag(account.Id);
      if (required !== undefined && mounted.current) setIsPONumberRequired(required);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // First display and every change of the bottler.
  useEffect(() => {
    let current = true;
    void getSelectedAccountInfo().then((account) => {
      if (!current) return;
      const address = account?.ShippingAddress;
      setShippingText(shippingAddressText(address));
      setUserSelectedAccount(account ?? {});
    });
    const acc = (store.getState().cart.selectedAcc || {}) as BackendRecord;
    void getIsDomEnabled(
      String(acc.BottlerId__c ?? ''),
      acc.SalesOfficeCode__c as string | undefined,
    )
      .then((enabled) => current && setIsDomEnabled(enabled))
      .catch(() => current && setIsDomEnabled(false));
    void getDatesforCalender().then((dates) => {
      if (!current) return;
      setCurrentDisableDate(dates.currentDisableDate);
      chooseDate(dates.currentSelectedDate);
      setCurrentValidToDate(dates.currentValidToDate);
      if (dates.offDays) setCurrentDeliveryOffDate(offDayDates(dates.offDays));
    });
    return () => {
      current = false;
    };
  }, [bottlerId, chooseDate]);

  // Every focus builds a new payment account record; every loss of focus
  // cancels the active checkout, and Submit waits for the next set-up.
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      const run = startFlagRun(SET_UP_JOB);
      void processPayment().then((record) => {
        if (!record) run.end();
        else if (focused) setPaymentAccountDetails(record);
      });
      return () => {
        focused = false;
        pricingRun.current += 1;
        invalidateSession();
        // The checkout goes, and what its submissions kept goes with it.
        if (checkoutIdRef.current) dropSubmission(checkoutIdRef.current);
        void deleteActiveCart(String(store.getState().cart.webStore?.Id ?? ''));
      };
    }, [invalidateSession, startFlagRun]),
  );

  const selectedDay = currentSelectedDate.date ?? '';

  // The previous-order check of every selected date.
  useEffect(() => {
    if (!selectedDay) return;
    let current = true;
    void getSelectedAccountInfo().then(async (account) => {
      const records = await retrieveOrderByDeliveryDate(selectedDay, account?.Id ?? '');
      if (current) setHasOrderForSelectedDate(Boolean(records && records.length > 0));
    });
    return () => {
      current = false;
    };
  }, [selectedDay]);

  // The pricing gate: runs once the date, the bottler and the store id are all known.
  useEffect(() => {
    if (!selectedDay || !bottlerId || !paymentAccountDetails.webStoreId) return;
    pricingRun.current += 1;
    const run = pricingRun.current;
    const live = () => mounted.current && run === pricingRun.current;
    const account = paymentAccountDetails;
    const flag = startFlagRun(SET_UP_JOB);
    void onUpdateDate(selectedDay, {
      setLines: (lines) => live() && setCheckOutProducts(lines),
      setSummary: (summary) => live() && setUpdatedOrderSummary(summary),
      setPurchaseItems: (items) => live() && setPurchaseItems(items),
    }).then((outcome) => {
      if (outcome.kind !== 'priced' || !live()) {
        flag.end();
        if (outcome.kind === 'noLines' && live()) openProductListTab(navigation);
        // Submit stays off, and the screen says why.
        if (outcome.kind === 'readFailed' && live()) sessionTarget.setSessionFailed(true);
        return;
      }
      void createCartDeliveryMethod(
        {
          webStoreId: account.webStoreId,
          cpa: account.cpa,
          orderTotal: String(outcome.summary.totalPrice),
          // The outside-carrier flag may have arrived while the pricing ran.
          isDomEnabled: latest.current.isDomEnabled,
          productArray: checkoutItemsText(outcome.lines),
        },
        sessionTarget,
      ).finally(flag.end);
    });
    // The gate watches these three only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedDay, bottlerId, paymentAccountDetails]);

  const selectedValue = useCallback((fields: Partial<PaymentFormData>) => {
    setFormData((data) => ({ ...data, ...fields }));
  }, []);

  // A PO number typed for one method is not sent with another whose field is not shown.
  const selectPaymentMethod = useCallback((code: PaymentMethodChoice) => {
    setPaymentMethod((previous) => {
      if (previous !== code) {
        setFormData((data) => formDataForMethod(data, previous, code));
        setIsPoNumberMandatory(false);
        setIsPoNumberValid(false);
      }
      return code;
    });
  }, []);

  const setSelectedFun = useCallback(
    (mark: CalendarDateMark) => {
      chooseDate(mark);
      setIsVisible(false);
      const { user } = store.getState();
      void trackEvent(
        eventConstants.DELIVERY_DATE_CHANGED,
        { ...(user.userInfoForEvent ?? {}) },
        eventDataForGA(
          checkoutItemsText(latest.current.checkOutProducts),
          undefined,
          eventConstants.deliveryDateChanged,
          'Checkout',
          latest.current.paymentAccountDetails.currencyCode,
        ),
        eventConstants.CHECKOUT_DELIVERY_DATE_CHANGED,
      );
      void SheetManager.hide('calendarSheet');
    },
    [chooseDate],
  );

  const handleDateSelectorClick = useCallback(() => {
    try {
      if (isTablet()) {
        setIsVisible(true);
        return;
      }
      SheetManager.show('calendarSheet', {
        payload: {
          currentSelectedDate,
          currentDeliveryOffDate,
          currentDisableDate,
          currentValidToDate,
          setSelectedFun,
        },
      }).catch(dateSelectorFailed);
    } catch (error) {
      dateSelectorFailed(error);
    }
  }, [
    currentSelectedDate,
    currentDeliveryOffDate,
    currentDisableDate,
    currentValidToDate,
    setSelectedFun,
  ]);

  const submit = useCallback(
    async (newAttemptConfirmed: boolean) => {
      const check = checkMandatoryFields(formData.poNumber, isPONumberRequired);
      if (!check.ok) {
        if (check.flag === 'isPoNumberMandatory') setIsPoNumberMandatory(true);
        else setIsPoNumberValid(true);
        return;
      }
      if (!isCheckoutSessionCreated || !checkoutId) return;
      // One submission at a time: a second press while one runs places nothing.
      const submission = submissionOf(checkoutId);
      if (submission.pressing) return;
      submission.pressing = true;
      try {
        const outcome = await onSubmitPress({
          paymentMethod,
          formData,
          paymentAccountDetails,
          updatedOrderSummary: {
            totalPrice: Number(updatedOrderSummary.totalPrice ?? 0),
            subTotal: updatedOrderSummary.subTotal,
          },
          checkOutProducts,
          co2Cylinders,
          glassBottles,
          shippingNotes,
          currentSelectedDate,
          checkoutId,
          isDomEnabled,
          navigation,
          productArrayForGoogleAnalytics,
          newAttemptConfirmed,
        });
        if (mounted.current) setIsPaymentInDoubt(outcome === 'paymentInDoubt');
        // The order is placed: the card or bank numbers typed for it are not kept
        // while the screen waits in the stack under the confirmation.
        if (mounted.current && submission.placed) setFormData(withoutPaymentNumbers);
      } finally {
        submission.pressing = false;
      }
    },
    [
      formData,
      isPONumberRequired,
      isCheckoutSessionCreated,
      paymentMethod,
      paymentAccountDetails,
      updatedOrderSummary,
      checkOutProducts,
      co2Cylinders,
      glassBottles,
      shippingNotes,
      currentSelectedDate,
      checkoutId,
      isDomEnabled,
      navigation,
      productArrayForGoogleAnalytics,
    ],
  );

  const addPayment = useCallback(() => submit(false), [submit]);
  /** The user was told the payment may have been taken and asks to pay again. */
  const payAgain = useCallback(() => submit(true), [submit]);
  // Over the checkout, so Back returns to its notice; an order history already
  // below is returned to rather than stacked twice.
  const openOrderHistory = useCallback(
    () => navigation.navigate('OrderHistory', undefined, { pop: true }),
    [navigation],
  );

  return {
    navigation,
    webStore,
    busy,
    cartLength,
    checkOutProducts,
    updatedOrderSummary,
    isReviewOrderOpen,
    setIsReviewOrderOpen,
    isDomEnabled,
    isDomAlertVisible,
    setIsDomAlertVisible,
    shippingAddressText: shippingText,
    userSelectedAccount,
    paymentAccountDetails,
    isCheckoutSessionCreated,
    isCheckoutSessionFailed,
    currentSelectedDate,
    currentDisableDate,
    currentDeliveryOffDate,
    currentValidToDate,
    isVisible,
    setIsVisible,
    hasOrderForSelectedDate,
    isCo2CylindersSelected,
    setIsCo2CylindersSelected,
    co2Cylinders,
    setCo2Cylinders,
    isGlassBottlesSelected,
    setIsGlassBottlesSelected,
    glassBottles,
    setGlassBottles,
    shippingNotes,
    setShippingNotes,
    isPONumberRequired,
    isPoNumberMandatory,
    setIsPoNumberMandatory,
    isPoNumberValid,
    setIsPoNumberValid,
    paymentMethod,
    selectPaymentMethod,
    formData,
    selectedValue,
    paymentsData,
    setSelectedFun,
    handleDateSelectorClick,
    addPayment,
    isPaymentInDoubt,
    payAgain,
    openOrderHistory,
  };
}

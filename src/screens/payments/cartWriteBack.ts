// The end of every submission: the checkout's details go onto the web cart,
// then the order is placed from the checkout and the confirmation opens.
import { translate } from '../../i18n';
import { trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { encryption } from '../../services/api/common';
import { updateCartDetailsForPayment } from '../../services/api/commerceOrderServices';
import { createOrder, getCheckoutDetails } from '../../services/api/webStoreCheckout';
import { getCaseCreationPlatform } from '../../services/utils/device';
import { updatedToaster } from '../../services/utils/toast';
import { store } from '../../state/store';
import { forgetPaymentTaken, submissionOf } from './checkoutSubmission';
import type { PaymentFormData } from './paymentTables';

/** Written as the PO number of an order without one; order details hides it. */
export const NO_PO_NUMBER = 'NO PO Number';

/**
 * Stands in when the input brings no address types of its own; the billing lookup compares these
 * strings with AddressType exactly, case included.
 */
export const ADDRESS_TYPES = Object.freeze({ Billing: 'Billing', Shipping: 'Shipping' } as const);

export type ContactPointAddress = {
  Id?: string;
  Street?: string | null;
  City?: string | null;
  State?: string | null;
  Country?: string | null;
  PostalCode?: string | null;
  AddressType?: string | null;
  ParentId?: string | null;
};

export type OrderEventParameters = {
  cartTotal: number | undefined;
  paymentMethod: string;
  productArray?: string;
  checkoutProductSkus?: string;
  orderReferenceNumber?: string;
};

export type WriteBackInput = {
  paymentGroupId?: string;
  paymentMethodId?: string;
  paymentAccountDetails: {
    cpa?: readonly ContactPointAddress[];
    webStoreId?: string;
    currencyCode?: string;
  };
  paymentMethod: string;
  formData: Partial<PaymentFormData>;
  userIdentity: { contactId?: string } | undefined;
  addressTypes?: typeof ADDRESS_TYPES;
  selectedAccount: { Id?: string } | null | undefined;
  co2Cylinders: string | undefined;
  glassBottles: string | undefined;
  deliveryDate: { date?: string; type?: string } | undefined;
  driverNotes: string;
  /**
   * Keys the mark that a payment may have been taken, while checkoutId keys the submission state;
   * the two ids are not interchangeable.
   */
  webCartId: string;
  checkoutId: string;
  navigation: {
    navigate: (route: 'OrderConfirm', params: { orderReferenceNumber: string }) => void;
  };
  /**
   * Copied into the success event together with the new reference number; cartTotal also becomes
   * the event's ProductRevenue and the purchase's value.
   */
  additionalOrderSuccessEventParameters: OrderEventParameters;
  productArrayForGoogleAnalytics: readonly Record<string, unknown>[] | undefined;
  shippingMethodName: string;
};

/**
 * For ACH and CC an empty PO number stays empty, while other methods get the placeholder: 'IM'
 * with '' gives 'NO PO Number', 'CC' with '' gives ''. The text is not trimmed, so a single space
 * counts as a PO number.
 */
export function getPoNumber(paymentMethod: string, formData: Partial<PaymentFormData>): string {
  const po = formData.poNumber ?? '';
  if (paymentMethod === 'ACH' || paymentMethod === 'CC') return po;
  return po !== '' ? po : NO_PO_NUMBER;
}

const PAYMENT_TYPES: Record<string, string> = {
  ACH: 'ACH',
  CC: 'Card',
  IM: 'Invoice Me',
  AP: 'Settlement via AutoPay',
  UP: 'Payment Due Upon Delivery',
};

/**
 * A code outside the table passes through unchanged: 'CC' becomes 'Card', but 'XX' stays 'XX'.
 */
export function getPaymentMethodType(paymentMethod: string): string {
  return PAYMENT_TYPES[paymentMethod] ?? paymentMethod;
}

/** The cart information record, fields in the order the service reads them. */
export function cartInformation(input: WriteBackInput, platform: string) {
  const types = input.addressTypes ?? ADDRESS_TYPES;
  // The first billing address wins when there are several; with none, the five address fields
  // below go out as empty strings.
  const billing = (input.paymentAccountDetails.cpa ?? []).find(
    (address) => address.AddressType === types.Billing,
  );
  return {
    accountId: input.selectedAccount?.Id,
    co2Cylinders: input.co2Cylinders,
    glassBottles: input.glassBottles,
    deliveryDate: input.deliveryDate?.date ? input.deliveryDate.date : null,
    driverNotes: input.driverNotes,
    cartId: input.webCartId,
    poNumber: getPoNumber(input.paymentMethod, input.formData),
    paymentMethodType: getPaymentMethodType(input.paymentMethod),
    userContactId: input.userIdentity?.contactId ?? '',
    street: billing?.Street ?? '',
    city: billing?.City ?? '',
    state: billing?.State ?? '',
    country: billing?.Country ?? '',
    postalCode: billing?.PostalCode ?? '',
    orderCreationPlatform: platform,
  };
}

/**
 * The type is fixed to 'Card' because the write-back sends this record for 'CC' alone; using it
 * for another method would label that payment a card.
 */
export function cartPaymentDetails(input: WriteBackInput) {
  return {
    cartId: input.webCartId,
    sPaymentMethodId: input.paymentMethodId ?? '',
    sPaymentGroupId: input.paymentGroupId ?? '',
    paymentMethodType: 'Card',
  };
}

const json = (value: unknown): string => {
  try {
    // JSON.stringify gives undefined for undefined or a function, which becomes ''. A plain string
    // comes back with its quotes: timeout turns into "timeout".
    return JSON.stringify(value) ?? '';
  } catch {
    // Reached when the value cannot be serialised, such as an object that refers to itself, so
    // reporting an error does not raise another.
    return String(value);
  }
};

/** The response data of a failure as JSON text, else its message. */
function responseOrMessage(error: unknown): string {
  // The optional steps let anything be thrown, even null or a bare string, without this reader
  // failing.
  const data = (error as { response?: { data?: unknown } })?.response?.data;
  if (data !== undefined) return json(data);
  return json((error as { message?: unknown })?.message ?? error);
}

// ---------------------------------------------------------------------------
// One order per checkout. A second press, a press while the first request is
// still out, or a retry after a reply that never came (the order may exist)
// must not place a second order: requests share the running promise, a placed
// checkout keeps its reference number, and a checkout whose last attempt
// failed is read back before it is asked for again. All of it lives in the
// checkout's submission state.

async function referenceOnRecord(
  webStoreId: string,
  checkoutId: string,
  accountId: string,
): Promise<string | undefined> {
  const checkout = await getCheckoutDetails(webStoreId, checkoutId, accountId);
  const reference = checkout?.orderReferenceNumber;
  // An empty or non-string reference counts as no order, so callers can test the result for truth
  // alone.
  return typeof reference === 'string' && reference !== '' ? reference : undefined;
}

/** Places the checkout's order once; resolves its reference number ("" or nothing from a bad answer). */
export function placeOrderOnce(
  webStoreId: string,
  checkoutId: string,
  accountId: string,
): Promise<string | undefined> {
  // The attempt below keeps hold of this same object, so its later writes are seen by every caller
  // that looked the checkout up.
  const submission = submissionOf(checkoutId);
  if (submission.placed) return Promise.resolve(submission.placed);
  // Nothing is awaited between this check and the assignment of placing further down, so two calls
  // in a row cannot both start a request.
  if (submission.placing) return submission.placing;
  const attempt = (async () => {
    // If this read-back itself fails, the attempt rejects before createOrder is called and the
    // doubt stays, so the next press reads the checkout again first.
    if (submission.orderInDoubt) {
      const earlier = await referenceOnRecord(webStoreId, checkoutId, accountId);
      if (earlier) return earlier;
    }
    try {
      const reply = await createOrder(webStoreId, checkoutId, accountId);
      submission.orderInDoubt = false;
      return reply?.orderReferenceNumber;
    } catch (error) {
      // Raised before the read-back, so that the doubt survives even when that read fails too.
      submission.orderInDoubt = true;
      // A timed-out or refused request may still have placed the order.
      const earlier = await referenceOnRecord(webStoreId, checkoutId, accountId);
      // An order found here turns the failed request into a success, and the caller gets its
      // number as if the reply had arrived.
      if (earlier) return earlier;
      throw error;
    }
  })();
  submission.placing = attempt;
  // A side chain for the bookkeeping; its catch silences only this branch, and the returned
  // attempt still rejects for the caller. Being attached first, it sets placed before the caller's
  // own handler runs.
  attempt
    .then((reference) => {
      if (reference) {
        submission.placed = reference;
        submission.orderInDoubt = false;
        // The payment is spent: nothing of it is kept past the order.
        submission.authorised = undefined;
      }
    })
    .catch(() => undefined)
    .finally(() => {
      // Cleared after success and failure alike: a failed attempt can then be retried, while a
      // successful one is answered from placed.
      submission.placing = undefined;
    });
  return attempt;
}

// ---------------------------------------------------------------------------

function eventIdentity(): Record<string, unknown> {
  // A fresh copy on each call, because the events are written to later and the store's object must
  // not change with them.
  return { ...(store.getState().user.userInfoForEvent ?? {}) };
}

/**
 * The details go to analytics alone; the user sees the same general text whatever went wrong.
 */
function failWriteBack(paymentEvent: Record<string, unknown>, details: string): void {
  paymentEvent.errorDetails = details;
  void trackEvent(eventConstants.CHECKOUT_UPDATE_CART_WITH_DETAILS_FAILED, paymentEvent);
  updatedToaster({ isFor: 'error', text: translate('CHECK_OUT.unableToPlaceOrder') });
}

/** The purchase's analytics parameters, fields in the order the service expects. */
export function purchaseEventData(
  input: WriteBackInput,
  paymentEvent: Record<string, unknown>,
  orderReferenceNumber: string,
  permissions: Record<string, unknown>,
) {
  // Expects the event to carry the user's identity fields already. Roles are the names whose value
  // is exactly true: { a: true, b: 'true', c: false } gives '["a"]'.
  return {
    Screen_Category: '',
    Screen_Type: '',
    Screen_Name: 'checkoutScreen',
    user_type: '',
    bottler: paymentEvent.User_Org,
    UserId: paymentEvent.SFID,
    account: input.selectedAccount?.Id,
    payment_type: input.paymentMethodId ?? '',
    shipping: input.shippingMethodName,
    value: input.additionalOrderSuccessEventParameters.cartTotal,
    currency: input.paymentAccountDetails.currencyCode,
    hit_timestamp: new Date().toISOString(),
    transaction_id: orderReferenceNumber,
    items: input.productArrayForGoogleAnalytics,
    brevantoRoles: JSON.stringify(
      Object.keys(permissions).filter((name) => permissions[name] === true),
    ),
  };
}

/**
 * Runs when the order already exists, so an error while the events are built is caught and
 * reported as its own event, leaving the caller free to open the confirmation.
 */
function createOrderSuccessEvent(
  input: WriteBackInput,
  events: { payment: Record<string, unknown>; shippingNote: Record<string, unknown> },
  orderReferenceNumber: string,
): void {
  const { payment, shippingNote } = events;
  const parameters = {
    webStoreId: input.paymentAccountDetails.webStoreId,
    checkoutId: input.checkoutId,
    accountId: input.selectedAccount?.Id,
  };
  try {
    if (input.driverNotes) {
      shippingNote.Parameters = { shippingNotes: input.driverNotes };
      void trackEvent(eventConstants.DELIVERY_AND_SHIPPING_NOTES_UPDATED, shippingNote);
    }
    // The reference comes last in the spread and so replaces one already present in the
    // parameters.
    const record = { ...input.additionalOrderSuccessEventParameters, orderReferenceNumber };
    payment.ProductRevenue = record.cartTotal;
    payment.Parameters = parameters;
    payment.orderDetails = JSON.stringify(record);
    const permissions = (store.getState().user.userPermissions ?? {}) as Record<string, unknown>;
    void trackEvent(
      eventConstants.ORDER_SUBMIT_SUCCESSFUL,
      payment,
      purchaseEventData(input, payment, orderReferenceNumber, permissions),
      eventConstants.SCREEN_VIEW,
    );
  } catch (error) {
    payment.errorDetails = (error as Error)?.message ?? json(error);
    void trackEvent(
      eventConstants.CREATE_ORDER_EVENT_FAILED,
      payment,
      payment,
      eventConstants.CREATE_ORDER_EVENT_FAILED,
    );
  }
}

/**
 * Writes the checkout's details to the cart and places the order. Resolves
 * once the outcome is shown: the confirmation screen, or a toast with the
 * busy flag lowered. Never rejects.
 */
export async function updateCartWithDetails(input: WriteBackInput): Promise<void> {
  // Without an id there is no state to guard with; the cart is still written, then the run ends
  // with the error toast before an order is asked for.
  if (!input.checkoutId) {
    await writeBackAndPlace(input);
    return;
  }
  // A second submission of a checkout whose first is still running adds nothing.
  const submission = submissionOf(input.checkoutId);
  // This second call resolves at once, before the first has shown its outcome.
  if (submission.writingBack) return;
  submission.writingBack = true;
  try {
    await writeBackAndPlace(input);
  } finally {
    // Lowered on every way out, since a flag left up would make later submissions of this checkout
    // return without doing anything.
    submission.writingBack = false;
  }
}

/**
 * Works in two stages: the cart writes, whose failure returns before any order is requested, then
 * the placement, whose outcome is shown by the handlers at the end.
 */
async function writeBackAndPlace(input: WriteBackInput): Promise<void> {
  const payment = eventIdentity();
  const shippingNote = eventIdentity();
  const accountId = input.selectedAccount?.Id ?? '';
  const webStoreId = input.paymentAccountDetails.webStoreId ?? '';
  // A checkout with an order skips the cart writes; placeOrderOnce then answers with the kept
  // number and the confirmation opens again.
  const alreadyPlaced = input.checkoutId ? submissionOf(input.checkoutId).placed : undefined;
  try {
    if (!alreadyPlaced) {
      const informationSaved = await updateCartDetailsForPayment({
        operationType: 'updateCartInformation',
        cartData: await encryption(json(cartInformation(input, getCaseCreationPlatform()))),
      });
      let paymentSaved = true;
      if (input.paymentMethod === 'CC') {
        paymentSaved = await updateCartDetailsForPayment({
          operationType: 'updatePaymentDetailsInCart',
          cartData: await encryption(json(cartPaymentDetails(input))),
        });
      }
      // Both writes have run by now for a card, even if the first answered false; either false
      // answer stops the order.
      if (!informationSaved || !paymentSaved) {
        failWriteBack(payment, translate('CHECK_OUT.unableToPlaceOrder'));
        return;
      }
    }
    if (!input.checkoutId) {
      failWriteBack(payment, translate('CHECK_OUT.unableToPlaceOrder'));
      return;
    }
  } catch (error) {
    // Catches a failure of the encryption as well as of either write.
    failWriteBack(payment, responseOrMessage(error));
    return;
  }

  const parameters = { webStoreId, checkoutId: input.checkoutId, accountId };
  const failed = () => {
    updatedToaster({ isFor: 'error', text: translate('CHECK_OUT.unableToPlaceOrder') });
  };
  // Both handlers sit in one then, so an error thrown while the success is shown is not reported
  // as a failed order.
  await placeOrderOnce(webStoreId, input.checkoutId, accountId).then(
    (reference) => {
      if (reference) {
        // The payment now belongs to an order, so the cart's mark goes before the events and the
        // navigation.
        forgetPaymentTaken(input.webCartId);
        createOrderSuccessEvent(input, { payment, shippingNote }, reference);
        input.navigation.navigate('OrderConfirm', { orderReferenceNumber: reference });
        return;
      }
      // The request was answered but held no usable reference, so there is no thrown error to
      // quote and the general text is recorded.
      payment.Parameters = parameters;
      payment.ErrorMessage = translate('CHECK_OUT.unableToPlaceOrder');
      void trackEvent(eventConstants.ORDER_SUBMIT_FAILED, payment);
      failed();
    },
    (error: unknown) => {
      // Unlike responseOrMessage, this keeps a plain message without JSON quotes, and an error
      // with no message gives ''.
      const message =
        (error as { response?: { data?: unknown } })?.response?.data !== undefined
          ? json((error as { response: { data: unknown } }).response.data)
          : String((error as Error)?.message ?? '');
      if (input.driverNotes) {
        shippingNote.Parameters = { shippingNotes: input.driverNotes };
        shippingNote.ErrorMessage = message;
        void trackEvent(eventConstants.DELIVERY_AND_SHIPPING_NOTES_UPDATE_FAILED, shippingNote);
      }
      payment.Parameters = parameters;
      payment.ErrorMessage = message;
      void trackEvent(eventConstants.ORDER_SUBMIT_FAILED, payment);
      failed();
    },
  );
}

// The commerce checkout of the cart: found or started, then given its delivery
// address and delivery method in paced steps, after which Submit is enabled.
import { trackEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { getDeliveryMethod } from '../../../services/api/commerceOrderServices';
import { getQuery } from '../../../services/api/commerceServices';
import {
  checkoutPatch,
  getCheckoutDetails,
  getCheckoutId,
  updateCheckoutDeliveryMethod,
} from '../../../services/api/webStoreCheckout';
import { RequestFailure } from '../../../services/http/failure';
import { escapeSoqlLiteral } from '../../../services/soql/escapeSoql';
import { genericErrorMessage } from '../../../services/utils/toast';
import type { LoadRun } from '../../../state/latestLoad';
import { store } from '../../../state/store';
import { getSelectedAccountInfo } from '../../orderbuilder/services/storedIdentity';
import type { ContactPointAddress } from '../../payments/cartWriteBack';
import { deliveryAddressBody, deliveryMethodName } from '../checkoutRules';

/** The pause before each checkout write and before Submit is enabled. */
export const SESSION_STEP_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The screen's side of a set-up. Each set-up is a run of the screen's latest
 * load; a newer set-up, leaving the screen or changing the date ends it, so a
 * set-up that was overtaken can no longer enable Submit or replace the checkout id.
 */
export type SessionTarget = {
  /** Starts the run of a new set-up; the earlier ones stop being current. */
  begin(): LoadRun;
  setCheckoutId(id: string): void;
  setSessionCreated(created: boolean): void;
  /** The current set-up gave up: Submit stays off and the screen says why. */
  setSessionFailed(failed: boolean): void;
};

export type SetUpInput = {
  webStoreId: string;
  cpa: readonly ContactPointAddress[];
  orderTotal: string;
  isDomEnabled: boolean;
  /** The item list of the checkout lines, for the events. */
  productArray: string | undefined;
};

const errorText = (error: unknown) => {
  const data = (error as { response?: { data?: unknown } })?.response?.data;
  return JSON.stringify(data ?? (error as Error)?.message ?? null);
};

/** Thrown by a checkout write that still failed after the request layer's retries. */
class WriteFailed extends Error {}

function mustSucceed(answer: unknown): void {
  if (answer === undefined || answer instanceof RequestFailure) {
    throw new WriteFailed(answer instanceof RequestFailure ? answer.message : 'No answer');
  }
}

type MethodRecord = { Id?: string };

function methodQuery(name: string): string {
  return (
    'SELECT Id, Name, ProductId, Carrier, ClassOfService from OrderDeliveryMethod where name in (' +
    `'${escapeSoqlLiteral(name)}')`
  );
}

/**
 * Sets up the checkout; the outcome shows through the target. The busy flag is
 * the caller's: it holds it until this settles.
 */
export async function createCartDeliveryMethod(
  input: SetUpInput,
  target: SessionTarget,
): Promise<void> {
  const run = target.begin();
  const identity = () => ({ ...(store.getState().user.userInfoForEvent ?? {}) });
  const { WebCart } = store.getState().cart;
  let checkoutId = '';
  let accountId = '';
  let methodId: string | undefined;
  let address: ReturnType<typeof deliveryAddressBody>;
  try {
    const account = await getSelectedAccountInfo();
    if (!account?.Id) throw new Error('No selected account is stored');
    accountId = account.Id;
    await getDeliveryMethod(String(WebCart ?? ''));
    // The method record is found by its name alone: it is read beside the
    // checkout's reads, which go one after the other.
    const methods = getQuery<MethodRecord>(methodQuery(deliveryMethodName(input.isDomEnabled)));
    const active = await getCheckoutDetails(input.webStoreId, undefined, accountId);
    if (active?.checkoutId) checkoutId = active.checkoutId;
    else
      checkoutId =
        (await getCheckoutId(input.webStoreId, String(WebCart ?? ''), accountId))?.checkoutId ?? '';
    if (!run.isCurrent()) return;
    target.setCheckoutId(checkoutId);
    if (checkoutId) await getCheckoutDetails(input.webStoreId, checkoutId, accountId);
    methodId = (await methods)?.records?.[0]?.Id;
    address = deliveryAddressBody(input.cpa, account.ShippingAddress);
  } catch (error) {
    void trackEvent(eventConstants.CHECKOUT_ERROR_DELIVERY_METHOD, {
      ...identity(),
      ProductRevenue: input.orderTotal,
      productArray: input.productArray,
      errorDetails: errorText(error),
    });
    // No checkout to submit against: Submit stays off, and the user is told.
    await wait(SESSION_STEP_MS);
    if (run.isCurrent()) {
      genericErrorMessage();
      target.setSessionFailed(true);
    }
    return;
  }
  if (!checkoutId || !methodId) {
    if (run.isCurrent()) target.setSessionFailed(true);
    return;
  }

  const payload = {
    webstoreId: input.webStoreId,
    requestBody: address,
    checkoutId,
    accountId,
  };
  await wait(SESSION_STEP_MS);
  if (!run.isCurrent()) return;
  try {
    mustSucceed(await checkoutPatch(input.webStoreId, address, checkoutId, accountId));
    await getCheckoutDetails(input.webStoreId, checkoutId, accountId);
  } catch (error) {
    void trackEvent(eventConstants.CHECKOUT_ERROR_UPDATING_SHIPMENT, {
      ...identity(),
      ProductRevenue: input.orderTotal,
      error: { payload, functionName: 'createCartDeliveryMethod', errorDetails: errorText(error) },
      productArray: input.productArray,
    });
    if (run.isCurrent()) {
      genericErrorMessage();
      target.setSessionFailed(true);
    }
    return;
  }
  const methodStep = updateCheckoutSessionDeliveryMethod(
    input.webStoreId,
    methodId,
    checkoutId,
    target,
    run,
  );
  void trackEvent(eventConstants.CHECKOUT_DATA_RETRIEVED, {
    ...identity(),
    ProductRevenue: input.orderTotal,
    Parameters: payload,
    productArray: input.productArray,
  });
  await methodStep;
}

/** The delivery-method step, then the last pause and the enabled Submit. */
export async function updateCheckoutSessionDeliveryMethod(
  webStoreId: string,
  deliveryMethodId: string,
  checkoutId: string,
  target: SessionTarget,
  run: LoadRun,
): Promise<void> {
  try {
    const account = await getSelectedAccountInfo();
    await wait(SESSION_STEP_MS);
    if (!run.isCurrent()) return;
    mustSucceed(
      await updateCheckoutDeliveryMethod(
        webStoreId,
        { deliveryMethodId },
        checkoutId,
        account?.Id ?? '',
      ),
    );
    await getCheckoutDetails(webStoreId, checkoutId, account?.Id ?? '');
    await wait(SESSION_STEP_MS);
    if (!run.isCurrent()) return;
    target.setSessionCreated(true);
  } catch (error) {
    void trackEvent(eventConstants.CHECKOUT_ERROR_UPDATING_SESSION_DELIVERY, {
      ...(store.getState().user.userInfoForEvent ?? {}),
      ErrorDetails: {
        payload: { webstoreId: webStoreId, checkoutId, deliveryMethodId },
        functionName: 'updateCheckoutSessionDeliveryMethod',
        errorMessage: errorText(error),
      },
    });
    if (run.isCurrent()) {
      genericErrorMessage();
      target.setSessionFailed(true);
    }
  }
}

// What the signed-in user still has to do with the account's open easy order,
// asked at every session set-up.
import { getAccountEasyOrderSetting } from '../../../services/accounts/accountQueries';
import { easyOrderConstants } from '../../../services/constants/appConstants';
import { isActiveCartInjected } from '../../cart/services/cartItems';
import { getDeliveryData } from './easyOrderLists';
import {
  cutOffBoundary,
  cutOffThreshold,
  getActiveEasyOrderForAccount,
  selectedBottlerId,
  type EasyOrderRecord,
} from './easyOrderRecords';

export type EasyOrderStatus = {
  isCartInjected: boolean;
  easyOrderId?: string;
  easyOrderMode?: string;
  hasActiveEasyOrder?: boolean;
  easyOrderToInjectId?: string;
  autoplacementTime?: string;
};

const WITHOUT = easyOrderConstants.EASY_ORDER_SETTING_WITHOUT_AUTO_PLACEMENT;
const WITH = easyOrderConstants.EASY_ORDER_SETTING_WITH_AUTO_PLACEMENT;

/**
 * The easy order the order builder leads with: its banner and its first tab
 * with lines. The dashboard names this one, so that both speak of the same
 * delivery. False when no open easy order has a line to review.
 */
async function easyOrderToReview(
  accountId: string,
  threshold: Promise<number>,
): Promise<EasyOrderRecord | false> {
  const boundary = cutOffBoundary(await threshold);
  const withLines = await getDeliveryData(accountId, boundary);
  if (!withLines) throw new Error('The easy orders to review could not be read');
  return withLines[0] ?? false;
}

/**
 * The account's easy-order status for the user; nothing when a step threw.
 * `bottlerId` is the account's bottler, the selected account's unless given;
 * `threshold` its cut-off threshold when already asked for.
 */
export async function checkEasyOrderStatus(
  accountId: string,
  userId: string,
  bottlerId: string | undefined = selectedBottlerId(),
  threshold: Promise<number> = cutOffThreshold(bottlerId),
): Promise<EasyOrderStatus | undefined> {
  try {
    const status: EasyOrderStatus = { isCartInjected: false };
    // The easy order needs only the account and the bottler's threshold: asked
    // beside the account's mode, not after it, it saves a round trip at every
    // set-up (a small read too many for an account without easy orders).
    const easyOrderRead = getActiveEasyOrderForAccount(accountId, threshold);
    const account = await getAccountEasyOrderSetting(accountId);
    const mode = account ? account.EasyOrderSetting__c : undefined;
    if (mode !== WITHOUT && mode !== WITH) return status;

    const easyOrder = await easyOrderRead;
    if (easyOrder && easyOrder.Id) status.easyOrderId = easyOrder.Id;
    status.easyOrderMode = mode;
    if (!easyOrder) {
      status.hasActiveEasyOrder = false;
      return status;
    }

    if (mode === WITHOUT) {
      const injected = easyOrder.InjectedForUsers__c;
      if (!injected || !injected.includes(userId)) {
        status.hasActiveEasyOrder = true;
        status.easyOrderToInjectId = easyOrder.Id;
      } else {
        status.isCartInjected = await isActiveCartInjected(easyOrder.Id, accountId, userId);
        if (status.isCartInjected) status.hasActiveEasyOrder = true;
      }
    } else {
      const next = await easyOrderToReview(accountId, threshold);
      status.easyOrderId = next ? next.Id : undefined;
      status.autoplacementTime = next ? (next.RequestedDeliveryDate__c ?? undefined) : undefined;
      status.hasActiveEasyOrder = Boolean(next);
    }
    return status;
  } catch {
    return undefined;
  }
}

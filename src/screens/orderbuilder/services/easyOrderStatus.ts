// What the signed-in user still has to do with the account's open easy order,
// asked at every session set-up.
import { getAccountEasyOrderSetting } from '../../../services/accounts/accountQueries';
import { easyOrderConstants } from '../../../services/constants/appConstants';
import { isActiveCartInjected } from '../../cart/services/cartItems';
import { store } from '../../../state/store';
import { getDeliveryData } from './easyOrderLists';
import {
  cutOffBoundary,
  cutOffThreshold,
  getActiveEasyOrderForAccount,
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
async function easyOrderToReview(accountId: string): Promise<EasyOrderRecord | false> {
  const selected = store.getState().cart.selectedAcc;
  const bottlerId = selected ? (selected.BottlerId__c as string | undefined) : undefined;
  const boundary = cutOffBoundary(await cutOffThreshold(bottlerId));
  const withLines = await getDeliveryData(accountId, boundary);
  if (!withLines) throw new Error('The easy orders to review could not be read');
  return withLines[0] ?? false;
}

/** The account's easy-order status for the user; nothing when a step threw. */
export async function checkEasyOrderStatus(
  accountId: string,
  userId: string,
): Promise<EasyOrderStatus | undefined> {
  try {
    const status: EasyOrderStatus = { isCartInjected: false };
    const account = await getAccountEasyOrderSetting(accountId);
    const mode = account ? account.EasyOrderSetting__c : undefined;
    if (mode !== WITHOUT && mode !== WITH) return status;

    const easyOrder = await getActiveEasyOrderForAccount(accountId);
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
      const next = await easyOrderToReview(accountId);
      status.easyOrderId = next ? next.Id : undefined;
      status.autoplacementTime = next ? (next.RequestedDeliveryDate__c ?? undefined) : undefined;
      status.hasActiveEasyOrder = Boolean(next);
    }
    return status;
  } catch {
    return undefined;
  }
}

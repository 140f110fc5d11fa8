// What the signed-in user still has to do with the account's open easy order,
// asked at every session set-up.
import { getAccountEasyOrderSetting } from '../../../services/accounts/accountQueries';
import { easyOrderConstants } from '../../../services/constants/appConstants';
import { isActiveCartInjected } from '../../cart/services/cartItems';
import { getActiveEasyOrderForAccount } from './easyOrderRecords';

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
      status.autoplacementTime = easyOrder.RequestedDeliveryDate__c ?? undefined;
      status.hasActiveEasyOrder = true;
    }
    return status;
  } catch {
    return undefined;
  }
}

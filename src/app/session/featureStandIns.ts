// Stand-ins for the easy-order services the session set-up calls.
// Each keeps the contract its own subsystem will fulfil and completes with
// that contract's empty result, so the set-up runs end to end before they land.
import type { BackendRecord } from '../../state/types';

export type EasyOrderStatus = {
  isCartInjected: boolean;
  easyOrderId?: string;
  easyOrderMode?: string;
  easyOrderToInjectId?: string;
  hasActiveEasyOrder?: boolean;
  autoplacementTime?: string;
};

/** The account's easy-order status; without an easy-order setting it is the bare record. */
export async function checkEasyOrderStatus(
  _accountId: string,
  _userId: string,
): Promise<EasyOrderStatus | undefined> {
  return { isCartInjected: false };
}

/** Hands an easy order over to the cart; nothing to hand over gives no result. */
export async function addEasyOrderItemsToCart(
  _easyOrderId: string,
  _account: BackendRecord,
  _user: BackendRecord,
  _webStore: BackendRecord,
): Promise<true | undefined> {
  return undefined;
}

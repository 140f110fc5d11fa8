// The easy-order services the session set-up calls.
import type { BackendRecord } from '../../state/types';

export {
  checkEasyOrderStatus,
  type EasyOrderStatus,
} from '../../screens/orderbuilder/services/easyOrderStatus';
export { cutOffThreshold } from '../../screens/orderbuilder/services/easyOrderRecords';

/**
 * The hand-over is needed only when an easy order waits, so its code (and the
 * cart and inventory reads behind it) loads then rather than at start-up.
 */
export async function addEasyOrderItemsToCart(
  easyOrderId: string,
  account: BackendRecord,
  user: BackendRecord,
  webStore: BackendRecord,
): Promise<void> {
  const { addEasyOrderItemsToCart: handOver } =
    await import('../../screens/orderbuilder/services/easyOrderInjection');
  await handOver(easyOrderId, account, user, webStore);
}

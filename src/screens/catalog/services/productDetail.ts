// The product page's reads: the product with its pictures, and its stock at
// the selected account's plant, marked by the catalogue's one stock rule.
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { type ProductDetail } from '../../../services/api/webStore';
import { store } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';
import { checkStockStatus, syncDownPlantInventoryData } from './plantInventory';

/** What the page shows of a product: its fields and stock status. */
export type ShownProduct = { id?: string; fields: Record<string, unknown>; stockStatus?: string };

export type MediaItem = { url?: string };

/** The pictures of the product page's own media group. */
export function productDetailImages(answer: ProductDetail): MediaItem[] {
  const group = answer.mediaGroups?.find((g) => g.developerName === 'productDetailImage');
  return (group?.mediaItems ?? []) as MediaItem[];
}

/** The product with its stock at the plant; nothing when the inventory read failed. */
export async function withStockStatus(answer: ProductDetail): Promise<ShownProduct | undefined> {
  const { cart } = store.getState();
  const webStore = cart.webStore as BackendRecord | undefined;
  const account = (cart.selectedAcc || undefined) as BackendRecord | undefined;
  const plant = account?.DeliveryPlant__c;
  let rows: BackendRecord[] = [];
  try {
    if (webStore?.Enable_Inventory__c === true && typeof plant === 'string' && plant) {
      const code = (answer.fields as BackendRecord | undefined)?.ProductCode;
      rows = await syncDownPlantInventoryData(plant, [String(code ?? '')]);
    }
  } catch (error) {
    errorTractEvent(eventConstants.STOCK_STATUS_FAILED, error, { product: [answer] });
    return undefined;
  }
  const [first] = checkStockStatus([answer], rows, 'fromPLP')?.finalCartItemWithStockStatus ?? [];
  return first as ShownProduct | undefined;
}

// Line shapes for the checkout's review list and order details, and the
// purchase event's item list.
import { errorTractEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { getProductsDetails } from '../../services/api/webStoreCatalog';
import { getProductSkus } from '../../services/utils/quantity';
import { createCartProductArray, type CartLineForEvent } from '../../services/utils/eventUtils';

type Fields = Record<string, unknown>;

export type ShapedLine<Line> = Line & {
  totalDiscounts?: unknown;
  EANUPC__c?: unknown;
  sku?: unknown;
  requestedQuantityUom?: unknown;
  B2B_Product_Name__c?: unknown;
  productImageUrl?: string;
  product_data: unknown;
};

type CartLineLike = Fields & {
  productDetails?: { thumbnailImage?: { url?: string } | null } | null;
};

/** Cart lines that carry their product details, shaped; nothing after a failure. */
export function updateCartItemsData<Line extends CartLineLike>(
  lines: readonly Line[] | null | undefined,
): ShapedLine<Line>[] | undefined {
  try {
    return (lines ?? []).map((line) => {
      if (!line) return line as ShapedLine<Line>;
      const url = line.productDetails?.thumbnailImage?.url;
      return {
        ...line,
        ...(url !== undefined ? { productImageUrl: url } : {}),
        product_data: line,
      };
    });
  } catch (error) {
    errorTractEvent(eventConstants.UPDATE_CART_DATA_FAILED, error, { allCartItems: lines });
    return undefined;
  }
}

type OrderItemLike = Fields & {
  Product2Id?: string | null;
  LineItemSaving__c?: unknown;
  sku?: string | null;
  Product2?: { StockKeepingUnit?: string | null } | null;
};

/**
 * Order items with their products' store data, in their order; an item whose
 * product the store does not return stays as it is. Nothing when there are no
 * items or after a failure.
 */
export async function updatedCartData<Line extends OrderItemLike>(
  lines: readonly Line[] | null | undefined,
  { webStoreId, accountId }: { webStoreId: string; accountId: string },
): Promise<(Line | ShapedLine<Line>)[] | undefined> {
  if (!lines || lines.length === 0) return undefined;
  const skus = getProductSkus(lines);
  // No code to ask for: an empty list would ask the store for every product.
  if (skus.length === 0) return [...lines];
  try {
    const { products } = await getProductsDetails(webStoreId, skus, accountId);
    return lines.map((line) => {
      const product = products.find((p) => p.id === line.Product2Id);
      if (!product) return line;
      const fields = product.fields ?? {};
      return {
        ...line,
        totalDiscounts: line.LineItemSaving__c,
        EANUPC__c: fields.EANUPC__c,
        sku: fields.StockKeepingUnit,
        requestedQuantityUom: fields.QuantityUnitOfMeasure,
        B2B_Product_Name__c: fields.B2B_Product_Name__c,
        productImageUrl: product.defaultImage?.url,
        product_data: product,
      };
    });
  } catch (error) {
    errorTractEvent(eventConstants.UPDATE_CART_DATA_FAILED, error, { allCartItems: lines });
    return undefined;
  }
}

/** The checkout's lines as the item list text its analytics events carry. */
export const checkoutItemsText = (lines: readonly CartLineForEvent[]) =>
  createCartProductArray(lines, eventConstants.checkOutProductsEventConstant);

const PURCHASE_ITEM_LIMIT = 10;

/** The purchase event's items: the 10 lines of largest quantity, largest first. */
export function createCheckoutEventPayloadGA(
  lines: readonly CartLineForEvent[] | null | undefined,
): Record<string, unknown>[] {
  const text = createCartProductArray(lines ?? [], eventConstants.checkOutProductsEventConstant);
  const items = (text ? JSON.parse(text) : []) as Record<string, unknown>[];
  return items
    .sort((a, b) => Number(b.quantity) - Number(a.quantity))
    .slice(0, PURCHASE_ITEM_LIMIT);
}

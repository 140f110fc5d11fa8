// The plant's inventory rows and the stock status of listed items.
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { STOCKSTATUS, type StockStatus } from '../../../services/constants/appConstants';
import { netQuery } from '../../../services/sdkBridge/sdkBridge';
import { escapeSoqlLiteral } from '../../../services/soql/escapeSoql';
import { firstRowByProduct, stockStatusOf, type PlantInventoryRow } from './stockRules';

export type StockSource = 'easyOrder' | 'cart' | 'OrderBuilder' | 'fromPLP' | string;

export type StockCheckResult<T> = {
  finalCartItemWithStockStatus: (T & { stockStatus: StockStatus; IsSelected: false })[];
  productInventoryMap: Record<string, StockStatus>;
};

/**
 * The plant's rows for the product codes. `productCodes` is the ready list
 * text "('A', 'B')" whose codes its builder has escaped.
 */
export async function syncDownPlantInventoryData(
  plantCode: string,
  productCodes: string,
): Promise<PlantInventoryRow[]> {
  const answer = await netQuery<PlantInventoryRow>(
    ' Select Id, BottlerId__c, OutThreshold__c, LowThreshold__c, ATP__c, Product2__c, PlantCode__c, Product2__r.ProductCode from PlantProductInventory__c where Product2__r.ProductCode IN ' +
      productCodes +
      " AND PlantCode__c IN ('" +
      escapeSoqlLiteral(plantCode) +
      "') limit 2000",
  );
  // The bridge reads every batch of the answer, or rejects.
  return Array.isArray(answer?.records) ? answer.records : [];
}

function productIdOf(item: Record<string, unknown>, isFrom: StockSource): unknown {
  switch (isFrom) {
    case 'easyOrder':
      return item.Product__c;
    case 'cart':
      return item.Product2Id;
    case 'OrderBuilder':
      return (item.Product2 as { Id?: unknown }).Id;
    default:
      return item.id;
  }
}

/**
 * Copies of the items with their stock status (first row of the product
 * decides) and `IsSelected` false, and the status by product id. Nothing
 * after a failure, which is reported.
 */
export function checkStockStatus<T extends Record<string, unknown>>(
  items: readonly T[],
  inventoryData: readonly PlantInventoryRow[] | null | undefined,
  isFrom: StockSource,
): StockCheckResult<T> | undefined {
  try {
    if (!Array.isArray(items)) throw new Error('The items are not a list');
    const index = firstRowByProduct(inventoryData);
    const productInventoryMap: Record<string, StockStatus> = {};
    const finalCartItemWithStockStatus = items.map((item) => {
      const productId = productIdOf(item, isFrom);
      const row = typeof productId === 'string' ? index.get(productId) : undefined;
      const stockStatus = row ? stockStatusOf(row) : STOCKSTATUS.IN_STOCK;
      productInventoryMap[String(productId)] = stockStatus;
      return { ...item, stockStatus, IsSelected: false as const };
    });
    return { finalCartItemWithStockStatus, productInventoryMap };
  } catch (error) {
    errorTractEvent(eventConstants.CHECK_STOCK_STATUS_FAILED, error, {
      updatedProductList: items,
      inventoryData,
      isFrom,
    });
    return undefined;
  }
}

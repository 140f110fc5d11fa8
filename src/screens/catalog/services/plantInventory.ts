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

const INVENTORY_QUERY_HEAD =
  ' Select Id, BottlerId__c, OutThreshold__c, LowThreshold__c, ATP__c, Product2__c, PlantCode__c, Product2__r.ProductCode from PlantProductInventory__c where Product2__r.ProductCode IN ';

/**
 * The longest encoded query text one inventory read sends. The org refuses a
 * request address past about 16 KB; this leaves ample room for the instance
 * address and the rest of the path.
 */
export const MAX_INVENTORY_QUERY_CHARS = 12000;

/** The text's length in an address, counting the characters a browser encodes on top. */
const encodedLength = (text: string) =>
  encodeURIComponent(text).length + 2 * (text.match(/[!'()*]/g)?.length ?? 0);

/**
 * The codes, each once, as IN lists whose query text stays within the limit
 * when encoded. An empty code matches no product and is left out.
 */
function inventoryCodeLists(plantCode: string, productCodes: readonly unknown[]): string[] {
  const tail = " AND PlantCode__c IN ('" + escapeSoqlLiteral(plantCode) + "') limit 2000";
  const frame = encodedLength(INVENTORY_QUERY_HEAD + '()' + tail);
  const separator = encodedLength(', ');
  const lists: string[][] = [];
  let current: string[] = [];
  let size = frame;
  for (const code of new Set(productCodes.map((value) => String(value ?? '')))) {
    if (code === '') continue;
    const literal = `'${escapeSoqlLiteral(code)}'`;
    const added = encodedLength(literal) + (current.length > 0 ? separator : 0);
    if (current.length > 0 && size + added > MAX_INVENTORY_QUERY_CHARS) {
      lists.push(current);
      current = [];
      size = frame + encodedLength(literal);
    } else size += added;
    current.push(literal);
  }
  if (current.length > 0) lists.push(current);
  return lists.map((literals) => INVENTORY_QUERY_HEAD + `(${literals.join(', ')})` + tail);
}

/**
 * The plant's rows for the product codes, in the order of the codes: one
 * read per slice of codes that keeps the request address short, all at
 * once; no read without a code. Any failed read rejects the whole.
 */
export async function syncDownPlantInventoryData(
  plantCode: string,
  productCodes: readonly (string | null | undefined)[],
): Promise<PlantInventoryRow[]> {
  const answers = await Promise.all(
    inventoryCodeLists(plantCode, productCodes).map((soql) => netQuery<PlantInventoryRow>(soql)),
  );
  // The bridge reads every batch of an answer, or rejects.
  return answers.flatMap((answer) => (Array.isArray(answer?.records) ? answer.records : []));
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

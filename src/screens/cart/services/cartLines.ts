// The cart as its screens see it: each commerce line with its record values,
// whether the account may order it, its stock at the delivery plant and its
// easy-order label.
import {
  errorDetailText,
  errorTractEvent,
  trackEvent,
} from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { STOCKSTATUS, type StockStatus } from '../../../services/constants/appConstants';
import { netQuery } from '../../../services/sdkBridge/sdkBridge';
import { soqlInList } from '../../../services/soql/escapeSoql';
import type { BackendRecord } from '../../../state/types';
import { allowedSkusOf, getAMlValidatedData } from '../../catalog/services/assortment';
import { syncDownPlantInventoryData } from '../../catalog/services/plantInventory';
import { getStockStatusByProductCode } from '../../catalog/services/stockRules';
import {
  getEasyOrderRecommendation,
  recommendationSourceSiteInfo,
  type RecommendationEntry,
} from '../../orderbuilder/easyOrderContract';
import { getAllCurrentCartItems, isCartReadError, type CommerceCartItem } from './currentCartLines';
import { unitPriceOf } from './orderSimulation';

/** A line record as the enrichment reads it. */
export type CartLineRecord = BackendRecord & {
  Id: string;
  Product2Id?: string;
  IsDeleted?: boolean;
  Quantity?: number | null;
  TotalPrice?: number | null;
  TotalAmount?: number | null;
  LineItemSaving__c?: number | null;
  EasyOrderItem__r?: { RecommendationSource__c?: string | null } | null;
};

export type CartLine = CommerceCartItem & {
  Id: string | undefined;
  IsDeleted: boolean;
  EasyOrderItem__r: { RecommendationSource__c?: string | null } | null;
  totalDiscounts: number;
  TotalAmount: number;
  TotalPrice: number;
  /** The price of one unit as last priced; the amounts stay those of that pricing. */
  unitPrice?: number;
  isAMLValid: boolean;
  stockStatus: StockStatus;
  recommendation: string;
  ProductCode: string | null | undefined;
  /** Units; while the user types, the text typed so far. */
  Quantity: number | string;
  EANUPC__c: string | null | undefined;
  sku: string | undefined;
  requestedQuantityUom: string | null | undefined;
  B2B_Product_Name__c: string | null | undefined;
};

type Account = BackendRecord & { Id?: string; DeliveryPlant__c?: string | null };
type WebStore = BackendRecord & { Id?: string; Enable_Inventory__c?: boolean | null };

const fieldOf = (line: CommerceCartItem, name: string) => line.productDetails?.fields?.[name];

/** The plant's status by product id; empty when the store keeps no inventory or the account no plant. */
async function stockByProduct(
  account: Account,
  webStore: WebStore,
  productCodes: readonly (string | null | undefined)[],
): Promise<Record<string, StockStatus>> {
  const plant = account.DeliveryPlant__c;
  if (webStore.Enable_Inventory__c !== true || !plant) return {};
  return getStockStatusByProductCode(await syncDownPlantInventoryData(plant, productCodes));
}

/**
 * The allowed SKUs of the account, empty when it may order none of them (its
 * lines are then shown as unavailable); a failed check fails the caller's step.
 */
async function allowedSkus(accountId: string, skus: string[]): Promise<Set<string>> {
  const check = await getAMlValidatedData(accountId, skus);
  if (check.kind === 'failed') throw new Error('The assortment check failed');
  return new Set(allowedSkusOf(check));
}

/**
 * What the assortment and stock reads answered for one set of lines, with the
 * question they answer: another set of lines, account or store asks again.
 */
export type LineAnswers = {
  readonly question: string;
  readonly allowed: ReadonlySet<string>;
  readonly stock: Readonly<Record<string, StockStatus>>;
};

function questionOf(
  account: Account,
  webStore: WebStore,
  skus: readonly string[],
  codes: readonly (string | null | undefined)[],
): string {
  return JSON.stringify([
    account.Id ?? '',
    account.DeliveryPlant__c ?? '',
    webStore.Id ?? '',
    webStore.Enable_Inventory__c === true,
    [...skus].sort(),
    codes.map((code) => code ?? '').sort(),
  ]);
}

/** The assortment and stock of the lines: read, or taken from `earlier` when it answers the same question. */
async function lineAnswers(
  account: Account,
  webStore: WebStore,
  lines: readonly CommerceCartItem[],
  skus: readonly string[],
  earlier: LineAnswers | undefined,
): Promise<LineAnswers> {
  const codes = lines.map((line) => fieldOf(line, 'ProductCode'));
  const question = questionOf(account, webStore, skus, codes);
  if (earlier?.question === question) return earlier;
  // The two checks read only the lines, not each other's answers.
  const [allowed, stock] = await Promise.all([
    allowedSkus(String(account.Id ?? ''), [...skus]),
    stockByProduct(account, webStore, codes),
  ]);
  return { question, allowed, stock };
}

/** The line records of the ids, given as the text "('a', 'b')"; nothing when the query failed. */
export async function getEasyOrderDataByCartItemIds(
  idList: string,
): Promise<CartLineRecord[] | undefined> {
  try {
    const answer = await netQuery<CartLineRecord>(
      'SELECT CartId,IsDeleted,Product2Id,Quantity,Id,EasyOrderItem__r.RecommendationSource__c,Sku,TotalPrice,Name,UnitAdjustedPrice,TotalAmount,CreatedDate,Type, LineItemSaving__c,Product2.ProductCode FROM CartItem where Id in ' +
        idList,
    );
    return answer.records ?? [];
  } catch {
    return undefined;
  }
}

/** One cart line from the commerce line and what the checks found for it. */
export function toCartLine(
  line: CommerceCartItem,
  matched: RecommendationEntry<CartLineRecord> | undefined,
  allowed: ReadonlySet<string>,
  stock: Readonly<Record<string, StockStatus>>,
): CartLine {
  const record = matched?.cartItem;
  const sku = line.productDetails?.sku;
  const productId = line.productId ?? '';
  return {
    ...line,
    Id: line.cartItemId,
    IsDeleted: record?.IsDeleted ?? false,
    EasyOrderItem__r: record?.EasyOrderItem__r ?? null,
    totalDiscounts: record?.LineItemSaving__c ?? 0,
    TotalAmount: record?.TotalAmount ?? 0,
    TotalPrice: record?.TotalPrice ?? 0,
    unitPrice: unitPriceOf(record?.TotalAmount ?? 0, record?.Quantity),
    isAMLValid: line.unsold !== true && typeof sku === 'string' && allowed.has(sku),
    stockStatus: stock[productId] ?? STOCKSTATUS.IN_STOCK,
    recommendation: matched?.recommendationStatus?.[productId] ?? '',
    ProductCode: fieldOf(line, 'ProductCode'),
    Quantity: record?.Quantity ?? 0,
    EANUPC__c: fieldOf(line, 'EANUPC__c'),
    sku,
    requestedQuantityUom: fieldOf(line, 'QuantityUnitOfMeasure'),
    B2B_Product_Name__c: fieldOf(line, 'B2B_Product_Name__c'),
  };
}

/**
 * The cart lines of the commerce lines: null without lines; nothing after a
 * failure, which is reported (no assortment result counts as one).
 */
export async function addValuesToCart(
  lines: readonly CommerceCartItem[] | null | undefined,
  account: Account,
  webStore: WebStore,
  checked?: LineAnswers,
): Promise<CartLine[] | null | undefined> {
  if (!lines || lines.length === 0) return null;
  try {
    const skus = lines.map((line) => line.productDetails?.sku).filter(isText);
    const ids = soqlInList(
      lines.map((line) => line.cartItemId ?? ''),
      ', ',
    );
    const bottlerId = typeof account.BottlerId__c === 'string' ? account.BottlerId__c : undefined;
    // The checks read only the lines, not each other's answers: they run side by side.
    const sources = recommendationSourceSiteInfo(bottlerId);
    const [{ allowed, stock }, records] = await Promise.all([
      lineAnswers(account, webStore, lines, skus, checked),
      getEasyOrderDataByCartItemIds(ids),
    ]);
    const entries = await getEasyOrderRecommendation(bottlerId, records, 'cart', sources);
    if (!entries) throw new Error('No line records for the cart lines');
    return lines.map((line) =>
      toCartLine(
        line,
        entries.find((entry) => entry.cartItem.Product2Id === line.productId),
        allowed,
        stock,
      ),
    );
  } catch (error) {
    void trackEvent(eventConstants.CART_GET_CART_DATA_FAILED, {
      ErrorDetails: {
        payload: { allCartItems: lines, accountData: account },
        functionName: 'addValuesToCart',
        errorMessage: errorDetailText(error),
      },
    });
    return undefined;
  }
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Every line of the current cart, enriched; null for an empty cart; nothing
 * after a failure. A cart that could not be read rejects with the
 * `CartReadError`, so that no caller takes it for an empty cart. The lines are
 * always read; the assortment and stock are taken from `checked` when it
 * answers for the same lines.
 */
export async function retrieveCartItems(
  webStore: WebStore,
  selectedAccount: Account,
  keepUnsold = false,
  checked?: LineAnswers,
): Promise<CartLine[] | null | undefined> {
  try {
    const lines = await getAllCurrentCartItems(
      String(webStore.Id ?? ''),
      String(selectedAccount.Id ?? ''),
      keepUnsold,
    );
    return await addValuesToCart(lines, selectedAccount, webStore, checked);
  } catch (error) {
    void trackEvent(eventConstants.CART_GET_CART_DATA_FAILED, {
      ErrorDetails: {
        payload: JSON.stringify({ webstore: webStore, selectedAccount }),
        functionName: 'setFinalCartItemData',
        errorMessage: errorDetailText(error),
      },
    });
    if (isCartReadError(error)) throw error;
    return undefined;
  }
}

export type CheckoutCheck = { outOfStockProducts: CartLine[]; notAvailableProducts: CartLine[] };

/**
 * The lines out of stock at the plant and those outside the assortment; false
 * after a failure. `answered` gets the reads' answers.
 */
export async function checkProductForAMLAndInventory(
  selectedAccount: Account,
  webStoreData: WebStore,
  cartProducts: readonly CartLine[],
  answered?: (answers: LineAnswers) => void,
): Promise<CheckoutCheck | false> {
  try {
    const skus = cartProducts.map((line) => line.sku).filter(isText);
    const answers = await lineAnswers(selectedAccount, webStoreData, cartProducts, skus, undefined);
    answered?.(answers);
    const { allowed, stock } = answers;
    return {
      outOfStockProducts: cartProducts.filter(
        (line) => stock[line.productId ?? ''] === STOCKSTATUS.OUT_OF_STOCK,
      ),
      notAvailableProducts: cartProducts.filter(
        (line) => line.unsold === true || !(typeof line.sku === 'string' && allowed.has(line.sku)),
      ),
    };
  } catch (error) {
    errorTractEvent(eventConstants.CHECK_PROD_FOR_AML_AND_INVENTORY_FAILED, error, {
      selectedAccount,
      webStoreData,
      cartProducts,
    });
    return false;
  }
}

/** A copy of the lines with one line's quantity replaced; the other lines stay the same records. */
export function updateProductQuantity<T extends { Id?: unknown; Quantity?: unknown }>(
  finalCartItem: readonly T[],
  Id: unknown,
  count: number | string,
  isInputValue: boolean,
): T[] | undefined {
  try {
    return finalCartItem.map((line) => (line.Id === Id ? { ...line, Quantity: count } : line));
  } catch (error) {
    errorTractEvent(eventConstants.UPDATE_PRODUCT_QUANTITY_FAILED, error, {
      finalCartItem,
      Id,
      count,
      isInputValue,
    });
    return undefined;
  }
}

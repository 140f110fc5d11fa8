// Decisions of the product details page, free of requests.
import type { TranslationKey } from '../../i18n';
import { STOCKSTATUS } from '../../services/constants/appConstants';
import { calculateMaxQuantity } from '../../services/utils/quantity';
import type { ProductListTab } from '../../state/types';

export type ProductDetailsRouteParams = {
  productId?: string;
  isFromScreen?: string;
  inComingQuantity?: number;
  productData?: {
    url?: string;
    B2B_Product_Name__c?: string | null;
    StockKeepingUnit?: string | null;
    EANUPC__c?: string | null;
    stockStatus?: string;
  };
};

export type AttributeRow = { key: string; label: TranslationKey; value: unknown };

const ATTRIBUTES: readonly [string, TranslationKey, string][] = [
  ['brandTitle', 'COMMON.brand', 'BrandLookUpName__c'],
  ['flavorTitle', 'COMMON.flavor', 'FlavorFormula__c'],
  ['caloriesTitle', 'ADD_TO_CART.caloriesTitle', 'CalorieCategory__c'],
  ['caffeineTitle', 'ADD_TO_CART.caffeineTitle', 'Caffeine__c'],
  ['caseTitle', 'ADD_TO_CART.caseTitle', 'Case_Quantity__c'],
  ['unitsizeTitle', 'ADD_TO_CART.unitsizeTitle', 'Unit_Size__c'],
  ['packagetypeTitle', 'COMMON.packageType', 'PackType__c'],
];

/** The attribute rows of the product's fields, in the fixed order; empty values have no row. */
export function updateProductDetails(fields: Record<string, unknown> | undefined): AttributeRow[] {
  return ATTRIBUTES.map(([key, label, field]) => ({ key, label, value: fields?.[field] })).filter(
    (row) => row.value !== undefined && row.value !== null && row.value !== '',
  );
}

/** The page's starting quantity: 1 for none, empty or 0. */
export function initialQuantity(inComing: unknown): number {
  const n = Number(inComing);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/** The quantity the add sends: an empty or zero entry adds 1. */
export function quantityToAdd(quantity: number | string): number {
  const n = Math.trunc(Number(quantity));
  return n > 0 ? n : 1;
}

export function canAddToCart(
  stockStatus: string | undefined,
  quantity: number | string,
  inCart: number,
): boolean {
  return stockStatus !== STOCKSTATUS.OUT_OF_STOCK && !calculateMaxQuantity(quantity, inCart);
}

export type BackAction = { kind: 'pop' | 'productsListing'; activeTab: ProductListTab };

/** Where the back control leads, by the screen that opened the page. */
export function backAction(isFromScreen: string | undefined): BackAction {
  if (isFromScreen === 'CheckOut') return { kind: 'productsListing', activeTab: '0' };
  if (isFromScreen === 'OrdeBuilder' || isFromScreen === 'easyOrder') {
    return { kind: 'pop', activeTab: '1' };
  }
  return { kind: 'pop', activeTab: '0' };
}

/** A present value that reads as false (the number 0) shows as "- - -". */
export function attributeText(value: unknown, clean: (text: string) => string): string {
  if (!value) return '- - -';
  return clean(String(value));
}

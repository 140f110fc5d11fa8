import { materialImageUrl } from '../../services/utils/productImage';
import type { ProductDetailsRouteParams } from '../catalog/productDetailsRules';
import type { CartLine } from '../cart/services/cartLines';
import { formatMoney } from '../../components/moneyFormatting';

/** The fields of a checkout line that the review list reads. */
export type ReviewLine = Pick<
  CartLine,
  | 'productId'
  | 'sku'
  | 'B2B_Product_Name__c'
  | 'EANUPC__c'
  | 'productDetails'
  | 'stockStatus'
  | 'Quantity'
  | 'TotalAmount'
  | 'totalDiscounts'
>;

const IMAGE_QUERY = '?unit=EA&width=375&format=webp&compression=100&direction=A1N1';

const thumbnailOf = (line: ReviewLine): string => {
  const url = line.productDetails?.thumbnailImage?.url;
  return typeof url === 'string' ? url : '';
};

/** The line's thumbnail, else the image service's picture of its SKU; empty without either. */
export function imageUri(line: ReviewLine): string {
  const thumbnail = thumbnailOf(line);
  if (thumbnail !== '') return thumbnail;
  const sku = String(line.sku ?? '').trim();
  return sku === '' ? '' : `${materialImageUrl(sku)}${IMAGE_QUERY}`;
}

/** "$" and the amount with two decimals; "$0" for a missing or zero amount, whatever the currency. */
export function lineAmountText(amount: unknown): string {
  const value = Number(amount);
  if (amount === null || amount === undefined || amount === '' || !Number.isFinite(value)) {
    return '$0';
  }
  return value === 0 ? '$0' : formatMoney(value);
}

/** The saving with two decimals, or nothing when there is none. */
export function savingText(saving: unknown): string | undefined {
  const value = Number(saving);
  return Number.isFinite(value) && value > 0 ? formatMoney(value) : undefined;
}

/** The product page's parameters for a line tapped at checkout. */
export function productPageParams(line: ReviewLine): ProductDetailsRouteParams {
  return {
    productId: line.productId,
    inComingQuantity: 1,
    isFromScreen: 'CheckOut',
    productData: {
      StockKeepingUnit: line.sku,
      B2B_Product_Name__c: line.B2B_Product_Name__c,
      EANUPC__c: line.EANUPC__c,
      stockStatus: line.stockStatus,
      url: thumbnailOf(line) || undefined,
    },
  };
}

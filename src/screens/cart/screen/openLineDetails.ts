// Opening a cart line's product page, from the rows and from the checkout
// alert's lists alike: the click event, then the page with what it draws first.
import { trackEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { constructCartProductObjectForEvent } from '../../../services/utils/eventUtils';
import type { CartLine } from '../services/cartLines';
import { identity } from './cartStoreReads';

type Navigation = { navigate: (name: string, params?: object) => void };

export function openLineDetails(
  navigation: Navigation,
  line: CartLine,
  stockStatus: string | undefined,
): void {
  void trackEvent(eventConstants.PRODUCT_SELECTED_CART_CLICKED, {
    ...identity(),
    productArray: constructCartProductObjectForEvent(
      line,
      eventConstants.cartProductClickEventConstant,
    ),
  });
  navigation.navigate('ProductDetails', {
    productId: line.productId,
    inComingQuantity: 1,
    isFromScreen: 'ViewAddToCart',
    productData: {
      StockKeepingUnit: line.sku,
      B2B_Product_Name__c: line.B2B_Product_Name__c,
      EANUPC__c: line.EANUPC__c,
      stockStatus,
      url: line.productDetails?.thumbnailImage?.url,
    },
  });
}

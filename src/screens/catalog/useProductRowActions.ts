// What a product card's presses do: open the product's page, step or type
// its quantity, add it to the cart. Each handler keeps its identity across
// drawings, so that the memoised cards are not drawn again.
import { useCallback } from 'react';
import { getImageUri } from './services/productImageUri';
import type { ProductListItem } from './services/productEntries';
import type { useProductList } from './useProductList';

type Navigation = { navigate: (name: string, params?: object) => void };

export function useProductRowActions(
  navigation: Navigation,
  {
    changeQuantity,
    addToCart,
  }: Pick<ReturnType<typeof useProductList>, 'changeQuantity' | 'addToCart'>,
) {
  const onOpen = useCallback(
    (product: ProductListItem) => {
      navigation.navigate('ProductDetails', {
        productId: product.id,
        inComingQuantity: product.Quantity,
        isFromScreen: 'ProductsListing',
        productData: {
          StockKeepingUnit: product.fields.StockKeepingUnit,
          B2B_Product_Name__c: product.fields.B2B_Product_Name__c,
          EANUPC__c: product.fields.EANUPC__c,
          stockStatus: product.stockStatus,
          url: getImageUri(product.fields.StockKeepingUnit ?? '', product),
        },
      });
    },
    [navigation],
  );
  const onAddQty = useCallback(
    (id: string, q: number) => changeQuantity(id, q + 1),
    [changeQuantity],
  );
  const onMinusQty = useCallback(
    (id: string, q: number) => changeQuantity(id, q > 0 ? q - 1 : 0),
    [changeQuantity],
  );
  const onAddToCart = useCallback(
    (product: ProductListItem, index: number) => void addToCart(product, index),
    [addToCart],
  );
  return { onOpen, onAddQty, onMinusQty, handleInput: changeQuantity, onAddToCart };
}

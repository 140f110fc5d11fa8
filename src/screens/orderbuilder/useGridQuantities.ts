// The grid's rows and the quantities held for the new order: sorting, a press
// of "Clear All", a typed or stepped change and copying a past delivery.
import { useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Set_OrderBuilderQuantityArray } from '../../state/actions/orderBuilderActions';
import { updateHeldQuantities } from '../../state/heldQuantities';
import type { RootState } from '../../state/store';
import { changeQuantity, clearedList, copyColumn, type InCart } from './gridRules';
import {
  extractProductQuantity,
  sortDataByColumn,
  type DeliveryDateColumn,
  type OrderBuilderQuantity,
  type OrderBuilderResult,
} from './services/orderBuilderRules';

export function useGridQuantities(
  orderResponse: OrderBuilderResult,
  clearAllData: number,
  cartItems: InCart,
) {
  const dispatch = useDispatch();
  const appStore = useStore<RootState>();
  const held = useSelector(
    (state: RootState) => state.orderBuilder.productQuantityObject,
  ) as OrderBuilderQuantity[];
  const sort = useSelector((state: RootState) => state.orderBuilder.orderBuilderSort);
  const addToCartFocus = useSelector((state: RootState) => state.orderBuilder.addToCartFocus);

  const rows = useMemo(() => {
    const data = orderResponse.productDeliveries ?? [];
    return sortDataByColumn([...data], sort, data);
    // The add-to-cart signal rebuilds the grid after a move to the cart.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderResponse, sort, addToCartFocus]);

  // Every press of "Clear All" after the grid was built sets each quantity to 0 once.
  const clearSeen = useRef(clearAllData);
  useEffect(() => {
    if (clearSeen.current === clearAllData) return;
    clearSeen.current = clearAllData;
    dispatch(Set_OrderBuilderQuantityArray(clearedList(orderResponse.productDeliveries)));
  }, [clearAllData, orderResponse, dispatch]);

  const defaults = () => extractProductQuantity(orderResponse.productDeliveries);
  const change = (productId: string, value: number | '') =>
    updateHeldQuantities<OrderBuilderQuantity>(appStore, (now) =>
      changeQuantity(now, defaults(), productId, value),
    );
  const copyOrder = (column: DeliveryDateColumn) =>
    updateHeldQuantities<OrderBuilderQuantity>(appStore, (now) =>
      copyColumn(now, defaults(), rows, column, cartItems),
    );

  return { rows, held, change, copyOrder };
}

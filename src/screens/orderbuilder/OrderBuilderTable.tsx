import React, { useEffect, useMemo, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { QuantityManager } from '../../components/QuantityManager';
import { translate } from '../../i18n';
import { InfoCircle } from '../../icons';
import { isTablet } from '../../platform/formFactor';
import { SheetManager } from '../../platform/sheets';
import { orderBuilderConstants } from '../../services/constants/appConstants';
import {
  Set_OrderBuilderQuantityArray,
  Set_OrderBuildeLoader,
} from '../../state/actions/orderBuilderActions';
import type { RootState } from '../../state/store';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../theme';
import { DeliveryDateBox } from './DeliveryDateBox';
import {
  changeQuantity,
  clearedList,
  copyColumn,
  isOrderable,
  minusValue,
  plusValue,
  shownQuantity,
  stockPill,
  type InCart,
} from './gridRules';
import { OrderBuilderTableHeader } from './OrderBuilderTableHeader';
import { SmallDownArrow } from './orderBuilderIcons';
import {
  NOT_IN_ASSORTMENT_GREY,
  ProductDetailsBox,
  type GridNavigation,
} from './ProductDetailsBox';
import {
  calculateDynamicWidth,
  extractProductQuantity,
  getProductQuantities,
  sortDataByColumn,
  type DeliveryDateColumn,
  type OrderBuilderQuantity,
  type OrderBuilderResult,
  type ProductDelivery,
} from './services/orderBuilderRules';

const TABLET_CELL = 167;
const PILL_EXTRA = 24;

/** The grid of recent deliveries: one row per product, one column per date, and the new order. */
export function OrderBuilderTable({
  orderResponse,
  clearAllData,
  cartItems,
  navigation,
}: {
  orderResponse: OrderBuilderResult;
  clearAllData: number;
  cartItems: InCart;
  navigation?: GridNavigation;
}) {
  useTranslation();
  const dispatch = useDispatch();
  const appStore = useStore<RootState>();
  const held = useSelector(
    (state: RootState) => state.orderBuilder.productQuantityObject,
  ) as OrderBuilderQuantity[];
  const sort = useSelector((state: RootState) => state.orderBuilder.orderBuilderSort);
  const addToCartFocus = useSelector((state: RootState) => state.orderBuilder.addToCartFocus);
  const { width: windowWidth } = useWindowDimensions();
  const tablet = isTablet();

  const rows = useMemo(() => {
    const data = orderResponse.productDeliveries ?? [];
    return sortDataByColumn([...data], sort, data);
    // The add-to-cart signal rebuilds the grid after a move to the cart.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderResponse, sort, addToCartFocus]);
  const columns = orderResponse.deliveryDates ?? [];
  const visibleIndex = useRef(0);
  const dateScroll = useRef<ScrollView>(null);

  // A rebuilt grid starts at its first column; the index and the scroll
  // position go back together, or "next" would page from a column not shown.
  useEffect(() => {
    visibleIndex.current = 0;
    dateScroll.current?.scrollTo({ x: 0, animated: false });
    dispatch(Set_OrderBuildeLoader(false));
  }, [orderResponse, sort, addToCartFocus, dispatch]);

  // Every press of "Clear All" after the grid was built sets each quantity to 0 once.
  const clearSeen = useRef(clearAllData);
  useEffect(() => {
    if (clearSeen.current === clearAllData) return;
    clearSeen.current = clearAllData;
    dispatch(Set_OrderBuilderQuantityArray(clearedList(orderResponse.productDeliveries)));
  }, [clearAllData, orderResponse, dispatch]);

  // The stepper reports a typed value again after a pause, from the render in
  // which it was typed: the held list is read from the same store as `held`,
  // but when the change lands, not as that render saw it.
  const currentLists = () => ({
    held: appStore.getState().orderBuilder.productQuantityObject as OrderBuilderQuantity[],
    defaults: extractProductQuantity(orderResponse.productDeliveries),
  });
  const keep = (next: OrderBuilderQuantity[]) => dispatch(Set_OrderBuilderQuantityArray(next));
  const change = (productId: string, value: number | '') => {
    const { held: now, defaults } = currentLists();
    keep(changeQuantity(now, defaults, productId, value));
  };
  const copyOrder = (column: DeliveryDateColumn) => {
    const { held: now, defaults } = currentLists();
    keep(copyColumn(now, defaults, rows, column, cartItems));
  };

  const cellWidth = tablet ? TABLET_CELL : windowWidth / 3;
  const dateWidth = tablet
    ? calculateDynamicWidth(windowWidth) / Math.max(1, Math.min(4, columns.length))
    : windowWidth / 3;
  const dateAreaWidth = tablet ? calculateDynamicWidth(windowWidth) : windowWidth / 3;

  const scrollToIndex = (index: number) => {
    visibleIndex.current = index;
    dateScroll.current?.scrollTo({ x: index * (windowWidth / 3), animated: true });
  };
  const handleNext = () => {
    if (tablet) dateScroll.current?.scrollToEnd({ animated: true });
    else if (visibleIndex.current < columns.length - 1) scrollToIndex(visibleIndex.current + 1);
  };
  const handlePrevious = () => {
    if (tablet) dateScroll.current?.scrollTo({ x: 0, animated: true });
    else if (visibleIndex.current > 0) scrollToIndex(visibleIndex.current - 1);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!tablet) {
      visibleIndex.current = Math.round(event.nativeEvent.contentOffset.x / (windowWidth / 3));
    }
  };

  const rowHeight = (row: ProductDelivery) =>
    (tablet ? 158 : 155) + (stockPill(row.inventoryStatus) ? PILL_EXTRA : 0);

  return (
    <View testID="orderBuilderGrid">
      <OrderBuilderTableHeader
        cellWidth={cellWidth}
        dateAreaWidth={dateAreaWidth}
        handlePrevious={handlePrevious}
        handleNext={handleNext}
        tablet={tablet}
      />
      <View style={styles.groups}>
        <View style={{ width: cellWidth }}>
          <Pressable
            style={styles.head}
            onPress={() =>
              void SheetManager.show('OrderBuilderSheet', {
                payload: { isFrom: orderBuilderConstants.ORDER_BUILDER_STRING },
              } as never)
            }
            accessibilityRole="button"
          >
            <Text style={styles.sortText}>{translate('COMMON.sortBy')}</Text>
            <SmallDownArrow />
          </Pressable>
          {rows.map((row) =>
            row.productRecord ? (
              <ProductDetailsBox
                key={row.productId}
                row={row}
                productRecord={row.productRecord}
                width={cellWidth}
                height={rowHeight(row)}
                navigation={navigation}
              />
            ) : null,
          )}
        </View>
        <ScrollView
          ref={dateScroll}
          horizontal
          style={{ width: dateAreaWidth }}
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsHorizontalScrollIndicator={false}
        >
          <View style={{ minWidth: dateWidth }}>
            <View style={styles.dateHeads}>
              {columns.map((column) => (
                <DeliveryDateBox
                  key={column.orderId}
                  column={column}
                  handlePrevious={handlePrevious}
                  handleNext={handleNext}
                  copyOrder={copyOrder}
                  width={dateWidth}
                  tablet={tablet}
                />
              ))}
            </View>
            {rows.map((row) =>
              row.productRecord ? (
                <View key={row.productId} style={styles.dateRow}>
                  {columns.map((column) => (
                    <View
                      key={column.orderId}
                      style={[
                        styles.dateCell,
                        { width: dateWidth, height: rowHeight(row) },
                        row.isAMLValid !== true && styles.grey,
                      ]}
                    >
                      <Text style={styles.delivered}>
                        {getProductQuantities(column, row) ?? ''}
                      </Text>
                    </View>
                  ))}
                </View>
              ) : null,
            )}
          </View>
        </ScrollView>
        <View style={{ width: cellWidth }}>
          <View style={[styles.head, styles.info]}>
            <InfoCircle data={{ width: 9, height: 9 }} />
            <Text style={styles.infoText}>{translate('COMMON.recentDeliveryText')}</Text>
          </View>
          {rows.map((row) => {
            if (!row.productRecord) return null;
            const cart = Number(cartItems[row.productId] ?? 0);
            const orderable = isOrderable(row);
            const current = shownQuantity(held, row.productId);
            return (
              <View
                key={row.productId}
                style={[
                  styles.quantityCell,
                  { width: cellWidth, height: rowHeight(row) },
                  !orderable && styles.grey,
                ]}
                testID={`obQuantity-${row.productId}`}
              >
                <QuantityManager
                  // Each Clear All starts the steppers afresh: a typed value still
                  // waiting for its pause is dropped, not put back over the cleared grid.
                  key={clearAllData}
                  Id={row.productId}
                  quantity={current}
                  isFrom="orderBuilder"
                  buttonBorder
                  editableInput={orderable}
                  isDisabled={!orderable}
                  isDisabledAddQty={!orderable}
                  existingQuantity={cart}
                  addQty={() => {
                    const next = plusValue(current, cart);
                    if (next !== undefined) change(row.productId, next);
                  }}
                  minusQty={() => change(row.productId, minusValue(current))}
                  locallyUpdateCart={(id, text) =>
                    change(String(id), text === '' ? '' : Number(text))
                  }
                  handleInput={(id, value) => change(String(id), value === '' ? '' : Number(value))}
                />
                {cart > 0 ? (
                  <Text style={styles.inCart}>
                    {`${cart} ${translate('COMMON.items')} ${translate('orderBuilder.inCartText')}`}
                  </Text>
                ) : null}
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  groups: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  head: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderBottomWidth: 1,
    borderColor: '#E5E5E5',
    paddingHorizontal: 6,
  },
  sortText: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 13, color: '#000000' },
  info: { alignItems: 'flex-start', paddingTop: 8 },
  infoText: { flex: 1, fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 10, color: '#000000' },
  dateHeads: { flexDirection: 'row' },
  dateRow: { flexDirection: 'row' },
  dateCell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderColor: '#E5E5E5',
    backgroundColor: '#FFFFFF',
  },
  delivered: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14, color: '#000000' },
  quantityCell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderColor: '#E5E5E5',
    backgroundColor: '#FFFFFF',
  },
  grey: { backgroundColor: NOT_IN_ASSORTMENT_GREY },
  inCart: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 11, color: '#000000' },
});

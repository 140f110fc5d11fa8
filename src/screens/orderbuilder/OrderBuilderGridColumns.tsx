// The three column groups of the order-builder grid: the products with the sort
// control, the scrolling past deliveries, and the new order's steppers.
import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { QuantityManager } from '../../components/QuantityManager';
import { translate } from '../../i18n';
import { InfoCircle } from '../../icons';
import { SheetManager } from '../../platform/sheets';
import { orderBuilderConstants } from '../../services/constants/appConstants';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../theme';
import { DeliveryDateBox } from './DeliveryDateBox';
import { rowHeight } from './gridLayout';
import { isOrderable, minusValue, plusValue, shownQuantity, type InCart } from './gridRules';
import { SmallDownArrow } from './orderBuilderIcons';
import {
  NOT_IN_ASSORTMENT_GREY,
  ProductDetailsBox,
  type GridNavigation,
} from './ProductDetailsBox';
import {
  getProductQuantities,
  type DeliveryDateColumn,
  type OrderBuilderQuantity,
  type ProductDelivery,
} from './services/orderBuilderRules';

/**
 * Draws the left column. Its head opens the sort sheet, and the chosen order isn't handled here:
 * the column draws `rows` in the order received. Rows without a product record are skipped, as in
 * the other two groups, which keeps the lines level across the grid.
 */
export function ProductColumn({
  rows,
  width,
  tablet,
  navigation,
}: {
  rows: ProductDelivery[];
  width: number;
  /**
   * Passed to `rowHeight` with the row. All three groups must use the same pair, or a product's
   * name, deliveries and stepper would drift apart.
   */
  tablet: boolean;
  navigation?: GridNavigation;
}) {
  return (
    <View style={{ width }}>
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
            width={width}
            height={rowHeight(row, tablet)}
            navigation={navigation}
          />
        ) : null,
      )}
    </View>
  );
}

/**
 * Draws the past deliveries as one block that scrolls sideways between the two fixed columns. Date
 * heads and quantities share a single ScrollView, so a date can't part from its figures. Each cell
 * looks up the quantity for its column and row.
 */
export function DeliveredColumns({
  rows,
  columns,
  tablet,
  dateWidth,
  areaWidth,
  scrollRef,
  onScroll,
  handlePrevious,
  handleNext,
  copyOrder,
}: {
  rows: ProductDelivery[];
  columns: DeliveryDateColumn[];
  tablet: boolean;
  /**
   * Width of one date column, used for the head and for each cell beneath it.
   */
  dateWidth: number;
  /**
   * Width of the visible window onto the dates; columns beyond it are reached by scrolling or
   * paging.
   */
  areaWidth: number;
  /**
   * Owned by the caller, whose paging handlers can use it to move this view.
   */
  scrollRef: React.RefObject<ScrollView | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  handlePrevious: () => void;
  handleNext: () => void;
  copyOrder: (column: DeliveryDateColumn) => void;
}) {
  // With `scrollEventThrottle` at 16, scroll events come at most about once per 16 ms. The inner
  // `minWidth` keeps one column's width even with no dates. A missing quantity leaves its cell
  // blank, but a 0 would still be printed, because `??` replaces only null and undefined.
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      style={{ width: areaWidth }}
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
                    styles.cell,
                    { width: dateWidth, height: rowHeight(row, tablet) },
                    row.isAMLValid !== true && styles.grey,
                  ]}
                >
                  <Text style={styles.delivered}>{getProductQuantities(column, row) ?? ''}</Text>
                </View>
              ))}
            </View>
          ) : null,
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Draws the steppers of the new order. It holds no quantities itself: `held` comes in, each edit
 * goes out through `change`, and the next render shows the result.
 */
export function QuantityColumn({
  rows,
  width,
  tablet,
  held,
  cartItems,
  clearAllData,
  change,
}: {
  rows: ProductDelivery[];
  width: number;
  tablet: boolean;
  held: OrderBuilderQuantity[];
  /**
   * Quantities already in the cart by product id, kept apart from the new ones being entered in
   * `held`.
   */
  cartItems: InCart;
  clearAllData: number;
  /**
   * An emptied field is passed on as '' and not as a number, since `Number('')` would turn it into
   * 0. Typed "12" arrives as 12.
   */
  change: (productId: string, value: number | '') => void;
}) {
  return (
    <View style={{ width }}>
      <View style={[styles.head, styles.info]}>
        <InfoCircle data={{ width: 9, height: 9 }} />
        <Text style={styles.infoText}>{translate('COMMON.recentDeliveryText')}</Text>
      </View>
      {rows.map((row) => {
        // The same test as in the other groups; dropping it here alone would shift the steppers
        // against their products.
        if (!row.productRecord) return null;
        // A product absent from the cart counts as 0, which also hides the "in cart" line. With an
        // entry of 3 the line starts with "3" and the plus button reckons with 3.
        const cart = Number(cartItems[row.productId] ?? 0);
        // One answer rules the whole cell: a product that can't be ordered gets a grey cell, a
        // locked input and disabled buttons.
        const orderable = isOrderable(row);
        const current = shownQuantity(held, row.productId);
        return (
          <View
            key={row.productId}
            style={[
              styles.cell,
              { width, height: rowHeight(row, tablet) },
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
                // The rule for going up needs the cart's quantity too, whereas going down looks
                // only at the value shown.
                const next = plusValue(current, cart);
                // Undefined means that no step up is possible, so the held value stays as it is.
                if (next !== undefined) change(row.productId, next);
              }}
              minusQty={() => change(row.productId, minusValue(current))}
              locallyUpdateCart={(id, text) => change(String(id), text === '' ? '' : Number(text))}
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
  );
}

/**
 * `head` has a fixed height of 70 in the product and quantity columns, so their first rows start
 * level. The head over the dates is drawn by `DeliveryDateBox` and has to match it. `grey` follows
 * `cell` in the style lists to override its white background.
 */
const styles = StyleSheet.create({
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
  // A delivered quantity or a stepper.
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderColor: '#E5E5E5',
    backgroundColor: '#FFFFFF',
  },
  delivered: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14, color: '#000000' },
  grey: { backgroundColor: NOT_IN_ASSORTMENT_GREY },
  inCart: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 11, color: '#000000' },
});

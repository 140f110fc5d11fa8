/*
 * Puts the grid together from a header and three column groups placed side by side. One hook
 * supplies the rows and the quantities being entered, another the paging of the dates, and the
 * groups get their data and callbacks from here. Copying a past order in the date columns and
 * typing in the steppers both go through the same quantities hook, so the steppers show the result
 * of either.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { isTablet } from '../../platform/formFactor';
import { gridWidths } from './gridLayout';
import type { InCart } from './gridRules';
import { DeliveredColumns, ProductColumn, QuantityColumn } from './OrderBuilderGridColumns';
import { OrderBuilderTableHeader } from './OrderBuilderTableHeader';
import type { GridNavigation } from './ProductDetailsBox';
import type { OrderBuilderResult } from './services/orderBuilderRules';
import { useDateColumnPaging } from './useDateColumnPaging';
import { useGridQuantities } from './useGridQuantities';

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
  // Follows the window, so turning the device gives new widths and a new layout.
  const { width: windowWidth } = useWindowDimensions();
  const tablet = isTablet();
  // A result without dates gives an empty list, and both the paging and the widths then work with
  // a count of 0.
  const columns = orderResponse.deliveryDates ?? [];
  // The rows drawn come from this hook and not straight from `orderResponse`; all three groups
  // must take them from here to show the same products in the same order.
  const { rows, held, change, copyOrder } = useGridQuantities(
    orderResponse,
    clearAllData,
    cartItems,
  );
  // Gets the same form factor, window width and number of dates as `gridWidths` below. Keep the
  // two calls in step, or paging would reckon with other widths than those drawn.
  const paging = useDateColumnPaging(rows, tablet, windowWidth, columns.length);
  const { cellWidth, dateWidth, dateAreaWidth } = gridWidths(tablet, windowWidth, columns.length);

  return (
    <View testID="orderBuilderGrid">
      <OrderBuilderTableHeader
        cellWidth={cellWidth}
        dateAreaWidth={dateAreaWidth}
        handlePrevious={paging.handlePrevious}
        handleNext={paging.handleNext}
        tablet={tablet}
      />
      <View style={styles.groups}>
        <ProductColumn rows={rows} width={cellWidth} tablet={tablet} navigation={navigation} />
        <DeliveredColumns
          rows={rows}
          columns={columns}
          tablet={tablet}
          dateWidth={dateWidth}
          areaWidth={dateAreaWidth}
          scrollRef={paging.dateScroll}
          onScroll={paging.onScroll}
          handlePrevious={paging.handlePrevious}
          handleNext={paging.handleNext}
          copyOrder={copyOrder}
        />
        <QuantityColumn
          rows={rows}
          width={cellWidth}
          tablet={tablet}
          held={held}
          cartItems={cartItems}
          clearAllData={clearAllData}
          change={change}
        />
      </View>
    </View>
  );
}

/**
 * The row direction sets the three groups next to each other; their lines match only through equal
 * row heights.
 */
const styles = StyleSheet.create({
  groups: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
});

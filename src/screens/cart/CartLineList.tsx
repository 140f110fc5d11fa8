import React, { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type TextInput } from 'react-native';
import { ListLoadFailed } from '../../components/ListLoadFailed';
import { translate } from '../../i18n';
import { AccountBlockNotificationHolder } from '../home/components/AccountBlockNotificationHolder';
import { EasyOrderEmptyView } from '../orderbuilder/EasyOrderEmptyView';
import { minimumOrderAlerts } from './cartAlertRules';
import { MovMoqAlert } from './MovMoqAlert';
import { InStockProductList } from './rows/InStockProductList';
import { OutOfStockNotAvailableAlert } from './rows/OutOfStockNotAvailableAlert';
import { OutOfStockProductsList } from './rows/OutOfStockProductsList';
import type { CartLine } from './services/cartLines';
import type { useCartScreen } from './useCartScreen';

type Cart = ReturnType<typeof useCartScreen>;
type Navigation = { navigate: (name: string, params?: object) => void };
type OpenDetails = (line: CartLine, quantity: unknown, stockStatus: string) => void;

type Props = { cart: Cart; navigation: Navigation; navigateToPDP: OpenDetails };

const lineKey = (line: CartLine) => String(line.Id);

/** In-stock rows drawn in one go as the list scrolls. */
export const ROWS_PER_BATCH = 4;

/**
 * Screens of rows kept drawn around the shown one (the list's default is 21):
 * every drawn row weighs on each style and layout pass, so a long cart keeps
 * four screens above and below. Fewer left the shown screen blank for a while
 * after a fast scroll in the browser.
 */
const ROW_WINDOW_SCREENS = 9;

/**
 * The cart's scrolling content: the notices, banners, alerts and the
 * out-of-stock and unavailable lines on top, then the in-stock lines, drawn
 * as the list scrolls to them so that a cart of hundreds of lines opens as
 * fast as a short one.
 */
export function CartLineList({ cart, navigation, navigateToPDP }: Props) {
  const inputRef = useRef<TextInput>(null);
  // The rows are drawn again only when their own line or tick changes: their
  // handlers stay the same and call the screen's current ones.
  const latest = useRef({ cart, navigateToPDP });
  useLayoutEffect(() => {
    latest.current = { cart, navigateToPDP };
  });
  const rowHandlers = useMemo(
    () => ({
      navigateToPDP: ((line, quantity, stockStatus) =>
        latest.current.navigateToPDP(line, quantity, stockStatus)) as OpenDetails,
      handleCheckBox: (value: boolean, id: string, line: CartLine) =>
        latest.current.cart.handleCheckBox(value, id, line),
      updateQuanityOnButtonPress: (id: string, quantity: number, line: CartLine) =>
        void latest.current.cart.updateQuanityOnButtonPress(id, quantity, line),
      handleInput: (id: string, value: string | number, line: CartLine) =>
        void latest.current.cart.updateQuanityOnButtonPress(id, value, line),
      locallyUpdateCart: (id: string, quantity: number | string, typed: boolean) =>
        latest.current.cart.locallyUpdateCart(id, quantity, typed),
      onCartItemDelete: (id: string) => void latest.current.cart.onCartItemDelete(id),
    }),
    [],
  );

  const { inStockProducts, selectedCartItems } = cart;
  const renderItem = useCallback(
    ({ item, index }: { item: CartLine; index: number }) => (
      <InStockProductList
        product={item}
        isLast={index === inStockProducts.length - 1}
        ticked={selectedCartItems.includes(String(item.Id ?? item.cartItemId ?? ''))}
        InputRef={inputRef}
        {...rowHandlers}
      />
    ),
    [inStockProducts.length, selectedCartItems, rowHandlers],
  );

  const alerts = minimumOrderAlerts(cart.orderSummaryData, cart.finalCartItem.length);
  const blocked =
    cart.orderBlockDetails?.isOrderBlock || cart.orderBlockDetails?.isSuppressionAccount;
  const showEmpty =
    !cart.cartReadFailed &&
    cart.finalCartItem.length === 0 &&
    !cart.isCartLoading &&
    inStockProducts.length === 0 &&
    cart.outOfStockProducts.length === 0 &&
    cart.unavailableProducts.length === 0;
  const hasOutOfStock = cart.outOfStockProducts.length > 0;
  const hasUnavailable = cart.unavailableProducts.length > 0;
  const removeProducts = (kind: 'outOfStock' | 'notAvailable') => void cart.removeProducts(kind);

  const top = (
    <View style={hasOutOfStock && inStockProducts.length > 0 ? styles.gap : undefined}>
      {blocked && cart.orderBlockDetails ? (
        <AccountBlockNotificationHolder orderBlockDetails={cart.orderBlockDetails} />
      ) : null}
      {cart.cartReadFailed ? (
        <ListLoadFailed
          message={translate('VIEW_CART.cartReadFailed')}
          onRetry={() => void cart.handleRefresh()}
        />
      ) : null}
      {showEmpty ? <EasyOrderEmptyView isFrom="cart" navigation={navigation} /> : null}
      {hasOutOfStock ? (
        <OutOfStockNotAvailableAlert
          isFor="outOfStock"
          title="VIEW_CART.outOfStockTitle"
          description="VIEW_CART.outOfStockDescription"
          removeProducts={removeProducts}
        />
      ) : null}
      {hasUnavailable ? (
        <OutOfStockNotAvailableAlert
          isFor="notAvailable"
          title="VIEW_CART.productsUnavailable"
          description="VIEW_CART.unavailableProductDescription"
          removeProducts={removeProducts}
        />
      ) : null}
      {alerts.map((alert) => (
        <MovMoqAlert key={alert.alertTitle} {...alert} navigation={navigation} />
      ))}
      {hasOutOfStock ? (
        <OutOfStockProductsList
          outOfStockProducts={cart.outOfStockProducts}
          isFrom="OutOfStock"
          navigateToPDP={navigateToPDP}
          onCartItemDelete={rowHandlers.onCartItemDelete}
          InputRef={inputRef}
        />
      ) : null}
      {hasUnavailable ? (
        <OutOfStockProductsList
          outOfStockProducts={cart.unavailableProducts}
          isFrom="NotAvailable"
          navigateToPDP={navigateToPDP}
          onCartItemDelete={rowHandlers.onCartItemDelete}
          InputRef={inputRef}
        />
      ) : null}
    </View>
  );

  return (
    <FlatList
      // The in-stock rows are this list's items; the rest rides above them.
      testID={inStockProducts.length > 0 ? 'cartLines-InStock' : 'cartLines'}
      data={inStockProducts}
      keyExtractor={lineKey}
      renderItem={renderItem}
      extraData={selectedCartItems}
      // Each batch of rows is drawn in one task: a few rows a batch, sooner
      // one after the other, keep each task short at the same pace.
      initialNumToRender={6}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      updateCellsBatchingPeriod={20}
      windowSize={ROW_WINDOW_SCREENS}
      ListHeaderComponent={top}
      refreshControl={
        <RefreshControl
          refreshing={cart.isRefreshing}
          onRefresh={() => void cart.handleRefresh()}
          colors={['red']}
          tintColor="#F40000"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 10 },
});

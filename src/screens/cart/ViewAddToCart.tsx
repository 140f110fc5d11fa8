/*
 * Lays out the cart screen and hands its parts the data and handlers they need. The line lists,
 * ticked lines, order summary and most actions come from one useCartScreen call, while the cart id
 * and the cart length are read straight from the Redux store. The header's back button and the
 * back press share one exit to the product list. The foot of the screen changes with the
 * selection.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { BusyLoader } from '../../components/Loader';
import { translate } from '../../i18n';
import { openProductListTab } from '../../app/navigation/destinations';
import { useBackPress } from '../../platform/backButton';
import { setActive } from '../../state/actions/productListActions';
import type { RootState } from '../../state/store';
import { CartHeader } from './CartHeader';
import { CartLineList } from './CartLineList';
import { CartSelectionBar } from './CartSelectionBar';
import { openLineDetails } from './screen/openLineDetails';
import type { CartLine } from './services/cartLines';
import { CheckoutTotal } from './summary/CheckoutTotal';
import { useCartScreen } from './useCartScreen';

/**
 * The result of useNavigation is cast to this narrow shape, so the compiler checks neither route
 * names nor their params here.
 */
type Navigation = { navigate: (name: string, params?: object) => void };

/** The cart: header, its lists with their alerts and notices, and the totals panel at the foot. */
export function ViewAddToCart() {
  // The returned value is dropped on purpose: the call subscribes the screen to language changes,
  // so the text read through translate below is fetched again on the re-render.
  useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation() as unknown as Navigation;
  const cart = useCartScreen();
  const webCartId = useSelector((state: RootState) => state.cart.WebCart);
  const cartLength = useSelector((state: RootState) => state.cart.CartLength);

  // Sets the active value to '0' before navigating, so the store already holds it when the
  // navigation call is made.
  const toProductList = () => {
    dispatch(setActive('0'));
    openProductListTab(navigation);
  };
  // Returning true follows React Native's convention for a back press that has been handled, which
  // stops the default back action.
  useBackPress(() => {
    toProductList();
    return true;
  });

  // The quantity stays in the signature only to keep the stock status in third place for the
  // callers.
  const navigateToPDP = (line: CartLine, _quantity: unknown, stockStatus: string) =>
    openLineDetails(navigation, line, stockStatus);

  // One ticked line is enough to swap the totals for the selection bar, so checkout is out of
  // reach until the selection is cleared. The bar counts against in-stock lines only: 2 ticked
  // with 5 in stock gives ticked 2 of 5.
  return (
    <View style={styles.screen} testID="screen-ViewAddToCart">
      <CartHeader
        sorted={Boolean(cart.cartSort)}
        hasLines={cart.finalCartItem.length > 0}
        canExport={cart.inStockProducts.length > 0}
        onBack={toProductList}
        onClear={() => void cart.clearCart()}
        onExport={cart.handleDownload}
      />
      <View style={styles.body}>
        <CartLineList cart={cart} navigation={navigation} navigateToPDP={navigateToPDP} />
      </View>
      <View style={styles.card}>
        {cart.selectedCartItems.length > 0 ? (
          <CartSelectionBar
            ticked={cart.selectedCartItems.length}
            of={cart.inStockProducts.length}
            allTicked={cart.isAllSelected}
            onTickAll={cart.selectAllCartItems}
            onDelete={cart.handelDeleteSelectedItems}
            onClose={cart.clearAllSelectedCartItems}
          />
        ) : (
          <CheckoutTotal
            isFromCart
            orderSummaryData={cart.orderSummaryData}
            totalCartItemCount={cart.finalCartItem.length}
            cartLength={cartLength}
            finalCartItem={cart.finalCartItem}
            onUpdateCartPress={() => void cart.onUpdateCartClick(cart.finalCartItem)}
            CartId={webCartId}
            orderBlockedDetails={cart.orderBlockDetails}
          />
        )}
      </View>
      <BusyLoader message={translate('productDetails.pleaseWait')} alsoWhen={cart.isCartLoading} />
    </View>
  );
}

/**
 * The body's flex takes the height left between header and card, which keeps the card at the foot.
 * The negative shadow offset throws the shadow upwards over the list; elevation is what Android
 * draws instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EAEAEA' },
  body: { flex: 1 },
  card: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});

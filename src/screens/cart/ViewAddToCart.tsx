import React, { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type TextInput,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SheetManager } from '../../platform/sheets';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { ListLoadFailed } from '../../components/ListLoadFailed';
import { Loader } from '../../components/Loader';
import { RefreshableScrollView } from '../../components/RefreshableScrollView';
import { translate } from '../../i18n';
import { BackArrow, Close, FilterAppiledIcon, SortIcon } from '../../icons';
import { openProductListTab } from '../../app/navigation/destinations';
import { useBackPress } from '../../platform/backButton';
import { CheckBox } from '../../platform/checkbox';
import { nameDialog } from '../../platform/dialogName';
import { isTablet } from '../../platform/formFactor';
import { trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { constructCartProductObjectForEvent } from '../../services/utils/eventUtils';
import { setActive } from '../../state/actions/productListActions';
import { store, type RootState } from '../../state/store';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../theme';
import { EasyOrderEmptyView } from '../orderbuilder/EasyOrderEmptyView';
import { AccountBlockNotificationHolder } from '../home/components/AccountBlockNotificationHolder';
import { minimumOrderAlerts } from './cartAlertRules';
import { MoreIcon } from '../../icons';
import { BinIcon, ExportIcon } from './cartIcons';
import { MovMoqAlert } from './MovMoqAlert';
import { InStockProductList } from './rows/InStockProductList';
import { OutOfStockNotAvailableAlert } from './rows/OutOfStockNotAvailableAlert';
import { OutOfStockProductsList } from './rows/OutOfStockProductsList';
import type { CartLine } from './services/cartLines';
import { CART_SORT_SHEET } from './sheets/CartSortSheet';
import { CheckoutTotal } from './summary/CheckoutTotal';
import { useCartScreen } from './useCartScreen';

type Navigation = { navigate: (name: string, params?: object) => void };

const MENU_RIGHT = 20;

/** Where the phone's pop-up menu opens: below the tap, or above it near the bottom. */
export function moreMenuTop(pageY: number, windowHeight: number): number {
  const below = pageY + 20;
  return below >= windowHeight / 1.2 ? below - 150 : below;
}

/** The cart: its three lists, alerts, block notice and the totals panel at the foot. */
export function ViewAddToCart() {
  useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation() as unknown as Navigation;
  const { height } = useWindowDimensions();
  const tablet = isTablet();
  const cart = useCartScreen();
  const webCartId = useSelector((state: RootState) => state.cart.WebCart);
  const cartLength = useSelector((state: RootState) => state.cart.CartLength);
  const busy = useSelector((state: RootState) => state.loader.isLoaderVisible);
  const [menuTop, setMenuTop] = useState<number | undefined>(undefined);
  const inputRef = useRef<TextInput>(null);

  const toProductList = () => {
    dispatch(setActive('0'));
    openProductListTab(navigation);
  };
  useBackPress(() => {
    toProductList();
    return true;
  });

  const navigateToPDP = (line: CartLine, _quantity: unknown, stockStatus: string) => {
    void trackEvent(eventConstants.PRODUCT_SELECTED_CART_CLICKED, {
      ...(store.getState().user.userInfoForEvent ?? {}),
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
  };

  const hasLines = cart.finalCartItem.length > 0;
  const canExport = cart.inStockProducts.length > 0;
  const openSort = () => void SheetManager.show(CART_SORT_SHEET);
  const openMenu = (event: GestureResponderEvent) =>
    setMenuTop(moreMenuTop(event.nativeEvent.pageY, height));
  const closeMenu = () => setMenuTop(undefined);

  const sortButton = (
    <Pressable
      style={styles.iconButton}
      onPress={openSort}
      accessibilityRole="button"
      accessibilityLabel={translate('COMMON.sortBy')}
    >
      <View>
        <SortIcon />
        {cart.cartSort ? (
          <View style={styles.sortDot}>
            <FilterAppiledIcon />
          </View>
        ) : null}
      </View>
      {tablet ? <Text style={styles.headerText}>{translate('COMMON.sortBy')}</Text> : null}
    </Pressable>
  );
  const clearButton = (onDone?: () => void) => (
    <Pressable
      style={styles.menuEntry}
      accessibilityRole="button"
      onPress={() => {
        onDone?.();
        void cart.clearCart();
      }}
    >
      <BinIcon size={18} />
      <Text style={styles.headerText}>{translate('VIEW_CART.clearcartTitle')}</Text>
    </Pressable>
  );
  const exportButton = (
    <Pressable
      style={styles.menuEntry}
      accessibilityRole="button"
      disabled={!canExport}
      accessibilityState={{ disabled: !canExport }}
      onPress={cart.handleDownload}
    >
      <ExportIcon color={canExport ? '#000' : '#abaeb0'} />
      <Text style={[styles.headerText, !canExport && styles.faded]}>
        {translate('VIEW_CART.exportTitle')}
      </Text>
    </Pressable>
  );

  const alerts = minimumOrderAlerts(cart.orderSummaryData, cart.finalCartItem.length);
  const blocked =
    cart.orderBlockDetails?.isOrderBlock || cart.orderBlockDetails?.isSuppressionAccount;
  const showEmpty =
    !cart.cartReadFailed &&
    !hasLines &&
    !cart.isCartLoading &&
    cart.inStockProducts.length === 0 &&
    cart.outOfStockProducts.length === 0 &&
    cart.unavailableProducts.length === 0;
  const selecting = cart.selectedCartItems.length > 0;

  return (
    <View style={styles.screen} testID="screen-ViewAddToCart">
      <View style={styles.header}>
        <Pressable style={styles.back} onPress={toProductList} accessibilityRole="button">
          <BackArrow width={20} height={20} />
          <Text style={styles.title} role="heading">
            {translate('VIEW_CART.yourCart')}
          </Text>
        </Pressable>
        <View style={styles.headerActions}>
          {sortButton}
          {tablet ? (
            <>
              {clearButton()}
              {exportButton}
            </>
          ) : (
            <Pressable
              style={styles.iconButton}
              onPress={openMenu}
              accessibilityRole="button"
              accessibilityLabel={translate('VIEW_CART.moreActions')}
            >
              <MoreIcon />
            </Pressable>
          )}
        </View>
      </View>
      <View style={styles.body}>
        <RefreshableScrollView
          isRefreshing={cart.isRefreshing}
          onRefresh={() => void cart.handleRefresh()}
          colors={['red']}
        >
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
          {cart.outOfStockProducts.length > 0 ? (
            <OutOfStockNotAvailableAlert
              isFor="outOfStock"
              title="VIEW_CART.outOfStockTitle"
              description="VIEW_CART.outOfStockDescription"
              removeProducts={(kind) => void cart.removeProducts(kind)}
            />
          ) : null}
          {cart.unavailableProducts.length > 0 ? (
            <OutOfStockNotAvailableAlert
              isFor="notAvailable"
              title="VIEW_CART.productsUnavailable"
              description="VIEW_CART.unavailableProductDescription"
              removeProducts={(kind) => void cart.removeProducts(kind)}
            />
          ) : null}
          {alerts.map((alert) => (
            <MovMoqAlert key={alert.alertTitle} {...alert} navigation={navigation} />
          ))}
          {cart.outOfStockProducts.length > 0 ? (
            <OutOfStockProductsList
              outOfStockProducts={cart.outOfStockProducts}
              isFrom="OutOfStock"
              navigateToPDP={navigateToPDP}
              onCartItemDelete={(id) => void cart.onCartItemDelete(id)}
              InputRef={inputRef}
            />
          ) : null}
          {cart.unavailableProducts.length > 0 ? (
            <OutOfStockProductsList
              outOfStockProducts={cart.unavailableProducts}
              isFrom="NotAvailable"
              navigateToPDP={navigateToPDP}
              onCartItemDelete={(id) => void cart.onCartItemDelete(id)}
              InputRef={inputRef}
            />
          ) : null}
          {cart.inStockProducts.length > 0 ? (
            <View
              style={[styles.inStock, cart.outOfStockProducts.length > 0 && styles.gap]}
              testID="cartLines-InStock"
            >
              {cart.inStockProducts.map((line, index) => (
                <InStockProductList
                  key={String(line.Id)}
                  product={line}
                  prodIndex={index}
                  inStockProducts={cart.inStockProducts}
                  selectedCartItems={cart.selectedCartItems}
                  navigateToPDP={navigateToPDP}
                  handleCheckBox={cart.handleCheckBox}
                  updateQuanityOnButtonPress={(id, quantity, row) =>
                    void cart.updateQuanityOnButtonPress(id, quantity, row)
                  }
                  handleInput={(id, value, row) =>
                    void cart.updateQuanityOnButtonPress(id, value, row)
                  }
                  locallyUpdateCart={cart.locallyUpdateCart}
                  onCartItemDelete={(id) => void cart.onCartItemDelete(id)}
                  InputRef={inputRef}
                />
              ))}
            </View>
          ) : null}
        </RefreshableScrollView>
      </View>
      <View style={styles.card}>
        {selecting ? (
          <View style={styles.selection} testID="selectionBar">
            <Text style={styles.selectionText}>
              {`${cart.selectedCartItems.length}/${cart.inStockProducts.length} ${translate('VIEW_CART.itemSelected')}`}
            </Text>
            <View style={styles.selectionRow}>
              <View style={styles.selectAll}>
                <CheckBox
                  value={cart.isAllSelected}
                  onValueChange={cart.selectAllCartItems}
                  accessibilityLabel={translate('VIEW_CART.selectAll')}
                />
                <Text style={styles.selectAllText}>{translate('VIEW_CART.selectAll')}</Text>
              </View>
              <View style={styles.selectionActions}>
                <Pressable
                  onPress={cart.handelDeleteSelectedItems}
                  accessibilityRole="button"
                  accessibilityLabel={translate('COMMON.delete')}
                >
                  <BinIcon size={30} />
                </Pressable>
                <Pressable
                  onPress={cart.clearAllSelectedCartItems}
                  accessibilityRole="button"
                  accessibilityLabel={translate('COMMON.close')}
                >
                  <Close width={18} height={18} />
                </Pressable>
              </View>
            </View>
          </View>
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
      {menuTop !== undefined ? (
        <Modal
          transparent
          visible
          onRequestClose={closeMenu}
          animationType="none"
          testID="cartMenuDialog"
          onShow={() => nameDialog('cartMenuDialog', translate('VIEW_CART.moreActions'))}
        >
          <Pressable
            style={styles.menuBackdrop}
            onPress={closeMenu}
            accessibilityLabel={translate('COMMON.close')}
          >
            <View style={[styles.menu, { top: menuTop, right: MENU_RIGHT }]} role="menu">
              {clearButton(closeMenu)}
              {hasLines ? exportButton : null}
            </View>
          </Pressable>
        </Modal>
      ) : null}
      {cart.isCartLoading || busy ? (
        <Loader message={translate('productDetails.pleaseWait')} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EAEAEA' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#EAEAEA',
  },
  back: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 18, color: '#000000' },
  headerActions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconButton: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 4 },
  sortDot: { position: 'absolute', top: -4, right: -4 },
  headerText: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 14, color: '#000000' },
  faded: { opacity: 0.4 },
  menuEntry: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  body: { flex: 1 },
  inStock: { backgroundColor: '#FFFFFF' },
  gap: { marginTop: 10 },
  card: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  selection: { padding: 12, gap: 8 },
  selectionText: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 15, color: '#000000' },
  selectionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  selectAllText: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 14, color: '#000000' },
  selectionActions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  menuBackdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingVertical: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 6,
  },
});

/*
 * Shows one product under the catalog's tab bar and lets the user set a quantity and add it to the
 * cart. The route's params go into useProductDetails, which returns the product, its pictures, the
 * quantity and the loading flags; the page derives its labels and button states from these on each
 * render. A local tab decides whether the product or another tab's panel fills the page, while the
 * store's active tab is set only when the user leaves for the list or goes back. Two overlays
 * cover the page during loading, and a store flag can block its touches.
 */
import React, { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { openProductListTab } from '../../app/navigation/destinations';
import { Loader } from '../../components/Loader';
import { QuantityManager } from '../../components/QuantityManager';
import { SkeletonLoader } from '../../components/skeletons/SkeletonLoader';
import { translate } from '../../i18n';
import { BackArrow, SkuUpcDivider } from '../../icons';
import { useBackPress } from '../../platform/backButton';
import { isTablet } from '../../platform/formFactor';
import { trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { STOCKSTATUS } from '../../services/constants/appConstants';
import { categoryName, comaReplaceString } from '../../services/utils/text';
import { clearAllFilter } from '../../state/actions/filterActions';
import { setActive } from '../../state/actions/productListActions';
import { store, type RootState } from '../../state/store';
import type { ProductListTab } from '../../state/types';
import { CatalogTopTabs } from './CatalogTopTabs';
import { ProductImageCarousel } from './ProductImageCarousel';
import {
  attributeText,
  backAction,
  canAddToCart,
  type ProductDetailsRouteParams,
} from './productDetailsRules';
import { tabEndsRefinements } from './productListRules';
import { PRODUCT_LIST_TOP_TABS } from './productListTopTabs';
import { eventIdentity } from './services/catalogState';
import { StockBadge } from './StockBadge';
import { useProductDetails } from './useProductDetails';

/**
 * The part of the navigation object this page relies on; goBack serves the plain return, and the
 * whole object is handed to openProductListTab and to the tab panels.
 */
type Navigation = { navigate: (name: string, params?: object) => void; goBack: () => void };

/** One product's details, its stock and in-cart quantity, and add to cart. */
export function ProductDetails() {
  // The result is not used: the call subscribes the page to language changes, so the translate()
  // texts below are drawn again in the new language.
  useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation() as unknown as Navigation;
  const route = useRoute();
  // A route opened without params has undefined here; the empty object keeps reads such as
  // params.isFromScreen from throwing.
  const params = (route.params ?? {}) as ProductDetailsRouteParams;
  const tablet = isTablet();
  const { width, height } = useWindowDimensions();

  // While this is set, the root view below takes no touches, so neither the tabs, the back row nor
  // the cart button reacts.
  const isAdded = useSelector((state: RootState) => state.productByCategory.isAdded);
  // A loader flag shared through the store, so it can be up for work other than this page's; it is
  // combined with firstLoad before it covers anything.
  const busy = useSelector((state: RootState) => state.loader.isLoaderVisible);
  const category = useSelector((state: RootState) => state.search.productCategory);

  // Local to the page and separate from the store's active tab: '0' means the product itself, so a
  // newly mounted page starts on its details.
  const [pageTab, setPageTab] = useState<ProductListTab>('0');
  const [pressed, setPressed] = useState(false);
  const {
    productId,
    product,
    images,
    spinners,
    settled,
    rows,
    inCart,
    adding,
    firstLoad,
    loading,
    quantity,
    setQuantity,
    imageLoaded,
    addToCart,
  } = useProductDetails(params);

  // Shared by the back row and useBackPress, so both ways back record the same event and end in
  // the same place. backAction chooses from isFromScreen both the tab to activate and the kind of
  // return; the tab is dispatched first so that it is in place when the list appears. Returning
  // true follows React Native's BackHandler convention for a press already handled; the back row
  // ignores the value. useCallback keeps the function the same between renders until one of its
  // inputs changes.
  const goBack = useCallback(() => {
    void trackEvent(eventConstants.BACK_CLICKED_PDP, eventIdentity());
    const action = backAction(params.isFromScreen);
    dispatch(setActive(action.activeTab));
    if (action.kind === 'productsListing') openProductListTab(navigation);
    else navigation.goBack();
    return true;
  }, [dispatch, navigation, params.isFromScreen]);

  useBackPress(goBack);

  // Undefined until the product is there, so outOfStock is false at first; whether adding is
  // possible in that state is up to canAddToCart.
  const stockStatus = product?.stockStatus;
  const outOfStock = stockStatus === STOCKSTATUS.OUT_OF_STOCK;
  // One answer drives both the plus button and the cart button, so they close together. It takes
  // the quantity already in the cart into account as well as the one chosen here.
  const addEnabled = canAddToCart(stockStatus, quantity, inCart);

  // Tab '1' also activates that tab in the store and leaves for the list, while '0' and '2' stay
  // on this page and change only what it shows.
  const pressTab = (tab: ProductListTab) => {
    // Leaving the list through this page's tabs ends its refinements as the list's own tabs do.
    if (tabEndsRefinements(tab, store.getState().filters.filters.length)) {
      // The number of filters is read from the store at the moment of the press. A selector would
      // give the same count but would redraw the page whenever the filters change.
      dispatch(clearAllFilter());
    }
    setPageTab(tab);
    if (tab === '1') {
      dispatch(setActive('1'));
      openProductListTab(navigation);
    }
  };

  // Before the product arrives this is an empty object, so name, sku and upc are undefined and
  // their texts are left out instead of failing.
  const fields = product?.fields ?? {};
  const name = fields.B2B_Product_Name__c as string | undefined;
  const sku = fields.StockKeepingUnit as string | undefined;
  const upc = fields.EANUPC__c as string | undefined;
  // A square window counts as landscape.
  const landscape = width >= height;
  // A tablet's slide is fixed at 400. A phone in landscape uses the full width, and one in
  // portrait is capped: 390 by 844 gives 390, 430 by 932 gives 400, and 844 by 390 gives 844.
  const slideWidth = tablet ? 400 : landscape ? width : Math.min(400, width);

  // The same carousel element serves both layouts; the spinner and settled state stay in the hook,
  // which learns of finished pictures through imageLoaded.
  const imageArea = (
    <ProductImageCarousel
      images={images}
      spinners={spinners}
      settled={settled}
      tablet={tablet}
      slideWidth={slideWidth}
      onImageLoaded={imageLoaded}
    />
  );

  // The quantity holds what was typed, so it can be empty. Plus treats empty or 0 as 1 and gives
  // 2; minus never goes below 1, so 3 gives 2, while 1 and an empty field give 1. Out of stock
  // locks the whole quantity control, whereas a failed canAddToCart stops just the plus, leaving
  // the user able to lower the number. The conditions end in null because React Native throws when
  // a bare string or number, such as '' or 0, is drawn outside a Text.
  const details = (
    <View>
      <View style={tablet ? styles.tabletBlock : styles.phoneBlock}>
        {imageArea}
        <View style={[styles.info, tablet ? styles.tabletInfo : styles.phoneInfo]}>
          {name ? (
            <Text style={tablet ? styles.tabletName : styles.phoneName}>
              {comaReplaceString(name)}
            </Text>
          ) : null}
          <View style={styles.codes}>
            {sku ? (
              <Text style={styles.code}>
                {`${translate('COMMON.skuTitle')} `}
                <Text style={styles.bold}>{sku}</Text>
              </Text>
            ) : null}
            <SkuUpcDivider />
            {upc ? (
              <Text style={styles.code}>
                {`${translate('COMMON.upcTitle')} `}
                <Text style={styles.bold}>{upc}</Text>
              </Text>
            ) : null}
          </View>
          <View style={styles.actions}>
            <QuantityManager
              quantity={quantity as number | ''}
              Id={productId}
              addQty={() => setQuantity((Number(quantity) || 1) + 1)}
              minusQty={() => setQuantity((q) => (Number(q) > 1 ? Number(q) - 1 : 1))}
              handleInput={(_id, value) => setQuantity(value)}
              editableInput={!outOfStock}
              isDisabled={outOfStock}
              isDisabledAddQty={!addEnabled}
              isFrom="PDP"
            />
            <Pressable
              disabled={!addEnabled}
              onPress={() => void addToCart()}
              onPressIn={() => setPressed(true)}
              onPressOut={() => setPressed(false)}
              accessibilityRole="button"
              accessibilityState={{ disabled: !addEnabled, busy: adding }}
              testID="pdpAddToCart"
              style={[
                styles.addButton,
                !addEnabled ? styles.addDisabled : pressed ? styles.addPressed : null,
              ]}
            >
              {adding ? (
                <ActivityIndicator
                  accessibilityLabel={translate('COMMON.loading')}
                  size="small"
                  color="#FFF"
                />
              ) : (
                <Text style={[styles.addText, !addEnabled ? styles.addTextDisabled : null]}>
                  {translate('COMMON.addtocartTitle')}
                </Text>
              )}
            </Pressable>
          </View>
          {inCart > 0 ? (
            <Text style={styles.inCart} testID="pdpInCart">
              {`${inCart}${translate('ADD_TO_CART.itemsTitle')}`}
            </Text>
          ) : null}
          <StockBadge stockStatus={stockStatus} />
        </View>
      </View>
      <View style={styles.separator} />
      {rows.length > 0 ? (
        <View style={styles.attributes}>
          <Text style={styles.heading}>{translate('ADD_TO_CART.productdetailTitle')}</Text>
          {/* Rows wrap within the page's width: a sideways strip would hide cells at the edge. */}
          <View style={tablet ? styles.attrRow : styles.attrGrid} testID="productAttributes">
            {rows.map((row) => (
              <View key={row.key} style={tablet ? styles.attrCellTablet : styles.attrCell}>
                <Text style={styles.attrLabel}>{translate(row.label)}</Text>
                <Text style={styles.attrValue}>{attributeText(row.value, comaReplaceString)}</Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );

  // Tab '0' has no panel by definition; another tab takes its component from the table, and a
  // lookup that gives nothing falls back to the product. The capital letter matters: JSX treats a
  // lower-case name as a built-in element.
  const Panel = pageTab === '0' ? undefined : PRODUCT_LIST_TOP_TABS[pageTab];
  // The tab bar stays in place whichever content is below it. The list has a single dummy item and
  // serves as the scroller; its constant key keeps that one cell mounted while the details inside
  // change. The overlays come last so that they are painted over everything, tabs included. The
  // skeleton needs both busy and firstLoad, so later work under the shared flag leaves the product
  // visible, and the loader lies on top if both are up.
  return (
    <View
      style={styles.screen}
      pointerEvents={isAdded ? 'none' : 'auto'}
      testID="screen-ProductDetails"
    >
      <CatalogTopTabs selected={pageTab} onPress={pressTab} />
      {Panel ? (
        <Panel navigation={navigation} route={route} />
      ) : (
        <>
          <Pressable
            onPress={goBack}
            accessibilityRole="button"
            style={styles.back}
            testID="pdpBack"
          >
            {tablet ? (
              <Text style={styles.trail}>
                {translate('general.home')}
                {category?.Name ? ` › ${categoryName(category.Name)}` : ''}
              </Text>
            ) : (
              <>
                <BackArrow />
                <Text style={styles.bold}>{translate('productDetails.backText')}</Text>
              </>
            )}
          </Pressable>
          <FlatList data={[0]} keyExtractor={() => 'details'} renderItem={() => details} />
        </>
      )}
      {busy && firstLoad ? (
        <View style={StyleSheet.absoluteFill}>
          <SkeletonLoader isFrom="PDP" />
        </View>
      ) : null}
      {loading ? (
        <View style={StyleSheet.absoluteFill}>
          <Loader message={translate('productDetails.pleaseWait')} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Attribute cells are half the width on a phone, giving two per row. On a tablet they are at least
 * 140 wide with gaps of 24, so the number per row follows the width: 800 leaves 768 after the
 * padding, which fits four cells of minimum width (632) but not five (796). The code and action
 * rows wrap too, so a long number or a narrow window moves items to the next line instead of
 * pushing them off the page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 12 },
  trail: { fontSize: 14, color: '#000' },
  bold: { fontWeight: '700', color: '#000' },
  phoneBlock: { alignItems: 'center' },
  tabletBlock: { flexDirection: 'row', justifyContent: 'space-evenly' },
  info: { alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  phoneInfo: { marginTop: 10 },
  // Beside the pictures the column takes the width that is left, so a long name wraps.
  tabletInfo: { marginTop: 40, flex: 1, flexShrink: 1, minWidth: 0 },
  phoneName: { fontSize: 20, fontWeight: '900', textAlign: 'center', color: '#000' },
  tabletName: {
    fontSize: 40,
    lineHeight: 50,
    fontWeight: '900',
    textAlign: 'center',
    color: '#000',
  },
  codes: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
  },
  code: { color: '#333' },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 10,
  },
  addButton: {
    minWidth: 147,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000',
  },
  addPressed: { backgroundColor: '#F40000' },
  addDisabled: { backgroundColor: '#d3d3d3' },
  addText: { color: '#FFF', fontWeight: '600' },
  addTextDisabled: { color: '#000' },
  inCart: { color: '#000' },
  separator: { height: 1, backgroundColor: '#DDD', marginVertical: 16 },
  attributes: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { fontSize: 18, fontWeight: '700', marginBottom: 8, color: '#000' },
  attrGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  attrRow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 24 },
  attrCell: { width: '50%', paddingVertical: 8 },
  attrCellTablet: { paddingVertical: 8, minWidth: 140 },
  attrLabel: { fontSize: 12, color: '#595959' },
  attrValue: { fontSize: 16, color: '#000' },
});

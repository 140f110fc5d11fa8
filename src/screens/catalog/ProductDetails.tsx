import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { openProductListTab } from '../../app/navigation/destinations';
import { Loader } from '../../components/Loader';
import { QuantityManager } from '../../components/QuantityManager';
import { SkeletonLoader } from '../../components/skeletons/SkeletonLoader';
import { translate } from '../../i18n';
import { BackArrow, NoProductImageLarge, SkuUpcDivider } from '../../icons';
import { useBackPress } from '../../platform/backButton';
import { isTablet } from '../../platform/formFactor';
import { errorTractEvent, trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { getProductDeatilImageFromWebstore } from '../../services/api/webStoreCatalog';
import { type ProductDetail } from '../../services/api/webStore';
import { STOCKSTATUS } from '../../services/constants/appConstants';
import { constructProductObjectForEvent, eventDataForGA } from '../../services/utils/eventUtils';
import { categoryName, comaReplaceString } from '../../services/utils/text';
import { clearAllFilter } from '../../state/actions/filterActions';
import { isAddedInCart, setActive } from '../../state/actions/productListActions';
import { store, type RootState } from '../../state/store';
import type { BackendRecord, ProductListTab } from '../../state/types';
import { getCartItemFunction, getProductQuantityInCart } from '../cart/services/currentCartLines';
import { CatalogTopTabs } from './CatalogTopTabs';
import {
  attributeText,
  backAction,
  canAddToCart,
  initialQuantity,
  updateProductDetails,
  type AttributeRow,
  type ProductDetailsRouteParams,
} from './productDetailsRules';
import { tabEndsRefinements } from './productListRules';
import { PRODUCT_LIST_TOP_TABS } from './productListTopTabs';
import { addProductToCart } from './services/addToCart';
import { checkStockStatus, syncDownPlantInventoryData } from './services/plantInventory';
import { StockBadge } from './StockBadge';

const SPINNER_MS = 6000;

type Shown = { id?: string; fields: Record<string, unknown>; stockStatus?: string };
type MediaItem = { url?: string };
type Navigation = { navigate: (name: string, params?: object) => void; goBack: () => void };

function bag(): BackendRecord {
  return { ...((store.getState().user.userInfoForEvent ?? {}) as BackendRecord) };
}

/** The product with its stock at the plant; nothing when the inventory read failed. */
async function withStockStatus(answer: ProductDetail): Promise<Shown | undefined> {
  const { cart } = store.getState();
  const webStore = cart.webStore as BackendRecord | undefined;
  const account = (cart.selectedAcc || undefined) as BackendRecord | undefined;
  const plant = account?.DeliveryPlant__c;
  let rows: BackendRecord[] = [];
  try {
    if (webStore?.Enable_Inventory__c === true && typeof plant === 'string' && plant) {
      const code = (answer.fields as BackendRecord | undefined)?.ProductCode;
      rows = await syncDownPlantInventoryData(plant, [String(code ?? '')]);
    }
  } catch (error) {
    errorTractEvent(eventConstants.STOCK_STATUS_FAILED, error, { product: [answer] });
    return undefined;
  }
  const [first] = checkStockStatus([answer], rows, 'fromPLP')?.finalCartItemWithStockStatus ?? [];
  return first as Shown | undefined;
}

/** One product's details, its stock and in-cart quantity, and add to cart. */
export function ProductDetails() {
  useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation() as unknown as Navigation;
  const route = useRoute();
  const params = (route.params ?? {}) as ProductDetailsRouteParams;
  const productId = params.productId ?? '';
  const productData = useMemo(() => params.productData ?? {}, [params.productData]);
  const tablet = isTablet();
  const { width, height } = useWindowDimensions();

  const isAdded = useSelector((state: RootState) => state.productByCategory.isAdded);
  const busy = useSelector((state: RootState) => state.loader.isLoaderVisible);
  const category = useSelector((state: RootState) => state.search.productCategory);

  const [pageTab, setPageTab] = useState<ProductListTab>('0');
  const [quantity, setQuantity] = useState<number | string>(() =>
    initialQuantity(params.inComingQuantity),
  );
  const [product, setProduct] = useState<Shown | undefined>();
  const [images, setImages] = useState<MediaItem[]>([]);
  const [spinners, setSpinners] = useState<boolean[]>([]);
  const [settled, setSettled] = useState(false);
  const [rows, setRows] = useState<AttributeRow[]>([]);
  const [inCart, setInCart] = useState(0);
  const [adding, setAdding] = useState(false);
  const [firstLoad, setFirstLoad] = useState(false);
  const [loading, setLoading] = useState(false);
  const [pressed, setPressed] = useState(false);
  const [slide, setSlide] = useState(0);
  const inCartKnown = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const alive = useRef(true);

  useEffect(
    () => () => {
      alive.current = false;
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  const fallbackProduct = useCallback(
    (): Shown => ({
      fields: { ...productData },
      stockStatus: productData.stockStatus,
    }),
    [productData],
  );

  const spinnersOffLater = useCallback(() => {
    // The spinner timers end with the page.
    timers.current.push(
      setTimeout(() => {
        if (alive.current) setSpinners((flags) => flags.map(() => false));
      }, SPINNER_MS),
    );
  }, []);

  const showFallback = useCallback(() => {
    setImages([{ url: productData.url }]);
    setProduct(fallbackProduct());
    setSpinners([true]);
    setSettled(true);
    spinnersOffLater();
    setFirstLoad(false);
  }, [fallbackProduct, productData.url, spinnersOffLater]);

  const readInCart = useCallback(async () => {
    const cartId = store.getState().cart.WebCart;
    const count = await getProductQuantityInCart(productId, String(cartId ?? ''));
    inCartKnown.current = count;
    if (alive.current) setInCart(count);
  }, [productId]);

  const load = useCallback(async () => {
    setLoading(true);
    const account = (store.getState().cart.selectedAcc || undefined) as BackendRecord | undefined;
    const request = getProductDeatilImageFromWebstore(productId, String(account?.Id ?? ''));
    void readInCart();
    try {
      const answer = await request;
      if (!alive.current) return;
      if (!answer) {
        showFallback();
        void trackEvent(eventConstants.IMAGES_PDP_RETRIEVE_FAILED, {
          ...bag(),
          Parameters: { productId },
          ErrorMessage: 'response not get ',
        });
      } else {
        const group = answer.mediaGroups?.find((g) => g.developerName === 'productDetailImage');
        void trackEvent(eventConstants.IMAGES_PDP_RETRIEVED, {
          ...bag(),
          Parameters: { productId },
        });
        const items = (group?.mediaItems ?? []) as MediaItem[];
        setImages(items);
        setSpinners(items.map(() => true));
        setSettled(true);
        setFirstLoad(false);
        if (items.length > 0) spinnersOffLater();
        if (!answer.fields) setProduct(fallbackProduct());
        else {
          setRows(updateProductDetails(answer.fields));
          const shown = await withStockStatus(answer);
          if (alive.current) setProduct(shown ?? fallbackProduct());
        }
      }
    } catch (error) {
      if (!alive.current) return;
      showFallback();
      void trackEvent(eventConstants.IMAGES_PDP_RETRIEVE_FAILED, {
        ...bag(),
        Parameters: { productId },
        ErrorMessage: (error as Error)?.message,
      });
    }
    if (alive.current) setLoading(false);
  }, [fallbackProduct, productId, readInCart, showFallback, spinnersOffLater]);

  // Each time the page comes into view it starts again from the opening values.
  useFocusEffect(
    useCallback(() => {
      setFirstLoad(true);
      setImages([]);
      setQuantity(initialQuantity(params.inComingQuantity));
      setProduct(undefined);
      setRows([]);
      setInCart(0);
      void load();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [productId]),
  );

  // "PDP_Displayed" for each product shown; "ProductCount_PDP" when it is already in the cart.
  useEffect(() => {
    if (!product?.id && !product?.fields) return;
    const item = constructProductObjectForEvent(
      product as never,
      eventConstants.productDetailsEventConstants,
    );
    void trackEvent(
      eventConstants.PDP_DISPLAYED,
      { ...bag(), productArray: item },
      eventDataForGA(item, undefined, eventConstants.pdpDisplayed, 'Product Details'),
      eventConstants.VIEW_ITEM,
    );
    if (inCartKnown.current > 0) void trackEvent(eventConstants.PRODUCT_COUNT_PDP, bag());
  }, [product]);

  const goBack = useCallback(() => {
    void trackEvent(eventConstants.BACK_CLICKED_PDP, bag());
    const action = backAction(params.isFromScreen);
    dispatch(setActive(action.activeTab));
    if (action.kind === 'productsListing') openProductListTab(navigation);
    else navigation.goBack();
    return true;
  }, [dispatch, navigation, params.isFromScreen]);

  useBackPress(goBack);

  const stockStatus = product?.stockStatus;
  const outOfStock = stockStatus === STOCKSTATUS.OUT_OF_STOCK;
  const addEnabled = canAddToCart(stockStatus, quantity, inCart);

  const addToCart = async () => {
    void trackEvent(eventConstants.PRODUCT_ADD_TO_CART_PDP_CLICKED, bag());
    setAdding(true);
    dispatch(isAddedInCart(true));
    try {
      const outcome = await addProductToCart(productId, quantity);
      const parameters = outcome.request;
      if (outcome.added) {
        const item = constructProductObjectForEvent(
          product as never,
          eventConstants.productDetailsEventConstants,
        );
        void trackEvent(
          eventConstants.PRODUCT_ADD_TO_CART_PDP_SUCCESSFUL,
          { ...bag(), Parameters: parameters },
          eventDataForGA(item, undefined, eventConstants.addToCartPDP, 'Product Details'),
          eventConstants.ADD_TO_CART,
        );
        void getCartItemFunction(parameters.webstoreId, parameters.accountId, store.dispatch);
        void readInCart();
      } else {
        void trackEvent(eventConstants.PRODUCT_ADD_TO_CART_PDP_FAILED, {
          ...bag(),
          Parameters: parameters,
          ...(outcome.failure === undefined
            ? {}
            : { ErrorMessage: (outcome.failure as Error)?.message }),
        });
      }
    } finally {
      dispatch(isAddedInCart(false));
      if (alive.current) setAdding(false);
    }
  };

  const pressTab = (tab: ProductListTab) => {
    // Leaving the list through this page's tabs ends its refinements as the list's own tabs do.
    if (tabEndsRefinements(tab, store.getState().filters.filters.length)) {
      dispatch(clearAllFilter());
    }
    setPageTab(tab);
    if (tab === '1') {
      dispatch(setActive('1'));
      openProductListTab(navigation);
    }
  };

  const fields = product?.fields ?? {};
  const name = fields.B2B_Product_Name__c as string | undefined;
  const sku = fields.StockKeepingUnit as string | undefined;
  const upc = fields.EANUPC__c as string | undefined;
  const landscape = width >= height;
  const slideWidth = tablet ? 400 : landscape ? width : Math.min(400, width);

  const imageArea = (
    <View style={[styles.imageArea, { height: tablet ? 350 : 400 }]}>
      {images.length > 0 ? (
        <View>
          {/* A paging list is the carousel: no kept library pages images on both platforms. */}
          <FlatList
            data={images}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(_item, index) => String(index)}
            style={{ width: slideWidth }}
            onMomentumScrollEnd={(event) =>
              setSlide(Math.round(event.nativeEvent.contentOffset.x / slideWidth))
            }
            renderItem={({ item, index }) => (
              <View style={[styles.slide, { width: slideWidth, height: tablet ? 350 : 400 }]}>
                {item.url ? (
                  <Image
                    source={{ uri: item.url }}
                    style={tablet ? styles.tabletPicture : styles.phonePicture}
                    resizeMode="contain"
                    accessibilityIgnoresInvertColors
                    onLoad={() =>
                      setSpinners((flags) => flags.map((f, i) => (i === index ? false : f)))
                    }
                  />
                ) : (
                  <NoProductImageLarge />
                )}
                {spinners[index] ? (
                  <View style={styles.veil}>
                    <ActivityIndicator
                      accessibilityLabel={translate('COMMON.loading')}
                      size="large"
                      color="#F40009"
                    />
                  </View>
                ) : null}
              </View>
            )}
          />
          {images.length > 1 ? (
            <View style={styles.dots}>
              {images.map((_item, index) => (
                <View key={index} style={[styles.dot, index === slide ? styles.dotActive : null]} />
              ))}
            </View>
          ) : null}
        </View>
      ) : (
        <View style={styles.noImage}>
          {settled ? (
            <NoProductImageLarge />
          ) : (
            <ActivityIndicator
              accessibilityLabel={translate('COMMON.loading')}
              size="large"
              color="#F40009"
            />
          )}
        </View>
      )}
    </View>
  );

  const details = (
    <View>
      <View style={tablet ? styles.tabletBlock : styles.phoneBlock}>
        {imageArea}
        <View style={[styles.info, { marginTop: tablet ? 40 : 10 }]}>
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

  const Panel = pageTab === '0' ? undefined : PRODUCT_LIST_TOP_TABS[pageTab];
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 12 },
  trail: { fontSize: 14, color: '#000' },
  bold: { fontWeight: '700', color: '#000' },
  phoneBlock: { alignItems: 'center' },
  tabletBlock: { flexDirection: 'row', justifyContent: 'space-evenly' },
  imageArea: { alignItems: 'center', justifyContent: 'center' },
  slide: { alignItems: 'center', justifyContent: 'center' },
  phonePicture: { width: 320, height: 320 },
  tabletPicture: { width: 250, height: 250 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#CCC' },
  dotActive: { backgroundColor: '#F40000' },
  noImage: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  info: { alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  phoneName: { fontSize: 20, fontWeight: '900', textAlign: 'center', color: '#000' },
  tabletName: {
    fontSize: 40,
    lineHeight: 50,
    fontWeight: '900',
    textAlign: 'center',
    color: '#000',
  },
  codes: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  code: { color: '#333' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10 },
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

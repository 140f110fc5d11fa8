import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useFocusEffect, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { SheetManager } from '../../platform/sheets';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { GenericFilterCompo } from '../../components/filterPanel/GenericFilterCompo';
import type { FilterAttribute } from '../../components/filterPanel/filterPanelLogic';
import { SkeletonLoader } from '../../components/skeletons/SkeletonLoader';
import { ListLoadFailed } from '../../components/ListLoadFailed';
import { translate } from '../../i18n';
import { Close, DownBlackArrow, FilterAppiledIcon, FilterIcon, SortIcon } from '../../icons';
import { useBackPress } from '../../platform/backButton';
import { nameDialog } from '../../platform/dialogName';
import { isTablet } from '../../platform/formFactor';
import { categoryName } from '../../services/utils/text';
import { clearAllFilter, removeSelectedFilters } from '../../state/actions/filterActions';
import { setActive } from '../../state/actions/productListActions';
import { store, type RootState } from '../../state/store';
import type { BannerImage, BackendRecord, FilterValue, ProductListTab } from '../../state/types';
import { getImageUri } from './services/productImageUri';
import { CatalogTopTabs } from './CatalogTopTabs';
import { ProductCartSkletoneLoader } from './ProductCartSkletoneLoader';
import { ProductItem } from './ProductItem';
import { inCartQuantity, tabEndsRefinements, viewButton } from './productListRules';
import { PRODUCT_LIST_TOP_TABS } from './productListTopTabs';
import type { ProductListItem } from './services/productEntries';
import { useProductList } from './useProductList';

type Navigation = {
  navigate: (name: string, params?: object) => void;
  getState?: () => { routes: { name: string }[]; index: number } | undefined;
};

type CategoryRow = BackendRecord & { id?: string; fields?: { Name?: string } };

const bannerUri = (banner: BannerImage) =>
  `data:image/${banner.extension ?? ''};base64,${banner.data ?? ''}`;

/** The product list with its top tabs, in the phone or tablet layout. */
export function ProductsList() {
  useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation() as unknown as Navigation;
  const route = useRoute();
  const focused = useIsFocused();
  const tablet = isTablet();
  useWindowDimensions();

  const activeTab = useSelector((state: RootState) => state.productByCategory.activeTab);
  const isAdded = useSelector((state: RootState) => state.productByCategory.isAdded);
  const filters = useSelector((state: RootState) => state.filters.filters);
  // A tab press stores the tab, so the stored tab is what the screen shows.
  const tab = activeTab;
  const data = useProductList();
  const { recount } = data;

  useFocusEffect(
    useCallback(() => {
      return () => {
        // Refinements end when the list is left, unless for a product's details.
        const state = navigation.getState?.();
        const top = state?.routes[state.index]?.name;
        const current = store.getState().filters.filters;
        if (current.length > 0 && top !== 'ProductDetails') dispatch(clearAllFilter());
      };
    }, [dispatch, navigation]),
  );

  // One recount per focus, and one per change of tab while focused.
  useEffect(() => {
    if (focused) void recount();
  }, [activeTab, focused, recount]);

  useBackPress(() => true);

  // Kept across drawings, so that the tab bar is not drawn (and scrolled) again
  // whenever the list below it changes.
  const filterCount = filters.length;
  const pressTab = useCallback(
    (next: ProductListTab) => {
      dispatch(setActive(next));
      if (tabEndsRefinements(next, filterCount)) dispatch(clearAllFilter());
    },
    [dispatch, filterCount],
  );

  // Its own id while another screen covers it: every mounted list stays countable.
  if (!focused) return <View style={styles.screen} testID="screen-ProductsList-inactive" />;

  const Panel = tab === '0' ? undefined : PRODUCT_LIST_TOP_TABS[tab];
  return (
    <View
      style={styles.screen}
      pointerEvents={isAdded ? 'none' : 'auto'}
      testID="screen-ProductsList"
    >
      <CatalogTopTabs selected={tab} onPress={pressTab} />
      {Panel ? (
        <Panel navigation={navigation} route={route} />
      ) : (
        <ProductListBody tablet={tablet} navigation={navigation} data={data} />
      )}
    </View>
  );
}

function ProductListBody({
  tablet,
  navigation,
  data,
}: {
  tablet: boolean;
  navigation: Navigation;
  data: ReturnType<typeof useProductList>;
}) {
  const dispatch = useDispatch();
  const category = useSelector((state: RootState) => state.search.productCategory);
  const categoryList = useSelector(
    (state: RootState) => state.search.categoryList,
  ) as CategoryRow[];
  const searchText = useSelector((state: RootState) => state.search.searchText);
  const filters = useSelector((state: RootState) => state.filters.filters);
  const mysort = useSelector((state: RootState) => state.filters.mysort);
  const facets = useSelector((state: RootState) => state.filters.createAllFilters);
  const banners = useSelector((state: RootState) => state.user.bannerImages?.plp ?? []);
  const productListLength = useSelector(
    (state: RootState) => state.productByCategory.productListLength,
  );
  const showViewMore = useSelector((state: RootState) => state.productByCategory.showViewMore);
  const loading = useSelector((state: RootState) => state.loader.isPLPLoaderVisible);
  const moreLoading = useSelector((state: RootState) => state.loader.isPLPSkletonLoaderVisible);
  const productList = useSelector((state: RootState) => state.cart.ProductList);
  const [filterOpen, setFilterOpen] = useState(false);
  const list = useRef<FlatList<ProductListItem>>(null);
  const firstRun = useRef(true);

  const { display, emptiedId, cartItems, refreshing, viewMoreFlag, failed } = data;
  const searching = Boolean(searchText);
  const controlsOff = display.length === 0 || searching;

  // A new sort or refinement starts the list at its top (not on mount, not while searching).
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    if (!searching) list.current?.scrollToOffset({ offset: 0, animated: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mysort, filters]);

  const open = useCallback(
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

  const { changeQuantity, addToCart } = data;
  const onAddQty = useCallback(
    (id: string, q: number) => changeQuantity(id, q + 1),
    [changeQuantity],
  );
  const onMinusQty = useCallback(
    (id: string, q: number) => changeQuantity(id, q > 0 ? q - 1 : 0),
    [changeQuantity],
  );
  const onAdd = useCallback(
    (product: ProductListItem, index: number) => void addToCart(product, index),
    [addToCart],
  );

  const shown = display.slice(0, productListLength + 1);
  const renderItem = useCallback(
    ({ item, index }: { item: ProductListItem; index: number }) => (
      <View style={tablet ? styles.gridCell : undefined}>
        <ProductItem
          product={item}
          productName={item.fields.B2B_Product_Name__c ?? ''}
          SKU={item.fields.StockKeepingUnit ?? ''}
          UPC={item.fields.EANUPC__c ?? ''}
          quantity={emptiedId === item.id ? '' : Number(item.Quantity) || 1}
          existingQuantityInCart={inCartQuantity(cartItems, item.id)}
          stockStatus={item.stockStatus}
          Id={item.id}
          productIndex={index}
          isLastRow={index === display.length - 1}
          showBottomDetails
          tablet={tablet}
          onAddQty={onAddQty}
          onMinusQty={onMinusQty}
          handleInput={changeQuantity}
          onAddToCart={onAdd}
          onOpen={open}
        />
      </View>
    ),
    [
      tablet,
      emptiedId,
      cartItems,
      display.length,
      onAddQty,
      onMinusQty,
      changeQuantity,
      onAdd,
      open,
    ],
  );

  const button = viewButton({
    loading,
    loadedCount: productList.length,
    displayCount: display.length,
    showViewMore,
  });
  const footer = (
    <View>
      {loading && !viewMoreFlag && !tablet ? <SkeletonLoader isFrom="PLP" /> : null}
      {moreLoading && (tablet ? viewMoreFlag : true) ? <ProductCartSkletoneLoader /> : null}
      {failed && display.length > 0 ? (
        <Text style={styles.failed} accessibilityRole="alert">
          {translate('productList.loadFailed')}
        </Text>
      ) : null}
      {button !== 'hidden' ? (
        <Pressable
          style={styles.viewMore}
          accessibilityRole="button"
          testID="viewMoreButton"
          onPress={() => data.viewMore(button === 'more' ? 'View More' : 'Show Less')}
        >
          <Text style={styles.viewMoreText}>
            {button === 'more'
              ? translate('COMMON.showMore')
              : translate('PRODUCT_LIST.viewLessBtn')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
  // A failed first page or stock read is no "no products": it says so and offers a retry.
  // "No products" is an answer: while one is awaited only the placeholders show.
  const empty =
    loading && tablet && !viewMoreFlag ? (
      <SkeletonLoader isFrom="PLP" />
    ) : failed ? (
      <ListLoadFailed onRetry={data.refresh} />
    ) : loading || refreshing ? null : (
      <Text style={styles.empty}>{translate('productList.noProductsFound')}</Text>
    );

  const filterButton = (
    <Pressable
      disabled={controlsOff}
      onPress={() => setFilterOpen(true)}
      accessibilityRole="button"
      accessibilityLabel={translate('COMMON.filter')}
      accessibilityState={{ disabled: controlsOff }}
      testID="filterButton"
      style={styles.iconButton}
    >
      <FilterIcon />
      {filters.length > 0 ? <FilterAppiledIcon /> : null}
    </Pressable>
  );
  const sortButton = (
    <Pressable
      disabled={controlsOff}
      onPress={() => void SheetManager.show('sortSheet')}
      accessibilityRole="button"
      accessibilityLabel={translate('COMMON.sortBy')}
      accessibilityState={{ disabled: controlsOff }}
      testID="sortButton"
      style={[styles.iconButton, tablet ? styles.sortByRow : null]}
    >
      {tablet ? <Text style={styles.sortByText}>{translate('COMMON.sortBy')}</Text> : null}
      <SortIcon />
      {mysort ? <FilterAppiledIcon /> : null}
    </Pressable>
  );

  const grid = (
    <FlatList
      ref={list}
      key={tablet ? 'grid' : 'list'}
      data={shown}
      numColumns={tablet ? 2 : 1}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      initialNumToRender={10}
      // A batch of new cards is mounted and laid out in one task: a small batch
      // keeps each task short while "View More" adds its rows.
      maxToRenderPerBatch={tablet ? 2 : 4}
      windowSize={7}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={data.refresh}
          tintColor="#F40000"
          colors={['#F40000']}
        />
      }
      testID="productList"
    />
  );

  const filterPanel = (
    <Modal
      visible={filterOpen && !searching}
      transparent
      animationType="slide"
      onRequestClose={() => setFilterOpen(false)}
      testID="filterPanelModal"
      onShow={() => nameDialog('filterPanelModal', String(translate('COMMON.filter')))}
    >
      <View style={styles.panelBackdrop}>
        <Pressable style={styles.panelOutside} onPress={() => setFilterOpen(false)} />
        <View style={styles.panel}>
          <GenericFilterCompo
            setModalVisible={setFilterOpen}
            screen="PLP"
            filterType={facets as unknown as FilterAttribute[]}
          />
        </View>
      </View>
    </Modal>
  );

  if (tablet) {
    return (
      <View style={styles.body}>
        <View style={styles.trail}>
          <Text style={styles.trailText}>{translate('general.home')}</Text>
          {category?.Name ? (
            <>
              <Text style={styles.trailText}>{' › '}</Text>
              <Text style={[styles.trailText, styles.bold]}>{categoryName(category.Name)}</Text>
            </>
          ) : null}
        </View>
        <View style={styles.columns}>
          <ScrollView style={styles.categoryColumn} testID="categoryColumn">
            {categoryList.map((row) => {
              const chosen = row.fields?.Name === category?.Name;
              return (
                <Pressable
                  key={String(row.id)}
                  onPress={() => data.selectProductCategory(row)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  style={[styles.categoryRow, chosen ? styles.categoryChosen : null]}
                >
                  <Text style={chosen ? styles.semibold : styles.regular}>
                    {categoryName(row.fields?.Name)}
                  </Text>
                </Pressable>
              );
            })}
            {banners.map((banner, index) => (
              <Image
                key={index}
                source={{ uri: bannerUri(banner) }}
                style={styles.banner}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
            ))}
          </ScrollView>
          <View style={styles.gridColumn}>
            <View style={[styles.controls, controlsOff ? styles.dimmed : null]}>
              {filterButton}
              {sortButton}
            </View>
            {grid}
          </View>
        </View>
        {filterPanel}
      </View>
    );
  }

  return (
    <View style={styles.body}>
      <View style={styles.selectorRow}>
        <Pressable
          style={styles.selector}
          onPress={() => void SheetManager.show('ProductCategory')}
          accessibilityRole="button"
          // The category shown names the button; during a search it shows none.
          accessibilityLabel={searching ? translate('sheetTexts.selectProducts') : undefined}
          testID="categorySelector"
        >
          <Text style={styles.selectorText} numberOfLines={1}>
            {searching ? '' : (category?.Name ?? '').replace(/&amp;/g, '&')}
          </Text>
          <DownBlackArrow />
        </Pressable>
        <View style={[styles.iconPair, controlsOff ? styles.dimmed : null]}>
          {filterButton}
          {sortButton}
        </View>
      </View>
      {searching ? (
        <Text style={styles.searchResults}>{translate('productList.searchResults')}</Text>
      ) : null}
      {filters.length > 0 ? (
        <View style={styles.chipsRow}>
          <ScrollView horizontal style={styles.chips}>
            {filters.map((value: FilterValue) => (
              <View key={String(value.nameOrId)} style={styles.chip}>
                <Text style={styles.chipText}>{String(value.displayName ?? value.nameOrId)}</Text>
                <Pressable
                  onPress={() => dispatch(removeSelectedFilters(value))}
                  accessibilityRole="button"
                  accessibilityLabel={`${translate('productList.removeFilter')} ${String(value.displayName ?? value.nameOrId)}`}
                  hitSlop={8}
                >
                  <Close width={10} height={10} />
                </Pressable>
              </View>
            ))}
          </ScrollView>
          <Pressable onPress={() => dispatch(clearAllFilter())} accessibilityRole="button">
            <Text style={styles.clearAll}>{translate('COMMON.clearTitle')}</Text>
          </Pressable>
        </View>
      ) : null}
      {grid}
      {filterPanel}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  body: { flex: 1 },
  selectorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  selector: { width: '70%', flexDirection: 'row', alignItems: 'center', gap: 6 },
  selectorText: { fontSize: 16, fontWeight: '700', color: '#000', flexShrink: 1 },
  iconPair: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  iconButton: { flexDirection: 'row', alignItems: 'center', padding: 6, gap: 4 },
  dimmed: { opacity: 0.2 },
  searchResults: { paddingHorizontal: 12, fontSize: 16, fontWeight: '700', color: '#000' },
  chipsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chips: { width: '83%' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: '#CCC',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
  },
  chipText: { fontSize: 12, color: '#000' },
  clearAll: { marginLeft: 8, textDecorationLine: 'underline', color: '#000' },
  empty: { padding: 24, textAlign: 'center', color: '#333' },
  failed: { padding: 12, textAlign: 'center', color: '#B00020' },
  viewMore: {
    alignSelf: 'center',
    marginVertical: 16,
    borderWidth: 1,
    borderColor: '#000',
    borderRadius: 20,
    paddingHorizontal: 28,
    paddingVertical: 10,
    backgroundColor: '#FFF',
  },
  viewMoreText: { color: '#000', fontWeight: '600' },
  trail: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  trailText: { fontSize: 14, color: '#000' },
  bold: { fontWeight: '700' },
  columns: { flex: 1, flexDirection: 'row' },
  categoryColumn: { width: '30%', flexGrow: 0 },
  categoryRow: { paddingVertical: 14, paddingHorizontal: 16, backgroundColor: '#FFF' },
  categoryChosen: { backgroundColor: '#F7F7F7' },
  semibold: { fontWeight: '600', color: '#000' },
  regular: { fontWeight: '400', color: '#000' },
  banner: { width: '100%', height: 480 },
  gridColumn: { width: '70%', flex: 1 },
  gridCell: { flex: 1 / 2 },
  controls: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, padding: 8 },
  sortByRow: { gap: 6 },
  sortByText: { color: '#000' },
  panelBackdrop: { flex: 1, flexDirection: 'row', backgroundColor: 'rgba(0,0,0,0.3)' },
  panelOutside: { flex: 1 },
  panel: { width: '100%', maxWidth: 480, backgroundColor: '#FFF' },
});

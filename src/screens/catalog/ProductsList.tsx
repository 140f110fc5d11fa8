/*
 * Draws the product tab's list screen and redraws it as the store and the search entry change.
 * ProductsList waits until its entry is ready, ProductListScreen picks the list or another tab's
 * panel, and ProductListBody lays out the cards and their controls. Rows, paging and refresh
 * arrive in `data` from useProductListScreen, while sort, filters, category and loading flags are
 * read straight from the Redux store. The values handed to FlatList are memoized or constant so
 * that a change to one card does not redraw the others; a new list prop needs the same treatment.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { ProductListStackParamList } from '../../app/navigation/destinations';
import { SheetManager } from '../../platform/sheets';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { translate } from '../../i18n';
import { DownBlackArrow } from '../../icons';
import { isTablet } from '../../platform/formFactor';
import type { RootState } from '../../state/store';
import { CatalogTopTabs } from './CatalogTopTabs';
import { ProductItem, type ProductItemLabels, type ProductItemProps } from './ProductItem';
import {
  CategoryColumn,
  CategoryTrail,
  FilterPanel,
  ListControls,
  ProductListEmpty,
  ProductListFooter,
  RefinementChips,
  type CategoryRow,
} from './ProductListParts';
import { inCartUnits, viewButton } from './productListRules';
import { PRODUCT_LIST_TOP_TABS } from './productListTopTabs';
import type { ProductListItem } from './services/productEntries';
import type { useProductList } from './useProductList';
import { useProductListScreen, type ProductListNavigation } from './useProductListScreen';
import { useProductRowActions } from './useProductRowActions';
import { useSearchEntry, type SearchEntry, type SearchEntryNavigation } from './useSearchEntry';

/** The product tab's list for one entry of its stack: one per search, see useSearchEntry. */
export function ProductsList() {
  const navigation = useNavigation() as unknown as SearchEntryNavigation;
  const route = useRoute<RouteProp<ProductListStackParamList, 'ProductsList'>>();
  const entry = useSearchEntry(navigation, route.key, route.params);
  // ProductListScreen, and with it the hooks that drive the list, mounts only once the entry is
  // ready.
  if (!entry.ready) return <View style={styles.screen} testID="screen-ProductsList-inactive" />;
  return <ProductListScreen entry={entry} />;
}

/** The product list with its top tabs, in the phone or tablet layout. */
function ProductListScreen({ entry }: { entry: SearchEntry }) {
  // The result is unused: the call subscribes this component to language changes, so that it
  // renders again when the language is switched.
  useTranslation();
  const navigation = useNavigation() as unknown as ProductListNavigation;
  const route = useRoute();
  const focused = useIsFocused();
  const tablet = isTablet();
  // Also called only for its subscription: a resize or rotation renders the screen again, and
  // isTablet() above is then asked anew.
  useWindowDimensions();
  // This hook has to stay above the unfocused return, since React needs the same hooks on every
  // render. It therefore keeps running while the screen is covered, whereas ProductListBody
  // unmounts and loses its local state: on return the filter panel is closed, the list is at its
  // top and firstRun is true again.
  const { tab, isAdded, data, pressTab } = useProductListScreen(navigation, focused, entry);

  // Its own id while another screen covers it: every mounted list stays countable.
  if (!focused) return <View style={styles.screen} testID="screen-ProductsList-inactive" />;

  // Tab '0' is the list itself and has no entry in PRODUCT_LIST_TOP_TABS, so it must be ruled out
  // before the lookup.
  const Panel = tab === '0' ? undefined : PRODUCT_LIST_TOP_TABS[tab];
  // While isAdded is true the whole screen, top tabs included, ignores touches, so no second press
  // lands during an add.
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
  navigation: ProductListNavigation;
  data: ReturnType<typeof useProductList>;
}) {
  const category = useSelector((state: RootState) => state.search.productCategory);
  const categoryList = useSelector(
    (state: RootState) => state.search.categoryList,
  ) as CategoryRow[];
  const searchText = useSelector((state: RootState) => state.search.searchText);
  const filters = useSelector((state: RootState) => state.filters.filters);
  const mysort = useSelector((state: RootState) => state.filters.mysort);
  const facets = useSelector((state: RootState) => state.filters.createAllFilters);
  const banners = useSelector((state: RootState) => state.user.bannerImages?.plp ?? []);
  // Used as the index of the last card to show, not as a count: a value of 9 shows ten cards,
  // because the slice below ends at productListLength + 1.
  const productListLength = useSelector(
    (state: RootState) => state.productByCategory.productListLength,
  );
  const showViewMore = useSelector((state: RootState) => state.productByCategory.showViewMore);
  const loading = useSelector((state: RootState) => state.loader.isPLPLoaderVisible);
  const moreLoading = useSelector((state: RootState) => state.loader.isPLPSkletonLoaderVisible);
  // Only the length is used here, as the loaded count that decides on the "View More" button.
  const productList = useSelector((state: RootState) => state.cart.ProductList);
  const isAdded = useSelector((state: RootState) => state.productByCategory.isAdded);
  // The card being added is known by its position in the list, not by its product id; the index
  // means something only while isAdded is true.
  const addingIndex = useSelector((state: RootState) => state.productByCategory.productindex);
  const { t } = useTranslation();
  const [filterOpen, setFilterOpen] = useState(false);
  const { height } = useWindowDimensions();
  const list = useRef<FlatList<ProductListItem>>(null);
  // A ref rather than state, because clearing it must not cause another render.
  const firstRun = useRef(true);

  const { display, emptiedId, cartItems, refreshing, viewMoreFlag, failed } = data;
  const searching = Boolean(searchText);
  // Passed to the controls as `disabled` and also used to dim them; the dimmed style by itself
  // would still let presses through.
  const controlsOff = display.length === 0 || searching;

  // A new sort or refinement starts the list at its top (not on mount, not while searching).
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    // `searching` is read here but left out of the dependencies: starting or clearing a search
    // does not scroll the list by itself, only a new mysort or filters value does.
    if (!searching) list.current?.scrollToOffset({ offset: 0, animated: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mysort, filters]);

  // renderItem depends on these handlers, so one that changes identity gives every card new props
  // and defeats the memo of ProductCell.
  const { onOpen, onAddQty, onMinusQty, handleInput, onAddToCart } = useProductRowActions(
    navigation,
    data,
  );

  // The list's props keep their identity while what they hold is unchanged:
  // the list draws its mounted cards again whenever one of its props changes.
  const shown = useMemo(
    () => display.slice(0, productListLength + 1),
    [display, productListLength],
  );
  // A product without a cart line is absent from this map, hence the fallback to 0 where a card
  // looks itself up.
  const inCart = useMemo(() => inCartUnits(cartItems), [cartItems]);
  // Each card's texts, the same for every card: worked out once per language,
  // and a change of language draws the cards again.
  const labels = useMemo<ProductItemLabels>(
    () => ({
      sku: t('COMMON.skuTitle'),
      upc: t('COMMON.upcTitle'),
      loading: t('COMMON.loading'),
      addToCart: t('COMMON.addtocartTitle'),
      items: t('COMMON.items'),
      inCart: t('PRODUCT_LIST.cartTitle'),
    }),
    [t],
  );
  // A card whose id is emptiedId shows an empty field, so the user can clear it before typing.
  // Otherwise the quantity is read as a number, and missing, zero or unreadable values become 1:
  // '7' gives 7, 0 gives 1. The index counts from the start of `shown`, which is also the start of
  // `display`, so it can be compared with addingIndex. A new addingIndex makes a new renderItem,
  // but ProductCell redraws only the cards whose `adding` really changed.
  const renderItem = useCallback(
    ({ item, index }: { item: ProductListItem; index: number }) => (
      <ProductCell
        product={item}
        labels={labels}
        productName={item.fields.B2B_Product_Name__c ?? ''}
        SKU={item.fields.StockKeepingUnit ?? ''}
        UPC={item.fields.EANUPC__c ?? ''}
        quantity={emptiedId === item.id ? '' : Number(item.Quantity) || 1}
        existingQuantityInCart={inCart.get(item.id) ?? 0}
        stockStatus={item.stockStatus}
        Id={item.id}
        productIndex={index}
        adding={isAdded && addingIndex === index}
        isLastRow={index === display.length - 1}
        showBottomDetails
        tablet={tablet}
        onAddQty={onAddQty}
        onMinusQty={onMinusQty}
        handleInput={handleInput}
        onAddToCart={onAddToCart}
        onOpen={onOpen}
      />
    ),
    [
      labels,
      tablet,
      emptiedId,
      inCart,
      isAdded,
      addingIndex,
      display.length,
      onAddQty,
      onMinusQty,
      handleInput,
      onAddToCart,
      onOpen,
    ],
  );

  // The result is a plain string, so the footer's memo below compares it by value and stays valid
  // while the button's state is the same.
  const button = viewButton({
    loading,
    loadedCount: productList.length,
    displayCount: display.length,
    showViewMore,
  });
  // Taken out of `data` so that the memos below depend on the two functions and not on the
  // identity of the whole object.
  const { refresh, viewMore } = data;
  const empty = useMemo(
    () => (
      <ProductListEmpty
        tablet={tablet}
        loading={loading}
        viewMoreFlag={viewMoreFlag}
        failed={failed}
        refreshing={refreshing}
        onRetry={refresh}
      />
    ),
    [tablet, loading, viewMoreFlag, failed, refreshing, refresh],
  );
  // FlatList draws its footer under an empty list too, so the footer gets the loading and failure
  // flags as well as the component for the empty list.
  const footer = useMemo(
    () => (
      <ProductListFooter
        tablet={tablet}
        loading={loading}
        viewMoreFlag={viewMoreFlag}
        failed={failed}
        moreLoading={moreLoading}
        shownCount={display.length}
        button={button}
        onPress={viewMore}
      />
    ),
    [tablet, loading, viewMoreFlag, failed, moreLoading, display.length, button, viewMore],
  );
  // The spinner is controlled: after a pull it stays only as long as `refreshing` is true. iOS
  // takes its colour from tintColor, Android from colors.
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={refresh}
        tintColor="#F40000"
        colors={PULL_COLOURS}
      />
    ),
    [refreshing, refresh],
  );
  const controls = (
    <ListControls
      tablet={tablet}
      disabled={controlsOff}
      filterMarked={filters.length > 0}
      sortMarked={Boolean(mysort)}
      onFilter={() => setFilterOpen(true)}
    />
  );

  // FlatList cannot change numColumns while mounted, so the key differs by layout and a switch
  // mounts a new list. With two columns the list counts rows, not cards: a tablet window 1080 high
  // starts with 1080 / 270 = 4 rows, eight cards. A windowSize of 7 keeps about three screens of
  // rows mounted above and below the visible one.
  const grid = (
    <FlatList
      ref={list}
      key={tablet ? 'grid' : 'list'}
      data={shown}
      numColumns={tablet ? 2 : 1}
      keyExtractor={productKey}
      renderItem={renderItem}
      // The first drawing fills the window and no more; the rows after it and
      // each batch of new cards are mounted and laid out in tasks of their
      // own: a row of the tablet's grid or two phone cards at a time keeps
      // each task short while the list opens and "View More" adds its rows.
      initialNumToRender={Math.ceil(height / (tablet ? LEAST_GRID_ROW : LEAST_PHONE_CARD))}
      maxToRenderPerBatch={tablet ? 1 : 2}
      windowSize={7}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      refreshControl={refreshControl}
      testID="productList"
    />
  );
  // A search hides the panel without clearing filterOpen, so a panel left open shows again when
  // the search ends.
  const filterPanel = (
    <FilterPanel visible={filterOpen && !searching} setOpen={setFilterOpen} facets={facets} />
  );

  // Both layouts place the same controls, grid and filterPanel elements. The tablet lists the
  // categories in a column beside the grid; the phone opens them in a sheet.
  if (tablet) {
    return (
      <View style={styles.body}>
        <CategoryTrail name={category?.Name} />
        <View style={styles.columns}>
          <CategoryColumn
            categories={categoryList}
            chosenName={category?.Name}
            banners={banners}
            onSelect={data.selectProductCategory}
          />
          <View style={styles.gridColumn}>
            <View style={[styles.controls, controlsOff ? styles.dimmed : null]}>{controls}</View>
            {grid}
          </View>
        </View>
        {filterPanel}
      </View>
    );
  }

  // Category names can hold an escaped ampersand, which is undone for display: 'Juice &amp; Tea'
  // reads 'Juice & Tea'. Without a category the text is empty.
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
        <View style={[styles.iconPair, controlsOff ? styles.dimmed : null]}>{controls}</View>
      </View>
      {searching ? (
        <Text style={styles.searchResults}>{translate('productList.searchResults')}</Text>
      ) : null}
      <RefinementChips filters={filters} />
      {grid}
      {filterPanel}
    </View>
  );
}

/**
 * A card in its cell of the grid, drawn again only when its props change: the
 * list draws its mounted cells again whenever one of its props changes.
 */
const ProductCell = React.memo(function ProductCell(props: ProductItemProps) {
  // Half the flex space each lets two cards fill a row, while a lone card in the last row keeps
  // its half instead of stretching across.
  return (
    <View style={props.tablet ? styles.gridCell : undefined}>
      <ProductItem {...props} />
    </View>
  );
});

/**
 * Ids must be unique among the rows, or React would meet two cells with the same key.
 */
const productKey = (item: ProductListItem) => item.id;
/** The least height of a row of the tablet's grid and of a phone card, a one-line name's. */
const LEAST_GRID_ROW = 270;
/**
 * A lower bound on purpose: dividing the window by the least height never gives too few cards to
 * fill it. A phone window 800 high gives 4.7, rounded up to 5; a larger value here could leave a
 * gap on the first drawing.
 */
const LEAST_PHONE_CARD = 170;
const PULL_COLOURS = ['#F40000'];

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
  dimmed: { opacity: 0.2 },
  searchResults: { paddingHorizontal: 12, fontSize: 16, fontWeight: '700', color: '#000' },
  columns: { flex: 1, flexDirection: 'row' },
  gridColumn: { width: '70%', flex: 1 },
  gridCell: { flex: 1 / 2 },
  controls: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, padding: 8 },
});

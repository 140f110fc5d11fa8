// The product list's data: the loads and pages of the product search, the
// assortment and stock steps, "View More", pull to refresh, the web cart and
// add to cart. Each load is a run of the screen's latest load: answers of an
// earlier load that arrive late are dropped, so they never overwrite a newer
// one, and a second "View More" while one is on its way is refused.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { getProductList } from '../../services/api/webStoreCatalog';
import {
  type CartItemsPage,
  type ProductSearchProduct,
  type ProductSearchResult,
} from '../../services/api/webStore';
import {
  constructProductObjectForEvent,
  createProductArrayForEvent,
  eventDataForGA,
} from '../../services/utils/eventUtils';
import { setProductListAction } from '../../state/actions/cartActions';
import { addFilters, setCreateAllFilters } from '../../state/actions/filterActions';
import { setPLPLoader, setPLPSkeletonLoader } from '../../state/actions/loaderActions';
import { setProductInventoryAction } from '../../state/actions/productInventoryActions';
import {
  isAddedInCart,
  setFinalProductSKULength,
  setFirstRenderLength,
  setPage,
  setProductIndex,
  setProductShowDataLength,
  setShowViewMore,
  setStartIndex,
  setTotalPages,
  setViewMoreCount,
} from '../../state/actions/productListActions';
import { searchTextAction, setProductCategoryAction } from '../../state/actions/searchActions';
import { useLatestLoad, type LoadRun, type PageRun } from '../../state/latestLoad';
import { store, type RootState } from '../../state/store';
import type { BackendRecord } from '../../state/types';
import { getCartItemFunction } from '../cart/services/currentCartLines';
import { orderAsAsked } from './services/assortmentRules';
import { getAMlValidatedData } from './services/assortment';
import { checkStockStatus, syncDownPlantInventoryData } from './services/plantInventory';
import {
  getAllProductsCodes,
  getFinalProductList,
  getSKUData,
  type ProductListItem,
} from './services/productEntries';
import { addProductToCart, catalogAccountId } from './services/addToCart';
import { saveDataWebCart } from './services/productListCart';
import { inventoryRowCode, type PlantInventoryRow } from './services/stockRules';
import {
  appendUnique,
  BATCH_SIZE,
  editedQuantity,
  fetchesBackgroundPage,
  FIRST_RENDER_LENGTH,
  mergeEntries,
  rebuildFacets,
  ROW_GROUP,
  searchMode,
  totalPagesOf,
  viewMoreStep,
} from './productListRules';

export type CartItemEntry = NonNullable<CartItemsPage['cartItems']>[number];

/** A card's entry with the quantity the user set on it. */
export type ListEntry = ProductListItem;

type Account = BackendRecord & { Id?: string; DeliveryPlant__c?: string | null };

const CART_LOOKUP_DELAY_MS = 1000;

const productListDescriptor = eventConstants.productListEventConstants;

function selectedAccount(): Account | undefined {
  const account = store.getState().cart.selectedAcc;
  return account ? (account as Account) : undefined;
}

function eventIdentity(): BackendRecord {
  return { ...((store.getState().user.userInfoForEvent ?? {}) as BackendRecord) };
}

function resetPaging(dispatch: typeof store.dispatch) {
  dispatch(setStartIndex(0));
  dispatch(setFirstRenderLength(FIRST_RENDER_LENGTH));
  dispatch(setShowViewMore(true));
  dispatch(setViewMoreCount(1));
  dispatch(setPage(0));
  dispatch(setProductShowDataLength(FIRST_RENDER_LENGTH));
  dispatch(setFinalProductSKULength([]));
  dispatch(setProductListAction([]));
}

export function useProductList() {
  const dispatch = useDispatch<typeof store.dispatch>();
  const category = useSelector((state: RootState) => state.search.productCategory);
  const searchText = useSelector((state: RootState) => state.search.searchText);
  const selectedAcc = useSelector((state: RootState) => state.cart.selectedAcc);
  const filters = useSelector((state: RootState) => state.filters.filters);
  const mysort = useSelector((state: RootState) => state.filters.mysort);

  const [display, setDisplay] = useState<ListEntry[]>([]);
  const [emptiedId, setEmptiedId] = useState<string | undefined>();
  const [cartItems, setCartItems] = useState<CartItemEntry[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [viewMoreFlag, setViewMoreFlag] = useState(false);
  const [failed, setFailed] = useState(false);

  const load = useLatestLoad();
  const latestRun = useRef<LoadRun | undefined>(undefined);
  // The "View More" on its way; freed when its pages are shown or failed.
  const morePage = useRef<PageRun | undefined>(undefined);
  const mounted = useRef(true);
  const lastPage = useRef<ProductSearchProduct[]>([]);
  const ownSkus = useRef<string[]>([]);
  const inventoryRows = useRef<PlantInventoryRow[]>([]);
  const loaded = useRef<ProductListItem[]>([]);

  const current = (run: LoadRun) => mounted.current && run.isCurrent();
  const freeMore = () => {
    morePage.current?.done();
    morePage.current = undefined;
  };

  const endLoad = useCallback(() => {
    dispatch(setPLPLoader(false));
    dispatch(setPLPSkeletonLoader(false));
    freeMore();
    if (mounted.current) setViewMoreFlag(false);
  }, [dispatch]);

  const recount = useCallback(() => {
    const { cart } = store.getState();
    const storeId = (cart.webStore as BackendRecord | undefined)?.Id as string | undefined;
    return getCartItemFunction(storeId, selectedAccount()?.Id, dispatch, (items) => {
      if (mounted.current) setCartItems(items);
    });
  }, [dispatch]);

  const lookUpCart = useCallback(async () => {
    const storeId = (store.getState().cart.webStore as BackendRecord | undefined)?.Id;
    const userId = String(store.getState().user.userIdentity?.userId ?? '');
    const cartId = await saveDataWebCart(
      userId,
      String(selectedAccount()?.Id ?? ''),
      typeof storeId === 'string' ? storeId : undefined,
    );
    if (cartId) await recount();
  }, [recount]);

  // The marked copy of each entry as last shown: an entry whose stock status
  // is unchanged keeps its copy, so that its memoised row is not drawn again.
  const markedCopies = useRef(new WeakMap<ProductListItem, ProductListItem>());
  const showMarked = useCallback(
    (entries: ProductListItem[]) => {
      loaded.current = entries;
      const checked = checkStockStatus(entries, inventoryRows.current, 'fromPLP');
      const marked = checked
        ? checked.finalCartItemWithStockStatus.map((copy, i) => {
            const shown = markedCopies.current.get(entries[i]);
            if (shown && shown.stockStatus === copy.stockStatus) return shown;
            markedCopies.current.set(entries[i], copy);
            return copy;
          })
        : entries;
      dispatch(setProductListAction(marked));
      setDisplay(marked);
    },
    [dispatch],
  );

  // Declared as functions so that the steps can call each other.
  async function requestPage(mark: LoadRun, page: number, text: string | undefined) {
    const state = store.getState();
    const storeId = (state.cart.webStore as BackendRecord | undefined)?.Id as string | undefined;
    if (!storeId) {
      endLoad();
      setRefreshing(false);
      return;
    }
    const parameters = { webStoreId: storeId, searchQuery: text, pageNumber: page };
    try {
      const sort = state.filters.mysort as BackendRecord | undefined;
      const answer = await getProductList(
        storeId,
        String(state.search.productCategory?.id ?? ''),
        true,
        page,
        false,
        text ?? '',
        String(sort?.sortRuleId ?? ''),
        state.user.userIdentity as { accountId?: unknown },
        state.cart.selectedAcc as Account | '',
        searchMode(Boolean(sort), text),
      );
      if (!current(mark)) return;
      const products = answer?.productsPage?.products;
      if (!answer || !products) {
        endLoad();
        // The rows already shown stay; the list says that the read failed.
        setFailed(true);
        setRefreshing(false);
        return;
      }
      if (text) {
        void trackEvent(
          eventConstants.PRODUCT_SEARCH_RESULT_PLP_RETRIEVED,
          { ...eventIdentity(), Parameters: parameters },
          eventDataForGA(
            undefined,
            { searchTerm: text, searchType: eventConstants.PRODUCT_SEARCH_RESULT_PLP_RETRIEVED },
            undefined,
            'Product List',
          ),
          eventConstants.SEARCH_RESULT_RETRIEVED,
        );
      }
      lastPage.current = products;
      if (products.length > 0) void handlePage(mark, answer, products, page, text);
      else {
        dispatch(setShowViewMore(false));
        endLoad();
      }
      setRefreshing(false);
    } catch (error) {
      if (text) {
        void trackEvent(eventConstants.PRODUCT_SEARCH_RESULT_PLP_RETRIEVE_FAILED, {
          ...eventIdentity(),
          Parameters: parameters,
          ErrorMessage: JSON.stringify((error as Error)?.message ?? error),
        });
      }
      endLoad();
      if (current(mark)) {
        setFailed(true);
        setRefreshing(false);
      }
    }
  }

  async function handlePage(
    mark: LoadRun,
    answer: ProductSearchResult,
    products: ProductSearchProduct[],
    page: number,
    text: string | undefined,
  ) {
    dispatch(setPLPLoader(true));
    const state = store.getState();
    if (Array.isArray(answer.facets)) {
      dispatch(
        setCreateAllFilters(
          rebuildFacets(answer.facets, state.filters.filters, state.filters.createAllFilters),
        ),
      );
    }
    const skus = getSKUData(products);
    if (skus.every((sku) => sku === null)) {
      dispatch(setPLPLoader(false));
      setDisplay([]);
      return;
    }
    const totalPages = totalPagesOf(answer.productsPage?.total);
    dispatch(setTotalPages(totalPages));
    const asked = skus.filter((sku): sku is string => sku !== null);
    const result = await getAMlValidatedData(catalogAccountId(), asked);
    if (!current(mark)) return;
    if (!result || Array.isArray(result)) {
      endLoad();
      // The assortment could not be checked: no "no products", a read that failed.
      setFailed(true);
      setRefreshing(false);
      return;
    }
    // The page's first batch starts where its SKUs join the list's own SKU list.
    const start = ownSkus.current.length;
    ownSkus.current = appendUnique(ownSkus.current, orderAsAsked(asked, result.finalSKUList));
    dispatch(setStartIndex(start));
    await handleBatch(
      mark,
      ownSkus.current.slice(start, start + BATCH_SIZE),
      totalPages,
      page,
      text,
      products,
    );
  }

  async function handleBatch(
    mark: LoadRun,
    batch: string[],
    totalPages: number,
    page: number,
    text: string | undefined,
    pageProducts: ProductSearchProduct[],
  ) {
    if (batch.length === 0) {
      if (fetchesBackgroundPage(0, page, totalPages, text)) backgroundPage(mark, page);
      else endLoad();
      setRefreshing(false);
      return;
    }
    dispatch(setPLPLoader(true));
    const storeId = (store.getState().cart.webStore as BackendRecord | undefined)?.Id;
    const parameters = { webstoreId: storeId, finalSKUList: batch };
    try {
      const merged = mergeEntries(loaded.current, getFinalProductList(pageProducts, batch));
      void trackEvent(eventConstants.PRODUCTS_LIST_PLP_RETRIEVED, {
        ...eventIdentity(),
        Parameters: parameters,
        productArray: createProductArrayForEvent(merged, productListDescriptor),
      });
      void trackEvent(eventConstants.PRODUCT_COUNT_PLP, eventIdentity());
      const plant = selectedAccount()?.DeliveryPlant__c;
      if (plant) {
        // Only the batch's new products are read; the rows of those already
        // shown are kept (one read of every code would outgrow the address).
        const shown = new Set(getAllProductsCodes(loaded.current));
        const added = getAllProductsCodes(merged).filter((code) => !shown.has(code));
        const fresh = await syncDownPlantInventoryData(plant, added);
        if (!current(mark)) return;
        const rows = [
          ...inventoryRows.current.filter((row) => shown.has(inventoryRowCode(row) ?? '')),
          ...fresh,
        ];
        inventoryRows.current = rows;
        dispatch(setProductInventoryAction(rows));
        void lookUpCart();
      }
      if (!current(mark)) return;
      showMarked(merged);
      dispatch(setPLPLoader(false));
      if (fetchesBackgroundPage(batch.length, page, totalPages, text)) backgroundPage(mark, page);
      else {
        dispatch(setPLPSkeletonLoader(false));
        freeMore();
        setViewMoreFlag(false);
      }
    } catch (error) {
      void trackEvent(eventConstants.PRODUCTS_LIST_PLP_RETRIEVE_FAILED, {
        ...eventIdentity(),
        Parameters: parameters,
        ErrorMessage: JSON.stringify((error as Error)?.message ?? error),
      });
      endLoad();
      if (current(mark)) setFailed(true);
    }
    if (mounted.current) setRefreshing(false);
  }

  function backgroundPage(mark: LoadRun, page: number) {
    dispatch(setPLPSkeletonLoader(true));
    void requestPage(mark, page + 1, undefined);
  }

  function startLoad(fromRefresh: boolean) {
    const { search } = store.getState();
    if (!search.productCategory?.id) {
      setRefreshing(false);
      return;
    }
    const mark = load.start();
    latestRun.current = mark;
    morePage.current = undefined;
    if (!fromRefresh) dispatch(setPLPLoader(true));
    resetPaging(dispatch);
    loaded.current = [];
    ownSkus.current = [];
    lastPage.current = [];
    setDisplay([]);
    setFailed(false);
    const text = search.searchText;
    void requestPage(mark, 0, text ? text.toLowerCase() : undefined);
  }

  // A load on mount and on each change of category, search text, account, refinements or sort.
  useEffect(() => {
    // The load empties the shown list first: the list follows the store's selection.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    startLoad(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [category, searchText, selectedAcc, filters, mysort]);

  // The web cart: looked up 1000 ms after the account is set when it has no
  // delivery plant (with one, after each batch). The timer ends with the screen.
  useEffect(() => {
    inventoryRows.current = [];
    const account = selectedAccount();
    if (!account) return undefined;
    const timer = setTimeout(() => {
      if (!account.DeliveryPlant__c) void lookUpCart();
    }, CART_LOOKUP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [selectedAcc, lookUpCart]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const viewMore = useCallback(
    (kind: 'View More' | 'Show Less') => {
      const mark = latestRun.current;
      // A second tap while the first one's page is on its way would fetch two
      // pages at once, and the products of one would never be shown.
      if (kind === 'View More' && (!mark || load.pageInFlight('more'))) return;
      void trackEvent(
        eventConstants.VIEW_MORE_PLP_CLICKED,
        eventIdentity(),
        eventDataForGA(undefined, undefined, eventConstants.viewMoreClickedPlp, 'Product List'),
        eventConstants.SELECT_ITEM,
      );
      dispatch(setPLPSkeletonLoader(true));
      setViewMoreFlag(true);
      setFailed(false);
      if (kind === 'Show Less') {
        dispatch(setFirstRenderLength(FIRST_RENDER_LENGTH));
        dispatch(setProductShowDataLength(FIRST_RENDER_LENGTH));
        dispatch(setViewMoreCount(1));
        dispatch(setShowViewMore(true));
        dispatch(setPLPSkeletonLoader(false));
        return;
      }
      const { productByCategory: paging, search } = store.getState();
      const step = viewMoreStep({
        viewMoreCount: paging.viewMoreCount,
        loadedCount: loaded.current.length,
        startIndex: paging.startIndex,
        skus: ownSkus.current,
        page: paging.page,
      });
      const text = search.searchText || undefined;
      // Refused above: a "View More" before any load.
      if (!mark) return;
      if (step.kind !== 'loaded') morePage.current = load.page('more');
      if (step.kind === 'batch') {
        dispatch(setStartIndex(step.startIndex));
        void handleBatch(mark, step.skus, paging.totalPages, paging.page, text, lastPage.current);
      } else if (step.kind === 'page') {
        dispatch(setPage(step.page));
        void requestPage(mark, step.page, text);
      }
      const length = paging.firstRenderLength + ROW_GROUP;
      dispatch(setViewMoreCount(paging.viewMoreCount + 1));
      dispatch(setFirstRenderLength(length));
      dispatch(setProductShowDataLength(length));
      if (step.kind === 'loaded') endLoad();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, endLoad],
  );

  const refresh = useCallback(() => {
    void trackEvent(eventConstants.ORDER_TAB_DISPLAYED, eventIdentity());
    setRefreshing(true);
    startLoad(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectProductCategory = useCallback(
    (record: BackendRecord & { id?: string; fields?: { Name?: string } }) => {
      const searching = Boolean(store.getState().search.searchText);
      dispatch(setProductCategoryAction({ id: record.id, Name: record.fields?.Name }));
      dispatch(searchTextAction(''));
      if (!searching) dispatch(addFilters([]));
    },
    [dispatch],
  );

  const changeQuantity = useCallback((id: string, value: string | number) => {
    const next = editedQuantity(value);
    if (next === undefined) return;
    if (next === '') {
      setEmptiedId(id);
      return;
    }
    setDisplay((entries) =>
      entries.map((entry) => (entry.id === id ? { ...entry, Quantity: next } : entry)),
    );
    setEmptiedId(undefined);
  }, []);

  const addToCart = useCallback(
    async (entry: ListEntry, index: number) => {
      const item = constructProductObjectForEvent(entry, eventConstants.addToCartEventConstant);
      void trackEvent(eventConstants.PRODUCT_ADD_TO_CART_PLP_CLICKED, {
        ...eventIdentity(),
        productArray: item,
      });
      dispatch(isAddedInCart(true));
      dispatch(setProductIndex(index));
      try {
        const outcome = await addProductToCart(entry.id, entry.Quantity);
        const parameters = outcome.request;
        if (outcome.added) {
          void trackEvent(
            eventConstants.PRODUCT_ADD_TO_CART_PLP_SUCCESSFUL,
            { ...eventIdentity(), Parameters: parameters },
            eventDataForGA(item, undefined, eventConstants.addToCartPlp, 'Product List'),
            eventConstants.ADD_TO_CART,
          );
          void recount();
          if (mounted.current) {
            setDisplay((entries) =>
              entries.map((e) => (e.id === entry.id ? { ...e, Quantity: 1 } : e)),
            );
            // An emptied field shows the 1 it is back at.
            setEmptiedId((emptied) => (emptied === entry.id ? undefined : emptied));
          }
        } else {
          void trackEvent(eventConstants.PRODUCT_ADD_TO_CART_PLP_FAILED, {
            ...eventIdentity(),
            Parameters: parameters,
            ErrorMessage: 'Could not add this item to cart.',
            productArray: outcome.failure === undefined ? item : entry,
          });
        }
      } finally {
        dispatch(isAddedInCart(false));
        dispatch(setPLPLoader(false));
      }
    },
    [dispatch, recount],
  );

  return {
    display,
    emptiedId,
    cartItems,
    refreshing,
    viewMoreFlag,
    failed,
    recount,
    refresh,
    viewMore,
    selectProductCategory,
    changeQuantity,
    addToCart,
  };
}

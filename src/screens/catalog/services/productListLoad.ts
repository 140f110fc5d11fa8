// One load of the product list, step by step: a search page, the assortment
// check of its SKUs, then batches of 20 entries with the plant's stock, and
// the next page fetched unasked while batches come out thin. Every step first
// asks whether its load is still the screen's latest: an answer of an earlier
// load that arrives late is dropped. The screen is told what to show through
// `ListScreen`; the load's own progress (SKUs, entries, stock rows) is kept
// in `ListProgress`, which lives as long as the screen.
import { trackEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { getProductList } from '../../../services/api/webStoreCatalog';
import {
  type ProductSearchProduct,
  type ProductSearchResult,
} from '../../../services/api/webStore';
import { createProductArrayForEvent, eventDataForGA } from '../../../services/utils/eventUtils';
import { setCreateAllFilters } from '../../../state/actions/filterActions';
import { setPLPLoader, setPLPSkeletonLoader } from '../../../state/actions/loaderActions';
import { setProductInventoryAction } from '../../../state/actions/productInventoryActions';
import {
  setShowViewMore,
  setStartIndex,
  setTotalPages,
} from '../../../state/actions/productListActions';
import type { LoadRun } from '../../../state/latestLoad';
import { store } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';
import {
  appendUnique,
  BATCH_SIZE,
  fetchesBackgroundPage,
  mergeEntries,
  rebuildFacets,
  searchMode,
  totalPagesOf,
} from '../productListRules';
import { catalogAccountId } from './addToCart';
import { orderAsAsked } from './assortmentRules';
import { allowedSkusOf, getAMlValidatedData } from './assortment';
import { eventIdentity, selectedAccount, webStoreId, type CatalogAccount } from './catalogState';
import { checkStockStatus, syncDownPlantInventoryData } from './plantInventory';
import {
  getAllProductsCodes,
  getFinalProductList,
  getSKUData,
  type ProductListItem,
} from './productEntries';
import { inventoryRowCode, type PlantInventoryRow } from './stockRules';

const productListDescriptor = eventConstants.productListEventConstants;

/** What a load has gathered so far; emptied when a new load starts. */
export type ListProgress = {
  /** The products of the last search page read. */
  lastPage: ProductSearchProduct[];
  /** The list's own SKU list: each page's SKUs the assortment let through, in order. */
  ownSkus: string[];
  /** The plant's rows of the entries loaded. */
  inventoryRows: PlantInventoryRow[];
  /** The entries loaded, unmarked. */
  loaded: ProductListItem[];
  /**
   * The marked copy of each entry as last shown: an entry whose stock status
   * is unchanged keeps its copy, so that its memoised row is not drawn again.
   */
  markedCopies: WeakMap<ProductListItem, ProductListItem>;
};

export function emptyProgress(): ListProgress {
  return {
    lastPage: [],
    ownSkus: [],
    inventoryRows: [],
    loaded: [],
    markedCopies: new WeakMap(),
  };
}

/** What a load asks of its screen. */
export type ListScreen = {
  /** True while the run is the screen's latest load and the screen is there. */
  isCurrent(run: LoadRun): boolean;
  /** The screen is still there (a load that is no longer current may still tidy up). */
  isMounted(): boolean;
  /** Shows the entries, marked with their stock. */
  show(entries: ProductListItem[]): void;
  /** The page held no SKU: the list shows nothing. */
  showNone(): void;
  /** A read failed; the rows already shown stay. */
  failed(): void;
  /** Ends the pull to refresh. */
  refreshed(): void;
  /** Lowers the loaders and frees "View More". */
  ended(): void;
  /** The rows asked for by "View More" are shown: frees it, the main loader already down. */
  moreShown(): void;
  /** The web cart is looked up after each batch of an account with a delivery plant. */
  lookUpCart(): void;
};

export type ListLoad = {
  screen: ListScreen;
  progress: ListProgress;
  run: LoadRun;
};

/**
 * The entries marked by the plant's rows. An entry whose status did not
 * change keeps the copy it was shown with.
 */
export function markStock(progress: ListProgress, entries: ProductListItem[]): ProductListItem[] {
  const checked = checkStockStatus(entries, progress.inventoryRows, 'fromPLP');
  if (!checked) return entries;
  return checked.finalCartItemWithStockStatus.map((copy, i) => {
    const shown = progress.markedCopies.get(entries[i]);
    if (shown && shown.stockStatus === copy.stockStatus) return shown;
    progress.markedCopies.set(entries[i], copy);
    return copy;
  });
}

/** Reads a search page (0 for the first) and goes on with its products. */
export async function requestPage(load: ListLoad, page: number, text: string | undefined) {
  const { screen, run } = load;
  const state = store.getState();
  const storeId = webStoreId();
  if (!storeId) {
    screen.ended();
    screen.refreshed();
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
      state.cart.selectedAcc as CatalogAccount | '',
      searchMode(Boolean(sort), text),
    );
    if (!screen.isCurrent(run)) return;
    const products = answer?.productsPage?.products;
    if (!answer || !products) {
      screen.ended();
      // The rows already shown stay; the list says that the read failed.
      screen.failed();
      screen.refreshed();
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
    load.progress.lastPage = products;
    if (products.length > 0) void handlePage(load, answer, products, page, text);
    else {
      store.dispatch(setShowViewMore(false));
      screen.ended();
    }
    screen.refreshed();
  } catch (error) {
    if (text) {
      void trackEvent(eventConstants.PRODUCT_SEARCH_RESULT_PLP_RETRIEVE_FAILED, {
        ...eventIdentity(),
        Parameters: parameters,
        ErrorMessage: JSON.stringify((error as Error)?.message ?? error),
      });
    }
    screen.ended();
    if (screen.isCurrent(run)) {
      screen.failed();
      screen.refreshed();
    }
  }
}

/** A page's facets and assortment check; its first batch follows. */
async function handlePage(
  load: ListLoad,
  answer: ProductSearchResult,
  products: ProductSearchProduct[],
  page: number,
  text: string | undefined,
) {
  const { screen, run, progress } = load;
  store.dispatch(setPLPLoader(true));
  const state = store.getState();
  if (Array.isArray(answer.facets)) {
    store.dispatch(
      setCreateAllFilters(
        rebuildFacets(answer.facets, state.filters.filters, state.filters.createAllFilters),
      ),
    );
  }
  const skus = getSKUData(products);
  if (skus.every((sku) => sku === null)) {
    store.dispatch(setPLPLoader(false));
    screen.showNone();
    return;
  }
  const totalPages = totalPagesOf(answer.productsPage?.total);
  store.dispatch(setTotalPages(totalPages));
  const asked = skus.filter((sku): sku is string => sku !== null);
  const result = await getAMlValidatedData(catalogAccountId(), asked);
  if (!screen.isCurrent(run)) return;
  if (result.kind === 'failed') {
    screen.ended();
    // The assortment could not be checked: no "no products", a read that failed.
    screen.failed();
    screen.refreshed();
    return;
  }
  // The page's first batch starts where its SKUs join the list's own SKU list;
  // a page with none of the account's products adds none, and the next page follows.
  const start = progress.ownSkus.length;
  progress.ownSkus = appendUnique(progress.ownSkus, orderAsAsked(asked, allowedSkusOf(result)));
  store.dispatch(setStartIndex(start));
  await handleBatch(
    load,
    progress.ownSkus.slice(start, start + BATCH_SIZE),
    totalPages,
    page,
    text,
    products,
  );
}

/**
 * The entries of a batch of SKUs joined to the list, with the plant's rows
 * of the batch's new products; the next page follows a thin batch.
 */
export async function handleBatch(
  load: ListLoad,
  batch: string[],
  totalPages: number,
  page: number,
  text: string | undefined,
  pageProducts: ProductSearchProduct[],
) {
  const { screen, run, progress } = load;
  if (batch.length === 0) {
    if (fetchesBackgroundPage(0, page, totalPages, text)) backgroundPage(load, page);
    else screen.ended();
    screen.refreshed();
    return;
  }
  store.dispatch(setPLPLoader(true));
  const parameters = { webstoreId: webStoreId(), finalSKUList: batch };
  try {
    const merged = mergeEntries(progress.loaded, getFinalProductList(pageProducts, batch));
    // The event lists every product loaded so far, thousands near the end of a
    // long list: it is built and sent in a task of its own, so that its text
    // never lengthens the task that shows the batch.
    const identity = eventIdentity();
    setTimeout(() => {
      void trackEvent(eventConstants.PRODUCTS_LIST_PLP_RETRIEVED, {
        ...identity,
        Parameters: parameters,
        productArray: createProductArrayForEvent(merged, productListDescriptor),
      });
      void trackEvent(eventConstants.PRODUCT_COUNT_PLP, identity);
    }, 0);
    const plant = selectedAccount()?.DeliveryPlant__c;
    if (plant) {
      // Only the batch's new products are read; the rows of those already
      // shown are kept (one read of every code would outgrow the address).
      const shown = new Set(getAllProductsCodes(progress.loaded));
      const added = getAllProductsCodes(merged).filter((code) => !shown.has(code));
      const fresh = await syncDownPlantInventoryData(plant, added);
      if (!screen.isCurrent(run)) return;
      const rows = [
        ...progress.inventoryRows.filter((row) => shown.has(inventoryRowCode(row) ?? '')),
        ...fresh,
      ];
      progress.inventoryRows = rows;
      store.dispatch(setProductInventoryAction(rows));
      screen.lookUpCart();
    }
    if (!screen.isCurrent(run)) return;
    progress.loaded = merged;
    screen.show(markStock(progress, merged));
    store.dispatch(setPLPLoader(false));
    if (fetchesBackgroundPage(batch.length, page, totalPages, text)) backgroundPage(load, page);
    else {
      store.dispatch(setPLPSkeletonLoader(false));
      screen.moreShown();
    }
  } catch (error) {
    void trackEvent(eventConstants.PRODUCTS_LIST_PLP_RETRIEVE_FAILED, {
      ...eventIdentity(),
      Parameters: parameters,
      ErrorMessage: JSON.stringify((error as Error)?.message ?? error),
    });
    screen.ended();
    if (screen.isCurrent(run)) screen.failed();
  }
  if (screen.isMounted()) screen.refreshed();
}

/** The page after `page`, asked for unasked while the placeholders show. */
function backgroundPage(load: ListLoad, page: number) {
  store.dispatch(setPLPSkeletonLoader(true));
  void requestPage(load, page + 1, undefined);
}

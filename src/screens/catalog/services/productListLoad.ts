// One load of the product list, step by step: a search page, the assortment
// check of its SKUs, then batches of 20 entries with the plant's stock, and
// the next page fetched unasked while batches come out thin. The steps of a
// load run one after another, never two at once: "View More" pressed while
// the list fetches by itself waits for that fetch. Every step first asks
// whether its load is still the screen's latest: a load left behind changes
// nothing from then on (not the list, not a loader, not a page counter). The
// screen is told what to show through `ListScreen`; the load's own progress
// (pages, SKUs, entries, stock rows) is kept in `ListProgress`.
import { sendAfterThisTask, trackEvent } from '../../../services/analytics/analytics';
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
  /** The products of every search page read, in page order. */
  products: ProductSearchProduct[];
  /** The list's own SKU list: each page's SKUs the assortment let through, in order. */
  ownSkus: string[];
  /** How many of `ownSkus` are detailed: the next batch starts there. */
  detailed: number;
  /** The last search page read (-1 before the first). */
  page: number;
  totalPages: number;
  /** A page or batch of the load is on its way. */
  fetching: boolean;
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
    products: [],
    ownSkus: [],
    detailed: 0,
    page: -1,
    totalPages: 0,
    fetching: false,
    inventoryRows: [],
    loaded: [],
    markedCopies: new WeakMap(),
  };
}

/** What a load asks of its screen. */
export type ListScreen = {
  /** True while the run is the screen's latest load and the screen is there. */
  isCurrent(run: LoadRun): boolean;
  /** Shows the entries, marked with their stock. */
  show(entries: ProductListItem[]): void;
  /** The first page held no SKU: the list shows nothing. */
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
  /** The search text of the load, if any. */
  text: string | undefined;
};

const isCurrent = (load: ListLoad) => load.screen.isCurrent(load.run);

/**
 * Runs steps of the load (a page or a batch, and what follows them) with the
 * load marked as fetching. Once they end, a load still current is at rest:
 * its loaders are down and "View More" is free, whichever way the steps ended.
 */
export async function runSteps(load: ListLoad, steps: () => Promise<void>): Promise<void> {
  load.progress.fetching = true;
  try {
    await steps();
  } finally {
    load.progress.fetching = false;
    if (isCurrent(load)) load.screen.ended();
  }
}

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
export async function requestPage(load: ListLoad, page: number): Promise<void> {
  const { screen, text } = load;
  const state = store.getState();
  const storeId = webStoreId();
  if (!storeId) {
    if (isCurrent(load)) screen.refreshed();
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
      text ?? '',
      String(sort?.sortRuleId ?? ''),
      state.user.userIdentity as { accountId?: unknown },
      state.cart.selectedAcc as CatalogAccount | '',
      searchMode(Boolean(sort), text),
    );
    if (!isCurrent(load)) return;
    const products = answer?.productsPage?.products;
    if (!answer || !products) {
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
    if (products.length === 0) {
      load.progress.page = page;
      store.dispatch(setShowViewMore(false));
      screen.refreshed();
      return;
    }
    const handled = handlePage(load, answer, products, page);
    screen.refreshed();
    await handled;
  } catch (error) {
    if (text) {
      void trackEvent(eventConstants.PRODUCT_SEARCH_RESULT_PLP_RETRIEVE_FAILED, {
        ...eventIdentity(),
        Parameters: parameters,
        ErrorMessage: JSON.stringify((error as Error)?.message ?? error),
      });
    }
    if (isCurrent(load)) {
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
) {
  const { screen, progress } = load;
  store.dispatch(setPLPLoader(true));
  const state = store.getState();
  if (Array.isArray(answer.facets)) {
    store.dispatch(
      setCreateAllFilters(
        rebuildFacets(answer.facets, state.filters.filters, state.filters.createAllFilters),
      ),
    );
  }
  const totalPages = totalPagesOf(answer.productsPage?.total);
  const skus = getSKUData(products);
  const asked = skus.filter((sku): sku is string => sku !== null);
  if (asked.length === 0) {
    // Only a first page empties the list; a later one without SKUs adds
    // nothing, and the load goes on as after an empty batch.
    if (page === 0) {
      screen.showNone();
      return;
    }
    progress.page = page;
    await handleBatch(load, [], progress.detailed);
    return;
  }
  store.dispatch(setTotalPages(totalPages));
  const result = await getAMlValidatedData(catalogAccountId(), asked);
  if (!isCurrent(load)) return;
  if (result.kind === 'failed') {
    // The assortment could not be checked: no "no products", a read that failed.
    screen.failed();
    screen.refreshed();
    return;
  }
  // A page with none of the account's products adds none, and the next page follows.
  progress.page = page;
  progress.totalPages = totalPages;
  progress.products = [...progress.products, ...products];
  progress.ownSkus = appendUnique(progress.ownSkus, orderAsAsked(asked, allowedSkusOf(result)));
  const start = progress.detailed;
  await handleBatch(load, progress.ownSkus.slice(start, start + BATCH_SIZE), start);
}

/**
 * The entries of a batch of SKUs (the list's own SKUs from `start`) joined
 * to the list, with the plant's rows of the batch's new products; the next
 * page follows a thin batch.
 */
export async function handleBatch(load: ListLoad, batch: string[], start: number): Promise<void> {
  const { screen, progress, text } = load;
  if (!isCurrent(load)) return;
  const { page, totalPages } = progress;
  if (batch.length === 0) {
    screen.refreshed();
    if (fetchesBackgroundPage(0, page, totalPages, text)) await backgroundPage(load);
    return;
  }
  store.dispatch(setStartIndex(start));
  store.dispatch(setPLPLoader(true));
  const parameters = { webstoreId: webStoreId(), finalSKUList: batch };
  try {
    const merged = mergeEntries(progress.loaded, getFinalProductList(progress.products, batch));
    // The event lists every product loaded so far, thousands near the end of a
    // long list: it is built and sent in a task of its own, so that its text
    // never lengthens the task that shows the batch.
    const identity = eventIdentity();
    sendAfterThisTask(() => {
      void trackEvent(eventConstants.PRODUCTS_LIST_PLP_RETRIEVED, {
        ...identity,
        Parameters: parameters,
        productArray: createProductArrayForEvent(merged, productListDescriptor),
      });
      void trackEvent(eventConstants.PRODUCT_COUNT_PLP, identity);
    });
    const plant = selectedAccount()?.DeliveryPlant__c;
    if (plant) {
      // Only the batch's new products are read; the rows of those already
      // shown are kept (one read of every code would outgrow the address).
      const shown = new Set(getAllProductsCodes(progress.loaded));
      const added = getAllProductsCodes(merged).filter((code) => !shown.has(code));
      const fresh = await syncDownPlantInventoryData(plant, added);
      if (!isCurrent(load)) return;
      const rows = [
        ...progress.inventoryRows.filter((row) => shown.has(inventoryRowCode(row) ?? '')),
        ...fresh,
      ];
      progress.inventoryRows = rows;
      store.dispatch(setProductInventoryAction(rows));
      screen.lookUpCart();
    }
    progress.loaded = merged;
    progress.detailed = start + batch.length;
    screen.show(markStock(progress, merged));
    store.dispatch(setPLPLoader(false));
    screen.refreshed();
    if (fetchesBackgroundPage(batch.length, page, totalPages, text)) await backgroundPage(load);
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
    if (isCurrent(load)) {
      screen.failed();
      screen.refreshed();
    }
  }
}

/** The page after the last one read, asked for unasked while the placeholders show. */
function backgroundPage(load: ListLoad): Promise<void> {
  store.dispatch(setPLPSkeletonLoader(true));
  return requestPage(load, load.progress.page + 1);
}

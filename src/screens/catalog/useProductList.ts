// The product list's data: the loads and pages of the product search (each a
// run of the screen's latest load, see services/productListLoad.ts), "View
// More", pull to refresh, the cards' quantities, and the cart (see
// useProductListCart.ts). A second "View More" while one is on its way is
// refused; one pressed while the list fetches by itself waits for that fetch.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { sendAfterThisTask, trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { eventDataForGA } from '../../services/utils/eventUtils';
import { setProductListAction } from '../../state/actions/cartActions';
import { addFilters } from '../../state/actions/filterActions';
import { setPLPLoader, setPLPSkeletonLoader } from '../../state/actions/loaderActions';
import {
  setFinalProductSKULength,
  setFirstRenderLength,
  setPage,
  setProductShowDataLength,
  setShowViewMore,
  setStartIndex,
  setViewMoreCount,
} from '../../state/actions/productListActions';
import { searchTextAction, setProductCategoryAction } from '../../state/actions/searchActions';
import { useLatestLoad, type LoadRun, type PageRun } from '../../state/latestLoad';
import { store, type RootState } from '../../state/store';
import type { BackendRecord } from '../../state/types';
import { eventIdentity } from './services/catalogState';
import type { ProductListItem } from './services/productEntries';
import {
  emptyProgress,
  handleBatch,
  requestPage,
  runSteps,
  type ListLoad,
  type ListScreen,
} from './services/productListLoad';
import { editedQuantity, FIRST_RENDER_LENGTH, ROW_GROUP, viewMoreStep } from './productListRules';
import { useProductListCart } from './useProductListCart';

export type { CartItemEntry } from './useProductListCart';

/** A card's entry with the quantity the user set on it. */
export type ListEntry = ProductListItem;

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

const withQuantity = (id: string, quantity: number) => (entries: ListEntry[]) =>
  entries.map((entry) => (entry.id === id ? { ...entry, Quantity: quantity } : entry));

/**
 * The entries a load shows, with the quantities the user set on cards already
 * shown: a batch landing (View More, a background page, the stock read) must
 * not put back a quantity the user typed or stepped meanwhile.
 */
const keepingShownQuantities = (entries: ListEntry[]) => (shown: ListEntry[]) => {
  const set = new Map(shown.map((entry) => [entry.id, entry.Quantity]));
  return entries.map((entry) => {
    const quantity = set.get(entry.id);
    return quantity === undefined || quantity === entry.Quantity
      ? entry
      : { ...entry, Quantity: quantity };
  });
};

/** `active`: the list is shown with its own search; `returns`: see SearchEntry. */
export function useProductList({ active, returns }: { active: boolean; returns: number }) {
  const dispatch = useDispatch<typeof store.dispatch>();
  const category = useSelector((state: RootState) => state.search.productCategory);
  const searchText = useSelector((state: RootState) => state.search.searchText);
  const selectedAcc = useSelector((state: RootState) => state.cart.selectedAcc);
  const filters = useSelector((state: RootState) => state.filters.filters);
  const mysort = useSelector((state: RootState) => state.filters.mysort);

  const [display, setDisplay] = useState<ListEntry[]>([]);
  const [emptiedId, setEmptiedId] = useState<string | undefined>();
  const [refreshing, setRefreshing] = useState(false);
  const [viewMoreFlag, setViewMoreFlag] = useState(false);
  const [failed, setFailed] = useState(false);
  const cart = useProductListCart();
  const { lookUpCart } = cart;

  const load = useLatestLoad();
  const current = useRef<ListLoad | undefined>(undefined);
  // The "View More" on its way; freed when its pages are shown or failed.
  const morePage = useRef<PageRun | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The screen's loads end with it and change nothing after: the list's
      // loaders come down here.
      dispatch(setPLPLoader(false));
      dispatch(setPLPSkeletonLoader(false));
    };
  }, [dispatch]);

  const lookUpCartRef = useRef(lookUpCart);
  useEffect(() => {
    lookUpCartRef.current = lookUpCart;
  }, [lookUpCart]);

  // What the loads tell the screen; the same object for the screen's life.
  const [screen] = useState<ListScreen>(() => {
    const freeMore = () => {
      morePage.current?.done();
      morePage.current = undefined;
    };
    return {
      isCurrent: (run: LoadRun) => mounted.current && run.isCurrent(),
      show: (entries) => {
        dispatch(setProductListAction(entries));
        setDisplay(keepingShownQuantities(entries));
      },
      showNone: () => setDisplay([]),
      failed: () => setFailed(true),
      refreshed: () => setRefreshing(false),
      ended: () => {
        dispatch(setPLPLoader(false));
        dispatch(setPLPSkeletonLoader(false));
        freeMore();
        setViewMoreFlag(false);
      },
      moreShown: () => {
        freeMore();
        setViewMoreFlag(false);
      },
      lookUpCart: () => void lookUpCartRef.current(),
    };
  });

  const startLoad = useCallback(
    (fromRefresh: boolean) => {
      const { search } = store.getState();
      if (!search.productCategory?.id) {
        setRefreshing(false);
        return;
      }
      const text = search.searchText ? search.searchText.toLowerCase() : undefined;
      const list: ListLoad = { screen, progress: emptyProgress(), run: load.start(), text };
      current.current = list;
      morePage.current = undefined;
      if (!fromRefresh) dispatch(setPLPLoader(true));
      resetPaging(dispatch);
      setDisplay([]);
      setFailed(false);
      void runSteps(list, () => requestPage(list, 0));
    },
    [dispatch, load, screen],
  );

  // A load when the list is first shown and on each change of category, search
  // text, account, refinements or sort while it is shown. A list not shown
  // (another tab, or another search's list over it) does not load, as every
  // list writes the store's one product list: once shown again it loads if any
  // of them changed meanwhile, or if it was returned to from another list.
  const loadedWith = useRef<unknown[] | undefined>(undefined);
  useEffect(() => {
    if (!active) return;
    const inputs = [category, searchText, selectedAcc, filters, mysort, returns];
    const last = loadedWith.current;
    if (last && last.every((value, index) => value === inputs[index])) return;
    loadedWith.current = inputs;
    // The load empties the shown list first: the list follows the store's selection.
    startLoad(false);
  }, [active, startLoad, category, searchText, selectedAcc, filters, mysort, returns]);

  const viewMore = useCallback(
    (kind: 'View More' | 'Show Less') => {
      const list = current.current;
      // A second tap while the first one's page is on its way would fetch two
      // pages at once, and the products of one would never be shown.
      if (kind === 'View More' && (!list || load.pageInFlight('more'))) return;
      const identity = eventIdentity();
      sendAfterThisTask(
        () =>
          void trackEvent(
            eventConstants.VIEW_MORE_PLP_CLICKED,
            identity,
            eventDataForGA(undefined, undefined, eventConstants.viewMoreClickedPlp, 'Product List'),
            eventConstants.SELECT_ITEM,
          ),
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
      // Refused above: a "View More" before any load.
      if (!list) return;
      const { productByCategory: paging } = store.getState();
      const { progress } = list;
      const step = viewMoreStep({
        viewMoreCount: paging.viewMoreCount,
        loadedCount: progress.loaded.length,
        detailed: progress.detailed,
        skus: progress.ownSkus,
        page: progress.page,
        fetching: progress.fetching,
      });
      // The fetch on its way frees "View More" once its rows are shown or it ends.
      if (step.kind !== 'loaded') morePage.current = load.page('more');
      if (step.kind === 'batch') {
        void runSteps(list, () => handleBatch(list, step.skus, step.startIndex));
      } else if (step.kind === 'page') {
        dispatch(setPage(step.page));
        void runSteps(list, () => requestPage(list, step.page));
      }
      const length = paging.firstRenderLength + ROW_GROUP;
      dispatch(setViewMoreCount(paging.viewMoreCount + 1));
      dispatch(setFirstRenderLength(length));
      dispatch(setProductShowDataLength(length));
      if (step.kind === 'loaded') {
        // Rows already loaded: nothing is asked, and the placeholders of a page
        // the list is fetching by itself stay until that page is shown.
        if (progress.fetching) setViewMoreFlag(false);
        else screen.ended();
      }
    },
    [dispatch, load, screen],
  );

  const refresh = useCallback(() => {
    void trackEvent(eventConstants.ORDER_TAB_DISPLAYED, eventIdentity());
    setRefreshing(true);
    startLoad(true);
  }, [startLoad]);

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
    setDisplay(withQuantity(id, next));
    setEmptiedId(undefined);
  }, []);

  const { addToCart: addEntry } = cart;
  const addToCart = useCallback(
    (entry: ListEntry, index: number) =>
      addEntry(entry, index, (id) => {
        setDisplay(withQuantity(id, 1));
        // An emptied field shows the 1 it is back at.
        setEmptiedId((emptied) => (emptied === id ? undefined : emptied));
      }),
    [addEntry],
  );

  return {
    display,
    emptiedId,
    cartItems: cart.cartItems,
    refreshing,
    viewMoreFlag,
    failed,
    recount: cart.recount,
    refresh,
    viewMore,
    selectProductCategory,
    changeQuantity,
    addToCart,
  };
}

// What the product list screen does around its list: the top tab shown and
// pressed, the refinements that end when the list is left, the cart recount
// per focus and per tab, and the system back key, which stays on the list.
import { useCallback, useEffect } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { useBackPress } from '../../platform/backButton';
import { clearAllFilter } from '../../state/actions/filterActions';
import { setActive } from '../../state/actions/productListActions';
import { store, type RootState } from '../../state/store';
import type { ProductListTab } from '../../state/types';
import { tabEndsRefinements } from './productListRules';
import { useProductList } from './useProductList';
import type { SearchEntry } from './useSearchEntry';

export type ProductListNavigation = {
  navigate: (name: string, params?: object) => void;
  getState?: () => { routes: { name: string }[]; index: number } | undefined;
};

export function useProductListScreen(
  navigation: ProductListNavigation,
  focused: boolean,
  entry: Pick<SearchEntry, 'active' | 'returns'>,
) {
  const dispatch = useDispatch();
  // A tab press stores the tab, so the stored tab is what the screen shows.
  const tab = useSelector((state: RootState) => state.productByCategory.activeTab);
  const isAdded = useSelector((state: RootState) => state.productByCategory.isAdded);
  const filterCount = useSelector((state: RootState) => state.filters.filters.length);
  const data = useProductList(entry);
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
  }, [tab, focused, recount]);

  useBackPress(() => true);

  // Kept across drawings, so that the tab bar is not drawn (and scrolled) again
  // whenever the list below it changes.
  const pressTab = useCallback(
    (next: ProductListTab) => {
      dispatch(setActive(next));
      if (tabEndsRefinements(next, filterCount)) dispatch(clearAllFilter());
    },
    [dispatch, filterCount],
  );

  return { tab, isAdded, data, pressTab };
}

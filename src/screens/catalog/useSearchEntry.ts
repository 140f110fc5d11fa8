// Each search's results are an entry of their own in the product tab's stack
// (and so in the browser's history), with the search they show in their
// parameters, over the list they were asked from. Every entry draws the
// store's one product list and loads by the store's search text, so this
// keeps the two in step: an entry that opens, or that the user comes back to
// from another entry's results (Back, Forward), puts its search back in the
// store and loads afresh before its list shows; while an entry is shown, a
// change of the search in place (a category chosen, a search cleared) is
// written into it; and an entry another list covers does not load at all.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { clearAllFilter } from '../../state/actions/filterActions';
import { searchTextAction } from '../../state/actions/searchActions';
import type { RootState } from '../../state/store';

export type SearchEntryParams = { search?: string } | undefined;

export type SearchEntryNavigation = {
  setParams(params: { search: string }): void;
  getState(): { index: number; routes: readonly { key: string; name: string }[] } | undefined;
};

export type SearchEntry = {
  /** False only until the store holds the search the entry opened with. */
  ready: boolean;
  /** Whether the entry's list may load: shown, and holding its own search. */
  active: boolean;
  /** Counts the returns to this entry from another entry's list, each a reason to load again. */
  returns: number;
};

const LIST_ROUTE = 'ProductsList';

/**
 * An entry without a search of its own (the tab's first list before it has
 * been shown) takes the store's search as it stands, so a search kept across
 * a restart is not dropped.
 */
export function useSearchEntry(
  navigation: SearchEntryNavigation,
  routeKey: string,
  params: SearchEntryParams,
): SearchEntry {
  const dispatch = useDispatch();
  const stored = useSelector((state: RootState) => state.search.searchText) ?? '';
  const focused = useIsFocused();
  const entrySearch = params?.search;
  // The entry's search as it opened, until the store holds it.
  const [pending, setPending] = useState(() =>
    entrySearch !== undefined && entrySearch !== stored ? entrySearch : undefined,
  );
  // Another entry's list was put over this one: its search and list replaced this one's.
  const [coveredByList, setCoveredByList] = useState(false);
  const [returns, setReturns] = useState(0);

  useEffect(() => {
    if (pending === undefined) return;
    // A search's list has no refinements or sort of its own (its controls are off).
    dispatch(clearAllFilter());
    dispatch(searchTextAction(pending));
    // The store now holds it: the list mounts with the entry's search from its first load.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPending(undefined);
  }, [dispatch, pending]);

  useFocusEffect(
    useCallback(
      () => () => {
        const state = navigation.getState();
        const top = state?.routes[state.index];
        if (top?.name === LIST_ROUTE && top.key !== routeKey) setCoveredByList(true);
      },
      [navigation, routeKey],
    ),
  );

  // Back on this entry from another list: its own search, and a fresh load.
  useEffect(() => {
    if (!focused || !coveredByList) return;
    dispatch(searchTextAction(entrySearch ?? ''));
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCoveredByList(false);
    setReturns((count) => count + 1);
  }, [dispatch, focused, coveredByList, entrySearch]);

  // While the entry is shown, the store's search is its own: a change of it in
  // place is written into the entry, and so is the search of the first list,
  // which opened before any search was made.
  const seen = useRef(stored);
  useEffect(() => {
    const changed = seen.current !== stored;
    seen.current = stored;
    if (!focused || pending !== undefined || coveredByList) return;
    if (entrySearch === undefined || (changed && entrySearch !== stored)) {
      navigation.setParams({ search: stored });
    }
  }, [navigation, stored, focused, pending, coveredByList, entrySearch]);

  const ready = pending === undefined;
  return { ready, active: ready && focused && !coveredByList, returns };
}

// Each search's results are an entry of their own in the product tab's stack
// (and so in the browser's history), with the search they show in their
// parameters; the list's loads follow the store's search text. This keeps the
// two in step: an entry shown again by Back or Forward puts its search back in
// the store before its list loads, and while an entry is shown a change of the
// search in place (a category chosen, a search cleared) is written into it.
import { useEffect, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { searchTextAction } from '../../state/actions/searchActions';
import type { RootState } from '../../state/store';

export type SearchEntryParams = { search?: string } | undefined;

export type SearchEntryNavigation = {
  setParams(params: { search: string }): void;
};

/**
 * Whether the entry's list may mount: false only until the store holds the
 * search the entry was opened with. An entry without one (the tab's first
 * list before it has been shown) takes the store's search as it stands, so a
 * search kept across a restart is not dropped.
 */
export function useSearchEntry(navigation: SearchEntryNavigation, params: SearchEntryParams) {
  const dispatch = useDispatch();
  const stored = useSelector((state: RootState) => state.search.searchText) ?? '';
  const focused = useIsFocused();
  // The entry's search as it was when the list mounted; undefined once it is in the store.
  const [pending, setPending] = useState(() =>
    params?.search !== undefined && params.search !== stored ? params.search : undefined,
  );

  useEffect(() => {
    if (pending === undefined) return;
    dispatch(searchTextAction(pending));
    // The store now holds it: the list mounts with the entry's search from its first load.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPending(undefined);
  }, [dispatch, pending]);

  const entrySearch = params?.search;
  useEffect(() => {
    if (pending === undefined && focused && entrySearch !== stored) {
      navigation.setParams({ search: stored });
    }
  }, [navigation, pending, focused, entrySearch, stored]);

  return pending === undefined;
}

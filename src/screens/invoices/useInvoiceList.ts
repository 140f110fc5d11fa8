// The invoice list's rows: the account's invoices read anew on every change of
// the account, the applied due-date range or the filters (the newest load
// alone writes them), the tab shown, ten rows a page, and pull to refresh.
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { listStatus } from '../../components/ListLoadFailed';
import { setOpenTab } from '../../state/actions/invoiceActions';
import { useLatestLoad } from '../../state/latestLoad';
import type { RootState } from '../../state/store';
import { useFocusedFlagRuns } from '../../state/useFlagRuns';
import {
  listOfTab,
  pageAfterPress,
  pagingButton,
  shownRows,
  type InvoiceLists,
} from './invoiceRules';
import type { InvoiceFilterEntry, InvoiceTab } from './invoiceTypes';
import { loadInvoiceLists } from './services/loadInvoices';

const EMPTY: InvoiceLists = { all: [], open: [], paid: [] };

export function useInvoiceList(filters: InvoiceFilterEntry[], dateFilterActive: string) {
  const dispatch = useDispatch();
  const openTab = useSelector((state: RootState) => state.invoice.openTab) as InvoiceTab;
  const selectedAcc = useSelector((state: RootState) => state.cart.selectedAcc);

  const [lists, setLists] = useState<InvoiceLists>(EMPTY);
  const [page, setPage] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [loading, setLoading] = useState(true);
  const load = useLatestLoad();
  // The list's overlay is the screen's: it comes down when the screen loses
  // focus; the load goes on and its rows are there on the way back.
  const startBusyRun = useFocusedFlagRuns('isLoaderVisible');

  // Only the newest load writes the rows: a slow first load that lands after a
  // filter's load would otherwise show unfiltered rows under the filter's mark.
  const getAllData = useCallback(
    (active: InvoiceFilterEntry[], range: string) => {
      const run = load.start();
      // A newer load overtakes the overlay of the one it replaces.
      const busy = startBusyRun('invoiceList');
      setLoading(true);
      return loadInvoiceLists(active, range).then((loaded) => {
        busy.end();
        if (!run.isCurrent()) return;
        // A failed read keeps the rows shown and says so, apart from "no invoices".
        if (loaded) {
          setPage(1);
          setLists(loaded);
        }
        setLoadFailed(!loaded);
        setLoading(false);
        setRefreshing(false);
      });
    },
    [load, startBusyRun],
  );

  // Every change of the account, the applied range or the filters loads anew.
  useEffect(() => {
    // Fetching on these changes is what the effect is for; the load marks itself loading.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getAllData(filters, dateFilterActive);
  }, [getAllData, selectedAcc, dateFilterActive, filters]);

  const list = listOfTab(lists, openTab);
  const rows = shownRows(list, page);
  const button = pagingButton(list.length, page);
  return {
    rows,
    button,
    status: listStatus(loading, loadFailed, rows.length),
    loadFailed,
    refreshing,
    /** Another tab starts at its first page. */
    selectTab: (next: InvoiceTab) => {
      dispatch(setOpenTab(next));
      setPage(1);
    },
    pressPaging: () => setPage((shown) => pageAfterPress(button, shown)),
    retry: () => void getAllData(filters, dateFilterActive),
    refresh: () => {
      setRefreshing(true);
      void getAllData(filters, dateFilterActive);
    },
  };
}

// The support history's cases: one list per ticket kind, loaded with the
// search text, reloaded when the account, the kind or a new ticket says so.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { eventConstants } from '../../../services/analytics/eventConstants';
import type { FlagRun } from '../../../state/flagRun';
import { useLatestLoad } from '../../../state/latestLoad';
import { store, type RootState } from '../../../state/store';
import { useFocusedFlagRuns } from '../../../state/useFlagRuns';
import { supportEvent } from '../services/supportEvents';
import { getCaseData, getDescissionTreeDataForBottler } from '../services/supportHistoryService';
import type { CaseRecord, TicketKind } from '../supportTypes';

export type HistoryAccount = { Id?: string; BottlerId__c?: string };

/** The selected account, or nothing before one is chosen. */
export function useHistoryAccount(): HistoryAccount | undefined {
  const selectedAcc = useSelector((state: RootState) => state.cart.selectedAcc) as
    HistoryAccount | '';
  return selectedAcc || undefined;
}

const selectedBottler = () =>
  (store.getState().cart.selectedAcc || undefined)?.BottlerId__c as string | undefined;

/**
 * The bottler's question trees, the latest load winning: an answer for a
 * bottler that is no longer the selected account's (a switch while it was
 * out), or overtaken by a newer load, stores nothing.
 */
function useTreeLoad() {
  const treeLoad = useLatestLoad();
  return (bottlerId: string | undefined) => {
    if (!bottlerId) return;
    const run = treeLoad.start();
    void getDescissionTreeDataForBottler(
      bottlerId,
      () => run.isCurrent() && selectedBottler() === bottlerId,
    );
  };
}

export function useSupportCases(kind: TicketKind, account: HistoryAccount | undefined) {
  const searchText = useSelector((state: RootState) => state.supportHistory.searchText);
  const isDataRefreshed = useSelector((state: RootState) => state.cart.isDataRefreshed);
  const newTicketCreated = useSelector((state: RootState) => state.user.newTicketCreated);

  const [loaded, setLoaded] = useState<Record<TicketKind, CaseRecord[]>>({ CST: [], EST: [] });
  const [loadFailed, setLoadFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The account of the last load under the busy overlay; a quiet reload
  // (a search, a closed ticket) asks for the same one.
  const loadAccount = useRef<HistoryAccount>({});
  const latestLoad = useLatestLoad();
  const startBusy = useFocusedFlagRuns('isLoaderVisible');
  // The overlay of the last load started under it; whichever load is current
  // when its answer lands takes it down.
  const busy = useRef<FlagRun | undefined>(undefined);
  const loadTree = useTreeLoad();

  /**
   * Runs the query for the kind shown; only the answer of the last load
   * started is applied. A failed read keeps the cards shown and says so.
   */
  const load = async (withBusy: boolean, search = searchText) => {
    if (withBusy) {
      loadAccount.current = { ...(account ?? {}) };
      if (!loadAccount.current.Id) return;
      busy.current = startBusy('supportCases');
    }
    const { Id, BottlerId__c } = loadAccount.current;
    if (!Id) return;
    const forKind = kind;
    const run = latestLoad.start();
    const answer = await getCaseData(forKind, Id, BottlerId__c, search);
    // Overtaken: the newer load takes the overlay down; left: the screen's runs ended.
    if (!run.isCurrent()) return;
    setLoadFailed(answer.status === 'failed');
    if (answer.status === 'ready') setLoaded((lists) => ({ ...lists, [forKind]: answer.records }));
    busy.current?.end();
    setRefreshing(false);
  };
  const loadOnChange = useEffectEvent(() => void load(true));

  // First showing: the event, the first load and the bottler's question trees.
  const firstShowing = useEffectEvent(() => {
    supportEvent(eventConstants.SUPPPORTTAB_DISPLAYED);
    void load(true);
    loadTree(account?.BottlerId__c);
  });
  useEffect(() => firstShowing(), []);

  // Another account: its cases under the busy overlay, and its bottler's trees.
  const previousAccount = useRef(account?.Id);
  const treeOnChange = useEffectEvent(() => loadTree(account?.BottlerId__c));
  useEffect(() => {
    if (previousAccount.current === account?.Id) return;
    previousAccount.current = account?.Id;
    setLoaded({ CST: [], EST: [] });
    loadOnChange();
    treeOnChange();
  }, [account?.Id]);

  // Another kind, refreshed data or a new ticket: the list again.
  const watched = useRef({ kind, isDataRefreshed, newTicketCreated });
  useEffect(() => {
    const before = watched.current;
    watched.current = { kind, isDataRefreshed, newTicketCreated };
    if (
      before.kind !== kind ||
      before.isDataRefreshed !== isDataRefreshed ||
      before.newTicketCreated !== newTicketCreated
    ) {
      loadOnChange();
    }
  }, [kind, isDataRefreshed, newTicketCreated]);

  return {
    cases: loaded[kind],
    loadFailed,
    refreshing,
    load,
    refresh: () => {
      setRefreshing(true);
      void load(true);
    },
  };
}

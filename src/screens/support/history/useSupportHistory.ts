// The support history screen's state: the kind shown, its cases and filters,
// the paging, the ticket and filter overlays, and the system back key.
import { useCallback, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { openProductListTab } from '../../../app/navigation/destinations';
import { translate } from '../../../i18n';
import { useBackPress } from '../../../platform/backButton';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { QUILLON_BOTTLER } from '../../../services/constants/appConstants';
import { setActive } from '../../../state/actions/productListActions';
import { supportEvent } from '../services/supportEvents';
import { REASON_OF_KIND, type CaseRecord, type TicketKind } from '../supportTypes';
import { firstPage, pagingButton, shownCases, viewMore, type Paging } from './caseQuery';
import { HISTORY_EVENTS, withViewMoreEvents } from './historyEvents';
import { useHistoryAccount, useSupportCases } from './useSupportCases';
import { useSupportFilters } from './useSupportFilters';

type Navigation = { navigate: (name: string, params?: object) => void };

/**
 * Read once when the module loads, so a later language change does not alter it. A text that is
 * not a number, or a zero, falls back to 10.
 */
export const PAGE_STEP = Number(translate('renderListLength.renderLength')) || 10;

/**
 * Data flows one way: the cases hook loads the list for the kind, the filters hook narrows it, and
 * paging cuts the narrowed list into cards. The filters hook also gets `load`, since a search
 * queries again.
 */
export function useSupportHistory() {
  const dispatch = useDispatch();
  const navigation = useNavigation() as unknown as Navigation;
  const account = useHistoryAccount();
  // The initialiser runs on the first render only; a later account change leaves the kind as it
  // is.
  const [kind, setKind] = useState<TicketKind>(() =>
    account?.BottlerId__c === QUILLON_BOTTLER ? 'EST' : 'CST',
  );
  const [paging, setPaging] = useState<Paging>(() => firstPage(PAGE_STEP));
  const [selectedCase, setSelectedCase] = useState<CaseRecord | undefined>();
  const [detailShown, setDetailShown] = useState(false);
  const [filterShown, setFilterShown] = useState(false);
  const cases = useSupportCases(kind, account);
  const filters = useSupportFilters(kind, cases.cases, cases.load);
  const events = HISTORY_EVENTS[kind];

  const closeDetail = () => {
    if (kind === 'EST') supportEvent(eventConstants.CLOSE_TICKET_EST_CLICKED);
    setDetailShown(false);
    if (kind === 'EST') supportEvent(eventConstants.CLOSE_TICKET_EST_SUCCESSFUL);
  };

  // The system back key while this tab is shown: overlays close first.
  useBackPress(() => {
    // The filter panel is tested first, so with both overlays open one press closes the panel and
    // the next closes the ticket. Returning true marks the key as handled.
    if (filterShown) {
      setFilterShown(false);
      return true;
    }
    if (detailShown) {
      closeDetail();
      return true;
    }
    filters.clearAll();
    supportEvent(events.back);
    dispatch(setActive('0'));
    openProductListTab(navigation);
    return true;
  });

  // Button 2 means EST, any other number CST. Paging and filters are reset because they belong to
  // the old list; the changed kind then makes the cases hook load again.
  const toggleSection = (button: number) => {
    setPaging(firstPage(PAGE_STEP));
    filters.clearAll();
    setKind(button === 2 ? 'EST' : 'CST');
  };

  // One handler per kind, so that the memoised cards keep their props.
  const openCase = useCallback(
    (item: CaseRecord) => {
      setSelectedCase(item);
      supportEvent(HISTORY_EVENTS[kind].ticketClicked);
      setDetailShown(true);
      supportEvent(HISTORY_EVENTS[kind].ticketShown);
    },
    [kind],
  );

  /** The customer-service ticket view closed; "Y" says the ticket changed. */
  const closeModal = (result?: string) => {
    setDetailShown(false);
    // A quiet reload: no busy overlay, and the account of the last busy load is used again.
    if (result === 'Y') void cases.load(false);
  };

  // The cards and the button must use this same narrowed list, or the button would count cases
  // that are filtered out.
  const shown = filters.shown;
  return {
    kind,
    account,
    cards: shownCases(shown, paging),
    pagingButton: pagingButton(shown.length, paging),
    cases,
    filters,
    selectedCase: detailShown ? selectedCase : undefined,
    filterShown,
    setFilterShown,
    toggleSection,
    openCase,
    closeDetail,
    closeModal,
    createTicket: () => navigation.navigate('ContactUs', { ticketType: REASON_OF_KIND[kind] }),
    focusSearch: () => supportEvent(events.searchClicked),
    // The next paging is computed inside the step, so an error there is reported as a failure.
    // With 15 narrowed cases and a step of 10, the next index 20 is past the end, so `lastIndex`
    // becomes 14 and the button turns to "less".
    viewMore: () => withViewMoreEvents(kind, () => setPaging(viewMore(paging, shown.length))),
    viewLess: () => {
      if (kind === 'EST') supportEvent(eventConstants.VIEW_MORE_EST_CLICKED);
      setPaging(firstPage(PAGE_STEP));
    },
  };
}

// The events the support history sends, per ticket kind.
import { sendAfterThisTask, trackEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { eventDataForGA } from '../../../services/utils/eventUtils';
import { store } from '../../../state/store';
import { errorMessageText, supportEvent } from '../services/supportEvents';
import type { CaseRecord, TicketKind } from '../supportTypes';
import { narrowCases } from './caseQuery';
import { chipsOf, narrowingOf, type HistoryFilters } from './historyFilters';

/**
 * Both kinds carry the same keys, so callers can index by `kind` and read one name without
 * branching. An event added to one kind alone breaks that shared lookup.
 */
export const HISTORY_EVENTS = {
  CST: {
    searchClicked: eventConstants.TICKET_SEARCH_CST_CLICKED,
    searchResult: eventConstants.TICKET_SEARCH_RESULT_CST_RETRIEVED,
    searchFailed: eventConstants.TICKET_SEARCH_RESULT_CST_RETRIEVE_FAILED,
    filterOk: eventConstants.TICKET_LIST_FILTER_CST_SUCCESSFUL,
    filterFailed: eventConstants.TICKET_LIST_FILTER_CST_FAILED,
    viewMoreClicked: eventConstants.VIEW_MORE_CST_CLICKED,
    viewMoreDone: eventConstants.VIEW_MORE_CST_RETRIEVED,
    viewMoreFailed: eventConstants.VIEW_MORE_CST_FAILED,
    back: eventConstants.BACK_CLICKED_CST,
    ticketClicked: eventConstants.TICKET_CST_CLICKED,
    ticketShown: eventConstants.TICKET_CST_DISPLAYED,
  },
  EST: {
    searchClicked: eventConstants.TICKET_SEARCH_EST_CLICKED,
    searchResult: eventConstants.TICKET_SEARCH_RESULT_EST_RETRIEVED,
    searchFailed: eventConstants.TICKET_SEARCH_RESULT_EST_RETRIEVE_FAILED,
    filterOk: eventConstants.TICKET_LIST_FILTER_EST_SUCCESSFUL,
    filterFailed: eventConstants.TICKET_LIST_FILTER_EST_FAILED,
    viewMoreClicked: eventConstants.VIEW_MORE_EST_CLICKED,
    viewMoreDone: eventConstants.VIEW_MORE_EST_RETRIEVED,
    viewMoreFailed: eventConstants.VIEW_MORE_EST_FAILED,
    back: eventConstants.BACK_CLICKED_EST,
    ticketClicked: eventConstants.TICKET_EST_CLICKED,
    ticketShown: eventConstants.TICKET_EST_DISPLAYED,
  },
} as const;

/** After Apply or a removed chip, while any filter is left: whether narrowing the cases worked. */
export function sendFilterEvent(
  kind: TicketKind,
  cases: readonly CaseRecord[],
  next: HistoryFilters,
  search: string,
): void {
  // Search text alone does not count as a filter, so removing the last chip sends nothing even
  // while a search is applied.
  if (next.statuses.length === 0 && !next.appliedRange) return;
  const Parameters = {
    supportFilters: chipsOf(next),
    startDateOnSelect: next.appliedRange?.start ?? '',
    endDateOnSelect: next.appliedRange?.end ?? '',
  };
  try {
    // The narrowed list is thrown away, because the screen computes its own. The call runs only to
    // learn whether narrowing throws, which decides between the two events.
    narrowCases(cases, narrowingOf(search, next));
    supportEvent(HISTORY_EVENTS[kind].filterOk, { Parameters });
  } catch (error) {
    supportEvent(HISTORY_EVENTS[kind].filterFailed, {
      Parameters,
      ErrorMessage: errorMessageText(error),
    });
  }
}

/** A search has run; the customer-service one also goes to the web analytics. */
export function sendSearchEvent(kind: TicketKind, searchText: string): void {
  // The EST search ends here with the plain support event; the code below serves CST only.
  if (kind === 'EST') {
    supportEvent(HISTORY_EVENTS.EST.searchResult, { Parameters: { searchText } });
    return;
  }
  // The user info is read from the store when the event is sent, not when the search was typed.
  // `void` leaves the result unawaited, so the search does not wait for analytics.
  void trackEvent(
    eventConstants.TICKET_SEARCH_RESULT_CST_RETRIEVED,
    { ...store.getState().user.userInfoForEvent, Parameters: { searchText } },
    eventDataForGA(
      undefined,
      { searchTerm: searchText, searchType: eventConstants.TICKET_SEARCH_RESULT_CST_RETRIEVED },
      undefined,
      'Support History',
    ),
    eventConstants.CST_SEARCH_RESULT_RETRIEVED,
  );
}

/**
 * Called from the catch around a search, so `error` can be any thrown value and is turned into
 * text before it is sent.
 */
export function sendSearchFailed(kind: TicketKind, searchText: string, error: unknown): void {
  supportEvent(HISTORY_EVENTS[kind].searchFailed, {
    Parameters: { searchText },
    ErrorMessage: errorMessageText(error),
  });
}

/** "View More": clicked, then retrieved once the paging moved on, or failed. */
export function withViewMoreEvents(kind: TicketKind, step: () => void): void {
  const events = HISTORY_EVENTS[kind];
  // The thrown value is wrapped in an object so that even `throw undefined` leaves `failure`
  // truthy and counts as a failure.
  let failure: { error: unknown } | undefined;
  try {
    // The step runs at once, ahead of both events, so the paging changes without waiting for
    // analytics. An error it throws is reported below and not rethrown to the button's handler.
    step();
  } catch (error) {
    failure = { error };
  }
  // Both events go out in one deferred callback, which keeps the click ahead of its outcome.
  sendAfterThisTask(() => {
    supportEvent(events.viewMoreClicked);
    if (!failure) supportEvent(events.viewMoreDone, { Parameters: { slug: 'ViewMore' } });
    else
      supportEvent(events.viewMoreFailed, {
        Parameters: { slug: 'ViewMore' },
        ErrorMessage: errorMessageText(failure.error),
      });
  });
}

import { trackEvent, type EventProperties } from '../../../services/analytics/analytics';
import type { EventName } from '../../../services/analytics/eventConstants';
import { store } from '../../../state/store';

/** A support event: the user's event identity plus what the event adds. */
export function supportEvent(eventName: EventName, extra: EventProperties = {}): void {
  void trackEvent(eventName, { ...(store.getState().user.userInfoForEvent ?? {}), ...extra });
}

/** The error as JSON text, for the events' `ErrorMessage`. */
export function errorMessageText(error: unknown): string {
  try {
    if (error instanceof Error) return JSON.stringify(error.message);
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

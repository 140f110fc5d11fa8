// The error-event bags of the catalog functions that report with trackEvent
// directly rather than through errorTractEvent, one function per bag shape.
import { errorDetailText, trackEvent } from '../analytics/analytics';
import type { EventName } from '../analytics/eventConstants';
import { store } from '../../state/store';

/** A copy of the user's event identity: the stored record is never written. */
function userIdentityForEvent(): Record<string, unknown> {
  try {
    return { ...(store.getState().user.userInfoForEvent ?? {}) };
  } catch {
    return {};
  }
}

/** A bag holding only `ErrorDetails` {payload, functionName, errorMessage}. */
export function trackErrorDetails(
  eventName: EventName,
  functionName: string,
  payload: object,
  error: unknown,
): void {
  void trackEvent(eventName, {
    ErrorDetails: { payload, functionName, errorMessage: errorDetailText(error) },
  });
}

/** The user's identity with `payload`, `functionName` (when given) and `errorDetails` added. */
export function trackUserError(
  eventName: EventName,
  functionName: string | undefined,
  payload: object,
  error: unknown,
): void {
  const bag = userIdentityForEvent();
  bag.payload = payload;
  if (functionName !== undefined) bag.functionName = functionName;
  bag.errorDetails = errorDetailText(error);
  void trackEvent(eventName, bag);
}

/** The user's identity with an `ErrorDetails` record {payload, functionName, errorMessage} added. */
export function trackUserErrorDetailsRecord(
  eventName: EventName,
  functionName: string,
  payload: object,
  error: unknown,
): void {
  const bag = userIdentityForEvent();
  bag.ErrorDetails = { payload, functionName, errorMessage: errorDetailText(error) };
  void trackEvent(eventName, bag);
}

/** `payload`, `functionName` and `errorDetails`, without the user's identity. */
export function trackErrorWithoutIdentity(
  eventName: EventName,
  functionName: string,
  payload: object,
  error: unknown,
): void {
  void trackEvent(eventName, { payload, functionName, errorDetails: errorDetailText(error) });
}

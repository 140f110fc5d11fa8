// The error-event bags of the catalog functions that report with trackEvent
// directly rather than through errorTractEvent.
import { errorDetailText, trackEvent } from '../analytics/analytics';
import type { EventName } from '../analytics/eventConstants';
import { store } from '../../state/store';

/** The user's event identity, copied so the stored record is never written. */
function userIdentityForEvent(): Record<string, unknown> {
  return { ...(store.getState().user.userInfoForEvent ?? {}) };
}

/** The user's identity with an `ErrorDetails` record of the inputs, the function and the failure. */
export function reportWithIdentityAndErrorDetails(
  eventName: EventName,
  functionName: string,
  payload: object,
  error: unknown,
): void {
  void trackEvent(eventName, {
    ...userIdentityForEvent(),
    ErrorDetails: { payload, functionName, errorMessage: errorDetailText(error) },
  });
}

/** The inputs, the function and the failure, without the user's identity. */
export function reportWithoutIdentity(
  eventName: EventName,
  functionName: string,
  payload: object,
  error: unknown,
): void {
  void trackEvent(eventName, { payload, functionName, errorDetails: errorDetailText(error) });
}

/**
 * Error event on a copy of the user's event identity with an `ErrorDetails`
 * record {payload, functionName, errorMessage} added.
 */
export function trackUserErrorDetailsRecord(
  eventName: EventName,
  functionName: string,
  payload: object,
  error: unknown,
): void {
  let bag: Record<string, unknown>;
  try {
    bag = { ...(store.getState().user.userInfoForEvent ?? {}) };
  } catch {
    bag = {};
  }
  bag.ErrorDetails = { payload, functionName, errorMessage: errorDetailText(error) };
  void trackEvent(eventName, bag);
}

/** Error event of `payload`, `functionName` and `errorDetails`, without the user's identity. */
export function trackErrorWithoutIdentity(
  eventName: EventName,
  functionName: string,
  payload: object,
  error: unknown,
): void {
  void trackEvent(eventName, { payload, functionName, errorDetails: errorDetailText(error) });
}

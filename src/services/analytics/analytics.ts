import { base64 } from '@scure/base';
import { settings } from '../../config';
import { analyticsPlatform, type AnalyticsService } from '../../platform/analytics';
import { store } from '../../state/store';
import type { EventName } from './eventConstants';
import { redactEventProperties } from './redact';

/** A sender's property bag: texts, numbers, nulls or records. */
export type EventProperties = Record<string, unknown>;

/** The bag of an error event: the user identity plus the failure. */
export type ErrorEventProperties = EventProperties & {
  errorDetail?: string;
  payload: string | Record<string, never>;
};

/** Parameters of an event in the event-analytics service's own vocabulary. */
export type GaParameters = Record<string, unknown>;

function utf8Base64(text: string): string {
  return base64.encode(new TextEncoder().encode(text));
}

/** Values that must never leave the app, whatever key they hide under. */
function knownSecrets(): (string | undefined)[] {
  const gatewayPair = `${settings.GATEWAY_APPLICATION_KEY}:${settings.GATEWAY_APPLICATION_SECRET}`;
  return [
    settings.GATEWAY_APPLICATION_KEY,
    settings.GATEWAY_APPLICATION_SECRET,
    utf8Base64(gatewayPair),
    settings.FUNCTION_ACCESS_CODE,
    settings.FUNCTION_BASIC_PASSWORD,
    settings.QUERY_AES_KEY,
    settings.QUERY_AES_IV,
    settings.PAYMENT_AES_KEY,
    settings.PAYMENT_AES_IV,
    store.getState().user.userToken,
  ];
}

/** The one place events leave the app: everything is stripped of credentials here. */
function deliver(service: AnalyticsService, name: string, properties: EventProperties) {
  return send(service, name, redactEventProperties(properties, knownSecrets()));
}

/** Hands a bag already stripped by `deliver`'s rule to its service. */
function send(service: AnalyticsService, name: string, clean: EventProperties) {
  switch (service) {
    case 'sessionRecorder':
      return analyticsPlatform.recordCustomEvent(name, clean);
    case 'eventAnalytics':
      return analyticsPlatform.logEvent(name, clean);
    case 'requestFailure':
      return analyticsPlatform.logRequestFailure(name, clean as Record<string, string>);
  }
}

const hasKeys = (record: object | undefined): record is object =>
  record !== undefined && record !== null && Object.keys(record).length > 0;

/**
 * Sends an event to the session recorder with the bag stamped with the device
 * id and the time, and to the event-analytics service either under the GA
 * name with the GA parameters or, without parameters, like the recorder.
 * Never fails: a failure ends the call silently.
 */
export async function trackEvent(
  eventName: EventName,
  properties?: EventProperties,
  gaParameters?: GaParameters,
  gaEventName?: EventName,
): Promise<void> {
  try {
    const deviceId = await analyticsPlatform.deviceId();
    // The stamps go last, in this order, even when the sender brought its own:
    // spreading a bag that holds them would keep the sender's key positions.
    const { Device_ID: _device, DateTime: _time, ...sent } = properties ?? {};
    const bag: EventProperties = {
      ...sent,
      Device_ID: String(deviceId),
      DateTime: new Date().toISOString(),
    };
    // Stripped once for both services: a list's event can carry thousands of items.
    const clean = redactEventProperties(bag, knownSecrets());
    await send('sessionRecorder', eventName, clean);
    if (hasKeys(gaParameters)) {
      if (gaEventName) await deliver('eventAnalytics', gaEventName, gaParameters);
    } else {
      await send('eventAnalytics', eventName, clean);
    }
  } catch {
    // Events are fire-and-forget; a refused event is dropped.
  }
}

/**
 * Runs `send` in a task of its own. Events about a list that just arrived or
 * a press that just happened are built in the task that draws the new rows;
 * handed to the network there, they would lengthen it.
 */
export function sendAfterThisTask(send: () => void): void {
  setTimeout(send, 0);
}

/** JSON text that never throws: a cyclic part is written as "[circular]". */
function safeJson(value: unknown): string | undefined {
  const ancestors: object[] = [];
  try {
    return JSON.stringify(value, function (this: unknown, _key, entry: unknown) {
      if (entry === null || typeof entry !== 'object') return entry;
      while (ancestors.length > 0 && ancestors[ancestors.length - 1] !== this) ancestors.pop();
      if (ancestors.includes(entry)) return '[circular]';
      ancestors.push(entry);
      return entry;
    });
  } catch {
    return undefined;
  }
}

type CaughtError = { message?: unknown; response?: { data?: unknown } } | null | undefined;

/**
 * The failure as text: the server's answer when there is one, else the
 * message as a JSON string. Never the error object, which can carry the
 * request with its headers.
 */
export function errorDetailText(error: unknown): string | undefined {
  if (error === null || typeof error !== 'object') return undefined;
  const caught = error as CaughtError;
  const data = caught?.response?.data;
  if (data) return safeJson(data);
  if (caught?.message === undefined || caught?.message === null) return undefined;
  return safeJson(caught.message);
}

/** Reports a caught failure with the user's event identity; returns at once. */
export function errorTractEvent(eventName: EventName, error?: unknown, inputs?: object): void {
  let bag: ErrorEventProperties;
  try {
    bag = {
      ...(store.getState().user.userInfoForEvent ?? {}),
      errorDetail: errorDetailText(error),
      payload: inputs === undefined || inputs === null ? {} : (safeJson(inputs) ?? '{}'),
    };
  } catch {
    return;
  }
  void trackEvent(eventName, bag);
}

/** An event for the event-analytics service only. Never fails. */
export async function createGoogleAnalyticsEvent(
  gaEventName: EventName,
  gaParameters: GaParameters,
): Promise<void> {
  try {
    await deliver('eventAnalytics', gaEventName, gaParameters);
  } catch {
    // Dropped like any refused event.
  }
}

/** Switches the request-failure service on; it may have been switched off since launch. */
export async function enableRequestFailureService(): Promise<void> {
  try {
    await analyticsPlatform.setRequestFailuresEnabled(true);
  } catch {
    // A service that cannot be switched on drops the report; the request is not affected.
  }
}

/**
 * A failed request for the request-failure service, named by the failure's
 * message with the text properties the request layers give. Never fails.
 */
export async function sendRequestFailureEvent(
  message: string,
  properties: Record<string, string>,
): Promise<void> {
  try {
    await deliver('requestFailure', message, properties);
  } catch {
    // A failure of the report never reaches the request's caller.
  }
}

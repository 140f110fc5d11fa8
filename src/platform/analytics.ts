import { getUniqueId } from 'react-native-device-info';
import { settings } from '../config';
import { addRecordingEvent } from './sessionRecorder';

/**
 * The three analytics services the app reports to: the session recorder
 * (custom events with properties), the event-analytics service (events with
 * parameters) and the request-failure service (named events with text
 * properties). None is reachable from this build, so every event is kept in
 * an in-memory sink and, when ANALYTICS_SINK_URL is set, posted there as JSON.
 */
export type AnalyticsService = 'sessionRecorder' | 'eventAnalytics' | 'requestFailure';

export type SentEvent = {
  service: AnalyticsService;
  name: string;
  properties: Record<string, unknown>;
};

/** Enough for a test or a debugging session; older events are dropped. */
const SINK_LIMIT = 500;
/**
 * The text, in UTF-16 units, the kept events may hold in all: a long list's
 * events name every product loaded so far, hundreds of kilobytes each near
 * the end of a list of thousands, and a hundred of them kept tens of
 * megabytes alive, more than the rest of the app's memory, which every
 * garbage collection then had to go through.
 */
const SINK_TEXT_LIMIT = 2_000_000;
const sink: SentEvent[] = [];
const sinkTexts: number[] = [];
let sinkText = 0;

/** The length of the texts an event's properties hold, a few levels deep. */
function textLength(value: unknown, depth = 0): number {
  if (typeof value === 'string') return value.length;
  if (value === null || typeof value !== 'object' || depth > 3) return 0;
  let length = 0;
  for (const entry of Object.values(value)) length += textLength(entry, depth + 1);
  return length;
}

/** Keeps the event; the oldest go while the kept ones pass either limit (the newest stays). */
function keep(event: SentEvent): void {
  const text = textLength(event.properties);
  sink.push(event);
  sinkTexts.push(text);
  sinkText += text;
  while (sink.length > 1 && (sink.length > SINK_LIMIT || sinkText > SINK_TEXT_LIMIT)) {
    sink.shift();
    sinkText -= sinkTexts.shift() ?? 0;
  }
}

/** The request-failure service records nothing while it is switched off. */
let requestFailuresOn = true;

// Browsers refuse a keepalive request whose body (with the others in flight)
// passes 64 KiB, so a large event (a list's every product) goes without it.
const KEEPALIVE_BYTES = 60 * 1024;

/** Whether the body fits a keepalive request; UTF-8 takes a byte or more per UTF-16 unit. */
const fitsKeepalive = (body: string) =>
  body.length <= KEEPALIVE_BYTES && new TextEncoder().encode(body).length <= KEEPALIVE_BYTES;

function post(event: SentEvent): void {
  const url = settings.ANALYTICS_SINK_URL;
  if (!url) return;
  try {
    const body = JSON.stringify(event);
    // keepalive: an event sent just before the page is left (sign-in moves the
    // window to the org's page) still reaches the sink.
    const keepalive = fitsKeepalive(body);
    const send = () => {
      fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
        keepalive,
      }).catch(() => undefined);
    };
    // Handing a large body (a list's every product) to the network takes long:
    // it goes in a task of its own, not in the sender's, which also draws.
    if (keepalive) send();
    else setTimeout(send, 0);
  } catch {
    // A sink that cannot be reached never disturbs the sender.
  }
}

function send(service: AnalyticsService, name: string, properties: Record<string, unknown>) {
  const event: SentEvent = { service, name, properties };
  keep(event);
  post(event);
  return Promise.resolve();
}

export const analyticsPlatform = {
  /** The device's unique id from the device-information service. */
  deviceId: (): Promise<string> => getUniqueId(),

  /** A custom event of the session recorder. */
  recordCustomEvent: (name: string, properties: Record<string, unknown>): Promise<void> => {
    addRecordingEvent(name, properties);
    return send('sessionRecorder', name, properties);
  },

  /** An event of the event-analytics service. */
  logEvent: (name: string, parameters: Record<string, unknown>): Promise<void> =>
    send('eventAnalytics', name, parameters),

  /** Switches the request-failure service on or off; it starts switched on. */
  setRequestFailuresEnabled: (enabled: boolean): Promise<void> => {
    requestFailuresOn = enabled;
    return Promise.resolve();
  },

  /** One event of the request-failure service; dropped while the service is off. */
  logRequestFailure: (name: string, properties: Record<string, string>): Promise<void> =>
    requestFailuresOn ? send('requestFailure', name, properties) : Promise.resolve(),
};

/** Events sent so far, oldest first. */
export function readAnalyticsSink(): readonly SentEvent[] {
  return [...sink];
}

export function clearAnalyticsSink(): void {
  sink.length = 0;
  sinkTexts.length = 0;
  sinkText = 0;
}

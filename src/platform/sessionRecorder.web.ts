import { settings } from '../config';

export type RecordedUser = { name: string; email: string };

/**
 * The session recorder in the browser: the open-source rrweb recorder, loaded
 * only when SESSION_RECORDING_SINK_URL names where recordings go (sandbox
 * builds), so other builds neither record nor carry it in the first screen.
 * Views marked `excluded` are left out (a blank box of their size); texts and
 * input values under `masked` are blanked; password inputs are always blanked.
 */
const EXCLUDED = '[data-recording="excluded"]';
const MASKED = '[data-recording="masked"]';
const FLUSH_EVERY_MS = 2000;
// Bounds what waits for a recorder that may never load.
const EARLY_LIMIT = 200;

type Recorder = { addCustomEvent(tag: string, payload: unknown): void };

let started = false;
let recorder: Recorder | undefined;
let recordedUser: RecordedUser | undefined;
let events: unknown[] = [];
// Custom events sent before the recorder has loaded.
let early: { name: string; properties: Record<string, unknown> }[] = [];
let sessionId = '';

function blanked(text: string): string {
  return '*'.repeat(text.length);
}

function recordedInputValue(text: string, element: HTMLElement): string {
  const masked =
    (element instanceof HTMLInputElement && element.type === 'password') ||
    element.closest(MASKED) !== null;
  return masked ? blanked(text) : text;
}

function flush(sink: string): void {
  if (events.length === 0) return;
  const batch = { sessionId, user: recordedUser, events };
  events = [];
  fetch(sink, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(batch),
  }).catch(() => undefined);
}

export function startSessionRecording(): void {
  const sink = settings.SESSION_RECORDING_SINK_URL;
  if (started || !sink) return;
  started = true;
  // Only tells one recording from another; outside a secure context there is no randomUUID.
  sessionId = globalThis.crypto.randomUUID?.() ?? `${Date.now()}-${Math.random()}`;
  // Loaded once the page has loaded, so the recorder never competes with the first screen;
  // it snapshots the whole page when it starts, so nothing shown is missed.
  const begin = () =>
    import('@rrweb/record')
      .then(({ record }) => {
        record({
          emit: (event) => {
            events.push(event);
          },
          blockSelector: EXCLUDED,
          maskTextSelector: MASKED,
          maskTextFn: blanked,
          // Every input goes through the rule above; unmarked ones stay readable.
          maskAllInputs: true,
          maskInputFn: recordedInputValue,
        });
        recorder = record;
        for (const event of early) record.addCustomEvent(event.name, event.properties);
        early = [];
      })
      .catch(() => {
        // A recorder that fails to load never disturbs the app.
      });
  if (document.readyState === 'complete') setTimeout(begin, 0);
  else addEventListener('load', () => setTimeout(begin, 0), { once: true });
  setInterval(() => flush(sink), FLUSH_EVERY_MS);
  addEventListener('pagehide', () => flush(sink));
}

export function identifySessionUser(user: RecordedUser): void {
  recordedUser = { ...user };
}

export function addRecordingEvent(name: string, properties: Record<string, unknown>): void {
  if (!started) return;
  if (recorder) recorder.addCustomEvent(name, properties);
  else if (early.length < EARLY_LIMIT) early.push({ name, properties });
}

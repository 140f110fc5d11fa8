// The demo sink of analytics events: the app's analytics layer posts its
// events here in sandbox builds.
export interface AnalyticsEvent {
  receivedAt: string;
  event: unknown;
}

export function createAnalyticsSink() {
  let events: AnalyticsEvent[] = [];
  const MAX_EVENTS = 2000;
  return {
    add(event: unknown) {
      events.push({ receivedAt: new Date().toISOString(), event });
      if (events.length > MAX_EVENTS) events = events.slice(-MAX_EVENTS);
    },
    list: () => [...events],
    clear() {
      events = [];
    },
  };
}

export type AnalyticsSink = ReturnType<typeof createAnalyticsSink>;

/** One batch of a browser session recording, as the app's recorder posts it. */
export interface RecordingBatch {
  receivedAt: string;
  batch: unknown;
}

// The demo sink of session recordings; tests scan it for what must not be recorded.
export function createRecordingSink() {
  let batches: RecordingBatch[] = [];
  const MAX_BATCHES = 500;
  return {
    add(batch: unknown) {
      batches.push({ receivedAt: new Date().toISOString(), batch });
      if (batches.length > MAX_BATCHES) batches = batches.slice(-MAX_BATCHES);
    },
    list: () => [...batches],
    clear() {
      batches = [];
    },
  };
}

export type RecordingSink = ReturnType<typeof createRecordingSink>;

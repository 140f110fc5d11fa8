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

/*
 * Runs the Forward guard against an imitation of a tab's history, outside a browser. Each step
 * moves through or adds to the entries, then the queued `popstate` events are delivered before the
 * next step starts. A second listener records which moves get past the guard, so a case checks
 * both what the app was told and where the tab ended.
 */
import { dropLeftEntriesFromForward, type HistoryWindow } from './browserHistory.web';

type PopEvent = { state: unknown; stopImmediatePropagation(): void };
type Listener = { listener: (event: PopEvent) => void; capture: boolean };

/**
 * A browser tab's history: entries with Back and Forward, and `popstate`
 * delivered after the move, to capturing listeners first, as browsers do.
 */
function fakeTab() {
  const entries: unknown[] = [{ id: 'a' }];
  let at = 0;
  const listeners: Listener[] = [];
  const queued: unknown[] = [];
  const move = (delta: number) => {
    const target = at + delta;
    // A move past either end changes nothing and queues no event.
    if (delta === 0 || target < 0 || target >= entries.length) return;
    at = target;
    queued.push(entries[at]);
  };
  const win: HistoryWindow = {
    history: {
      get state() {
        return entries[at];
      },
      pushState(data) {
        // A push discards the entries ahead of the current one; `splice` stops at the end of the
        // list, so the large count is harmless.
        entries.splice(at + 1, entries.length, data);
        at += 1;
      },
      replaceState(data) {
        entries[at] = data;
      },
      go: (delta = 0) => move(delta),
    },
    addEventListener: (_type, listener, capture) => void listeners.push({ listener, capture }),
  };
  /** Delivers the queued `popstate` events, and those their listeners cause. */
  const settle = () => {
    // The guard may call `go` while handling an event, which queues another; looping until empty
    // completes that turn back within the same step.
    while (queued.length > 0) {
      let stopped = false;
      const event = { state: queued.shift(), stopImmediatePropagation: () => (stopped = true) };
      const ordered = [
        ...listeners.filter((l) => l.capture),
        ...listeners.filter((l) => !l.capture),
      ];
      for (const { listener } of ordered) if (!stopped) listener(event);
    }
  };
  const shownId = () => (entries[at] as { id: string }).id;
  // These call `move` directly, bypassing the guard's wrapped `history.go`, so they count as the
  // user's moves.
  return { win, settle, shownId, back: () => move(-1), forward: () => move(1) };
}

type Step = 'back' | 'forward' | `push ${string}` | `app go ${number}`;

/** Runs the steps; what the app's own listener was told, and the entry shown at the end. */
function run(steps: Step[]) {
  const tab = fakeTab();
  // Installed before any push, since the guard learns the entries' order by wrapping `pushState`.
  dropLeftEntriesFromForward(tab.win);
  // Stands for the navigation library: it follows the moves the browser reports.
  const followed: string[] = [];
  tab.win.addEventListener(
    'popstate',
    (event) => followed.push((event.state as { id: string }).id),
    false,
  );
  for (const step of steps) {
    if (step === 'back') tab.back();
    else if (step === 'forward') tab.forward();
    else if (step.startsWith('push ')) tab.win.history.pushState({ id: step.slice(5) }, '', '/');
    else tab.win.history.go(Number(step.slice('app go '.length)));
    tab.settle();
  }
  return { followed, shown: tab.shownId() };
}

describe("the browser's Forward after the app went back by itself", () => {
  // In the first case, going back 2 from d lands on b and marks c onwards as left. Back and
  // Forward then report a and b, and each further Forward reaches c, is turned back to b and goes
  // unreported.
  test.each<[string, Step[], string[], string]>([
    [
      'the entries the app went back over cannot be reached again',
      ['push b', 'push c', 'push d', 'app go -2', 'back', 'forward', 'forward', 'forward'],
      ['b', 'a', 'b'],
      'b',
    ],
    [
      "the user's own Back and Forward keep every entry",
      ['push b', 'push c', 'back', 'back', 'forward', 'forward'],
      ['b', 'a', 'b', 'c'],
      'c',
    ],
    [
      'a screen opened after the app went back gives a Forward list of its own',
      ['push b', 'push c', 'app go -1', 'push e', 'back', 'forward'],
      ['b', 'b', 'e'],
      'e',
    ],
  ])('%s', (_case, steps, followed, shown) => {
    expect(run(steps)).toEqual({ followed, shown });
  });
});

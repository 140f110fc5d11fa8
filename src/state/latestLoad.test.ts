/*
 * Checks that only the newest load and its pages count as current. The cases call start, page,
 * done and cancel in different orders on a fresh instance, with no component or network involved.
 */
import { createLatestLoad } from './latestLoad';

describe('createLatestLoad', () => {
  test('a newer load ends the earlier one and aborts its requests', () => {
    const load = createLatestLoad();
    const first = load.start();
    const second = load.start();
    expect(first.isCurrent()).toBe(false);
    expect(first.signal.aborted).toBe(true);
    expect(second.isCurrent()).toBe(true);
    load.cancel();
    expect(second.isCurrent()).toBe(false);
    expect(second.signal.aborted).toBe(true);
  });

  test('a page is refused while the same page is on its way, and free again once done', () => {
    const load = createLatestLoad();
    // No load has started yet, so there is nothing for a page to continue.
    expect(load.page(2)).toBeUndefined();
    load.start();
    const page = load.page(2);
    expect(page?.isCurrent()).toBe(true);
    expect(load.page(2)).toBeUndefined();
    expect(load.pageInFlight(2)).toBe(true);
    // Pages are tracked by key: page 2 being on its way does not block page 3.
    expect(load.page(3)).toBeDefined();
    page?.done();
    expect(load.page(2)).toBeDefined();
  });

  test('a page of an earlier load is no longer current after a refresh, and frees nothing of the new one', () => {
    const load = createLatestLoad();
    load.start();
    const late = load.page(2);
    load.start();
    expect(late?.isCurrent()).toBe(false);
    const fresh = load.page(2);
    expect(fresh).toBeDefined();
    // Each page run frees its key in the set of the load it came from. This removes 2 from the old
    // set, while the fresh request's 2 stays in the new one.
    late?.done();
    expect(load.pageInFlight(2)).toBe(true);
  });

  test('a cancelled load is no longer active, so its late run lowers what it raised', () => {
    const load = createLatestLoad();
    expect(load.isActive()).toBe(false);
    load.start();
    load.start();
    expect(load.isActive()).toBe(true);
    load.cancel();
    expect(load.isActive()).toBe(false);
  });
});

/*
 * Checks that a stale id index or an edited table does not outlive a removal or a reset of the
 * store.
 */
import { sandboxSchema } from '../fixtures';
import { makeId } from './ids';
import { createStore } from './store';

describe('the record store', () => {
  test('a removed record is not found, also after another insert brings the table to its old size', () => {
    const store = createStore(sandboxSchema, {});
    const first = store.insert('WebCart', { Name: 'Cart' });
    // This read builds the id index at one row; the removal and insert below leave one row again,
    // so only the change count forces a rebuild.
    expect(store.get('WebCart', first.Id)).toBe(first);
    store.remove('WebCart', first.Id);
    const second = store.insert('WebCart', { Name: 'Cart' });
    expect(store.get('WebCart', first.Id)).toBeUndefined();
    expect(store.get('WebCart', second.Id)).toBe(second);
  });

  test('a reset gives back the seed, as it was before any change', () => {
    const seeded = { Id: makeId('0a6', 1), Name: 'Seeded' };
    const store = createStore(sandboxSchema, { WebCart: [seeded] });
    store.update('WebCart', seeded.Id, { Name: 'Changed' });
    const added = store.insert('WebCart', { Name: 'Added' });
    store.reset();
    expect(store.all('WebCart')).toEqual([seeded]);
    expect(store.get('WebCart', added.Id)).toBeUndefined();
    // The update changed the store's copy of the row, not this object, which the first read after
    // the reset copies again.
    expect(seeded.Name).toBe('Seeded');
  });
});

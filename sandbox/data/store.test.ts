import { sandboxSchema } from '../fixtures';
import { createStore } from './store';

describe('the record store', () => {
  test('a removed record is not found, also after another insert brings the table to its old size', () => {
    const store = createStore(sandboxSchema, {});
    const first = store.insert('WebCart', { Name: 'Cart' });
    expect(store.get('WebCart', first.Id)).toBe(first);
    store.remove('WebCart', first.Id);
    const second = store.insert('WebCart', { Name: 'Cart' });
    expect(store.get('WebCart', first.Id)).toBeUndefined();
    expect(store.get('WebCart', second.Id)).toBe(second);
  });
});

/*
 * Runs one write, read, remove and clear sequence against the credential store, each step relying
 * on what the earlier ones left.
 */
import { clearSecureStore, getSecureItem, removeSecureItem, setSecureItem } from './secureStore';

describe('secure credential store', () => {
  it('keeps each key apart and clears them all at once', async () => {
    // The quotes belong to the value, showing that text returns unparsed.
    await setSecureItem('userToken', '"access"');
    await setSecureItem('refreshToken', 'refresh');
    expect(await getSecureItem('userToken')).toBe('"access"');
    expect(await getSecureItem('refreshToken')).toBe('refresh');

    await removeSecureItem('userToken');
    expect(await getSecureItem('userToken')).toBeNull();
    expect(await getSecureItem('refreshToken')).toBe('refresh');

    await clearSecureStore();
    expect(await getSecureItem('refreshToken')).toBeNull();
  });
});

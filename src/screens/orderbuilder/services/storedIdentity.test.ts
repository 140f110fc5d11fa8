/*
 * Exercises the two readers of stored JSON over the key-value store, with only the error event
 * mocked. Both give null for missing or unusable text, but they differ in reporting: the account
 * reader stays silent, while the identity reader sends an event when parsing fails.
 */
import { keyValueStore } from '../../../platform/keyValueStore';
import { errorTractEvent } from '../../../services/analytics/analytics';
import { getSelectedAccountInfo, getUserIdentityInfo } from './storedIdentity';

// Jest lifts this call above the imports, so the readers get the mock as well.
jest.mock('../../../services/analytics/analytics', () => ({ errorTractEvent: jest.fn() }));
const event = errorTractEvent as jest.Mock;

beforeEach(async () => {
  await keyValueStore.clear();
  event.mockClear();
});

describe('stored account and identity readers', () => {
  // The broken text makes JSON.parse throw; the quoted number parses to a string and is turned
  // down by the record check instead.
  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{"Id":'],
    ['JSON that is not a record', '"0015"'],
  ])('give null for the account with %s and send nothing', async (_, text) => {
    if (text !== undefined) await keyValueStore.setItem('selectedAcc', text);
    expect(await getSelectedAccountInfo()).toBeNull();
    expect(event).not.toHaveBeenCalled();
  });

  // A cached first answer would still give A1 after the switch to B2.
  it('read the account anew at every call', async () => {
    await keyValueStore.setItem('selectedAcc', JSON.stringify({ Id: 'A1' }));
    expect(await getSelectedAccountInfo()).toEqual({ Id: 'A1' });
    await keyValueStore.setItem('selectedAcc', JSON.stringify({ Id: 'B2' }));
    expect(await getSelectedAccountInfo()).toEqual({ Id: 'B2' });
  });

  // Nothing stored is a normal state and sends no event; only the thrown SyntaxError does.
  it('give the identity, or null with an event when it cannot be parsed', async () => {
    expect(await getUserIdentityInfo()).toBeNull();
    expect(event).not.toHaveBeenCalled();
    await keyValueStore.setItem(
      'userIdentity',
      JSON.stringify({ contactId: 'C1', email: 'a@b.c' }),
    );
    expect(await getUserIdentityInfo()).toEqual({ contactId: 'C1', email: 'a@b.c' });
    await keyValueStore.setItem('userIdentity', 'not json');
    expect(await getUserIdentityInfo()).toBeNull();
    expect(event).toHaveBeenCalledWith(
      'Get_User_Identity_Info_Failed',
      expect.any(SyntaxError),
      {},
    );
  });
});

/*
 * Checks the labels, list entries and order-block results built from account records, with the
 * account queries mocked so that no org is asked. Labels and entries depend on their input alone;
 * each order-block case hands one record to the mocked query and compares the outcome.
 */
import { isAccountBlockedForOrdering } from '../../services/accounts/accountQueries';
import {
  constructAccountData,
  getFormatedAccountNameAndNumber,
  isOrderBlockedForAccount,
} from './accountRecords';

jest.mock('../../services/accounts/accountQueries', () => ({
  isAccountBlockedForOrdering: jest.fn(),
  getAccountDetails: jest.fn(),
  getAccountIdFromUserEmail: jest.fn(),
  getdelegatedAccount: jest.fn(),
}));
jest.mock('../../services/analytics/analytics', () => ({ trackEvent: jest.fn() }));

const blockQuery = isAccountBlockedForOrdering as jest.Mock;

describe('account labels', () => {
  // Each run of white space becomes one blank and nothing is trimmed: ' Corner Shop ' keeps its
  // last blank and gains the one before the missing number, so it ends in two. Input that is not
  // an object counts as an empty record.
  test.each<[unknown, string]>([
    [{ Name: 'Corner Shop', AccountNumber: '123' }, 'Corner Shop (123)'],
    [{ Name: 'Corner  \tShop', AccountNumber: '123' }, 'Corner Shop (123)'],
    [{ Name: ' Corner Shop ', AccountNumber: '' }, ' Corner Shop  '],
    [{ Name: 'Corner Shop' }, 'Corner Shop '],
    ['', ' '],
    [undefined, ' '],
  ])('%j is labelled %j', (account, label) => {
    expect(getFormatedAccountNameAndNumber(account)).toBe(label);
  });
});

describe('account entries', () => {
  test('an entry rebuilds the shipping address and carries the plant only when selected', () => {
    // The stale ShippingAddress and the note are there to be ignored: the address comes from the
    // flat Shipping fields.
    const source = {
      Id: '001A',
      Name: 'Harbour Cafe',
      ShippingCity: 'Portside',
      ShippingStreet: '1 Quay',
      ShippingAddress: { city: 'stale' },
      CommentsNotes__c: 'kept in the org',
    };
    const entry = constructAccountData(source, true);
    expect(entry).toMatchObject({
      Id: '001A',
      IsDirect: true,
      CommentsNotes__c: null,
      LastModifiedDate: null,
      ShippingAddress: {
        city: 'Portside',
        street: '1 Quay',
        latitude: null,
        geocodeAccuracy: null,
      },
    });
    // The source has no plant key, so the entry must lack the key itself, not just hold undefined
    // under it.
    expect(entry).not.toHaveProperty('DeliveryPlant__c');
    expect(constructAccountData({ ...source, DeliveryPlant__c: 'P1' }, false)).toMatchObject({
      DeliveryPlant__c: 'P1',
      IsDirect: false,
    });
  });
});

describe('order-block check', () => {
  const notBlocked = { isOrderBlock: false, messageString: '', isSuppressionAccount: false };
  // Names are compared in lower case and the overall block is tested first, so the first row's
  // credit flag does not change its message.
  test.each<[string, unknown, object]>([
    [
      'overall block in another case, with a credit block',
      { OrderBlock__r: { Name: 'OVERALL block' }, CreditBlock__c: true },
      { isOrderBlock: true, messageString: 'general.overallBlock' },
    ],
    [
      'credit and payer credit',
      { CreditBlock__c: true, PayerCreditBlock__c: true },
      { isOrderBlock: true, messageString: 'general.CreditBlockMessage' },
    ],
    [
      'payer credit only',
      { PayerCreditBlock__c: true },
      { isOrderBlock: true, messageString: 'general.PayerCreditBlockMessage' },
    ],
    ['another block name', { OrderBlock__r: { Name: 'Delivery block' } }, notBlocked],
    [
      'suppression only',
      { SuppressionReason__c: 'Closed', CollectorName__r: { Name: 'Dana' } },
      { ...notBlocked, isSuppressionAccount: true, collectorName: 'Dana' },
    ],
    ['no account with the id', false, { ...notBlocked, collectorName: undefined }],
  ])('%s', async (_case, record, expected) => {
    // Answers a single call, so one row's record cannot reach the next row.
    blockQuery.mockResolvedValueOnce(record);
    await expect(isOrderBlockedForAccount('001A')).resolves.toMatchObject(expected);
  });

  test('an empty id answers the defaults without a query', async () => {
    // The rows above have already called this mock; without clearing, the last check would count
    // their calls.
    blockQuery.mockClear();
    await expect(isOrderBlockedForAccount('')).resolves.toEqual({
      ...notBlocked,
      collectorName: '',
    });
    expect(blockQuery).not.toHaveBeenCalled();
  });
});

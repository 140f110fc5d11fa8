/*
 * Checks how the account queries turn a bridge answer into a value and a bridge failure into an
 * error event. The bridge and the event sender are mocked while the store is real, so the shaping
 * and failure handling are tested but the SOQL text is not. Two tables drive the cases: one pairs
 * each query with its results for three kinds of answer, the other with the event and payload it
 * reports. Both run a query several times in one test, so the order in which answers are queued
 * matters.
 */
import { startFlagRun } from '../../state/flagRun';
import { store } from '../../state/store';
import { errorTractEvent } from '../analytics/analytics';
import { netQuery } from '../sdkBridge/sdkBridge';
import {
  getAccountDetails,
  getAccountDetailsForDeliveryDate,
  getAccountEasyOrderSetting,
  getAccountIdFromUserEmail,
  getdelegatedAccount,
  isAccountBlockedForOrdering,
} from './accountQueries';

jest.mock('../sdkBridge/sdkBridge', () => ({ netQuery: jest.fn() }));
jest.mock('../analytics/analytics', () => ({ errorTractEvent: jest.fn() }));

const query = netQuery as jest.Mock;
const errorEvent = errorTractEvent as jest.Mock;

const access = { orderListingPermission: true };
const row = { attributes: { type: 'Account' }, Id: '001Dm0000000001AAA' };
const answer = (records: object[], done = true) => ({ totalSize: records.length, done, records });

// mockReset also drops queued one-time answers, so an answer left over by a failed test cannot
// reach the next one.
beforeEach(() => {
  query.mockReset();
  errorEvent.mockReset();
});

// What each query gives for a complete answer, an incomplete one and an empty one.
const cases = [
  [
    'getAccountIdFromUserEmail',
    () => getAccountIdFromUserEmail('a@b.test'),
    row.Id,
    undefined,
    undefined,
  ],
  ['getAccountDetails', () => getAccountDetails(row.Id, access), row, undefined, undefined],
  [
    'getdelegatedAccount',
    () => getdelegatedAccount('005Dm0000000001AAA', access),
    [row],
    undefined,
    undefined,
  ],
  ['getAccountEasyOrderSetting', () => getAccountEasyOrderSetting(row.Id), row, row, false],
  ['isAccountBlockedForOrdering', () => isAccountBlockedForOrdering(row.Id), row, row, false],
  [
    'getAccountDetailsForDeliveryDate',
    () => getAccountDetailsForDeliveryDate(row.Id),
    row,
    row,
    undefined,
  ],
] as const;

describe('account query answers', () => {
  it.each(cases)(
    '%s shapes complete, incomplete and empty answers',
    async (_name, run, complete, partial, empty) => {
      query.mockResolvedValueOnce(answer([row]));
      await expect(run()).resolves.toEqual(complete);
      // A row is present but done is false: queries built on completeRows give undefined here,
      // while those that only look at the first row still return it.
      query.mockResolvedValueOnce(answer([row], false));
      await expect(run()).resolves.toEqual(partial);
      query.mockResolvedValueOnce(answer([]));
      await expect(run()).resolves.toEqual(empty);
      expect(errorEvent).not.toHaveBeenCalled();
    },
  );
});

describe('account query failures', () => {
  const failures = [
    [
      'getAccountIdFromUserEmail',
      () => getAccountIdFromUserEmail('a@b.test'),
      'Get_Account_Id_From_User_Email_Failed',
      { email: 'a@b.test' },
    ],
    [
      'getAccountDetails',
      () => getAccountDetails('001x', access),
      'Get_Account_Details_Failed',
      { id: '001x', userAccess: access },
    ],
    [
      'getdelegatedAccount',
      () => getdelegatedAccount('005x', access),
      'Get_Delegated_Account_Failed',
      { id: '005x', userAccess: access },
    ],
    [
      'getAccountEasyOrderSetting',
      () => getAccountEasyOrderSetting('001x'),
      'Get_Account_Easy_Order_Failed',
      { accountId: '001x' },
    ],
    [
      'isAccountBlockedForOrdering',
      () => isAccountBlockedForOrdering('001x'),
      'Is_Account_Blocked_For_Ordering_Failed',
      { accountId: '001x' },
    ],
    [
      'getAccountDetailsForDeliveryDate',
      () => getAccountDetailsForDeliveryDate('001x'),
      'Get_Account_Details_For_Delivery_Date_Failed',
      { accountId: '001x' },
    ],
  ] as const;

  it.each(failures)(
    "%s sends its error event, gives no value and leaves a run's overlay up",
    async (_name, run, event, payload) => {
      const failure = new Error('bridge down');
      const busy = startFlagRun('isLoaderVisible');
      // The two outcomes fail at different points: the rejection inside netQuery, the undefined
      // answer when the shape function reads a property of it and throws a TypeError. Both end in
      // the same catch.
      for (const outcome of [Promise.reject(failure), Promise.resolve(undefined)]) {
        // Marks the rejection as handled from the start; the query still sees it, because catch
        // returns a new promise and leaves this one rejected.
        outcome.catch(() => undefined);
        query.mockReturnValueOnce(outcome);
        await expect(run()).resolves.toBeUndefined();
        expect(store.getState().loader.isLoaderVisible).toBe(true);
      }
      busy.end();
      expect(errorEvent).toHaveBeenCalledTimes(2);
      expect(errorEvent).toHaveBeenNthCalledWith(1, event, failure, payload);
      // Only the name is compared for the second call, since its error is the TypeError raised
      // while shaping, not the failure object made above.
      expect(errorEvent.mock.calls[1][0]).toBe(event);
    },
  );
});

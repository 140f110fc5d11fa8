/*
 * Checks, failure by failure, whether announceFailedChange shows the generic error toast. Each
 * case pairs an error with whether an access token is stored, since the error code alone does not
 * settle a failed refresh. The spy's count and the credentials are cleared before each test, so no
 * case sees another's toast or token.
 */
import { clearCredentials, storeAccessToken } from '../../platform/commerceSdk/credentials';
import * as toast from '../utils/toast';
import { RequestFailure } from './failure';
import { announceFailedChange } from './failureNotice';

const shown = jest.spyOn(toast, 'genericErrorMessage');

beforeEach(async () => {
  shown.mockClear();
  await clearCredentials();
});

test.each(
  [
    [
      'a server error',
      new RequestFailure('Request failed', 'ERR_BAD_RESPONSE', { status: 500, data: {} }),
      false,
      true,
    ],
    ['a time-out', new RequestFailure('timeout of 30000ms exceeded', 'ECONNABORTED'), false, true],
    ['a lost connection', new RequestFailure('Network Error', 'ERR_NETWORK'), false, true],
    [
      'no network, already said by the request hook',
      new RequestFailure('No network connection', 'ERR_NO_NETWORK'),
      false,
      false,
    ],
    [
      'a refresh the org refused, the session gone',
      new RequestFailure('refused', 'REFRESH_FAILED'),
      false,
      false,
    ],
    [
      'a refresh that failed while the session stays',
      new RequestFailure('refused', 'REFRESH_FAILED'),
      true,
      true,
    ],
    ['a failure that is no request failure', new Error('boom'), false, true],
  ].map(([what, failure, tokenStored, toasted]) => ({ what, failure, tokenStored, toasted })),
)('$what: generic error toast $toasted', async ({ failure, tokenStored, toasted }) => {
  // REFRESH_FAILED stands in the table twice, and this token is what tells the two apart: stored,
  // it gives one toast; absent, none.
  if (tokenStored) await storeAccessToken('still-here');
  await announceFailedChange(failure);
  expect(shown).toHaveBeenCalledTimes(toasted ? 1 : 0);
});

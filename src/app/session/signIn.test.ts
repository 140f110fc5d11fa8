/*
 * Runs onLoginPress against the real store with the cookie, SDK and analytics modules mocked.
 * Stored credentials resolve in each test, so sign-in takes the path without webLogin, and the
 * tests vary only whether clearing the cookies succeeds. Results are read from the store's login
 * and user slices and from the event names passed to trackEvent.
 */
import { getStoredCredentials } from '../../platform/commerceSdk';
import { clearAllCookies } from '../../platform/cookies';
import { trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { store } from '../../state/store';
import { onLoginPress } from './signIn';

jest.mock('../../platform/cookies', () => ({ clearAllCookies: jest.fn() }));
// storeAccessToken has to return a promise, because signedIn chains .catch onto its result.
jest.mock('../../platform/commerceSdk', () => ({
  getStoredCredentials: jest.fn(),
  storeAccessToken: jest.fn(async () => undefined),
  webLogin: jest.fn(),
}));
jest.mock('../../services/analytics/analytics', () => ({
  trackEvent: jest.fn(async () => undefined),
}));

const sentEvents = () => (trackEvent as jest.Mock).mock.calls.map(([name]) => name);
/**
 * onLoginPress resolves before the credentials promise chain has run; a zero timeout lets those
 * microtasks finish, so loginSuccess is set when it is checked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.clearAllMocks());

describe('onLoginPress', () => {
  test.each([
    ['are cleared', async () => undefined],
    [
      'cannot be cleared',
      async () => {
        throw new Error('no cookie store');
      },
    ],
  ])('signs in when the cookies %s', async (_case, clearing) => {
    (clearAllCookies as jest.Mock).mockImplementation(clearing);
    (getStoredCredentials as jest.Mock).mockResolvedValue({ accessToken: 'token', userId: 'u1' });
    await onLoginPress();
    await flush();
    expect(store.getState().login.isForLoginFlow).toBe(true);
    expect(store.getState().user.loginSuccess).toBe(true);
    expect(sentEvents()).not.toContain(eventConstants.ON_LOGIN_PRESS_FAILED);
  });

  test('a cookie store that refuses is reported', async () => {
    (clearAllCookies as jest.Mock).mockRejectedValue(new Error('no cookie store'));
    (getStoredCredentials as jest.Mock).mockResolvedValue({ accessToken: 'token', userId: 'u1' });
    await onLoginPress();
    expect(sentEvents()).toContain(eventConstants.GET_CLEAR_COOKIE_FAILED);
  });
});

/*
 * Checks the comparison of a return address with the configured redirectUri, for an http address
 * and a custom scheme alike.
 */
import { configureCommerceSdk } from './config';
import { isLoginRedirect } from './oauth';

afterAll(() => configureCommerceSdk({}));

describe.each([
  ['the web page', 'http://localhost:4100/oauth/callback'],
  ['the deep link', 'brevanto://oauth/callback'],
])('the sign-in return address as %s', (_name, redirectUri) => {
  beforeAll(() => configureCommerceSdk({ redirectUri }));

  it.each<[string, string, boolean]>([
    ['with its code and state', `${redirectUri}?code=c%2B1&state=s`, true],
    ['with a trailing slash and a fragment', `${redirectUri}/#x`, true],
    ['with another path', `${redirectUri}x?code=c`, false],
    ['not an address at all', 'not a url', false],
    ['empty', '', false],
  ])('%s: %p is a sign-in return: %p', (_case, url, expected) => {
    // Query, fragment and trailing slashes are dropped before comparing, so "callback/#x" matches
    // while "callbackx" does not.
    expect(isLoginRedirect(url)).toBe(expected);
  });
});

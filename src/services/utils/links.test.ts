/*
 * Exercises the link helpers with the platform openers and the toast mocked, so nothing leaves the
 * test. Each case sets whether an opener resolves or rejects, then looks at the address it was
 * given, the toast and the analytics sink. The mocks and the sink are shared, so they are emptied
 * before each case.
 */
import Toast from 'react-native-toast-message';
import { clearAnalyticsSink, readAnalyticsSink } from '../../platform/analytics';
import { openInAppBrowser } from '../../platform/inAppBrowser';
import { openUrl } from '../../platform/linking';
import { dialCall, handleContactPress, openLinkOnBrowser } from './links';

jest.mock('../../platform/linking', () => ({ openUrl: jest.fn() }));
jest.mock('../../platform/inAppBrowser', () => ({ openInAppBrowser: jest.fn() }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const open = openUrl as jest.Mock;
const browse = openInAppBrowser as jest.Mock;
/**
 * A zero timeout fires after the promise callbacks already queued, so work that the helpers do not
 * await can finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The reset also drops a rejection set by an earlier case, which clearing the calls alone would
  // leave in place.
  open.mockReset().mockResolvedValue(undefined);
  browse.mockReset().mockResolvedValue(undefined);
  (Toast.show as jest.Mock).mockClear();
  clearAnalyticsSink();
  global.fetch = jest.fn(() => Promise.resolve({})) as unknown as typeof fetch;
});

it.each([
  ['a phone number', '1-800-555-0100', true, 'tel:1-800-555-0100'],
  [
    'an e-mail address',
    'accounts@bottler.example.com',
    false,
    'mailto:accounts@bottler.example.com',
  ],
])('handleContactPress opens %s', async (_name, value, isPhone, url) => {
  await handleContactPress(value, isPhone);
  expect(open).toHaveBeenCalledWith(url);
});

it('handleContactPress and dialCall ignore a device that cannot open the link', async () => {
  open.mockRejectedValue(new Error('no handler'));
  await expect(handleContactPress('x', true)).resolves.toBeUndefined();
  // dialCall returns before its promise rejects, so this covers only the synchronous part; the
  // wait below lets the rejection reach its handler.
  expect(() => dialCall('1-800-555-0100')).not.toThrow();
  await settle();
  expect(open).toHaveBeenLastCalledWith('tel:1-800-555-0100');
  expect(Toast.show).not.toHaveBeenCalled();
});

describe('openLinkOnBrowser', () => {
  it('opens the page in the in-app browser', async () => {
    await openLinkOnBrowser('https://site.example.com/faq');
    expect(browse).toHaveBeenCalledWith('https://site.example.com/faq');
  });

  // The address is cut at the first "?" or "#", so "/faq?reqno=secret-token#top" is reported as
  // "/faq".
  it('shows and reports a failure instead of rejecting, without the query of the address', async () => {
    browse.mockRejectedValue(new Error('Unable to open URL'));
    await expect(
      openLinkOnBrowser('https://site.example.com/faq?reqno=secret-token#top'),
    ).resolves.toBeUndefined();
    expect((Toast.show as jest.Mock).mock.calls[0][0]).toMatchObject({
      text1: 'Something went wrong, Please try again later',
    });
    await settle();
    expect(readAnalyticsSink()[0]).toMatchObject({
      name: 'Open_Link_On_Browser_Failed',
      properties: {
        errorDetail: '"Unable to open URL"',
        payload: '{"url":"https://site.example.com/faq"}',
      },
    });
  });
});

/*
 * Runs `openInAppBrowser` against a mocked browser module and a spied `Linking.openURL`, checking
 * which of the two receives the address and how often the in-app browser is closed.
 */
import { Linking } from 'react-native';
import { InAppBrowser } from 'react-native-inappbrowser-reborn';
import { openInAppBrowser } from './inAppBrowser';

const browser = InAppBrowser as unknown as Record<'isAvailable' | 'open' | 'close', jest.Mock>;

describe('in-app browser', () => {
  beforeEach(() => {
    // Resets the call counts, so the exact number of closes expected below covers one case only.
    jest.clearAllMocks();
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  // The number is the expected closes: one before opening, plus one after a cancel or dismiss, so
  // 1 + 1 = 2, while success stays at 1.
  it.each([
    ['cancel', 2],
    ['dismiss', 2],
    ['success', 1],
  ])('closes an open browser first, and again after a %s', async (type, closes) => {
    browser.isAvailable.mockResolvedValue(true);
    browser.open.mockResolvedValue({ type });
    await openInAppBrowser('https://site.example.com/faq');
    expect(browser.open).toHaveBeenCalledWith(
      'https://site.example.com/faq',
      expect.objectContaining({ modalPresentationStyle: 'fullScreen', showTitle: true }),
    );
    expect(browser.close).toHaveBeenCalledTimes(closes);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('falls back to the system browser', async () => {
    browser.isAvailable.mockResolvedValue(false);
    await openInAppBrowser('https://site.example.com/faq');
    expect(Linking.openURL).toHaveBeenCalledWith('https://site.example.com/faq');
    expect(browser.open).not.toHaveBeenCalled();
  });
});

/*
 * Tests the blocking update prompt and the store check that decides whether it is needed. The
 * platform, the link opener and the store lookup are mocked, while the texts come from the real
 * translations. The prompt is driven through presses and close requests, and the check through its
 * callback.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import '../../i18n';
import { settings } from '../../config';
import { operatingSystem } from '../../platform/deviceInfo';
import { openUrl } from '../../platform/linking';
import { checkStoreVersion } from '../../platform/storeVersion';
import { checkVersionDetails } from './checkVersionDetails';
import { VersionUpdate } from './VersionUpdate';

jest.mock('../../platform/deviceInfo', () => ({ operatingSystem: jest.fn(() => 'ios') }));
// The mock has to return a promise: the button's handler chains `.catch` onto the result and would
// throw on undefined.
jest.mock('../../platform/linking', () => ({ openUrl: jest.fn(async () => undefined) }));
jest.mock('../../platform/storeVersion', () => ({ checkStoreVersion: jest.fn() }));

const os = operatingSystem as jest.Mock;
const open = openUrl as jest.Mock;
/**
 * The two halves of the message; the store's name and the full stop after it are added between
 * them by `versionUpdateMessage`.
 */
const SUB_1 = "We've got a new version of the Brevanto app available for you in the";
const SUB_2 = 'Please update your app now to access our new features and capabilities.';

// Clears the recorded calls but keeps the implementations, so the call counts below start at zero
// in each test.
beforeEach(() => jest.clearAllMocks());

// The web row shows the fallback: whatever is not "android" gets the App Store's name and page.
test.each([
  { platform: 'android', store: 'Play Store', url: settings.PLAY_STORE_PAGE_URL },
  { platform: 'ios', store: 'App Store', url: settings.APP_STORE_PAGE_URL },
  { platform: 'web', store: 'App Store', url: settings.APP_STORE_PAGE_URL },
])('on $platform the prompt names the $store and opens its page', ({ platform, store, url }) => {
  os.mockReturnValue(platform);
  render(<VersionUpdate modalVisible />);
  expect(screen.getByText('Update your application to the latest version')).toBeOnTheScreen();
  expect(screen.getByText(`${SUB_1} ${store}. ${SUB_2}`)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  expect(open).toHaveBeenCalledWith(url);
});

test('the prompt stays after the store page opened or failed to open, and ignores the back button', async () => {
  // Rejects the first press alone; the second falls back to the resolving mock, so the two
  // expected calls cover a failed and a successful opening.
  open.mockRejectedValueOnce(new Error('no store app'));
  render(<VersionUpdate modalVisible />);
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  await Promise.resolve();
  // The event reaches the modal's `onRequestClose`, which is what Android's back button triggers.
  fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose');
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  expect(screen.getByTestId('versionUpdatePrompt')).toBeOnTheScreen();
  expect(open).toHaveBeenCalledTimes(2);
});

test.each([
  { check: 'reports an update', answer: async () => ({ needsUpdate: true }), calls: 1 },
  { check: 'reports none', answer: async () => ({ needsUpdate: false }), calls: 0 },
  { check: 'lacks needsUpdate', answer: async () => ({}), calls: 0 },
  { check: 'fails', answer: async () => Promise.reject(new Error('offline')), calls: 0 },
])('a check that $check raises the update flag $calls times', async ({ answer, calls }) => {
  (checkStoreVersion as jest.Mock).mockImplementation(answer);
  const onUpdateNeeded = jest.fn();
  // Resolving is part of the contract: the "fails" row rejects inside the check, yet the caller
  // sees neither an error nor a call.
  await expect(checkVersionDetails(onUpdateNeeded)).resolves.toBeUndefined();
  expect(onUpdateNeeded).toHaveBeenCalledTimes(calls);
});

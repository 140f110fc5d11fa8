/*
 * Drives the privacy page through two loads in a row and checks when its loader is shown. The
 * mocked web view passes its props to a plain view, so the test can call the load and message
 * callbacks by hand, while fake timers stand in for the loader's delay.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { LOADED_MESSAGE, LOADER_DELAY_MS } from './legalRules';

// The native web view cannot run here: a stand-in that takes scripts and hands
// the test its load and message callbacks.
jest.mock('../../../platform/webView', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    WebView: forwardRef(function WebView(props: object, ref: unknown) {
      useImperativeHandle(ref, () => ({ injectJavaScript: () => true }));
      return <View testID="legalWebView" {...props} />;
    }),
  };
});

beforeAll(async () => {
  await require('../../../platform/keyValueStore').keyValueStore.setItem(
    'userIdentity',
    JSON.stringify({ bottlerId: '4100' }),
  );
});

it('keeps the loader over a page that starts loading while the page before waits out its delay', async () => {
  const { PrivacyPolicy } = require('./LegalPage');
  render(<PrivacyPolicy />);
  const page = await waitFor(() => screen.getByTestId('legalWebView'));
  const loaderShown = () => screen.queryByTestId('fullScreenLoader') !== null;
  // Switched on only once the page is up, so the delay started by the first message is already a
  // fake one.
  jest.useFakeTimers();
  try {
    act(() => page.props.onMessage(LOADED_MESSAGE.privacy));
    act(() => jest.advanceTimersByTime(LOADER_DELAY_MS / 2));
    // A link followed inside the first page.
    act(() => page.props.onLoadStart());
    // With the 1000 ms delay, a first timer left running would fire 500 ms into this step and take
    // the loader away.
    act(() => jest.advanceTimersByTime(LOADER_DELAY_MS));
    expect(loaderShown()).toBe(true);
    act(() => page.props.onMessage(LOADED_MESSAGE.privacy));
    act(() => jest.advanceTimersByTime(LOADER_DELAY_MS));
    expect(loaderShown()).toBe(false);
  } finally {
    jest.useRealTimers();
  }
});

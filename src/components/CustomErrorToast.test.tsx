/*
 * Checks the app's toast at two levels, and the busy overlay beside it. The card is first rendered
 * alone to see which colour and message its props give. The real toast host is then mounted with
 * the app's config, so that a `Toast.show` call travels through the host to the card and back out
 * through `onHide`. Those host tests run on a fake clock.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { CustomErrorToast, toastConfig } from './CustomErrorToast';
import { Loader } from './Loader';
import '../i18n';

/**
 * A `style` prop may be one object, nested arrays or unset. Wrapping, flattening and dropping
 * falsy entries lets `Object.assign` merge them left to right, so a later style wins as it does on
 * screen.
 */
const flatStyle = (node: { props: { style?: unknown } }) =>
  Object.assign({}, ...[node.props.style].flat(Infinity).filter(Boolean));

describe('CustomErrorToast', () => {
  // The undefined row covers the fallback: a request without a colour gets the red card.
  test.each([
    ['#4CBB17', '#4CBB17'],
    ['#CC3333', '#CC3333'],
    [undefined, '#CC3333'],
  ])('props colour %j gives a %s card', (colour, shown) => {
    render(<CustomErrorToast errorMsg="Saved" props={{ Backgroundcolor: colour }} />);
    expect(flatStyle(screen.getByTestId('toastCard')).backgroundColor).toBe(shown);
  });

  test('a long message is shown whole, beside the close cross', () => {
    const message = 'A long message '.repeat(12).trim();
    render(<CustomErrorToast errorMsg={message} />);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });
});

describe('the toast host with the app toast', () => {
  // The host keeps the last body drawn off-screen; it reports hiding through onHide.
  const onHide = jest.fn();
  const show = () =>
    act(() =>
      Toast.show({
        type: 'customErrorToast',
        text1: 'Something went wrong',
        props: { Backgroundcolor: '#CC3333', for: 'error' },
        position: 'bottom',
        visibilityTime: 5000,
        onHide,
      }),
    );

  beforeEach(() => {
    // One mock serves both host tests, so its count must start from zero.
    onHide.mockClear();
    jest.useFakeTimers();
  });
  afterEach(() => {
    // Leftover host timers are run while the fake clock is still installed, inside `act` because
    // they may update state.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('draws the app toast and hides it by itself after 5000 ms', () => {
    render(<Toast config={toastConfig} />);
    show();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // 4999 ms and then 1 ms pin the hiding to exactly 5000 ms.
    act(() => jest.advanceTimersByTime(4999));
    expect(onHide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  test('the close cross hides it at once', () => {
    render(<Toast config={toastConfig} />);
    show();
    // Only 100 of the 5000 ms have passed, so the hide counted below comes from the press and not
    // from the timer.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});

describe('Loader', () => {
  test('shows the spinner and the message after a space', () => {
    render(<Loader message="Please wait..." />);
    expect(screen.getByText(' Please wait...')).toBeOnTheScreen();
    expect(flatStyle(screen.getByRole('progressbar'))).toMatchObject({
      backgroundColor: 'rgba(0,0,0,0.85)',
      zIndex: 9999,
      position: 'absolute',
    });
  });

  test('with an empty message shows no visible text', () => {
    render(<Loader message="" />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText(/\S/)).toBeNull();
  });
});

/*
 * Renders the date picker with the real store but a mocked native picker, then inspects the props
 * the picker was given. Language changes go in through the store; presses and picker reports are
 * checked on the two callbacks.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { PlatformDateTimePicker } from '../platform/datePicker';
import { setUserLanguage } from '../state/actions/userActions';
import { store } from '../state/store';
import { DatePickerComponent } from './DatePickerComponent';

// Loads the CommonJS build by a path built from the working directory, so the tests must be
// started where `node_modules` lies.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
// The mock draws nothing; its recorded calls are how the tests read the props.
jest.mock('../platform/datePicker', () => ({ PlatformDateTimePicker: jest.fn(() => null) }));
const picker = PlatformDateTimePicker as unknown as jest.Mock;

afterEach(() => {
  picker.mockClear();
  // The store is shared by all tests here, so a language set by one would leak into the next.
  store.dispatch(setUserLanguage('en'));
});

function show(style?: object) {
  const outSideColse = jest.fn();
  const handleChange = jest.fn();
  render(
    <Provider store={store}>
      <DatePickerComponent
        outSideColse={outSideColse}
        value={new Date(2024, 0, 5)}
        mode="date"
        display="inline"
        themeVariant="light"
        handleChange={handleChange}
        style={style}
      />
    </Provider>,
  );
  // The last call holds the props of the newest render, which matters when a test calls `show`
  // twice.
  return { outSideColse, handleChange, props: picker.mock.calls.at(-1)[0] };
}

test.each([
  ['fr', 'fr'],
  ['zh', 'zh'],
  [undefined, 'en'],
])('user language %j gives the picker the locale %j', (language, locale) => {
  store.dispatch(setUserLanguage(language));
  expect(show().props.locale).toBe(locale);
});

test('a style reaches the picker unchanged; without one it gets an empty style', () => {
  const style = { borderWidth: 1, borderColor: '#cccccc' };
  // `toBe` demands the same object, not an equal copy.
  expect(show(style).props.style).toBe(style);
  expect(show().props.style).toEqual({});
});

test('a press outside closes without a change; reports go straight to handleChange', () => {
  const { outSideColse, handleChange, props } = show();
  fireEvent.press(screen.getByLabelText('Close date picker'));
  expect(outSideColse).toHaveBeenCalledTimes(1);
  expect(handleChange).not.toHaveBeenCalled();
  // Plays the native picker reporting a dismissal, which carries no date.
  props.onChange({ type: 'dismissed' }, undefined);
  expect(handleChange).toHaveBeenCalledWith({ type: 'dismissed' }, undefined);
});

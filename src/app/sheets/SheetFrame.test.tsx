import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyComponent } from '../navigation/lazyComponent';
import { registerSheet, SheetManager, SheetProvider } from '../../platform/sheets';
import { SheetFrame } from './SheetFrame';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function Calendar({ payload }: { payload?: { day: string } }) {
  return (
    <SheetFrame sheetId="calendarSheet">
      <Text>Day {payload?.day}</Text>
    </SheetFrame>
  );
}

// Sheets drawn at once and sheets whose module arrives after the open was asked.
test.each([
  ['drawn at once', Calendar],
  ['loaded on first open', lazyComponent(async () => ({ default: Calendar }), 'Calendar')],
])('a sheet %s opens with its payload and closes again', async (_how, component) => {
  registerSheet('calendarSheet', component);
  render(<SheetProvider>{null}</SheetProvider>);

  const show = SheetManager.show as (id: string, options: { payload: unknown }) => Promise<unknown>;
  await act(async () => {
    void show('calendarSheet', { payload: { day: '12' } });
  });
  expect(await screen.findByText('Day 12')).toBeOnTheScreen();

  await act(() => SheetManager.hide('calendarSheet'));
  expect(screen.queryByText('Day 12')).not.toBeOnTheScreen();
  // The sheet library clears the payload on a timer after a close; unmounted
  // now, that timer cannot update the tree outside act once the test is over.
  screen.unmount();
});

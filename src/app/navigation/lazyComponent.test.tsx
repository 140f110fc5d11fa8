import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyComponent } from './lazyComponent';

test('a feature whose code fails to arrive shows its fallback and loads on a later try', async () => {
  jest.useFakeTimers();
  let attempts = 0;
  const Feature = lazyComponent(
    (): Promise<{ default: React.ComponentType<object> }> => {
      attempts += 1;
      return attempts < 3
        ? Promise.reject(new Error('Failed to fetch dynamically imported module'))
        : Promise.resolve({ default: () => <Text>feature</Text> });
    },
    'Feature',
    <Text>loading</Text>,
  );
  render(<Feature />);
  expect(screen.getByText('loading')).toBeOnTheScreen();
  for (let tick = 0; tick < 3; tick += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
  }
  expect(screen.getByText('feature')).toBeOnTheScreen();
  expect(attempts).toBe(3);
  jest.useRealTimers();
});

/*
 * Exercises both ways a feature's code can arrive: late, after failed loads, and early, through
 * `preload()`. Each test counts the loader's calls, so a needless extra fetch fails it as surely
 * as a missing one.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyComponent, preloadableComponent } from './lazyComponent';

test('a feature whose code fails to arrive shows its fallback and loads on a later try', async () => {
  jest.useFakeTimers();
  let attempts = 0;
  const Feature = lazyComponent(
    (): Promise<{ default: React.ComponentType<object> }> => {
      attempts += 1;
      // Calls 1 and 2 reject and call 3 succeeds. The waits between them are 500 and 1000 ms, so
      // about 1500 ms of fake time is enough and the loop's 6000 ms leaves room.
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

test('a feature fetched ahead is drawn at once, without its fallback, and fetched once', async () => {
  let fetches = 0;
  const Feature = preloadableComponent(
    async () => {
      fetches += 1;
      return { default: () => <Text>feature</Text> };
    },
    'Feature',
    <Text>loading</Text>,
  );
  await Feature.preload();
  render(<Feature />);
  expect(screen.getByText('feature')).toBeOnTheScreen();
  expect(screen.queryByText('loading')).toBeNull();
  // The second call gets the promise kept from the first, so the count stays at 1.
  await Feature.preload();
  expect(fetches).toBe(1);
});

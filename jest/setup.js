require('react-native-gesture-handler/jestSetup');
// The gesture root is the app's own (App.tsx); tests draw screens without it.
require('react-native-gesture-handler/jest-setup/disableRootViewCheck');
require('react-native-reanimated').setUpTests();

// The preset's native constants name a placeholder React Native version
// (1000.0.0); libraries that branch on the version must see the installed one,
// as on a device: the drawer leaves out the deprecated InteractionManager
// from 0.82 on, and with the placeholder it reads it (and prints the warning).
{
  const { Platform } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  Platform.constants.reactNativeVersion = { major, minor, patch, prerelease: undefined };
}

// One budget for findBy*/waitFor: most screens wait on a round trip to the
// in-process sandbox, which on a busy machine takes far longer than the
// library's default second. Jest's own test budget (jest.config.js) is larger,
// so a wait that runs out reports what it was waiting for.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 30_000 });

// Loaded before any app module, so every request the app sends is counted
// (`readsSettled` waits for their answers to land).
require('../src/services/http/testing/requestsInFlight').trackRequestsInFlight();

// Three of the libraries' own clocks move drawn components after a test's last
// step: the frames of JS-driven animations, the list's batched drawing of
// further rows (a 50 ms timer) and the tab view's release of the tab it left
// (a 32 ms timer set when the switch's animation ends). On a slow machine they
// fall in the gap before the tree is unmounted, or between a test's steps;
// run them inside act() as the rest of the render is.
{
  const { insideAct } = require('./insideAct');
  const nextFrame = global.requestAnimationFrame;
  global.requestAnimationFrame = (callback) => nextFrame((time) => insideAct(() => callback(time)));

  /** Runs `work` with the timers it sets firing inside act(). */
  const timersInsideAct = (work) => {
    const setTimer = global.setTimeout;
    global.setTimeout = (callback, ms, ...args) =>
      setTimer(() => insideAct(() => callback(...args)), ms);
    try {
      return work();
    } finally {
      global.setTimeout = setTimer;
    }
  };

  const VirtualizedList = require('@react-native/virtualized-lists/Lists/VirtualizedList').default;
  const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function scheduleInsideAct() {
    return timersInsideAct(() => schedule.call(this));
  };

  const { Animated } = require('react-native');
  const parallel = Animated.parallel;
  Animated.parallel = (...animations) => {
    const composite = parallel(...animations);
    const start = composite.start;
    composite.start = (onEnd) => start(onEnd && ((result) => timersInsideAct(() => onEnd(result))));
    return composite;
  };
}

// Gesture handler registers its gestures a turn after mounting (its own
// setImmediate), which lands outside any act() once a test has moved on; run
// that deferred registration inside act() as the rest of the render is.
// Both builds of it are loaded: the source by the app, the compiled one by the sheets.
jest.mock('react-native-gesture-handler/src/ghQueueMicrotask', () =>
  require('./gestureQueueMock.js'),
);
jest.mock('react-native-gesture-handler/lib/module/ghQueueMicrotask', () =>
  require('./gestureQueueMock.js'),
);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock.js'),
);
jest.mock('react-native-keychain', () => require('./keychainMock.js'));
// The colour-matrix filter is a native view; in tests its children draw in a
// plain view that names the filter, so a test can see which pictures are grey.
jest.mock('react-native-color-matrix-image-filters', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    Grayscale: ({ children, ...props }) =>
      React.createElement(View, { ...props, testID: 'greyscaleFilter' }, children),
  };
});
jest.mock('react-native-inappbrowser-reborn', () => ({
  InAppBrowser: {
    isAvailable: jest.fn(async () => false),
    open: jest.fn(async () => ({ type: 'cancel' })),
    close: jest.fn(),
  },
}));

require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();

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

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
jest.mock('react-native-inappbrowser-reborn', () => ({
  InAppBrowser: {
    isAvailable: jest.fn(async () => false),
    open: jest.fn(async () => ({ type: 'cancel' })),
    close: jest.fn(),
  },
}));

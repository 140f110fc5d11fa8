const preset = require('@react-native/jest-preset');

const app = {
  ...preset,
  displayName: 'app',
  resolver: require.resolve('./jest/resolver.js'),
  setupFiles: [...preset.setupFiles, require.resolve('./jest/setupEnv.js')],
  setupFilesAfterEnv: [require.resolve('./jest/setup.js')],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native[^/]*|@react-native[^/]*|@react-navigation|@noble|immer)/)',
  ],
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
};

const sandbox = {
  displayName: 'sandbox',
  testEnvironment: 'node',
  setupFiles: [require.resolve('./jest/setupEnv.js')],
  transform: { '^.+\\.(js|ts|tsx)$': 'babel-jest' },
  testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
};

module.exports = { projects: [app, sandbox] };

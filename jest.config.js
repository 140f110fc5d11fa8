const preset = require('@react-native/jest-preset');

const app = {
  ...preset,
  displayName: 'app',
  resolver: require.resolve('./jest/resolver.js'),
  setupFiles: [...preset.setupFiles, require.resolve('./jest/setupEnv.js')],
  setupFilesAfterEnv: [require.resolve('./jest/setup.js')],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native[^/]*|@react-native[^/]*|@react-navigation|@noble|@scure|immer)/)',
  ],
  // react-redux's default export condition is an ES module that Jest cannot load.
  moduleNameMapper: {
    ...preset.moduleNameMapper,
    '^react-redux$': '<rootDir>/node_modules/react-redux/dist/cjs/index.js',
  },
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
};

const sandbox = {
  displayName: 'sandbox',
  testEnvironment: 'node',
  setupFiles: [require.resolve('./jest/setupEnv.js')],
  transform: { '^.+\\.(js|ts|tsx)$': 'babel-jest' },
  testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
};

module.exports = {
  projects: [app, sandbox],
  // Each worker runs its own sandbox servers beside the screens it tests, so
  // the suite is bound by the machine's cores: Jest's default of one worker a
  // core bar one makes two copies of the suite on one machine three times as
  // many busy processes as cores, and every round trip several times slower.
  maxWorkers: '50%',
  // Larger than the testing library's async budget (jest/setup.js), so a wait
  // that runs out fails with its own message rather than with Jest's time-out;
  // large enough for the longest flows with two more copies of the suite
  // running on the same machine, which makes every test several times slower.
  testTimeout: 180_000,
};

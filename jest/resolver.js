// Reanimated's (and through it worklets') resolver runs first; it falls back to
// the React Native preset's resolver, so both stay in the chain.
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');
const reanimatedResolver = require('react-native-reanimated/jest/resolver.js');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (req, opts) =>
      rnResolver(req, { ...opts, defaultResolver: options.defaultResolver }),
  });

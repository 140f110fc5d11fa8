module.exports = (api) => {
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      // Native builds take their settings from the build environment at compile
      // time; tests read them from process.env (see jest/setupEnv.js).
      ...(isTest ? [] : [['transform-inline-environment-variables']]),
      // Jest runs without ES module support: lazily loaded features become
      // deferred requires there, while the web build keeps its own chunks.
      ...(isTest ? ['@babel/plugin-transform-dynamic-import'] : []),
      'react-native-worklets/plugin',
    ],
  };
};

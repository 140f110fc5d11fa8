// The web build resolves `react-native` here: react-native-web plus the few
// native-only members that libraries probe for at import time.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (): null => null,
};

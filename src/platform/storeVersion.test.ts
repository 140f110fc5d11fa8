import type * as StoreVersion from './storeVersion';

type StoreVersionModule = typeof StoreVersion;

/** The module as a build with this FORCE_UPDATE_PROMPT value loads it. */
function loadWith(variant: './storeVersion' | './storeVersion.web', forced: string | undefined) {
  const saved = process.env.FORCE_UPDATE_PROMPT;
  if (forced === undefined) delete process.env.FORCE_UPDATE_PROMPT;
  else process.env.FORCE_UPDATE_PROMPT = forced;
  let loaded: StoreVersionModule | undefined;
  // The web build reads its settings from what Vite defines.
  (globalThis as Record<string, unknown>).__BREVANTO_SETTINGS__ = { ...process.env };
  jest.isolateModules(() => {
    if (variant === './storeVersion.web') {
      jest.doMock('../config/buildEnvironment', () =>
        jest.requireActual('../config/buildEnvironment.web'),
      );
    }
    loaded = require(variant);
  });
  if (saved === undefined) delete process.env.FORCE_UPDATE_PROMPT;
  else process.env.FORCE_UPDATE_PROMPT = saved;
  return loaded as StoreVersionModule;
}

describe.each(['./storeVersion', './storeVersion.web'] as const)('%s', (variant) => {
  test.each([
    [undefined, false],
    ['true', true],
    ['1', true],
    ['TRUE', true],
    ['false', false],
    ['no', false],
  ])(
    'with FORCE_UPDATE_PROMPT %p the check reports needsUpdate %p',
    async (forced, needsUpdate) => {
      const { checkStoreVersion } = loadWith(variant, forced);
      await expect(checkStoreVersion()).resolves.toEqual({ needsUpdate });
    },
  );
});

test('the web build names the package version as the installed one', () => {
  const { installedVersion } = loadWith('./storeVersion.web', undefined);
  expect(installedVersion()).toBe(require('../../package.json').version);
});

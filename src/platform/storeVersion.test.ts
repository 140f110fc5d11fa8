/*
 * Checks the update decision of the device and web modules under different forced settings and
 * store answers. Each test gets a fresh module copy from `loadWith`, because the forced setting
 * has to be in the environment while the module loads. Store traffic ends at a spy on the global
 * fetch, which asks `storeAnswer` on each call, so a test picks its answer by assigning that
 * variable before running the check.
 */
import type * as StoreVersion from './storeVersion';

/**
 * The type-only import is erased at compile time, so nothing loads the module before `loadWith`
 * has set the environment.
 */
type StoreVersionModule = typeof StoreVersion;

/** The module as a build with this FORCE_UPDATE_PROMPT value loads it. */
function loadWith(variant: './storeVersion' | './storeVersion.web', forced: string | undefined) {
  const saved = process.env.FORCE_UPDATE_PROMPT;
  // Assigning undefined to an environment variable would store the text "undefined", so an absent
  // value needs a delete, here and when restoring.
  if (forced === undefined) delete process.env.FORCE_UPDATE_PROMPT;
  else process.env.FORCE_UPDATE_PROMPT = forced;
  let loaded: StoreVersionModule | undefined;
  // The web build reads its settings from what Vite defines.
  (globalThis as Record<string, unknown>).__BREVANTO_SETTINGS__ = { ...process.env };
  jest.isolateModules(() => {
    if (variant === './storeVersion.web') {
      // `doMock` is not hoisted as `mock` is, so it applies from here on and must come before the
      // require below.
      jest.doMock('../config/buildEnvironment', () =>
        jest.requireActual('../config/buildEnvironment.web'),
      );
    }
    loaded = require(variant);
  });
  // Restored before the caller runs the check, so the result rests on the value captured at load.
  if (saved === undefined) delete process.env.FORCE_UPDATE_PROMPT;
  else process.env.FORCE_UPDATE_PROMPT = saved;
  return loaded as StoreVersionModule;
}

// The store answers as the App Store lookup does; nothing leaves the test.
let storeAnswer: () => Promise<Response>;
const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(() => storeAnswer());
/**
 * Builds a new Response per call, since a response body can be read only once.
 */
const lookup = (version?: string) => () =>
  Promise.resolve(
    new Response(
      JSON.stringify(
        version
          ? { resultCount: 1, results: [{ version, trackId: 42 }] }
          : { resultCount: 0, results: [] },
      ),
    ),
  );

beforeEach(() => {
  storeAnswer = lookup('1.0.0');
  // Clears the recorded calls but keeps the implementation, so `calls[0]` is the current test's
  // own lookup.
  fetchSpy.mockClear();
  jest.requireMock('react-native-device-info').getVersion.mockReturnValue('1.4.2');
  jest.requireMock('react-native-device-info').getBundleId.mockReturnValue('com.brevanto.app');
  jest.requireActual('react-native').NativeModules.RNVersionCheck = { country: 'us' };
});

describe('the store lookup on devices', () => {
  test.each<[string, boolean, () => Promise<Response>]>([
    ['a newer version in the store', true, lookup('1.5.0')],
    ['the installed version in the store', false, lookup('1.4.2')],
    ['an older version in the store', false, lookup('1.3.9')],
  ])('%s: needsUpdate %p', async (_case, needsUpdate, answer) => {
    storeAnswer = answer;
    const { checkStoreVersion } = loadWith('./storeVersion', undefined);
    await expect(checkStoreVersion()).resolves.toEqual({ needsUpdate });
    const [address] = fetchSpy.mock.calls[0];
    expect(String(address)).toMatch(
      /^https:\/\/itunes\.apple\.com\/us\/+lookup\?bundleId=com\.brevanto\.app&/,
    );
  });

  test.each<[string, () => Promise<Response>]>([
    ['the store does not know the app', lookup(undefined)],
    ['the store cannot be reached', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s: the check fails, so the caller shows no prompt', async (_case, answer) => {
    storeAnswer = answer;
    const { checkStoreVersion } = loadWith('./storeVersion', undefined);
    await expect(checkStoreVersion()).rejects.toBeDefined();
    // Required outside the isolated registry, so it does not share the module copy loaded above;
    // the global fetch spy still gives it the failing answer.
    const { checkVersionDetails } = require('../app/versionUpdate/checkVersionDetails');
    const prompt = jest.fn();
    await checkVersionDetails(prompt);
    expect(prompt).not.toHaveBeenCalled();
  });

  test('a forced prompt needs no store', async () => {
    const { checkStoreVersion } = loadWith('./storeVersion', 'true');
    await expect(checkStoreVersion()).resolves.toEqual({ needsUpdate: true });
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

// Six values against two variants give twelve tests. On devices an unforced check still asks the
// store, and the default answer 1.0.0 is below the installed 1.4.2, hence false.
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

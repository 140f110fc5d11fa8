/*
 * Runs changeCurrentLanguage against the real translation runtime and replaces only the error
 * reporting and, in single tests, the call that should fail. The runtime is shared by the tests,
 * so each one leaves it to the clean-up to return to English.
 */
import { i18n } from '../i18n';
import { translationTableLoaders } from '../i18n/locales';
import { errorTractEvent } from '../services/analytics/analytics';
import { changeCurrentLanguage } from './language';

// Jest lifts this above the imports, so the language module already receives the mock when it
// loads.
jest.mock('../services/analytics/analytics', () => ({ errorTractEvent: jest.fn() }));

afterEach(async () => {
  jest.restoreAllMocks();
  await i18n.changeLanguage('en');
});

test.each([
  ['fr', 'fr'],
  [undefined, 'en'],
  ['', 'en'],
])('switching to %p gives %p', async (language, active) => {
  // Starting from Korean makes the "en" rows prove a real switch; from English the early return
  // would pass them.
  await i18n.changeLanguage('ko');
  await changeCurrentLanguage(language);
  expect(i18n.language).toBe(active);
});

// Covers a synchronous throw and a rejected promise, since both must end in the same catch block.
test.each([
  [
    'throws',
    () => {
      throw new Error('runtime down');
    },
  ],
  ['rejects', () => Promise.reject(new Error('runtime down'))],
])('a switch that %s is reported and keeps the language', async (_how, failure) => {
  jest.spyOn(i18n, 'changeLanguage').mockImplementation(failure as never);
  await expect(changeCurrentLanguage('fr')).resolves.toBeUndefined();
  expect(errorTractEvent).toHaveBeenCalledWith('Language_Change_Failed', expect.any(Error), {});
  expect(i18n.language).toBe('en');
});

test('a table that cannot be fetched is reported, keeps the language and is tried again', async () => {
  // Only the first call fails; the second reaches the real loader. Two calls in total show that a
  // failed fetch is not remembered.
  const fetchTable = jest
    .spyOn(translationTableLoaders, 'zh')
    .mockRejectedValueOnce(new Error('offline'));
  await changeCurrentLanguage('zh');
  expect(errorTractEvent).toHaveBeenCalledWith('Language_Change_Failed', expect.any(Error), {});
  expect(i18n.language).toBe('en');

  await changeCurrentLanguage('zh');
  expect(fetchTable).toHaveBeenCalledTimes(2);
  expect(i18n.language).toBe('zh');
});

test('a switch to the language in use draws nothing again; a switch to another one does', async () => {
  await changeCurrentLanguage('fr');
  const switched = jest.fn();
  // The listener is added after the switch to French, so it counts only what follows. It is taken
  // off in the finally block so that a failed expectation does not leave it on the shared runtime.
  i18n.on('languageChanged', switched);
  try {
    await changeCurrentLanguage('fr');
    expect(switched).not.toHaveBeenCalled();
    await changeCurrentLanguage('es');
    expect(switched).toHaveBeenCalledWith('es');
  } finally {
    i18n.off('languageChanged', switched);
  }
});

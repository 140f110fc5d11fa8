import { i18n } from '../i18n';
import { errorTractEvent } from '../services/analytics/analytics';
import { changeCurrentLanguage } from './language';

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
  await i18n.changeLanguage('ko');
  changeCurrentLanguage(language);
  await Promise.resolve();
  expect(i18n.language).toBe(active);
});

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
  changeCurrentLanguage('fr');
  await new Promise((resolve) => setImmediate(resolve));
  expect(errorTractEvent).toHaveBeenCalledWith('Language_Change_Failed', expect.any(Error), {});
  expect(i18n.language).toBe('en');
});

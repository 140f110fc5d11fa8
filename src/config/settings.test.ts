/*
 * Checks that the loaded settings hold every required value and that pickSettings reports all
 * missing names in one error.
 */
import { pickSettings, REQUIRED_SETTINGS } from './settingNames';
import { settings } from '.';

describe('build settings', () => {
  it('reads every required setting of the sandbox environment', () => {
    for (const name of REQUIRED_SETTINGS) expect(settings[name]).toBeTruthy();
  });

  it('names each missing setting', () => {
    const env = Object.fromEntries(REQUIRED_SETTINGS.map((name) => [name, 'x']));
    delete env.QUERY_AES_KEY;
    // An empty value counts as missing, just like the deleted key.
    env.QUERY_AES_IV = '';
    expect(() => pickSettings(env)).toThrow(
      'Missing build setting(s): QUERY_AES_KEY, QUERY_AES_IV',
    );
  });
});

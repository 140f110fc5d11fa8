import { createCipheriv } from 'node:crypto';
import { settings } from '../../config';
import { setUserLanguage } from '../../state/actions/userActions';
import { store } from '../../state/store';
import {
  encryption,
  functionBasicHeaders,
  gatewayBasicHeaders,
  getUserLanguage,
  orgTokenAndLanguageHeaders,
  SAPApiHeaders,
} from './common';

function nodeEncrypt(text: string): string {
  const cipher = createCipheriv(
    'aes-256-cbc',
    Buffer.from(settings.QUERY_AES_KEY, 'utf8'),
    Buffer.from(settings.QUERY_AES_IV, 'utf8'),
  );
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

describe('encryption', () => {
  test.each([
    ['the empty text', '', 24],
    ['exactly one block', '0123456789abcdef', 44],
    ['accented letters', "SELECT Id FROM Contact WHERE LastName = 'Müller-Ó\\'Brien'", undefined],
    ['a long query', `SELECT Id FROM Account WHERE Id IN (${"'001',".repeat(40)}'002')`, undefined],
  ])('%s matches AES-256-CBC with PKCS#7 of the platform', async (_name, text, length) => {
    const encrypted = await encryption(text);
    expect(encrypted).toBe(nodeEncrypt(text));
    expect(encrypted).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    if (length !== undefined) expect(encrypted).toHaveLength(length);
  });
});

describe('language and header sets', () => {
  afterEach(() => {
    store.dispatch(setUserLanguage('en'));
  });

  test.each([
    ['en', 'en_US'],
    ['zh', 'zh_CN'],
    ['fr', 'fr'],
    ['ko', 'ko'],
    ['de', 'en_US'],
    [undefined, 'en_US'],
  ])('user language %s sends %s', (language, key) => {
    store.dispatch(setUserLanguage(language));
    expect(getUserLanguage()).toBe(key);
    expect(orgTokenAndLanguageHeaders('t')).toEqual({
      Authorization: 'Bearer t',
      'Accept-Language': key,
    });
  });

  test('the gateway and function-app credentials come from the settings', () => {
    expect(SAPApiHeaders).toEqual({
      'x-dovi-application-key': settings.GATEWAY_APPLICATION_KEY,
      'x-dovi-application-secret': settings.GATEWAY_APPLICATION_SECRET,
    });
    const basic = (header: string) =>
      Buffer.from(header.replace(/^Basic /, ''), 'base64').toString('utf8');
    expect(basic(gatewayBasicHeaders().Authorization)).toBe(
      `${settings.GATEWAY_APPLICATION_KEY}:${settings.GATEWAY_APPLICATION_SECRET}`,
    );
    expect(basic(functionBasicHeaders('4100').Authorization)).toBe(
      `4100:${settings.FUNCTION_BASIC_PASSWORD}`,
    );
  });
});

/*
 * Checks the Base64 pair against fixed texts and against Node's Buffer, then checks that
 * installing fills gaps without replacing what the engine has.
 */
import { decodeBase64, encodeBase64, installBase64 } from './loadTimeSetup';

/**
 * Builds a binary string with one character per byte, the form that btoa and atob work on.
 */
const binary = (bytes: number[]) => String.fromCharCode(...bytes);

describe('the Base64 functions installed where the engine lacks them', () => {
  // The rows cover each padding length, and the high bytes also bring out "+" and "/", the two
  // signs in which the standard alphabet differs from the URL one.
  test.each<[string, string, string]>([
    ['nothing', '', ''],
    ['one byte, two pads', 'f', 'Zg=='],
    ['two bytes, one pad', 'fo', 'Zm8='],
    ['three bytes, no pad', 'foo', 'Zm9v'],
    ['high bytes', binary([0, 127, 128, 255]), 'AH+A/w=='],
  ])('%s', (_case, text, encoded) => {
    expect(encodeBase64(text)).toBe(encoded);
    expect(encodeBase64(text)).toBe(Buffer.from(text, 'latin1').toString('base64'));
    expect(decodeBase64(encoded)).toBe(text);
  });

  test('decoding takes text without padding or broken by blanks, as atob does', () => {
    expect(decodeBase64('Zm8')).toBe('fo');
    expect(decodeBase64('Zm9v\nYmFy')).toBe('foobar');
  });

  test.each([
    ['a character above one byte cannot be encoded', () => encodeBase64('€')],
    ['a character outside the alphabet cannot be decoded', () => decodeBase64('Zm9v!')],
  ])('%s', (_case, run) => {
    expect(run).toThrow();
  });

  test("an engine's own functions are kept; missing ones are added", () => {
    const own = () => 'own';
    // A plain object takes the place of globalThis, so the test does not touch the engine's own
    // functions.
    const scope: { btoa?: unknown; atob?: unknown } = { btoa: own };
    installBase64(scope);
    expect(scope.btoa).toBe(own);
    expect(scope.atob).toBe(decodeBase64);
  });
});

/*
 * Checks the SOQL escaping from two sides. Tables compare the exact output for literals, LIKE text
 * and IN lists, and a round trip feeds escaped text to the sandbox org's parser and expects the
 * original back. The tables pin the spelling, while the round trip shows that the spelling means
 * the same text to a parser.
 */
import { escapeSoqlLikeText, escapeSoqlLiteral, soqlInList } from './escapeSoql';

describe('escapeSoqlLiteral', () => {
  // Both columns are TypeScript literals, so each backslash is written twice. In the row with a
  // backslash before a quote, two characters go in and four come out: each gets its own backslash.
  // This relies on a single pass, since a second one would escape the added backslashes again.
  it.each([
    ['plain text', 'Harbour Cafe', 'Harbour Cafe'],
    ['an apostrophe', "liam.o'brien@demo.test", "liam.o\\'brien@demo.test"],
    ['a backslash', 'a\\b', 'a\\\\b'],
    ['a backslash before a quote', "\\'", "\\\\\\'"],
    ['an attempt to close the literal', "x' OR Name != '", "x\\' OR Name != \\'"],
    ['a double quote', 'say "hi"', 'say \\"hi\\"'],
    ['line breaks and a tab', 'a\nb\r\tc', 'a\\nb\\r\\tc'],
    ['backspace and form feed', 'a\bb\fc', 'a\\bb\\fc'],
    ['LIKE wildcards, which only a LIKE pattern escapes', '50%_off', '50%_off'],
    ['letters beyond ASCII', 'Café Zoë 東京', 'Café Zoë 東京'],
    ['a number', 4100, '4100'],
    ['line and paragraph separators', 'a\u2028b\u2029c', 'a\\u2028b\\u2029c'],
    [
      'other control characters',
      'a\u0000b\u001bc\u007fd\u0085',
      'a\\u0000b\\u001bc\\u007fd\\u0085',
    ],
    ['a surrogate without its pair', 'a\ud800b', 'a\\ud800b'],
    ['a character beyond the basic plane, kept whole', 'cola 🥤', 'cola 🥤'],
  ])('escapes %s', (_case, value, expected) => {
    expect(escapeSoqlLiteral(value)).toBe(expected);
  });
});

describe('escapeSoqlLikeText', () => {
  // The wildcards are escaped after the literal escaping, so their backslashes stay single:
  // 50%_off becomes 50\%\_off.
  it.each([
    ['wildcards, which then match themselves', '50%_off', '50\\%\\_off'],
    ['a quote and a backslash as in any literal', "o'k\\", "o\\'k\\\\"],
  ])('escapes %s', (_case, value, expected) => {
    expect(escapeSoqlLikeText(value)).toBe(expected);
  });
});

describe('soqlInList', () => {
  // An undefined separator selects the default comma. The separator is inserted as it stands; only
  // the values are escaped.
  it.each<[string, (string | number)[], string | undefined, string]>([
    ['an empty list, which matches nothing', [], undefined, "('')"],
    ['one id', ['001A'], undefined, "('001A')"],
    ['ids with the default separator', ['001A', '001B'], undefined, "('001A','001B')"],
    ['ids with a spaced separator', ['001A', '001B'], ', ', "('001A', '001B')"],
    [
      'a value that tries to close its literal',
      ["x') OR Id != ('"],
      undefined,
      "('x\\') OR Id != (\\'')",
    ],
  ])('writes %s', (_case, values, separator, expected) => {
    expect(soqlInList(values, separator)).toBe(expected);
  });
});

describe('the escaped text, read back by the sandbox org parser', () => {
  const { parseStringLiteral } = require('../../../sandbox/soql/literals');

  // Includes both halves of a surrogate pair standing alone, which must be escaped, and an emoji,
  // whose paired halves must pass through untouched.
  it.each([
    'o\'brien \\ "quoted"',
    'line\nbreak\r\ttab\b\f',
    'separators\u2028and\u2029',
    'controls\u0000\u0001\u001f\u007f\u0085',
    'lone \ud800 and \udc00 surrogates',
    'Café 東京 🥤',
  ])('gives back %p unchanged', (value) => {
    expect(parseStringLiteral(escapeSoqlLiteral(value))).toBe(value);
  });
});

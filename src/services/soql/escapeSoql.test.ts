import { escapeSoqlLiteral } from './escapeSoql';

describe('escapeSoqlLiteral', () => {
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
  ])('escapes %s', (_case, value, expected) => {
    expect(escapeSoqlLiteral(value)).toBe(expected);
  });
});

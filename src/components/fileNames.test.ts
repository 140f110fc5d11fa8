/*
 * Checks how names for saved files are built and how records become CSV text. Times and the test
 * for taken names are passed in, so no clock or real folder is involved. The CSV cases compare the
 * exact text, including quoting, empty cells and line breaks.
 */
import {
  csvText,
  fileTimeStamp,
  iosCsvFileName,
  nextFreeCsvName,
  pdfFileName,
  safeFileName,
} from './fileNames';

/**
 * A date-time text without an offset is read as local time, and the stamp is local too, so the
 * expected names do not depend on the zone the tests run in.
 */
const at = (iso: string) => new Date(iso);

describe('file names', () => {
  test.each([
    ['2024-01-05T14:03:09', '05_01_24_140309'],
    ['2024-12-31T00:00:00', '31_12_24_000000'],
    ['2009-07-04T23:59:59', '04_07_09_235959'],
  ])('local time %s stamps as %s', (local, stamp) => {
    expect(fileTimeStamp(at(local))).toBe(stamp);
  });

  test('PDF and iOS CSV names carry the stamp; a second later they differ', () => {
    expect(pdfFileName('123', at('2024-01-05T14:03:09'))).toBe('123(05_01_24_140309).pdf');
    expect(pdfFileName('123', at('2024-01-05T14:03:10'))).toBe('123(05_01_24_140310).pdf');
    expect(iosCsvFileName('Cart Export', at('2024-01-05T14:03:09'))).toBe(
      'Cart Export(05_01_24_140309).csv',
    );
  });

  // Separators are replaced before runs of dots: '../../etc/passwd' first becomes
  // '.._.._etc_passwd', then '____etc_passwd'. A single leading dot is dropped instead, and a name
  // with nothing left becomes 'file'.
  test.each([
    ['Cart Export', 'Cart Export'],
    ['../../etc/passwd', '____etc_passwd'],
    ['a/b\\c', 'a_b_c'],
    ['..', '_'],
    ['.hidden', 'hidden'],
    ['inv:1?*"<>|', 'inv_1______'],
    ['line\nbreak', 'line_break'],
    ['', 'file'],
  ])('outside name %j is saved as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
    expect(safeFileName(name)).not.toMatch(/[/\\]/);
  });

  test('a PDF name from outside cannot leave the folder', () => {
    expect(pdfFileName('../secret', at('2024-01-05T14:03:09'))).toBe(
      '__secret(05_01_24_140309).pdf',
    );
  });

  // The search stops at the first free name, so 'Cart Export(1).csv' being taken does not matter
  // while the plain name is free.
  test.each([
    [[], 'Cart Export.csv'],
    [['Cart Export.csv'], 'Cart Export(1).csv'],
    [['Cart Export.csv', 'Cart Export(1).csv'], 'Cart Export(2).csv'],
    [['Cart Export(1).csv'], 'Cart Export.csv'],
  ])('with %j taken the next export is %s', async (taken, name) => {
    await expect(
      nextFreeCsvName('Cart Export', async (candidate) => taken.includes(candidate)),
    ).resolves.toBe(name);
  });
});

describe('csvText', () => {
  // Only text cells are quoted; null and undefined leave the cell empty without quotes. The number
  // -2 stays bare, unlike the text '-1' in the formula cases below.
  test.each([
    ['text quoted, numbers as numbers', [{ a: 'x', b: 1 }], 'a,b\n"x",1'],
    [
      'numbers in their shortest exact form',
      [
        { name: 'Cola', qty: 12.5 },
        { name: 'Tonic', qty: 3 },
      ],
      'name,qty\n"Cola",12.5\n"Tonic",3',
    ],
    ['no value as an empty cell', [{ a: 'x', b: undefined, c: 'z' }], 'a,b,c\n"x",,"z"'],
    ['null and a float', [{ a: null, b: 0.1 + 0.2 }], 'a,b\n,0.30000000000000004'],
    ['a comma inside its cell', [{ note: 'with, comma' }], 'note\n"with, comma"'],
    ['a quote doubled', [{ note: 'say "hi"' }], 'note\n"say ""hi"""'],
    ['a line break inside its cell', [{ note: 'two\nlines' }], 'note\n"two\nlines"'],
    ['a negative number stays a number', [{ qty: -2 }], 'qty\n-2'],
  ])('%s', (_case, records, text) => {
    expect(csvText(records)).toBe(text);
  });

  test.each(['=1+1', '+1', '-1', '@SUM(A1)', '\tcmd', '\rcmd', '=HYPERLINK("http://x","y")'])(
    'a text cell %j cannot run as a formula',
    (formula) => {
      // Splits at the first line break only; the `s` flag lets the captured part run across later
      // breaks, so `line` is everything after the header.
      const [, line] = csvText([{ cell: formula }]).split(/\n(.*)/s);
      expect(line.startsWith('"\'')).toBe(true);
      // The apostrophe goes inside the opening quote, and quotes within the text are still
      // doubled.
      expect(line).toBe(`"'${formula.replace(/"/g, '""')}"`);
    },
  );

  // The first record alone fixes the columns; the second lists `qty` first and still comes out as
  // "B2",5.
  test("values follow the header's column order, whatever each record's key order", () => {
    expect(
      csvText([
        { sku: 'A1', qty: 2 },
        { qty: 5, sku: 'B2' },
      ]),
    ).toBe('sku,qty\n"A1",2\n"B2",5');
  });

  test('no line break after the last line; no records, no text', () => {
    expect(csvText([{ a: 1 }, { a: 2 }]).endsWith('\n')).toBe(false);
    expect(csvText([])).toBe('');
  });
});

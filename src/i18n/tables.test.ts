/*
 * Compares the five translation tables with the English one, which sets the keys, placeholders and
 * value types. Each table is first flattened to dotted keys, so that a check can walk one flat
 * record and name the offending key in its failure. Rules special to a language, such as how it
 * writes quarter hours, are checked in the same run over all tables. The last function works at
 * compile time and guards the types that translate and the tables rely on.
 */
import type { TranslationKey, TranslationTable } from '.';
import { translate } from '.';
import { LANGUAGE_CODES, type LanguageCode, translationTableLoaders } from './locales';
import { en } from './locales/en';
import { es } from './locales/es';
import { fr } from './locales/fr';
import { ko } from './locales/ko';
import { zh } from './locales/zh';

/**
 * The Record type demands an entry for every language code, so a new language cannot be left out
 * of these tests.
 */
const translationTables: Record<LanguageCode, TranslationTable> = { en, es, fr, zh, ko };

type Leaf = string | number;

/**
 * Descends section by section, handing the path down as a prefix that ends in a dot: { COMMON: {
 * sortBy: 'Sort By' } } becomes { 'COMMON.sortBy': 'Sort By' }. Leaves keep the order of the
 * table, which the quarter-hour test relies on.
 */
function flatten(node: object, prefix = ''): Record<string, Leaf> {
  const leaves: Record<string, Leaf> = {};
  for (const [name, value] of Object.entries(node)) {
    const key = prefix + name;
    if (typeof value === 'object' && value !== null) {
      Object.assign(leaves, flatten(value, `${key}.`));
    } else {
      leaves[key] = value as Leaf;
    }
  }
  return leaves;
}

const english = flatten(en);
/**
 * Object.entries widens the codes to string, hence the cast; `as const` keeps each pair a tuple
 * for describe.each.
 */
const registered = Object.entries(translationTables).map(
  ([code, table]) => [code as LanguageCode, flatten(table as object)] as const,
);

/**
 * Sorted because word order differs between languages; repeats are kept, so using a placeholder
 * twice differs from using it once. A number has none.
 */
function placeholders(text: Leaf): string[] {
  return typeof text === 'string' ? (text.match(/{{[^{}]*}}/g) ?? []).sort() : [];
}

test("the runtime fetches each language's own table", async () => {
  for (const code of LANGUAGE_CODES) {
    // toBe compares identity, so a loader wired to another language's module fails even if the
    // texts were alike.
    await expect(translationTableLoaders[code]()).resolves.toBe(translationTables[code]);
  }
});

describe('the English table', () => {
  test('holds texts only, but for the one numeric leaf', () => {
    const nonTexts = Object.entries(english).filter(([, value]) => typeof value !== 'string');
    expect(nonTexts).toEqual([['renderListLength.renderLength', 10]]);
  });

  test('holds placeholders in exactly these six keys', () => {
    const withPlaceholders = Object.fromEntries(
      Object.entries(english)
        .map(([key, text]) => [key, placeholders(text)] as const)
        .filter(([, names]) => names.length > 0),
    );
    // The names stand in sorted order, not in text order: the delivery message mentions
    // deliverByDate last, yet it is listed first.
    expect(withPlaceholders).toEqual({
      'CHECK_OUT.orderPlacedBeforeRestart': ['{{orderNumber}}'],
      'ORDERCONFIRM.qty': ['{{qty}}'],
      'banner.deliveryForecastMessage': ['{{deliverByDate}}', '{{orderByDate}}', '{{orderByTime}}'],
      'general.featuresNotAvailable': ['{{account}}'],
      'notification.title': ['{{count}}'],
      'notification.APNotification': ['{{deliveryDate}}'],
    });
  });

  test('no key has more than three parts', () => {
    expect(Object.keys(english).filter((key) => key.split('.').length > 3)).toEqual([]);
  });
});

describe.each(registered)('the %s table', (code, table) => {
  test('has exactly the keys of the English table', () => {
    // Finds missing and surplus keys alike; sorting leaves each table free to order its sections.
    expect(Object.keys(table).sort()).toEqual(Object.keys(english).sort());
  });

  test('keeps the placeholders of every English text', () => {
    const differing = Object.keys(english).filter(
      (key) => placeholders(table[key]).join() !== placeholders(english[key]).join(),
    );
    expect(differing).toEqual([]);
  });

  test('keeps every leaf a text, the numeric leaf the number 10', () => {
    // A key the table lacks has type 'undefined' and is reported here too.
    const wrongType = Object.keys(english).filter(
      (key) => typeof table[key] !== typeof english[key],
    );
    expect(wrongType).toEqual([]);
    expect(table['renderListLength.renderLength']).toBe(10);
  });

  test.each([
    'COMMON.countTitle',
    'general.testMail',
    'versionUpdate.PlayStore',
    'versionUpdate.AppStore',
    'CHECK_OUT.noPONumber',
    'payments.americanExpress',
    'payments.discover',
    'payments.masterCard',
    'payments.visa',
    'myProfile.ondrelButtonText',
  ])('keeps the fixed text of %s', (key) => {
    // These must equal the English text in every language, including general.testMail, which is
    // empty.
    expect(table[key]).toBe(english[key]);
  });

  // The cart keeps the chosen sort option's shown text and finds the option by it again;
  // the order-history chips find their status option by its shown text.
  test.each([
    ['productList.', /(ascending|descending)/],
    ['orderHistoryStatus.', /./],
  ])('gives the options under %s distinct texts', (prefix, label) => {
    // The pattern sees only the part of the key after the prefix: under productList. it picks the
    // sort directions, under orderHistoryStatus. it takes every key.
    const texts = Object.entries(table)
      .filter(([key]) => key.startsWith(prefix) && label.test(key.slice(prefix.length)))
      .map(([, text]) => text);
    // Without this, a renamed section would match nothing and pass the next check with 0 equal to
    // 0.
    expect(texts.length).toBeGreaterThan(1);
    expect(new Set(texts).size).toBe(texts.length);
  });

  test('leaves the colon after the cancellation heading to the order details', () => {
    // Covers the full-width colon as well, and blanks after either.
    expect(String(table['ORDER_HISTORY.cancelReason'])).not.toMatch(/[:：]\s*$/);
  });

  test('opens the invoice e-mail with the greeting on a line of its own', () => {
    expect(String(table['invoiceScreen.downloadAttachment'])).toContain('\n');
  });

  test('names the quarter hours by the rule of its language', () => {
    const times = Object.entries(table).filter(([key]) => key.startsWith('time.'));
    // Array equality includes order, so a table has to list its 96 times from midnight on.
    expect(times).toEqual(quarterHours(code));
  });

  test('names a cancelled ticket as its language does', () => {
    // Only the languages entered here are pinned to a word.
    const cancelled: Partial<Record<LanguageCode, string>> = { en: 'Cancelled', es: 'Cancelado' };
    if (cancelled[code]) {
      expect(table['supportHistoryFilterOptions.cancelled']).toBe(cancelled[code]);
    }
  });

  test('gives the cancellation reasons the texts its language keeps', () => {
    const reasons = Object.keys(english).filter((key) =>
      key.startsWith('cancellationReasonPickList.'),
    );
    expect(reasons).toHaveLength(65);
    // Spanish, Chinese and Korean keep the English reasons word for word; French may have its own.
    if (code === 'es' || code === 'zh' || code === 'ko') {
      expect(reasons.filter((key) => table[key] !== english[key])).toEqual([]);
    }
  });
});

// The 96 time texts, midnight first, for one language.
function quarterHours(code: LanguageCode): [string, string][] {
  const rows: [string, string][] = [];
  for (let hour = 0; hour < 24; hour += 1) {
    for (const minute of ['00', '15', '30', '45']) {
      // Hours 0 and 12 both read 12, and 13 reads 1.
      const hour12 = hour % 12 === 0 ? 12 : hour % 12;
      const morning = hour < 12;
      // Minutes always take two digits, so 13:15 gives time.115pm and cannot be confused with
      // another time.
      const key = `time.${hour12}${minute}${morning ? 'am' : 'pm'}`;
      const clock = `${hour12}:${minute}`;
      // French and Spanish use the 24-hour clock with a padded hour, as in 00:15. The others keep
      // the 12-hour clock; Chinese joins the day half to it, Korean puts a space between.
      const texts: Record<LanguageCode, string> = {
        en: `${clock} ${morning ? 'AM' : 'PM'}`,
        fr: `${String(hour).padStart(2, '0')}:${minute}`,
        es: `${String(hour).padStart(2, '0')}:${minute}`,
        zh: `${morning ? '上午' : '下午'}${clock}`,
        ko: `${morning ? '오전' : '오후'} ${clock}`,
      };
      rows.push([key, texts[code]]);
    }
  }
  return rows;
}

test('the quarter-hour rule names noon and midnight as the tables expect', () => {
  // A row's index is hour * 4 + quarter: noon is 12 * 4 = 48, 13:15 is 13 * 4 + 1 = 53, and 23:45
  // is the last, 95.
  expect(quarterHours('en')[0]).toEqual(['time.1200am', '12:00 AM']);
  expect(quarterHours('en')[48]).toEqual(['time.1200pm', '12:00 PM']);
  expect(quarterHours('zh')[0]).toEqual(['time.1200am', '上午12:00']);
  expect(quarterHours('ko')[95]).toEqual(['time.1145pm', '오후 11:45']);
  expect(quarterHours('fr')[53]).toEqual(['time.115pm', '13:15']);
});

// Compile-time guarantees: each line below must fail the type check.
export function typeChecks(): void {
  // @ts-expect-error a key that English lacks is no key
  translate('COMMON.noSuchKey');
  // Lines without a directive, like this one, must compile: the numeric leaf is typed number, a
  // text string.
  const length: number = translate('renderListLength.renderLength');
  const text: string = translate('COMMON.sortBy');
  // @ts-expect-error a text is not a number
  const notANumber: number = translate('COMMON.sortBy');

  // Taking sortBy out leaves a section that lacks exactly one key, for the incomplete table below.
  const { sortBy: _dropped, ...commonWithoutSortBy } = en.COMMON;
  // @ts-expect-error a table without COMMON.sortBy is incomplete
  const missing: TranslationTable = { ...en, COMMON: commonWithoutSortBy };
  // @ts-expect-error a table cannot add a key English lacks
  const extra: TranslationTable = { ...en, COMMON: { ...en.COMMON, notInEnglish: 'x' } };
  // @ts-expect-error the numeric leaf is 10 in every table
  const otherLength: TranslationTable = { ...en, renderListLength: { renderLength: 12 } };
  const key: TranslationKey = 'CHECK_OUT.paymentMethod.ACH';
  // Reads the constants so that they do not count as unused.
  void [length, text, notANumber, missing, extra, otherLength, key];
}

/*
 * Exercises the shared i18n runtime through translate and, for strings that are no typed key,
 * through i18n.t directly. The tests switch the language of that one instance, so each is followed
 * by a switch back to English. Tables fetched on the way stay loaded, which makes the order of the
 * tests matter where a table is expected to be absent.
 */
import { i18n, LANGUAGE_CODES, translate } from '.';

// A language that exists only in these tests: a few texts of its own, one of them empty.
const FIXTURE_LANGUAGE = 'xx';

// The bundle has to be in place before any switch to 'xx': that code is outside LANGUAGE_CODES, so
// loadTranslations would fetch nothing for it.
beforeAll(() => {
  i18n.addResourceBundle(FIXTURE_LANGUAGE, 'translation', {
    COMMON: { sortBy: 'Trier par', clearTitle: '' },
    notification: { title: '{{count}} avis' },
  });
});

// Resets the language only; bundles added by a test remain for the later ones.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('set-up', () => {
  test('starts in English with English as the fallback and only the English table', () => {
    expect(i18n.language).toBe('en');
    expect(i18n.options.fallbackLng).toEqual(['en']);
    expect(i18n.hasResourceBundle('en', 'translation')).toBe(true);
    // Holds only while no earlier test has switched to Korean, so this test has to stay ahead of
    // the next one.
    expect(i18n.hasResourceBundle('ko', 'translation')).toBe(false);
  });

  test('a switch fetches the table first, so no lookup shows a key meanwhile', async () => {
    const switching = i18n.changeLanguage('ko');
    // Deliberately not awaited yet: until the table arrives the runtime stays on English and
    // lookups give English texts.
    expect(i18n.language).toBe('en');
    expect(translate('COMMON.sortBy')).toBe('Sort By');
    await switching;
    expect(i18n.language).toBe('ko');
    expect(i18n.hasResourceBundle('ko', 'translation')).toBe(true);
    expect(translate('COMMON.sortBy')).not.toBe('COMMON.sortBy');
  });

  test('the list a lookup consults is the active language, then English', async () => {
    expect(i18n.languages).toEqual(['en']);
    await i18n.changeLanguage('fr');
    expect(i18n.languages).toEqual(['fr', 'en']);
    // 'de' has no table, so the backend answers with an empty one. The switch still succeeds, and
    // each lookup falls through to English.
    await i18n.changeLanguage('de');
    expect(i18n.languages[0]).toBe('de');
    expect(translate('COMMON.sortBy')).toBe('Sort By');
  });
});

describe('lookup by dotted key', () => {
  test.each([
    ['COMMON.sortBy', 'Sort By'],
    ['COMMON.weekdDaysShort.sunday', 'Sun'],
    ['CHECK_OUT.paymentMethod.creditCard', 'Credit Card'],
    ['Support_Screen.Tabs.Best_Time', 'Best Time To Contact Me'],
    ['cancellationReasonPickList.00', 'Assigned by the system (internal)'],
    ['time.115pm', '1:15 PM'],
    // texts holding ":" come back whole
    ['COMMON.skuTitle', 'SKU:'],
    ['ORDER_HISTORY.invoiceTitle', 'Invoice N0: '],
    ['time.1200am', '12:00 AM'],
  ] as const)('%s gives %j', (key, text) => {
    expect(translate(key)).toBe(text);
  });

  // These go through i18n.t because translate's key type would reject them. Components may thus
  // pass a text that is already translated: the dots split it into a path that leads nowhere, and
  // the whole string is returned.
  test.each([
    ['a dotted key no table holds', 'COMMON.noSuchKey'],
    ['a section, which is no text', 'COMMON'],
    ['a text already translated', 'Sélectionnez une raison'],
    ['a text with a colon', 'Ticket Number: #00012345'],
    ['a text with dots and a colon', 'Note: see p. 2.'],
  ])('%s comes back unchanged', (_what, keyOrText) => {
    expect(i18n.t(keyOrText)).toBe(keyOrText);
  });
});

describe('active language and fallback', () => {
  beforeEach(async () => {
    await i18n.changeLanguage(FIXTURE_LANGUAGE);
  });

  test.each([
    ['a text of the active table', 'COMMON.sortBy', 'Trier par'],
    ['an empty text of the active table, not English', 'COMMON.clearTitle', ''],
    ['English for a key the active table lacks', 'COMMON.emptyCartText', 'Your cart is empty'],
    ['the empty English text', 'general.testMail', ''],
  ] as const)('%s', (_what, key, text) => {
    expect(translate(key)).toBe(text);
  });

  test('a key that English lacks too gives the key', () => {
    expect(i18n.t('COMMON.noSuchKey')).toBe('COMMON.noSuchKey');
  });

  test('a code outside the five shows English', async () => {
    await i18n.changeLanguage('de');
    expect(translate('VIEW_CART.yourCart')).toBe('Your Cart');
  });
});

describe('the numeric leaf', () => {
  // The fixture has no such key, so its 10 comes from the English fallback. The addition also
  // needs the type to be number; a string '10' would give '101'.
  test.each([...LANGUAGE_CODES, FIXTURE_LANGUAGE])('stays the number 10 in %s', async (code) => {
    await i18n.changeLanguage(code);
    const length = translate('renderListLength.renderLength');
    expect(length).toBe(10);
    expect(length + 1).toBe(11);
  });
});

describe('placeholders', () => {
  // The cases cover markup characters left as they are, several values in one text, and 0, which
  // must be inserted although it is falsy.
  test.each([
    [
      'general.featuresNotAvailable',
      { account: 'Smith & Sons <#0042>' },
      'All services are currently unavailable for Smith & Sons <#0042> account. Consider using another available account.\n\nFor further assistance, contact the administrator.',
    ],
    [
      'banner.deliveryForecastMessage',
      { orderByDate: 'Jun 03', orderByTime: '5:00 PM EDT', deliverByDate: 'Jun 05' },
      'Order by Jun 03 at 5:00 PM EDT for Delivery on Jun 05',
    ],
    ['ORDERCONFIRM.qty', { qty: 0 }, 'Qty: 0'],
    // a value that looks like a placeholder is not filled in again
    ['ORDERCONFIRM.qty', { qty: '{{qty}}' }, 'Qty: {{qty}}'],
    [
      'notification.APNotification',
      { deliveryDate: 'Jun 05' },
      'Easy Order for delivery on Jun 05 is ready for your review.',
    ],
  ] as const)('%s inserts %j unescaped', (key, values, text) => {
    expect(translate(key, values)).toBe(text);
  });

  // One text serves every count: the count is only inserted, in every language's plural rules.
  test.each(LANGUAGE_CODES)('a count is only interpolated in %s', async (code) => {
    await i18n.changeLanguage(code);
    // i18next treats `count` specially and looks for plural forms of the key first; without such
    // forms the plain key serves 0, 1, 2, 5 and 21 alike.
    const texts = [0, 1, 2, 5, 21].map((count) => translate('notification.title', { count }));
    // With the number masked, '1 Notifications' and '21 Notifications' both become '#
    // Notifications', so the set below keeps a single entry.
    const withoutCount = texts.map((text, i) => text.replace(String([0, 1, 2, 5, 21][i]), '#'));
    expect(new Set(withoutCount).size).toBe(1);
    // A text that dropped its placeholder would also be the same for every count; this catches it.
    expect(texts[1]).toContain('1');
  });

  test('a count is only interpolated in a table of its own', async () => {
    await i18n.changeLanguage(FIXTURE_LANGUAGE);
    expect(translate('notification.title', { count: 1 })).toBe('1 avis');
    expect(translate('notification.title', { count: 5 })).toBe('5 avis');
  });

  test('English: one notification reads like five', () => {
    expect(translate('notification.title', { count: 1 })).toBe('1 Notifications');
    expect(translate('notification.title', { count: 5 })).toBe('5 Notifications');
  });
});

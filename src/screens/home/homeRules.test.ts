/*
 * Checks the dashboard's decision functions with plain values, without rendering a view. Most
 * cases are tables of input and expected result, covering forecast text, notifications, tiles,
 * categories and the block notice. Translated texts and month names depend on two global language
 * settings, i18n's and the date library's, so a test that changes them relies on the afterEach
 * hook to restore English.
 */
import '../../i18n';
import { i18n } from '../../i18n';
import type { OrderBlockDetails } from '../../app/accounts/accountRecords';
import { changeMomentLanguageLocalKey } from '../../services/utils/language';
import {
  blockMessageKey,
  categoryColumns,
  categoryDisplayName,
  categoryNameForList,
  categoryPicture,
  constructNotification,
  deliveryForecastText,
  localDay,
  notificationForStatus,
  showsBlockNotice,
  showsEasyOrderTile,
} from './homeRules';

// Runs after a failed test too, so a French case that breaks cannot turn the texts of later tests
// French.
afterEach(async () => {
  await i18n.changeLanguage('en');
  changeMomentLanguageLocalKey('en');
});

describe('delivery forecast text', () => {
  const dates = { nextOrderBy: '06/02/2025', nextDeliveryDate: '06/03/2025' };
  // Without a cut-off time the sentence is still shown, with two spaces where the time would
  // stand; a missing date or permission gives undefined instead.
  test.each([
    [
      'cut-off and zone',
      { ...dates, actualTime: '17:00:00', timeZone: 'CST' },
      true,
      'Order by 06/02/2025 at 05:00 PM CST for Delivery on 06/03/2025',
    ],
    [
      'midnight and noon read as 12',
      { ...dates, actualTime: '00:30:00', timeZone: 'PST' },
      true,
      'Order by 06/02/2025 at 12:30 AM PST for Delivery on 06/03/2025',
    ],
    [
      'no cut-off time leaves the time empty',
      { ...dates, actualTime: '', timeZone: 'EST' },
      true,
      'Order by 06/02/2025 at  for Delivery on 06/03/2025',
    ],
    [
      'no order permission',
      { ...dates, actualTime: '17:00:00', timeZone: 'EST' },
      false,
      undefined,
    ],
    ['no order-by date', { nextOrderBy: '', nextDeliveryDate: '06/03/2025' }, true, undefined],
    ['no delivery date', { nextOrderBy: '06/02/2025', nextDeliveryDate: '' }, true, undefined],
  ])('%s', (_name, delivery, canOrder, expected) => {
    // The language argument only sets the date order; the sentence itself comes from i18n's
    // current language.
    expect(deliveryForecastText(delivery, canOrder, 'en')).toBe(expected);
  });

  test('French texts put the day first', async () => {
    // Both are needed: this switches the sentence, and the 'fr' argument below switches the dates,
    // turning 06/02/2025 into 02/06/2025.
    await i18n.changeLanguage('fr');
    const text = deliveryForecastText(
      { ...dates, actualTime: '09:15:00', timeZone: 'EST' },
      true,
      'fr',
    );
    expect(text).toContain('02/06/2025');
    expect(text).toContain('03/06/2025');
    expect(text).toContain('09:15 AM EST');
    // Shows that the French sentence was found and the English one was not used in its place.
    expect(text).not.toContain('Order by');
  });

  // Month first as every other date of these languages shows it; French is day first everywhere.
  test.each([
    ['en', '06/02/2025'],
    ['fr', '02/06/2025'],
    ['es', '06/02/2025'],
    ['zh', '06/02/2025'],
    ['ko', '06/02/2025'],
    [undefined, '06/02/2025'],
  ])('a service day in %s reads %s', (language, expected) => {
    // The input is 2 June, month first. Only 'fr' reorders it; an undefined language returns the
    // text unchanged.
    expect(localDay('06/02/2025', language)).toBe(expected);
  });

  test('a day the service wrote some other way is shown as it came', () => {
    // The strict MM/DD/YYYY parse rejects this form, so even French returns it untouched.
    expect(localDay('2025-06-02', 'fr')).toBe('2025-06-02');
  });
});

describe('notifications', () => {
  test('without auto-placement: review in the cart', () => {
    // This mode uses no date or id, so empty values are enough.
    expect(constructNotification('Without Auto-placement', {})).toEqual({
      title: 'Easy Order Alert',
      description: 'Easy Order items are ready for your review in the cart.',
      link: { title: 'View Cart', to: 'cart' },
    });
  });

  test('with auto-placement: the easy order in the order builder, dated', () => {
    // Goes through the status check first, which shortens 2025-06-03 to "Jun 03" before the text
    // is built and carries the id into the link.
    expect(
      notificationForStatus({
        hasActiveEasyOrder: true,
        easyOrderMode: 'With Auto-placement',
        easyOrderId: 'a0E1',
        autoplacementTime: '2025-06-03',
      }),
    ).toEqual({
      title: 'Easy Order Auto-placement',
      description: 'Easy Order for delivery on Jun 03 is ready for your review.',
      link: { title: 'View Easy Order', to: 'productList', tab: '1', easyOrderId: 'a0E1' },
    });
  });

  // The first three stop at the status check; 'Manual' passes it and matches neither mode in
  // constructNotification.
  test.each([
    ['an empty status', {}],
    ['no status', undefined],
    ['no active easy order', { hasActiveEasyOrder: false, easyOrderMode: 'With Auto-placement' }],
    ['an unknown mode', { hasActiveEasyOrder: true, easyOrderMode: 'Manual' }],
  ])('%s gives no notification', (_name, status) => {
    expect(notificationForStatus(status)).toBeUndefined();
  });

  test('the month follows the chosen language', async () => {
    await i18n.changeLanguage('fr');
    // Changing i18n alone would leave the month name in English, because the date library keeps
    // its own locale.
    changeMomentLanguageLocalKey('fr');
    const notification = notificationForStatus({
      hasActiveEasyOrder: true,
      easyOrderMode: 'With Auto-placement',
      autoplacementTime: '2025-02-07',
    });
    // Only the month name is translated; the fixed "MMM DD" pattern keeps the month before the
    // day.
    expect(notification?.description).toContain('févr. 07');
  });
});

describe('quick links', () => {
  test.each([
    [{ hasActiveEasyOrder: true, easyOrderMode: 'With Auto-placement' }, true],
    [{ hasActiveEasyOrder: false, easyOrderMode: 'With Auto-placement' }, false],
    [{ hasActiveEasyOrder: true, easyOrderMode: 'Without Auto-placement' }, false],
    [{ hasActiveEasyOrder: true, easyOrderMode: '' }, false],
    [{}, false],
    [undefined, false],
  ])('status %j shows the easy-order tile: %s', (status, expected) => {
    // The tile needs an active easy order and the auto-placement mode together, so either one
    // alone gives false.
    expect(showsEasyOrderTile(status)).toBe(expected);
  });
});

describe('category strip', () => {
  // Character code 65 is "A", so letters(3) gives A, B, C.
  const letters = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(65 + i));
  test.each([
    [0, []],
    [1, [['A']]],
    [2, [['A', 'B']]],
    [3, [['A', 'C'], ['B']]],
    [
      15,
      [['A', 'I'], ['B', 'J'], ['C', 'K'], ['D', 'L'], ['E', 'M'], ['F', 'N'], ['G', 'O'], ['H']],
    ],
  ])('%i categories fill the first row, then the second', (n, columns) => {
    // For 3 items there are ceil(3 / 2) = 2 columns: the first pairs index 0 with index 2, and the
    // second has index 1 alone because index 3 does not exist. With 15 there are 8 columns, and H
    // stands alone.
    expect(categoryColumns(letters(n))).toEqual(columns);
  });

  // A bundled picture is a number in React Native, so 7 stands in for one.
  const known = [{ id: '0ZG1', name: 'Water', image: 7 }];
  test.each([
    [
      'its own picture first',
      { id: '0ZG1', bannerImage: 'http://img/own.png' },
      { uri: 'http://img/own.png' },
    ],
    ['the known category picture', { id: '0ZG1', bannerImage: null }, 7],
    ['no picture for an unknown id', { id: '0ZG9' }, undefined],
    ['no picture without an id', {}, undefined],
  ])('%s', (_name, category, picture) => {
    // The first case has a known id as well, which proves that the category's own picture wins.
    expect(categoryPicture(category, known)).toEqual(picture);
  });

  test.each([
    ['Juice &amp; Tea', 'Juice & Tea'],
    ['O&#39;Neil &lt;Imports&gt;', "O'Neil <Imports>"],
    ['&amp;amp;', '&amp;'],
    [undefined, ''],
  ])("the org's name %j shows as %j", (sent, shown) => {
    // Decoding is a single pass: in "&amp;amp;" the leading entity becomes "&" and the result is
    // not read again, leaving "&amp;".
    expect(categoryDisplayName(sent)).toBe(shown);
  });

  test('a name is handed to the product list without line feeds', () => {
    // The line feed is removed, not replaced by a space, so the two words join.
    expect(categoryNameForList('Juice and\nJuice Drinks')).toBe('Juice andJuice Drinks');
  });
});

describe('block notice', () => {
  // Starts from an unblocked account; the overrides are spread last, so each case names only the
  // fields that matter to it.
  const details = (over: Partial<OrderBlockDetails>): OrderBlockDetails => ({
    isOrderBlock: false,
    isSuppressionAccount: false,
    messageString: '',
    ...over,
  });
  test.each([
    ['no block', details({}), false, ''],
    [
      'a credit block',
      details({ isOrderBlock: true, messageString: 'general.CreditBlockMessage' }),
      true,
      'general.CreditBlockMessage',
    ],
    [
      'a suppression alone',
      details({ isSuppressionAccount: true }),
      true,
      'general.accountBlockedDescription',
    ],
    [
      'a suppression wins over the overall block',
      details({
        isOrderBlock: true,
        isSuppressionAccount: true,
        messageString: 'general.overallBlock',
      }),
      true,
      'general.accountBlockedDescription',
    ],
  ])('%s', (_name, block, shown, key) => {
    expect(showsBlockNotice(block)).toBe(shown);
    // A suppression gives its own key even when messageString is empty or holds another one;
    // otherwise messageString is returned as it is.
    expect(blockMessageKey(block)).toBe(key);
  });
  test('no block check result shows no notice', () => {
    expect(showsBlockNotice(undefined)).toBe(false);
  });
});

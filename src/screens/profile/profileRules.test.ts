/*
 * Pins the pure rules behind the profile menu and pages with tables of inputs and expected
 * results, without rendering anything.
 */
import {
  currentLanguageOption,
  cutText,
  dispenserLinks,
  fallbackStoreKey,
  formatTypedPhone,
} from './profileRules';

// A dash appears only once a digit follows it: '555' has none, '5551' becomes '555-1'. Letters are
// dropped before grouping, so 'a5b5c5d1e2' counts as 55512.
test.each([
  ['abc', ''],
  ['5', '5'],
  ['555', '555'],
  ['5551', '555-1'],
  ['55512', '555-12'],
  ['a5b5c5d1e2', '555-12'],
  ['5551234', '555-123-4'],
  ['5551234567', '555-123-4567'],
  ['555123456789', '555-123-4567'],
  ['(555) 123-4567', '555-123-4567'],
])('typed phone %j shows %j', (typed, shown) => {
  expect(formatTypedPhone(typed)).toBe(shown);
});

// The dots count towards the limit: 46 characters at limit 45 keep 42 and gain three, while
// exactly 45 stay uncut.
test.each([
  [45, 45, 45],
  [46, 45, 45],
  [40, 40, 40],
  [41, 40, 40],
])('a text of %i characters with the limit %i is %i long', (length, limit, shownLength) => {
  const shown = cutText('x'.repeat(length), limit);
  expect(shown).toHaveLength(shownLength);
  expect(shown.endsWith('...')).toBe(length > limit);
});

test.each([
  ['en', 'language.english'],
  ['ko', 'language.Korean'],
  ['de', undefined],
  [undefined, undefined],
])('the language row for %s', (language, key) => {
  expect(currentLanguageOption(language)?.translatedKey).toBe(key);
});

test('the dispenser link carries the e-mail as the record holds it', () => {
  const links = dispenserLinks('sam+bar@demo.test', { playStoreUrl: 'p', appStoreUrl: 'a' });
  expect(links.ondrel).toBe('brevanto://ondrel/email=sam+bar@demo.test');
  expect(dispenserLinks(undefined, { playStoreUrl: 'p', appStoreUrl: 'a' }).ondrel).toBe(
    'brevanto://ondrel/email=',
  );
});

test.each([
  ['ios', 'appStoreUrl'],
  ['android', 'playStoreUrl'],
  ['web', 'playStoreUrl'],
])('without the app, %s opens %s', (platform, key) => {
  expect(fallbackStoreKey(platform)).toBe(key);
});

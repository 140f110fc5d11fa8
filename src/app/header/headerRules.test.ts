/*
 * Checks the header's pure rules with tables of input and expected result, without drawing
 * anything. The i18n import is there for its side effects: the banner rows compare real English
 * sentences, which come from the translation runtime.
 */
import '../../i18n';
import { canOrderFor } from './accountRules';
import { cartBadge, connectionBannerLines, connectionStateOf } from './headerRules';

// The rows sit on both sides of each limit: 0 and 1, 99 and 100, 999 and 1000. A fraction is cut,
// not rounded, so 12.7 shows "12", and a missing count is treated as 0.
test.each([
  [0, null],
  [-3, null],
  [1, { shape: 'circle', text: '1' }],
  [99, { shape: 'circle', text: '99' }],
  [100, { shape: 'oval', text: '100' }],
  [999, { shape: 'oval', text: '999' }],
  [1000, { shape: 'oval', text: '999+' }],
  [12.7, { shape: 'circle', text: '12' }],
  [undefined, null],
])('a cart count of %p shows %p', (count, badge) => {
  expect(cartBadge(count)).toEqual(badge);
});

// Each report runs through both functions in turn, as in the header. Both undefined and null mean
// "no answer yet", which must not be shown as offline.
test.each([
  [undefined, 'checking', { first: 'Checking internet connection..', second: '' }],
  [null, 'checking', { first: 'Checking internet connection..', second: '' }],
  [
    false,
    'disconnected',
    { first: 'You are offline.', second: 'You can view this app, but not make changes.' },
  ],
  [true, 'connected', null],
])('a reachability report of %p is %s with banner %p', (report, state, banner) => {
  expect(connectionStateOf(report)).toBe(state);
  expect(connectionBannerLines(connectionStateOf(report))).toEqual(banner);
});

const ordering = { orderListingPermission: true };
const eligible = (text: string) => ({ brevantoSiteEligibility__c: text });

// The gate opens only when both halves hold. The field may list several values parted by
// semicolons, and an account without the field stays closed rather than open by default.
test.each([
  {
    held: 'ordering permission and "Ordering"',
    permissions: ordering,
    account: eligible('Ordering'),
    open: true,
  },
  {
    held: 'ordering among other values',
    permissions: ordering,
    account: eligible('Payments;Ordering'),
    open: true,
  },
  { held: 'only "Payments"', permissions: ordering, account: eligible('Payments'), open: false },
  { held: 'no eligibility field', permissions: ordering, account: { Name: 'Shop' }, open: false },
  { held: 'no selection', permissions: ordering, account: '' as const, open: false },
  {
    held: 'no ordering permission',
    permissions: { orderListingPermission: false },
    account: eligible('Ordering'),
    open: false,
  },
  {
    held: 'no permissions at all',
    permissions: undefined,
    account: eligible('Ordering'),
    open: false,
  },
])('the ordering gate with $held: $open', ({ permissions, account, open }) => {
  expect(canOrderFor(permissions, account)).toBe(open);
});

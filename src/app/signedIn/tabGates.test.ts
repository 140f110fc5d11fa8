/*
 * Checks `visibleTabs` against a table of permission flags and eligibility texts. The expected
 * arrays are compared whole, so the order of the tabs counts as much as which ones appear. An
 * empty array stands for the no-permission screen, while `['Profile']` means the user passed that
 * gate but no other tab opened.
 */
import type { Permissions } from '../../state/types';
import { visibleTabs } from './tabGates';

/**
 * Cases spread this and switch on the flags they need, so a row names just the permissions its
 * result depends on.
 */
const none: Permissions = {
  invoicePermission: false,
  orderListingPermission: false,
  supportScreenPermission: false,
  b2bSnapPayPermission: false,
};
const all: Permissions = {
  invoicePermission: true,
  orderListingPermission: true,
  supportScreenPermission: true,
  b2bSnapPayPermission: true,
};
/**
 * Null and an empty text are not the same here: null is not a string, so it gives no tabs, while
 * '' is one and leaves "Profile".
 */
const account = (eligibility?: string | null) => ({
  Id: '001',
  brevantoSiteEligibility__c: eligibility,
});

describe('the tabs a user sees', () => {
  // The pay-now row is empty although its account has "Payments", because that flag is not among
  // the three that open the gate.
  test.each<[string, Permissions, unknown, string[]]>([
    [
      'all permissions, all values',
      all,
      account('Ordering;Payments;Self Service'),
      ['HomeScreen', 'Invoice', 'ProductsListing', 'SupportHistory', 'Profile'],
    ],
    [
      'invoices on a "Payments" account',
      { ...none, invoicePermission: true },
      account('Payments'),
      ['HomeScreen', 'Invoice', 'Profile'],
    ],
    [
      'support without "Self Service"',
      { ...none, supportScreenPermission: true },
      account('Payments'),
      ['Profile'],
    ],
    [
      'ordering without "Ordering"',
      { ...none, orderListingPermission: true },
      account('Self Service'),
      ['Profile'],
    ],
    [
      'ordering and support',
      { ...none, orderListingPermission: true, supportScreenPermission: true },
      account('Ordering;Self Service'),
      ['HomeScreen', 'ProductsListing', 'SupportHistory', 'Profile'],
    ],
    ['"None" among other values', all, account('Ordering;None'), []],
    ['an account without eligibility', all, account(null), []],
    ['an account whose eligibility is an empty text', all, account(''), ['Profile']],
    ['no selected account', all, '', []],
    [
      'only the pay-now permission',
      { ...none, b2bSnapPayPermission: true },
      account('Payments'),
      [],
    ],
  ])('%s', (_case, permissions, selected, tabs) => {
    expect(visibleTabs(permissions, selected as never)).toEqual(tabs);
  });
});

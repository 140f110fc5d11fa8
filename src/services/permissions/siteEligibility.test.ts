/*
 * Checks the eligibility test against the text an account carries. Each table row lists the values
 * that must match and those that must not, and both lists run through isEligibleFor on an account
 * holding only that field. Matching is a case-sensitive substring search, so the rows fix its
 * edges: separators, spacing, longer texts and input that is not text.
 */
import {
  BrevantoSiteEligibility,
  isEligibleFor,
  type SiteEligibilityValue,
} from './siteEligibility';

const { Ordering, SelfService, Payments, None } = BrevantoSiteEligibility;

describe('isEligibleFor', () => {
  test('the four values are the texts the org writes', () => {
    expect(BrevantoSiteEligibility).toEqual({
      Ordering: 'Ordering',
      SelfService: 'Self Service',
      Payments: 'Payments',
      None: 'None',
    });
  });

  // The field is typed unknown, so rows may pass undefined, null or 42; the typeof check answers
  // false for these before includes could throw.
  test.each<[string, unknown, SiteEligibilityValue[], SiteEligibilityValue[]]>([
    [
      'two values joined by ";"',
      'Ordering;Self Service',
      [Ordering, SelfService],
      [Payments, None],
    ],
    ['all three', 'Ordering;Self Service;Payments', [Ordering, SelfService, Payments], [None]],
    ['one value', 'Payments', [Payments], [Ordering, SelfService, None]],
    ['"None" with others', 'None;Ordering', [None, Ordering], [SelfService, Payments]],
    // Not split at ";": a value inside a longer text still counts.
    ['a value inside a longer text', 'Pre-Ordering', [Ordering], [SelfService, Payments, None]],
    ['spaces around the separator', 'Ordering; Self Service', [Ordering, SelfService], [Payments]],
    ['other letter case', 'ordering;payments', [], [Ordering, Payments]],
    ['an empty text', '', [], [Ordering, SelfService, Payments, None]],
    ['no field', undefined, [], [Ordering, SelfService, Payments, None]],
    ['null', null, [], [Ordering, SelfService, Payments, None]],
    ['a non-text value', 42, [], [Ordering, SelfService, Payments, None]],
  ])('%s', (_case, eligibility, eligible, notEligible) => {
    const account = { brevantoSiteEligibility__c: eligibility };
    for (const value of eligible) expect(isEligibleFor(account, value)).toBe(true);
    for (const value of notEligible) expect(isEligibleFor(account, value)).toBe(false);
  });

  // Even None is refused without a record: it has to stand in the text like the other values.
  test('a missing account is eligible for nothing', () => {
    expect(isEligibleFor(undefined, Ordering)).toBe(false);
    expect(isEligibleFor(null, None)).toBe(false);
    expect(isEligibleFor({}, Payments)).toBe(false);
  });
});

/** The values the Account field `brevantoSiteEligibility__c` may hold, joined by ";". */
export const BrevantoSiteEligibility = Object.freeze({
  Ordering: 'Ordering',
  SelfService: 'Self Service',
  Payments: 'Payments',
  None: 'None',
} as const);

export type SiteEligibilityValue =
  (typeof BrevantoSiteEligibility)[keyof typeof BrevantoSiteEligibility];

/** The part of an account record the eligibility test reads. */
export type EligibilityHolder = { brevantoSiteEligibility__c?: unknown } | null | undefined;

/**
 * Whether the account is eligible for a value: its eligibility text contains
 * the value anywhere. The text is deliberately not split at ";", so a value
 * that is part of a longer one matches too. No text, no eligibility.
 */
export function isEligibleFor(account: EligibilityHolder, value: SiteEligibilityValue): boolean {
  const eligibility = account?.brevantoSiteEligibility__c;
  return typeof eligibility === 'string' && eligibility.includes(value);
}

import { BrevantoSiteEligibility, isEligibleFor } from '../../services/permissions/siteEligibility';
import type { BackendRecord, Permissions } from '../../state/types';

/** What the header and the switcher read of an account, in either stored shape. */
export type AccountLike = BackendRecord & {
  Id?: string;
  Name?: string | null;
  AccountNumber?: string | null;
  ShippingCity?: string | null;
  brevantoSiteEligibility__c?: string | null;
  IsDirect?: boolean;
};

/**
 * The ordering gate of the header and the account switch: the user may list
 * orders and the account is eligible for "Ordering". No account, no ordering.
 */
export function canOrderFor(
  permissions: Partial<Permissions> | null | undefined,
  account: AccountLike | '' | null | undefined,
): boolean {
  return (
    permissions?.orderListingPermission === true &&
    isEligibleFor(account || undefined, BrevantoSiteEligibility.Ordering)
  );
}

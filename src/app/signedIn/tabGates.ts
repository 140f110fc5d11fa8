import { BrevantoSiteEligibility, isEligibleFor } from '../../services/permissions/siteEligibility';
import type { BackendRecord, Permissions } from '../../state/types';

export const TAB_NAMES = [
  'HomeScreen',
  'Invoice',
  'ProductsListing',
  'SupportHistory',
  'Profile',
] as const;

export type TabName = (typeof TAB_NAMES)[number];

type Account = BackendRecord | '' | null | undefined;

/**
 * The no-permission screen replaces the tabs when the user holds none of the
 * three screen permissions, or the account has no eligibility or "None". An
 * empty eligibility text is a value, one that allows no tab: the bar then
 * holds "Profile" alone.
 */
export function showsNoPermission(permissions: Permissions, account: Account): boolean {
  const { invoicePermission, orderListingPermission, supportScreenPermission } = permissions;
  if (!invoicePermission && !orderListingPermission && !supportScreenPermission) return true;
  const eligibility = account ? account.brevantoSiteEligibility__c : undefined;
  if (typeof eligibility !== 'string') return true;
  return isEligibleFor(account || undefined, BrevantoSiteEligibility.None);
}

/** The tabs shown, in order; "Profile" always. Empty when the no-permission screen shows. */
export function visibleTabs(permissions: Permissions, account: Account): TabName[] {
  if (showsNoPermission(permissions, account)) return [];
  const holder = account || undefined;
  const invoices =
    permissions.invoicePermission && isEligibleFor(holder, BrevantoSiteEligibility.Payments);
  const ordering =
    permissions.orderListingPermission && isEligibleFor(holder, BrevantoSiteEligibility.Ordering);
  const support =
    permissions.supportScreenPermission &&
    isEligibleFor(holder, BrevantoSiteEligibility.SelfService);
  const shown: Record<TabName, boolean> = {
    HomeScreen: invoices || ordering,
    Invoice: invoices,
    ProductsListing: ordering,
    SupportHistory: support,
    Profile: true,
  };
  return TAB_NAMES.filter((name) => shown[name]);
}

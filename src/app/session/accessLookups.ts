// The permission, web-store and eligibility lookups the shell uses, in one place.
export {
  BrevantoSiteEligibility,
  isEligibleFor,
  type SiteEligibilityValue,
  type SiteEligibilityValue as SiteEligibility,
} from '../../services/permissions/siteEligibility';
export { getWebStore, type WebStoreRecord } from '../../services/permissions/webStore';
export { fetchMenuAccessFromAPIRoute } from '../../services/permissions/menuAccess';

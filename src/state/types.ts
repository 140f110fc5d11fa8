/**
 * Records that the back ends own. Their full shapes are defined with the
 * features that build them; the state only needs to carry them.
 */
export type BackendRecord = Record<string, unknown>;

export type Permissions = {
  orderListingPermission: boolean;
  supportScreenPermission: boolean;
  invoicePermission: boolean;
  b2bSnapPayPermission: boolean;
};

export type BannerImage = { module?: string; extension?: string; data?: string };

export type BannerImages = { plp: BannerImage[]; dashboard: BannerImage[] };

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

/**
 * One selected value of the filter panel. The state keeps the panel's entries
 * unchanged; these are the only fields it and the refinements encoding touch.
 */
export type FilterValue = {
  nameOrId: string | number;
  mainNameOrId?: string | number;
  type?: string;
  [field: string]: unknown;
};

/** A sort option chosen from a list: sort rules carry `label`, other options `name`. */
export type SortOption = BackendRecord & { label?: string; name?: string };

/** The category the product list shows. */
export type ProductCategory = { id?: string; Name?: string } & BackendRecord;

/** Top tab of the product-list screen: product list, order builder, order history. */
export type ProductListTab = '0' | '1' | '2';

/** One easy-order line as the quantity grid holds it. */
export type EasyOrderQuantity = {
  qty?: number | string;
  eoItemId?: string;
  actualQuantity?: number | string;
  [field: string]: unknown;
};

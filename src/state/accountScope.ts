// What belongs to the selected account, named field by field: the account
// switch puts every field listed here back to its initial value in one step,
// so no screen of the new account can show a value of the earlier one. A
// failed switch puts them back as they were. Fields not listed belong to the
// user or the device (sign-in, language, permissions), are runs in flight
// (busy flags, overlays, toggles that only signal "look again"), or are the
// account itself (`cart.selectedAcc`, which the switch replaces).
import type { Action, Reducer } from '@reduxjs/toolkit';
import type { RootState, StateKey } from './rootReducer';

type FieldOf<K extends StateKey> = keyof RootState[K] & string;

export const ACCOUNT_FIELDS: { readonly [K in StateKey]: readonly FieldOf<K>[] } = {
  // The product list's filters and sort, and the web store's facets and sort rules.
  filters: ['filters', 'mysort', 'sortTitle', 'createAllFilters', 'apiFilter', 'plpSortList'],
  // The account's web store, cart and the payer's saved methods; not the account itself.
  cart: [
    'webStore',
    'WebCart',
    'CartLength',
    'ProductList',
    'UpdateCartList',
    'CartList',
    'CartSort',
    'CartSortTitle',
    'savedCards',
    'savedACH',
  ],
  // Not the reload toggle.
  orderHistrySort: [
    'mysort',
    'mysortTitle',
    'searchText',
    'orderStatusData',
    'deliveryMethodData',
    'startDate',
    'endDate',
    'shouldApplyDateFilter',
    'isFilterApply',
    'filterType',
    'orderHistoryFilterType',
    'prevState',
    'inititalPage',
    'queryOffset',
  ],
  // The catalog search and the web store's categories; not the category box's focus.
  search: ['searchText', 'inputsearch', 'productCategory', 'categoryList'],
  productInventory: ['productInventory'],
  loader: [],
  // The account's easy order, collection representative, delivery hours, the
  // bottler's banners and the ticket just created for the account.
  user: [
    'newTicketCreated',
    'easyOrderStatus',
    'collectorName',
    'bannerImageLastUpdateTime',
    'bannerImages',
    'checkOutDisabled',
  ],
  // The account's assortment as the product list pages through it; not the add in flight.
  productByCategory: [
    'activeTab',
    'page',
    'totalPages',
    'finalProductSKU',
    'startIndex',
    'firstRenderLength',
    'productListLength',
    'viewMoreCount',
    'showViewMore',
  ],
  // The bottler's question trees and the search of the account's tickets.
  supportHistory: ['DescissionTreeDataForBottler', 'isFilterApply', 'searchText'],
  delivery: [
    'nextOrderBy',
    'actualTime',
    'timeZone',
    'nextDeliveryDate',
    'nextDelDate',
    'availableDeliveryDates',
    'futureDeliveryDates',
    'holidays',
    'offDays',
    'shippingConditions',
    'timeZoneDifference',
  ],
  // The balance card's sums and whether they were read for this account.
  account: ['pastDue', 'currentDue', 'totalDue', 'sums'],
  invoice: ['openInvoice', 'paidInvoice'],
  access: [],
  // A ticket message being edited.
  editMessageReducer: ['updatedMessage'],
  orderBuilder: ['productQuantityObject', 'orderBuilderSort'],
  easyOrder: ['easyOrderQuantityArray', 'easyOrderSort', 'easyOrderSortName', 'easyOrderActiveId'],
  login: [],
};

const CLEAR = 'accountScope/CLEAR';
const PUT_BACK = 'accountScope/PUT_BACK';

export type AccountImage = Partial<Record<StateKey, Record<string, unknown>>>;
type ClearAction = { type: typeof CLEAR };
type PutBackAction = { type: typeof PUT_BACK; payload: AccountImage };

/** Every listed field back to its initial value: the first step of a switch. */
export const clearAccountScope = (): ClearAction => ({ type: CLEAR });

/** Every listed field as `image` holds it: the rollback of a switch that failed. */
export const putBackAccountScope = (image: AccountImage): PutBackAction => ({
  type: PUT_BACK,
  payload: image,
});

function withFields(
  state: RootState,
  source: (key: StateKey) => Record<string, unknown> | undefined,
): RootState {
  const next: Record<string, unknown> = { ...state };
  for (const key of Object.keys(ACCOUNT_FIELDS) as StateKey[]) {
    const fields: readonly string[] = ACCOUNT_FIELDS[key];
    const from = source(key);
    if (fields.length === 0 || !from) continue;
    const slice = { ...(state[key] as Record<string, unknown>) };
    for (const field of fields) if (field in from) slice[field] = from[field];
    next[key] = slice;
  }
  return next as RootState;
}

/** Wraps the slice reducers so the clear and the put-back each land as one step. */
export function withAccountScope(reducer: Reducer<RootState>): Reducer<RootState> {
  const initial = reducer(undefined, { type: '@@brevanto/INITIAL' }) as unknown as AccountImage;
  return (state, action: Action) => {
    if (state !== undefined && action.type === CLEAR) {
      return withFields(state, (key) => initial[key]);
    }
    if (state !== undefined && action.type === PUT_BACK) {
      const image = (action as PutBackAction).payload;
      return withFields(state, (key) => image[key]);
    }
    return reducer(state, action);
  };
}

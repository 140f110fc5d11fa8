import {
  clearPermissions,
  setB2BSnapPayPermission,
  setInvoicePermission,
  setOrderListingPermission,
  setSupportScreenPermission,
} from '../../state/actions/userActions';
import { store } from '../../state/store';
import type { Permissions } from '../../state/types';
import { errorTractEvent } from '../analytics/analytics';
import { eventConstants } from '../analytics/eventConstants';
import { fetchMenuAccess } from '../api/commerceServices';

/** The custom permission (by developer name) that grants each flag. */
const MENU_PERMISSION_NAMES = Object.freeze({
  invoicePermission: 'DOVI_B2BFinancialUser',
  orderListingPermission: 'DOVI_B2B_Order',
  supportScreenPermission: 'Display_CST_EST_Tab',
  b2bSnapPayPermission: 'DOVI_B2BSnapPay',
} as const);

const granted = (reply: { queryResults?: unknown } | null | undefined) =>
  Array.isArray(reply?.queryResults) && reply.queryResults.length > 0;

/**
 * Reads the four menu permissions of the user, all at once and without the
 * busy flag; nothing when any query failed.
 */
export async function readMenuAccess(userId: string): Promise<Permissions | undefined> {
  try {
    const [invoice, orderListing, supportScreen, b2bSnapPay] = await Promise.all([
      fetchMenuAccess(true, MENU_PERMISSION_NAMES.invoicePermission, userId),
      fetchMenuAccess(true, MENU_PERMISSION_NAMES.orderListingPermission, userId),
      fetchMenuAccess(true, MENU_PERMISSION_NAMES.supportScreenPermission, userId),
      fetchMenuAccess(true, MENU_PERMISSION_NAMES.b2bSnapPayPermission, userId),
    ]);
    return {
      invoicePermission: granted(invoice),
      orderListingPermission: granted(orderListing),
      supportScreenPermission: granted(supportScreen),
      b2bSnapPayPermission: granted(b2bSnapPay),
    };
  } catch (error) {
    errorTractEvent(eventConstants.FETCH_MENU_ACCESS_FAILED, error, {});
    return undefined;
  }
}

/**
 * Stores what a read found. A failed read clears the four flags rather than
 * leaving them as they were: a failed check must not keep open what an
 * earlier session granted.
 */
export function storeMenuAccess(permissions: Permissions | undefined): Permissions | undefined {
  if (!permissions) {
    store.dispatch(clearPermissions());
    return undefined;
  }
  store.dispatch(setInvoicePermission(permissions.invoicePermission));
  store.dispatch(setOrderListingPermission(permissions.orderListingPermission));
  store.dispatch(setSupportScreenPermission(permissions.supportScreenPermission));
  store.dispatch(setB2BSnapPayPermission(permissions.b2bSnapPayPermission));
  return permissions;
}

import { translate } from '../../i18n';

export type CartBadge = { shape: 'circle' | 'oval'; text: string } | null;

/** The cart badge for a unit count: none up to 0, a circle to 99, an oval above, "999+" past 999. */
export function cartBadge(count: number | null | undefined): CartBadge {
  const units = Math.trunc(Number(count) || 0);
  if (units <= 0) return null;
  if (units <= 99) return { shape: 'circle', text: String(units) };
  if (units <= 999) return { shape: 'oval', text: String(units) };
  return { shape: 'oval', text: '999+' };
}

export type ConnectionState = 'checking' | 'connected' | 'disconnected';

/** A reachability report as the header's state: no answer yet means still checking. */
export function connectionStateOf(isConnected: boolean | null | undefined): ConnectionState {
  if (isConnected === true) return 'connected';
  if (isConnected === false) return 'disconnected';
  return 'checking';
}

/** The banner's two lines, or nothing while connected. */
export function connectionBannerLines(
  state: ConnectionState,
): { first: string; second: string } | null {
  switch (state) {
    case 'connected':
      return null;
    case 'disconnected':
      return { first: translate('general.offline'), second: translate('general.viewApp') };
    default:
      return { first: translate('general.checkingInternet'), second: '' };
  }
}

/** Routes on which the account cannot be switched: the cart and the order's last steps. */
export const ACCOUNT_SWITCH_LOCKED_ROUTES: readonly string[] = [
  'OrderConfirm',
  'ViewAddToCart',
  'CheckOut',
];

/** The cart screen's route; the stack never holds two of it. */
export const CART_ROUTE = 'ViewAddToCart';
/** The cart screen's fixed route key: navigating to it returns to an open cart screen. */
export const CART_ROUTE_KEY = 'AddToCartUniqueKey';

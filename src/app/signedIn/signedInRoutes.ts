import { CART_ROUTE_KEY } from '../header/headerRules';

/** `routeKey`: a fixed identity, so the stack never holds that screen twice. */
export type StackRoute = {
  name: string;
  header?: false;
  gestureEnabled?: false;
  routeKey?: string;
};

/** The signed-in stack's routes, in registration order; the first is the initial route. */
export const SIGNED_IN_ROUTES: readonly StackRoute[] = [
  { name: 'ProductsList' },
  { name: 'ProductDetails' },
  { name: 'SortCompo' },
  { name: 'FilterCompo' },
  { name: 'ViewAddToCart', routeKey: CART_ROUTE_KEY },
  { name: 'OrderHistory' },
  { name: 'MyProfile' },
  { name: 'EditProfile' },
  { name: 'GlobalSearch', header: false },
  { name: 'ContactUsForm' },
  { name: 'OrderConfirm', gestureEnabled: false },
  { name: 'Invoice' },
  { name: 'InvoiceDetails' },
  { name: 'CustomerServiceDetails', header: false },
  { name: 'TermsAndConditions' },
  { name: 'PrivacyPolicy' },
  { name: 'ContactUs' },
  { name: 'CheckOut' },
  { name: 'OrderDetails' },
];

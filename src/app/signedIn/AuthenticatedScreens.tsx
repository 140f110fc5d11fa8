/*
 * Builds the native stack of a signed-in session from the rows of SIGNED_IN_ROUTES. Each row's
 * name is matched to a lazily loaded screen, or to a placeholder when none is listed, and the
 * row's flags set the header, the gesture and the screen id. The matching is done once when the
 * module loads; rendering only reads the finished table.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CustomHeader } from '../header/CustomHeader';
import { lazyComponent, namedExport } from '../navigation/lazyComponent';
import { BottomTabScreens } from './BottomTabScreens';
import { lazyPlaceholderScreen } from './lazyPlaceholderScreen';
import { SIGNED_IN_ROUTES } from './signedInRoutes';

/**
 * Created once at module level: a navigator created during render would be a new component type
 * each time, and its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator();

/**
 * The name is that of the module's export, which can differ from the route's: the ContactUsForm
 * route passes 'UpdatedContactUs'. The cast hides the module's real exports from the compiler, so
 * a misspelt name here is not reported at build time.
 */
const support = (name: string, load: () => Promise<Record<string, unknown>>) =>
  lazyComponent(
    namedExport(load as () => Promise<Record<string, React.ComponentType>>, name),
    name,
  );

/** Routes whose screens are built; the others name themselves until their feature lands. */
const BUILT_SCREENS: Partial<Record<string, React.ComponentType>> = {
  ProductsList: BottomTabScreens,
  ProductDetails: lazyComponent(
    namedExport(() => import('../../screens/catalog/ProductDetails'), 'ProductDetails'),
    'ProductDetails',
  ),
  // No screen opens it; its list is the one the sort sheet shows.
  SortCompo: lazyComponent(
    namedExport(() => import('../../screens/catalog/sheets/SortSheet'), 'SortCompo'),
    'SortCompo',
  ),
  GlobalSearch: lazyComponent(
    namedExport(() => import('../../screens/catalog/GlobalSearch'), 'GlobalSearch'),
    'GlobalSearch',
  ),
  Invoice: lazyComponent(
    namedExport(() => import('../../screens/invoices/InvoiceScreen'), 'InvoiceScreen'),
    'Invoice',
  ) as React.ComponentType,
  InvoiceDetails: lazyComponent(
    namedExport(() => import('../../screens/invoices/details/InvoiceDetails'), 'InvoiceDetails'),
    'InvoiceDetails',
  ) as React.ComponentType,
  OrderHistory: lazyComponent(
    namedExport(() => import('../../screens/orders/OrderHistory'), 'OrderHistory'),
    'OrderHistory',
  ) as React.ComponentType,
  OrderDetails: lazyComponent(
    namedExport(() => import('../../screens/orders/OrderDetails'), 'OrderDetails'),
    'OrderDetails',
  ) as React.ComponentType,
  MyProfile: lazyComponent(
    namedExport(() => import('../../screens/profile/MyProfile'), 'MyProfile'),
    'MyProfile',
  ) as React.ComponentType,
  EditProfile: lazyComponent(
    namedExport(() => import('../../screens/profile/EditProfile'), 'EditProfile'),
    'EditProfile',
  ) as React.ComponentType,
  ContactUs: support('ContactUs', () => import('../../screens/support/ticket/ContactUs')),
  ContactUsForm: support(
    'UpdatedContactUs',
    () => import('../../screens/support/contact/UpdatedContactUs'),
  ),
  CustomerServiceDetails: support(
    'CustomerServiceDetailsScreen',
    () => import('../../screens/support/details/CustomerServiceDetails'),
  ),
  PrivacyPolicy: support('PrivacyPolicy', () => import('../../screens/support/legal/LegalPage')),
  TermsAndConditions: support(
    'TermsAndConditions',
    () => import('../../screens/support/legal/LegalPage'),
  ),
  OrderConfirm: lazyComponent(
    namedExport(() => import('../../screens/checkout/OrderConfirmation'), 'OrderConfirmation'),
    'OrderConfirm',
  ),
  ViewAddToCart: lazyComponent(
    namedExport(() => import('../../screens/cart/ViewAddToCart'), 'ViewAddToCart'),
    'ViewAddToCart',
    null,
    { inSlices: true },
  ),
  CheckOut: lazyComponent(
    namedExport(() => import('../../screens/checkout/CheckOut'), 'CheckOut'),
    'CheckOut',
  ),
};

/**
 * Built outside the component so that a route keeps the same component between renders; calling
 * lazyPlaceholderScreen while rendering would hand the stack a new type each time. The loop runs
 * over the routes, not over BUILT_SCREENS, so a screen listed there without a route row is not
 * registered.
 */
const SCREENS: Record<string, React.ComponentType> = Object.fromEntries(
  SIGNED_IN_ROUTES.map(({ name }) => [name, BUILT_SCREENS[name] ?? lazyPlaceholderScreen(name)]),
);

/** The screens of a session, each under the common header unless its row says otherwise. */
export function AuthenticatedScreens() {
  // ProductsList is mapped to BottomTabScreens, so a session starts on the tab bar. A row that
  // leaves out `header` still gets one, since undefined !== false is true. gestureEnabled is
  // passed on only when it is false, which leaves the navigator's default in force elsewhere. A
  // routeKey gives the screen one fixed id whatever its params are.
  return (
    <Stack.Navigator initialRouteName="ProductsList">
      {SIGNED_IN_ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={SCREENS[route.name]}
          getId={route.routeKey ? () => route.routeKey : undefined}
          options={{
            headerShown: route.header !== false,
            // The header receives the navigation object of the screen it is drawn for, so what it
            // does acts from that screen.
            header: ({ navigation }) => <CustomHeader navigation={navigation} />,
            ...(route.gestureEnabled === false ? { gestureEnabled: false } : {}),
          }}
        />
      ))}
    </Stack.Navigator>
  );
}

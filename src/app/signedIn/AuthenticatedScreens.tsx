import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CustomHeader } from '../header/CustomHeader';
import { BottomTabScreens } from './BottomTabScreens';
import { lazyComponent, namedExport } from '../navigation/lazyComponent';
import { placeholderScreen } from './PlaceholderScreen';

const Stack = createNativeStackNavigator();

type StackRoute = { name: string; header?: false; gestureEnabled?: false };

/** The signed-in stack's routes, in registration order; the first is the initial route. */
export const SIGNED_IN_ROUTES: readonly StackRoute[] = [
  { name: 'ProductsList' },
  { name: 'ProductDetails' },
  { name: 'SortCompo' },
  { name: 'FilterCompo' },
  { name: 'ViewAddToCart' },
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

// The screens of the features that have arrived; every other route shows its placeholder.
// A stack screen gets its navigation and route from the navigator, whatever their types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StackScreen = React.ComponentType<any>;

const BUILT_SCREENS: Partial<Record<string, StackScreen>> = {
  ProductsList: BottomTabScreens,
  OrderHistory: lazyComponent(
    namedExport(() => import('../../screens/orders/OrderHistory'), 'OrderHistory'),
    'OrderHistory',
  ),
  OrderDetails: lazyComponent(
    namedExport(() => import('../../screens/orders/OrderDetails'), 'OrderDetails'),
    'OrderDetails',
  ),
};

const SCREENS: Record<string, StackScreen> = Object.fromEntries(
  SIGNED_IN_ROUTES.map(({ name }) => [name, BUILT_SCREENS[name] ?? placeholderScreen(name)]),
);

/** The screens of a session, each under the common header unless its row says otherwise. */
export function AuthenticatedScreens() {
  return (
    <Stack.Navigator initialRouteName="ProductsList">
      {SIGNED_IN_ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={SCREENS[route.name]}
          options={{
            headerShown: route.header !== false,
            header: ({ navigation }) => <CustomHeader navigation={navigation} />,
            ...(route.gestureEnabled === false ? { gestureEnabled: false } : {}),
          }}
        />
      ))}
    </Stack.Navigator>
  );
}

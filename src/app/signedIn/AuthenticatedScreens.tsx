import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CustomHeader } from '../header/CustomHeader';
import { lazyComponent, namedExport } from '../navigation/lazyComponent';
import { BottomTabScreens } from './BottomTabScreens';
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

const BUILT_SCREENS: Record<string, React.ComponentType> = {
  ProductsList: BottomTabScreens,
  ViewAddToCart: lazyComponent(
    namedExport(() => import('../../screens/cart/ViewAddToCart'), 'ViewAddToCart'),
    'ViewAddToCart',
  ),
};

const SCREENS: Record<string, React.ComponentType> = Object.fromEntries(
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

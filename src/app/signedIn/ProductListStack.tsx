import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ProductListStackParamList } from '../navigation/destinations';
import { lazyComponent, namedExport } from '../navigation/lazyComponent';

const Stack = createNativeStackNavigator<ProductListStackParamList>();

const ProductsList = lazyComponent(
  namedExport(() => import('../../screens/catalog/ProductsList'), 'ProductsList'),
  'ProductsList',
);
const ProductDetails = lazyComponent(
  namedExport(() => import('../../screens/catalog/ProductDetails'), 'ProductDetails'),
  'ProductDetails',
);

/** The stack inside the "ProductsListing" tab: product details stay under the tab bar. */
export function ProductListStack() {
  return (
    <Stack.Navigator initialRouteName="ProductsList" screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="ProductsList"
        component={ProductsList}
        // One entry per search: a search's results open over the list they were asked from.
        getId={({ params }) => params?.search}
      />
      <Stack.Screen name="ProductDetails" component={ProductDetails} />
    </Stack.Navigator>
  );
}

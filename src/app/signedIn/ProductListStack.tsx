import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { placeholderScreen } from './PlaceholderScreen';
import { ProductTabsStandIn } from './ProductTabsStandIn';

const Stack = createNativeStackNavigator();

const ProductDetails = placeholderScreen('ProductDetails');

/** The stack inside the "ProductsListing" tab: product details stay under the tab bar. */
export function ProductListStack() {
  return (
    <Stack.Navigator initialRouteName="ProductsList" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ProductsList" component={ProductTabsStandIn} />
      <Stack.Screen name="ProductDetails" component={ProductDetails} />
    </Stack.Navigator>
  );
}

import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazyPlaceholderScreen } from './lazyPlaceholderScreen';

const Stack = createNativeStackNavigator();

const ProductsList = lazyPlaceholderScreen('ProductsList');
const ProductDetails = lazyPlaceholderScreen('ProductDetails');

/** The stack inside the "ProductsListing" tab: product details stay under the tab bar. */
export function ProductListStack() {
  return (
    <Stack.Navigator initialRouteName="ProductsList" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ProductsList" component={ProductsList} />
      <Stack.Screen name="ProductDetails" component={ProductDetails} />
    </Stack.Navigator>
  );
}

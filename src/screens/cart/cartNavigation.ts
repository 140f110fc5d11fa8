/** What the cart's parts need of a navigator. */
export type CartNavigation = { navigate: (name: string, params?: object) => void };

/**
 * Opens the product list's tab. The tabs live inside the signed-in stack's
 * first route, so the tab is reached through that route.
 */
export function openProductListing(navigation: CartNavigation): void {
  navigation.navigate('ProductsList', { screen: 'ProductsListing' });
}

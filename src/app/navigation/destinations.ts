import type { NavigatorScreenParams } from '@react-navigation/native';
import type { TabName } from '../signedIn/tabGates';

/*
 * The places several features send the user to, each written once.
 *
 * React Navigation 7 pushes a second copy when `navigate` names a route that
 * is in the stack but not on top. Every helper here therefore returns to the
 * route that is already there (`pop: true`), so the screens above it are
 * dropped with their state and no screen is ever stacked twice.
 */

/** The header-less stack inside the "ProductsListing" tab. */
export type ProductListStackParamList = {
  /** `search`: the search the entry shows ("" for none); see useSearchEntry. */
  ProductsList: { search?: string } | undefined;
  ProductDetails: object | undefined;
};

/** The bottom tabs, held by the signed-in stack's first route. */
export type BottomTabParamList = {
  [Name in TabName]: Name extends 'ProductsListing'
    ? NavigatorScreenParams<ProductListStackParamList> | undefined
    : undefined;
};

/** The signed-in stack's routes that the shared destinations open. */
export type SignedInStackParamList = {
  ProductsList: NavigatorScreenParams<BottomTabParamList> | undefined;
  ViewAddToCart: undefined;
  CheckOut: undefined;
  GlobalSearch: undefined;
};

/**
 * What the helpers need of a screen's navigation. Any screen's navigation
 * will do: a name its own navigator does not hold goes up to the signed-in
 * stack.
 */
export type TabsNavigation = {
  navigate(
    name: 'ProductsList',
    params: SignedInStackParamList['ProductsList'],
    options: { pop: boolean },
  ): void;
};

export type CartNavigation = {
  navigate(name: 'ViewAddToCart', params: undefined, options: { pop: boolean }): void;
};

export type CheckoutNavigation = {
  navigate(name: 'CheckOut', params: undefined, options: { pop: boolean }): void;
};

export type SearchNavigation = {
  navigate(name: 'GlobalSearch', params: undefined, options: { pop: boolean }): void;
};

/** The tabs a screen outside them can select directly; the product list has its own helper. */
export type PlainTab = Exclude<TabName, 'ProductsListing' | 'Profile'>;

/**
 * Back to the tab bar with `tab` selected: every screen of the signed-in
 * stack above the tabs is dropped.
 */
export function openTab(navigation: TabsNavigation, tab: PlainTab): void {
  navigation.navigate('ProductsList', { screen: tab }, { pop: true });
}

/**
 * Opens the product list tab at its list. Everything above the tab bar (a
 * search, a cart, a checkout and its confirmation) is dropped, and so is a
 * product page open inside the tab. Called from inside the tab, its own stack
 * holds "ProductsList" and returns to it.
 */
export function openProductListTab(navigation: TabsNavigation): void {
  navigation.navigate(
    'ProductsList',
    { screen: 'ProductsListing', params: { screen: 'ProductsList', pop: true } },
    { pop: true },
  );
}

/** Opens the cart, returning to the one in the stack when there is one. */
export function openCart(navigation: CartNavigation): void {
  navigation.navigate('ViewAddToCart', undefined, { pop: true });
}

/**
 * Opens the checkout, returning to the one in the stack when there is one:
 * it sets itself up again on focus, with what was typed into it kept.
 */
export function openCheckout(navigation: CheckoutNavigation): void {
  navigation.navigate('CheckOut', undefined, { pop: true });
}

export type SearchResultsNavigation = TabsNavigation & {
  goBack(): void;
  addListener(type: 'state', callback: () => void): () => void;
};

/**
 * Leaves the product search for the list of its results, as an entry of its
 * own over the list the user was on: Back returns to that list, and a list
 * already showing `search` is returned to rather than opened twice.
 *
 * The search gives way first and the results open in a task of their own
 * once that step has landed: the browser's history integration reads the
 * navigation state a moment after each change, and both steps read together
 * are one step back, which would put the results in place of the list under
 * the search.
 */
export function openSearchResults(navigation: SearchResultsNavigation, search: string): void {
  const stop = navigation.addListener('state', () => {
    stop();
    setTimeout(() =>
      navigation.navigate(
        'ProductsList',
        {
          screen: 'ProductsListing',
          params: { screen: 'ProductsList', params: { search }, pop: true },
        },
        { pop: true },
      ),
    );
  });
  navigation.goBack();
}

/** Opens the product search, returning to an open one with its text and results. */
export function openSearch(navigation: SearchNavigation): void {
  navigation.navigate('GlobalSearch', undefined, { pop: true });
}

/*
 * Checks the review list on two levels: the text and image rules as plain functions, then the
 * component mounted in a native stack with the app's redux store. For the second level,
 * openCheckout renders the navigator and walks it to the checkout, so a tap on a row acts on a
 * realistic stack. The navigation ref and the store are shared by the tests, which is why a test
 * that depends on a store value sets it first. Rows are drawn in the phone layout throughout.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { settings } from '../../config';
import { setActive } from '../../state/actions/productListActions';
import { store } from '../../state/store';
import { ReviewOrderList } from './ReviewOrderList';
import { imageUri, lineAmountText, savingText, type ReviewLine } from './reviewRules';

// Jest lifts this call above the imports, so the list already gets the replaced isTablet when its
// module loads.
jest.mock('../../platform/formFactor', () => ({ isTablet: jest.fn(() => false) }));

/**
 * The overrides are spread last, so an explicit undefined also wins: passing sku as undefined
 * removes the default SKU. The name holds an HTML entity on purpose, to tell the cleaned text from
 * the raw one.
 */
const line = (fields: Partial<ReviewLine> = {}): ReviewLine => ({
  productId: '01tP1',
  sku: '000123',
  B2B_Product_Name__c: 'Cola &amp; Lime',
  EANUPC__c: '0049000',
  productDetails: { thumbnailImage: { url: 'https://images.test/cola.png' } },
  stockStatus: 'inStock',
  Quantity: 3,
  TotalAmount: 12.5,
  totalDiscounts: 0,
  ...fields,
});

describe('amounts and images', () => {
  // Zero and missing amounts share the short "$0", while other amounts carry two decimals, as 7
  // becomes "$7.00".
  test.each([
    [12.5, '$12.50'],
    [0, '$0'],
    [undefined, '$0'],
    [null, '$0'],
    [7, '$7.00'],
  ])('amount %p shows %s', (amount, text) => {
    expect(lineAmountText(amount)).toBe(text);
  });

  // Zero, negative and missing savings give undefined, not a text, and the row relies on that to
  // leave the saving out.
  test.each([
    [0, undefined],
    [1.2, '$1.20'],
    [undefined, undefined],
    [-3, undefined],
  ])('saving %p shows %p', (saving, text) => {
    expect(savingText(saving)).toBe(text);
  });

  // An empty thumbnail address counts as none, so the address is built from the SKU, with 000123
  // shortened to 123. With neither source the result is an empty text.
  test.each([
    ['its thumbnail', line(), 'https://images.test/cola.png'],
    [
      'the SKU without its zeros',
      line({ productDetails: { thumbnailImage: { url: '' } } }),
      `${settings.PRODUCT_IMAGE_URL}/material/123?unit=EA&width=375&format=webp&compression=100&direction=A1N1`,
    ],
    ['nothing without thumbnail and SKU', line({ productDetails: {}, sku: undefined }), ''],
  ])('image: %s', (_case, entry, uri) => {
    expect(imageUri(entry)).toBe(uri);
  });
});

const Stack = createNativeStackNavigator();
/**
 * Lets the tests navigate and read the stack from outside any component.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Prints its route name, which gives the tests a text to wait for after a change of screen.
 */
function Named({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

/**
 * CheckOut is declared inside so that it can close over the lines, since the navigator creates its
 * screens without such props. It is made once per call, so the screen keeps its identity across
 * redraws.
 */
function renderList(lines: ReviewLine[] | undefined) {
  function CheckOut() {
    return <ReviewOrderList allCartItems={lines} />;
  }
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName="ProductsList"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="ProductsList" component={Named} />
          <Stack.Screen name="ViewAddToCart" component={Named} />
          <Stack.Screen name="CheckOut" component={CheckOut} />
          <Stack.Screen name="ProductDetails" component={Named} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Waits for the first screen before navigating, because the ref can't navigate until the container
 * is mounted.
 */
async function openCheckout(lines: ReviewLine[] | undefined) {
  renderList(lines);
  await screen.findByText('screen ProductsList');
  // Async, so the pictures' one-time fetches the rows start settle inside act.
  await act(async () => {
    // Two steps leave three routes on the stack: ProductsList, ViewAddToCart and CheckOut.
    navigation.navigate('ViewAddToCart');
    navigation.navigate('CheckOut');
  });
}

describe('the list', () => {
  test('draws nothing without lines', async () => {
    // Both empty forms are tried in one test; the unmount at the end of each pass keeps the first
    // tree from overlapping the second.
    for (const lines of [undefined, []]) {
      await openCheckout(lines);
      expect(screen.queryByTestId('reviewOrderList')).toBeNull();
      expect(screen.queryByTestId('reviewSeparator')).toBeNull();
      screen.unmount();
    }
  });

  test('one row per line, a separator between rows, names cleaned', async () => {
    // With two lines, index 0 is followed by a separator and index 1, the last, is not. The second
    // line's undefined amount needs a cast to pass the type, and it should show as "$0".
    await openCheckout([
      line({ totalDiscounts: 1.2 }),
      line({ sku: '77', B2B_Product_Name__c: 'Orange&#39;s', TotalAmount: undefined as never }),
    ]);
    expect(await screen.findByText('Cola & Lime')).toBeTruthy();
    expect(screen.getByText("Orange's")).toBeTruthy();
    expect(screen.getAllByTestId('reviewSeparator')).toHaveLength(1);
    expect(screen.getByText('$12.50')).toBeTruthy();
    expect(screen.getByText('$0')).toBeTruthy();
    expect(screen.getByText('You Saved: $1.20')).toBeTruthy();
    expect(screen.getAllByText('Qty : 3')).toHaveLength(2);
    expect(screen.getByTestId('reviewLine-000123')).toHaveTextContent(
      'SKU: 000123 | UPC: 0049000',
      { exact: false },
    );
  });

  test('a single line has no separator', async () => {
    await openCheckout([line()]);
    await screen.findByText('Cola & Lime');
    expect(screen.queryByTestId('reviewSeparator')).toBeNull();
  });

  test('a tap leaves the checkout for the product page over the product list', async () => {
    // Starting from tab 2 makes the final check meaningful: a store already on tab 0 would pass
    // without the tap doing anything.
    store.dispatch(setActive('2'));
    await openCheckout([line({ stockStatus: 'outOfStock' })]);
    fireEvent.press(await screen.findByTestId('reviewLine-000123'));
    await screen.findByText('screen ProductDetails');
    const state = navigation.getRootState()!;
    // Of three routes, min(3, 3 - 1) = 2 are popped, then the product page is pushed over the
    // remaining ProductsList.
    expect(state.routes.map((route) => route.name)).toEqual(['ProductsList', 'ProductDetails']);
    // The product page gets the raw name with its entity, the SKU under StockKeepingUnit, and a
    // quantity of 1 although the line holds 3.
    expect(state.routes[1].params).toEqual({
      productId: '01tP1',
      inComingQuantity: 1,
      isFromScreen: 'CheckOut',
      productData: {
        StockKeepingUnit: '000123',
        B2B_Product_Name__c: 'Cola &amp; Lime',
        EANUPC__c: '0049000',
        stockStatus: 'outOfStock',
        url: 'https://images.test/cola.png',
      },
    });
    expect(store.getState().productByCategory.activeTab).toBe('0');
  });
});

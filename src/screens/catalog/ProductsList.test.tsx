/*
 * Tests the product list screen together with its real store, navigation and services against a
 * sandbox org that can hold, fail or drop chosen requests. Each test sets the store, draws the
 * list through `renderList`, acts as the user would, and then checks the screen, the store and the
 * requests that went out. The store is shared by all tests, so `beforeEach` sets the user,
 * account, category and search text again. Order matters in most of them: a fault or a hold has to
 * be in place before the request it is meant for, and open reads are awaited at the end so that
 * they do not land in the next test.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  holdTheFirst,
  onlyHeldOpen,
  readsSettled,
  sandboxForFile,
} from '../../services/http/testing/sandboxHarness';
import type { AppStore } from '../../state/store';
import { categoryIds, productIds, skuOf } from '../../../sandbox/fixtures/catalog';
import {
  depotIds,
  depotLogin,
  WHOLESALE_RANGE_SIZE,
} from '../../../sandbox/fixtures/catalogScenarios';
import { accountIds, userIds, webStoreIds } from '../../../sandbox/fixtures/ids';
import {
  BACKROOM_FIRST_THREE_PAGES,
  backroomCategoryId,
  backroomListedIds,
} from '../../../sandbox/fixtures/backroomRange';

// The test setup does not transform react-redux's React Native build; use its CommonJS one.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
// The package's own mock stands in for the native module, which does not exist under Jest; the
// navigators need its safe area values to draw.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * One sandbox for the whole file. Tests read its log with `requests`, plant faults with `arm`, and
 * stop requests in flight with `gate`.
 */
const sandbox = sandboxForFile();
/**
 * Filled in `beforeAll`, so neither may be read at module level or while the tests are being
 * declared.
 */
let store: AppStore;
let ProductsList: React.ComponentType;

/**
 * Adds go to version 58.0 of the cart address, while the read-back named by `CART_READ` further
 * down uses 60.0. The two paths differ, so a fault on one leaves the other alone.
 */
const SEARCH = `/services/data/v58.0/commerce/webstores/${webStoreIds.northRidge}/search/products`;
const CART_ITEMS = `/services/data/v58.0/commerce/webstores/${webStoreIds.northRidge}/carts/current/cart-items`;
const Stack = createNativeStackNavigator();
/**
 * Dispatches inside `act`, so that the redraw it causes is done before the next line. The `void`
 * drops the action's return value: a promise from a thunk is not awaited here.
 */
const act$ = (action: unknown) => act(() => void store.dispatch(action as never));

// Loaded with `require` at this point instead of an import at the top, so that both are loaded
// after `sandboxForFile()` has run.
beforeAll(async () => {
  store = require('../../state/store').store;
  ProductsList = require('./ProductsList').ProductsList;
});

// Runs before each test's own dispatches, so a test that needs another user, account or category
// simply sets it afterwards, before it renders.
beforeEach(async () => {
  const { keyValueStore } = require('../../platform/keyValueStore');
  // The web store's id is kept twice, on the device and in the store; both are set to the same
  // store here so that code reading either one agrees.
  await keyValueStore.setItem('webStoreData', JSON.stringify({ Id: webStoreIds.northRidge }));
  const cart = require('../../state/actions/cartActions');
  const user = require('../../state/actions/userActions');
  const search = require('../../state/actions/searchActions');
  store.dispatch(cart.storeWebStore({ Id: webStoreIds.northRidge, Enable_Inventory__c: true }));
  store.dispatch(user.setUserIdentityDetails({ userId: userIds.alex }));
  store.dispatch(
    cart.setSelectedAcc({
      Id: accountIds.harbourCafe,
      BottlerId__c: '4100',
      DeliveryPlant__c: 'P4101',
    }),
  );
  store.dispatch(search.searchTextAction(''));
  // The default category. Its sparkling water is the product most tests wait for as the sign that
  // the list has loaded.
  store.dispatch(search.setProductCategoryAction({ id: categoryIds.nrWater, Name: 'Water' }));
  // A test that left through another top tab leaves it stored: each starts on the list.
  store.dispatch(require('../../state/actions/productListActions').setActive('0'));
});

type Navigation = { navigate(name: string, params?: object): void; goBack(): void };
/**
 * Set by `renderList`, so it is undefined until a test has rendered; that is why callers write
 * `navigation?.`.
 */
let navigation: Navigation | undefined;

/**
 * Puts the list in a real stack with the real product page and one empty screen. The stack keeps
 * the list mounted under a screen opened on top, so going back gives it focus again without a new
 * mount, which the focus tests rely on.
 */
function renderList() {
  const { createNavigationContainerRef } = require('@react-navigation/native');
  const { View } = require('react-native');
  const ref = createNavigationContainerRef();
  navigation = ref;
  // An empty screen: it takes the focus from the list without sending requests that would blur a
  // count.
  const Elsewhere = () => <View testID="screen-Elsewhere" />;
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ProductsList" component={ProductsList} />
          <Stack.Screen
            name="ProductDetails"
            component={require('./ProductDetails').ProductDetails}
          />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

// Follows one add from card to cart: the stepper goes from 1 to 2, the request carries 2, the cart
// count becomes 2 and the card reads "2 Items".
test("lists the category's products with the plant's stock, and adds the quantity set on a card", async () => {
  // After an add the list reads the cart's lines again for the cards.
  const cartReads = jest.spyOn(require('../cart/services/currentCartLines'), 'getCartItemFunction');
  renderList();
  expect(await screen.findByText('Clearspring Sparkling Water 12x1L')).toBeTruthy();
  // Still water has 5 cases at the plant: out of stock, its button disabled.
  expect(screen.getByText('Out of Stock')).toBeTruthy();
  const stillId = productIds['109012'];
  expect(screen.getByTestId(`addToCart-${stillId}`)).toBeDisabled();
  // Its picture is drawn in grey, the others' in colour.
  const grey = screen.getAllByTestId('greyscaleFilter');
  // One filter in total, checked first, so the next line proves both that the still water is grey
  // and that no other card is.
  expect(grey).toHaveLength(1);
  expect(isInside(grey[0], screen.getByTestId(`productCard-${stillId}`))).toBe(true);

  const sparklingId = productIds['109015'];
  const card = screen.getByTestId(`productCard-${sparklingId}`);
  // Every card has a button with this label, so the one wanted is found by asking which lies
  // inside the card.
  fireEvent.press(
    screen.getAllByLabelText('Increase quantity').find((button) => isInside(button, card))!,
  );
  fireEvent.press(screen.getByTestId(`addToCart-${sparklingId}`));
  await waitFor(() => expect(store.getState().productByCategory.isAdded).toBe(false));
  const [posted] = sandbox.requests({ method: 'POST', path: CART_ITEMS });
  expect(posted.body).toEqual({ productId: sparklingId, quantity: 2, type: 'Product' });
  await waitFor(() => expect(store.getState().cart.CartLength).toBe(2));
  expect(await screen.findByText(/2 Items/)).toBeTruthy();
  // The spy holds each read's promise. Waiting for them inside `act` lets their store updates
  // finish before the spy is removed; a rejected read does not fail the test here.
  await act(async () => {
    await Promise.allSettled(cartReads.mock.results.map((read) => read.value));
  });
  cartReads.mockRestore();
});

// The held POST keeps the add open long enough to compare two cards: busy reads [true, false]
// while it is out and [false, false] once it has ended.
test("only the card whose add is out is busy, and the cards' texts follow the language", async () => {
  const i18n = require('../../i18n').default;
  renderList();
  expect(await screen.findByText('Clearspring Sparkling Water 12x1L')).toBeTruthy();
  const sparklingId = productIds['109015'];
  const otherId = productIds['109012'];
  // Read anew at each call, because the props change with every redraw. A missing state counts as
  // not busy.
  const busy = (id: string) =>
    screen.getByTestId(`addToCart-${id}`).props.accessibilityState?.busy ?? false;
  holdTheFirst(sandbox, (r) => r.method === 'POST' && r.path === CART_ITEMS);
  fireEvent.press(screen.getByTestId(`addToCart-${sparklingId}`));
  await waitFor(() => expect(sandbox.gate.held()).toBe(1));
  expect([busy(sparklingId), busy(otherId)]).toEqual([true, false]);
  sandbox.gate.open();
  await waitFor(() => expect(store.getState().productByCategory.isAdded).toBe(false));
  expect([busy(sparklingId), busy(otherId)]).toEqual([false, false]);
  await readsSettled(sandbox);

  // A function and not a stored node, so that the text is read from what is drawn after the
  // language change.
  const card = () => screen.getByTestId(`addToCart-${otherId}`);
  try {
    await act(() => i18n.changeLanguage('fr'));
    expect(card()).toHaveTextContent('Ajouter au panier');
  } finally {
    // The language belongs to the shared i18n instance. It is put back even if the check fails,
    // since later tests look for English texts.
    await act(() => i18n.changeLanguage('en'));
  }
  expect(card()).toHaveTextContent('Add to Cart');
});

test('a late answer of an earlier load never replaces the newer category', async () => {
  // The first search answer comes late; the user picks another category meanwhile.
  holdTheFirst(sandbox, (r) => r.method === 'GET' && r.path.startsWith(SEARCH));
  // Spied before the render, so that the very first load is recorded and can be awaited below.
  const loads = jest.spyOn(require('../../services/api/webStoreCatalog'), 'getProductList');
  renderList();
  const search = require('../../state/actions/searchActions');
  await act$(
    search.setProductCategoryAction({ id: categoryIds.nrEnergy, Name: 'Energy & Sports' }),
  );
  expect(await screen.findByText('Peakline Sports Drink 24x591ml')).toBeTruthy();
  sandbox.gate.open();
  // The late answer has been handled once every load the list started has ended.
  await act(async () => {
    // Waiting for the loads themselves, not for a text, is what gives the old answer its chance to
    // do harm: only after it has been handled does the missing water prove anything.
    await Promise.allSettled(loads.mock.results.map((load) => load.value));
  });
  // At least the held load and the newer one must have run; with a single load the checks after it
  // would pass without testing the race.
  expect(loads.mock.calls.length).toBeGreaterThanOrEqual(2);
  loads.mockRestore();
  expect(screen.queryByText('Clearspring Sparkling Water 12x1L')).toBeNull();
  // The whole list is compared, so old entries mixed in with the new one would fail too.
  expect(store.getState().cart.ProductList.map((entry) => entry.id)).toEqual([
    productIds['112010'],
  ]);
  await readsSettled(sandbox);
});

test('the empty-list text waits until the answer came back empty', async () => {
  const emptyText = 'There are no Products found with the specified search criteria.';
  // Holds every search that matches, not just the first, so no answer can arrive before the gate
  // opens.
  sandbox.gate.hold((r) => r.method === 'GET' && r.path.startsWith(SEARCH));
  // Set before the render, so that the first search already asks for a text that matches nothing.
  store.dispatch(require('../../state/actions/searchActions').searchTextAction('qqqqzzzz'));
  renderList();
  await waitFor(() => expect(sandbox.gate.held()).toBe(1));
  expect(store.getState().loader.isPLPLoaderVisible).toBe(true);
  // The absence counts because the search is known to be held at this moment: the list has no
  // cards, yet no answer has said so.
  expect(screen.queryByText(emptyText)).toBeNull();
  sandbox.gate.open();
  expect(await screen.findByText(emptyText)).toBeTruthy();
  // The cart's lines, read beside the search, land before the test ends.
  await readsSettled(sandbox);
});

test.each([
  ['the first page', { method: 'GET', path: SEARCH }],
  ['the first stock read', { method: 'GET', path: '/services/data/v58.0/query' }],
])(
  'a failed read of %s says the list could not be loaded, not "no products", and Try again loads it',
  async (_c, where) => {
    // The high count lets the fault meet repeated tries as well; a fault used up by the first try
    // could let a second one succeed and the failure text never appear.
    sandbox.arm({ server: 'commerce', status: 500, count: 20, ...where });
    renderList();
    expect(await screen.findByText('This list could not be loaded.')).toBeTruthy();
    expect(
      screen.queryByText('There are no Products found with the specified search criteria.'),
    ).toBeNull();
    await waitFor(() => expect(store.getState().loader.isPLPLoaderVisible).toBe(false));
    // The list's read of the cart's lines goes on; it lands before the sign-in
    // below, which runs outside act.
    await readsSettled(sandbox);

    // The fault has to be gone before the retry. The reset is followed by a new sign-in, so that
    // the press reads from a working org with a valid session.
    sandbox.reset();
    await sandbox.signInDemoUser();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Clearspring Sparkling Water 12x1L')).toBeTruthy();
    expect(screen.queryByText('This list could not be loaded.')).toBeNull();
    await readsSettled(sandbox);
  },
);

test("a page holding none of the account's products is an empty page: the next page is still asked", async () => {
  // The first page of the category holds only a product the cafe may not order;
  // the water the cafe may order comes on the second page.
  const { getProductList } = require('../../services/api/webStoreCatalog');
  const account = store.getState().cart.selectedAcc;
  // A genuine answer from the sandbox serves as the template for both planted pages, so they keep
  // the shape the service expects.
  const water = await getProductList(
    webStoreIds.northRidge,
    categoryIds.nrWater,
    true,
    0,
    '',
    '',
    undefined,
    account,
    'plpList',
  );
  const [first] = water.productsPage.products;
  // Copies the first product but changes both its id and its SKU to one outside the account's
  // range, so neither can let it through.
  const outside = {
    ...first,
    id: productIds['110001'],
    fields: { ...first.fields, StockKeepingUnit: { value: skuOf('110001') } },
  };
  // A total of 201 is more than the products either page carries, so the list has reason to ask
  // for another page after an empty one.
  const page = (products: unknown[]) => ({
    ...water,
    productsPage: { ...water.productsPage, products, total: 201 },
  });
  sandbox.arm({
    server: 'commerce',
    method: 'GET',
    path: SEARCH,
    urlIncludes: '&page=0&',
    status: 200,
    body: page([outside]),
  });
  // The `&` on both sides makes the match exact: "&page=1&" does not fit page 10 or 11.
  sandbox.arm({
    server: 'commerce',
    method: 'GET',
    path: SEARCH,
    urlIncludes: '&page=1&',
    status: 200,
    body: page(water.productsPage.products),
  });
  renderList();
  expect(await screen.findByText('Clearspring Sparkling Water 12x1L')).toBeTruthy();
  expect(screen.queryByText('This list could not be loaded.')).toBeNull();
  // Query values are compared as strings. The check asks that page 1 was requested at some point,
  // not how often.
  expect(sandbox.requests({ method: 'GET', path: SEARCH }).map((r) => r.query.page)).toContain('1');
  await readsSettled(sandbox);
});

test('no category, no request', async () => {
  await act$(require('../../state/actions/searchActions').setProductCategoryAction({}));
  renderList();
  // An empty `act` lets effects and settled promises run, so a request that the list wanted to
  // send would have gone out before the log is read.
  await act(async () => {});
  expect(sandbox.requests({ path: SEARCH })).toEqual([]);
});

/** The depot's wholesale range of 2,000 products, its first 20 entries loaded. */
async function showWholesaleRange() {
  // Replaces what `beforeEach` set up with the depot's session. Sign-in, user, account and
  // category are all in place before the render, so the first load already belongs to the depot.
  sandbox.reset();
  await sandbox.signInDemoUser(depotLogin.username);
  const cart = require('../../state/actions/cartActions');
  const user = require('../../state/actions/userActions');
  const search = require('../../state/actions/searchActions');
  store.dispatch(user.setUserIdentityDetails({ userId: depotIds.user }));
  store.dispatch(
    cart.setSelectedAcc({ Id: depotIds.account, BottlerId__c: '4100', DeliveryPlant__c: 'P4104' }),
  );
  store.dispatch(
    search.setProductCategoryAction({ id: depotIds.category, Name: 'Wholesale Range' }),
  );
  renderList();
  // Returns as soon as the first 20 entries are in the store; the loader can still be up, so
  // callers that press "View More" wait for it as well.
  await waitFor(() => expect(store.getState().cart.ProductList).toHaveLength(20));
}

// Goes through both kinds of step: 20 entries are loaded but rows 0 to 9 are built, so the first
// press builds rows 10 to 19 without a request, and the second needs a new batch, which fails.
test('"View More" shows loaded rows first; a batch that fails keeps the rows and says so', async () => {
  await showWholesaleRange();
  await waitFor(() => expect(store.getState().loader.isPLPLoaderVisible).toBe(false));
  // Rows up to this index are built (the list itself draws only what is on screen).
  const lastRow = () => store.getState().productByCategory.productListLength;
  expect(lastRow()).toBe(9);

  // 20 entries are loaded: the first "View More" needs no request.
  const searches = sandbox.requests({ path: SEARCH }).length;
  fireEvent.press(screen.getByTestId('viewMoreButton'));
  await waitFor(() => expect(lastRow()).toBe(19));
  expect(sandbox.requests({ path: SEARCH })).toHaveLength(searches);

  // The next one details SKUs 21 to 40; its inventory query fails.
  sandbox.arm({
    server: 'commerce',
    method: 'GET',
    path: '/services/data/v58.0/query',
    status: 500,
  });
  fireEvent.press(screen.getByTestId('viewMoreButton'));
  expect(
    await screen.findByText('Some products could not be loaded. Pull down to try again.'),
  ).toBeTruthy();
  // The failed batch must neither shorten the list nor take the button away, or the user would
  // lose what was there and the way to go on.
  expect(store.getState().cart.ProductList).toHaveLength(20);
  expect(screen.getByTestId('viewMoreButton')).toBeTruthy();
});

test("each batch's list event names every product loaded so far, in the list's order", async () => {
  const { clearAnalyticsSink, readAnalyticsSink } = require('../../platform/analytics');
  clearAnalyticsSink();
  // Picks the list events out of the sink and turns each into its product ids. The product array
  // travels as JSON text inside the event, so it is parsed first.
  const listed = () =>
    (
      readAnalyticsSink() as {
        service: string;
        name: string;
        properties: { productArray?: string };
      }[]
    )
      .filter(
        (event) =>
          event.service === 'sessionRecorder' && event.name === 'ProductsList_PLP_Retrieved',
      )
      .map((event) =>
        (JSON.parse(event.properties.productArray ?? '[]') as { item_id: string }[]).map(
          (item) => item.item_id,
        ),
      );
  const loaded = () => store.getState().cart.ProductList.map((product) => product.id);
  await showWholesaleRange();
  // The outer array matters: exactly one event so far, and it names the 20 loaded products in
  // order.
  await waitFor(() => expect(listed()).toEqual([loaded()]));

  // The second "View More" details the next batch: its event lists all 40.
  await waitFor(() => expect(store.getState().loader.isPLPLoaderVisible).toBe(false));
  // This press shows rows that are already loaded. The count of two events checked below therefore
  // also proves that it sent no list event.
  fireEvent.press(screen.getByTestId('viewMoreButton'));
  await waitFor(() => expect(store.getState().productByCategory.productListLength).toBe(19));
  fireEvent.press(screen.getByTestId('viewMoreButton'));
  await waitFor(() => expect(loaded()).toHaveLength(40));
  await waitFor(() => expect(listed()).toHaveLength(2));
  // The second event carries all 40 ids and not just the 20 new ones, so a reader of the last
  // event alone knows the full list.
  expect(listed()[1]).toEqual(loaded());
});

test('"View More" hands its event to the network after its own task, which draws the new cards', async () => {
  const { clearAnalyticsSink, readAnalyticsSink } = require('../../platform/analytics');
  const clicks = () =>
    (readAnalyticsSink() as { name: string }[]).filter(
      (event) => event.name === 'ViewMore_PLP_Clicked',
    );
  await showWholesaleRange();
  await waitFor(() => expect(store.getState().loader.isPLPLoaderVisible).toBe(false));
  // Cleared after the load has ended, so the sink holds only what the press brings about.
  clearAnalyticsSink();
  fireEvent.press(screen.getByTestId('viewMoreButton'));
  // Twenty turns of the promise queue let follow-ups of the press run, but no timer. An event sent
  // in the press's own task or in a promise chained to it would be in the sink by now.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  expect(clicks()).toEqual([]);
  await waitFor(() => expect(clicks()).toHaveLength(1));
});

test('"View More" reaches every product of a 2,000-product category, each code read once', async () => {
  await showWholesaleRange();
  // Each press builds ten more rows, so about 2,000 products need some 200 presses. The bound of
  // 250 leaves room and still ends the test if the button never goes away.
  for (let presses = 0; presses < 250; presses += 1) {
    // Both loader flags have to be down before the next press, since a press during a running step
    // would not start another one.
    await waitFor(() => {
      expect(store.getState().loader.isPLPLoaderVisible).toBe(false);
      expect(store.getState().loader.isPLPSkletonLoaderVisible).toBe(false);
    });
    const button = screen.queryByTestId('viewMoreButton');
    if (!button || store.getState().productByCategory.showViewMore === false) break;
    fireEvent.press(button);
  }
  // Comparing the size of a set finds missing products: an entry listed twice does not make up for
  // one that was skipped.
  const ids = store.getState().cart.ProductList.map((product) => product.id);
  // The range and the product whose code holds a quote.
  expect(new Set(ids).size).toBe(WHOLESALE_RANGE_SIZE + 1);
  expect(
    screen.queryByText('Some products could not be loaded. Pull down to try again.'),
  ).toBeNull();
  // Other queries use the same path, so the inventory reads are told apart by the object named in
  // the query.
  const reads = sandbox
    .requests({ path: '/services/data/v58.0/query' })
    .filter((read) => String(read.query.q).includes('PlantProductInventory__c'));
  expect(reads.every((read) => read.status === 200)).toBe(true);
  // Collects each quoted code made of a 3 and five digits, such as '300005'. `match` gives null
  // for a query without one, hence the fallback to an empty array.
  const asked = reads.flatMap((read) => String(read.query.q).match(/'3\d{5}'/g) ?? []);
  // Taken with the next line: as many codes as products, and no two alike, means that each was
  // asked exactly once.
  expect(asked).toHaveLength(WHOLESALE_RANGE_SIZE);
  expect(new Set(asked).size).toBe(WHOLESALE_RANGE_SIZE);
  // The pattern above does not fit this code, so it is checked by itself. The quote inside it must
  // arrive escaped as \', or it would end the string in the query.
  expect(reads.filter((read) => String(read.query.q).includes("'O\\'RIDGE-1'"))).toHaveLength(1);
  // The plant's rows of the first products are still applied at the end.
  const first = store
    .getState()
    .cart.ProductList.find(
      (product) => (product.fields as { ProductCode?: string }).ProductCode === '300005',
    );
  expect(first?.stockStatus).toBe('outOfStock');
});

// Built rows go 9, 19, then 29 after the double tap; 39 would mean that both taps had counted. The
// loaded entries go 20, 40, 60.
test('two quick "View More" taps fetch one step: every product of the next rows gets detailed', async () => {
  await showWholesaleRange();
  await waitFor(() => expect(store.getState().loader.isPLPLoaderVisible).toBe(false));
  const lastRow = () => store.getState().productByCategory.productListLength;
  fireEvent.press(screen.getByTestId('viewMoreButton'));
  await waitFor(() => expect(lastRow()).toBe(19));

  // The next step details SKUs 21 to 40; the second tap comes while it is on its way.
  // Both taps reach the button before the list draws again (a fast double tap on a device).
  const { onPress } = screen.UNSAFE_getByProps({ testID: 'viewMoreButton' }).props as {
    onPress: () => void;
  };
  // The handler is taken once and called twice in one `act`, so the second call comes before any
  // redraw could disable or hide the button. The guard must therefore not depend on what is drawn.
  act(() => {
    onPress();
    onPress();
  });
  await waitFor(() => expect(store.getState().cart.ProductList).toHaveLength(40));
  await waitFor(() => expect(store.getState().loader.isPLPSkletonLoaderVisible).toBe(false));
  expect(lastRow()).toBe(29);
  // The next taps go on from there: rows 30 to 39 (loaded), then SKUs 41 to 60, none skipped.
  fireEvent.press(screen.getByTestId('viewMoreButton'));
  await waitFor(() => expect(lastRow()).toBe(39));
  fireEvent.press(await screen.findByTestId('viewMoreButton'));
  await waitFor(() => expect(store.getState().cart.ProductList).toHaveLength(60));
  // Sixty different ids: a step counted twice would have skipped a batch, a step fetched twice
  // would have repeated one.
  expect(new Set(store.getState().cart.ProductList.map((entry) => entry.id)).size).toBe(60);
});

// Guards the memo on `ProductItem`. It breaks if the list starts to pass new handlers, labels or
// product objects to cards whose content has not changed.
test('"View More" draws the new cards only: a card already shown is not drawn again', async () => {
  // Each drawing of a card draws its stepper.
  const stepper = jest.spyOn(require('../../components/QuantityManager'), 'QuantityManager');
  await showWholesaleRange();
  await waitFor(() => expect(store.getState().loader.isPLPLoaderVisible).toBe(false));
  const firstId = String(store.getState().cart.ProductList[0].id);
  // Counts the stepper drawings of the first card only, as the new cards below it are meant to be
  // drawn.
  const drawings = () =>
    stepper.mock.calls.filter(([props]) => (props as { Id?: string }).Id === firstId).length;
  const before = drawings();
  // Shows that the spy sees drawings at all; otherwise the comparison at the end could pass as 0
  // against 0.
  expect(before).toBeGreaterThan(0);

  // Rows already loaded, then a batch detailed and joined to the list.
  fireEvent.press(screen.getByTestId('viewMoreButton'));
  await waitFor(() => expect(store.getState().productByCategory.productListLength).toBe(19));
  fireEvent.press(screen.getByTestId('viewMoreButton'));
  await waitFor(() => expect(store.getState().cart.ProductList).toHaveLength(40));
  await waitFor(() => expect(store.getState().loader.isPLPSkletonLoaderVisible).toBe(false));
  expect(drawings()).toBe(before);
  stepper.mockRestore();
});

/**
 * Walks up the parents from `node` and compares by identity, so both nodes must come from the same
 * kind of query on the current tree. The walk starts at the parent: a node is not inside itself.
 * Reaching the root without a match gives false.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  let current = node.parent as { parent: unknown } | null;
  while (current) {
    if (current === ancestor) return true;
    current = current.parent as { parent: unknown } | null;
  }
  return false;
}

test('an add to cart the org refuses says so in words and adds nothing', async () => {
  renderList();
  expect(await screen.findByText('Clearspring Sparkling Water 12x1L')).toBeTruthy();
  // Armed once the list is on screen, so that the POST of the add is what meets it.
  sandbox.arm({ server: 'commerce', method: 'POST', path: CART_ITEMS, status: 500 });
  const Toast = require('react-native-toast-message').default;
  const shown = jest.spyOn(Toast, 'show');
  const sparklingId = productIds['109015'];
  fireEvent.press(screen.getByTestId(`addToCart-${sparklingId}`));
  await waitFor(() =>
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Something went wrong, Please try again later' }),
    ),
  );
  await waitFor(() => expect(store.getState().productByCategory.isAdded).toBe(false));
  // The refused add leaves the count at 0, so the card is not allowed to count ahead of the org's
  // answer and stay there.
  expect(store.getState().cart.CartLength).toBe(0);
  shown.mockRestore();
  // The web-cart lookup after the batch and its read of the lines go on.
  await readsSettled(sandbox);
});

/**
 * Looks the field up again at each call, so its value is the one drawn last. A card that is not on
 * screen fails in `getByTestId` before the `!` matters.
 */
const fieldOf = (productId: string) => {
  const card = screen.getByTestId(`productCard-${productId}`);
  return screen.getAllByLabelText('Quantity').find((field) => isInside(field, card))!;
};

// An emptied field has no number to send. The add falls back to 1, the last quantity set on this
// card, and the field then shows "1" instead of staying blank.
test('an add from an emptied quantity field sends the last quantity set and shows 1 again', async () => {
  renderList();
  expect(await screen.findByText('Clearspring Sparkling Water 12x1L')).toBeTruthy();
  const sparklingId = productIds['109015'];
  fireEvent.changeText(fieldOf(sparklingId), '');
  // The blank has to survive until the add: a field that jumped back to 1 at once could not be
  // cleared and retyped.
  expect(fieldOf(sparklingId).props.value).toBe('');
  fireEvent.press(screen.getByTestId(`addToCart-${sparklingId}`));
  await waitFor(() => expect(store.getState().productByCategory.isAdded).toBe(false));
  const [posted] = sandbox.requests({ method: 'POST', path: CART_ITEMS });
  expect(posted.body).toEqual({ productId: sparklingId, quantity: 1, type: 'Product' });
  await waitFor(() => expect(fieldOf(sparklingId).props.value).toBe('1'));
});

// Joining a batch builds the list anew, and this checks that the quantities typed by the user are
// carried over rather than set back to 1.
test('a quantity typed on a shown card stays when "View More" brings the next batch', async () => {
  await showWholesaleRange();
  await waitFor(() => expect(store.getState().loader.isPLPLoaderVisible).toBe(false));
  const firstId = String(store.getState().cart.ProductList[0].id);
  fireEvent.changeText(fieldOf(firstId), '7');
  expect(fieldOf(firstId).props.value).toBe('7');
  // The first press shows loaded rows; the second details a new batch.
  fireEvent.press(screen.getByTestId('viewMoreButton'));
  await waitFor(() => expect(store.getState().productByCategory.productListLength).toBe(19));
  fireEvent.press(screen.getByTestId('viewMoreButton'));
  await waitFor(() => expect(store.getState().cart.ProductList).toHaveLength(40));
  await waitFor(() => expect(store.getState().loader.isPLPLoaderVisible).toBe(false));
  expect(fieldOf(firstId).props.value).toBe('7');
  await readsSettled(sandbox);
});

// The three cases start the web-cart lookup in different ways or at different times, yet each must
// end with one read of the lines per focus.
test.each([
  ['with a delivery plant (a lookup after each batch) and a cart', 'P4101', true],
  ['without one (a lookup 1000 ms after the account is set) and a cart', undefined, true],
  ['with a delivery plant and no cart yet (the lookup creates it)', 'P4101', false],
])(
  "the cart's lines are read once per focus, the web-cart lookup of a load using that read: account %s",
  async (_case, plant, hasCart) => {
    const cart = require('../../state/actions/cartActions');
    const user = require('../../state/actions/userActions');
    // As the session holds them: the user record tells "no cart" from a failed read.
    store.dispatch(user.setUserDetails({ Id: userIds.alex, AccountId: accountIds.harbourCafe }));
    store.dispatch(
      cart.setSelectedAcc({
        Id: accountIds.harbourCafe,
        BottlerId__c: '4100',
        DeliveryPlant__c: plant,
      }),
    );
    // Creates the cart through the service before the spies are set, so that this call does not
    // count among the lookups waited for below.
    if (hasCart) {
      const { saveDataWebCart } = require('./services/productListCart');
      expect(
        await saveDataWebCart(userIds.alex, accountIds.harbourCafe, webStoreIds.northRidge),
      ).toBeTruthy();
    }
    const lookups = jest.spyOn(require('./services/productListCart'), 'saveDataWebCart');
    const counts = jest.spyOn(require('../cart/services/currentCartLines'), 'getCartItemFunction');
    // Matches the end of the path only, so reads under any version of the address are counted.
    const reads = () =>
      sandbox
        .requests({ method: 'GET' })
        .filter((r) => r.path.includes('/carts/current/cart-items'));
    // Every lookup and cart read started has ended, and what followed them too.
    const settled = async () => {
      // Starting at -1 makes the loop run at least once. Each pass waits for the calls known so
      // far; if they started further ones the total has grown and another pass follows. With 2
      // calls that lead to a third, it takes a pass at 2 and one at 3, then stops.
      let before = -1;
      while (before !== lookups.mock.calls.length + counts.mock.calls.length) {
        before = lookups.mock.calls.length + counts.mock.calls.length;
        await act(async () => {
          await Promise.allSettled(
            [...lookups.mock.results, ...counts.mock.results].map((r) => r.value),
          );
        });
      }
    };
    try {
      renderList();
      expect(await screen.findByText('Clearspring Sparkling Water 12x1L')).toBeTruthy();
      // Needed ahead of `settled`: in the case without a plant the lookup starts late, and a wait
      // that begins before it would find nothing to wait for.
      await waitFor(() => expect(lookups).toHaveBeenCalled());
      await settled();
      expect(store.getState().cart.WebCart).toBeTruthy();
      expect(reads()).toHaveLength(1);

      // Leaving and coming back gives the list a second focus, which is allowed one more read.
      act(() => navigation?.navigate('Elsewhere'));
      await screen.findByTestId('screen-Elsewhere');
      act(() => navigation?.goBack());
      await waitFor(() => expect(reads()).toHaveLength(2));
      await settled();
      // Checked again after everything has settled, because the wait above would also pass if a
      // third read were still to come.
      expect(reads()).toHaveLength(2);
    } finally {
      // The spies sit on shared modules, so they are removed even when a case fails, before the
      // next one creates its own.
      lookups.mockRestore();
      counts.mockRestore();
    }
  },
);

test('the tablet trail shows the category name decoded, as the selector does', async () => {
  const formFactor = require('../../platform/formFactor');
  // Makes this test draw the tablet layout, which has the trail and the category column. It is
  // undone in `finally`, as the other tests expect the phone layout.
  const tablet = jest.spyOn(formFactor, 'isTablet').mockReturnValue(true);
  try {
    const search = require('../../state/actions/searchActions');
    store.dispatch(
      search.setProductCategoryAction({ id: categoryIds.nrEnergy, Name: 'Energy &amp; Sports' }),
    );
    renderList();
    expect(await screen.findByText('Peakline Sports Drink 24x591ml')).toBeTruthy();
    // Asks for all matches because the name can be drawn in more than one place; a query for a
    // single node would fail on two.
    expect(screen.getAllByText('Energy & Sports').length).toBeGreaterThan(0);
    expect(screen.queryAllByText(/&amp;/)).toEqual([]);
    await readsSettled(sandbox);
  } finally {
    tablet.mockRestore();
  }
});

test("leaving through a product page's Order Builder tab ends the list's refinements", async () => {
  renderList();
  expect(await screen.findByText('Clearspring Sparkling Water 12x1L')).toBeTruthy();
  const filters = require('../../state/actions/filterActions');
  act(() => {
    // Set by dispatch and not through the panel: the test is about when refinements end, not about
    // how they are chosen.
    store.dispatch(filters.addFilters([{ nameOrId: 'Can', mainNameOrId: 'PackType__c' }]));
  });
  act(() => navigation?.navigate('ProductDetails', { productId: productIds['109015'] }));
  expect(await screen.findByTestId('pdpBack')).toBeTruthy();
  // The list is left for a product's page: the refinements stay for the way back.
  expect(store.getState().filters.filters).toHaveLength(1);
  // The list stays mounted under the product page, so its tabs can be found as well. The last
  // match belongs to the screen on top.
  const tabs = screen.getAllByRole('tab', { name: /Order Builder/ });
  fireEvent.press(tabs[tabs.length - 1]);
  await waitFor(() => expect(store.getState().filters.filters).toEqual([]));
  await readsSettled(sandbox);
});

test("a load left behind whose stock read fails leaves the newer load's placeholder up and says nothing", async () => {
  // The water load's stock read and the energy load's search are held; the
  // water read then fails while the energy search is still out.
  const waterStock = (r: { path: string; query: Record<string, unknown> }) =>
    r.path === '/services/data/v58.0/query' && String(r.query.q).includes("'109015'");
  sandbox.gate.hold(
    (r) =>
      r.method === 'GET' &&
      (waterStock(r) || (r.path.startsWith(SEARCH) && r.query.categoryId === categoryIds.nrEnergy)),
  );
  renderList();
  await waitFor(() => expect(sandbox.gate.held()).toBe(1));
  const search = require('../../state/actions/searchActions');
  await act$(
    search.setProductCategoryAction({ id: categoryIds.nrEnergy, Name: 'Energy & Sports' }),
  );
  await waitFor(() => expect(sandbox.gate.held()).toBe(2));
  // Armed while the water read is already held, so the read runs into the failure when it is
  // released. The energy search is on another path and stays unharmed.
  sandbox.arm({
    server: 'commerce',
    method: 'GET',
    path: '/services/data/v58.0/query',
    urlIncludes: "'109015'",
    status: 500,
    count: 5,
  });
  // Lets the water read go alone. The next line waits until the held requests are the only ones
  // open, so the failure has had its answer by the time the checks run.
  sandbox.gate.release(waterStock);
  await onlyHeldOpen(sandbox);
  // The placeholder now belongs to the newer load. If the older one could lower this flag, the
  // user would see an empty or failed list while the energy products are still on their way.
  expect(store.getState().loader.isPLPLoaderVisible).toBe(true);
  expect(
    screen.queryByText('There are no Products found with the specified search criteria.'),
  ).toBeNull();
  expect(screen.queryByText('This list could not be loaded.')).toBeNull();
  sandbox.gate.open();
  expect(await screen.findByText('Peakline Sports Drink 24x591ml')).toBeTruthy();
  await readsSettled(sandbox);
});

/** The depot's Backroom Range, whose first pages hold few of the depot's products. */
async function openBackroomRange(beforeRender?: () => void) {
  sandbox.reset();
  await sandbox.signInDemoUser(depotLogin.username);
  // Runs after the reset and before the render, so that a hold placed by the caller is there in
  // time for the list's first search.
  beforeRender?.();
  const cart = require('../../state/actions/cartActions');
  const user = require('../../state/actions/userActions');
  const search = require('../../state/actions/searchActions');
  store.dispatch(user.setUserIdentityDetails({ userId: depotIds.user }));
  store.dispatch(
    cart.setSelectedAcc({ Id: depotIds.account, BottlerId__c: '4100', DeliveryPlant__c: 'P4104' }),
  );
  store.dispatch(
    search.setProductCategoryAction({ id: backroomCategoryId, Name: 'Backroom Range' }),
  );
  renderList();
}

const listedIds = () => store.getState().cart.ProductList.map((entry) => entry.id);
const listSettled = () =>
  waitFor(() => {
    expect(store.getState().loader.isPLPLoaderVisible).toBe(false);
    expect(store.getState().loader.isPLPSkletonLoaderVisible).toBe(false);
  });

/** Presses "View More" whenever the list is at rest, until `enough` or nothing more is offered. */
async function viewMoreUntil(enough: () => boolean) {
  // Stops at whichever comes first: the condition is met, the button is gone, the store offers no
  // more, or 20 presses are done. Passing `() => false` therefore presses until nothing more is
  // offered.
  for (let presses = 0; presses < 20 && !enough(); presses += 1) {
    await listSettled();
    const button = screen.queryByTestId('viewMoreButton');
    if (!button || !store.getState().productByCategory.showViewMore) break;
    fireEvent.press(button);
  }
}

test('"View More" pressed while the list fetches a page by itself shows every product once, in order', async () => {
  // The first pages hold 6 and 7 of the depot's products: the list asks the
  // third page by itself, and "View More" is pressed while it is out.
  await openBackroomRange(() =>
    holdTheFirst(
      sandbox,
      (r) => r.method === 'GET' && r.path.startsWith(SEARCH) && r.query.page === '2',
    ),
  );
  await waitFor(() => expect(sandbox.gate.held()).toBe(1));
  // The 6 and 7 products of the first two pages make 13, which are shown while the third page is
  // still held.
  await waitFor(() => expect(listedIds()).toHaveLength(13));
  fireEvent.press(await screen.findByTestId('viewMoreButton'));
  await onlyHeldOpen(sandbox);
  sandbox.gate.open();
  const firstThreePages = backroomListedIds.slice(0, BACKROOM_FIRST_THREE_PAGES);
  await viewMoreUntil(() => listedIds().length >= firstThreePages.length);
  // Compared in order and from the start, so a product that is missing, repeated or out of place
  // fails here.
  expect(listedIds().slice(0, firstThreePages.length)).toEqual(firstThreePages);
  // Each page was asked once.
  const pagesAsked = sandbox.requests({ path: SEARCH }).map((r) => Number(r.query.page));
  // The pages asked must equal the same list without repeats; asking 0, 1, 2, 2 would fail against
  // 0, 1, 2.
  expect(pagesAsked).toEqual([...new Set(pagesAsked)]);
  await readsSettled(sandbox);
});

test('a later page without SKUs keeps the list, ends its placeholders, and the pages after it follow', async () => {
  await openBackroomRange();
  await waitFor(() => expect(listedIds()).toHaveLength(13));
  // Goes through the whole range, past the page without SKUs. If that page ended the list early,
  // the comparison below would come up short.
  await viewMoreUntil(() => false);
  await listSettled();
  expect(listedIds()).toEqual(backroomListedIds);
  expect(
    screen.queryByText('There are no Products found with the specified search criteria.'),
  ).toBeNull();
  expect(screen.getByText(/ No\. 0101$/)).toBeTruthy();
  await readsSettled(sandbox);
});

/** Where an add is pressed: a product card of the list, or the product's page. */
type AddPlace = {
  open(productId: string): Promise<void>;
  press(productId: string): void;
  /** The in-cart count the place shows; 0 when it shows none. */
  inCart(productId: string): number;
};

/**
 * Takes the first run of digits: "2 Items" gives 2, and a text without digits or no text at all
 * gives 0.
 */
const countIn = (text: string | undefined) => Number(/(\d+)/.exec(text ?? '')?.[1] ?? 0);
/**
 * Joins the strings of a node and of the nodes nested in it, depth first. The card's label is a
 * text within a text, so reading one level alone would miss the count.
 */
const textOf = (node: { children: unknown[] } | null): string =>
  node
    ? node.children
        .map((child) => (typeof child === 'string' ? child : textOf(child as never)))
        .join('')
    : '';

const addPlaces: [string, AddPlace][] = [
  [
    'a product card',
    {
      async open() {
        renderList();
        expect(await screen.findByText('Clearspring Sparkling Water 12x1L')).toBeTruthy();
      },
      press: (productId) => fireEvent.press(screen.getByTestId(`addToCart-${productId}`)),
      inCart: (productId) => {
        const card = screen.getByTestId(`productCard-${productId}`);
        // Other cards can show a count too, so the label is accepted only if it lies inside this
        // product's card. A card with nothing in the cart has no such text and counts as 0.
        const label = screen.queryAllByText(/\d+ Items/).find((node) => isInside(node, card));
        return label ? countIn(textOf(label as never)) : 0;
      },
    },
  ],
  [
    "the product's page",
    {
      async open(productId) {
        renderList();
        expect(await screen.findByText('Clearspring Sparkling Water 12x1L')).toBeTruthy();
        act(() => navigation?.navigate('ProductDetails', { productId }));
        expect(await screen.findByTestId('pdpBack')).toBeTruthy();
        // The page can be on screen before its button may be used; a press on a disabled button
        // would do nothing and the test would wait in vain.
        await waitFor(() => expect(screen.getByTestId('pdpAddToCart')).toBeEnabled());
      },
      // Ignores the product id, as the page has a single add button for the product it was opened
      // with.
      press: () => fireEvent.press(screen.getByTestId('pdpAddToCart')),
      inCart: () => countIn(textOf(screen.queryByTestId('pdpInCart') as never)),
    },
  ],
];

const CART_READ = `/services/data/v60.0/commerce/webstores/${webStoreIds.northRidge}/carts/current/cart-items`;
/**
 * Kept apart from the plain failure text because the two tell the user different things: here the
 * product may be in the cart already, so adding it again could double it.
 */
const unconfirmed =
  'We could not confirm that the product was added to your cart. Check your cart before you add it again.';
const wentWrong = 'Something went wrong, Please try again later';

describe.each(addPlaces)('an add on %s whose answer is lost', (_place, place) => {
  const sparklingId = productIds['109015'];

  /** One case of the product in the cart, added plainly, shown as the place shows it. */
  async function oneInCart() {
    // Gives each test a known start: one unit in the store and on the screen and one POST in the
    // log, which is why the later checks expect two POSTs in total.
    await place.open(sparklingId);
    place.press(sparklingId);
    await waitFor(() => expect(store.getState().cart.CartLength).toBe(1));
    await waitFor(() => expect(place.inCart(sparklingId)).toBe(1));
    await readsSettled(sandbox);
  }

  // `units` is what the cart must show after the faulted add. If the org acted before the answer
  // was lost, 1 + 1 gives 2 and no message is due; if it never acted, the count stays 1 and the
  // failure is told.
  test.each([
    ['cut off after the org added the line', { drop: true, afterActing: true }, 2, undefined],
    [
      'a bad gateway after the org added the line',
      { status: 502, afterActing: true },
      2,
      undefined,
    ],
    ['a bad gateway before the org acted', { status: 502 }, 1, wentWrong],
  ])(
    'is %s: the cart is read back and shown as it is, nothing sent again',
    async (_case, fault, units, words) => {
      await oneInCart();
      const Toast = require('react-native-toast-message').default;
      const shown = jest.spyOn(Toast, 'show');
      // Planted after the first add has gone through, so the second POST is the one it hits.
      sandbox.arm({ server: 'commerce', method: 'POST', path: CART_ITEMS, ...fault });
      place.press(sparklingId);
      await waitFor(() => expect(store.getState().productByCategory.isAdded).toBe(false));
      await waitFor(() => expect(place.inCart(sparklingId)).toBe(units));
      expect(store.getState().cart.CartLength).toBe(units);
      // One plain add and one faulted add. A third POST would mean that the lost one was sent
      // again, which could put the product in the cart twice.
      expect(sandbox.requests({ method: 'POST', path: CART_ITEMS })).toHaveLength(2);
      const texts = shown.mock.calls.map(([toast]) => (toast as { text1?: string }).text1);
      // Compares the full list of messages, so an extra one fails as well as a missing one.
      expect(texts).toEqual(words ? [words] : []);
      shown.mockRestore();
      await readsSettled(sandbox);
    },
  );

  // The org has acted, the answer is dropped, and the reads that could settle it fail too, so
  // neither success nor failure can be claimed.
  test('that the read-back cannot settle says so in words, and nothing is sent again', async () => {
    await oneInCart();
    const Toast = require('react-native-toast-message').default;
    const shown = jest.spyOn(Toast, 'show');
    sandbox.arm({
      server: 'commerce',
      method: 'POST',
      path: CART_ITEMS,
      drop: true,
      afterActing: true,
    });
    // The count covers repeated reads, so that a later try cannot settle the question after all.
    sandbox.arm({ server: 'commerce', method: 'GET', path: CART_READ, status: 503, count: 20 });
    place.press(sparklingId);
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith(expect.objectContaining({ text1: unconfirmed })),
    );
    await waitFor(() => expect(store.getState().productByCategory.isAdded).toBe(false));
    // The plain failure text would invite the user to add again, although the line may be there
    // already.
    expect(shown).not.toHaveBeenCalledWith(expect.objectContaining({ text1: wentWrong }));
    expect(sandbox.requests({ method: 'POST', path: CART_ITEMS })).toHaveLength(2);
    shown.mockRestore();
    await readsSettled(sandbox);
  });

  // The first POST is held, so the second press surely falls within the running add; one POST in
  // the log and a count of 1 show that it was dropped.
  test('a second press while the add is out sends nothing', async () => {
    await place.open(sparklingId);
    holdTheFirst(sandbox, (r) => r.method === 'POST' && r.path === CART_ITEMS);
    place.press(sparklingId);
    await waitFor(() => expect(sandbox.gate.held()).toBe(1));
    // The second press comes before the screen draws the add as busy.
    const { onPress } = screen.UNSAFE_getByProps({
      testID: _place === 'a product card' ? `addToCart-${sparklingId}` : 'pdpAddToCart',
    }).props as { onPress: () => void };
    // Calls the handler directly, past any disabled state of the button. The card's button stays
    // pressable during an add anyway, so the refusal has to come from the code behind the handler.
    act(() => onPress());
    sandbox.gate.open();
    await waitFor(() => expect(place.inCart(sparklingId)).toBe(1));
    await readsSettled(sandbox);
    expect(sandbox.requests({ method: 'POST', path: CART_ITEMS })).toHaveLength(1);
  });
});

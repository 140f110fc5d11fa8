/*
 * Exercises the web store calls for catalog, cart lines, carts and checkout against a sandboxed
 * commerce org. Each test calls the app's functions, then checks the reply, the logged request
 * with its query order, headers and body, and where it matters the store flags or the recorded
 * error events. Carts and checkouts live in the org and are addressed as "current" or "active", so
 * tests create them in the order the org requires. The last group makes the stored token
 * unreadable, so that calls fail before any request and each function's own error report can be
 * seen. Language and filters are shared store state and are reset before every test.
 */
import type * as WebStoreModule from './webStore';
import type * as WebStoreCartLinesModule from './webStoreCartLines';
import type * as WebStoreCatalogModule from './webStoreCatalog';
import type * as WebStoreCheckoutModule from './webStoreCheckout';
import type * as AnalyticsModule from '../../platform/analytics';
import type { LoggedRequest } from '../http/testing/sandboxHarness';
import { sandboxForFile } from '../http/testing/sandboxHarness';
import type * as FilterActions from '../../state/actions/filterActions';
import type * as LoaderActions from '../../state/actions/loaderActions';
import type * as UserActions from '../../state/actions/userActions';
import type { AppStore } from '../../state/store';
import {
  categoryIds,
  deliveryMethodIds,
  productIds,
  skuOf,
  sortRules,
} from '../../../sandbox/fixtures/catalog';
import { accountIds, webStoreIds } from '../../../sandbox/fixtures/ids';

/**
 * The tests count on starting signed in and with an empty request log; `only` would otherwise see
 * requests of earlier tests.
 */
const sandbox = sandboxForFile();
let api: typeof WebStoreModule;
let catalogApi: typeof WebStoreCatalogModule;
let cartLinesApi: typeof WebStoreCartLinesModule;
let checkoutApi: typeof WebStoreCheckoutModule;
let analytics: typeof AnalyticsModule;
let store: AppStore;
let actions: typeof UserActions & typeof FilterActions & typeof LoaderActions;

const STORE = webStoreIds.northRidge;
const CAFE = accountIds.harbourCafe;
const V58 = `/services/data/v58.0/commerce/webstores/${STORE}`;
/**
 * Only the cart item read and the delivery groups use v60.0 in these tests; the other calls use
 * v58.0.
 */
const V60 = `/services/data/v60.0/commerce/webstores/${STORE}`;
/**
 * Compared as one string, so the order of the fields and the repeated `StockKeepingUnit` both
 * count.
 */
const FIELD_LIST =
  'B2B_Product_Name__c,StockKeepingUnit,EANUPC__c,ProductCode,BeverageCategory__c,BrandLookUpName__c,BrandOwner__c,Caffeine__c,CalorieCategory__c,Case_Quantity__c,CreatedById,EANUPC_Without_Zeros__c,FlavorFormula__c,PackSize__c,PackType__c,StockKeepingUnit,Unit_Size__c';
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeAll(async () => {
  api = require('./webStore');
  catalogApi = require('./webStoreCatalog');
  cartLinesApi = require('./webStoreCartLines');
  checkoutApi = require('./webStoreCheckout');
  analytics = require('../../platform/analytics');
  store = require('../../state/store').store;
  // The three modules are merged into one object; if two exported the same name, the later one
  // would win.
  actions = {
    ...require('../../state/actions/userActions'),
    ...require('../../state/actions/filterActions'),
    ...require('../../state/actions/loaderActions'),
  };
});

// Tests below switch the language to "zh" and add filters, and either would change the query of
// every later search.
beforeEach(async () => {
  store.dispatch(actions.setUserLanguage('en'));
  store.dispatch(actions.clearAllFilter());
});

/**
 * A path also matches longer paths that begin with it, which the checkout PATCH test uses to
 * collect two addresses at once.
 */
const sent = (path: string, method?: string): LoggedRequest[] =>
  sandbox.requests({ server: 'commerce', path, method });
/**
 * Keeps exact paths only: a lookup of the carts path would otherwise also count requests for cart
 * items below it.
 */
const only = (path: string, method?: string): LoggedRequest => {
  const requests = sent(path, method).filter((r) => r.path === path);
  expect(requests).toHaveLength(1);
  return requests[0];
};
/**
 * Events raised through trackEvent are read from the session recorder's entries; other services'
 * entries in the sink are left out.
 */
const errorEvents = () =>
  analytics.readAnalyticsSink().filter((e) => e.service === 'sessionRecorder');
/**
 * The text is stored but cannot be parsed, so a call fails while reading its token, before
 * anything is sent.
 */
const breakTokenStore = async () =>
  require('../../platform/secureStore').setSecureItem('userToken', 'not json');

async function newCart() {
  const cart = await api.postCreateWebCart(
    STORE,
    { name: 'My Cart QZ', effectiveAccountId: CAFE },
    store.dispatch,
  );
  // The cast hides a failed creation: postCreateWebCart then gives undefined, and so does this
  // helper.
  return cart?.cartId as string;
}

describe('getProductList', () => {
  // Search mode passes an empty category, and an omitted page stays undefined so that the
  // function's own default shows.
  const list = (
    mode: WebStoreModule.ProductListMode,
    extra: Partial<{ page: number; searchTerm: string; sortRuleId: string; selected: object | '' }>,
  ) =>
    catalogApi.getProductList(
      STORE,
      mode === 'search' ? '' : categoryIds.nrSoft,
      true,
      extra.page,
      extra.searchTerm ?? '',
      extra.sortRuleId ?? '',
      { accountId: CAFE },
      extra.selected ?? '',
      mode,
    );

  test('a category page: account, category, page 0, size 200, the field list and the language, in that order', async () => {
    const reply = await list('plpList', {});
    expect(reply?.productsPage?.products).toHaveLength(5);
    const request = only(`${V58}/search/products`);
    // Entries are compared as a list because comparing objects would ignore the order of the
    // parameters.
    expect(Object.entries(request.query)).toEqual([
      ['effectiveAccountId', CAFE],
      ['categoryId', expect.stringMatching(/^0ZG/)],
      ['page', '0'],
      ['pageSize', '200'],
      ['fields', FIELD_LIST],
      ['language', 'en_US'],
    ]);
    expect(request.headers).toMatchObject({
      authorization: 'Bearer ***',
      'accept-language': 'en_US',
    });
  });

  test('the selected account wins over the identity, and the sort rule goes before the page', async () => {
    // The identity passed by `list` is still the cafe, so the kiosk in the query can only come
    // from the selected account.
    await list('sort', {
      selected: { Id: accountIds.harbourKiosk },
      sortRuleId: sortRules[4].sortRuleId,
      page: 1,
    });
    const { query } = only(`${V58}/search/products`);
    expect(Object.keys(query)).toEqual([
      'effectiveAccountId',
      'categoryId',
      'sortRuleId',
      'page',
      'pageSize',
      'fields',
      'language',
    ]);
    expect(query).toMatchObject({
      effectiveAccountId: accountIds.harbourKiosk,
      sortRuleId: sortRules[4].sortRuleId,
      page: '1',
    });
  });

  test('a search term with "&" and "#" arrives as one value, without a category', async () => {
    store.dispatch(actions.setUserLanguage('zh'));
    // Left unencoded, "&" would end the value after "Lime " and "#" would cut off the rest of the
    // address.
    const reply = await list('search', { searchTerm: 'Lime & Mint #1' });
    const request = only(`${V58}/search/products`);
    expect(request.query).toMatchObject({ searchTerm: 'Lime & Mint #1', language: 'zh_CN' });
    // The empty category is left out of the query altogether, not sent as an empty parameter.
    expect(request.query.categoryId).toBeUndefined();
    expect(request.headers['accept-language']).toBe('zh_CN');
    expect(reply?.productsPage?.total).toBe(0);
  });

  test('selected refinements follow the field list as the Base64 text and narrow the page', async () => {
    // Two filters share an attribute and one stands alone, so three entries become two
    // refinements. The last has no type, and its refinement must not gain one.
    store.dispatch(
      actions.addFilters([
        { nameOrId: 'Zest', mainNameOrId: 'BrandLookUpName__c', type: 'DistinctValue' },
        { nameOrId: 'Brevanto Cola', mainNameOrId: 'BrandLookUpName__c', type: 'DistinctValue' },
        { nameOrId: '24x330ml', mainNameOrId: 'PackSize__c' },
      ]),
    );
    const reply = await list('plpList', {});
    const { query } = only(`${V58}/search/products`);
    expect(Object.keys(query).slice(-3)).toEqual(['fields', 'refinements', 'language']);
    // Decoded before comparing, so a difference shows up as readable JSON; the values keep the
    // order in which they were added.
    expect(JSON.parse(Buffer.from(String(query.refinements), 'base64').toString('utf8'))).toEqual([
      {
        attributeType: 'Custom',
        values: ['Zest', 'Brevanto Cola'],
        nameOrId: 'BrandLookUpName__c',
        type: 'DistinctValue',
      },
      { attributeType: 'Custom', values: ['24x330ml'], nameOrId: 'PackSize__c' },
    ]);
    // The same category gives five products unfiltered. Values of one attribute are alternatives,
    // while the two attributes must both match.
    expect(reply?.productsPage?.products?.map((p) => p.id)).toEqual([
      productIds['105678'],
      productIds['105680'],
    ]);
  });

  test('a failed search completes with nothing', async () => {
    sandbox.arm({ path: `${V58}/search/products`, status: 500 });
    // The failure is swallowed, so callers must be ready for undefined and cannot tell the reason
    // from it.
    expect(await list('plpList', {})).toBeUndefined();
  });
});

describe('sort rules and product details', () => {
  test('getSortTypes reads the rules of the given store record', async () => {
    const reply = await catalogApi.getSortTypes({ Id: STORE, Name: 'North Ridge Store' });
    expect(reply?.sortRules?.[0]).toMatchObject({ label: 'Best Match' });
    expect(only(`${V58}/search/sort-rules`).query).toEqual({
      language: 'en_US',
      asGuest: 'false',
      htmlEncode: 'false',
    });
  });

  test('getProductDeatilImageFromWebstore uses the stored web store', async () => {
    const { keyValueStore } = require('../../platform/keyValueStore');
    // With no stored web store there is no address to ask, so the call gives undefined and the log
    // stays empty.
    await keyValueStore.removeItem('webStoreData');
    expect(
      await catalogApi.getProductDeatilImageFromWebstore(productIds['101234'], CAFE),
    ).toBeUndefined();
    expect(sent(`${V58}/products`)).toHaveLength(0);

    await keyValueStore.setItem(
      'webStoreData',
      JSON.stringify({ Id: STORE, Name: 'North Ridge Store' }),
    );
    const detail = await catalogApi.getProductDeatilImageFromWebstore(productIds['101234'], CAFE);
    // Media groups are found by their developer name, not by position.
    const images = detail?.mediaGroups?.find((g) => g.developerName === 'productDetailImage');
    expect(images?.mediaItems?.[0]).toMatchObject({
      url: expect.stringMatching(/\/material\/101234$/),
    });
    expect(only(`${V58}/products/${productIds['101234']}`).query).toEqual({
      effectiveAccountId: CAFE,
      language: 'en_US',
    });
  });
});

describe('getProductsDetails', () => {
  const known = [
    '101234',
    '101235',
    '101240',
    '105678',
    '105680',
    '109012',
    '109015',
    '110001',
    '110004',
    '112001',
    '112010',
    '150001',
  ].map(skuOf);
  // Numbers always start at 800000, so two calls give overlapping SKUs.
  const unknown = (n: number) => Array.from({ length: n }, (_, i) => skuOf(String(800000 + i)));

  test('45 SKUs, some unknown to the store, go in batches of 20, 20 and 5 that never overlap', async () => {
    // The third SKU is unknown, so the first reply counts 19 products.
    const skus = [...known.slice(0, 2), ...unknown(1), ...known.slice(2), ...unknown(32)];
    // Twelve known plus 1 and 32 unknown make 45. Both unknown runs start at 800000, so that SKU
    // is in the list twice.
    expect(skus).toHaveLength(45);
    const { products } = await catalogApi.getProductsDetails(STORE, skus, CAFE);
    const batches = sent(`${V58}/products`).map((r) => String(r.query.skus).split(','));
    expect(batches.map((b) => b.length)).toEqual([20, 20, 5]);
    // Joined together, the batches must equal the input: nothing skipped, nothing asked twice, and
    // the duplicate SKU kept. Advancing by the number of products returned, not by the batch size,
    // would break this.
    expect(batches.flat()).toEqual(skus);
    // All twelve known SKUs fall into the first batch, at indexes 0, 1 and 3 to 12; the other two
    // batches add no products.
    expect(products.map((p) => p.fields?.StockKeepingUnit).sort()).toEqual([...known].sort());
    expect(sent(`${V58}/products`)[0].query).toMatchObject({
      language: 'en_US',
      effectiveAccountId: CAFE,
    });
  });

  test('a batch whose SKUs are all unknown does not end the walk', async () => {
    // Twenty unknown SKUs fill the first batch and the known one is alone in the second, so
    // stopping at an empty reply would lose it.
    const { products } = await catalogApi.getProductsDetails(
      STORE,
      [...unknown(20), known[0]],
      CAFE,
    );
    expect(sent(`${V58}/products`)).toHaveLength(2);
    expect(products.map((p) => p.id)).toEqual([productIds['101234']]);
  });

  test('a failed batch ends the walk with nothing more asked; an empty list asks once', async () => {
    sandbox.arm({ path: `${V58}/products`, status: 503 });
    // A failure still gives the usual shape with an empty list, so callers can read `products`
    // without a check.
    expect(await catalogApi.getProductsDetails(STORE, known, CAFE)).toEqual({ products: [] });
    expect(sent(`${V58}/products`)).toHaveLength(1);
    // Clears the log, so that the count below belongs to the empty list alone; the user is then
    // signed in again for the next call.
    sandbox.reset();
    await sandbox.signInDemoUser();
    expect(await catalogApi.getProductsDetails(STORE, [], CAFE)).toEqual({ products: [] });
    // Even without SKUs one request goes out; an empty list is not answered locally.
    expect(sent(`${V58}/products`)).toHaveLength(1);
  });
});

describe('carts', () => {
  test('postCreateWebCart posts the new-cart body with the busy flag up only while it runs', async () => {
    const cartId = await newCart();
    expect(cartId).toMatch(/^0a6/);
    const request = only(`${V58}/carts`, 'POST');
    expect(request.query).toEqual({ language: 'en_US' });
    expect(request.body).toEqual({ name: 'My Cart QZ', effectiveAccountId: CAFE });
    expect(request.headers).toMatchObject({
      'accept-language': 'en_US',
      authorization: 'Bearer ***',
    });
    expect(store.getState().loader.isLoaderVisible).toBe(false);
  });

  test('a failed postCreateWebCart reports the error details, lowers the product-list flag and gives nothing', async () => {
    // Raised by hand, because lowering it could not be seen if it were down already.
    store.dispatch(actions.setPLPLoader(true));
    sandbox.arm({
      path: `${V58}/carts`,
      status: 500,
      body: [{ errorCode: 'UNKNOWN', message: 'down' }],
    });
    const body = { name: 'My Cart QZ', effectiveAccountId: CAFE };
    expect(await api.postCreateWebCart(STORE, body, store.dispatch)).toBeUndefined();
    expect(store.getState().loader.isPLPLoaderVisible).toBe(false);
    // The report is not awaited by the function, so it may arrive after the call has completed.
    await settle();
    const event = errorEvents().find((e) => e.name === 'Error_post_create_webcart');
    expect(event?.properties).toMatchObject({
      ErrorDetails: {
        payload: { webStoreId: STORE, bodyObject: body },
        functionName: 'postCreateWebCart',
        errorMessage: JSON.stringify([{ errorCode: 'UNKNOWN', message: 'down' }]),
      },
    });
    // The exact key set shows that no user identity was mixed in. The date and the device are
    // added by the tracking itself, not by the function that reports.
    expect(Object.keys(event?.properties ?? {}).sort()).toEqual([
      'DateTime',
      'Device_ID',
      'ErrorDetails',
    ]);
  });

  test('postCreateCartItem adds a line; a refused line rejects', async () => {
    // The line is added to the "current" cart, so one has to exist first.
    await newCart();
    const item = await cartLinesApi.postCreateCartItem(STORE, CAFE, {
      productId: productIds['109012'],
      quantity: 3,
      type: 'Product',
    });
    // The quantity goes out as the number 3 and comes back as text.
    expect(item).toMatchObject({ productId: productIds['109012'], quantity: '3' });
    // Read before the refused line is posted, since that would be a second request to the same
    // path.
    const request = only(`${V58}/carts/current/cart-items`, 'POST');
    expect(request.query).toEqual({ effectiveAccountId: CAFE, language: 'en_US' });
    expect(request.body).toEqual({ productId: productIds['109012'], quantity: 3, type: 'Product' });
    // A quantity of 0 is refused with a 400, which reaches the caller as a rejection; the
    // deletions below swallow theirs.
    await expect(
      cartLinesApi.postCreateCartItem(STORE, CAFE, {
        productId: productIds['109012'],
        quantity: 0,
        type: 'Product',
      }),
    ).rejects.toMatchObject({ response: { status: 400 } });
  });

  test('addOrderBuilderItemsInCart sends the inputs unchanged as one batch', async () => {
    await newCart();
    const payload = {
      inputs: [
        { richInput: { productId: productIds['101234'], quantity: 2, type: 'Product' as const } },
        { richInput: { productId: productIds['105678'], quantity: 1, type: 'Product' as const } },
      ],
    };
    const reply = await cartLinesApi.addOrderBuilderItemsInCart(STORE, CAFE, payload);
    expect(reply).toMatchObject({ hasErrors: false });
    const request = only(`${V58}/carts/current/cart-items/batch`);
    expect(request.body).toEqual(payload);
    expect(request.query).toEqual({ effectiveAccountId: CAFE, language: 'en_US' });
  });

  test('the v60.0 item read: a numbered page of 200, without Accept-Language', async () => {
    await newCart();
    await cartLinesApi.postCreateCartItem(STORE, CAFE, {
      productId: productIds['101234'],
      quantity: 4,
      type: 'Product',
    });
    await cartLinesApi.postCreateCartItem(STORE, CAFE, {
      productId: productIds['109012'],
      quantity: 3,
      type: 'Product',
    });

    const page = await cartLinesApi.getCartItems(STORE, CAFE, 1);
    // The product count adds up quantities, 4 + 3 = 7, not lines, and is text.
    expect(page).toMatchObject({ totalNumberOfPages: 1, cartSummary: { totalProductCount: '7' } });
    // Newest first: 109012 was added second and so leads the page.
    expect(page?.cartItems?.map((e) => [e.status, e.cartItem?.productId])).toEqual([
      ['Success', productIds['109012']],
      ['Success', productIds['101234']],
    ]);
    const paged = only(`${V60}/carts/current/cart-items`);
    expect(Object.entries(paged.query)).toEqual([
      ['includePromotions', 'true'],
      ['includeCoupons', 'true'],
      ['sort', 'CreatedDateDesc'],
      ['productFields', '*'],
      ['pageNumber', '1'],
      ['pageSize', '200'],
      ['effectiveAccountId', CAFE],
      ['language', 'en_US'],
      ['asGuest', 'false'],
      ['htmlEncode', 'false'],
    ]);
    // The test runner's HTTP stack adds a default of its own; the app sets none.
    expect(paged.headers['accept-language']).not.toBe('en_US');
  });

  test('getCartDeliveryGroup reads the current cart delivery groups on v60.0', async () => {
    await newCart();
    // The cart id has no effect on the request: the path says "current" and the query holds only
    // account and language.
    const groups = await api.getCartDeliveryGroup(STORE, 'ignored-cart-id', CAFE);
    expect(groups?.items?.[0].id).toMatch(/^0a7/);
    const request = only(`${V60}/carts/current/delivery-groups`);
    expect(request.query).toEqual({ effectiveAccountId: CAFE, language: 'en_US' });
    expect(request.headers['accept-language']).toBe('en_US');
  });

  test('deleteCartItemAPI and deleteCart remove a line and the cart; a failure gives nothing', async () => {
    await newCart();
    const item = await cartLinesApi.postCreateCartItem(STORE, CAFE, {
      productId: productIds['101234'],
      quantity: 1,
      type: 'Product',
    });
    await cartLinesApi.deleteCartItemAPI(STORE, CAFE, String(item.cartItemId));
    const removal = only(`${V58}/carts/current/cart-items/${item.cartItemId}`, 'DELETE');
    expect(removal).toMatchObject({
      status: 204,
      query: { effectiveAccountId: CAFE, language: 'en_US' },
    });
    // The line is already gone, so this second removal fails at the org and gives undefined
    // instead of rejecting.
    expect(
      await cartLinesApi.deleteCartItemAPI(STORE, CAFE, String(item.cartItemId)),
    ).toBeUndefined();

    await cartLinesApi.deleteCart(STORE, CAFE);
    // The exact path keeps the two item removals above out of the count.
    expect(only(`${V58}/carts/current`, 'DELETE').status).toBe(204);
    // Without a current cart the read fails as well and completes with nothing, as does deleting
    // the cart again.
    expect(await cartLinesApi.getCartItems(STORE, CAFE, 1)).toBeUndefined();
    expect(await cartLinesApi.deleteCart(STORE, CAFE)).toBeUndefined();
  });
});

describe('checkout and order', () => {
  // Checkout needs a cart with a line in it; the id is returned because starting a checkout takes
  // it in the body.
  async function cartWithItem() {
    const cartId = await newCart();
    await cartLinesApi.postCreateCartItem(STORE, CAFE, {
      productId: productIds['101234'],
      quantity: 2,
      type: 'Product',
    });
    return cartId;
  }

  test('the set-up sequence: no active checkout, start one, address, delivery method, order', async () => {
    const cartId = await cartWithItem();
    // An empty checkout id, like an undefined one further down, addresses the "active" checkout.
    // None exists yet, and that failure gives undefined.
    expect(await checkoutApi.getCheckoutDetails(STORE, '', CAFE)).toBeUndefined();
    const read = only(`${V58}/checkouts/active`, 'GET');
    // The address carries `language` twice, in two spellings, so the log lists both values.
    expect(read.query).toEqual({ language: ['en_US', 'en-US'], effectiveAccountId: CAFE });

    const started = await checkoutApi.getCheckoutId(STORE, cartId, CAFE);
    // Starting a checkout sends the cart id alone in the body; the account is not part of it.
    expect(only(`${V58}/checkouts`, 'POST').body).toEqual({ cartId });
    const checkoutId = String(started?.checkoutId);
    expect((await checkoutApi.getCheckoutDetails(STORE, undefined, CAFE))?.checkoutId).toBe(
      checkoutId,
    );

    const address = {
      deliveryAddress: {
        city: 'Portland',
        country: 'US',
        postalCode: '04101',
        street: '12 Pier Road',
      },
      shippingInstructions: '',
    };
    // Each step moves the checkout on: the address leads to "Delivery Method", and choosing a
    // method leads to "Order Confirmation". The order can be placed only after both.
    const patched = await checkoutApi.checkoutPatch(STORE, address, checkoutId, CAFE);
    expect(patched).toMatchObject({ checkoutId, state: 'Delivery Method' });
    const method = await checkoutApi.updateCheckoutDeliveryMethod(
      STORE,
      { deliveryMethodId: deliveryMethodIds.bottlerTruck },
      undefined,
      CAFE,
    );
    expect(method).toMatchObject({ state: 'Order Confirmation' });
    // The trailing slash matters: it takes in both the checkout's own id and "active", which are
    // the two forms of address used above.
    const patches = sent(`${V58}/checkouts/`, 'PATCH');
    expect(patches.map((p) => [p.path, p.body])).toEqual([
      [`${V58}/checkouts/${checkoutId}`, address],
      [`${V58}/checkouts/active`, { deliveryMethodId: deliveryMethodIds.bottlerTruck }],
    ]);

    const order = await checkoutApi.createOrder(STORE, checkoutId, CAFE);
    expect(order.orderReferenceNumber).toMatch(/^\d{8}$/);
    const placed = only(`${V58}/checkouts/${checkoutId}/orders`);
    expect(placed).toMatchObject({
      body: {},
      query: { effectiveAccountId: CAFE, language: 'en_US' },
    });
    expect(store.getState().loader.isLoaderVisible).toBe(false);
  });

  test('a checkout PATCH that keeps failing completes with the failure after two resends', async () => {
    // Three armed failures cover the first attempt and both resends; with fewer, a resend would
    // get through.
    sandbox.arm({ path: `${V58}/checkouts/active`, method: 'PATCH', status: 500, count: 3 });
    const reply = await checkoutApi.updateCheckoutDeliveryMethod(
      STORE,
      { deliveryMethodId: 'x' },
      undefined,
      CAFE,
    );
    // The failure arrives as the resolved value, so a caller has to inspect the reply; awaiting it
    // does not throw.
    expect(reply).toMatchObject({ response: { status: 500 } });
    expect(sent(`${V58}/checkouts/active`, 'PATCH')).toHaveLength(3);
  });

  test('deleteActiveCart cancels the checkout without an account parameter', async () => {
    const cartId = await cartWithItem();
    await checkoutApi.getCheckoutId(STORE, cartId, CAFE);
    await checkoutApi.deleteActiveCart(STORE);
    const request = only(`${V58}/checkouts/active`, 'DELETE');
    expect(request).toMatchObject({ status: 204, query: { language: 'en_US' } });
    // The cancelled checkout is no longer active, so reading it again gives undefined.
    expect(await checkoutApi.getCheckoutDetails(STORE, '', CAFE)).toBeUndefined();
  });

  test('a refused order rejects', async () => {
    const cartId = await cartWithItem();
    const started = await checkoutApi.getCheckoutId(STORE, cartId, CAFE);
    // No delivery method chosen yet.
    await expect(
      checkoutApi.createOrder(STORE, String(started?.checkoutId), CAFE),
    ).rejects.toMatchObject({
      response: { status: 400 },
    });
  });
});

describe('own-step failures (the token cannot be read)', () => {
  const identity = { userId: 'u-1', accountName: 'Harbour Cafe' };
  // Runs after the file's own hooks, so the unreadable token replaces the one from signing in.
  beforeEach(async () => {
    store.dispatch(actions.setUserDetailsForEvent(identity));
    await breakTokenStore();
  });
  // The identity lives in the shared store and would otherwise appear in the events of later
  // tests.
  afterEach(() => {
    store.dispatch(actions.setUserDetailsForEvent({}));
  });

  // Waits for the unawaited report and insists on exactly one event of that name, so a failure
  // reported twice is caught.
  const eventOf = async (name: string) => {
    await settle();
    const events = errorEvents().filter((e) => e.name === name);
    expect(events).toHaveLength(1);
    return events[0].properties;
  };

  // Each row holds the event name, the call, the function name and the payload. The calls are
  // wrapped in functions because the table is built before the first hook has loaded the modules.
  test.each([
    [
      'Error_delete_cart',
      () => cartLinesApi.deleteCart(STORE, CAFE),
      'deleteCart',
      { webstoreId: STORE, accountId: CAFE },
    ],
    [
      'Error_cart_item_api',
      () => cartLinesApi.deleteCartItemAPI(STORE, CAFE, '0a9x'),
      'deleteCartItemAPI',
      { webstoreId: STORE, accountId: CAFE, cartItemId: '0a9x' },
    ],
  ])('%s carries only ErrorDetails', async (name, run, functionName, payload) => {
    expect(await run()).toBeUndefined();
    const bag = await eventOf(name);
    // The message is the parser's own complaint about the unreadable token, matched loosely since
    // its wording differs between engines.
    expect(bag.ErrorDetails).toEqual({
      payload,
      functionName,
      errorMessage: expect.stringContaining('JSON'),
    });
    expect(bag.userId).toBeUndefined();
  });

  // Payload keys are matched as sent, `webstoreId` in some functions and `webStoreId` in another.
  // getCheckoutId reports no function name, hence the undefined in its row.
  test.each([
    [
      'Error_get_checkout_details',
      () => checkoutApi.getCheckoutDetails(STORE, 'c1', CAFE),
      'getCheckoutDetails',
      { webstoreId: STORE, checkoutId: 'c1', accountId: CAFE },
    ],
    [
      'Error_getting_checkout_id',
      () => checkoutApi.getCheckoutId(STORE, 'cart1', CAFE),
      undefined,
      { webStoreId: STORE, cartId: 'cart1', accountId: CAFE },
    ],
    [
      'Checkout_Failed',
      () =>
        checkoutApi.checkoutPatch(
          STORE,
          { deliveryAddress: {}, shippingInstructions: '' },
          'c1',
          CAFE,
        ),
      'checkoutPatch',
      {
        webstoreId: STORE,
        requestBody: { deliveryAddress: {}, shippingInstructions: '' },
        checkoutId: 'c1',
        accountId: CAFE,
      },
    ],
    [
      'Error_update_delivery_method',
      () => checkoutApi.updateCheckoutDeliveryMethod(STORE, { deliveryMethodId: 'm1' }, 'c1', CAFE),
      'updateCheckoutDeliveryMethod',
      { webstoreId: STORE, body: { deliveryMethodId: 'm1' }, checkoutId: 'c1', accountId: CAFE },
    ],
  ])('%s is sent on a copy of the user identity', async (name, run, functionName, payload) => {
    // A failure before the request gives undefined even from updateCheckoutDeliveryMethod, which
    // hands back the failure itself when the server keeps answering 500.
    expect(await run()).toBeUndefined();
    const bag = await eventOf(name);
    expect(bag).toMatchObject({ ...identity, payload, errorDetails: expect.any(String) });
    expect(bag.functionName).toBe(functionName);
    // The report fields are added to a copy; written into the stored record, they would leak into
    // every later event.
    expect(store.getState().user.userInfoForEvent).toEqual(identity);
  });

  test.each([
    [
      'Add_Order_Builder_Items_In_Cart_Failed',
      () => cartLinesApi.addOrderBuilderItemsInCart(STORE, CAFE, { inputs: [] }),
      { webStoreId: STORE, accountId: CAFE, payload: { inputs: [] } },
    ],
  ])('%s goes through errorTractEvent and completes with nothing', async (name, run, payload) => {
    expect(await run()).toBeUndefined();
    const bag = await eventOf(name);
    // Here the payload is JSON text, not an object as in the two tables above, so its key order
    // counts too.
    expect(bag).toMatchObject({ ...identity, payload: JSON.stringify(payload) });
  });

  test('createOrder reports Create_Order_Failed and passes the failure on; no request leaves', async () => {
    // Unlike the other checkout calls in this group, createOrder both reports and rejects, so a
    // caller cannot mistake a failed order for an empty reply.
    await expect(checkoutApi.createOrder(STORE, 'c1', CAFE)).rejects.toThrow();
    const bag = await eventOf('Create_Order_Failed');
    // The key is spelled `chekoutId` in the event itself, and the text comparison depends on that
    // spelling.
    expect(bag.payload).toBe(
      JSON.stringify({ webStoreId: STORE, chekoutId: 'c1', accountId: CAFE }),
    );
    // The prefix covers both API versions, which shows that the call stopped at the token and
    // never reached the org.
    expect(sent('/services/data/')).toHaveLength(0);
  });
});

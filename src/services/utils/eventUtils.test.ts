/*
 * Checks the analytics parameters and item texts built for screens, products and cart lines. The
 * account, user and permissions come from the real store, so tests dispatch them first and the
 * store is reset afterwards. Item builders return JSON text, which eventDataForGA takes in and
 * delivers as parsed items. When a builder cannot do its work it returns undefined and reports an
 * event, which the tests read from the analytics sink.
 */
import { clearAnalyticsSink, readAnalyticsSink } from '../../platform/analytics';
import { setSelectedAcc } from '../../state/actions/cartActions';
import { RESET_STORE } from '../../state/actions/rootActions';
import { setUserDetails, setUserPermissions } from '../../state/actions/userActions';
import { store } from '../../state/store';
import { eventConstants } from '../analytics/eventConstants';
import {
  constructCartProductObjectForEvent,
  constructProductObjectForEvent,
  createCartProductArray,
  createProductArrayForEvent,
  eventDataForGA,
} from './eventUtils';

/**
 * One timer turn is enough for a reported event to reach the sink, because fetch is stubbed to
 * resolve at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const fields = {
  BrandLookUpName__c: 'Fizz',
  BeverageCategory__c: 'Soda',
  B2B_Product_Name__c: 'Fizz 12 oz',
};
const product = { id: '01t1', fields };
/**
 * A total of 10 for 4 units gives the unit price 2.5 expected further down.
 */
const line = {
  productId: '01t2',
  Quantity: 4,
  TotalAmount: 10,
  totalDiscounts: 1.5,
  productDetails: { fields },
};

beforeEach(() => {
  // The failure tests read the first event in the sink, so events of earlier tests must be gone.
  clearAnalyticsSink();
  global.fetch = jest.fn(() => Promise.resolve({})) as unknown as typeof fetch;
});
afterEach(() => {
  store.dispatch(RESET_STORE());
  // The selected account is cleared by its own dispatch, so the account set in one test cannot
  // show up in the next one's parameters.
  store.dispatch(setSelectedAcc(''));
});

describe('eventDataForGA', () => {
  it('builds the base keys in order with no account, items or roles', () => {
    store.dispatch(setUserPermissions(undefined));
    const parameters = eventDataForGA(undefined, undefined, undefined, 'Product List');
    // Object.keys also lists keys whose value is undefined, so bottler and the account keys are
    // present even with no account selected. Comparing arrays fixes the order as well, and shows
    // that roles, items and search add no key when absent.
    expect(Object.keys(parameters)).toEqual([
      'Screen_Category',
      'Screen_Name',
      'page_name',
      'user_type',
      'bottler',
      'UserId',
      'account',
      'accountName',
      'hit_timestamp',
    ]);
    expect(parameters).toMatchObject({
      Screen_Name: 'Product List',
      page_name: 'Product List',
      bottler: undefined,
    });
  });

  it('adds account, user, roles, list, items, payment, currency and search', () => {
    store.dispatch(setSelectedAcc({ Id: '001A', Name: 'Corner Store', BottlerId__c: '4600' }));
    store.dispatch(setUserDetails({ Id: '005A' }));
    store.dispatch(
      setUserPermissions({
        invoicePermission: true,
        orderListingPermission: false,
        supportScreenPermission: true,
        b2bSnapPayPermission: false,
      }),
    );
    const item = constructProductObjectForEvent(product, eventConstants.productListEventConstants);
    const parameters = eventDataForGA(
      item,
      { searchTerm: 'fizz', searchType: eventConstants.PRODUCT_SEARCH_RESULT_PLP_RETRIEVED },
      eventConstants.productClickedPlp,
      'Product List',
      'USD',
      'CC',
    );
    // The roles are a JSON text naming just the permissions that are true. The event name serves
    // as both list id and list name, and the item text arrives parsed, as the one element of
    // items.
    expect(parameters).toMatchObject({
      bottler: '4600',
      UserId: '005A',
      account: '001A',
      accountName: 'Corner Store',
      brevantoRoles: '["invoicePermission","supportScreenPermission"]',
      item_list_id: 'PRODUCT_CLICKED_PLP',
      item_list_name: 'PRODUCT_CLICKED_PLP',
      items: [JSON.parse(item ?? '')],
      payment_type: 'CC',
      currency: 'USD',
      search_term: 'fizz',
      search_type: 'ProductSearchResult_PLP_Retrieved',
    });
  });

  it('writes "[]" for permissions that are all false', () => {
    store.dispatch(
      setUserPermissions({
        invoicePermission: false,
        orderListingPermission: false,
        supportScreenPermission: false,
        b2bSnapPayPermission: false,
      }),
    );
    // Different from having no permissions record, where the first test finds no brevantoRoles key
    // at all.
    expect(eventDataForGA(undefined, undefined, undefined, 'Cart').brevantoRoles).toBe('[]');
  });
});

describe('item builders', () => {
  it('builds a catalog item in key order', () => {
    const item = constructProductObjectForEvent(
      product,
      eventConstants.productDetailsEventConstants,
    );
    // Entries are compared instead of the object because toEqual ignores key order in objects but
    // not in arrays.
    expect(Object.entries(JSON.parse(item ?? ''))).toEqual([
      ['affiliation', 'Brevanto Online Store'],
      ['item_brand', 'Fizz'],
      ['item_category', 'Soda'],
      ['item_id', '01t1'],
      ['item_list_id', 'product-details-products'],
      ['item_list_name', 'Product Details Products'],
      ['item_name', 'Fizz 12 oz'],
    ]);
  });

  // Each row passes the builder as a function, so it runs inside the test, after the sink has been
  // cleared.
  it.each([
    [
      'a product without fields',
      () =>
        constructProductObjectForEvent({ id: '01t1' }, eventConstants.productListEventConstants),
      'Construct_Product_Object_Event_Failed',
    ],
    [
      'a missing descriptor',
      () => constructProductObjectForEvent(product, undefined),
      'Construct_Product_Object_Event_Failed',
    ],
    [
      'a missing cart line',
      () => constructCartProductObjectForEvent(undefined, eventConstants.cartListEventConstant),
      'Construct_Cart_Product_Object_Event_Failed',
    ],
  ])('reports %s and gives nothing', async (_name, build, eventName) => {
    // The builder must not throw: bad input costs the item, not the action being tracked.
    expect(build()).toBeUndefined();
    await settle();
    expect(readAnalyticsSink()[0].name).toBe(eventName);
  });

  it('builds cart items with the product id, amounts only in the list', () => {
    // Should the builder return undefined, the empty text makes JSON.parse throw, so the test
    // fails here. The line has no product details, and the brand, category and name keys are then
    // missing from the item.
    const single = JSON.parse(
      constructCartProductObjectForEvent(
        { productId: '01t2' },
        eventConstants.cartQuantityChanged,
      ) ?? '',
    );
    expect(single).toEqual({
      affiliation: 'Brevanto Online Store',
      item_id: '01t2',
      item_list_id: 'CART_PRODUCT_QUANTITY_CHANGED',
      item_list_name: 'CART_PRODUCT_QUANTITY_CHANGED',
    });
    const list = JSON.parse(
      createCartProductArray(
        [line, { ...line, Quantity: 0, totalDiscounts: undefined }],
        eventConstants.cartListEventConstant,
      ) ?? '',
    );
    // The first line gives 10 / 4 = 2.5. The second has quantity 0, so there is no unit price and
    // the JSON holds null, while its missing discount is written as 0.
    expect(
      list.map((item: Record<string, unknown>) => [
        item.item_id,
        item.quantity,
        item.price,
        item.discount,
      ]),
    ).toEqual([
      ['01t2', 4, 2.5, 1.5],
      ['01t2', 0, null, 0],
    ]);
    // The three amounts stand between item_id and the list keys; otherwise the order is that of a
    // catalog item.
    expect(Object.keys(list[0])).toEqual([
      'affiliation',
      'item_brand',
      'item_category',
      'item_id',
      'quantity',
      'price',
      'discount',
      'item_list_id',
      'item_list_name',
      'item_name',
    ]);
  });

  it('gives nothing for an absent list', () => {
    // An absent list gives undefined and not the text of an empty array, for cart lines and
    // catalog products alike.
    expect(createCartProductArray(undefined, eventConstants.cartListEventConstant)).toBeUndefined();
    expect(
      createProductArrayForEvent(null, eventConstants.productListEventConstants),
    ).toBeUndefined();
    expect(
      JSON.parse(
        createProductArrayForEvent([product], eventConstants.productListEventConstants) ?? '',
      ),
    ).toHaveLength(1);
  });
});

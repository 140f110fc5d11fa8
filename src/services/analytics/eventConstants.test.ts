/*
 * Pins the event table the analytics calls send: how many entries it has, the exact text behind
 * chosen identifiers, the descriptor objects, and which identifiers share a text. The entries are
 * split by value type once, when the module loads, and the tests only read those lists. A last
 * test checks the derived name type.
 */
import { eventConstants, type EventName } from './eventConstants';

const entries = Object.entries(eventConstants);
const texts = entries.filter(([, value]) => typeof value === 'string');
const descriptors = entries.filter(([, value]) => typeof value === 'object');

it('holds 302 entries: 283 names and 19 descriptors', () => {
  expect(entries).toHaveLength(302);
  // Since 283 + 19 = 302, the three lengths together also prove that no entry is anything but a
  // string or an object.
  expect(texts).toHaveLength(283);
  expect(descriptors).toHaveLength(19);
});

// These identifiers and texts do not follow from each other, so a tidy-up of either side would
// change what is sent or break callers.
it.each([
  ['PRODUCT_ADD_TO_CART_PLP_SUCCESSFUL', 'ProductAddtoCart_PLP_Sucessfull'],
  ['PRODUCT_ADD_TO_CART_PDP_SUCCESSFUL', 'ProductAddtoCart_PDP_Sucessfull'],
  ['IMAGES_PDP_RETRIEVED', 'Images_PDP_Reteieved'],
  ['SWITCH_ACCOUNT_POPUP_DISPLAYED', 'SwitchAccountPopup_Dispayed'],
  ['TICKET_CST_CLICKED', 'Ticked_CST_Clicked'],
  ['CREATE_WEBCART_FAILED', 'Create_Webcar_Failed'],
  ['IS_ORDER_BLOCKED_FOR_ACCOUNT', 'Error_is_order_blocked_for_account'],
  ['GET_DELIVERY_INFO_FAILED', 'Get_Delivery_info_Failed'],
  ['CHECKOUT_PO_Required_Flag', 'PO_Required_Flag'],
  ['ORDER_HISTORY_sEARCH_RESULT_RETRIEVED', 'Order_History_Search_Result_Retrieved'],
  ['SUPPPORTTAB_DISPLAYED', 'SupportTab_Displayed'],
  ['retrieveOrderByDeliveryDateFailed', 'Retrieve_Orderby_Delivery_Method_Failed'],
  ['SCREEN_VIEW', 'purchase'],
  ['OPEN_LINK_ON_BROWSER_FAILED', 'Open_Link_On_Browser_Failed'],
] as const)('%s is sent as "%s"', (identifier, text) => {
  expect(eventConstants[identifier]).toBe(text);
});

it('keeps the descriptors whole, the trailing space included', () => {
  expect(eventConstants.checkOutProductsEventConstant).toEqual({
    ITEM_LIST_ID: 'checkout-products',
    ITEM_LIST_NAME: 'checkout product ',
  });
  expect(eventConstants.deleteCartProduct.ITEM_LIST_ID).toBe('ProductDelete_Cart_Succussfull');
  expect(eventConstants.cartProductClickEventConstant).toEqual(
    eventConstants.checkBoxClickedEventConstant,
  );
});

// The comparison includes the order inside each list, which is the order of declaration:
// SELECT_ITEM has to stand before PRODUCT_ON_DISCOUNT_CLICK.
it('shares a text between identifiers only where the services expect it', () => {
  const byText = new Map<string, string[]>();
  for (const [identifier, text] of texts)
    byText.set(text as string, [...(byText.get(text as string) ?? []), identifier]);
  const shared = [...byText.entries()].filter(([, identifiers]) => identifiers.length > 1);
  expect(Object.fromEntries(shared)).toEqual({
    select_item: ['SELECT_ITEM', 'PRODUCT_ON_DISCOUNT_CLICK'],
    view_search_results: ['CST_SEARCH_RESULT_RETRIEVED', 'SEARCH_RESULT_RETRIEVED'],
  });
});

// The compiler does the real check: if the type widened to string, the unused directive would
// itself be an error.
it('refuses a misspelt name at compile time', () => {
  const good: EventName = 'ProductAddtoCart_PLP_Sucessfull';
  // @ts-expect-error the corrected spelling is not a name the services know
  const bad: EventName = 'ProductAddtoCart_PLP_Successful';
  expect([good, bad]).toHaveLength(2);
});

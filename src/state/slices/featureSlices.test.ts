/*
 * Checks the feature slices from the outside: actions are dispatched to a store from testStore, or
 * their type strings are read, and the resulting state is compared with literal values or with the
 * initial state. The first block pins the action types and the next two the default order-history
 * dates, which depend on the clock at the time the modules load. The rest covers the slices' own
 * rules, such as derived paging, fallbacks for missing delivery fields and the order of
 * invoice-sum actions, and ends with a reset across eight slices.
 */
import moment from 'moment';
import * as accountActions from '../actions/accountActions';
import * as deliveryActions from '../actions/deliveryActions';
import * as easyOrderActions from '../actions/easyOrderActions';
import * as filterActions from '../actions/filterActions';
import * as invoiceActions from '../actions/invoiceActions';
import * as messageActions from '../actions/messageActions';
import * as orderBuilderActions from '../actions/orderBuilderActions';
import * as orderHistory from '../actions/orderHistorySortActions';
import * as productInventoryActions from '../actions/productInventoryActions';
import * as productListActions from '../actions/productListActions';
import { RESET_STORE } from '../actions/rootActions';
import * as searchActions from '../actions/searchActions';
import * as supportHistory from '../actions/supportHistoryActions';
import { sliceReducers } from '../rootReducer';
import { testStore } from '../testing/memoryStorage';
import { orderHistoryDateRange } from './orderHistrySortSlice';

const initial = sliceReducers(undefined, { type: '@@init' });

describe('action types, letter for letter', () => {
  // Each row pairs a whole action module with the types its exports must carry, and %# puts the
  // row's index in the test name. The strings are compared exactly, odd spellings and letter case
  // included, so 'SET_ORDER_BUILDER_lOADER' keeps its small l.
  it.each([
    [
      filterActions,
      {
        addFilters: 'filters/ADD_FILTERS',
        removeSelectedFilters: 'filters/REMOVE_SELECTED_FILTERS',
        clearAllFilter: 'filters/CLEAR_ALL_FILTERS',
        addSort: 'filters/ADD_SORT',
        setCreateAllFilters: 'filters/SET_CREATE_ALL_FILTERS',
        setApiFilter: 'filters/SET_API_FILTER',
        setPLPSortList: 'filters/SET_PLP_SORT_LIST',
      },
    ],
    [
      searchActions,
      {
        searchTextAction: 'search/SEARCH_TEXT',
        inputSearchText: 'search/INPUT_SEARCH_TEXT',
        setProductCategoryAction: 'search/SET_PRODUCT_CATEGORY',
        setCategoryList: 'search/SET_CATEGORY_LIST',
        setCategoryFocus: 'search/SET_CATEGORY_FOCUS',
        clearSearchOnReset: 'search/CLEAR_SEARCH',
      },
    ],
    [
      productListActions,
      {
        setActive: 'productsByCategory/SET_ACTIVE',
        setActiveOrderBuilder: 'productsByCategory/SET_ACTIVE_ORDER_BUILDER',
        isAddedInCart: 'productsByCategory/IS_ADDED_IN_CART',
        setProductIndex: 'productsByCategory/SET_PRODUCT_INDEX',
        setPage: 'productsByCategory/SET_PAGE',
        setTotalPages: 'productsByCategory/SET_TOTAL_PAGES',
        setFinalProductSKULength: 'productsByCategory/SET_FINAL_PRODUCT_SKU_LENGTH',
        setStartIndex: 'productsByCategory/SET_START_INDEX',
        setFirstRenderLength: 'productsByCategory/SET_FIRST_RENDER_LENGTH',
        setProductShowDataLength: 'productsByCategory/SET_PRODUCT_SHOW_DATA_LENGTH',
        setViewMoreCount: 'productsByCategory/SET_VIEW_MORE_COUNT',
        setShowViewMore: 'productsByCategory/SET_SHOW_VIEW_MORE',
      },
    ],
    [
      productInventoryActions,
      { setProductInventoryAction: 'productInventory/SET_PRODUCT_INVENTORY' },
    ],
    [
      orderHistory,
      {
        addOrderHistorySort: 'orderHistorySort/ADD_ORDERHISTORY_SORT',
        clearOrderHistorySort: 'orderHistorySort/CLEAR_ORDERHISTORY_SORT',
        setOrderSearchText: 'orderHistorySort/SET_ORDER_SEARCH_TEXT',
        setOrderStatusData: 'orderHistorySort/SET_ORDER_STATUS_DATA',
        setDeliveryMethodData: 'orderHistorySort/SET_DELIVERY_METHOD_DATA',
        setStartDate: 'orderHistorySort/SET_START_DATE',
        setEndDate: 'orderHistorySort/SET_END_DATE',
        shouldApplyDateFilter: 'orderHistorySort/SHOULD_APPLY_DATE_FILTER',
        setFilterApply: 'orderHistorySort/SET_FILTER_APPLY',
        setFilterType: 'orderHistorySort/SET_FILTER_TYPE',
        setOrderHistoryFilterType: 'orderHistorySort/SET_ORDER_HISTORY_FILTER_TYPES',
        setOrderPrevState: 'orderHistorySort/SET_ORDERPREV_STATE',
        updateOrderHistoryListAction: 'orderHistorySort/UPDATE_ORDER_HISTORY_LIST',
        setPaginationInitialPage: 'orderHistorySort/SET_PAGINATION_INITIALPAGE',
        setQueryOffset: 'orderHistorySort/SET_QUERYOFFSET',
        setClearFilterAndSort: 'orderHistorySort/SET_CLEAR_FILTERS_AND_SORT',
      },
    ],
    [
      supportHistory,
      {
        setBottlerDecisionTreeData: 'supportHistory/SET_BOTTLER_DESCISSION_TREE_DATA',
        setSupportSuccessOverlay: 'supportHistory/SET_SUPPORT_SUCCESS_OVERLAY',
        setFilterApply: 'supportHistory/SET_FILTER_APPLY',
        setSupportHistorySearchText: 'supportHistory/SET_SUPPORT_HISTORY_SEARCH_TEXT',
      },
    ],
    [messageActions, { updateMessage: 'message/UPDATE_MESSAGE' }],
    [deliveryActions, { setDeliveryDetails: 'delivery/SET_DELIVERY_DETAILS' }],
    [
      accountActions,
      {
        setPastDue: 'account/SET_PAST_DUE',
        setCurrentDue: 'account/SET_CURRENT_DUE',
        setTotalDue: 'account/SET_TOTAL_DUE',
        clearAccount: 'account/CLEAR_ACCOUNT',
        invoiceSumsRead: 'account/INVOICE_SUMS_READ',
        invoiceSumsSettled: 'account/INVOICE_SUMS_SETTLED',
      },
    ],
    [
      invoiceActions,
      {
        setOpenTab: 'invoice/SET_OPEN_TAB',
        setOpenInvoiceAction: 'invoice/SET_OPEN_INVOICE',
        setPaidInvoiceAction: 'invoice/SET_PAID_INVOICE',
      },
    ],
    [
      orderBuilderActions,
      {
        Set_OrderBuilderQuantityArray: 'orderbuilder/SET_QUANTITY_DATA',
        Set_OrderBuildeSort: 'orderbuilder/SET_ORDER_BUILDER_SORT',
        Set_OrderBuildeLoader: 'orderbuilder/SET_ORDER_BUILDER_lOADER',
        orderBuilder_AddCartFocus: 'orderbuilder/ORDER_BUILDER_ADD_TO_CART_FOCUS',
      },
    ],
    [
      easyOrderActions,
      {
        Set_EasyOrderQuantityArray: 'easyOrder/SET_EASY_ORDER_QUANTITY_ARRAY',
        reset_EasyOrderquantityArray: 'easyOrder/RESET_EASY_ORDER_QUANTITY_ARRAY',
        Set_EasyOrderSort: 'easyOrder/SET_EASY_ORDER_SORT',
        focus_EasyOrderDelete: 'easyOrder/FOCUS_EASY_ORDER_ITEM_DELETE',
        Set_EasyOrderWAPId: 'easyOrder/SET_EASY_ORDER_WAPID',
        Set_EasyOrderHandedOver: 'easyOrder/SET_EASY_ORDER_HANDED_OVER',
      },
    ],
  ])('module %#', (module, expected) => {
    // Reads the type property that Redux Toolkit puts on an action creator, for each runtime
    // export of the module. Exported TypeScript types are gone by then and do not show up here.
    const types = Object.fromEntries(
      Object.entries(module).map(([name, creator]) => [name, (creator as { type: string }).type]),
    );
    // The whole map is compared, so an action creator that is renamed, removed or added without a
    // change to the table fails, as does a changed string.
    expect(types).toEqual(expected);
  });
});

describe('the default order-history range', () => {
  it('writes both ends as UTC ISO texts with milliseconds', () => {
    // A fixed moment is passed in, so this test does not depend on today's date. Six months before
    // 31 August would be 31 February; in 2023 that runs three days past the 28th, to 3 March, and
    // the pattern also admits 2 March.
    const range = orderHistoryDateRange(moment('2023-08-31T10:15:00.250Z'));
    expect(range.endDate).toBe('2023-08-31T10:15:00.250Z');
    // Six months back on the device's calendar: across a change of summer
    // time the same local hour is another UTC hour.
    expect(range.startDate).toMatch(/^2023-03-0[23]T\d\d:15:00\.250Z$/);
  });
});

describe('order-history default range', () => {
  // Read on the device's own clock: the start keeps its local time of day.
  const startedAt = new Date('2024-08-31T09:30:00').getTime();
  // Filled anew before each test, since the store has to come from modules loaded under the mocked
  // clock and not from the imports at the top.
  let loadStore: () => ReturnType<typeof testStore>;

  beforeEach(() => {
    // The clock must be fixed before the modules load, because the default range is taken at that
    // moment. With the two steps swapped, the range would follow the real date and the expected
    // values would not match.
    jest.spyOn(Date, 'now').mockReturnValue(startedAt);
    // Gives the callback its own module registry, so the slices run their top-level code again
    // instead of reusing the copies already loaded for this test file. The require has to sit
    // inside the callback, as a static import would be resolved before the clock is mocked.
    jest.isolateModules(() => {
      loadStore = require('../testing/memoryStorage').testStore;
    });
  });

  // Gives Date.now back, so the tests further down run on the real clock.
  afterEach(() => jest.restoreAllMocks());

  it('is computed once at start-up and restored by a reset however late it comes', () => {
    const store = loadStore();
    // 2024 is a leap year, so 31 February runs two days past the 29th, to 2 March, at the same
    // local 09:30. Both texts are built from local times, which lets the test hold in whatever
    // time zone it runs.
    const loadTime = {
      startDate: new Date('2024-03-02T09:30:00').toISOString(),
      endDate: new Date(startedAt).toISOString(),
    };
    expect(store.getState().orderHistrySort).toMatchObject(loadTime);

    // Moves the clock on by 40 days, to 10 October 2024. A reset that worked the range out again
    // would now end there instead of on 31 August, and the next check would fail.
    jest.spyOn(Date, 'now').mockReturnValue(startedAt + 40 * 24 * 3600 * 1000);
    // Both ends are first moved away from the default, otherwise a reset that did nothing would
    // pass. The action creators come from the outer registry, yet they work on the isolated store
    // because reducers match actions by their type string.
    store.dispatch(orderHistory.setStartDate('2024-01-01T00:00:00.000Z'));
    store.dispatch(orderHistory.setEndDate('2024-02-01T00:00:00.000Z'));
    store.dispatch(orderHistory.setClearFilterAndSort());
    expect(store.getState().orderHistrySort).toMatchObject(loadTime);

    // The same range must also come back through the reset of the whole store, so one end is
    // changed again first.
    store.dispatch(orderHistory.setStartDate('2024-01-01T00:00:00.000Z'));
    store.dispatch(RESET_STORE());
    expect(store.getState().orderHistrySort).toMatchObject(loadTime);
  });
});

describe('order-history slice', () => {
  // The page stored is the payload plus one, so callers pass the page they are on and -1 starts
  // again at page 0.
  it.each([
    [-1, 0],
    [0, 1],
    [4, 5],
  ])('"SET_PAGINATION_INITIALPAGE" with %d gives page %d', (payload, page) => {
    const store = testStore();
    store.dispatch(orderHistory.setPaginationInitialPage(payload));
    expect(store.getState().orderHistrySort.inititalPage).toBe(page);
  });

  it('pages through the list reading the derived offset on the next line', () => {
    const store = testStore();
    store.dispatch(orderHistory.setPaginationInitialPage(-1));
    // Dispatch is synchronous, so the state read here already holds the 0 that the -1 above
    // produced. Passing that 0 back gives page 1, and the offset action then turns its 3 into 30.
    store.dispatch(
      orderHistory.setPaginationInitialPage(store.getState().orderHistrySort.inititalPage),
    );
    store.dispatch(orderHistory.setQueryOffset(3));
    expect(store.getState().orderHistrySort).toMatchObject({ inititalPage: 1, queryOffset: 30 });
  });

  it('"SET_CLEAR_FILTERS_AND_SORT" clears filters, search and dates but keeps sort, groups and paging', () => {
    const store = testStore();
    // The steps below give a value other than the default both to fields that must survive the
    // clear and to fields that must not, so either kind of mistake shows in the final comparison.
    const sort = { name: 'Newest' };
    const groups = [{ label: 'Status' }];
    store.dispatch(orderHistory.addOrderHistorySort(sort));
    store.dispatch(orderHistory.setFilterApply(true));
    store.dispatch(orderHistory.setFilterType(groups));
    store.dispatch(orderHistory.setOrderHistoryFilterType(groups));
    store.dispatch(orderHistory.setPaginationInitialPage(2));
    store.dispatch(orderHistory.setQueryOffset(3));
    store.dispatch(orderHistory.setOrderSearchText('PO-7'));
    store.dispatch(orderHistory.setOrderStatusData(['Shipped']));
    store.dispatch(orderHistory.setDeliveryMethodData(['Truck']));
    store.dispatch(orderHistory.setStartDate('2020-01-01T00:00:00.000Z'));
    store.dispatch(orderHistory.setOrderPrevState(true));
    store.dispatch(orderHistory.shouldApplyDateFilter(true));
    store.dispatch(orderHistory.setClearFilterAndSort());
    // The whole slice is compared: what is not listed after the spread must be back at its initial
    // value, among it the search text, the status and delivery-method lists, the start date and
    // the date-filter flag. Page 3 comes from the payload 2 and offset 30 from the payload 3.
    // isFilterApply stays true, as this action does not touch it.
    expect(store.getState().orderHistrySort).toEqual({
      ...initial.orderHistrySort,
      mysort: sort,
      mysortTitle: 'Newest',
      isFilterApply: true,
      filterType: groups,
      orderHistoryFilterType: groups,
      inititalPage: 3,
      queryOffset: 30,
    });
  });

  // The title is taken from the option's name, so an option without one still becomes the sort but
  // leaves the title undefined, and passing no option clears both.
  it.each([
    ['a named option', { name: 'Oldest' }, 'Oldest'],
    ['an option without name', { sortBy: 'asc' }, undefined],
    ['no option', undefined, undefined],
  ])('"ADD_ORDERHISTORY_SORT" with %s', (_name, option, title) => {
    const store = testStore();
    store.dispatch(orderHistory.addOrderHistorySort(option));
    expect(store.getState().orderHistrySort).toMatchObject({ mysort: option, mysortTitle: title });
  });

  it('keeps the two setFilterApply creators apart', () => {
    const store = testStore();
    // Two action modules export a creator of this name and differ only in the prefix of the type,
    // 'supportHistory/' against 'orderHistorySort/'. With a shared type, one dispatch would set
    // the flag in both slices.
    store.dispatch(supportHistory.setFilterApply(true));
    expect(store.getState().supportHistory.isFilterApply).toBe(true);
    expect(store.getState().orderHistrySort.isFilterApply).toBe(false);
  });
});

describe('delivery slice', () => {
  // Fills each field of the delivery state. Only holidays and timeZoneDifference equal their
  // initial values, [] and 0, so anything else left behind by a later, emptier payload can be
  // seen.
  const record = {
    nextOrderBy: '2024-09-02',
    actualTime: '14:30:00',
    timeZone: 'EST',
    nextDeliveryDate: '2024-09-04',
    nextDelDate: '2024-09-04',
    availableDeliveryDates: ['2024-09-04'],
    futureDeliveryDates: ['2024-09-11'],
    holidays: [],
    offDays: ['Sunday'],
    shippingConditions: '01',
    timeZoneDifference: 0,
  };

  it('stores a full record, an empty list and a zero as given', () => {
    const store = testStore();
    store.dispatch(deliveryActions.setDeliveryDetails(record));
    expect(store.getState().delivery).toEqual(record);
  });

  it.each([
    ['an empty record', {}],
    ['no record', undefined],
    ['empty texts and nulls', { nextOrderBy: '', actualTime: null, timeZoneDifference: 0 }],
  ])('restores every field from %s', (_name, payload) => {
    const store = testStore();
    // The full record goes in first, so the test shows that old values are replaced and not merely
    // that an untouched slice is at its start. The undefined row also checks that a missing
    // payload does not throw.
    store.dispatch(deliveryActions.setDeliveryDetails(record));
    store.dispatch(deliveryActions.setDeliveryDetails(payload));
    expect(store.getState().delivery).toEqual(initial.delivery);
  });

  it('resets the fields a partial record lacks and ignores unknown ones', () => {
    const store = testStore();
    store.dispatch(deliveryActions.setDeliveryDetails(record));
    store.dispatch(
      deliveryActions.setDeliveryDetails({ timeZone: 'CST', timeZoneDifference: -1, extra: 'x' }),
    );
    // The difference of -1 is kept because only 0 among the numbers here counts as not given.
    // 'EST' and the dates of the first record are gone, and extra is dropped because the reducer
    // walks its own field list and not the payload's keys.
    expect(store.getState().delivery).toEqual({
      ...initial.delivery,
      timeZone: 'CST',
      timeZoneDifference: -1,
    });
  });
});

describe('easy-order and order-builder slices', () => {
  it('"RESET_EASY_ORDER_QUANTITY_ARRAY" puts each quantity back to the recommended one', () => {
    const store = testStore();
    store.dispatch(
      easyOrderActions.Set_EasyOrderQuantityArray([
        { qty: 5, eoItemId: 'a1', actualQuantity: 3 },
        { qty: 0, eoItemId: 'a2', actualQuantity: 2, note: 'kept' },
      ]),
    );
    // Each entry's qty is overwritten with its actualQuantity: 5 becomes 3, and 0 becomes 2, so a
    // line set to zero comes back too. The note shows that the other properties of an entry are
    // carried along.
    store.dispatch(easyOrderActions.reset_EasyOrderquantityArray());
    expect(store.getState().easyOrder.easyOrderQuantityArray).toEqual([
      { qty: 3, eoItemId: 'a1', actualQuantity: 3 },
      { qty: 2, eoItemId: 'a2', actualQuantity: 2, note: 'kept' },
    ]);
    // An empty list has nothing to map and must stay an empty list.
    store.dispatch(easyOrderActions.Set_EasyOrderQuantityArray([]));
    store.dispatch(easyOrderActions.reset_EasyOrderquantityArray());
    expect(store.getState().easyOrder.easyOrderQuantityArray).toEqual([]);
  });

  it('the two focus toggles flip from their initial value', () => {
    const store = testStore();
    // The flag starts undefined, not false, so the first flip gives true and the second gives
    // false; it does not return to undefined. Code that watches the toggle should look for a
    // change and not for one particular value.
    expect(store.getState().easyOrder.easyOrderdeleteFocus).toBeUndefined();
    store.dispatch(easyOrderActions.focus_EasyOrderDelete());
    store.dispatch(orderBuilderActions.orderBuilder_AddCartFocus());
    expect(store.getState().easyOrder.easyOrderdeleteFocus).toBe(true);
    expect(store.getState().orderBuilder.addToCartFocus).toBe(true);
    store.dispatch(easyOrderActions.focus_EasyOrderDelete());
    store.dispatch(orderBuilderActions.orderBuilder_AddCartFocus());
    expect(store.getState().easyOrder.easyOrderdeleteFocus).toBe(false);
    expect(store.getState().orderBuilder.addToCartFocus).toBe(false);
  });

  it('sort options set and clear with their names', () => {
    const store = testStore();
    store.dispatch(easyOrderActions.Set_EasyOrderSort({ name: 'SKU' }));
    store.dispatch(orderBuilderActions.Set_OrderBuildeSort({ name: 'Name', sortBy: 'asc' }));
    expect(store.getState().easyOrder.easyOrderSortName).toBe('SKU');
    // Clearing goes through the same creators as setting: with an undefined option the easy-order
    // reducer reads no name, so the name goes with the option and no old label stays behind.
    store.dispatch(easyOrderActions.Set_EasyOrderSort(undefined));
    store.dispatch(orderBuilderActions.Set_OrderBuildeSort());
    expect(store.getState().easyOrder).toMatchObject({
      easyOrderSort: undefined,
      easyOrderSortName: undefined,
    });
    expect(store.getState().orderBuilder.orderBuilderSort).toBeUndefined();
  });
});

describe('account, invoice and message slices', () => {
  it('start at their initial values', () => {
    // The sums start as 'loading' rather than 'ready', which tells the zeros here apart from a
    // balance that was really read as zero.
    expect(initial.account).toEqual({ pastDue: 0, currentDue: 0, totalDue: 0, sums: 'loading' });
    expect(initial.invoice).toEqual({ openTab: 1, openInvoice: '', paidInvoice: '' });
    expect(initial.editMessageReducer).toEqual({ updatedMessage: '' });
  });

  it('"account/CLEAR_ACCOUNT" zeroes the three sums', () => {
    const store = testStore();
    store.dispatch(accountActions.setPastDue(12.5));
    store.dispatch(accountActions.setCurrentDue(40));
    store.dispatch(accountActions.setTotalDue(52.5));
    store.dispatch(accountActions.clearAccount());
    // Compares the whole slice, so the sums mark must be 'loading' as well as the three amounts 0.
    expect(store.getState().account).toEqual(initial.account);
  });

  // Each row lists the actions of one or more loads in the order they arrive. A good load sends
  // read and then settled; a failed one sends settled alone.
  it.each<[string, string, Array<'read' | 'settled'>]>([
    ['a load that read them', 'ready', ['read', 'settled']],
    ['a load that ended without them', 'failed', ['settled']],
    ['a failed refresh after a load that read them', 'ready', ['read', 'settled', 'settled']],
  ])('the sums after %s are %s', (_case, sums, steps) => {
    const store = testStore();
    // Settling marks a failure only while the sums are not 'ready'. Thus settled alone goes from
    // 'loading' to 'failed', while read, settled, settled reaches 'ready' at the first step and
    // stays there.
    for (const step of steps) {
      store.dispatch(
        step === 'read' ? accountActions.invoiceSumsRead() : accountActions.invoiceSumsSettled(),
      );
    }
    expect(store.getState().account.sums).toBe(sums);
  });
});

it('"REVERT_ALL" returns all eight feature slices to their initial state', () => {
  const store = testStore();
  // Each of the eight slices listed below gets at least one change before the reset; without it, a
  // slice that ignored the reset would still pass.
  store.dispatch(orderHistory.setOrderSearchText('x'));
  store.dispatch(supportHistory.setSupportSuccessOverlay(true));
  store.dispatch(messageActions.updateMessage('draft'));
  store.dispatch(deliveryActions.setDeliveryDetails({ timeZone: 'EST' }));
  store.dispatch(accountActions.setPastDue(1));
  store.dispatch(invoiceActions.setOpenTab(3));
  store.dispatch(invoiceActions.setOpenInvoiceAction([{ STATUS: 'OPEN' }]));
  store.dispatch(orderBuilderActions.Set_OrderBuildeLoader(true));
  store.dispatch(easyOrderActions.Set_EasyOrderWAPId('a0X1'));
  store.dispatch(RESET_STORE());
  const state = store.getState();
  // These are state keys, not action prefixes: 'message/UPDATE_MESSAGE' changes
  // editMessageReducer. The const assertion keeps them as literal types, so they can index the
  // state. The cart is not among them, as its slice has no case for REVERT_ALL.
  for (const key of [
    'orderHistrySort',
    'supportHistory',
    'editMessageReducer',
    'delivery',
    'account',
    'invoice',
    'orderBuilder',
    'easyOrder',
  ] as const) {
    // For orderHistrySort this includes the default dates, which match only because a reset gives
    // back the range taken at load.
    expect(state[key]).toEqual(initial[key]);
  }
});

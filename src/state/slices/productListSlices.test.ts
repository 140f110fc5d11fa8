/*
 * Checks the filter, search, paging and inventory slices through dispatched actions and the
 * resulting store state. Each test that dispatches gets its store from testStore and reads the
 * result back with getState, so action creators, reducers and their place in the store are covered
 * together. The expected starting values come from one baseline, computed by running the combined
 * reducers on an undefined state.
 */
import { RESET_STORE } from '../actions/rootActions';
import {
  addFilters,
  addSort,
  clearAllFilter,
  removeSelectedFilters,
  setApiFilter,
  setCreateAllFilters,
  setPLPSortList,
} from '../actions/filterActions';
import {
  clearSearchOnReset,
  inputSearchText,
  searchTextAction,
  setCategoryFocus,
  setCategoryList,
  setProductCategoryAction,
} from '../actions/searchActions';
import {
  isAddedInCart,
  setActive,
  setFinalProductSKULength,
  setFirstRenderLength,
  setProductIndex,
  setShowViewMore,
} from '../actions/productListActions';
import { setProductInventoryAction } from '../actions/productInventoryActions';
import { sliceReducers } from '../rootReducer';
import { testStore } from '../testing/memoryStorage';

const initial = sliceReducers(undefined, { type: '@@init' });

/**
 * Builds a filter entry. Only the id and its group vary between tests; 'Brand' serves where the
 * group has no bearing on the result.
 */
const value = (nameOrId: string | number, mainNameOrId = 'Brand') => ({
  nameOrId,
  mainNameOrId,
  type: 'checkbox',
});

describe('filters slice', () => {
  it('starts empty with no sort', () => {
    // toEqual treats an undefined property like an absent one, so the two sort lines also pass if
    // those keys are missing.
    expect(initial.filters).toEqual({
      filters: [],
      mysort: undefined,
      sortTitle: undefined,
      createAllFilters: [],
      apiFilter: [],
      plpSortList: [],
    });
  });

  // Each row gives the test name, the selected entries, the id to remove and the entries expected
  // to remain, in their original order.
  it.each([
    ['a number removes its text twin', [value('12'), value('13')], 12, [value('13')]],
    ['a text removes its number twin', [value(12), value(13)], '13', [value(12)]],
    [
      'every entry with the id goes',
      [value('7', 'A'), value('8'), value('7', 'B')],
      '7',
      [value('8')],
    ],
    ['an unknown id changes nothing', [value('1'), value('2')], '99', [value('1'), value('2')]],
  ])('"filters/REMOVE_SELECTED_FILTERS": %s', (_name, selected, removed, expected) => {
    const store = testStore();
    store.dispatch(addFilters(selected));
    // The removed value carries the default group 'Brand', while the third row selects '7' under
    // 'A' and 'B'. Both still go, which proves that the group is not compared.
    store.dispatch(removeSelectedFilters(value(removed)));
    expect(store.getState().filters.filters).toEqual(expected);
  });

  it.each([
    ['a rule with a label', { label: 'Name A-Z', sortRuleId: 's1' }, 'Name A-Z'],
    ['a rule with an empty label', { label: '', sortRuleId: 's2' }, undefined],
    ['no rule', undefined, undefined],
  ])('"filters/ADD_SORT" with %s', (_name, rule, title) => {
    const store = testStore();
    // A first sort with the title 'Old' must be in place; otherwise the rows expecting undefined
    // would pass even if the reducer left the title alone.
    store.dispatch(addSort({ label: 'Old', sortRuleId: 's0' }));
    store.dispatch(addSort(rule));
    expect(store.getState().filters.mysort).toEqual(rule);
    expect(store.getState().filters.sortTitle).toBe(title);
  });

  it('"filters/CLEAR_ALL_FILTERS" keeps the facets, the api filter and the sort list', () => {
    const store = testStore();
    const facets = [{ nameOrId: 'Brand', values: [] }];
    const sortRules = [{ label: 'Price', sortRuleId: 's9' }];
    store.dispatch(addFilters([value('1')]));
    store.dispatch(addSort(sortRules[0]));
    store.dispatch(setCreateAllFilters(facets));
    // These three fields are filled before the clear, so the test can tell keeping them from
    // resetting them to [].
    store.dispatch(setApiFilter(['x']));
    store.dispatch(setPLPSortList(sortRules));
    store.dispatch(clearAllFilter());
    expect(store.getState().filters).toEqual({
      filters: [],
      mysort: undefined,
      sortTitle: undefined,
      createAllFilters: facets,
      apiFilter: ['x'],
      plpSortList: sortRules,
    });
  });
});

describe('search slice', () => {
  it('"search/SET_CATEGORY_FOCUS" flips the flag on each dispatch', () => {
    const store = testStore();
    store.dispatch(setCategoryFocus());
    expect(store.getState().search.categoryFocus).toBe(true);
    store.dispatch(setCategoryFocus());
    expect(store.getState().search.categoryFocus).toBe(false);
  });

  it('"search/CLEAR_SEARCH" returns all five fields to their initial values', () => {
    const store = testStore();
    store.dispatch(searchTextAction('cola'));
    store.dispatch(inputSearchText('co'));
    store.dispatch(setProductCategoryAction({ id: '0ZG1', Name: 'Soft drinks' }));
    store.dispatch(setCategoryList([{ id: '0ZG1' }]));
    // Flips the focus to true, so the expected false below comes from the clear and not from the
    // starting value.
    store.dispatch(setCategoryFocus());
    store.dispatch(clearSearchOnReset());
    expect(store.getState().search).toEqual({
      searchText: '',
      inputsearch: '',
      productCategory: {},
      categoryList: [],
      categoryFocus: false,
    });
  });
});

describe('product paging slice', () => {
  it('starts at the first page showing 9 products', () => {
    // toMatchObject checks the listed fields only; page, totalPages, startIndex, finalProductSKU
    // and isAdded are not covered here.
    expect(initial.productByCategory).toMatchObject({
      activeTab: '0',
      activeTabOrderBuilder: '1',
      productindex: '',
      firstRenderLength: 9,
      productListLength: 9,
      viewMoreCount: 1,
      showViewMore: true,
      refreshedPLPData: false,
    });
  });

  it('stores the SKU list itself under the length-named action', () => {
    const store = testStore();
    store.dispatch(setFinalProductSKULength(['100', '200']));
    expect(store.getState().productByCategory.finalProductSKU).toEqual(['100', '200']);
  });
});

it('"REVERT_ALL" returns the four product-list slices to their initial state', () => {
  const store = testStore();
  store.dispatch(addFilters([value('1')]));
  store.dispatch(searchTextAction('water'));
  store.dispatch(setActive('2'));
  store.dispatch(isAddedInCart(true));
  store.dispatch(setProductIndex(4));
  // 19 is the initial 9 plus one step of 10, so it differs from the value the reset must restore.
  store.dispatch(setFirstRenderLength(19));
  store.dispatch(setShowViewMore(false));
  store.dispatch(setProductInventoryAction([{ sku: '100' }]));
  // Sent after each of the four slices has been changed; a slice that missed the reset would fail
  // its own comparison below.
  store.dispatch(RESET_STORE());
  const state = store.getState();
  expect(state.filters).toEqual(initial.filters);
  expect(state.search).toEqual(initial.search);
  expect(state.productByCategory).toEqual(initial.productByCategory);
  // Compared with a literal, so this line also pins the empty starting list instead of relying on
  // the baseline.
  expect(state.productInventory).toEqual({ productInventory: [] });
});

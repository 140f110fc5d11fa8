/*
 * Runs the order history list against a sandbox and checks both what it draws and which queries it
 * sends. Most tests start with `showList`, which selects an account, renders the list and waits
 * until its rows and filter groups are in, then count the queries sent from that point on. Where
 * loads overlap, a gate or a delay holds one answer back so that the order of arrival is known.
 * The store, the translations and the row counter are shared by the whole file, so tests compare
 * with a value taken beforehand or put back what they changed.
 */
import './testing/deviceMocks';
import React from 'react';
import moment from 'moment';
import { FlatList, RefreshControl } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SheetManager } from 'react-native-actions-sheet';
import { accountIds } from '../../../sandbox/fixtures/ids';
import type * as StoreModule from '../../state/store';
import type * as ScreenModule from './OrderHistory';
import type * as DetailsModule from './OrderDetails';
import type { CancelOrderPayload } from './sheets/CancelOrderSheet';
import { writtenFiles } from './testing/deviceMocks';
import {
  holdTheFirst,
  onlyHeldOpen,
  readsSettled,
} from '../../services/http/testing/sandboxHarness';
import { orderSandboxForFile } from './testing/orderSandbox';

// The drawn check box; the native one answers no presses in a test renderer.
jest.mock('../../platform/checkbox', () => jest.requireActual('../../platform/checkbox.web'));
// Counts the drawings of each row: a memoised row is drawn again only when its props change.
const mockRowDraws = new Map<string, number>();
// The factory runs before this file's imports, so it requires what it needs itself; the `mock`
// prefix is what lets it use the map outside. The wrapper is memoised because it would otherwise
// be drawn with every render of the list, and the count would say nothing about changed props.
jest.mock('./components/OrderRowView', () => {
  const actual = jest.requireActual('./components/OrderRowView');
  const { createElement, memo } = jest.requireActual('react');
  return {
    ...actual,
    OrderRowView: memo(function CountedRow(props: { row: { OrderNumber: string } }) {
      const key = props.row.OrderNumber;
      mockRowDraws.set(key, (mockRowDraws.get(key) ?? 0) + 1);
      return createElement(actual.OrderRowView, props);
    }),
  };
});
jest.mock('../../services/utils/toast', () => ({
  Toaster: jest.fn(),
  updatedToaster: jest.fn(),
}));

/**
 * Used both to pick out recorded requests and to choose which ones the sandbox should fail.
 */
const QUERY = '/services/data/v58.0/query';

const sandbox = orderSandboxForFile();
let store: typeof StoreModule.store;
let OrderHistory: typeof ScreenModule.OrderHistory;
let OrderDetails: typeof DetailsModule.OrderDetails;
let toast: jest.Mock;
/**
 * Typed for the one use made of it here: clearing the groups with an empty list.
 */
let setOrderHistoryFilterType: (groups: never[]) => { type: string };

beforeAll(async () => {
  store = require('../../state/store').store;
  OrderHistory = require('./OrderHistory').OrderHistory;
  OrderDetails = require('./OrderDetails').OrderDetails;
  // The toast module is mocked above, so this is the mock and its calls can be inspected.
  toast = require('../../services/utils/toast').updatedToaster;
  ({ setOrderHistoryFilterType } = require('../../state/actions/orderHistorySortActions'));
  require('../../i18n');
});

beforeEach(() => {
  toast.mockClear();
  // Setting the length empties the array in place. The mock that fills it holds the same array, so
  // a new one would not be seen there.
  writtenFiles.length = 0;
});

/**
 * Order numbers in the order drawn: `order-00000101` gives `00000101`. The hyphen in the pattern
 * keeps the list's own `orderHistory` id out.
 */
const shown = () =>
  screen.queryAllByTestId(/^order-/).map((row) => String(row.props.testID).replace('order-', ''));

async function showList(accountId: string, count: number) {
  await sandbox.selectAccount(accountId);
  // The groups outlive a test in the store. Emptied before the render, they can be filled again
  // only by a new read, and that is what `filterGroupsRead` waits for.
  store.dispatch(setOrderHistoryFilterType([]));
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <OrderHistory navigation={navigation} />
    </Provider>,
  );
  await waitFor(() => expect(shown()).toHaveLength(count));
  await filterGroupsRead();
  return navigation;
}

// Each load of the list also reads the filter groups, which land on their own.
async function filterGroupsRead() {
  // Awaiting this keeps a late answer from changing the store in the middle of a later step.
  await waitFor(() =>
    expect(store.getState().orderHistrySort.orderHistoryFilterType.length).toBeGreaterThan(0),
  );
}

/**
 * The list reads orders by account, so matching on `AccountId=` leaves out other queries, such as
 * the one for a single order by Id. A request without a `q` parameter is judged by its path
 * instead.
 */
const listQueries = () =>
  sandbox
    .requests({ path: QUERY })
    .map((r) => String((r.query as Record<string, string> | undefined)?.q ?? r.path))
    .filter((q) => q.includes('FROM Order WHERE AccountId='));

describe('paging', () => {
  // Seven is less than a page of ten, so the first load already shows that nothing follows.
  it('shows no paging button for seven orders', async () => {
    await showList(accountIds.harbourKiosk, 7);
    expect(screen.queryByText('View More')).toBeNull();
    expect(screen.queryByText('View Less')).toBeNull();
  });

  // A full first page of ten cannot tell whether more orders exist. The press asks for the ten
  // after offset 10, gets none, and that empty answer turns the button while the ten rows stay.
  it('turns "View More" into "View Less" when the next page of ten is empty', async () => {
    await showList(accountIds.coastalDiner, 10);
    fireEvent.press(screen.getByText('View More'));
    await screen.findByText('View Less');
    expect(shown()).toHaveLength(10);
    expect(listQueries().at(-1)).toContain('LIMIT 10 OFFSET 10');
  });

  it('brings twenty orders in two pages and then turns to "View Less"', async () => {
    await showList(accountIds.stadiumStand, 10);
    fireEvent.press(screen.getByText('View More'));
    // The button reads "View More" before and after this load, so the request is awaited first;
    // otherwise the next line could find the old button.
    await waitFor(() => expect(listQueries().at(-1)).toContain('OFFSET 10'));
    await screen.findByText('View More');
    fireEvent.press(screen.getByText('View More'));
    await screen.findByText('View Less');
    // Twenty orders fill the pages at offsets 0 and 10, so a third request, at offset 20, is
    // needed to learn that the list has ended.
    expect(listQueries().at(-1)).toContain('OFFSET 20');
    fireEvent.press(screen.getByText('View Less'));
    // "View More" is back at once; it is drawn again once the first page is in.
    await waitFor(() => expect(listQueries().at(-1)).toContain('OFFSET 0'));
    await screen.findByText('View More');
  });

  it('keeps the rows shown when a further page fails, and asks for that page again', async () => {
    await showList(accountIds.stadiumStand, 10);
    sandbox.arm({ server: 'commerce', method: 'GET', path: QUERY, status: 500, count: 4 });
    fireEvent.press(screen.getByText('View More'));
    await screen.findByText('View More');
    expect(shown()).toHaveLength(10);
    fireEvent.press(screen.getByText('View More'));
    // The offset must not move on after a failed page. Two presses give two queries for offset 10;
    // a query for offset 20 would skip ten orders.
    await waitFor(() =>
      expect(listQueries().filter((q) => q.includes('OFFSET 10'))).toHaveLength(2),
    );
  });
});

describe('loads that overlap', () => {
  // A recorded request has a status once it is answered, so this waits until no list request is
  // still on its way.
  const settled = () =>
    waitFor(() => expect(sandbox.requests({ path: QUERY }).every((r) => r.status)).toBe(true));
  // The list draws its first rows only; its data holds every row loaded.
  const listed = (): string[] =>
    (screen.UNSAFE_getByType(FlatList).props.data as { Id: string }[]).map((row) => row.Id);
  // A set drops repeats, so a page loaded twice would give 20 rows but only 10 distinct Ids.
  const distinct = () => new Set(listed()).size;

  it('drops a slow "View More" page that a pull to refresh overtook, so the next page is not repeated', async () => {
    await showList(accountIds.stadiumStand, 10);
    // Just the first matching read is held: the "View More" page waits while the refresh that
    // follows it gets through.
    holdTheFirst(sandbox, (r) => r.method === 'GET' && r.path.startsWith(QUERY));
    fireEvent.press(screen.getByText('View More'));
    await waitFor(() => expect(sandbox.gate.held()).toBe(1));
    expect(listQueries().at(-1)).toContain('OFFSET 10');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await onlyHeldOpen(sandbox);
    sandbox.gate.open();
    await settled();
    // An empty `act` lets answers that have arrived reach the state, so the next line would see
    // the stale page if it had been added.
    await act(async () => {});
    // The refresh brought 10 rows and the late page adds nothing. Had it been added, the list
    // would hold 20 rows here, and the following press could repeat or miss a page.
    expect(listed()).toHaveLength(10);
    fireEvent.press(await screen.findByText('View More'));
    await waitFor(() => expect(listed()).toHaveLength(20));
    expect(distinct()).toBe(20);
    expect(listQueries().at(-1)).toContain('OFFSET 10');
  });

  it('asks for a page once when "View More" is pressed twice quickly', async () => {
    await showList(accountIds.stadiumStand, 10);
    const before = listQueries().length;
    // The button is looked up once and pressed twice, so the second press comes before the first
    // page has landed.
    const more = screen.getByText('View More');
    fireEvent.press(more);
    fireEvent.press(more);
    await waitFor(() => expect(listed()).toHaveLength(20));
    // Counting from `before` leaves out the first load. A second query for the same offset would
    // bring the same ten orders again.
    expect(listQueries().slice(before)).toHaveLength(1);
    expect(distinct()).toBe(20);
  });

  it('keeps the search that overtook a pull to refresh still reading the stored account', async () => {
    await showList(accountIds.harbourCafe, 9);
    const box = screen.getByLabelText('Search by Invoice, Order, Transaction ID');
    fireEvent.changeText(box, '0101');
    // Both start before the refresh has read the stored account back.
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      fireEvent(box, 'blur');
    });
    await waitFor(() => expect(shown()).toEqual(['00000101']));
    // The searched row may show while the refresh is still reading. The check is made again once
    // both have ended, since a late refresh would put all nine orders back.
    await settled();
    await act(async () => {});
    expect(shown()).toEqual(['00000101']);
    expect(store.getState().orderHistrySort.isFilterApply).toBe(true);
  });

  it('says a failed first read could not be loaded, not "no data", and reads again on retry', async () => {
    await sandbox.selectAccount(accountIds.harbourKiosk);
    // `showList` is not used here, as it waits for rows and this first read brings none.
    store.dispatch(setOrderHistoryFilterType([]));
    sandbox.arm({ server: 'commerce', method: 'GET', path: QUERY, status: 500, count: 10 });
    render(
      <Provider store={store}>
        <OrderHistory navigation={{ navigate: jest.fn() }} />
      </Provider>,
    );
    expect(await screen.findByText('This list could not be loaded.')).toBeOnTheScreen();
    // An empty list and a failed read both have no rows, so the two messages must be kept apart.
    expect(screen.queryByText('No Data found.')).toBeNull();
    // The groups read on mount lands on its own; the sandbox is put back once it has.
    await filterGroupsRead();
    sandbox.reset();
    await sandbox.signInDemoUser();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(shown()).toHaveLength(7));
    expect(screen.queryByText('This list could not be loaded.')).toBeNull();
  });
});

describe('searching', () => {
  it('hints below four characters and searches the three numbers from four on', async () => {
    await showList(accountIds.harbourCafe, 9);
    const box = screen.getByLabelText('Search by Invoice, Order, Transaction ID');
    // Three characters, one below the least that is searched. The box shows a hint.
    fireEvent.changeText(box, "10'");
    fireEvent(box, 'blur');
    expect(screen.getByText('Please enter more than 3 chars to search')).toBeOnTheScreen();
    // Taken after the refused attempt, so the check below counts the valid search alone and
    // expects exactly one query.
    const before = listQueries().length;
    fireEvent.changeText(box, '0101');
    fireEvent(box, 'blur');
    await waitFor(() => expect(shown()).toEqual(['00000101']));
    expect(listQueries()).toHaveLength(before + 1);
    expect(listQueries().at(-1)).toContain("Invoice_Number__c LIKE '%0101%'");
  });

  it('searches once for one press of the return key, which also ends editing', async () => {
    await showList(accountIds.harbourCafe, 9);
    const box = screen.getByLabelText('Search by Invoice, Order, Transaction ID');
    const before = listQueries().length;
    fireEvent.changeText(box, '0101');
    // The return key both submits and takes the focus away, so the two events come in a row. Each
    // of them can start a search, and the second must not repeat the first.
    fireEvent(box, 'submitEditing');
    fireEvent(box, 'blur');
    await waitFor(() => expect(shown()).toEqual(['00000101']));
    expect(listQueries()).toHaveLength(before + 1);
  });

  it('refuses in words a search too long to send, and sends nothing', async () => {
    await showList(accountIds.harbourCafe, 9);
    const box = screen.getByLabelText('Search by Invoice, Order, Transaction ID');
    const before = listQueries().length;
    fireEvent.changeText(box, '1'.repeat(10_000));
    fireEvent(box, 'blur');
    expect(screen.getByText('Please enter at most 100 characters to search')).toBeOnTheScreen();
    // Gives a query that was started by mistake the time to be recorded before the count is
    // compared.
    await act(async () => {});
    expect(listQueries()).toHaveLength(before);
    expect(shown()).toHaveLength(9);
    // Back within the limit, it searches.
    fireEvent.changeText(box, '0101');
    expect(screen.queryByText('Please enter at most 100 characters to search')).toBeNull();
    fireEvent(box, 'blur');
    await waitFor(() => expect(shown()).toEqual(['00000101']));
  });

  it('says a search the org refuses could not be loaded, not that there are no orders', async () => {
    await showList(accountIds.harbourCafe, 9);
    // The failure is limited to addresses containing `LIKE`, so it meets the search and not a
    // plain read of the list.
    sandbox.arm({
      server: 'commerce',
      method: 'GET',
      path: QUERY,
      urlIncludes: 'LIKE',
      status: 431,
    });
    const box = screen.getByLabelText('Search by Invoice, Order, Transaction ID');
    fireEvent.changeText(box, '0101');
    fireEvent(box, 'blur');
    expect(await screen.findByText('This list could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('No Data found.')).toBeNull();
  });

  // The sort goes straight to the store, without its sheet; `act` lets the list respond before the
  // test goes on.
  const sortBy = (id: number, name: string) =>
    act(() => {
      const { addOrderHistorySort } = require('../../state/actions/orderHistorySortActions');
      store.dispatch(addOrderHistorySort({ id, name }));
    });

  // The flag says whether the list is sorted before the search is typed, and the function is the
  // action that must not pick the search up. It may return a promise, as the refresh does, so its
  // result is awaited below.
  it.each<[string, boolean, () => unknown]>([
    ['a sort', false, () => sortBy(1003, 'Oldest first')],
    ['"View More" in the sorted view', true, () => fireEvent.press(screen.getByText('View More'))],
    [
      'a pull to refresh of the sorted view',
      true,
      () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh(),
    ],
  ])('a refused short search is not applied by %s', async (_name, sortFirst, next) => {
    await showList(accountIds.stadiumStand, 10);
    if (sortFirst) {
      sortBy(1004, 'Newest first');
      await waitFor(() => expect(listQueries().at(-1)).toContain('OrderedDate DESC'));
      await screen.findByText('View More');
    }
    const box = screen.getByLabelText('Search by Invoice, Order, Transaction ID');
    // Three characters are refused but stay in the box. A load that read the box instead of the
    // last accepted search would send them.
    fireEvent.changeText(box, '010');
    fireEvent(box, 'blur');
    const before = listQueries().length;
    await act(async () => {
      await next();
    });
    // The query has to be a new one, or the check after this would look at a query sent before the
    // action.
    await waitFor(() => expect(listQueries().length).toBeGreaterThan(before));
    expect(listQueries().at(-1)).not.toContain('LIKE');
  });
});

describe('the date range', () => {
  it('runs from the start of its first day to the end of today, and its chip shows dates as the app does', async () => {
    await showList(accountIds.harbourCafe, 9);
    const filter = screen.getByRole('button', { name: 'Add Filter' });
    // The button can be disabled at first, and a press on a disabled button does nothing.
    await waitFor(() => expect(filter).toBeEnabled());
    fireEvent.press(filter);
    fireEvent.press(await screen.findByText('Date Range'));
    const before = listQueries().length;
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(listQueries()).toHaveLength(before + 1));
    // Read after the apply: the range ends with the last moment of its last day.
    const endOfToday = moment().endOf('day');
    expect(listQueries().at(-1)).toContain(`OrderedDate <=${endOfToday.toISOString()}`);
    // `startOf` changes the moment it is called on, so the midnight check works on a clone;
    // otherwise the query would be compared with a start the test itself had moved.
    const sixMonthsBack = moment(store.getState().orderHistrySort.startDate);
    // The panel opened at the time of day the app started; the range starts at midnight.
    expect(sixMonthsBack.valueOf()).toBe(sixMonthsBack.clone().startOf('day').valueOf());
    expect(listQueries().at(-1)).toContain(`OrderedDate >=${sixMonthsBack.toISOString()}`);
    // The month has no leading zero and the day has one: 5 March begins with `3/05`.
    expect(
      await screen.findByText(
        `${sixMonthsBack.format('M/DD/YYYY')} - ${endOfToday.format('M/DD/YYYY')}`,
      ),
    ).toBeOnTheScreen();
  });
});

describe('a row', () => {
  it("enables the export once ticked and writes the ticked orders' lines", async () => {
    await showList(accountIds.harbourCafe, 9);
    // A function, so that the button is looked up afresh after the tick has redrawn the screen.
    const exportButton = () => screen.getByRole('button', { name: 'Export' });
    expect(exportButton()).toBeDisabled();
    fireEvent.press(within(screen.getByTestId('order-00000101')).getByRole('checkbox'));
    await waitFor(() => expect(exportButton()).toBeEnabled());
    fireEvent.press(exportButton());
    await waitFor(() => expect(writtenFiles).toHaveLength(1));
    const [header, ...lines] = writtenFiles[0].content.split('\n');
    expect(header).toMatch(/^Velmora Order Number,SAP Order Number,/);
    // The file has one line for each product line of the order, not one for each order: a single
    // ticked order gives three. A line break at the end would add an empty fourth entry here.
    expect(lines).toHaveLength(3);
    expect(writtenFiles[0].path).toMatch(/^\/docs\/Order History Export\(.+\)\.csv$/);
  });

  it('offers the cancel menu only for open orders and hands the order to the sheet', async () => {
    // The spy stands in for the sheet, so nothing opens and the payload can be read from the call.
    const show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined as never);
    await showList(accountIds.harbourCafe, 9);
    expect(screen.queryByLabelText('Cancel Order 00000105')).toBeNull();
    expect(screen.queryByLabelText('Cancel Order 00000103')).toBeNull();
    fireEvent.press(screen.getByLabelText('Cancel Order 00000108'), {
      nativeEvent: { pageY: 100 },
    });
    // This is the menu's entry. The button on the row carries the order number in its
    // accessibility label, so the plain text does not match it.
    fireEvent.press(screen.getByText('Cancel Order'));
    expect(show).toHaveBeenCalledWith('CancelOrderSheet', {
      payload: expect.objectContaining({
        value: expect.objectContaining({ OrderNumber: '00000108' }),
      }),
    });
    show.mockRestore();
  });

  it('covers the list while a cancellation runs and never offers to cancel that order again', async () => {
    const show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined as never);
    const CANCEL = '/api/ordermanagementasync/v1/order/updateCAOAsync';
    const openCancelMenu = () =>
      fireEvent.press(screen.getByLabelText('Cancel Order 00000108'), {
        nativeEvent: { pageY: 100 },
      });
    try {
      await showList(accountIds.harbourCafe, 9);
      openCancelMenu();
      fireEvent.press(screen.getByText('Cancel Order'));
      // The payload is taken from the call that opened the sheet, so the cancellation runs with
      // the very order and loader callback the list handed over.
      const { payload } = show.mock.calls[0][1] as unknown as { payload: CancelOrderPayload };
      // The delay keeps the cancellation running while the search below goes out and comes back.
      sandbox.arm({ server: 'gateway', path: CANCEL, delayMs: 800, count: 1 });
      // What the sheet's "Yes" starts.
      let done: Promise<unknown> = Promise.resolve();
      // The promise is kept and not awaited, as the test has to go on while the cancellation is
      // under way.
      act(() => {
        done = require('./services/cancelOrder').cancelPlacedOrder(
          payload.value,
          payload.orderHistoryLoader,
        );
      });
      expect(screen.getByTestId('fullScreenLoader')).toBeOnTheScreen();
      // A search brings the list back in the middle of it: the order is not offered again.
      const box = screen.getByLabelText('Search by Invoice, Order, Transaction ID');
      fireEvent.changeText(box, '0108');
      fireEvent(box, 'blur');
      await waitFor(() => expect(shown()).toEqual(['00000108']));
      // The row may come back with or without its button. If the button is there, it is pressed,
      // and the menu must still not offer the cancellation.
      if (screen.queryByLabelText('Cancel Order 00000108')) openCancelMenu();
      expect(screen.queryByText('Cancel Order')).toBeNull();
      // Awaited inside `act`, so that the updates made when the cancellation ends are applied
      // before the checks.
      await act(async () => {
        await done;
      });
      expect(sandbox.requests({ server: 'gateway', path: CANCEL })).toHaveLength(1);
      expect(show).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(screen.queryByTestId('fullScreenLoader')).toBeNull());
    } finally {
      // Restored even when a check fails, or later tests would go on with a sheet that never
      // opens.
      show.mockRestore();
    }
  });

  it("opens the details with the row's order", async () => {
    const navigation = await showList(accountIds.harbourCafe, 9);
    fireEvent.press(screen.getByText('00000103'));
    // The whole record is handed over, not just its number, because the details screen draws from
    // it at once.
    expect(navigation.navigate).toHaveBeenCalledWith('OrderDetails', {
      orderDetails: expect.objectContaining({
        OrderNumber: '00000103',
        Status: 'Prep for Shipment',
      }),
    });
  });
});

describe('the rows drawn', () => {
  const draws = (orderNumber: string) => mockRowDraws.get(orderNumber) ?? 0;

  it('draws again only the row whose tick changed, and no shown row for a further page', async () => {
    await showList(accountIds.stadiumStand, 10);
    const [first, second] = shown();
    // The counter is not cleared between tests, so the counts are compared with where they stood
    // here.
    const before = [draws(first), draws(second)];
    fireEvent.press(within(screen.getByTestId(`order-${first}`)).getByRole('checkbox'));
    await waitFor(() =>
      expect(within(screen.getByTestId(`order-${first}`)).getByRole('checkbox')).toBeChecked(),
    );
    // The ticked row is drawn once more and its neighbour not at all. Memoised rows compare props
    // by identity, so a handler or object made anew on each render of the list would raise the
    // second count too.
    expect([draws(first), draws(second)]).toEqual([before[0] + 1, before[1]]);
    fireEvent.press(screen.getByText('View More'));
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20));
    // The button's return means the load has ended, so a redraw caused by the end of loading would
    // be counted as well.
    await screen.findByText('View More');
    expect([draws(first), draws(second)]).toEqual([before[0] + 1, before[1]]);
  });

  // A language change leaves the order data untouched, so a memoised row needs some other reason
  // to be drawn again, or it would keep its old texts.
  it("changes the rows' texts with the language", async () => {
    const i18n = require('../../i18n').default;
    await showList(accountIds.harbourCafe, 9);
    const row = () => within(screen.getByTestId('order-00000108'));
    expect(row().getByText('Order Date')).toBeOnTheScreen();
    try {
      await act(() => i18n.changeLanguage('fr'));
      expect(row().getByText('Date de commande')).toBeOnTheScreen();
      expect(screen.getByLabelText(/^Annuler .* 00000108$/)).toBeOnTheScreen();
    } finally {
      // The translation instance is shared by the file, and the other tests look for English
      // texts.
      await act(() => i18n.changeLanguage('en'));
    }
    expect(row().getByText('Order Date')).toBeOnTheScreen();
  });
});

describe('back from the details', () => {
  const Stack = createNativeStackNavigator();

  it('keeps the search on the list it returns to, and no later showing of the order history keeps it', async () => {
    await sandbox.selectAccount(accountIds.harbourCafe);
    store.dispatch(setOrderHistoryFilterType([]));
    // Lets the test move to a route that no control on the screen leads to, and read the current
    // one.
    const nav = createNavigationContainerRef<Record<string, object | undefined>>();
    // The same list is registered under two routes, so that two instances can be mounted at once
    // with one store between them.
    render(
      <Provider store={store}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator>
            {/* The product page's order-history tab: it stays mounted under the details. */}
            <Stack.Screen name="ProductDetails">
              {(props) => <OrderHistory navigation={props.navigation} />}
            </Stack.Screen>
            <Stack.Screen name="OrderDetails">
              {(props) => (
                <OrderDetails navigation={props.navigation} route={props.route as never} />
              )}
            </Stack.Screen>
            <Stack.Screen name="OrderHistory">
              {(props) => <OrderHistory navigation={props.navigation} />}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await waitFor(() => expect(shown()).toHaveLength(9));
    await filterGroupsRead();
    const box = screen.getByLabelText('Search by Invoice, Order, Transaction ID');
    fireEvent.changeText(box, '0101');
    fireEvent(box, 'blur');
    await waitFor(() => expect(shown()).toEqual(['00000101']));

    fireEvent.press(screen.getByText('00000101'));
    // The link is the details screen's own control, which sets the flag to keep the filters before
    // it goes back.
    fireEvent.press(await screen.findByRole('link', { name: 'Order History' }));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('ProductDetails'));
    expect(shown()).toEqual(['00000101']);
    // The reads the details started land inside the test.
    await readsSettled(sandbox);

    const before = listQueries().length;
    // Opens a second list while the first stays mounted beneath it. The flag set by the details
    // must be used up by now, or this new list would take over the old search.
    act(() => nav.navigate('OrderHistory'));
    await waitFor(() => expect(listQueries().length).toBeGreaterThan(before));
    expect(listQueries().at(-1)).not.toContain('LIKE');
    // Both lists are in the tree, so the last one found is taken: the list opened later.
    const later = () => within(screen.getAllByTestId('orderHistory').at(-1)!);
    await waitFor(() => expect(later().queryAllByTestId(/^order-/)).toHaveLength(9));
    // The box is checked as well as the query: text left in it would suggest a filter that is not
    // applied.
    expect(later().getByLabelText('Search by Invoice, Order, Transaction ID').props.value).toBe('');
    await readsSettled(sandbox);
  });
});

describe('the invoice viewer', () => {
  it('shows the invoice PDF of a row in place of the list', async () => {
    await showList(accountIds.harbourCafe, 9);
    fireEvent.press(screen.getByText('9000001'));
    // The start of the data address shows that a PDF reached the viewer, without comparing its
    // contents.
    expect(await screen.findByTestId('pdfViewer')).toHaveTextContent(
      /^data:application\/pdf;base64,/,
    );
    expect(screen.getByText('Invoice N0: 9000001')).toBeOnTheScreen();
    // Taken while the viewer is open, so the one query expected below is the one caused by going
    // back.
    const before = listQueries().length;
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The list comes back read afresh.
    await waitFor(() => expect(listQueries().length).toBe(before + 1));
    await waitFor(() => expect(shown()).toHaveLength(9));
  });

  it('returns to the list with a plain message when the invoice cannot be had', async () => {
    await showList(accountIds.harbourCafe, 9);
    fireEvent.press(screen.getByText('9000099'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({ isFor: 'error', text: 'No Invoice found' }),
    );
    await waitFor(() => expect(shown()).toHaveLength(9));
    // The wording of a failed HTTP request must not reach the user, whatever other toasts were
    // shown.
    expect(toast).not.toHaveBeenCalledWith(
      expect.objectContaining({ text: expect.stringContaining('status code') }),
    );
  });
});

it('reloads its first page when the reload toggle flips', async () => {
  await showList(accountIds.harbourCafe, 9);
  const before = listQueries().length;
  const { updateOrderHistoryListAction } = require('../../state/actions/orderHistorySortActions');
  await act(async () => {
    // The groups are emptied together with the flip, so the wait at the end is met by the reload's
    // own read and not by groups left from the first load.
    store.dispatch(setOrderHistoryFilterType([]));
    // The value has no meaning of its own; the change is the signal. It is therefore negated from
    // the current state, since sending a fixed value could leave it unchanged and cause no reload.
    store.dispatch(
      updateOrderHistoryListAction(!store.getState().orderHistrySort.updateOrderHitoryList),
    );
  });
  await waitFor(() => expect(listQueries().length).toBe(before + 1));
  await filterGroupsRead();
});

// The invoice list, the details and the e-mail form as a user drives them,
// against the sandbox's invoice, document and e-mail services.
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { showWholeList } from '../../components/testing/virtualList';
import { FlatList, RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';
import { SheetManager } from 'react-native-actions-sheet';
import {
  holdTheFirst,
  readsSettled,
  sandboxForFile,
} from '../../services/http/testing/sandboxHarness';
import { invoiceOutbox } from '../../../sandbox/commerce/invoiceOutbox';
import { accountIds } from '../../../sandbox/fixtures/ids';
import { invoices } from '../../../sandbox/fixtures/invoices';
import { writeFile } from '../../platform/fileSystem';

// The package's CommonJS build is loaded by a path that starts at the working directory, so the
// run must start in the folder that holds node_modules.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
// Counts the drawings of each card and of the balance over the list: a memoised
// part is drawn again only when its props change.
const mockDraws = new Map<string, number>();
/**
 * The mock factories below are hoisted above these two lines. Jest lets a factory use an outer
 * variable only if its name starts with `mock`, and it works here because the count is touched
 * only when a component draws. Nothing empties the map between tests, so a test must compare with
 * counts it took itself.
 */
const mockCounted = (name: string) => mockDraws.set(name, (mockDraws.get(name) ?? 0) + 1);
// The spread keeps the module's other exports real, among them `invoiceCardLabels`, which the
// screen calls. Only the card is wrapped. The `memo` belongs to the wrapper, so the count moves
// when a prop's identity changes, for instance when the screen hands a row a new handler.
jest.mock('./RenderListComponent', () => {
  const actual = jest.requireActual('./RenderListComponent');
  const { createElement, memo } = jest.requireActual('react');
  return {
    ...actual,
    RenderListComponent: memo(function CountedCard(props: {
      item: { REFERENCE_DOCUMENT_NUMBER: string };
    }) {
      mockCounted(props.item.REFERENCE_DOCUMENT_NUMBER);
      return createElement(actual.RenderListComponent, props);
    }),
  };
});
// This wrapper has no `memo`, unlike the card's. Its count stays still only while the screen hands
// the list the very same header element, so it checks the `useMemo` around the header and the
// handlers that go through the ref.
jest.mock('./AccountBalanceContainer', () => {
  const actual = jest.requireActual('./AccountBalanceContainer');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    AccountBalanceContainer: function CountedBalance(props: object) {
      mockCounted('balance');
      return createElement(actual.AccountBalanceContainer, props);
    },
  };
});
// `__esModule` makes the default import resolve to `default` itself. Without it the import could
// be the whole object, and `Toast.show` would be undefined.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../platform/formFactor', () => ({ isTablet: jest.fn(() => false) }));
// The device's PDF view is native: a plain view that names its source stands in.
jest.mock('../../platform/pdfViewer', () => ({
  // Text is required inside the component because a mock factory may not use the file's own
  // imports. Cutting the source to 40 characters keeps a long one from filling the printed tree
  // when a query fails.
  PdfViewer: ({ source }: { source: { uri: string } }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="pdfViewer">{source.uri.slice(0, 40)}</Text>;
  },
}));
jest.mock('../../platform/fileAccessPermission', () => ({
  requestStoragePermission: jest.fn(async () => true),
  openAppSettings: jest.fn(async () => {}),
}));
// Nothing reaches a disk: the download tests read the path and the contents from the calls of
// `writeFile`. `fileExists` answers false, so no file name counts as taken.
jest.mock('../../platform/fileSystem', () => ({
  documentDir: () => '/docs',
  downloadDir: () => '/storage/Download',
  writeFile: jest.fn(async () => {}),
  fileExists: jest.fn(async () => false),
  addCompleteDownload: jest.fn(async () => {}),
}));

/**
 * Used both to make the document request fail and to count how often the document was asked for.
 */
const PDF_PATH = '/api/documentimage/v2/documentImage/getOtcInvoice';
/**
 * The account the tests act for. Its Id must be the one the fixtures use, or `baysideRows` and the
 * loaded list would differ. The account number and the bottler id come back in the e-mail form's
 * request, and the name and address in the details' ship-to text.
 */
const BAYSIDE = {
  Id: accountIds.financeOffice,
  Name: 'Bayside Offices',
  AccountNumber: '0600077001',
  BottlerId__c: '4600',
  ShippingAddress: {
    street: '200 Commerce Way',
    city: 'Savannah',
    country: 'US',
    postalCode: '31402',
  },
};
/**
 * Expected counts come from the fixtures, so they follow when invoices are added. The paging tests
 * set limits, though: after one View More the button must still offer more, and after a second the
 * whole list must be shown. At ten a page that means more than 20 and at most 30 rows.
 */
const baysideRows = invoices.filter((invoice) => invoice.accountId === accountIds.financeOffice);

// Priya, of Bayside Offices: the sandbox shows a user only the accounts they may act for.
const sandbox = sandboxForFile({ eachTest: 'shared', signIn: 'priya.shah@demo.brevanto.test' });
// eslint-disable-next-line @typescript-eslint/no-explicit-any
let app: any;

/** The invoice screens in a stack, with a plain screen to leave them for; resolves its navigation. */
function renderStack(initialRoute: 'Invoice' | 'InvoiceDetails', params?: object) {
  const { Provider } = require('react-redux');
  const { NavigationContainer, createNavigationContainerRef } = require('@react-navigation/native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const Stack = createNativeStackNavigator();
  // The ref is filled in when the container mounts, so a test can navigate only after the render
  // below.
  const navigation = createNavigationContainerRef();
  render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={initialRoute}>
          <Stack.Screen name="Invoice" component={app.InvoiceScreen} />
          <Stack.Screen
            name="InvoiceDetails"
            component={app.InvoiceDetails}
            initialParams={params}
          />
          <Stack.Screen name="Elsewhere">{() => null}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return navigation as { navigate(route: string): void };
}

/**
 * A press with a fixed height on the page, passed wherever pressing opens a row's menu or the date
 * picker.
 */
const touch = { nativeEvent: { pageY: 120 } };
/**
 * Counts mounted cards, not rows of data: the list mounts cards in batches, so the two can differ
 * for a while. The query gives an empty list instead of throwing, so it can be polled before the
 * first invoices arrive.
 */
const cardCount = () => screen.queryAllByTestId(/^invoiceCard-/).length;
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([toast]) => toast.text1 as string);

beforeAll(async () => {
  // The chosen account is written to storage before the store and the screens are required, so
  // code that reads it while loading finds it. The dispatch at the end puts the same account into
  // the store, which the whole file shares.
  const { keyValueStore } = require('../../platform/keyValueStore');
  await keyValueStore.setItem('selectedAcc', JSON.stringify(BAYSIDE));
  app = {
    store: require('../../state/store').store,
    InvoiceScreen: require('./InvoiceScreen').InvoiceScreen,
    InvoiceDetails: require('./details/InvoiceDetails').InvoiceDetails,
    EmailForm: require('./EmailForm').EmailForm,
    setSelectedAcc: require('../../state/actions/cartActions').setSelectedAcc,
    setOpenTab: require('../../state/actions/invoiceActions').setOpenTab,
  };
  require('../../i18n');
  app.store.dispatch(app.setSelectedAcc(BAYSIDE));
});
beforeEach(() => {
  (Toast.show as jest.Mock).mockClear();
  (writeFile as jest.Mock).mockClear();
  app.store.dispatch(app.setOpenTab(1));
});

describe('the invoice list', () => {
  it('pages through all invoices ten at a time and splits them into open and paid', async () => {
    renderStack('Invoice');
    await waitFor(() => expect(cardCount()).toBe(10));
    fireEvent.press(screen.getByText('View More'));
    fireEvent.press(screen.getByText('View More'));
    // The cards of the further pages are mounted a batch at a time.
    const { INVOICE_CARDS_PER_BATCH } = require('./InvoiceScreen');
    // The number passed grows with the batches needed. With 24 rows and two cards a batch that is
    // 12, and 10 more leave room to spare, making 22.
    await showWholeList(
      'invoiceList',
      Math.ceil(baysideRows.length / INVOICE_CARDS_PER_BATCH) + 10,
    );
    expect(cardCount()).toBe(baysideRows.length);
    fireEvent.press(screen.getByText('View Less'));
    // Checked without waiting: going back to the first page and changing tabs must show their rows
    // at once, with no new load in between.
    expect(cardCount()).toBe(10);

    const open = baysideRows.filter((row) => row.status === 'OPEN');
    fireEvent.press(screen.getByRole('tab', { name: 'Open' }));
    // A tab starts at its first page, so a tab with more than ten invoices shows just ten.
    expect(cardCount()).toBe(Math.min(open.length, 10));
    expect(screen.queryAllByText('Disputed')).toHaveLength(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Paid' }));
    // Disputed and current invoices count as paid but keep their own words.
    expect(screen.getAllByText('Disputed').length).toBeGreaterThan(0);
    expect(app.store.getState().invoice.openTab).toBe(3);
  });

  it("hands the list's event to the network after the task that brings the invoices, which draws the first cards", async () => {
    const analytics = require('../../platform/analytics');
    const { loadInvoiceLists } = require('./services/loadInvoices');
    const retrieved = () =>
      (analytics.readAnalyticsSink() as { service: string; name: string }[]).filter(
        (event) =>
          event.service === 'sessionRecorder' && event.name === 'InvoiceList_InvoiceTab_Retrieved',
      ).length;
    // Emptied first, so that an event left by an earlier test is not counted as this load's.
    analytics.clearAnalyticsSink();
    const lists = await loadInvoiceLists([], '');
    expect(lists.all).toHaveLength(baysideRows.length);
    // Each turn lets waiting promise callbacks run without giving way to a timer or another task.
    // An event sent from the load's own promise chain would show up within these turns, so a count
    // of zero proves that it was put off to a later task. The `waitFor` after it lets such tasks
    // run.
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    expect(retrieved()).toBe(0);
    await waitFor(() => expect(retrieved()).toBe(1));
  });

  it('draws no shown card nor the balance again for a further page, and none but its own for a menu', async () => {
    const draws = (name: string) => mockDraws.get(name) ?? 0;
    renderStack('Invoice');
    await waitFor(() => expect(cardCount()).toBe(10));
    // The screen draws again when the loader goes, so the counts are taken only once it is down.
    await waitFor(() => expect(app.store.getState().loader.isLoaderVisible).toBe(false));
    const numbers = screen
      .getAllByTestId(/^invoiceCard-/)
      .map((card) => String(card.props.testID).slice(12));
    const [first, second] = numbers;
    const before = [draws(first), draws(second), draws('balance')];
    fireEvent.press(screen.getByText('View More'));
    // The data is checked instead of the mounted cards, because the ten new cards come in batches
    // and the count would lag behind. View More must still be there afterwards, so the fixtures
    // need more than 20 rows.
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20));
    await screen.findByText('View More');
    expect([draws(first), draws(second), draws('balance')]).toEqual(before);
    fireEvent.press(screen.getByLabelText(`More options ${second}`), touch);
    expect(screen.getByText('Download Invoice')).toBeOnTheScreen();
    // Opening the second card's menu makes `own` true for that row alone, so its props change and
    // its count rises. The first card still gets false, 0 and undefined for the menu's values,
    // which are equal to those it had, and is not drawn again.
    expect([draws(first), draws(second) > before[1], draws('balance')]).toEqual([
      before[0],
      true,
      before[2],
    ]);
  });

  it("changes the cards' texts with the language", async () => {
    const i18n = require('../../i18n').default;
    renderStack('Invoice');
    await waitFor(() => expect(cardCount()).toBe(10));
    expect(screen.getAllByText('Due Date:')).toHaveLength(10);
    // The language is shared by the whole file. The `finally` puts English back even when an
    // expectation fails, or later tests would look for English texts on a French screen.
    try {
      await act(() => i18n.changeLanguage('fr'));
      // The apostrophe here is the curved one, while the label below has the straight one. The
      // match is exact, so neither can be swapped for the other.
      expect(screen.getAllByText('Date d’échéance :')).toHaveLength(10);
      expect(screen.getAllByLabelText(/^Plus d'options /)).toHaveLength(10);
      expect(screen.getByText('Voir plus')).toBeOnTheScreen();
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
    expect(screen.getAllByText('Due Date:')).toHaveLength(10);
  });

  it('downloads the PDF of a row from its menu, and reports a refused document request', async () => {
    renderStack('Invoice');
    await waitFor(() => expect(cardCount()).toBe(10));
    const number = String(screen.getAllByTestId(/^invoiceCard-/)[0].props.testID).slice(12);
    fireEvent.press(screen.getByLabelText(`More options ${number}`), touch);
    fireEvent.press(screen.getByText('Download Invoice'));
    await waitFor(() => expect(toasts()).toContain('File Downloaded Successfully.'));
    const [path, contents] = (writeFile as jest.Mock).mock.calls[0] as [string, string];
    // The file name is the invoice number followed by three pairs of digits and a group of six in
    // brackets, as in `9200001(03_05_24_101530).pdf`. The backslashes are doubled because the
    // pattern is built from a string.
    expect(path).toMatch(new RegExp(`/${number}\\(\\d{2}_\\d{2}_\\d{2}_\\d{6}\\)\\.pdf$`));
    // A PDF file begins with these five bytes. Decoding the contents first proves that they were
    // handed over as base64 and hold the document, not an error text.
    expect(Buffer.from(contents, 'base64').subarray(0, 5).toString()).toBe('%PDF-');

    // Set only after the first download has succeeded, and for one request, so it is the second
    // download that is refused. The single `writeFile` call counted below is then still the first
    // one's, and the menu must have closed although no file came.
    sandbox.arm({ server: 'gateway', path: PDF_PATH, method: 'POST', status: 500, count: 1 });
    fireEvent.press(screen.getByLabelText(`More options ${number}`), touch);
    fireEvent.press(screen.getByText('Download Invoice'));
    await waitFor(() => expect(app.store.getState().loader.isLoaderVisible).toBe(false));
    expect(writeFile).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Download Invoice')).toBeNull();
    const { readAnalyticsSink } = require('../../platform/analytics');
    await waitFor(() =>
      expect(
        (readAnalyticsSink() as { name: string }[]).filter(
          (event) => event.name === 'Get_Oct_Invoice_Failed',
        ).length,
      ).toBeGreaterThan(0),
    );
  });

  it('narrows the rows by a column filter and widens them again when it is removed', async () => {
    // No sheet opens here. The spy records what the screen hands to the sheet, and the test calls
    // the handlers in that payload as the sheet would.
    const show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined as never);
    jest.spyOn(SheetManager, 'hide').mockResolvedValue(undefined as never);
    renderStack('Invoice');
    await waitFor(() => expect(cardCount()).toBe(10));
    fireEvent.press(screen.getByLabelText('Filter invoices'));
    const payload = (
      show.mock.calls[0][1] as unknown as { payload: { addFilterHandler: (entry: object) => void } }
    ).payload;
    // The keys `filterByvalue` and `comarisonByValue` must be spelled just so. The value is in
    // lower case while the fixtures hold `DISPUTED`, and the rows must match all the same.
    await act(async () =>
      payload.addFilterHandler({
        filterByvalue: 'STATUS',
        comarisonByValue: 'Equal To',
        message: 'disputed',
      }),
    );
    const disputed = baysideRows.filter((row) => row.status === 'DISPUTED');
    await waitFor(() => expect(cardCount()).toBe(disputed.length));
    expect(screen.getByTestId('columnFilterDot')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Filter invoices'));
    const next = (
      show.mock.calls[1][1] as unknown as {
        payload: { handleRemoveElement: (position: number) => void };
      }
    ).payload;
    // Filters are removed by position, and 0 is the only one set. The handler comes from the
    // second opening's payload, which was made after the filter was added.
    await act(async () => next.handleRemoveElement(0));
    await waitFor(() => expect(cardCount()).toBe(10));
    expect(screen.queryByTestId('columnFilterDot')).toBeNull();
  });
});

describe('the list load', () => {
  const INVOICES_PATH = '/services/apexrest/SnowFlakeInvoices/v1/';
  // Reads the payload of the latest opening, so it works however many times the spy has been
  // called before.
  const filterByStatus = async (show: jest.SpyInstance, message: string) => {
    fireEvent.press(screen.getByLabelText('Filter invoices'));
    const payload = (
      show.mock.calls[show.mock.calls.length - 1][1] as unknown as {
        payload: { addFilterHandler: (entry: object) => void };
      }
    ).payload;
    await act(async () =>
      payload.addFilterHandler({ filterByvalue: 'STATUS', comarisonByValue: 'Equal To', message }),
    );
  };

  it('says a failed read could not be loaded, apart from no invoices, and loads on retry', async () => {
    // Set before the screen is drawn so that the first load gets the error. It covers one request,
    // so the retry is answered normally.
    sandbox.arm({ server: 'commerce', path: INVOICES_PATH, method: 'POST', status: 500, count: 1 });
    renderStack('Invoice');
    expect(await screen.findByText('This list could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('No Data Found')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(cardCount()).toBe(10));
    expect(screen.queryByText('This list could not be loaded.')).toBeNull();
  });

  it('keeps the rows shown when a refresh fails', async () => {
    renderStack('Invoice');
    await waitFor(() => expect(cardCount()).toBe(10));
    // Set after the first load, so it is the refresh that fails. The error and the ten earlier
    // cards must then be on the screen together.
    sandbox.arm({ server: 'commerce', path: INVOICES_PATH, method: 'POST', status: 500, count: 1 });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('This list could not be loaded.')).toBeOnTheScreen();
    expect(cardCount()).toBe(10);
  });

  it("takes the list's overlay down when the user leaves the list while it reloads", async () => {
    const navigation = renderStack('Invoice');
    await waitFor(() => expect(cardCount()).toBe(10));
    // The hold takes the first request that matches, so it is placed once the first load is over.
    // Placed earlier, it would catch that load and no card would appear.
    holdTheFirst(sandbox, (r) => r.method === 'POST' && r.path.startsWith(INVOICES_PATH));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(sandbox.gate.held()).toBe(1));
    expect(app.store.getState().loader.isLoaderVisible).toBe(true);
    // A native stack keeps the list mounted under the new screen, so clean-up on unmount does not
    // run here. The overlay has to come down when the list loses focus, and at once, since the
    // next line does not wait.
    act(() => navigation.navigate('Elsewhere'));
    expect(app.store.getState().loader.isLoaderVisible).toBe(false);
    // The reload goes on behind the other screen: its answer lands inside act.
    sandbox.gate.open();
    await readsSettled(sandbox);
  });

  it('shows the filtered rows when a slow first load lands after the filter', async () => {
    const show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined as never);
    jest.spyOn(SheetManager, 'hide').mockResolvedValue(undefined as never);
    holdTheFirst(sandbox, (r) => r.method === 'POST' && r.path.startsWith(INVOICES_PATH));
    const asked = () => sandbox.requests({ path: INVOICES_PATH }).length;
    const analytics = require('../../platform/analytics');
    analytics.clearAnalyticsSink();
    const retrieved = () =>
      (analytics.readAnalyticsSink() as { service: string; name: string }[]).filter(
        (event) =>
          event.service === 'sessionRecorder' && event.name === 'InvoiceList_InvoiceTab_Retrieved',
      ).length;
    const before = asked();
    renderStack('Invoice');
    // The unfiltered request must have arrived, and be the one held, before the filter is added.
    // Otherwise the hold could catch the filtered request and the order under test would be turned
    // round. The count is relative because other tests' requests may be on record too.
    await waitFor(() => expect(asked()).toBe(before + 1));
    await filterByStatus(show, 'disputed');
    const disputed = baysideRows.filter((row) => row.status === 'DISPUTED');
    await waitFor(() => expect(cardCount()).toBe(disputed.length));
    // The first load's answer comes after the filtered one: it must not replace it.
    sandbox.gate.open();
    // Two events mean that both loads have finished, so the late answer has really landed. The
    // empty `act` then lets pending state updates through; without these two steps the count below
    // could pass before the old answer had a chance to replace the rows.
    await waitFor(() => expect(retrieved()).toBe(2));
    await act(async () => {});
    expect(cardCount()).toBe(disputed.length);
    expect(screen.getByTestId('columnFilterDot')).toBeOnTheScreen();
  });
});

describe('the due-date range', () => {
  it('applies only with both days, narrows to the days due in the range, and clears again', async () => {
    const { dayFromToday } = require('../../../sandbox/data/days');
    // The picker shows the device's own days, which west or east of UTC can be
    // another day than the sandbox's.
    // The last ten days hold due invoices on any day of the month (the picker
    // stops at today); early in a month they begin in the month before.
    const now = new Date();
    // The device's calendar day is placed at midnight UTC. At 22:00 on 5 March 2024, five hours
    // west of UTC, it is already 6 March there, yet this gives 5 March. Going back ten days of 24
    // hours is exact in UTC, where no clock change shortens a day: 24 February.
    const today = new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
    const first = new Date(today.getTime() - 10 * 24 * 60 * 60 * 1000);
    // A due date is the delivery day plus the term, counted from today: 30 days' term delivered 33
    // days ago gives -3, three days ago. Both ends of the range count as inside it.
    const due = (i: (typeof invoices)[number]) => dayFromToday(i.termDays - i.deliveredDaysAgo);
    const inRange = baysideRows.filter((i) => due(i) >= first && due(i) <= today);
    // An empty range would let the rest pass without showing that any invoice was kept.
    expect(inRange.length).toBeGreaterThan(0);

    renderStack('Invoice');
    await waitFor(() => expect(cardCount()).toBe(10));
    fireEvent.press(screen.getByLabelText('Pick a due-date range'), touch);
    const picker = await screen.findByTestId('phoneDatePicker');
    // A number can stand in the grid more than once, so the first match is taken. The search runs
    // anew at each call because the grid changes with the month.
    const day = (n: number) => within(picker).getAllByText(String(n))[0];
    // Ten days back can cross one month boundary at most, so a single Previous is enough, and a
    // single Next brings the picker back for the end day.
    const crossesMonth = first.getUTCMonth() !== today.getUTCMonth();
    if (crossesMonth) fireEvent.press(within(picker).getByText('Previous'));
    fireEvent.press(day(first.getUTCDate()));
    if (crossesMonth) fireEvent.press(within(picker).getByText('Next'));
    fireEvent.press(within(picker).getByText('Done'));
    // Only a start: nothing happens and the picker stays.
    expect(screen.getByTestId('phoneDatePicker')).toBeOnTheScreen();
    expect(screen.queryByTestId('dateFilterDot')).toBeNull();

    fireEvent.press(day(now.getDate()));
    fireEvent.press(within(picker).getByText('Done'));
    await waitFor(() => expect(screen.queryByTestId('phoneDatePicker')).not.toBeOnTheScreen());
    expect(screen.getByTestId('dateFilterDot')).toBeOnTheScreen();
    await waitFor(() => expect(cardCount()).toBe(Math.min(inRange.length, 10)));

    fireEvent.press(screen.getByLabelText('Pick a due-date range'), touch);
    fireEvent.press(within(await screen.findByTestId('phoneDatePicker')).getByText('Clear Filter'));
    await waitFor(() => expect(cardCount()).toBe(10));
    expect(screen.queryByTestId('dateFilterDot')).toBeNull();
  });
});

describe('the invoice details', () => {
  // Builds a list row from a fixture, with the dates, amount and terms fixed so that the texts are
  // known: `72.5` shows as $72.50, `2024-03-05` as 3/05/2024 and `CN30` as 30. The number must
  // exist in the fixtures.
  const row = (number: string) => {
    const invoice = invoices.find((entry) => entry.invoiceNumber === number)!;
    return {
      REFERENCE_DOCUMENT_NUMBER: invoice.invoiceNumber,
      STATUS: invoice.status,
      CALCULATED_DATE: '2024-03-05',
      BASELINE_DATE_FOR_DUE_DATE_CALCULATION: '2024-02-04',
      AMOUNT_IN_DOCUMENT_CURRENCY: '72.5',
      SHIP_TO_NAME: invoice.shipToName,
      BOTTLERID: invoice.bottlerId,
      ACCOUNT_NUMBER_OF_THE_BRANCH: invoice.customerNumber,
      TERMS_OF_PAYMENT_KEY: 'CN30',
    };
  };

  it('shows the invoice with its PDF and saves that PDF without asking again', async () => {
    renderStack('InvoiceDetails', { selectedInvoice: row('9200001') });
    await screen.findByText('Details');
    expect(screen.getByText('Invoice #9200001')).toBeOnTheScreen();
    expect(screen.getByText('$72.50')).toBeOnTheScreen();
    expect(screen.getByText('Past Due')).toBeOnTheScreen();
    expect(screen.getByText('3/05/2024')).toBeOnTheScreen();
    expect(screen.getByText('30')).toBeOnTheScreen();
    expect(screen.getByTestId('shipToText')).toHaveTextContent(
      'Bayside Offices, 200 Commerce Way Savannah  US 31402',
    );
    // Counted once the document is on the screen. The same count after the download proves that
    // the file was written from the document already loaded.
    const asked = sandbox.requests({ server: 'gateway', path: PDF_PATH }).length;
    fireEvent.press(screen.getByLabelText('Download the invoice PDF'));
    await waitFor(() => expect(writeFile).toHaveBeenCalledTimes(1));
    expect(sandbox.requests({ server: 'gateway', path: PDF_PATH })).toHaveLength(asked);
  });

  it('keeps the screen usable without a document: no details, a dimmed download', async () => {
    // Only the document request fails. The details and the download depend on it, while e-mailing
    // the invoice must stay possible.
    sandbox.arm({ server: 'gateway', path: PDF_PATH, method: 'POST', status: 500, count: 1 });
    renderStack('InvoiceDetails', { selectedInvoice: row('9200001') });
    await waitFor(() => expect(app.store.getState().loader.isLoaderVisible).toBe(false));
    expect(screen.queryByText('Details')).toBeNull();
    expect(screen.getByLabelText('Download the invoice PDF')).toBeDisabled();
    expect(screen.getByLabelText('Email Invoice')).toBeEnabled();
  });
});

describe('the e-mail form', () => {
  const invoice = {
    REFERENCE_DOCUMENT_NUMBER: '9200007',
    BASELINE_DATE_FOR_DUE_DATE_CALCULATION: '2024-03-05',
  };

  function renderForm() {
    const close = jest.fn();
    const { Provider } = require('react-redux');
    render(
      <Provider store={app.store}>
        <app.EmailForm
          closeMailModel={close}
          invoiceDetails={invoice}
          selectedInvoiceData={invoice}
        />
      </Provider>,
    );
    return close;
  }

  it('lists the files, refuses a bad address and sends the files left on the form', async () => {
    const close = renderForm();
    await screen.findByText('Invoice_9200007.pdf');
    expect(screen.getByText('DeliveryNote_9200007.pdf')).toBeOnTheScreen();
    const asked = sandbox.requests({ path: '/services/apexrest/InvoicePDF/v1' }).at(-1);
    // The body is a list of one invoice. The organisation and customer numbers come from the
    // selected account, the invoice number and date from the row, with `2024-03-05` rewritten as
    // `03/05/2024`.
    expect(asked?.body).toEqual([
      {
        salesOrgNumber: '4600',
        invDetails: {
          deliveryDate: '03/05/2024',
          invoiceNumber: '9200007',
          customerNumber: '0600077001',
        },
      },
    ]);

    const to = screen.getByLabelText('To');
    // In turn: nothing at all, a leading space, an ending of five letters, and a plus sign. The
    // address accepted afterwards has a dot in its name and a subdomain. The form must also stay
    // open through these four tries, as `close` is later expected to have been called just once.
    for (const bad of ['', ' ap@bayside.com', 'ap@bayside.comau', 'a+b@bayside.com']) {
      fireEvent.changeText(to, bad);
      fireEvent(to, 'blur');
      fireEvent.press(screen.getByLabelText('Send'));
      expect(await screen.findByText("Please enter a valid 'To' email")).toBeOnTheScreen();
    }
    fireEvent.changeText(to, 'ap.team@mail.bayside.us');
    await waitFor(() =>
      expect(screen.queryByText("Please enter a valid 'To' email")).not.toBeOnTheScreen(),
    );
    fireEvent.press(screen.getByLabelText('Remove attachment DeliveryNote_9200007.pdf'));
    fireEvent.changeText(screen.getByLabelText('Subject'), '');
    fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(toasts()).toContain('Email sent successfully');
    // One file was removed, so exactly one attachment id may be left: arrays are compared by
    // length here too. An empty subject is sent as it is, and the body is the form's own text,
    // left untouched.
    expect(invoiceOutbox().at(-1)).toMatchObject({
      to: ['ap.team@mail.bayside.us'],
      subject: '',
      body: 'Hi, \nPlease download the attachment to view your invoice details',
      attachmentIds: [expect.any(String)],
    });
  });

  it('takes its overlay down when it closes while its files load', async () => {
    holdTheFirst(sandbox, (r) => r.path.startsWith('/services/apexrest/InvoicePDF'));
    renderForm();
    await waitFor(() => expect(sandbox.gate.held()).toBe(1));
    expect(app.store.getState().loader.isLoaderVisible).toBe(true);
    // Unmounting runs the form's clean-up at once, so the overlay is checked without waiting,
    // while the request is still held. The answer is then let go and waited for, so that it does
    // not run on into the next test.
    screen.unmount();
    expect(app.store.getState().loader.isLoaderVisible).toBe(false);
    sandbox.gate.open();
    await sandbox.idle();
  });

  it("shows the app's own text when the send fails, and still closes", async () => {
    const close = renderForm();
    await screen.findByText('Invoice_9200007.pdf');
    // Set after the files have loaded, so that only the send is refused. The form closes after a
    // failure just as after a success, and the toast alone tells the user which it was.
    sandbox.arm({
      server: 'commerce',
      path: '/services/apexrest/B2BEmails/v1',
      method: 'POST',
      status: 500,
      count: 1,
    });
    fireEvent.changeText(screen.getByLabelText('To'), 'ap@bayside.com');
    fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(toasts()).toContain('The email could not be sent. Please try again later.');
  });
});

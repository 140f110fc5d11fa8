// The balance card, the invoice card and the representative sheet with the
// app's store, as a user sees and presses them.
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import '../../i18n';
import { isTablet } from '../../platform/formFactor';
import { readAnalyticsSink, clearAnalyticsSink } from '../../platform/analytics';
import { handleContactPress } from '../../services/utils/links';
import {
  clearAccount,
  invoiceSumsRead,
  invoiceSumsSettled,
  setCurrentDue,
  setPastDue,
} from '../../state/actions/accountActions';
import { setSelectedAcc } from '../../state/actions/cartActions';
import { setOpenTab } from '../../state/actions/invoiceActions';
import { setCollectorName, setUserLanguage } from '../../state/actions/userActions';
import { store } from '../../state/store';
import { AccountBalanceContainer } from './AccountBalanceContainer';
import { InvoiceInfoComponent } from './details/InvoiceInfoComponent';
import { RenderListComponent, invoiceCardLabels } from './RenderListComponent';
import { ssoTokenDetails } from './services/ssoTokenDetails';
import { InvoiceFilterSheet } from './sheets/InvoiceFilterSheet';
import { RepresentativeSheet } from './sheets/RepresentativeSheet';

// Provider and the hooks find each other through one React context, so they must come from the
// same copy of the library. This points the import at one build on disk. The path starts at the
// working directory, so the tests have to be started from the folder that holds node_modules.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
// Phone is the default; a test that wants a tablet overrides the return value.
jest.mock('../../platform/formFactor', () => ({ isTablet: jest.fn(() => false) }));
// Replaced so that a press on Pay Now can be counted without starting a real sign-on. It stays
// async, as the real call's result is treated as a promise.
jest.mock('./services/ssoTokenDetails', () => ({ ssoTokenDetails: jest.fn(async () => {}) }));
jest.mock('../../services/utils/links', () => ({ handleContactPress: jest.fn(async () => {}) }));
// The sheet's frame needs the sheet provider; its content is what is tested here.
jest.mock('../../app/sheets/SheetFrame', () => ({
  // Renders the children bare, so what the sheets draw outside their content is not covered by
  // these tests.
  SheetFrame: ({ children }: { children: React.ReactNode }) => <>{children}</>,
}));

/**
 * The same mock function under a looser type, which opens up `mockReturnValue`.
 */
const tablet = isTablet as jest.Mock;
/**
 * Uses the app's real store and not a fresh one, so a dispatch in a test reaches the component
 * through the real reducers. The gesture root is there for children that use gestures.
 */
const withStore = (element: React.ReactElement) =>
  render(
    <GestureHandlerRootView>
      <Provider store={store}>{element}</Provider>
    </GestureHandlerRootView>,
  );

// `clearAllMocks` forgets the recorded calls but keeps return values, so the tablet answer has to
// be put back by hand. Of the store only the language is reset: sums, open tab and selected
// account carry over into the next test, which must set whatever it relies on.
afterEach(() => {
  tablet.mockReturnValue(false);
  store.dispatch(setUserLanguage('en'));
  jest.clearAllMocks();
});

describe('the balance card', () => {
  // Each row holds past due, current, then the total and the two parts as shown. Row one proves
  // that parts are rounded before they are added: 0.13 and 0.13 make 0.26, where the raw sum is
  // 0.25. In row two 1.005 shows as 1.00, because the nearest binary number lies just under it.
  // Row three puts the minus sign after the dollar sign, and row four reads number texts and
  // counts an empty one as zero.
  test.each([
    [0.125, 0.125, '$0.26', '$0.13', '$0.13'],
    [1.005, 0, '$1.00', '$1.00', '$0.00'],
    [-20, 50, '$30.00', '$-20.00', '$50.00'],
    ['12.5', '', '$12.50', '$12.50', '$0.00'],
  ])(
    'past due %p and current %p show %s, %s and %s',
    (past, current, total, shownPast, shownCurrent) => {
      store.dispatch(setPastDue(past));
      store.dispatch(setCurrentDue(current));
      // Marks the sums as read. Without this step the card would withhold the amounts set just
      // above and no balance would be found.
      store.dispatch(invoiceSumsRead());
      withStore(
        <AccountBalanceContainer showAccountBalanceText showAmount showPastDueAndCurrent />,
      );
      expect(screen.getByText('Account Balance')).toBeOnTheScreen();
      expect(screen.getByTestId('balanceAmount')).toHaveTextContent(total);
      expect(screen.getByTestId('pastDueAmount')).toHaveTextContent(shownPast);
      expect(screen.getByTestId('currentAmount')).toHaveTextContent(shownCurrent);
    },
  );

  // The middle column lists what is dispatched after the account was cleared. Nothing more leaves
  // the sums loading, while settling them without a read gives the text instead of the spinner.
  test.each([
    ['on their way', [], 'balanceLoading'],
    ['not read by a load that ended', [invoiceSumsSettled()], 'balanceNotRead'],
  ])('shows no amount while the sums are %s', (_state, steps, shown) => {
    store.dispatch(clearAccount());
    // Puts a real figure in the store after the clearing, so the missing $1000.00 below proves
    // that it is being held back and not merely absent.
    store.dispatch(setPastDue(1000));
    for (const step of steps) store.dispatch(step);
    withStore(<AccountBalanceContainer showAccountBalanceText showAmount showPastDueAndCurrent />);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('balanceAmount')).toBeNull();
    expect(screen.queryByTestId('pastDueAmount')).toBeNull();
    expect(screen.queryByText('$1000.00')).toBeNull();
  });

  // Of the four rows only a phone with a closed invoice hides Pay Now. The last row shows that a
  // tablet offers it for the same status.
  test.each([
    [false, 'CLOSED', false],
    [false, 'OPEN', true],
    [false, 'DISPUTED', true],
    [true, 'CLOSED', true],
  ])('on a tablet %p an invoice %p offers Pay Now: %p', (onTablet, status, shown) => {
    tablet.mockReturnValue(onTablet);
    // An empty balance is a valid input here and must show as $0.00. Since `showAmount` is off,
    // the state of the account sums left by earlier tests does not matter.
    withStore(<AccountBalanceContainer invoiceBalance="" invoiceStatus={status} />);
    expect(screen.getByText('Invoice Balance')).toBeOnTheScreen();
    expect(screen.getByTestId('balanceAmount')).toHaveTextContent('$0.00');
    expect(screen.queryByText('Pay Now') !== null).toBe(shown);
  });

  test('the dashboard form opens the list on All or on Paid; Pay Now hands over the session', () => {
    const navigate = jest.fn();
    // Starts on a tab that neither press leads to, so finding 3 and then 1 afterwards can only
    // come from the presses.
    store.dispatch(setOpenTab(2));
    withStore(
      <AccountBalanceContainer
        navigation={{ navigate }}
        showInvoiceButton
        showAccountBalanceText
        showAmount
        showPastDueAndCurrent
        showCollectionRepresentative
      />,
    );
    fireEvent.press(screen.getByText('Recently Paid Invoices'));
    expect(store.getState().invoice.openTab).toBe(3);
    fireEvent.press(screen.getByText('View Invoices'));
    expect(store.getState().invoice.openTab).toBe(1);
    // One navigation for each of the two presses, both to the same route: the tab travels through
    // the store and not as a route parameter.
    expect(navigate.mock.calls).toEqual([['Invoice'], ['Invoice']]);
    fireEvent.press(screen.getByText('Pay Now'));
    expect(ssoTokenDetails).toHaveBeenCalledTimes(1);
  });

  test('the list form links to the collection representative instead', () => {
    const representativeStatus = jest.fn();
    // Without `showInvoiceButton` the same link changes its text and calls the callback, and the
    // View Invoices button is gone. No `navigation` is passed, as this form of the card has no use
    // for it.
    withStore(
      <AccountBalanceContainer
        showAccountBalanceText
        showAmount
        showCollectionRepresentative
        representativeStatus={representativeStatus}
      />,
    );
    expect(screen.queryByText('View Invoices')).toBeNull();
    fireEvent.press(screen.getByText('Your Collection Representative'));
    expect(representativeStatus).toHaveBeenCalledTimes(1);
  });
});

describe('the invoice card', () => {
  // Both dates have a day of 12 or less, so each would still look valid with day and month
  // swapped; only the exact text tells the two orders apart.
  const item = {
    REFERENCE_DOCUMENT_NUMBER: '9000002',
    STATUS: 'OPEN',
    CALCULATED_DATE: '2024-03-05',
    AMOUNT_IN_DOCUMENT_CURRENCY: 1234.5,
    BASELINE_DATE_FOR_DUE_DATE_CALCULATION: '2024-02-04',
    SHIP_TO_NAME: 'Harbour Cafe',
  };
  // Gives the card every prop with the menu closed, lets a test override some of them, and returns
  // the same objects so that the test can look at the calls made on them. The labels are built at
  // render time, so a language set beforehand is the one they use.
  function renderCard(overrides: object = {}) {
    const props = {
      item,
      navigation: { navigate: jest.fn() },
      isShowMoreSection: false,
      setIsShowMoreSection: jest.fn(),
      showMoreSectionClose: jest.fn(),
      menuTopPosition: 0,
      setMenuTopPosition: jest.fn(),
      modalData: undefined,
      setModalData: jest.fn(),
      downloadPDFHandler: jest.fn(),
      sendMailHandler: jest.fn(),
      isLandscapeOn: false,
      labels: invoiceCardLabels(),
      ...overrides,
    };
    withStore(<RenderListComponent {...props} />);
    return props;
  }

  test('shows the amount in the money form and both invoice-date rows alike, day first in French', () => {
    // Set before the card is rendered, because `renderCard` builds the labels at that moment; the
    // reset after each test returns the others to English.
    store.dispatch(setUserLanguage('fr'));
    renderCard();
    // The amount has two decimals and no thousands separator, so 1234.5 must read $1234.50.
    expect(screen.getByText('$1234.50')).toBeOnTheScreen();
    expect(screen.getByText('05/3/2024')).toBeOnTheScreen();
    // The baseline date stands in two rows. Asking for exactly two matches catches both a missing
    // row and a row written in another form: 2024-02-04 has to read 04/2/2024 in each.
    expect(screen.getAllByText('04/2/2024')).toHaveLength(2);
  });

  test('the number opens the details with one event; the menu acts on its own invoice', async () => {
    // The sink keeps events from earlier tests, so it is emptied first to make the count of one
    // below mean this press alone.
    clearAnalyticsSink();
    // The menu needs both the open flag and its invoice; handing in the card's own item makes this
    // card the one that shows it.
    const props = renderCard({ isShowMoreSection: true, modalData: item });
    fireEvent.press(screen.getByText('9000002'));
    expect(props.navigation.navigate).toHaveBeenCalledWith('InvoiceDetails', {
      selectedInvoice: item,
    });
    // The event reaches the sink some time after the press, hence the wait. The filter keeps to
    // one service and one name, so copies sent to other services do not disturb the count.
    await waitFor(() =>
      expect(
        readAnalyticsSink().filter(
          (event) =>
            event.service === 'sessionRecorder' &&
            event.name === 'RecentPayedInvoice_InvoiceTab_Clicked',
        ),
      ).toHaveLength(1),
    );
    fireEvent.press(screen.getByText('Email Invoice'));
    expect(props.sendMailHandler).toHaveBeenCalledWith(item);
    fireEvent.press(screen.getByText('View Invoice'));
    // The number and the menu entry each open the details, which makes two navigations in all. The
    // menu entry must also close the menu, as the next line checks.
    expect(props.navigation.navigate).toHaveBeenCalledTimes(2);
    expect(props.setIsShowMoreSection).toHaveBeenCalledWith(false);
  });

  test('the more button places the menu 20 points under the touch', () => {
    const props = renderCard();
    // The position comes from the touch itself: a `pageY` of 300 plus 20 gives the 320 expected
    // below.
    fireEvent.press(screen.getByLabelText('More options 9000002'), { nativeEvent: { pageY: 300 } });
    expect(props.setMenuTopPosition).toHaveBeenCalledWith(320);
    expect(props.setModalData).toHaveBeenCalledWith(item);
    expect(props.setIsShowMoreSection).toHaveBeenCalledWith(true);
  });
});

describe('the representative sheet', () => {
  test("shows the representative and the bottler's contacts, which open mail and the dialler", () => {
    // The contacts are looked up by the bottler number on the selected account, so this must be
    // one the app knows.
    store.dispatch(setSelectedAcc({ Id: '001', BottlerId__c: '4600' }));
    store.dispatch(setCollectorName('Dana Whitfield'));
    withStore(<RepresentativeSheet sheetId="representativeSheet" payload={undefined} />);
    expect(screen.getByText('Your Collective Representative')).toBeOnTheScreen();
    expect(screen.getByText('Dana Whitfield')).toBeOnTheScreen();
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(2);
    fireEvent.press(links[0]);
    fireEvent.press(links[1]);
    const calls = (handleContactPress as jest.Mock).mock.calls;
    // The second argument tells the two kinds apart: false for the mail address, true for the
    // telephone number. The checks look at the form of the values and not at the exact contacts,
    // so an updated address or number does not break the test.
    expect(calls[0][1]).toBe(false);
    expect(calls[0][0]).toMatch(/@/);
    expect(calls[1]).toEqual([expect.stringMatching(/^[\d-]+$/), true]);
  });

  test('an unknown bottler and no representative leave only the title', () => {
    // A number with no contacts behind it. Together with the empty name it must leave the sheet
    // standing with its title and no links, rather than fail.
    store.dispatch(setSelectedAcc({ Id: '001', BottlerId__c: '9999' }));
    store.dispatch(setCollectorName(''));
    withStore(<RepresentativeSheet sheetId="representativeSheet" payload={undefined} />);
    expect(screen.getByText('Your Collective Representative')).toBeOnTheScreen();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});

describe('the filter sheet', () => {
  // The payload is spread last, so a test can replace any of the defaults. The returned object is
  // the one the sheet received, which lets a test check the calls on it.
  function renderSheet(payload: object) {
    const handlers = {
      addFilterHandler: jest.fn(),
      clearAllFilter: jest.fn(),
      handleRemoveElement: jest.fn(),
      showClear: false,
      commonarrayfilter: [],
      ...payload,
    };
    withStore(<InvoiceFilterSheet sheetId="InvoiceFilterSheet" payload={handlers as never} />);
    return handlers;
  }

  test('hands the chosen column, comparison and typed value to the list', () => {
    const { addFilterHandler } = renderSheet({});
    // The sheet has two choice boxes, found by their order: the first holds the column and the
    // second the comparison.
    fireEvent.press(screen.getAllByRole('combobox')[0]);
    fireEvent.press(screen.getByText('Amount Due'));
    fireEvent.press(screen.getAllByRole('combobox')[1]);
    fireEvent.press(screen.getByText('Greater Than'));
    fireEvent.changeText(screen.getByLabelText('Enter Query'), '500');
    fireEvent.press(screen.getByRole('button', { name: 'Add Filter' }));
    // The three parts go out in different forms: the column as the name of the data field, the
    // comparison as the words shown, and the query as the text typed. The number 500 is therefore
    // still text when the list receives it.
    expect(addFilterHandler).toHaveBeenCalledWith({
      filterByvalue: 'AMOUNT_IN_DOCUMENT_CURRENCY',
      comarisonByValue: 'Greater Than',
      message: '500',
    });
  });

  const REQUIRED = 'Please provide value for required field';
  // Opens one box and picks an option by its words: 0 is the column and 1 the comparison.
  const choose = (box: number, option: string) => {
    fireEvent.press(screen.getAllByRole('combobox')[box]);
    fireEvent.press(screen.getByText(option));
  };

  // The last number counts the messages expected, one for each missing part: all three when
  // nothing is given, and one when only the query is missing. Three blanks count as no query, so
  // that row expects one as well.
  test.each([
    ['nothing chosen or typed', false, '', 3],
    ['column and comparison chosen, no query', true, '', 1],
    ['a query of blanks', true, '   ', 1],
  ])(
    'refuses an incomplete filter in words beside each part missing: %s',
    (_c, chosen, query, said) => {
      const { addFilterHandler } = renderSheet({});
      if (chosen) {
        choose(0, 'Amount Due');
        choose(1, 'Greater Than');
      }
      fireEvent.changeText(screen.getByLabelText('Enter Query'), query);
      fireEvent.press(screen.getByRole('button', { name: 'Add Filter' }));
      expect(addFilterHandler).not.toHaveBeenCalled();
      expect(screen.getAllByText(REQUIRED)).toHaveLength(said);

      // Completed, the same press adds it and the words go.
      if (!chosen) {
        choose(0, 'Amount Due');
        choose(1, 'Greater Than');
      }
      fireEvent.changeText(screen.getByLabelText('Enter Query'), '500');
      // Checked before the second press: the messages go as soon as each part is filled in, not on
      // the next try.
      expect(screen.queryByText(REQUIRED)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Add Filter' }));
      // The refused press must not have been counted, so the total after the accepted one is
      // exactly one.
      expect(addFilterHandler).toHaveBeenCalledTimes(1);
    },
  );

  test('shows the active filters as chips that remove one or all', () => {
    const entries = [
      {
        filterByvalue: 'AMOUNT_IN_DOCUMENT_CURRENCY',
        comarisonByValue: 'Greater Than',
        message: '500',
      },
      { filterByvalue: 'STATUS', comarisonByValue: 'Equal To', message: 'open' },
    ];
    const { handleRemoveElement, clearAllFilter } = renderSheet({
      showClear: true,
      commonarrayfilter: entries,
    });
    // A chip shows the column's label and not its field name, so AMOUNT_IN_DOCUMENT_CURRENCY reads
    // as Amount Due.
    expect(screen.getByText('Amount Due Greater Than 500')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Remove filter Status Equal To open'));
    // Removal is by position in the list, counted from zero, and not by content. The Status entry
    // is second, so 1 is expected.
    expect(handleRemoveElement).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByText('Clear All'));
    expect(clearAllFilter).toHaveBeenCalledTimes(1);
  });

  test('shows no chips before a filter was added', () => {
    // The list holds an entry on purpose: `showClear` being false must be enough to hide the
    // chips, whatever the list contains.
    renderSheet({
      showClear: false,
      commonarrayfilter: [{ filterByvalue: 'STATUS', comarisonByValue: 'Equal To', message: 'x' }],
    });
    expect(screen.queryAllByTestId('filterChip')).toHaveLength(0);
  });
});

describe('the invoice information card', () => {
  test('numbers the service sends show as text like the texts it sends', () => {
    // `as never` gets numbers past fields typed as text, to copy a service that sends either. The
    // account number must appear with its digits unchanged, while the payment terms are not shown
    // raw: 1030 has to appear as 30.
    withStore(
      <InvoiceInfoComponent
        getInvoiceDetailsFromRoute={{
          STATUS: 'PAID',
          ACCOUNT_NUMBER_OF_THE_BRANCH: 600054321 as never,
          REFERENCE_DOCUMENT_NUMBER: '9200001',
          TERMS_OF_PAYMENT_KEY: 1030 as never,
        }}
      />,
    );
    for (const value of ['600054321', '9200001', '30']) {
      expect(screen.getByText(value)).toBeOnTheScreen();
    }
  });
});

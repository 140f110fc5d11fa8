/*
 * Drives the filter panel through the real store as the product list, the order history and the
 * support history use it. Only the checkbox, the device check and the date picker are replaced.
 * Store dispatches are recorded and still carried out, so a test can check both the actions sent
 * and the state they leave. The product list stores its choice in the store, while the two history
 * screens hand theirs to an applyFilters callback.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { addFilters } from '../../state/actions/filterActions';
import { store } from '../../state/store';
import type { DateTimePickerProps } from '../../platform/datePicker';
import { GenericFilterCompo, type GenericFilterCompoProps } from './GenericFilterCompo';
import '../../i18n';

// Each import of react-redux now gets this one CommonJS build, so the Provider below and the hooks
// under it share the same context.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
jest.mock('../../platform/checkbox', () => jest.requireActual('../../platform/checkbox.web'));
// Fixes the phone layout for all tests here.
jest.mock('../../platform/formFactor', () => ({ isTablet: () => false }));

// A stand-in for the platform picker: shows its limits and picks the date set
// below; with none it is dismissed. Both reports are built by the picker
// library's own event creators, as its Android dialog sends them: a dismissal
// comes as "dismissed" with the date the dialog opened with.
let mockNextPick: Date | undefined;
// Jest hoists this factory above the imports, so it loads what it needs with requireActual inside,
// and the variable it reads must have a name starting with "mock".
jest.mock('../../platform/datePicker', () => ({
  PlatformDateTimePicker: (props: DateTimePickerProps) => {
    const { Pressable, Text } = jest.requireActual('react-native');
    const { createDateTimeSetEvtParams, createDismissEvtParams } = jest.requireActual(
      '@react-native-community/datetimepicker/src/eventCreators',
    );
    const day = (date?: Date) => (date ? date.toDateString() : '');
    return (
      <>
        <Text>{`limits ${day(props.minimumDate)} to ${day(props.maximumDate)}`}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // A dismissal still passes a date, so the panel has to go by the event type and not by
            // whether a date arrived.
            const [event, date] = mockNextPick
              ? createDateTimeSetEvtParams(mockNextPick, 0)
              : createDismissEvtParams(props.value, 0);
            props.onChange(event, date);
          }}
        >
          <Text>Pick</Text>
        </Pressable>
      </>
    );
  },
}));

/**
 * The last day of August is a telling choice: six months earlier would be 31 February, which a
 * JavaScript Date rolls over to 2 March in the leap year 2024. That is the start date expected
 * below.
 */
const NOW = new Date(2024, 7, 31, 10, 0, 0);
let dispatched: { type: string; payload?: unknown }[];

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mockNextPick = undefined;
  // The store is shared by all tests, so filters applied by the previous one are emptied. This
  // happens before the spy is set, which keeps it out of the recorded actions.
  store.dispatch(addFilters([]));
  dispatched = [];
  // Taken before the spy replaces it; calling store.dispatch inside the spy would call the spy
  // again without end.
  const original = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push(action as { type: string });
    return original(action);
  });
});
afterEach(() => {
  // Puts the real dispatch back, so the next test wraps it afresh instead of wrapping the old spy.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Renders the panel with a mocked setModalVisible and returns that mock, through which the tests
 * see the panel ask to be closed.
 */
function open(props: Partial<GenericFilterCompoProps> & Pick<GenericFilterCompoProps, 'screen'>) {
  const setModalVisible = jest.fn();
  render(
    <Provider store={store}>
      <GenericFilterCompo setModalVisible={setModalVisible} {...props} />
    </Provider>,
  );
  return { setModalVisible };
}

/**
 * A function, because the recorded list is replaced before each test and grows during it.
 */
const types = () => dispatched.map((action) => action.type);

/**
 * The first name holds an HTML entity that the panel must show as "Fizz & Co". The first group's
 * boxes are on screen without a tab press.
 */
const facets = [
  {
    nameOrId: 'brand',
    displayName: 'Brand',
    values: [
      {
        nameOrId: 'b1',
        displayName: 'Fizz &amp; Co',
        mainNameOrId: 'brand',
        mainDisplayName: 'Brand',
      },
      { nameOrId: 'b2', displayName: 'Sparkle', mainNameOrId: 'brand', mainDisplayName: 'Brand' },
    ],
  },
  { nameOrId: 'size', displayName: 'Size', values: [] },
];

describe('on the product list', () => {
  test('nothing applied: unchecked, no badge; ticking one and applying stores it', () => {
    const { setModalVisible } = open({ screen: 'PLP', filterType: facets });
    const box = screen.getByRole('checkbox', { name: 'Fizz & Co' });
    expect(box).not.toBeChecked();
    // A count of zero draws no badge at all, so not even a "0" would appear.
    expect(screen.queryByText('1')).toBeNull();
    fireEvent.press(box);
    expect(screen.getByText('1')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(store.getState().filters.filters).toEqual([
      expect.objectContaining({ nameOrId: 'b1', select: true }),
    ]);
    expect(setModalVisible).toHaveBeenCalledWith(false);
  });

  test("a facet's name ticks and unticks its box", () => {
    open({ screen: 'PLP', filterType: facets });
    const box = screen.getByRole('checkbox', { name: 'Sparkle' });
    // The press lands on the text beside the box, which passes the opposite of the current tick.
    fireEvent.press(screen.getByText('Sparkle'));
    expect(box).toBeChecked();
    fireEvent.press(screen.getByText('Sparkle'));
    expect(box).not.toBeChecked();
  });

  test('Apply with nothing ticked stores an empty list', () => {
    open({ screen: 'PLP', filterType: facets });
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // An empty choice is still dispatched, since that is how filters applied earlier get removed.
    expect(dispatched).toContainEqual({ type: 'filters/ADD_FILTERS', payload: [] });
  });

  // The second stored value belongs to a group that the facets no longer have. After a tick it is
  // gone from the stored list, and the rest follow the order of the facets, b1 before b2, although
  // b2 was ticked first.
  test('applied values come back ticked; a stale one stays until any box changes', () => {
    store.dispatch(
      addFilters([
        { nameOrId: 'b2', mainNameOrId: 'brand', mainDisplayName: 'Brand', select: true },
        { nameOrId: 'gone', mainNameOrId: 'old', mainDisplayName: 'Old', select: true },
      ]),
    );
    open({ screen: 'PLP', filterType: facets });
    expect(screen.getByRole('checkbox', { name: 'Sparkle' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Fizz & Co' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(store.getState().filters.filters.map((value) => value.nameOrId)).toEqual(['b1', 'b2']);
  });

  test('Close applies nothing', () => {
    const { setModalVisible } = open({ screen: 'PLP', filterType: facets });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sparkle' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(setModalVisible).toHaveBeenCalledWith(false);
    // The tick made just before stays in the panel and never reaches the store.
    expect(types()).not.toContain('filters/ADD_FILTERS');
  });
});

/**
 * Built anew for each test, so ticks cannot carry over through shared objects. Order history wraps
 * its values in an inner array, unlike the support history groups further down.
 */
const historyGroups = () => [
  {
    label: 'Order Status',
    name: 'Status',
    translatedValue: 'Status',
    values: [[{ label: 'Received', value: 'Order Received', name: 'Status' }]],
  },
  { label: 'Date Range', name: 'DateRange', translatedValue: 'Date Range', values: [[]] },
];

describe('on the order history', () => {
  test('one ticked status is applied with the dates as opened and no date flag', () => {
    const applyFilters = jest.fn();
    open({ screen: 'OrderHistory', filterType: historyGroups(), applyFilters });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Received' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // The callback takes its arguments by position: statuses, methods, start, end, the panel's
    // groups with their ticks, and whether the date range was visited.
    const [statuses, methods, start, end, working, visited] = applyFilters.mock.calls[0];
    expect(statuses).toEqual([{ checked: true, title: 'Received', value: 'Order Received' }]);
    expect(methods).toEqual([]);
    expect(start).toEqual(new Date(2024, 2, 2, 10));
    expect(end).toEqual(NOW);
    expect(working[0].values[0][0].select).toBe(true);
    expect(visited).toBe(false);
    // Without a visit to the date tab the flag action is not sent, not even with false.
    expect(types()).not.toContain('orderHistorySort/SHOULD_APPLY_DATE_FILTER');
  });

  // Opening the tab is enough; no date has to be picked.
  test('visiting the date range makes Apply apply it', () => {
    open({ screen: 'OrderHistory', filterType: historyGroups(), applyFilters: jest.fn() });
    fireEvent.press(screen.getByRole('tab', { name: 'Date Range' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(dispatched).toContainEqual({
      type: 'orderHistorySort/SHOULD_APPLY_DATE_FILTER',
      payload: true,
    });
  });

  test('date picks set the flag by calendar day, with the pickers limited', () => {
    open({ screen: 'OrderHistory', filterType: historyGroups(), applyFilters: jest.fn() });
    fireEvent.press(screen.getByRole('tab', { name: 'Date Range' }));
    expect(screen.getByText('03/02/2024')).toBeOnTheScreen();
    expect(screen.getByText('08/31/2024')).toBeOnTheScreen();

    // The box's accessible name ends with its current date, so only the start of it is matched.
    fireEvent.press(screen.getByRole('button', { name: /^Start Date/ }));
    expect(screen.getByText(`limits Sat Mar 02 2024 to Sat Aug 31 2024`)).toBeOnTheScreen();
    // The same day as the opening start date but at 23:00 instead of 10:00. The flag must stay
    // false because only the calendar day counts.
    mockNextPick = new Date(2024, 2, 2, 23);
    fireEvent.press(screen.getByText('Pick'));
    expect(dispatched).toContainEqual({
      type: 'orderHistorySort/SHOULD_APPLY_DATE_FILTER',
      payload: false,
    });

    fireEvent.press(screen.getByRole('button', { name: /^End Date/ }));
    mockNextPick = new Date(2024, 7, 20);
    fireEvent.press(screen.getByText('Pick'));
    // The earlier pick already sent false, so the last action is the one to check.
    expect(dispatched.at(-1)).toEqual({
      type: 'orderHistorySort/SHOULD_APPLY_DATE_FILTER',
      payload: true,
    });
    expect(screen.getByText('08/20/2024')).toBeOnTheScreen();
    expect(screen.getByTestId('dateRangeBadge')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: /^Start Date/ }));
    // The upper limit has moved from 31 to 20 August, following the new end date.
    expect(screen.getByText(`limits Sat Mar 02 2024 to Tue Aug 20 2024`)).toBeOnTheScreen();
    mockNextPick = undefined;
    // The count is taken before the dismissal, which must send no action, close the picker and
    // leave both dates and the badge as they were.
    const before = dispatched.length;
    fireEvent.press(screen.getByText('Pick'));
    expect(dispatched).toHaveLength(before);
    expect(screen.queryByText('Pick')).toBeNull();
    expect(screen.getByText('03/02/2024')).toBeOnTheScreen();
    expect(screen.getByText('08/20/2024')).toBeOnTheScreen();
    expect(screen.getByTestId('dateRangeBadge')).toBeOnTheScreen();
  });

  // With no tick to undo, the store is cleared and the panel closes, but the screen is not asked
  // to clear anything.
  test('Clear All with nothing ticked resets and closes without the screen callback', () => {
    const clearAllFilters = jest.fn();
    const { setModalVisible } = open({
      screen: 'OrderHistory',
      filterType: historyGroups(),
      clearAllFilters,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Clear All' }));
    expect(types()).toContain('filters/CLEAR_ALL_FILTERS');
    expect(clearAllFilters).not.toHaveBeenCalled();
    expect(setModalVisible).toHaveBeenCalledWith(false);
  });

  test('Clear All with a ticked status calls the screen callback', () => {
    const clearAllFilters = jest.fn();
    open({ screen: 'OrderHistory', filterType: historyGroups(), clearAllFilters });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Received' }));
    fireEvent.press(screen.getByRole('button', { name: 'Clear All' }));
    expect(clearAllFilters).toHaveBeenCalledTimes(1);
  });
});

describe('on the support history', () => {
  // Here the values lie directly in the list, so the panel has to read both this shape and the
  // nested one.
  const supportGroups = () => [
    {
      label: 'Case Status',
      name: 'Status',
      translatedValue: 'Status',
      values: [{ label: 'New', value: 'New' }],
    },
    { label: 'Date Range', name: 'DateRange', translatedValue: 'Date Range', values: [{}] },
  ];

  // The date tab is never opened. The range already applied is what makes the flag true, both in
  // setIsDateFilterSelected and in the last argument of applyFilters.
  test('an applied date range stays applied when Apply follows without a visit', () => {
    const applyFilters = jest.fn();
    const setIsDateFilterSelected = jest.fn();
    open({
      screen: 'SupportHistory',
      filterType: supportGroups(),
      applyFilters,
      setIsDateFilterSelected,
      selectedStartDate: new Date(2024, 5, 1),
      selectedEndDate: new Date(2024, 5, 30),
      isAppliedFilters: ['2024-06-01 - 2024-06-30'],
      applyDateFilter: true,
    });
    expect(screen.getByTestId('dateRangeBadge')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'New' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(setIsDateFilterSelected).toHaveBeenCalledWith(true);
    // The dates go in as Date objects and come out as MM/DD/YYYY text, whereas order history
    // passes Date objects on.
    expect(applyFilters).toHaveBeenCalledWith(
      [{ label: 'New', value: 'New' }],
      '06/01/2024',
      '06/30/2024',
      expect.any(Array),
      true,
    );
  });

  // Nothing is ticked here either, yet the callback runs, unlike on the order history.
  test('Clear All always calls the screen callback', () => {
    const clearAllFilters = jest.fn();
    open({ screen: 'SupportHistory', filterType: supportGroups(), clearAllFilters });
    fireEvent.press(screen.getByRole('button', { name: 'Clear All' }));
    expect(clearAllFilters).toHaveBeenCalledTimes(1);
    expect(types()).toContain('filters/CLEAR_ALL_FILTERS');
  });
});

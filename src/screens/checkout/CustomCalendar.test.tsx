/*
 * Checks the delivery calendar with the clock stopped on 20 May 2027: which days can be picked,
 * which month it opens on, how far it pages, and the language of its names. Most tests render
 * CustomCalendar through setup, which supplies default dates and returns the callback that
 * receives picks; the last group goes through CalendarSheet and its payload instead. The store and
 * the i18n instance are shared by all tests, so the language is put back after each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SheetProvider } from 'react-native-actions-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { i18n } from '../../i18n';
import { setUserLanguage } from '../../state/actions/userActions';
import { store } from '../../state/store';
import { CalendarSheet } from './CalendarSheet';
import { CustomCalendar, type CustomCalendarProps } from './CustomCalendar';
import type { CalendarDateMark } from './calendarRules';

// The sheet's content without the animated frame, which draws only once shown.
jest.mock('../../app/sheets/SheetFrame', () => ({
  // Passing the children straight through lets the sheet tests find the calendar without running
  // an opening animation.
  SheetFrame: ({ children }: { children: React.ReactNode }) => children,
}));

// 10:00 UTC on 20 May 2027; Jest runs in UTC.
const NOW = new Date('2027-05-20T10:00:00Z');

/**
 * Despite the type's name these are the days that can be chosen: dates passed as disableDate react
 * to a tap, and a day in neither list is grey.
 */
const available = (...dates: string[]): CalendarDateMark[] =>
  dates.map((date) => ({ date, type: 'DISABLED_DATE_STYLE' }));
/**
 * Days that can also be chosen, but carry a fee mark. They follow the same rule about the past as
 * the available ones.
 */
const offDays = (...dates: string[]): CalendarDateMark[] =>
  dates.map((date) => ({ date, type: 'DELIVERY_WITH_OFF_DAY_FEE' }));

/**
 * Also used for rerender, which must get the same tree of providers around the calendar; a
 * different tree would mount it anew and lose the month it shows. The fixed metrics spare the
 * tests from waiting for a native measurement of the safe area.
 */
function wrap(element: React.ReactElement) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <GestureHandlerRootView>
          <SheetProvider>{element}</SheetProvider>
        </GestureHandlerRootView>
      </Provider>
    </SafeAreaProvider>
  );
}

/**
 * The defaults leave May with selectable days on the 24th, 25th and 29th, one past off day on the
 * 10th, and 3 June as the last date. The given props are spread last, so a test overrides just
 * what it is about.
 */
function setup(props: Partial<CustomCalendarProps> = {}) {
  const setSelectedDate = jest.fn();
  render(
    wrap(
      <CustomCalendar
        selectedDate={[{ date: '2027-05-24', type: 'SELECTED_DATE_STYLE' }]}
        setSelectedDate={setSelectedDate}
        disableDate={available('2027-05-24', '2027-05-25', '2027-06-03')}
        deliveryOffDate={offDays('2027-05-29', '2027-05-10')}
        validToDate="2027-06-03"
        {...props}
      />,
    ),
  );
  return { setSelectedDate };
}

const day = (date: string) => screen.getByTestId(`calendarDay-${date}`);
const monthName = () => screen.getByTestId('calendarMonthName');
/**
 * Grey is read from the accessibility state rather than from a colour, so the tests do not depend
 * on the styling.
 */
const isGrey = (date: string) => day(date).props.accessibilityState.disabled === true;

beforeEach(() => {
  // The fake timers have to be installed first, since setSystemTime works only on a faked clock.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(async () => {
  // The real clock returns before the awaited language change, so that nothing in it can wait on a
  // stopped timer.
  jest.useRealTimers();
  store.dispatch(setUserLanguage('en'));
  await i18n.changeLanguage('en');
});

describe('days', () => {
  test('a tap on a selectable day reports it once; a grey day reports nothing', () => {
    const { setSelectedDate } = setup();
    fireEvent.press(day('2027-05-25'));
    expect(setSelectedDate).toHaveBeenCalledTimes(1);
    expect(setSelectedDate).toHaveBeenCalledWith({
      date: '2027-05-25',
      type: 'SELECTED_DATE_STYLE',
    });
    setSelectedDate.mockClear();
    // Three reasons for grey: the 26th is in neither list, the 20th is today, and the 10th is an
    // off day that has already passed.
    for (const grey of ['2027-05-26', '2027-05-20', '2027-05-10']) fireEvent.press(day(grey));
    expect(setSelectedDate).not.toHaveBeenCalled();
  });

  test('marks: the star only on future off days, the chosen day, today', () => {
    // The 27th is chosen here although neither list holds it, which separates being chosen from
    // being selectable.
    setup({ selectedDate: [{ date: '2027-05-27', type: 'SELECTED_DATE_STYLE' }] });
    expect(screen.getByTestId('offDayFee-2027-05-29')).toBeTruthy();
    expect(screen.queryByTestId('offDayFee-2027-05-10')).toBeNull();
    expect(isGrey('2027-05-29')).toBe(false);
    // The chosen date is in no list: grey, yet chosen.
    expect(day('2027-05-27').props.accessibilityState).toMatchObject({
      disabled: true,
      selected: true,
    });
    // Day numbers have two digits, hence 05 below. The text must match in full, so 20 finds the
    // day and not the year 2027.
    expect(screen.getByText('20')).toHaveStyle({ textDecorationLine: 'underline' });
    expect(screen.getByText('05')).not.toHaveStyle({ textDecorationLine: 'underline' });
  });

  test('before the dates are loaded every day is grey', () => {
    // An empty mark, empty lists and an empty last date are what the calendar gets until the dates
    // arrive.
    const { setSelectedDate } = setup({
      selectedDate: [{}],
      disableDate: [],
      deliveryOffDate: [],
      validToDate: '',
    });
    for (const date of ['2027-05-21', '2027-05-24', '2027-05-31']) {
      expect(isGrey(date)).toBe(true);
      fireEvent.press(day(date));
    }
    expect(setSelectedDate).not.toHaveBeenCalled();
  });
});

describe('header', () => {
  test('starts on the current month whatever the chosen date', () => {
    // The chosen day lies in June, but the default lists still have selectable days in May, so May
    // is shown.
    setup({ selectedDate: [{ date: '2027-06-03', type: 'SELECTED_DATE_STYLE' }] });
    expect(monthName()).toHaveTextContent('MAY');
    expect(screen.getByText('2027')).toBeTruthy();
  });

  // The dates of the month the calendar is shown in run out before its end: the
  // first day that can be chosen lies in a later month.
  test.each([
    ['the first available day next month', available('2027-06-01', '2027-06-02'), [], 'JUNE'],
    [
      'past days this month, the first one in July',
      available('2027-05-02', '2027-07-06'),
      [],
      'JULY',
    ],
    ['only an off day, next month', [], offDays('2027-06-09'), 'JUNE'],
    ['today alone cannot be chosen', available('2027-05-20', '2027-06-04'), [], 'JUNE'],
    ['the lists in no order', available('2027-07-01', '2027-06-30'), [], 'JUNE'],
  ])(
    'opens on the month of the first day that can be chosen: %s',
    (_case, disableDate, deliveryOffDate, month) => {
      const { setSelectedDate } = setup({
        selectedDate: [{}],
        disableDate,
        deliveryOffDate,
        validToDate: '2027-07-31',
      });
      expect(monthName()).toHaveTextContent(month);
      // The expected day is worked out from the same lists: today and earlier are dropped and the
      // earliest of the rest is taken. Comparing and sorting as strings works because year, month
      // and day are in that order with leading zeros. From 1 July and 30 June the result is 30
      // June, so the calendar opens on June.
      const first = [...disableDate, ...deliveryOffDate]
        .map((mark) => mark.date!)
        .filter((date) => date > '2027-05-20')
        .sort()[0];
      // The press also proves that the day is really drawn in the month shown and can be picked,
      // not just that the header has the right name.
      fireEvent.press(day(first));
      expect(setSelectedDate).toHaveBeenCalledWith({ date: first, type: 'SELECTED_DATE_STYLE' });
    },
  );

  test('dates that arrive while it is open move it to their first month, until the user pages', () => {
    const props = {
      selectedDate: [{}],
      setSelectedDate: jest.fn(),
      disableDate: [] as CalendarDateMark[],
      deliveryOffDate: [] as CalendarDateMark[],
      validToDate: '',
    };
    const { rerender } = render(wrap(<CustomCalendar {...props} />));
    expect(monthName()).toHaveTextContent('MAY');
    const loaded = { ...props, disableDate: available('2027-06-07'), validToDate: '2027-07-31' };
    // The same calendar stays mounted and only its props change, as when the dates load while it
    // is open. With 7 June as the first selectable day it moves from May to June.
    rerender(wrap(<CustomCalendar {...loaded} />));
    expect(monthName()).toHaveTextContent('JUNE');
    fireEvent.press(screen.getByTestId('calendarNextMonth'));
    // A new list arrives after the user has paged to July. Its first day is still in June, yet the
    // calendar must not jump back.
    rerender(
      wrap(<CustomCalendar {...loaded} disableDate={available('2027-06-07', '2027-06-08')} />),
    );
    expect(monthName()).toHaveTextContent('JULY');
  });

  // Each entry after the date is the month expected after one more press. Paging stops at the
  // month of the last date: with 1 June one press reaches June and the second changes nothing, and
  // with 5 July the third press stays on July.
  test.each([
    ['last date inside this month', '2027-05-31', ['MAY']],
    ['last date on the first of the next month', '2027-06-01', ['JUNE', 'JUNE']],
    ['last date two months on', '2027-07-05', ['JUNE', 'JULY', 'JULY']],
  ])('next month, %s', (_case, validToDate, shownAfterEachPress) => {
    setup({ validToDate });
    for (const shown of shownAfterEachPress) {
      fireEvent.press(screen.getByTestId('calendarNextMonth'));
      expect(monthName()).toHaveTextContent(shown);
    }
  });

  test('paging back shows grey past days; paging forward again picks as before', () => {
    const { setSelectedDate } = setup();
    fireEvent.press(screen.getByTestId('calendarPreviousMonth'));
    expect(monthName()).toHaveTextContent('APRIL');
    expect(isGrey('2027-04-28')).toBe(true);
    // Two presses are needed from April: the first returns to May and the second reaches June, the
    // month of the default last date.
    fireEvent.press(screen.getByTestId('calendarNextMonth'));
    fireEvent.press(screen.getByTestId('calendarNextMonth'));
    expect(monthName()).toHaveTextContent('JUNE');
    fireEvent.press(day('2027-06-03'));
    expect(setSelectedDate).toHaveBeenCalledWith({
      date: '2027-06-03',
      type: 'SELECTED_DATE_STYLE',
    });
  });

  test('the year list runs to the last date; a year keeps the month', () => {
    setup({ validToDate: '2029-03-31' });
    fireEvent.press(screen.getByTestId('calendarYearButton'));
    expect(screen.getByTestId('calendarYear-2027')).toBeTruthy();
    expect(screen.getByTestId('calendarYear-2029')).toBeTruthy();
    expect(screen.queryByTestId('calendarYear-2030')).toBeNull();
    // Only the year changes, so May 2027 becomes May 2029 even though the last date is 31 March
    // 2029.
    fireEvent.press(screen.getByTestId('calendarYear-2029'));
    // May 2029 lies after the last date: all grey, and no paging further.
    expect(monthName()).toHaveTextContent('MAY');
    expect(screen.getByText('2029')).toBeTruthy();
    expect(isGrey('2029-05-14')).toBe(true);
    fireEvent.press(screen.getByTestId('calendarNextMonth'));
    expect(monthName()).toHaveTextContent('MAY');
  });
});

// The language is set in two places, the i18n instance and the user state in the store, and both
// are changed before rendering so that month, weekday and button names agree.
test('the names come in the user language', async () => {
  await act(async () => {
    await i18n.changeLanguage('fr');
  });
  store.dispatch(setUserLanguage('fr'));
  setup();
  expect(monthName()).toHaveTextContent('MAI');
  // Hidden elements are included so that the weekday name is found even where it is kept from
  // screen readers.
  expect(screen.getByText('Lun.', { includeHiddenElements: true })).toBeTruthy();
  // The apostrophe is the typographic one; a straight one would not match.
  expect(screen.getByText('Aujourd’hui')).toBeTruthy();
});

describe('the sheet', () => {
  test('hands its payload to the calendar and reports a pick only through the callback', async () => {
    const setSelectedFun = jest.fn();
    render(
      wrap(
        <CalendarSheet
          sheetId="calendarSheet"
          payload={{
            currentSelectedDate: { date: '2027-05-24', type: 'SELECTED_DATE_STYLE' },
            currentValidToDate: '2027-06-30',
            setSelectedFun,
            currentDisableDate: available('2027-05-24'),
            currentDeliveryOffDate: offDays('2027-05-28'),
          }}
        />,
      ),
    );
    // Waits until the day is drawn, so the test does not rely on the sheet showing its content in
    // the first render.
    await screen.findByTestId('calendarDay-2027-05-24');
    expect(day('2027-05-24').props.accessibilityState.selected).toBe(true);
    // The 27th is in neither list of the payload and must stay silent, while the 28th is an off
    // day and is reported once.
    fireEvent.press(day('2027-05-27'));
    expect(setSelectedFun).not.toHaveBeenCalled();
    fireEvent.press(day('2027-05-28'));
    expect(setSelectedFun).toHaveBeenCalledTimes(1);
    expect(setSelectedFun).toHaveBeenCalledWith({
      date: '2027-05-28',
      type: 'SELECTED_DATE_STYLE',
    });
  });

  test('opened before the dates are loaded: nothing can be picked', async () => {
    const setSelectedFun = jest.fn();
    render(
      wrap(
        <CalendarSheet
          sheetId="calendarSheet"
          payload={{
            currentSelectedDate: {},
            currentValidToDate: '',
            setSelectedFun,
            currentDisableDate: [],
            currentDeliveryOffDate: [],
          }}
        />,
      ),
    );
    // The days are drawn even without any dates, so the press below lands on a real but grey day
    // rather than on nothing.
    await screen.findByTestId('calendarDay-2027-05-28');
    fireEvent.press(day('2027-05-28'));
    expect(isGrey('2027-05-28')).toBe(true);
    expect(setSelectedFun).not.toHaveBeenCalled();
  });
});

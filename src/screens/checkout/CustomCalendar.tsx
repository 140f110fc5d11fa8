/*
 * Draws a month grid for choosing a delivery date, while the caller keeps the date lists and the
 * choice. CustomCalendar works out which month to show and puts it, the lists and the callbacks
 * into a context that the header and the day cells read. A tap on a selectable day travels through
 * onPick to the caller, and the cell looks chosen only once the caller passes back a new
 * selectedDate. The arrows and the year list set the paged month instead, which changes both the
 * header and the initialDate given to the library's control.
 */
import React, { createContext, useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
// The month view alone: the library's index brings in all its other views.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { translate } from '../../i18n';
import {
  Condition1,
  Condition2,
  Condition3,
  DropDownArrow,
  LeftArrow,
  RightArrow,
} from '../../icons/calendarIcons';
import { isTablet } from '../../platform/formFactor';
import type { RootState } from '../../state/store';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../theme';
import { registerCalendarLanguage } from './calendarLanguage';
import {
  SELECTED_DATE_STYLE,
  canShowNextMonth,
  dayLook,
  dayNumberText,
  firstDayText,
  firstSelectableMonth,
  getCalendarYear,
  getMonth,
  shiftMonth,
  type CalendarDateMark,
  type CalendarMarks,
  type ShownMonth,
} from './calendarRules';

export type CustomCalendarProps = {
  /**
   * A list of marks, although a tap reports a single one: the caller decides whether the new mark
   * replaces the list or joins it.
   */
  selectedDate: CalendarDateMark[];
  setSelectedDate: (mark: CalendarDateMark) => void;
  disableDate: CalendarDateMark[];
  deliveryOffDate: CalendarDateMark[];
  /**
   * Limits paging forward through canShowNextMonth and is also what the year list is worked out
   * from.
   */
  validToDate: string;
};

/**
 * Extends CalendarMarks so that a cell can hand the whole context to dayLook as its lists, without
 * building a new object for each day.
 */
type DayContext = CalendarMarks & {
  /**
   * One clock reading shared by the cells of a draw, so a draw that runs across midnight cannot
   * underline two different days as today.
   */
  now: Date;
  tablet: boolean;
  onPick: (mark: CalendarDateMark) => void;
  shown: ShownMonth;
  onShow: (month: ShownMonth) => void;
  validToDate: string;
  /**
   * The names also serve as React keys in the header row, so the names of one week must differ
   * from each other.
   */
  weekdays: string[];
};

// The control draws the cells and the header; they read the caller's lists
// from here, so their component types stay the same across draws.
const CalendarDayContext = createContext<DayContext | undefined>(undefined);

/**
 * Reads the context itself rather than relying on props from the control: React redraws context
 * readers even where a parent skips its own draw, so a new selection reaches the cells.
 */
function CustomDateComponent({ date }: { date?: DateData }) {
  const context = useContext(CalendarDayContext);
  // Without a provider the context is undefined and nothing is drawn. The hook stands above this
  // return because hooks must run in the same order on every draw.
  if (!date || !context) return null;
  // The control's year-month-day text, such as 2025-03-09. The same string goes to dayLook, to the
  // test ids and into the reported mark, so there is no time zone conversion in between.
  const day = date.dateString;
  // This one result decides the disabled flag, the accessibility state and the colours, so what a
  // screen reader announces agrees with what can be tapped.
  const look = dayLook(day, context, context.now);
  return (
    <Pressable
      testID={`calendarDay-${day}`}
      accessibilityRole="button"
      accessibilityLabel={day}
      accessibilityState={{ disabled: !look.selectable, selected: look.chosen }}
      disabled={!look.selectable}
      onPress={() => context.onPick({ date: day, type: SELECTED_DATE_STYLE })}
      style={[
        styles.day,
        context.tablet ? styles.dayTablet : styles.dayPhone,
        look.selectable ? styles.daySelectable : styles.dayGrey,
        look.chosen && styles.dayChosen,
      ]}
    >
      <Text
        style={[
          styles.dayNumber,
          look.selectable ? styles.dayNumberSelectable : styles.dayNumberGrey,
          look.today && styles.underlined,
        ]}
      >
        {dayNumberText(day)}
      </Text>
      {look.offDayFee ? (
        <Text style={styles.offDayStar} testID={`offDayFee-${day}`}>
          *
        </Text>
      ) : null}
    </Pressable>
  );
}

// Replaces the control's own header (its title, arrows and weekday row),
// which merges everything into one element that screen readers cannot enter.
function CalendarHeader() {
  const context = useContext(CalendarDayContext);
  // Lives in the header, so a language change, which remounts the control through its key, closes
  // an open year list. The paged month is kept in CustomCalendar and survives that.
  const [yearsOpen, setYearsOpen] = useState(false);
  if (!context) return null;
  const { shown, validToDate, tablet, onShow, weekdays } = context;
  const years = getCalendarYear(validToDate, new Date());
  // getMonth is given two-digit text: month 3 becomes "03", while 12 stays "12". Its result is
  // used as a translation key.
  const monthName = String(translate(getMonth(String(shown.month).padStart(2, '0'))));
  // Moves by one month without checking any limit. The forward check sits in
  // handleRightArrowPressed, so another caller that passes addMonth has to make it first.
  const handelMonthSelection = (direction: 'substractMonth' | 'addMonth') =>
    onShow(shiftMonth(shown, direction === 'addMonth' ? 1 : -1));
  const handleRightArrowPressed = () => {
    // When no later month may be shown the press is dropped and the current month stays.
    if (canShowNextMonth(shown, validToDate)) handelMonthSelection('addMonth');
  };
  // The weekday row is hidden from screen readers twice because each property covers one platform:
  // importantForAccessibility works on Android, accessibilityElementsHidden on iOS. Nothing is
  // lost, since the label of each day is its full date.
  return (
    <View style={[styles.headerBlock, tablet && styles.headerTablet]}>
      <View style={styles.headerRow}>
        <Pressable
          testID="calendarPreviousMonth"
          accessibilityRole="button"
          accessibilityLabel={String(translate('contactUs.previousText'))}
          hitSlop={8}
          onPress={() => handelMonthSelection('substractMonth')}
        >
          <LeftArrow />
        </Pressable>
        <Text style={styles.monthName} testID="calendarMonthName">
          {monthName}
        </Text>
        <Pressable
          testID="calendarNextMonth"
          accessibilityRole="button"
          accessibilityLabel={String(translate('contactUs.nextText'))}
          hitSlop={8}
          onPress={handleRightArrowPressed}
        >
          <RightArrow />
        </Pressable>
        <Pressable
          testID="calendarYearButton"
          accessibilityRole="button"
          accessibilityLabel={`${String(translate('invoiceScreen.selectYear')).trim()}: ${shown.year}`}
          accessibilityState={{ expanded: yearsOpen }}
          style={styles.yearButton}
          onPress={() => setYearsOpen((open) => !open)}
        >
          <Text style={styles.year}>{String(shown.year).padStart(4, '0')}</Text>
          <DropDownArrow />
        </Pressable>
      </View>
      {yearsOpen ? (
        <View style={styles.yearList}>
          {years.map((year, index) => (
            <Pressable
              key={year}
              testID={`calendarYear-${year}`}
              accessibilityRole="button"
              accessibilityState={{ selected: index === 0 }}
              style={styles.yearEntry}
              onPress={() => {
                // Closing the list and changing the month are batched by React into one draw, so
                // the list is not seen open over the new year.
                setYearsOpen(false);
                // Only the year changes: with November 2024 shown, choosing 2025 gives year 2025
                // and month 11.
                onShow({ year: Number(year), month: shown.month });
              }}
            >
              <Text style={[styles.yearEntryText, index === 0 && styles.yearEntryFirst]}>
                {year}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.weekdays} importantForAccessibility="no-hide-descendants">
        {weekdays.map((name) => (
          <Text key={name} style={styles.weekday} accessibilityElementsHidden>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The order here is the order on screen. Each key is both the translation key and the React key of
 * its row, so it must be unique.
 */
const LEGEND = [
  { Drawing: Condition1, key: 'CHECK_OUT.availableDelivery' },
  { Drawing: Condition2, key: 'CHECK_OUT.offDayAvailableDelivery' },
  { Drawing: Condition3, key: 'CHECK_OUT.notAvailableDelivery' },
] as const;

/**
 * The month calendar of the delivery date. The caller owns every list and the
 * chosen date: a tap on a day that can be chosen only reports it.
 */
export function CustomCalendar({
  selectedDate,
  setSelectedDate,
  disableDate,
  deliveryOffDate,
  validToDate,
}: CustomCalendarProps) {
  // The result is unused, but the hook subscribes this component to language changes. Without it
  // the plain translate calls could keep their old texts.
  useTranslation();
  const language = useSelector((state: RootState) => state.user.userLanguage) ?? 'en';
  // Has to run before the control mounts under its new language key, because the names are read at
  // that moment. The returned names also fill the weekday row, so the two stay in the same
  // language.
  const names = registerCalendarLanguage(language);
  // Until the user pages, the month of the first day that can be chosen (also
  // when the dates arrive after the calendar was opened).
  const [paged, setPaged] = useState<ShownMonth | undefined>(undefined);
  // While paged is undefined this is worked out again on each draw, so lists that arrive late
  // still move the month. After the first paging, paged wins and new lists no longer move it.
  const shown = paged ?? firstSelectableMonth({ disableDate, deliveryOffDate }, new Date());
  const tablet = isTablet();
  // A new object on each draw, so the header and all cells redraw whenever this component does.
  // The lists are passed on as they are, not copied.
  const context: DayContext = {
    selectedDate,
    disableDate,
    deliveryOffDate,
    now: new Date(),
    tablet,
    onPick: setSelectedDate,
    shown,
    onShow: setPaged,
    validToDate,
    weekdays: names.dayNamesShort,
  };
  // The control follows initialDate when its text changes, which is how the custom header pages
  // the grid without the control's own arrows.
  return (
    <View style={tablet ? styles.card : styles.full} testID="deliveryCalendar">
      <CalendarDayContext.Provider value={context}>
        <Calendar
          // The language is part of the key: the control reads its names when it mounts.
          key={language}
          initialDate={firstDayText(shown)}
          hideExtraDays
          testID="deliveryCalendarMonth"
          customHeader={CalendarHeader}
          dayComponent={CustomDateComponent}
          theme={calendarTheme}
        />
      </CalendarDayContext.Provider>
      <View style={styles.legend}>
        <Text style={styles.todayLabel}>{String(translate('CHECK_OUT.today'))}</Text>
        <View style={styles.separator} />
        {LEGEND.map(({ Drawing, key }) => (
          <View key={key} style={styles.legendRow}>
            <Drawing />
            <Text style={styles.legendText}>{String(translate(key))}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Kept outside the component so the control gets the same object on each draw. Being declared
 * below it is fine, since it is read only when drawing, after the module has loaded.
 */
const calendarTheme = {
  textSectionTitleColor: '#000',
  textDayHeaderFontFamily: FONT_FAMILY_I_REGULAR,
  calendarBackground: '#FFF',
};

/**
 * In a style array later entries win: dayChosen comes last in the cell's list, so its red border
 * colour replaces the grey one from day. The star is positioned absolutely, so it does not push
 * the day number off centre.
 */
const styles = StyleSheet.create({
  full: { width: '100%', backgroundColor: '#FFF' },
  card: {
    backgroundColor: '#FFF',
    borderRadius: 8,
    padding: 12,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  headerBlock: { width: '100%' },
  headerTablet: { width: '70%', alignSelf: 'center' },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  monthName: {
    fontFamily: FONT_FAMILY_I_BOLD,
    fontSize: 16,
    color: '#000',
    flex: 1,
    textAlign: 'center',
  },
  yearButton: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  year: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 16, color: '#000', marginRight: 2 },
  yearList: {
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderColor: '#DDDBDA',
    backgroundColor: '#FFF',
    marginBottom: 8,
  },
  yearEntry: { paddingHorizontal: 16, paddingVertical: 8 },
  yearEntryText: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 14, color: '#000' },
  yearEntryFirst: { fontFamily: FONT_FAMILY_I_BOLD },
  day: { borderWidth: 1, borderColor: '#DDDBDA', alignItems: 'center', justifyContent: 'center' },
  dayPhone: { width: 53, height: 55 },
  dayTablet: { width: 70, height: 70 },
  daySelectable: { backgroundColor: '#FFF' },
  dayGrey: { backgroundColor: '#F8F8F8' },
  dayChosen: { borderColor: '#F40000' },
  dayNumber: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 15 },
  dayNumberSelectable: { color: '#000' },
  // Darker than the cells' grey so the numbers stay readable.
  dayNumberGrey: { color: '#B3B3B3' },
  underlined: { textDecorationLine: 'underline' },
  offDayStar: {
    position: 'absolute',
    top: 2,
    right: 4,
    fontFamily: FONT_FAMILY_I_BOLD,
    fontSize: 14,
    color: '#000',
  },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 6 },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontFamily: FONT_FAMILY_I_REGULAR,
    fontSize: 13,
    color: '#000',
  },
  legend: { paddingHorizontal: 12, paddingTop: 8 },
  todayLabel: {
    textAlign: 'center',
    textDecorationLine: 'underline',
    fontFamily: FONT_FAMILY_I_REGULAR,
    fontSize: 13,
    color: '#000',
  },
  separator: { height: 1, backgroundColor: '#DDDBDA', marginVertical: 8 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  legendText: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 11, color: '#000', marginLeft: 8 },
});

/*
 * Wraps the calendar picker library for choosing a range of days, with the app's texts and
 * colours. The selection belongs to the parent: it comes in as the two selected dates, and each
 * choice goes back through `onDateChange`. The texts are fetched again on every render, and
 * nothing here subscribes to the language, so a language change shows at the next render.
 */
import React from 'react';
import CalendarPicker, { type ChangedDate } from 'react-native-calendar-picker';
import { translate } from '../../i18n';

/** The calendar's texts in the current language, looked up at each call. */
export function getCalendarTranslation() {
  // Order matters, as the picker places these texts by position: weekdays run from Sunday and
  // months from January.
  return {
    weekDays: [
      translate('COMMON.weekdDaysShort.sunday'),
      translate('COMMON.weekdDaysShort.monday'),
      translate('COMMON.weekdDaysShort.tuesday'),
      translate('COMMON.weekdDaysShort.wednesday'),
      translate('COMMON.weekdDaysShort.thursday'),
      translate('COMMON.weekdDaysShort.friday'),
      translate('COMMON.weekdDaysShort.saturday'),
    ],
    months: [
      translate('months.january'),
      translate('months.february'),
      translate('months.march'),
      translate('months.april'),
      translate('months.may'),
      translate('months.june'),
      translate('months.july'),
      translate('months.august'),
      translate('months.september'),
      translate('months.october'),
      translate('months.november'),
      translate('months.december'),
    ],
    calendarButtons: {
      previous: translate('contactUs.previousText'),
      next: translate('contactUs.nextText'),
    },
    selectMonthText: translate('invoiceScreen.selectMonthText'),
    selectYearText: translate('invoiceScreen.selectYear'),
  };
}

/**
 * The union with `string` accepts any text, so the compiler won't catch a mistyped kind in a
 * handler.
 */
export type DateKind = ChangedDate | string;

export type RangeCalendarProps = {
  /**
   * Days before this one are disabled; a date later than today would leave no day to choose.
   */
  minimumDate: Date;
  selectedStartDate?: Date;
  selectedEndDate?: Date;
  /**
   * Receives the picker's day and kind unchanged; the kind tells which end of the range was
   * picked.
   */
  onDateChange: (day: Date, kind: DateKind) => void;
  width?: number;
};

// Not in the library's published types, but read by the control.
const withoutFontScaling = { fontScaling: false } as object;

/** The range calendar both pickers show: from the minimum day to today. */
export function RangeCalendar({
  minimumDate,
  selectedStartDate,
  selectedEndDate,
  onDateChange,
  width,
}: RangeCalendarProps) {
  const texts = getCalendarTranslation();
  // `maxDate` is built at each render, so the last selectable day moves on only when the calendar
  // is drawn again. Backward selection lets the second press be the earlier day: the 20th, then
  // the 10th, gives the range 10 to 20.
  return (
    <CalendarPicker
      {...withoutFontScaling}
      allowRangeSelection
      allowBackwardRangeSelect
      weekdays={texts.weekDays}
      months={texts.months}
      previousTitle={texts.calendarButtons.previous}
      nextTitle={texts.calendarButtons.next}
      selectMonthTitle={texts.selectMonthText}
      selectYearTitle={texts.selectYearText}
      minDate={minimumDate}
      maxDate={new Date()}
      selectedStartDate={selectedStartDate}
      selectedEndDate={selectedEndDate}
      selectedDayColor="rgba(227, 61, 61, 0.549)"
      selectedDayTextColor="#fff"
      selectedRangeStartStyle={{ backgroundColor: '#F40000' }}
      selectedRangeEndStyle={{ backgroundColor: '#F40000' }}
      // Today and the days out of reach stay readable on white.
      todayBackgroundColor="#EAEAEA"
      todayTextStyle={{ color: '#000' }}
      disabledDatesTextStyle={{ color: '#757575' }}
      onDateChange={(date, kind) => onDateChange(date, kind)}
      width={width}
    />
  );
}

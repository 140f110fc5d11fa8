// The invoice list's due-date range: the days held in the picker (a phone's
// sheet or a tablet's popover under the calendar button) and the range applied.
import { useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { isTablet } from '../../platform/formFactor';
import { sixMonthsBefore } from '../../services/utils/calendar';
import { dateFilterKey } from './invoiceRules';
import type { DateKind } from './RangeCalendar';

export function useInvoiceDateRange() {
  // The held days change with each tap in the picker; the list follows dateFilterActive, which
  // moves only on apply or clear.
  const [heldStart, setHeldStart] = useState<Date | undefined>();
  const [heldEnd, setHeldEnd] = useState<Date | undefined>();
  const [dateFilterActive, setDateFilterActive] = useState('');
  // The initialiser runs once, so the limit keeps its first value for as long as the screen stays
  // mounted.
  const [minimumDate] = useState(() => sixMonthsBefore(new Date()));
  const [phonePicker, setPhonePicker] = useState(false);
  const [tabletPicker, setTabletPicker] = useState(false);
  const [popoverTop, setPopoverTop] = useState(0);

  const hidePickers = () => {
    setPhonePicker(false);
    setTabletPicker(false);
  };
  return {
    /** The applied range's key; "" without one. */
    dateFilterActive,
    phonePicker,
    tabletPicker,
    popoverTop,
    hidePickers,
    calendarHandler: (event: GestureResponderEvent) => {
      if (isTablet()) {
        // The popover opens 20 points below the touch: a press at pageY 300 puts it at 320.
        setPopoverTop(event.nativeEvent.pageY + 20);
        setTabletPicker(true);
      } else setPhonePicker(true);
    },
    applyDateFilterHandler: () => {
      // With only one day picked nothing happens: the picker stays open and the applied range is
      // kept.
      if (!heldStart || !heldEnd) return;
      hidePickers();
      setDateFilterActive(dateFilterKey(heldStart, heldEnd));
    },
    // Drops the held days but leaves the applied range in force.
    closeCalendarHandler: () => {
      setPhonePicker(false);
      setHeldStart(undefined);
      setHeldEnd(undefined);
    },
    closeTabletPicker: () => setTabletPicker(false),
    /** What both pickers are given. */
    pickerProps: {
      minimumDate,
      selectedStartDate: heldStart,
      selectedEndDate: heldEnd,
      // Any kind other than END_DATE sets the start.
      onDateChange: (day: Date, kind: DateKind) =>
        kind === 'END_DATE' ? setHeldEnd(day) : setHeldStart(day),
      dateFilterActive,
      // Unlike closing, this also empties the applied key.
      clearDateFilter: () => {
        setDateFilterActive('');
        hidePickers();
        setHeldStart(undefined);
        setHeldEnd(undefined);
      },
    },
  };
}

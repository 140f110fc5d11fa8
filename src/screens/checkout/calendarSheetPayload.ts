import type { SheetDefinition } from 'react-native-actions-sheet';
import type { CalendarDateMark } from './calendarRules';

export const CALENDAR_SHEET = 'calendarSheet';

/** What the checkout opens the calendar sheet with: a snapshot of its date lists. */
export type CalendarSheetPayload = {
  /** The chosen date; an empty record before the dates are loaded. */
  currentSelectedDate: CalendarDateMark;
  currentValidToDate: string;
  setSelectedFun: (mark: CalendarDateMark) => void;
  currentDisableDate: CalendarDateMark[];
  currentDeliveryOffDate: CalendarDateMark[];
};

declare module 'react-native-actions-sheet' {
  interface Sheets {
    calendarSheet: SheetDefinition<{ payload: CalendarSheetPayload }>;
  }
}

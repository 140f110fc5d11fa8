// Where the checkout gets its calendar and review list. Until the shared
// calendar control lands, the tablet modal offers the selectable days as a
// plain list and the review list shows one row per line.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CalendarDateMark } from './checkoutRules';
import { fieldDate, SELECTED_DATE_STYLE } from './checkoutRules';

/**
 * The same text as DELIVERY_WITH_OFF_DAY_FEE in calendarRules; the two must stay equal for marks
 * to mean the same.
 */
export const OFF_DAY_STYLE = 'DELIVERY_WITH_OFF_DAY_FEE';

export function offDayDates(dates: readonly string[]): CalendarDateMark[] {
  return dates.map((date) => ({ date, type: OFF_DAY_STYLE }));
}

export type CalendarProps = {
  selectedDate: CalendarDateMark[];
  validToDate: string;
  setSelectedDate: (mark: CalendarDateMark) => void;
  disableDate: CalendarDateMark[];
  deliveryOffDate: CalendarDateMark[];
};

/**
 * Despite its name, disableDate holds days that can be chosen, and each is offered as a button
 * beside the off days. A press only reports the new mark; the highlight moves when the parent
 * passes it back in selectedDate, whose first entry alone is compared.
 */
export function CheckoutCalendar({
  selectedDate,
  setSelectedDate,
  disableDate,
  deliveryOffDate,
}: CalendarProps) {
  // The spread makes a new array, so sorting leaves the caller's lists untouched. Text order is
  // date order for "YYYY-MM-DD": 2027-06-01 comes before 2027-06-08.
  const days = [...disableDate, ...deliveryOffDate].map((mark) => mark.date).sort();
  return (
    <View style={styles.list}>
      {days.map((date) => (
        <Pressable
          key={date}
          accessibilityRole="button"
          accessibilityState={{ selected: selectedDate[0]?.date === date }}
          onPress={() => setSelectedDate({ date, type: SELECTED_DATE_STYLE })}
          style={styles.day}
        >
          <Text>{fieldDate(date)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

type ReviewLine = {
  Id?: string;
  sku?: string | null;
  B2B_Product_Name__c?: string | null;
  Quantity?: number | string;
  TotalAmount?: number;
};

/**
 * Quantity and amount appear as they come, without currency or rounding. A line without an Id is
 * keyed by its position.
 */
export function ReviewOrderList({ allCartItems }: { allCartItems: readonly ReviewLine[] }) {
  return (
    <View>
      {allCartItems.map((line, index) => (
        <View key={line.Id ?? index} style={styles.row}>
          <Text>{line.B2B_Product_Name__c}</Text>
          <Text>
            {line.Quantity} · {line.TotalAmount}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12 },
  day: { padding: 10, borderBottomWidth: 1, borderColor: '#DDDBDA' },
  row: { padding: 10, borderBottomWidth: 1, borderColor: '#DDDBDA' },
});

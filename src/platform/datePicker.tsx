import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';

/** As the picker reports it; a dismissal carries the date the picker opened with. */
export type DatePickerEvent = {
  type: 'set' | 'dismissed' | 'neutralButtonPressed';
  nativeEvent?: { timestamp?: number; utcOffset?: number };
};

export type DateTimePickerProps = {
  value: Date;
  mode: 'date';
  display: 'inline' | 'default';
  onChange: (event: DatePickerEvent, date?: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  themeVariant?: 'light' | 'dark';
  locale?: string;
  style?: StyleProp<ViewStyle>;
};

/** The platform's date picker: an inline calendar on iOS, the system dialog on Android. */
export function PlatformDateTimePicker({ style, ...props }: DateTimePickerProps) {
  return <DateTimePicker {...props} style={style as ViewStyle} />;
}

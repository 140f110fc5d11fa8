import React from 'react';
import type { ViewStyle } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import type { DateTimePickerProps } from './datePicker.types';

export type { DatePickerEvent, DateTimePickerProps } from './datePicker.types';

/** The platform's date picker: an inline calendar on iOS, the system dialog on Android. */
export function PlatformDateTimePicker({ style, ...props }: DateTimePickerProps) {
  return <DateTimePicker {...props} style={style as ViewStyle} />;
}

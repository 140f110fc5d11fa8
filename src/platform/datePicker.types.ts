// Shared by the device and browser date pickers.
import type { StyleProp, ViewStyle } from 'react-native';

export type DatePickerEvent = { type: 'set' | 'dismissed' | 'neutralButtonPressed' };

export type DateTimePickerProps = {
  value: Date;
  mode: 'date';
  display: 'inline' | 'default';
  /**
   * `date` is optional because a dismissal can arrive without one, so a listener should check the
   * event type before using the date.
   */
  onChange: (event: DatePickerEvent, date?: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  themeVariant?: 'light' | 'dark';
  locale?: string;
  style?: StyleProp<ViewStyle>;
};

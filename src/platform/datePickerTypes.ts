// The date picker's props, shared by its device and browser variants.
import type { StyleProp, ViewStyle } from 'react-native';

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
  /** What the field is for, for screen readers (the browser's date field has no label of its own). */
  accessibilityLabel?: string;
};

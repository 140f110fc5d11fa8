import type React from 'react';
import * as ReactNativeWeb from 'react-native-web';
import moment from 'moment';
import type { DateTimePickerProps } from './datePickerTypes';

export type { DatePickerEvent, DateTimePickerProps } from './datePickerTypes';

// react-native-web's way of drawing a DOM element with React Native styles.
const { unstable_createElement: createElement } = ReactNativeWeb as unknown as {
  unstable_createElement: (type: string, props: object) => React.ReactElement;
};

const DAY = 'YYYY-MM-DD';
const day = (date: Date | undefined) => (date ? moment(date).format(DAY) : undefined);

/** The browser's own date field, limited like the device pickers. */
export function PlatformDateTimePicker({
  value,
  onChange,
  minimumDate,
  maximumDate,
  locale,
  style,
  accessibilityLabel,
}: DateTimePickerProps) {
  return createElement('input', {
    type: 'date',
    value: day(value),
    min: day(minimumDate),
    max: day(maximumDate),
    lang: locale,
    'aria-label': accessibilityLabel,
    style: [{ padding: 8, fontSize: 16 }, style],
    onChange: (event: { target: { value: string } }) => {
      const picked = moment(event.target.value, DAY, true);
      // An emptied field is a dismissal: no date.
      if (!picked.isValid()) onChange({ type: 'dismissed' });
      else onChange({ type: 'set' }, picked.toDate());
    },
  });
}

import { Dimensions } from 'react-native';

/** A percentage of the window's current width: 35 and "35%" give the same width. */
export function getWindowWidht(value: number | string): number {
  const width = Dimensions.get('window').width;
  const percent = typeof value === 'number' ? value : parseFloat(value.replace('%', ''));
  return (width * percent) / 100;
}

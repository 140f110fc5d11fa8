import { Dimensions } from 'react-native';

/** A browser window whose shorter side is at least 600 wide gets the tablet layouts. */
export function isTablet(): boolean {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= 600;
}

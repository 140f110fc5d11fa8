import { Dimensions, Platform } from 'react-native';

/** The operating system the app runs on ('ios', 'android', 'web', ...). */
export function operatingSystem(): string {
  return Platform.OS;
}

/** The device screen's size in points, whatever the window currently shows. */
export function screenSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('screen');
  return { width, height };
}

/** The app window's size in points (narrower than the screen in split view). */
export function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

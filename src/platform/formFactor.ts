import DeviceInfo from 'react-native-device-info';

/** Whether the app runs on a tablet; asked at each use, as layouts are chosen when drawn. */
export function isTablet(): boolean {
  return DeviceInfo.isTablet();
}

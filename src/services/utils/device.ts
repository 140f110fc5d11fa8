import { isTablet } from '../../platform/formFactor';
import { operatingSystem, screenSize } from '../../platform/deviceInfo';
import { checkOutConstants } from '../constants/appConstants';

/** The platform label written on new tickets and on the cart before an order; "" elsewhere. */
export function getCaseCreationPlatform(): string {
  const tablet = isTablet();
  switch (operatingSystem()) {
    case 'ios':
      return tablet ? checkOutConstants.IPAD : checkOutConstants.IOS_MOBILE;
    case 'android':
      return tablet ? checkOutConstants.ANDROID_TABLET : checkOutConstants.ANDROID_MOBILE;
    default:
      return '';
  }
}

/** True when the screen is at least as wide as it is high: a square screen counts as landscape. */
export function onOrientationChange(): boolean {
  const { width, height } = screenSize();
  return width >= height;
}

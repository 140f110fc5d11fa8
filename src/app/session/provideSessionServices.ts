import { provideGuestServices } from '../guest/guestServices';
import { hideSplashScreen } from '../../platform/splashScreen';
import { onLoginPress } from './signIn';

/** Hands the session's sign-in to the signed-out screens. */
export function provideSessionServices(): void {
  provideGuestServices({ onLoginPress, hideSplashScreen });
}

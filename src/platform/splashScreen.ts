import BootSplash from 'react-native-bootsplash';

/** Hides the native splash screen; a host without one is no failure. */
export async function hideSplashScreen(): Promise<void> {
  try {
    await BootSplash.hide({ fade: true });
  } catch {
    // Nothing to hide.
  }
}

import { InAppBrowser } from 'react-native-inappbrowser-reborn';
import { Linking } from 'react-native';

// Full-screen modal sliding up, black bars with white controls, title shown,
// the address bar hidden while scrolling, slide animations in and out.
const OPTIONS = {
  dismissButtonStyle: 'cancel',
  preferredBarTintColor: '#000000',
  preferredControlTintColor: '#FFFFFF',
  readerMode: false,
  animated: true,
  modalPresentationStyle: 'fullScreen',
  modalTransitionStyle: 'coverVertical',
  modalEnabled: true,
  enableBarCollapsing: false,
  showTitle: true,
  toolbarColor: '#000000',
  secondaryToolbarColor: '#000000',
  navigationBarColor: '#000000',
  navigationBarDividerColor: '#FFFFFF',
  enableUrlBarHiding: true,
  enableDefaultShare: true,
  forceCloseOnRedirection: false,
  animations: {
    startEnter: 'slide_in_right',
    startExit: 'slide_out_left',
    endEnter: 'slide_in_left',
    endExit: 'slide_out_right',
  },
} as const;

/**
 * Opens a page in the in-app browser, or in the system browser where there is
 * none; resolves once the in-app browser has been closed or the system has
 * been asked to open the page.
 */
export async function openInAppBrowser(url: string): Promise<void> {
  if (await InAppBrowser.isAvailable()) {
    InAppBrowser.close();
    const result = await InAppBrowser.open(url, OPTIONS);
    if (result.type === 'cancel' || result.type === 'dismiss') InAppBrowser.close();
    return;
  }
  await Linking.openURL(url);
}

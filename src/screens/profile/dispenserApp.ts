/*
 * Opens a dispenser link built from the signed-in user's e-mail, turning to a store page when that
 * fails.
 */
import { settings } from '../../config';
import { operatingSystem } from '../../platform/deviceInfo';
import { openUrl } from '../../platform/linking';
import { store } from '../../state/store';
import { dispenserLinks, fallbackStoreKey, type DispenserLinkKey } from './profileRules';

/** Opens a dispenser-app link; without the app installed, the platform's store page. */
export async function openOtherApp(key: DispenserLinkKey): Promise<void> {
  const links = dispenserLinks(store.getState().user.userDetails?.Email, {
    playStoreUrl: settings.DISPENSER_PLAY_STORE_URL,
    appStoreUrl: settings.DISPENSER_APP_STORE_URL,
  });
  try {
    await openUrl(links[key]);
  } catch {
    // A rejected store link is swallowed too, so a caller sees no error even when neither link
    // opens.
    await openUrl(links[fallbackStoreKey(operatingSystem())]).catch(() => undefined);
  }
}

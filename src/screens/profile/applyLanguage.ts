import { SheetManager } from '../../platform/sheets';
import { CHOSEN_LANGUAGE_KEY } from '../../app/session/deviceKeys';
import { changeCurrentLanguage } from '../../app/language';
import { navigationRef } from '../../app/navigation/navigationRef';
import { keyValueStore } from '../../platform/keyValueStore';
import { changeMomentLanguageLocalKey } from '../../services/utils/language';
import { setUserLanguage } from '../../state/actions/userActions';
import { store } from '../../state/store';
import { resetBannerImages } from '../home/services/bannerImages';

/**
 * Switches the whole app to a language: texts, banners, dates, and a fresh
 * signed-in stack. Runs in full also for the language already in force.
 */
export async function applyLanguage(language: string, closeChooser: () => void): Promise<void> {
  // The runtime may load the language's table first; the screens are rebuilt after it.
  await Promise.resolve(changeCurrentLanguage(language));
  closeChooser();
  resetBannerImages();
  store.dispatch(setUserLanguage(language));
  changeMomentLanguageLocalKey(language);
  // Kept on the device so a reload keeps the choice until sign-out.
  await keyValueStore.setItem(CHOSEN_LANGUAGE_KEY, language).catch(() => undefined);
  void SheetManager.hide('profileSheet');
  if (navigationRef.isReady()) {
    navigationRef.reset({ index: 0, routes: [{ name: 'AuthenticatedScreens' }] });
  }
}

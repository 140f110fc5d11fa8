import { i18n, loadTranslations } from '../i18n';
import { errorTractEvent } from '../services/analytics/analytics';
import { eventConstants } from '../services/analytics/eventConstants';
import { persistence, store } from '../state/store';

const report = (error: unknown) =>
  errorTractEvent(eventConstants.LANGUAGE_CHANGE_FAILED, error, {});

/**
 * Switches the translation runtime to a language ("en" without one), once its
 * table is in place. Never rejects: a failure, such as a table that cannot be
 * fetched, is reported and leaves the language as it was.
 */
export async function changeCurrentLanguage(language?: string | null): Promise<void> {
  try {
    const code = language || 'en';
    // Every header applies the language when it is drawn. A switch to the
    // language in use changes no text but tells every translated view on
    // every mounted screen to draw itself again: there is nothing to do.
    if (i18n.language === code) return;
    await loadTranslations(code);
    await i18n.changeLanguage(code);
  } catch (error) {
    report(error);
  }
}

/**
 * Fetches the table of the language kept on the device, so the first header
 * applies it at once instead of showing English until the table arrives. A
 * failure is left to that header's own switch.
 */
export async function loadStoredLanguage(): Promise<void> {
  await persistence.restored;
  await loadTranslations(store.getState().user.userLanguage || 'en').catch(() => undefined);
}

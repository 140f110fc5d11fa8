import { i18n } from '../i18n';
import { errorTractEvent } from '../services/analytics/analytics';
import { eventConstants } from '../services/analytics/eventConstants';

const report = (error: unknown) =>
  errorTractEvent(eventConstants.LANGUAGE_CHANGE_FAILED, error, {});

/**
 * Switches the translation runtime to a language ("en" without one). The switch
 * finishes in the background; a failure is reported and leaves the language as
 * it was.
 */
export function changeCurrentLanguage(language?: string | null): void {
  try {
    i18n.changeLanguage(language || 'en').catch(report);
  } catch (error) {
    report(error);
  }
}

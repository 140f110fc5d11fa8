import { openInAppBrowser } from '../../platform/inAppBrowser';
import { openUrl } from '../../platform/linking';
import { translate } from '../../i18n';
import { errorTractEvent } from '../analytics/analytics';
import { eventConstants } from '../analytics/eventConstants';
import { updatedToaster } from './toast';

/** The address without its query and fragment, which can carry a sign-on token. */
const withoutQuery = (url: string) => url.split(/[?#]/)[0];

/**
 * Opens a web page in the in-app browser (the system browser where there is
 * none). A failure is shown and reported, never thrown.
 */
export async function openLinkOnBrowser(url: string): Promise<void> {
  try {
    await openInAppBrowser(url);
  } catch (error) {
    // The browser's own message is technical; the user gets the app's text.
    updatedToaster({ isFor: 'error', text: translate('COMMON.errorMessage') });
    errorTractEvent(eventConstants.OPEN_LINK_ON_BROWSER_FAILED, error, { url: withoutQuery(url) });
  }
}

/** Opens a phone number or an e-mail address; a failure is ignored. */
export async function handleContactPress(value: string, isPhone: boolean): Promise<void> {
  try {
    await openUrl(`${isPhone ? 'tel:' : 'mailto:'}${value}`);
  } catch {
    // Nothing to tell the user: the device simply cannot place the call or mail.
  }
}

/** Dials a number without waiting for the result. */
export function dialCall(phoneNumber: string): void {
  openUrl(`tel:${phoneNumber}`).catch(() => undefined);
}

import Toast from 'react-native-toast-message';
import { translate } from '../../i18n';

/** The toast type the app's toast host draws with its custom body. */
export const TOAST_TYPE = 'customErrorToast';
export const TOAST_VISIBILITY_MS = 5000;

export type ToastPurpose = 'error' | 'success';

const backgroundColours: Record<ToastPurpose, string> = {
  error: '#CC3333',
  success: '#4CBB17',
};

export type ToastRequest = { isFor: ToastPurpose | string; text: string };

/** Shows the app's toast at the bottom for five seconds; any other purpose shows nothing. */
export function updatedToaster({ isFor, text }: ToastRequest): void {
  if (!Object.prototype.hasOwnProperty.call(backgroundColours, isFor)) return;
  Toast.show({
    type: TOAST_TYPE,
    text1: text,
    props: { Backgroundcolor: backgroundColours[isFor as ToastPurpose], for: isFor },
    autoHide: true,
    position: 'bottom',
    visibilityTime: TOAST_VISIBILITY_MS,
  });
}

/** The error toast of the request layers: an empty text shows nothing. */
export function Toaster(text?: string | null): void {
  if (text) updatedToaster({ isFor: 'error', text });
}

export function genericErrorMessage(): void {
  updatedToaster({ isFor: 'error', text: translate('COMMON.errorMessage') });
}

/** The key under which the native host loads the root component. */
export const APP_KEY = 'brevanto';

/** Browsers do not scale the app's text with a system font setting: nothing to turn off. */
export function disableSystemFontScaling(): void {}

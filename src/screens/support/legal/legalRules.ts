export const CANADIAN_BOTTLER = '5300';

export type LegalPageKind = 'privacy' | 'terms';

export type LegalAddresses = {
  PRIVACY_PAGE_URL: string;
  PRIVACY_PAGE_URL_CANADA: string;
  TERMS_PAGE_URL: string;
  TERMS_PAGE_URL_CANADA: string;
};

/** The Canadian bottler's own page for its users, the US page for everyone else. */
export function legalPageAddress(
  kind: LegalPageKind,
  bottlerId: unknown,
  addresses: LegalAddresses,
): string {
  const canada = bottlerId === CANADIAN_BOTTLER;
  if (kind === 'privacy')
    return canada ? addresses.PRIVACY_PAGE_URL_CANADA : addresses.PRIVACY_PAGE_URL;
  return canada ? addresses.TERMS_PAGE_URL_CANADA : addresses.TERMS_PAGE_URL;
}

export const LOADED_MESSAGE: Record<LegalPageKind, string> = {
  privacy: 'privacyPoclicyLoaded',
  terms: 'termWebViewLoaded',
};

const VIEWPORT =
  "var meta=document.createElement('meta');meta.setAttribute('name','viewport');" +
  "meta.setAttribute('content','width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no');" +
  "document.getElementsByTagName('head')[0].appendChild(meta);";

/** The adjustment run at each load end: a phone viewport, the scrolling, and the loaded message. */
export function adjustmentScript(kind: LegalPageKind): string {
  const overflowX = kind === 'privacy' ? 'auto' : 'hidden';
  return (
    VIEWPORT +
    `document.body.style.overflowX='${overflowX}';document.body.style.overflowY='auto';` +
    `window.ReactNativeWebView&&window.ReactNativeWebView.postMessage('${LOADED_MESSAGE[kind]}');true;`
  );
}

/** The terms page's second adjustment, at its message and when the loader goes. */
export const TERMS_SECOND_ADJUSTMENT = `${VIEWPORT}document.body.style.overflowY='auto';true;`;

export const LOADER_DELAY_MS = 1000;

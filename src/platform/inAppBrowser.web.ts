/**
 * The browser is the in-app browser here: the page opens in a new tab, with no
 * handle back to this one.
 */
export async function openInAppBrowser(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}

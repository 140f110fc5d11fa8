/**
 * Calls `listener` each time the page is hidden or about to go: a reload or a
 * closed tab gives `pagehide`, a tab left in the background on a phone may only
 * ever report itself hidden.
 */
export function whenAppLeaves(listener: () => void): () => void {
  const onHidden = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', onHidden);
  return () => {
    removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', onHidden);
  };
}

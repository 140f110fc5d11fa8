/** Browsers have no system back key for the app to take: the history handles going back. */
export function onSystemBack(_handler: () => boolean): () => void {
  return () => undefined;
}

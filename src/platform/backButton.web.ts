/** Browsers have no system back button to listen to. */
export function useBackPress(_handler: () => boolean): void {}

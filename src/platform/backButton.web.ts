/**
 * Browsers have no system back button to listen to (react-native-web's
 * BackHandler only complains when asked); the browser's own back goes
 * through the navigator's history instead.
 */
export function useBackPress(_handler: () => boolean): void {}

import { createNavigationContainerRef } from '@react-navigation/native';

/** The three screen sets of the root stack; exactly one is shown at a time. */
export type RootStackParamList = {
  LoadingScreen: undefined;
  UnAuthenticatedScreens: undefined;
  AuthenticatedScreens: undefined;
};

export type ScreenSetName = keyof RootStackParamList;

/** Created once, when the app loads, and given to the navigation container. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type ScreenSetNavigation = { navigate: (name: ScreenSetName) => void };

/**
 * Navigates to a screen set only while the root stack shows it: a request for
 * a set that is not shown would change nothing anyway.
 */
export function navigateToScreenSet(name: ScreenSetName, navigation?: ScreenSetNavigation): void {
  if (!navigationRef.isReady()) return;
  if (!navigationRef.getRootState()?.routeNames.includes(name)) return;
  (navigation ?? navigationRef).navigate(name);
}

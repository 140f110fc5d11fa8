import { AppState, type AppStateStatus } from 'react-native';

/** Follows the app's move between foreground and background; returns the function that stops it. */
export function watchAppState(listener: (state: AppStateStatus) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

import { AppState } from 'react-native';

/**
 * Calls `listener` each time the app leaves the foreground, the last moment a
 * write is sure to run before the system may end the app.
 */
export function whenAppLeaves(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') listener();
  });
  return () => subscription.remove();
}

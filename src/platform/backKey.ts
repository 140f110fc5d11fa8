import { BackHandler } from 'react-native';

/** Takes the system back key while subscribed; the handler returns true when it handled it. */
export function onSystemBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Listens to the system back button while the caller is mounted. The handler
 * returns true to consume a press; listeners added later are asked first.
 * Browsers have no such button: there it never fires.
 */
export function useBackPress(handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, []);
}

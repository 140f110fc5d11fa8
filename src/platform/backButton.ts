import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

/**
 * Listens to the system back button while the caller's screen is focused:
 * a screen kept mounted under another one, or in a tab that is not shown,
 * never takes the press. The handler returns true to consume a press;
 * listeners added later are asked first. Browsers have no such button: there
 * it never fires.
 */
export function useBackPress(handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
        latest.current(),
      );
      return () => subscription.remove();
    }, []),
  );
}

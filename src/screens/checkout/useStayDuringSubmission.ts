// While a submission runs the checkout is not left: its checkout is the one the
// order is being placed on. The overlay covers the header's buttons; this holds
// Back (Android's, the browser's, a navigation from code) and the iOS back swipe.
import { useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { SubmissionHold } from './useCheckoutSubmission';

export function useStayDuringSubmission(hold: SubmissionHold, submitting: boolean): void {
  const navigation = useNavigation();

  // Read at the moment of leaving: the press has set it before any render.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (hold.running) event.preventDefault();
      }),
    [navigation, hold],
  );

  useEffect(() => {
    if (!submitting) return undefined;
    navigation.setOptions({ gestureEnabled: false });
    return () => navigation.setOptions({ gestureEnabled: true });
  }, [navigation, submitting]);
}

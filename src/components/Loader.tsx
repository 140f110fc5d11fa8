import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { operatingSystem } from '../platform/deviceInfo';
import { translate } from '../i18n';
import type { RootState } from '../state/store';

export type LoaderProps = { message?: string };

export const SPINNER_SIZE = 40;
/** The largest spinner iOS draws natively; it takes no size in points. */
const IOS_LARGE_SPINNER = 36;

/** A 40-point spinner everywhere: iOS draws its large one, scaled up to 40 points. */
function spinnerProps(): React.ComponentProps<typeof ActivityIndicator> {
  if (operatingSystem() !== 'ios') return { size: SPINNER_SIZE };
  return { size: 'large', style: { transform: [{ scale: SPINNER_SIZE / IOS_LARGE_SPINNER }] } };
}

/**
 * Busy overlay over the view that draws it (place it as that view's last child).
 * It holds no state: it shows exactly as long as the caller draws it, and as the
 * topmost view it takes every touch meant for what lies under it.
 */
export function Loader({ message = '' }: LoaderProps) {
  return (
    <View
      style={styles.overlay}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={message || translate('COMMON.loading')}
      testID="fullScreenLoader"
    >
      <ActivityIndicator
        accessibilityLabel={translate('COMMON.loading')}
        {...spinnerProps()}
        color="#F40009"
      />
      <Text style={styles.message}>{` ${message}`}</Text>
    </View>
  );
}

/**
 * `Loader` while the app's busy flag is up, or while the screen's own
 * `alsoWhen` holds. The flag is read here, not by the screen: it goes up and
 * down around every request, and a screen that read it would be drawn again
 * whole each time, the screens kept mounted behind the shown one too.
 */
export function BusyLoader({ message, alsoWhen = false }: LoaderProps & { alsoWhen?: boolean }) {
  const busy = useSelector((state: RootState) => state.loader.isLoaderVisible);
  return busy || alsoWhen ? <Loader message={message} /> : null;
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.85)',
    zIndex: 9999,
    justifyContent: 'center',
    alignItems: 'center',
  },
  message: { color: '#fff', fontSize: 18 },
});

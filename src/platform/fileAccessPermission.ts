import { Linking, Platform } from 'react-native';
import { check, PERMISSIONS, request, RESULTS, type Permission } from 'react-native-permissions';

/**
 * Android storage access for saving into the Download folder: the media
 * permission from API level 30 on, the write permission below, then the read
 * permission as a last try. Resolves whether one of them was granted.
 */
export async function requestStoragePermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const first: Permission =
    Number(Platform.Version) > 29
      ? PERMISSIONS.ANDROID.READ_MEDIA_IMAGES
      : PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE;
  if ((await check(first)) === RESULTS.GRANTED) return true;
  if ((await request(first)) === RESULTS.GRANTED) return true;
  return (await request(PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE)) === RESULTS.GRANTED;
}

/** Opens this app's page in the system settings. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { DownloadEntry, FileEncoding } from './fileSystemTypes';

export type { DownloadEntry, FileEncoding } from './fileSystemTypes';

/** The app's documents folder (iOS) and the device's public Download folder (Android). */
export function documentDir(): string {
  return ReactNativeBlobUtil.fs.dirs.DocumentDir;
}

export function downloadDir(): string {
  return ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir ?? ReactNativeBlobUtil.fs.dirs.DownloadDir;
}

/** Writes (or replaces) the file at `path`. */
export async function writeFile(
  path: string,
  content: string,
  encoding: FileEncoding,
): Promise<void> {
  await ReactNativeBlobUtil.fs.writeFile(path, content, encoding);
}

export function fileExists(path: string): Promise<boolean> {
  return ReactNativeBlobUtil.fs.exists(path);
}

/** Lists a finished file in Android's download manager. */
export async function addCompleteDownload(entry: DownloadEntry): Promise<void> {
  if (Platform.OS !== 'android') return;
  await ReactNativeBlobUtil.android.addCompleteDownload(entry);
}

import { Alert, Platform } from 'react-native';
import { translate } from '../i18n';
import { errorTractEvent } from '../services/analytics/analytics';
import { eventConstants } from '../services/analytics/eventConstants';
import { updatedToaster } from '../services/utils/toast';
import { openAppSettings, requestStoragePermission } from '../platform/fileAccessPermission';
import {
  addCompleteDownload,
  documentDir,
  downloadDir,
  fileExists,
  writeFile,
} from '../platform/fileSystem';
import {
  csvText,
  iosCsvFileName,
  joinPath,
  nextFreeCsvName,
  pdfFileName,
  type CsvRecord,
} from './fileNames';

const STORAGE_PERMISSION_MESSAGE =
  'You need to give storage permission to download and display product images. \n \n 1. Click open settings and select the permissions, \n 2. Select storage permissions or Photos and video option. \n 3. Click on allow.';

// Error events name what failed, never the document or the exported rows themselves.
function sizeOf(value: unknown, unit: string): string {
  if (typeof value === 'string' || Array.isArray(value)) return `${value.length} ${unit}`;
  return typeof value;
}

/** Saves a Base64 PDF as "name(DD_MM_YY_HHmmss).pdf" where the user can reach it. */
export async function handleDownloadPDF(base64String: string, fileName: string): Promise<void> {
  try {
    const folder = Platform.OS === 'ios' ? documentDir() : downloadDir();
    const path = joinPath(folder, pdfFileName(fileName, new Date()));
    try {
      await writeFile(path, base64String, 'base64');
    } catch {
      updatedToaster({ isFor: 'error', text: translate('general.downloadError') });
      return;
    }
    updatedToaster({ isFor: 'success', text: translate('general.downloadSuccess') });
  } catch (error) {
    updatedToaster({ isFor: 'error', text: translate('general.downloadError') });
    errorTractEvent(eventConstants.HANDLE_DOWNLOAD_PDF_FAILED, error, {
      base64String: sizeOf(base64String, 'characters'),
      fileName,
    });
  }
}

/** The user is told that the file was not saved, and the failure is reported with where it was going. */
function csvNotSaved(error: unknown, basePath: string, fileName: string): void {
  updatedToaster({ isFor: 'error', text: translate('VIEW_CART.errorDownloading') });
  errorTractEvent(eventConstants.SAVE_CSV_FILE_FAILED, error, { basePath, fileName });
}

async function saveCsvInDownloads(text: string, baseName: string): Promise<void> {
  const basePath = downloadDir();
  let name: string;
  try {
    name = await nextFreeCsvName(baseName, (candidate) =>
      fileExists(joinPath(basePath, candidate)),
    );
  } catch (error) {
    csvNotSaved(error, basePath, `${baseName}.csv`);
    return;
  }
  const path = joinPath(basePath, name);
  try {
    await writeFile(path, text, 'utf8');
  } catch (error) {
    // Nothing was written: a download toast would send the user looking for a file that is not there.
    csvNotSaved(error, basePath, name);
    return;
  }
  try {
    await addCompleteDownload({
      title: name,
      description: translate('VIEW_CART.downloadComplete'),
      mime: 'text/csv',
      path,
      showNotification: true,
    });
  } catch {
    // The file is written; only the system's download entry is missing.
  }
  updatedToaster({ isFor: 'success', text: translate('COMMON.downloadProgress') });
}

/** Writes the records as a CSV file: the documents folder on iOS, Downloads elsewhere. */
export async function handleCreateandDownloadCSVFile(
  mockData: readonly CsvRecord[],
  fileName: string,
): Promise<void> {
  await saveCsv(
    () => (mockData.length === 0 ? undefined : csvText(mockData)),
    fileName,
    () => sizeOf(mockData, 'records'),
  );
}

async function saveCsv(
  makeText: () => string | undefined,
  fileName: string,
  size: () => string,
): Promise<void> {
  try {
    const text = makeText();
    if (text === undefined) return;
    if (Platform.OS === 'ios') {
      const name = iosCsvFileName(fileName, new Date());
      try {
        await writeFile(joinPath(documentDir(), name), text, 'utf8');
      } catch (error) {
        csvNotSaved(error, documentDir(), name);
        return;
      }
      updatedToaster({ isFor: 'success', text: translate('general.downloadInProgress') });
      return;
    }
    if (!(await requestStoragePermission())) {
      Alert.alert(translate('general.storagePermissionRequired'), STORAGE_PERMISSION_MESSAGE, [
        { text: 'Open Settings', onPress: () => void openAppSettings() },
      ]);
      return;
    }
    await saveCsvInDownloads(text, fileName);
  } catch (error) {
    updatedToaster({ isFor: 'error', text: translate('VIEW_CART.errorDownloading') });
    errorTractEvent(eventConstants.DOWNLOAD_CSV_FILE_FAILED, error, { mockData: size() });
  }
}

/*
 * Runs the PDF and CSV savers against mocked storage, permission, toast and analytics modules, so
 * no real file is touched. Each test picks a platform, may make one mocked call fail, runs a saver
 * and then checks the path and text written, the toast and the error event. The clock is frozen
 * because PDF names and iOS CSV names carry a time stamp. Translations are real, so the expected
 * toasts are the texts a user reads.
 */
import { Alert, Platform } from 'react-native';
import { errorTractEvent } from '../services/analytics/analytics';
import { updatedToaster } from '../services/utils/toast';
import { requestStoragePermission } from '../platform/fileAccessPermission';
import * as fileSystem from '../platform/fileSystem';
import { handleCreateandDownloadCSVFile, handleDownloadPDF } from './fileWriters';
import '../i18n';

jest.mock('../services/analytics/analytics', () => ({ errorTractEvent: jest.fn() }));
jest.mock('../services/utils/toast', () => ({ updatedToaster: jest.fn() }));
// Permission is granted by default, so the Android CSV tests reach the Downloads branch unless
// they queue a refusal or a rejection.
jest.mock('../platform/fileAccessPermission', () => ({
  requestStoragePermission: jest.fn(async () => true),
  openAppSettings: jest.fn(async () => {}),
}));
jest.mock('../platform/fileSystem', () => ({
  documentDir: () => '/docs',
  downloadDir: jest.fn(() => '/storage/Download'),
  writeFile: jest.fn(async () => {}),
  fileExists: jest.fn(async () => false),
  addCompleteDownload: jest.fn(async () => {}),
}));

/**
 * The casts only change types. Jest hoists the mock calls above the imports, so these names
 * already hold the mocks.
 */
const fs = fileSystem as jest.Mocked<typeof fileSystem>;
const toast = updatedToaster as jest.Mock;
const event = errorTractEvent as jest.Mock;
const permission = requestStoragePermission as jest.Mock;

/**
 * OS is redefined as a plain value, and configurable lets the next test redefine it again. Nothing
 * puts the old value back, so a test has to name its platform before calling a saver.
 */
function onPlatform(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, including the defaults above and
  // any lasting replacement a test installs.
  jest.clearAllMocks();
  // Months count from zero, so this is 5 January 2024, 14:03:09 local time, which the names show
  // as 05_01_24_140309.
  jest.useFakeTimers({ now: new Date(2024, 0, 5, 14, 3, 9) });
});
afterEach(() => jest.useRealTimers());

describe('handleDownloadPDF', () => {
  test.each([
    ['ios', '/docs/123(05_01_24_140309).pdf'],
    ['android', '/storage/Download/123(05_01_24_140309).pdf'],
  ] as const)('on %s writes the bytes to %s and says so', async (os, path) => {
    onPlatform(os);
    await handleDownloadPDF('JVBERi0=', '123');
    expect(fs.writeFile).toHaveBeenCalledWith(path, 'JVBERi0=', 'base64');
    expect(toast).toHaveBeenCalledWith({ isFor: 'success', text: 'File Downloaded Successfully.' });
    // The PDF path asks for no storage permission on either platform, unlike the Android CSV path.
    expect(permission).not.toHaveBeenCalled();
  });

  test('a failed write shows "PDF not found" and sends no event', async () => {
    onPlatform('android');
    // The inner try around the write catches this, shows the toast and returns, so the outer catch
    // that reports events is not reached.
    fs.writeFile.mockRejectedValueOnce(new Error('disk full'));
    await handleDownloadPDF('JVBERi0=', '123');
    expect(toast).toHaveBeenCalledWith({ isFor: 'error', text: 'PDF not found' });
    expect(event).not.toHaveBeenCalled();
  });

  test('any other failure also reports an event, without the document itself', async () => {
    onPlatform('android');
    // The folder is looked up before the inner try, so this error lands in the outer catch, which
    // shows the same toast and also reports.
    fs.downloadDir.mockImplementationOnce(() => {
      throw new Error('no folder');
    });
    // Long enough to stand for a real document; the event may carry only its length, "5000
    // characters".
    const document = 'A'.repeat(5000);
    await handleDownloadPDF(document, '123');
    expect(toast).toHaveBeenCalledWith({ isFor: 'error', text: 'PDF not found' });
    expect(event).toHaveBeenCalledWith('Handle_Download_PDF_Failed', expect.any(Error), {
      base64String: '5000 characters',
      fileName: '123',
    });
    expect(JSON.stringify(event.mock.calls)).not.toContain(document);
  });
});

describe('handleCreateandDownloadCSVFile', () => {
  // The second row combines a leading equals sign, a comma and a fraction, so one expected text
  // covers escaping, quoting and bare numbers.
  const rows = [
    { product: 'Cola', quantity: 2 },
    { product: '=Tonic, light', quantity: 12.5 },
  ];

  // An empty list makes the text undefined, and the saver returns before it looks at the platform
  // or asks for permission.
  test('an empty list writes nothing and shows nothing', async () => {
    onPlatform('android');
    await handleCreateandDownloadCSVFile([], 'Cart Export');
    expect(fs.writeFile).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  test('iOS: the documents folder, a stamped name and the Brevanto-folder toast', async () => {
    onPlatform('ios');
    await handleCreateandDownloadCSVFile(rows, 'Cart Export');
    expect(fs.writeFile).toHaveBeenCalledWith(
      '/docs/Cart Export(05_01_24_140309).csv',
      // Quoted, and the formula-like name cannot run in a spreadsheet.
      'product,quantity\n"Cola",2\n"\'=Tonic, light",12.5',
      'utf8',
    );
    expect(toast).toHaveBeenCalledWith({
      isFor: 'success',
      text: 'Download in Progress. Check your Brevanto folder in files.',
    });
  });

  test('Android: the first free numbered name, a download entry and the toast', async () => {
    onPlatform('android');
    // The plain name and (1) are taken, so the search must go on to (2). The check receives full
    // paths, not bare names.
    fs.fileExists.mockImplementation(async (path: string) =>
      ['/storage/Download/Cart Export.csv', '/storage/Download/Cart Export(1).csv'].includes(path),
    );
    await handleCreateandDownloadCSVFile(rows, 'Cart Export');
    expect(fs.writeFile).toHaveBeenCalledWith(
      '/storage/Download/Cart Export(2).csv',
      expect.any(String),
      'utf8',
    );
    expect(fs.addCompleteDownload).toHaveBeenCalledWith({
      title: 'Cart Export(2).csv',
      description: 'Download complete',
      mime: 'text/csv',
      path: '/storage/Download/Cart Export(2).csv',
      showNotification: true,
    });
    expect(toast).toHaveBeenCalledWith({
      isFor: 'success',
      text: 'Download in Progress. Check your /downloads path.',
    });
    // This implementation outlives clearAllMocks. The reset also drops the default from the mock
    // factory, so the "not taken" answer has to be set again for later tests.
    fs.fileExists.mockReset();
    fs.fileExists.mockResolvedValue(false);
  });

  // The faults are functions because the table is built while tests are collected; calling them
  // there would queue all the rejections before the first test ran. In the last case no free name
  // was found, so the report falls back to the unnumbered one.
  test.each<[string, 'ios' | 'android', () => void, string, string]>([
    [
      'iOS: a failed write',
      'ios',
      () => fs.writeFile.mockRejectedValueOnce(new Error('denied')),
      '/docs',
      'Cart Export(05_01_24_140309).csv',
    ],
    [
      'Android: a failed write',
      'android',
      () => fs.writeFile.mockRejectedValueOnce(new Error('denied')),
      '/storage/Download',
      'Cart Export.csv',
    ],
    [
      'Android: a failure while looking for a free name',
      'android',
      () => fs.fileExists.mockRejectedValueOnce(new Error('io')),
      '/storage/Download',
      'Cart Export.csv',
    ],
  ])(
    '%s says the file was not saved and reports where it was going',
    async (_c, os, fault, basePath, fileName) => {
      onPlatform(os);
      fault();
      await handleCreateandDownloadCSVFile(rows, 'Cart Export');
      // Comparing the whole call list proves that the error toast is the only one and no success
      // toast follows it.
      expect(toast.mock.calls).toEqual([[{ isFor: 'error', text: 'Error downloading CSV' }]]);
      expect(event).toHaveBeenCalledWith('Save_CSV_File_Failed', expect.any(Error), {
        basePath,
        fileName,
      });
      expect(fs.addCompleteDownload).not.toHaveBeenCalled();
    },
  );

  test('Android: a written file without its download entry still counts as saved', async () => {
    onPlatform('android');
    // The file is already written at this point, so the saver swallows this rejection and still
    // shows the success toast.
    fs.addCompleteDownload.mockRejectedValueOnce(new Error('no manager'));
    await handleCreateandDownloadCSVFile(rows, 'Cart Export');
    expect(toast).toHaveBeenCalledWith({
      isFor: 'success',
      text: 'Download in Progress. Check your /downloads path.',
    });
  });

  test('Android: a refused permission shows the settings alert and writes nothing', async () => {
    onPlatform('android');
    permission.mockResolvedValueOnce(false);
    // The spy keeps a real alert from opening. It is restored at the end of the test because
    // clearing mocks would leave it in place.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await handleCreateandDownloadCSVFile(rows, 'Cart Export');
    expect(alert).toHaveBeenCalledWith(
      'Storage Permission Required',
      expect.stringContaining('1. Click open settings and select the permissions'),
      [expect.objectContaining({ text: 'Open Settings' })],
    );
    expect(fs.writeFile).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    alert.mockRestore();
  });

  test('an absent list shows the error toast and reports no rows', async () => {
    onPlatform('android');
    // Reading length of undefined throws inside the text callback, which the saver calls within
    // its try, so the error becomes a toast and an event rather than a rejected promise.
    await handleCreateandDownloadCSVFile(undefined as unknown as [], 'Cart Export');
    expect(toast).toHaveBeenCalledWith({ isFor: 'error', text: 'Error downloading CSV' });
    expect(event).toHaveBeenCalledWith('Download_CSV_File_Failed', expect.any(TypeError), {
      mockData: 'undefined',
    });
  });

  test('a failing permission request reports the count of rows, not the rows', async () => {
    onPlatform('android');
    // The rejection reaches the outermost catch, where an array of two rows is described as "2
    // records".
    permission.mockRejectedValueOnce(new Error('no activity'));
    await handleCreateandDownloadCSVFile(rows, 'Cart Export');
    expect(event).toHaveBeenCalledWith('Download_CSV_File_Failed', expect.any(Error), {
      mockData: '2 records',
    });
    expect(JSON.stringify(event.mock.calls)).not.toContain('Tonic');
  });
});

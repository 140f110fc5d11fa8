/* eslint-disable @typescript-eslint/no-require-imports */
// Import first in a test file: stands in for the device's file system and its
// storage permission, and keeps what the app writes for the test to read.
type WrittenFile = { path: string; content: string; encoding: string };
const store = globalThis as { mockWrittenFiles?: WrittenFile[] };
store.mockWrittenFiles ??= [];

/** What the app wrote, oldest first; empty it between tests. */
export const writtenFiles: WrittenFile[] = store.mockWrittenFiles;

jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('../../../platform/fileSystem', () => ({
  documentDir: () => '/docs',
  downloadDir: () => '/storage/Download',
  writeFile: async (path: string, content: string, encoding: string) => {
    (globalThis as { mockWrittenFiles?: unknown[] }).mockWrittenFiles?.push({
      path,
      content,
      encoding,
    });
  },
  fileExists: async () => false,
  addCompleteDownload: async () => {},
}));
jest.mock('../../../platform/pdfViewer', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    PdfViewer: ({ source }: { source: { uri: string } }) =>
      createElement(Text, { testID: 'pdfViewer' }, source.uri.slice(0, 40)),
  };
});

/* eslint-disable @typescript-eslint/no-require-imports */
// Import first in a test file: stands in for the device's file system and its
// storage permission, and keeps what the app writes for the test to read.
export const writtenFiles: { path: string; content: string; encoding: string }[] = [];

jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('../../../platform/fileSystem', () => ({
  documentDir: () => '/docs',
  downloadDir: () => '/storage/Download',
  writeFile: async (path: string, content: string, encoding: string) => {
    writtenFiles.push({ path, content, encoding });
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

// The file-system layer's types, shared by its device and browser variants.
export type FileEncoding = 'base64' | 'utf8';

export type DownloadEntry = {
  title: string;
  description: string;
  mime: string;
  path: string;
  showNotification: boolean;
};

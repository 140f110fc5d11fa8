// Shared by both file-system variants; a variant importing its own module name would
// resolve to itself where the web suffix comes first.
export type FileEncoding = 'base64' | 'utf8';

export type DownloadEntry = {
  title: string;
  description: string;
  mime: string;
  path: string;
  showNotification: boolean;
};

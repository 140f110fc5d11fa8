import type { DownloadEntry, FileEncoding } from './fileSystemTypes';

export type { DownloadEntry, FileEncoding } from './fileSystemTypes';

// The browser has no folders of its own: a written file becomes a download that
// the browser saves under the file's name in the user's download folder.
export function documentDir(): string {
  return '';
}

export function downloadDir(): string {
  return '';
}

function bytesOf(content: string, encoding: FileEncoding): BlobPart {
  if (encoding === 'utf8') return content;
  const binary = atob(content);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

export async function writeFile(
  path: string,
  content: string,
  encoding: FileEncoding,
): Promise<void> {
  const name = path.split('/').pop() ?? path;
  const type = name.endsWith('.pdf') ? 'application/pdf' : name.endsWith('.csv') ? 'text/csv' : '';
  const url = URL.createObjectURL(new Blob([bytesOf(content, encoding)], { type }));
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = name;
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** The browser cannot look into the download folder; every name counts as free. */
export async function fileExists(_path: string): Promise<boolean> {
  return false;
}

export async function addCompleteDownload(_entry: DownloadEntry): Promise<void> {}

import path from 'node:path';
import { preview, type PreviewServer } from 'vite';

const root = path.resolve(import.meta.dirname, '..');

/** Serves the production build in `dist/` in this process, on the app's own port. */
export async function serveWebApp(): Promise<{ url: string; close(): Promise<void> }> {
  const server: PreviewServer = await preview({
    root,
    configFile: path.join(root, 'vite.config.mts'),
    logLevel: 'warn',
  });
  const url = server.resolvedUrls?.local[0] ?? 'http://localhost:4100/';
  return { url, close: () => server.close() };
}

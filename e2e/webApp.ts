import path from 'node:path';
import { preview, type PreviewServer } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
// The config imports a TypeScript module; Vite's notice about its future loader is noise here.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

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

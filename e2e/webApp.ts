import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { preview, type PreviewServer } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
// The config imports a TypeScript module; Vite's notice about its future loader is noise here.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

/**
 * Serves the production build in `dist/` (or the page built into `outDir`) in
 * this process, on the app's own port, or on any free one with `anyPort` (a
 * page that talks to no back end, or one built with settings of its own beside
 * a running app).
 */
export async function serveWebApp(
  outDir?: string,
  { anyPort = false }: { anyPort?: boolean } = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const server: PreviewServer = await preview({
    root,
    configFile: path.join(root, 'vite.config.mts'),
    logLevel: 'warn',
    ...(outDir ? { build: { outDir } } : {}),
    ...(anyPort ? { preview: { port: 0, strictPort: false } } : {}),
  });
  const url = server.resolvedUrls?.local[0] ?? (anyPort ? undefined : 'http://localhost:4100/');
  if (!url) throw new Error('the preview server has no address');
  return { url, close: () => server.close() };
}

/**
 * Builds the page whose `index.html` is in `pageRoot` with the app's config into
 * `outDir`, in a child process: a build inside a process that runs TypeScript
 * through tsx emits Vite's chunk loader with tsx's `__name` helper, which the
 * browser lacks.
 */
export function buildWebPage(pageRoot: string, outDir: string): void {
  execFileSync(
    'npx',
    ['vite', 'build', pageRoot, '--config', path.join(root, 'vite.config.mts')].concat([
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ]),
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    },
  );
}

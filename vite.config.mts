import path from 'node:path';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { pickSettings } from './src/config/settingNames';

const root = path.dirname(new URL(import.meta.url).pathname);

// Settings come from the build environment; `.env.sandbox` supplies the local
// sandbox's values unless BREVANTO_ENV names another file (for example
// `.env.production`). A missing required setting stops the build by name.
export default defineConfig(({ mode }) => {
  const envMode = process.env.BREVANTO_ENV ?? 'sandbox';
  const env = { ...loadEnv(envMode, root, ''), ...process.env };
  const settings = pickSettings(env);
  const webPort = Number(new URL(settings.COMMERCE_OAUTH_REDIRECT_URI).port || 4100);

  return {
    root,
    mode,
    plugins: [react()],
    envPrefix: 'BREVANTO_PUBLIC_',
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      global: 'globalThis',
      'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
      __BREVANTO_SETTINGS__: JSON.stringify(settings),
    },
    resolve: {
      extensions: [
        '.web.tsx',
        '.web.ts',
        '.web.jsx',
        '.web.mjs',
        '.web.js',
        '.tsx',
        '.ts',
        '.jsx',
        '.mjs',
        '.js',
        '.json',
      ],
      alias: [
        { find: /^react-native$/, replacement: path.join(root, 'src/web/reactNative.ts') },
        // The locale files require the CommonJS entry; an ES import of the package would
        // otherwise bundle a second copy on which those locales are never registered.
        { find: /^moment$/, replacement: path.join(root, 'node_modules/moment/moment.js') },
      ],
    },
    optimizeDeps: {
      rolldownOptions: { moduleTypes: { '.js': 'jsx' } },
    },
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
      rolldownOptions: { moduleTypes: { '.js': 'jsx' } },
    },
    server: { port: webPort, strictPort: true },
    preview: { port: webPort, strictPort: true },
  };
});

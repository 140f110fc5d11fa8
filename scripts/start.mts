// `npm start`: builds the web app and serves it on localhost against the local sandbox back end.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { preview } from 'vite';
import { sandboxBanner } from '../sandbox/banner';
import { startSandbox } from '../sandbox/server';

const root = path.resolve(import.meta.dirname, '..');

// Blocks until the build ends and throws if it fails, so neither server starts without a finished
// build.
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });

const sandbox = await startSandbox();
const server = await preview({
  root,
  configFile: path.join(root, 'vite.config.mts'),
  logLevel: 'warn',
});
console.log(sandboxBanner(sandbox));
// resolvedUrls can be null, hence the fixed address as a fallback.
console.log(
  `\nBrevanto is running at ${server.resolvedUrls?.local[0] ?? 'http://localhost:4100/'}`,
);
console.log('Sign in with one of the demo users above. Press Ctrl+C to stop.');

/**
 * Waits for both servers to close before exiting, since process.exit would cut off pending work.
 */
const stop = async () => {
  await server.close();
  await sandbox.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

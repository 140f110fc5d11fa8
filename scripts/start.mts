// `npm start`: builds the web app and serves it on localhost against the local sandbox back end.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { preview } from 'vite';

const root = path.resolve(import.meta.dirname, '..');

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });

const server = await preview({
  root,
  configFile: path.join(root, 'vite.config.mts'),
  logLevel: 'warn',
});
console.log(
  `\nBrevanto is running at ${server.resolvedUrls?.local[0] ?? 'http://localhost:4100/'}`,
);
console.log('Press Ctrl+C to stop.');

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

// `npm test`: type check, lint, unit and component tests, then the browser tests.
// Stops at the first failing step and ends with one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const jestReport = path.join(mkdtempSync(path.join(tmpdir(), 'brevanto-')), 'jest.json');
let passed = 0;
let failed = 0;
let skipped = 0;

function run(label: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): string {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  process.stdout.write(result.stdout ?? '');
  if (result.status !== 0) {
    console.log(`\n${label} failed.`);
    finish(1);
  }
  return result.stdout ?? '';
}

function finish(code: number): never {
  console.log(`\n${passed} passed, ${failed} failed, ${skipped} skipped`);
  process.exit(code);
}

run('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('type check (web)', 'npx', ['tsc', '-p', 'tsconfig.web.json', '--noEmit']);
run('type check (browser tests)', 'npx', ['tsc', '-p', 'tsconfig.e2e.json', '--noEmit']);
run('lint', 'npx', ['eslint', '.']);
run('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
const codeFolders = ['src', 'sandbox', 'e2e', 'scripts', 'bench'].filter((folder) =>
  existsSync(path.join(root, folder)),
);
run('import cycles', 'npx', ['depcruise', ...codeFolders, '--config', '.dependency-cruiser.cjs']);

console.log('\n=== unit and component tests');
const jest = spawnSync('npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`], {
  cwd: root,
  env: { ...process.env, TZ: 'UTC' },
  stdio: 'inherit',
});
try {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  skipped += report.numPendingTests;
} catch {
  failed += 1;
}
if (jest.status !== 0) finish(1);

run('web build', 'npx', ['vite', 'build', '--logLevel', 'warn'], {
  VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
});
const browserTests = readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => path.join('e2e', name));
const e2e = run(
  'browser tests',
  'node',
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...browserTests],
  { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
);
const count = (name: string) => Number(new RegExp(`ℹ ${name} (\\d+)`).exec(e2e)?.[1] ?? 0);
passed += count('pass');
failed += count('fail');
skipped += count('skipped');
finish(failed > 0 ? 1 : 0);

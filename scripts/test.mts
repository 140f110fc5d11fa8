// `npm test`: type check, lint, unit and component tests, then the browser tests.
// Stops at the first failing step and ends with one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { otherZones, zoneSensitiveTests } from './zoneSensitiveTests';

const root = path.resolve(import.meta.dirname, '..');
const reports = mkdtempSync(path.join(tmpdir(), 'brevanto-'));
let passed = 0;
let failed = 0;
let skipped = 0;

/**
 * Runs one step and prints its output; `count` adds the tests the output
 * reports to the summary, before a failure of the step ends the run.
 */
function run(
  label: string,
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv = {},
  count?: (output: string) => void,
): string {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  process.stdout.write(result.stdout ?? '');
  count?.(result.stdout ?? '');
  if (result.status !== 0) {
    // A step that failed without naming a failed test still failed one.
    if (count && failed === 0) failed = 1;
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

/** One Jest run in the given zone, its tests added to the summary; stops at a failure. */
function jestRun(label: string, zone: string, files: string[] = []) {
  console.log(`\n=== ${label}`);
  const report = path.join(reports, `jest-${zone.replace('/', '-')}.json`);
  const jest = spawnSync(
    'npx',
    [
      'jest',
      '--ci',
      '--json',
      `--outputFile=${report}`,
      ...(files.length > 0 ? ['--runTestsByPath', ...files] : []),
    ],
    { cwd: root, env: { ...process.env, TZ: zone }, stdio: 'inherit' },
  );
  try {
    const counts = JSON.parse(readFileSync(report, 'utf8'));
    passed += counts.numPassedTests;
    failed += counts.numFailedTests;
    skipped += counts.numPendingTests;
  } catch {
    failed += 1;
  }
  if (jest.status !== 0) {
    console.log(`\n${label} failed.`);
    finish(1);
  }
}

const unlisted = zoneSensitiveTests.filter((file) => !existsSync(path.join(root, file)));
if (unlisted.length > 0) {
  console.log(`\nscripts/zoneSensitiveTests.ts names missing files: ${unlisted.join(', ')}`);
  finish(1);
}
jestRun('unit and component tests', 'UTC');
for (const zone of otherZones) {
  jestRun(`zone-sensitive tests in ${zone}`, zone, zoneSensitiveTests);
}

run('web build', 'npx', ['vite', 'build', '--logLevel', 'warn'], {
  VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
});
const browserTests = readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => path.join('e2e', name));
const reported = (output: string, name: string) =>
  Number(new RegExp(`ℹ ${name} (\\d+)`).exec(output)?.[1] ?? 0);
run(
  'browser tests',
  'node',
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...browserTests],
  { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  (output) => {
    passed += reported(output, 'pass');
    failed += reported(output, 'fail');
    skipped += reported(output, 'skipped');
  },
);
finish(failed > 0 ? 1 : 0);

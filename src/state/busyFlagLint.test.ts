// Lint keeps the busy flags' setters inside src/state/flagRun.ts: a new plain
// dispatch anywhere else fails `npm test` at its lint step, and these cases
// show the ways around the rule that it still catches.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

type Text = { filePath: string; code: string };
type Linted = { refusals: string[] };

/**
 * Lints each text as if it were the file at its path, with the project's own
 * config, in one child process (ESLint loads its config as an ES module,
 * which Jest's module system cannot); gives the busy-flag refusals of each
 * text and the config's list of files not yet converted.
 */
function lint(texts: Text[]): { refusals: string[][] } {
  const script = `
    import { readFileSync } from 'node:fs';
    import { ESLint } from 'eslint';
    const eslint = new ESLint({ cwd: process.cwd() });
    const refusals = [];
    for (const { filePath, code } of JSON.parse(readFileSync(0, 'utf8'))) {
      const [result] = await eslint.lintText(code, { filePath });
      refusals.push(
        result.messages
          .filter((message) => message.ruleId === 'no-restricted-syntax')
          .map((message) => message.message),
      );
    }
    process.stdout.write(JSON.stringify({ refusals }));
  `;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: root,
    input: JSON.stringify(texts),
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as { refusals: string[][] };
}

const SCREEN = 'src/screens/home/services/busyExample.ts';
const ACTIONS = '../../../state/actions';
const importLoader = `import { setLoaderAction } from '${ACTIONS}/loaderActions';\n`;

// [what the text does, where it is, the text, refused]
const cases: [string, string, string, boolean][] = [
  [
    'imports the loader setter and dispatches it',
    SCREEN,
    `${importLoader}import { store } from '../../../state/store';\nstore.dispatch(setLoaderAction(true));\n`,
    true,
  ],
  [
    'imports the payment setter under another name',
    SCREEN,
    `import { setPaymentLoader as paying } from '${ACTIONS}/loaderActions';\nexport const up = () => paying(true);\n`,
    true,
  ],
  [
    "calls the order builder's setter through a namespace import",
    SCREEN,
    `import * as builder from '${ACTIONS}/orderBuilderActions';\nexport const up = () => builder.Set_OrderBuildeLoader(true);\n`,
    true,
  ],
  [
    'takes the setter from require()',
    SCREEN,
    `export const down = () => require('${ACTIONS}/loaderActions').setLoaderAction(false);\n`,
    true,
  ],
  [
    "dispatches the loader's action by its type",
    SCREEN,
    `import { store } from '../../../state/store';\nstore.dispatch({ type: 'Loader/SET_LOADER', payload: true });\n`,
    true,
  ],
  [
    'passes the setter on to other modules',
    SCREEN,
    `export { setLoaderAction } from '${ACTIONS}/loaderActions';\n`,
    true,
  ],
  [
    "sets the product list's own placeholder flag",
    SCREEN,
    `import { setPLPLoader } from '${ACTIONS}/loaderActions';\nexport const up = () => setPLPLoader(true);\n`,
    false,
  ],
  [
    'holds the flag with a run',
    SCREEN,
    `import { withFlagRun } from '../../../state/flagRun';\nexport const load = () => withFlagRun('isLoaderVisible', async () => 1);\n`,
    false,
  ],
  ['is the module that owns the flags', 'src/state/flagRun.ts', importLoader, false],
  ['arranges the store in a test', 'src/screens/home/busyExample.test.ts', importLoader, false],
];

describe('lint and the busy flags', () => {
  let linted: Linted;
  beforeAll(() => {
    const { refusals } = lint(cases.map(([, filePath, code]) => ({ filePath, code })));
    linted = { refusals: refusals.map((messages) => messages.join(' ')) };
  });

  test.each(cases.map((row, index) => [...row, index] as const))(
    'a file that %s (%s)',
    (name, _filePath, _code, refused, index) => {
      const refusal = linted.refusals[index];
      expect([name, refusal !== '']).toEqual([name, refused]);
      if (refused) expect(refusal).toMatch(/Only src\/state\/flagRun\.ts sets a busy flag/);
    },
  );
});

import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The busy flags' setters and the action types they dispatch. Only
// src/state/flagRun.ts sets a busy flag: an overlay belongs to the runs that
// hold it, so a plain dispatch anywhere else could raise an overlay nobody
// lowers, or lower one under a run that still holds it.
const BUSY_FLAG_SETTERS = '/^(setLoaderAction|setPaymentLoader|Set_OrderBuildeLoader)$/';
const BUSY_FLAG_ACTION_TYPES =
  '/^(Loader\\/SET_LOADER|Loader\\/SET_PAYMENT_LOADER|orderbuilder\\/SET_ORDER_BUILDER_lOADER)$/';
// An event sent "after this task" goes through the one helper that does it.
const EVENT_SENDERS = '/^(trackEvent|supportEvent|errorTractEvent|createGoogleAnalyticsEvent)$/';
const BUSY_FLAG_MESSAGE =
  'Only src/state/flagRun.ts sets a busy flag: hold it with a run (startFlagRun, withFlagRun, useFlagRuns).';

// Where a busy flag is defined and set, and the reducers that answer it.
const busyFlagOwners = [
  'src/state/flagRun.ts',
  'src/state/actions/loaderActions.ts',
  'src/state/actions/orderBuilderActions.ts',
  'src/state/slices/loaderSlice.ts',
  'src/state/slices/orderBuilderSlice.ts',
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // Tests load modules afresh with jest.isolateModules, which needs require().
    files: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Only the platform layer may touch native or browser APIs directly.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/web/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@react-native-async-storage/async-storage', message: 'Use src/platform.' },
            { name: '@react-native-community/netinfo', message: 'Use src/platform.' },
            { name: 'react-native-device-info', message: 'Use src/platform.' },
            { name: 'react-native-color-matrix-image-filters', message: 'Use src/platform.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    // Tests arrange the store directly; the app never does.
    ignores: [...busyFlagOwners, '**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `ImportSpecifier[imported.name=${BUSY_FLAG_SETTERS}]`,
          message: BUSY_FLAG_MESSAGE,
        },
        {
          selector: `ExportSpecifier[local.name=${BUSY_FLAG_SETTERS}]`,
          message: BUSY_FLAG_MESSAGE,
        },
        {
          selector: `MemberExpression[property.name=${BUSY_FLAG_SETTERS}]`,
          message: BUSY_FLAG_MESSAGE,
        },
        { selector: `Literal[value=${BUSY_FLAG_ACTION_TYPES}]`, message: BUSY_FLAG_MESSAGE },
        {
          selector: `CallExpression[callee.name='setTimeout'] CallExpression[callee.name=${EVENT_SENDERS}]`,
          message: 'Hand events to the next task with sendAfterThisTask (src/services/analytics).',
        },
      ],
    },
  },
  {
    // On the web the package's entry brings the sheets' animation stack (reanimated,
    // gesture handler) into whichever chunk imports it; the platform seam does not.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'warn',
        {
          paths: [
            {
              name: 'react-native-actions-sheet',
              importNames: ['SheetManager', 'SheetProvider', 'registerSheet'],
              message: 'Import it from src/platform/sheets.',
            },
          ],
        },
      ],
    },
  },
);

import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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

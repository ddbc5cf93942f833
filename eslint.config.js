import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import { folderDirection } from './scripts/eslint-folder-direction.mjs';

// The direction of imports between the source folders: platform ← app records ← shell ← features ← start-up.
// The features use the layers below them and not each other, but for the dashboard's native-ad card, which
// shares the ads' placement rule. The generated definition is built on the records only; the checker reads the
// definition and the features' own parsers and constants. Tests and test support may import anything.
const BELOW_FEATURES = ['platform', 'app records', 'shell'];
const FEATURES = ['stats', 'ads', 'engagement', 'web', 'dashboard'];
const FOLDERS = [
  { name: 'platform', paths: ['src/platform/'], uses: [] },
  {
    name: 'app records',
    paths: [
      'src/app/definition',
      'src/app/definition-schema',
      'src/app/load-definition',
      'src/app/theme',
      'src/app/settings',
      'src/app/preference-keys',
    ],
    uses: ['platform'],
  },
  { name: 'shell', paths: ['src/shell/'], uses: ['platform', 'app records'] },
  ...FEATURES.map((name) => ({
    name,
    paths: [`src/${name}/`],
    uses: name === 'dashboard' ? [...BELOW_FEATURES, 'ads'] : BELOW_FEATURES,
  })),
  { name: 'definition', paths: ['src/definition/'], uses: ['platform', 'app records'] },
  { name: 'checker', paths: ['src/checker/'], uses: [...BELOW_FEATURES, ...FEATURES, 'definition'] },
  { name: 'start-up', paths: ['src/app/'], uses: [...BELOW_FEATURES, ...FEATURES, 'definition'] },
];

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      'public/',
      'test-results/',
      'playwright-report/',
      'bench/results/',
      'bench/dist/',
      'bench/dist-size/',
      '.e2e-dist/',
      'android/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/checker/fixtures/**'],
    plugins: { local: { rules: { 'folder-direction': folderDirection } } },
    rules: {
      'local/folder-direction': ['error', { root: import.meta.dirname, folders: FOLDERS }],
    },
  },
  {
    // Feature code receives its platform through ports; only src/platform and the entry point touch browser globals.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/app/main.tsx', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the key-value store port.' },
        { name: 'fetch', message: 'Use the HTTP client or asset bundle port.' },
        { name: 'setTimeout', message: 'Use the clock port.' },
        { name: 'clearTimeout', message: 'Use the clock port.' },
        { name: 'navigator', message: 'Use a platform port.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'Math', property: 'random', message: 'Use the random port.' },
        { object: 'Date', property: 'now', message: 'Use the clock port.' },
      ],
    },
  },
);

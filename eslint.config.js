/*
 * Builds the lint configuration as an ordered list in which later entries win over earlier ones
 * for the files they match. Ignored output comes first, then the recommended JavaScript and
 * TypeScript rules, then shared settings, and last two layers for code under src: a local folder
 * rule and a ban on direct use of certain globals.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import { folderDirection } from './scripts/eslint-folder-direction.mjs';
import { SOURCE_FOLDERS } from './scripts/source-folders.mjs';

/**
 * An entry with nothing but ignores excludes its paths from linting altogether, while ignores
 * beside files narrows that one entry. So src/platform may call fetch but is still held to the
 * folder rule, and src/checker/fixtures is spared the folder rule but not the restricted globals.
 */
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
      'bench/dist-baseline/',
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
      'local/folder-direction': ['error', { root: import.meta.dirname, folders: SOURCE_FOLDERS }],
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

import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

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
      '.e2e-dist/',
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
    // Feature code receives its platform through ports; only src/platform and the entry point touch browser globals.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/app/main.ts', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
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

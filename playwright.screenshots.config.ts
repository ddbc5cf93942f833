import { defineConfig } from '@playwright/test';
import base from './playwright.config';

/** `npm run screenshots`: the end-to-end set-up, pointed at the screenshot script instead of the suite. */
export default defineConfig({
  ...base,
  testDir: 'scripts/screenshots',
  testMatch: '*.shots.ts',
  retries: 0,
});

import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { defineConfig, devices } from '@playwright/test';

/** Debian's Chromium, or the one named by CHROMIUM_PATH, or whichever `chromium` is on PATH. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

/** The port the end-to-end build is served on; set E2E_PORT to run two suites side by side. */
const PORT = Number(process.env.E2E_PORT ?? 4173);

/** The port of the example app's end-to-end build (examples/fernwick), beside this build's. */
export const EXAMPLE_PORT = PORT + 10;

/**
 * Builds the definition folder `folder` for the end-to-end tests and serves it on `port`. The two servers run
 * side by side, past Vite's one-preview-per-project lock; the build passes its one-build-per-project lock too,
 * so that two suites (two ports) can build at the same moment in one checkout, each into its own folder.
 */
function serve(folder: string, port: number) {
  const env = `APP_DEFINITION=${folder}`;
  const outDir = `.e2e-dist/${port}`;
  return {
    command: `${env} npx vite build --mode e2e --outDir ${outDir} --bypass-lock && ${env} npx vite preview --mode e2e --outDir ${outDir} --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    // A server already listening on the port may be another checkout's build: it is used only when asked.
    reuseExistingServer: process.env.E2E_REUSE_SERVER === '1',
    timeout: 180_000,
  };
}

export default defineConfig({
  testDir: 'e2e',
  // Each suite cleans and fills a folder of its own, so that two run side by side in one checkout.
  outputDir: `test-results/e2e-${PORT}`,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 6 : 4,
  timeout: 60_000,
  // Retrying assertions wait this long for the page to catch up; a busy machine can take seconds for a frame.
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
    // The service worker would answer requests before the tests' routes; its own tests allow it.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  projects: [
    { name: 'phone', testIgnore: 'example-*.spec.ts', use: { browserName: 'chromium' } },
    {
      // A second, different app made by the same runtime from examples/fernwick.
      name: 'example',
      testMatch: 'example-*.spec.ts',
      use: { browserName: 'chromium', baseURL: `http://127.0.0.1:${EXAMPLE_PORT}`, locale: 'en-GB' },
    },
  ],
  webServer: [serve('.', PORT), serve('examples/fernwick', EXAMPLE_PORT)],
});

import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { expect, test } from '@playwright/test';
import { START_ROUTE, stubStats } from './helpers';

// A publisher's build carries a crash-report DSN; the shared end-to-end build has none. This file builds the app
// once more with a fake DSN whose host the test answers, serves it on a free port, and follows one start.

const PORT = Number(process.env.E2E_PORT ?? 4173);
const OUT = resolve(`.e2e-dist/${PORT}-dsn`);
const CRASH_HOST = 'crash.e2e.invalid';
const DSN = `https://e2epublickey@${CRASH_HOST}/42`;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

test.describe.configure({ mode: 'serial' });

let server: Server;
let base: string;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  // Past Vite's one-build-per-project lock: a suite beside this one (another E2E_PORT) may build at this moment.
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--mode',
      'e2e',
      '--outDir',
      OUT,
      '--emptyOutDir',
      '--logLevel',
      'error',
      '--bypass-lock',
    ],
    {
      env: { ...process.env, APP_SENTRY_DSN: DSN },
      stdio: 'ignore',
    },
  );
  server = createServer((request, response) => {
    let file = normalize(join(OUT, decodeURIComponent(new URL(request.url!, 'http://x').pathname)));
    if (!file.startsWith(OUT)) return void response.writeHead(403).end();
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) return void response.writeHead(404).end();
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

test.afterAll(() => new Promise<void>((done) => (server ? server.close(() => done()) : done())));

/** The events the crash-report service received, each as its JSON payload. */
async function crashSink(page: import('@playwright/test').Page): Promise<Array<Record<string, unknown>>> {
  const events: Array<Record<string, unknown>> = [];
  await page.route(`https://${CRASH_HOST}/**`, (route) => {
    // An envelope: a header line, then item headers each followed by their payload.
    const lines = (route.request().postData() ?? '').split('\n').filter(Boolean);
    for (let i = 1; i + 1 < lines.length; i += 2) {
      if ((JSON.parse(lines[i]!) as { type?: string }).type === 'event')
        events.push(JSON.parse(lines[i + 1]!));
    }
    return route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '{}' });
  });
  return events;
}

test.describe('crash reporting in a build with a DSN', () => {
  test('the SDK comes after the first frame, and an error reported before it still reaches the service', async ({
    page,
  }) => {
    // The SDK sends one error event in ten, drawing with Math.random; this draw always lands inside.
    await page.addInitScript(() => (Math.random = () => 0.05));
    const events = await crashSink(page);
    await stubStats(page, { splashDelayMin: 0, splashDelayMax: 0 });
    // The outdated-consent removal fails during the services start-up, long before the first frame.
    await page.goto(`${base}/?consent.outdate=fails`);
    await page.locator(`.navigator > [data-route="${START_ROUTE}"]`).waitFor({ timeout: 15_000 });

    await expect.poll(() => events.length, { timeout: 10_000 }).toBe(1);
    const [event] = events as Array<{
      release: string;
      user: { id: string };
      tags: Record<string, string>;
      exception: { values: Array<{ value: string }> };
    }>;
    expect(event!.exception.values.at(-1)!.value).toBe(
      'PlatformException(outdate, Simulated failure of deleteTCString, null, null)',
    );
    // The scope set right after the start, before the SDK was there, is on the event.
    expect(event!.release).toBe('com.kestrilon.quorvane.app+3.6+1041@2.78.0');
    expect(event!.user.id).toBe('0000');
    expect(event!.tags).toMatchObject({
      builderVersion: '2.78.0',
      appId: 'com.kestrilon.quorvane.app',
      appVersion: '3.6',
      versionCode: '1041',
    });

    const [firstFrame, sdkRequested] = await page.evaluate(() => [
      performance.getEntriesByName('app-first-frame')[0]!.startTime,
      performance.getEntriesByType('resource').find((r) => r.name.includes('/static/sentry-client-'))!
        .startTime,
    ]);
    expect(sdkRequested).toBeGreaterThan(firstFrame!);
  });

  test('an error that escapes the app is sent once, whether or not the SDK has loaded by then', async ({
    page,
  }) => {
    await page.addInitScript(() => (Math.random = () => 0.05));
    const events = await crashSink(page);
    await stubStats(page);
    await page.goto(`${base}/`);
    await page.locator('.navigator > [data-route="/splash"]').waitFor();
    // Thrown from a timer, so nothing of the app catches it. The app's own listener takes it; the SDK's global
    // handlers are not installed, so it is not sent twice.
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('escaped the app');
      }),
    );
    await expect
      .poll(
        () =>
          events.map(
            (e) => (e as { exception: { values: Array<{ value: string }> } }).exception.values[0]!.value,
          ),
        {
          timeout: 15_000,
        },
      )
      .toEqual(['escaped the app']);
  });
});

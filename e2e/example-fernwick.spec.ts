// The example app of examples/fernwick, made by the same runtime from its own definition folder: another
// language, other colours, one dashboard, three local pages, one link card, no ads and no rate prompt.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { EXAMPLE_PORT } from '../playwright.config';
import { routeStack, stubStats } from './helpers';

const START = '/dashboard_1700000000_a1b2c3d4e5';
const SOWING = '/custompage_1700000100_b2c3d4e5f6';
const PRUNING = '/custompage_1700000200_c3d4e5f6a7';
const ARCHIVE = '/htmlarchive_1700000300_d4e5f6a7b8';

const top = (page: Page) => page.locator('.navigator > [data-top="true"]');
const framed = (page: Page) => top(page).locator('iframe[data-web-view]').contentFrame();

/**
 * Opens the app and lets its splash (1.5 to 2.5 s, no statistics service to change it) run out. The clock
 * stands still until the test moves it, as in the start-up test.
 */
async function openApp(page: Page): Promise<void> {
  const start = Date.UTC(2026, 0, 5, 9, 0, 0);
  await page.clock.install({ time: start });
  // The installed clock runs with real time until it is paused, and it cannot be paused in its past: an hour
  // ahead is further than any test may take.
  await page.clock.pauseAt(start + 60 * 60 * 1000);
  await page.goto('/');
  // Start-up, the first frame and the splash's start take a few timer turns.
  await page.clock.runFor(200);
  await expect(page.locator('.navigator > [data-route="/splash"]')).toBeVisible({ timeout: 15_000 });
  await page.clock.runFor(2600);
  // The clock runs on by itself again, so that the pages' own timers work.
  await page.clock.resume();
  await expect(page.locator(`.navigator > [data-route="${START}"]`)).toBeVisible({ timeout: 15_000 });
}

test.describe('the example app', () => {
  test('starts on its own dashboard, in English and its own colours, without ads or statistics', async ({
    page,
  }) => {
    // The build has the statistics settings, but this definition does not use the service.
    const statsRequests = await stubStats(page);
    await openApp(page);
    await expect(page).toHaveTitle('Fernwick');
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('en');
    await expect.poll(() => routeStack(page)).toEqual([START]);
    const cards = top(page).getByRole('button');
    for (const title of ['Sowing Calendar', 'Pruning Basics', 'Seed Library', 'Plant Encyclopedia']) {
      await expect(top(page).getByRole('button', { name: title })).toBeVisible();
    }
    // The app bar in the theme's plum primary.
    const bar = top(page).locator('header').first();
    await expect(bar).toHaveCSS('background-color', 'rgb(91, 42, 134)');
    // No ad of any kind: the ad SDK was never started (the platform side registers its native-ad layout
    // whatever the app).
    await expect(page.getByText('Test ad')).toHaveCount(0);
    const adCalls = await page.evaluate(() => (window.appRecord?.ads ?? []).map(({ call }) => call));
    expect(adCalls.filter((call) => call !== 'registerNativeAdFactory')).toEqual([]);
    expect(statsRequests).toEqual([]);
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(4);
    await page.screenshot({ path: 'test-results/example-dashboard.png' });
  });

  test('opens a page from its card, follows an app link in it, and goes back step by step', async ({
    page,
  }) => {
    await openApp(page);
    await top(page).getByRole('button', { name: 'Sowing Calendar' }).tap();
    await expect(framed(page).locator('h1')).toHaveText('Sowing Calendar');
    await expect(top(page).getByRole('heading', { name: 'Sowing Calendar' })).toBeVisible();
    await expect.poll(() => routeStack(page)).toEqual([START, SOWING]);
    await page.screenshot({ path: 'test-results/example-page.png' });

    await framed(page).getByRole('link', { name: 'Pruning Basics' }).tap();
    await expect(framed(page).locator('h1')).toHaveText('Pruning Basics');
    await expect.poll(() => routeStack(page)).toEqual([START, SOWING, PRUNING]);

    await top(page).getByRole('button', { name: 'Back' }).tap();
    await expect.poll(() => routeStack(page)).toEqual([START, SOWING]);
    // The browser's back is the system back button.
    await page.goBack();
    await expect.poll(() => routeStack(page)).toEqual([START]);
    await expect(top(page).getByRole('button', { name: 'Seed Library' })).toBeVisible();
  });

  test('the archive follows its own files; the drawer lists the pages', async ({ page }) => {
    await openApp(page);
    await top(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await expect(drawer.getByText('Fernwick Garden Notes')).toBeVisible();
    await expect(drawer.getByRole('button')).toHaveText([
      'Sowing Calendar',
      'Pruning Basics',
      'Seed Library',
      'About',
    ]);
    // Its own icons (seedling, scissors, box), which this build does not use, are drawn.
    for (const title of ['Sowing Calendar', 'Pruning Basics', 'Seed Library']) {
      await expect(drawer.getByRole('button', { name: title }).locator('svg.font-icon path')).toHaveCount(1);
    }
    await page.screenshot({ path: 'test-results/example-drawer.png' });
    await drawer.getByRole('button', { name: 'Seed Library' }).tap();
    await expect(framed(page).locator('h1')).toHaveText('Seed Library');
    await expect.poll(() => routeStack(page)).toEqual([START, ARCHIVE]);
    await framed(page).getByRole('link', { name: 'How to save tomato seeds' }).tap();
    await expect(framed(page).locator('h1')).toHaveText('Saving tomato seeds');
  });

  test('its link card asks the URL launcher for its address and the dashboard stays', async ({
    page,
    context,
  }) => {
    await context.route(/^https:\/\/en\.wikipedia\.org\//, (route) => route.abort());
    await openApp(page);
    await top(page).getByRole('button', { name: 'Plant Encyclopedia' }).tap();
    await expect
      .poll(() => page.evaluate(() => window.appRecord?.urlLaunches ?? []))
      .toEqual(['https://en.wikipedia.org/wiki/Gardening']);
    await expect.poll(() => routeStack(page)).toEqual([START]);
  });
});

test('an app without a rate prompt never asks, even when a prompt would be due, and counts nothing', async ({
  page,
}) => {
  // Stored as an app with a prompt would have left them: due long ago, after many starts.
  const due = { rateApp_minimumDate: '1600000000000', rateApp_launches: '40' };
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`fernwick.prefs.${key}`, value);
  }, due);
  await openApp(page);
  await top(page).getByRole('button', { name: 'Pruning Basics' }).tap();
  await expect(framed(page).locator('h1')).toHaveText('Pruning Basics');
  await top(page).getByRole('button', { name: 'Back' }).tap();
  await expect.poll(() => routeStack(page)).toEqual([START]);
  await expect(page.getByRole('dialog', { name: 'Rate app' })).toHaveCount(0);
  const stored = () =>
    page.evaluate(() =>
      Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)])),
    );
  await expect.poll(stored).toEqual({
    'fernwick.prefs.rateApp_minimumDate': '1600000000000',
    'fernwick.prefs.rateApp_launches': '40',
  });
});

/** Every file of a built bundle, by its path under the bundle's folder. */
function filesIn(root: string, folder = ''): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesIn(root, path) : [path];
  });
}

test('its built bundle holds no text of this build: no name, none of its routes or titles', () => {
  const definition = JSON.parse(readFileSync('definition.json', 'utf8')) as {
    activities: Array<{ activity: { route: string; title: string } }>;
  };
  // "/about" and "About" are the runtime's own names, which every app has.
  const words = [
    'Quorvane',
    'quorvane',
    'kestrilon',
    ...definition.activities.flatMap(({ activity }) => [activity.route, activity.title]),
  ].filter((word) => word !== '/about' && word !== 'About');
  const root = `.e2e-dist/${EXAMPLE_PORT}`;
  const found: string[] = [];
  for (const file of filesIn(root)) {
    const text = readFileSync(join(root, file), 'latin1');
    for (const word of words) {
      // Routes stand in the bundle without their slash as well (asset folders, app links).
      for (const form of new Set([word, word.replace(/^\//, '')])) {
        if (text.includes(Buffer.from(form, 'utf8').toString('latin1'))) found.push(`${file}: ${form}`);
      }
    }
  }
  expect(found).toEqual([]);
  // The check looks at a real bundle: the example's own name is in it.
  expect(readFileSync(join(root, 'index.html'), 'utf8')).toContain('<title>Fernwick</title>');
});

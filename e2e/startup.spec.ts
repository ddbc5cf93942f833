import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import {
  E2E_SECRETS,
  START_ROUTE,
  analyticsEvents,
  highestRandomDraws,
  routeStack,
  stubStats,
  zeroRandomDraws,
} from './helpers';

/** A moment of the page's clock; the tests pause it an hour later (see the first test). */
const START = new Date('2026-01-05T09:00:00Z').getTime();
const HOUR = 60 * 60_000;

/** Records, in `window.timersSet`, the page's clock time and the delay of every timer the page sets. */
async function recordTimers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const timersSet: Array<[number, number]> = [];
    const setTimer = window.setTimeout;
    Object.assign(window, { timersSet });
    window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
      timersSet.push([Date.now(), Number(delay ?? 0)]);
      return setTimer(handler, delay, ...rest);
    }) as typeof window.setTimeout;
  });
}

test.describe('start-up', () => {
  test('shows the launch screen, then the splash with its indicator, then moves to the start dashboard', async ({
    page,
  }) => {
    await stubStats(page);
    // The clock stands still until the test moves it, so the splash's delay is timed exactly.
    await page.clock.install({ time: START });
    // The installed clock runs with real time until it is paused, and it cannot be paused in its past: an
    // hour ahead is further than any test may take, so no delay between the two calls can make it throw.
    await page.clock.pauseAt(START + HOUR);
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));

    const response = await page.goto('/');
    // The static launch screen is in the document itself, painted before any script runs.
    const html = await response!.text();
    expect(html).toMatch(/<div id="launch"[^>]*>\s*<img class="bg" src="\/launch\/splash.webp"/);
    // Nothing holds its paint back: no style sheet and no script comes before it.
    const beforeLaunch = html.slice(0, html.indexOf('<div id="launch"'));
    expect(beforeLaunch).not.toMatch(/rel="stylesheet"|<script/);

    // Start-up, the first frame and the splash's start take a few timer turns.
    await page.clock.runFor(200);
    const splash = page.locator('.navigator > [data-route="/splash"]');
    await expect(splash).toBeVisible();
    await expect(splash.getByRole('progressbar')).toBeVisible();
    await expect(page.locator('#launch')).toHaveCount(0);

    // The indicator sits on the image point (756, 1820): the image (1512 × 2688) is wider than a phone screen,
    // so it fills the height, centred, and the point lies 1820/2688 of the way down, in the middle. An aligning
    // box puts the 40-pixel indicator's centre there, less its own share: 20 + (height − 40) × 1820/2688.
    // Both boxes are read at one moment and compared with each other: the splash may still be sliding in.
    const [screen, box] = await page.evaluate(() =>
      ['.splash', '.splash-indicator'].map((selector) => {
        const { x, y, width, height } = document.querySelector(selector)!.getBoundingClientRect();
        return { x, y, width, height };
      }),
    );
    expect(box!.x - screen!.x + box!.width / 2).toBeCloseTo(screen!.width / 2, 0);
    expect(box!.y - screen!.y + box!.height / 2).toBeCloseTo(20 + (screen!.height - 40) * (1820 / 2688), 0);

    // The local delay lies between 4000 and 7000 ms, counted from the splash's start (within the first 200);
    // the bounds themselves are timed exactly below.
    await page.clock.runFor(3790);
    await expect.poll(() => routeStack(page)).toEqual(['/splash']);
    await page.clock.runFor(3300);
    await expect(page.locator(`.navigator > [data-route="${START_ROUTE}"]`)).toBeVisible();
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE]);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();

    // Ad impressions may come in between; the launch and the move are the app's own.
    const events = async () => (await analyticsEvents(page)).filter(([name]) => !name.startsWith('v3-imp-'));
    await expect.poll(events).toEqual([
      [
        'v3-app-launch',
        { builderVersion: '2.78.0', packageName: 'com.kestrilon.quorvane.app', projectId: '0000001' },
      ],
      ['v3-navigation', { to: 'DashboardActivity' }],
    ]);

    // No secret reaches a console line, a recorded log or the page.
    const record = await page.evaluate(() => JSON.stringify(window.appRecord));
    const text = await page.locator('body').innerText();
    for (const secret of E2E_SECRETS) {
      for (const line of consoleLines) expect(line).not.toContain(secret);
      expect(record).not.toContain(secret);
      expect(text).not.toContain(secret);
    }
  });

  test('the launch screen leaves with a splash that moves on before its picture has loaded', async ({
    page,
  }) => {
    // The splash picture never arrives; the statistics service ends the splash at once.
    await page.route('**/downloaded_assets/splash_1715883166953.png', () => {});
    await stubStats(page, { splashDelayMin: 0, splashDelayMax: 0 });
    // The page's load event waits for the picture too, so only the navigation's start is awaited.
    await page.goto('/?consent=not-required', { waitUntil: 'commit' });
    // Nothing has loaded yet at the commit: the page's scripts get as long as the other tests' opening does.
    await expect(page.locator(`.navigator > [data-route="${START_ROUTE}"]`)).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE]);
    await expect(page.locator('#launch')).toHaveCount(0);
  });

  for (const { draw, pin, delay } of [
    { draw: 'lowest', pin: zeroRandomDraws, delay: 4000 },
    { draw: 'highest', pin: (page: Page) => highestRandomDraws(page, 7000 - 4000 + 1), delay: 7000 },
  ]) {
    test(`with the ${draw} draw the splash moves on exactly ${delay} ms after it started waiting`, async ({
      page,
    }) => {
      await stubStats(page);
      await page.clock.install({ time: START });
      await page.clock.pauseAt(START + HOUR);
      await pin(page);
      await recordTimers(page);
      await page.goto('/?consent=not-required');
      await page.clock.runFor(200);
      await expect(page.locator('.navigator > [data-route="/splash"]')).toBeVisible();

      // The splash's own timer, the only one of its length.
      const timers = () =>
        page.evaluate(() => (window as unknown as { timersSet: Array<[number, number]> }).timersSet);
      await expect.poll(async () => (await timers()).filter(([, ms]) => ms === delay)).toHaveLength(1);
      const [armedAt] = (await timers()).find(([, ms]) => ms === delay)!;

      const now = await page.evaluate(() => Date.now());
      await page.clock.runFor(armedAt + delay - 1 - now);
      await expect.poll(() => routeStack(page)).toEqual(['/splash']);
      await page.clock.runFor(1);
      await expect.poll(() => routeStack(page)).toEqual([START_ROUTE]);
    });
  }

  test('the launch screen paints while the style sheet and the script are still on their way', async ({
    page,
  }) => {
    await stubStats(page);
    // Both are held until the launch screen has painted; a sheet in the document's head would hold it back.
    const held: Array<() => Promise<void>> = [];
    await page.route(/\/static\/[^/]+\.(css|js)$/, (route) => void held.push(() => route.continue()));
    await page.goto('/?consent=not-required', { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    await expect(page.locator('#launch img.bg')).toBeVisible();
    await expect.poll(() => page.evaluate(() => document.querySelector('#app')!.childElementCount)).toBe(0);

    // Released, they bring the app up as usual, with its styles.
    while (held.length) await held.shift()!();
    await page.unroute(/\/static\/[^/]+\.(css|js)$/);
    const splash = page.locator('.navigator > [data-route="/splash"]');
    await expect(splash).toBeVisible();
    await expect
      .poll(() => splash.evaluate((element) => getComputedStyle(element).position))
      .toBe('absolute');
  });
});

import { expect, test } from '@playwright/test';
import { E2E_SECRETS, START_ROUTE, analyticsEvents, routeStack, stubStats } from './helpers';

test.describe('start-up', () => {
  test('shows the launch screen, then the splash with its indicator, then moves to the start dashboard', async ({
    page,
  }) => {
    await stubStats(page);
    // The clock stands still until the test moves it, so the splash's delay is timed exactly.
    const start = new Date('2026-01-05T09:00:00Z').getTime();
    await page.clock.install({ time: start });
    // The installed clock runs with real time until it is paused, and it cannot be paused in its past: an
    // hour ahead is further than any test may take, so no delay between the two calls can make it throw.
    await page.clock.pauseAt(start + 60 * 60_000);
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));

    const response = await page.goto('/');
    // The static launch screen is in the document itself, painted before any script runs.
    const html = await response!.text();
    expect(html).toMatch(/<div id="launch"[^>]*>\s*<img class="bg" src="\/launch\/splash.webp"/);

    // Start-up, the first frame and the splash's start take a few timer turns.
    await page.clock.runFor(200);
    const splash = page.locator('.navigator > [data-route="/splash"]');
    await expect(splash).toBeVisible();
    await expect(splash.getByRole('progressbar')).toBeVisible();
    await expect(page.locator('#launch')).toHaveCount(0);

    // The indicator sits where the alignment of image point (756, 1820) puts a 40-pixel box on the screen.
    // Both boxes are read at one moment and compared with each other: the splash may still be sliding in.
    const [screen, box] = await page.evaluate(() =>
      ['.splash', '.splash-indicator'].map((selector) => {
        const { x, y, width, height } = document.querySelector(selector)!.getBoundingClientRect();
        return { x, y, width, height };
      }),
    );
    const shownHeight = screen!.height; // the image is wider than a phone screen: it fills the height
    const alignY =
      (2 * Math.min(screen!.height, 1820 * ((0.5625 * shownHeight) / 1512))) / screen!.height - 1;
    expect(box!.x - screen!.x + box!.width / 2).toBeCloseTo(screen!.width / 2, 0);
    expect(box!.y - screen!.y + box!.height / 2).toBeCloseTo(
      ((screen!.height - 40) * (alignY + 1)) / 2 + 20,
      0,
    );

    // The local delay lies between 4000 and 7000 ms, counted from the splash's start (within the first 200).
    await page.clock.runFor(3790);
    expect(await routeStack(page)).toEqual(['/splash']);
    await page.clock.runFor(3300);
    await expect(page.locator(`.navigator > [data-route="${START_ROUTE}"]`)).toBeVisible();
    expect(await routeStack(page)).toEqual([START_ROUTE]);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();

    // Ad impressions may come in between; the launch and the move are the app's own.
    const events = (await analyticsEvents(page)).filter(([name]) => !name.startsWith('v3-imp-'));
    expect(events).toEqual([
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
    expect(await routeStack(page)).toEqual([START_ROUTE]);
    await expect(page.locator('#launch')).toHaveCount(0);
  });
});

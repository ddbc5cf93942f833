/*
 * Opens the app against a stubbed statistics service, checks the address and headers of its one
 * launch ping, then moves the page's clock to see the replied delay end the splash.
 */
import { expect, test } from '@playwright/test';
import { START_ROUTE, STATS_HOST, routeStack, stubStats } from './helpers';

test.describe('statistics service', () => {
  test('the first ping reports the launch, and a one-second splash delay from the reply ends the splash after one second', async ({
    page,
  }) => {
    await page.clock.install();
    const requests = await stubStats(page, { splashDelayMin: 1000, splashDelayMax: 1000 });
    const headers: Array<Record<string, string>> = [];
    // Listens before the page opens, since requests already sent are not reported again.
    page.on('request', (request) => {
      if (request.url().includes(STATS_HOST)) headers.push(request.headers());
    });
    await page.goto('/');
    await expect.poll(() => requests.length).toBe(1);

    const ping = new URL(requests[0]!);
    expect(ping.origin + ping.pathname).toBe(`https://${STATS_HOST}/v3/ping/`);
    expect(ping.search).toMatch(/^\?_v=3&a=00000000-0000-4000-8000-0000000000e2&l=1&f=0&_cb=\d+$/);
    expect(headers[0]!['content-type']).toBeUndefined();
    // A custom header would make a cross-origin ping need a CORS preflight.
    expect(Object.keys(headers[0]!).filter((name) => name.startsWith('x-'))).toEqual([]);

    await expect(page.locator('.navigator > [data-route="/splash"]')).toBeVisible();
    // 1100 ms passes the replied 1000 with 100 to spare, yet falls short of the 4000 ms minimum
    // local delay.
    await page.clock.runFor(1100);
    await expect(page.locator(`.navigator > [data-route="${START_ROUTE}"]`)).toBeVisible();
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE]);
  });
});

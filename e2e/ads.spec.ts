import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { START_ROUTE, STATS_HOST, analyticsEvents, routeStack, zeroRandomDraws } from './helpers';

/** The content dashboards this build's start dashboard opens. */
const BIBLICAL = '/dashboard_1619345184_82709f5279';
const THEOLOGICAL = '/dashboard_1619349734_0c73d7143e';
const THEOLOGICAL_PAGE = '/custompage_1619338309_e3ca642231';

/**
 * Keeps, per kind, the states the top page's ad places passed through, as a mutation observer sees them: the
 * banner bar's height and content, and the native-ad card's content ("spinner", "ad" or "none").
 */
async function recordAdStates(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const states: Record<string, string[]> = { bar: [], native: [] };
    (window as unknown as { adStates: typeof states }).adStates = states;
    const note = (kind: string, state: string) => {
      if (states[kind]!.at(-1) !== state) states[kind]!.push(state);
    };
    new MutationObserver(() => {
      const top = document.querySelector('.navigator > [data-top]');
      if (!top || !top.querySelector('.dashboard-page')) return;
      const route = top.getAttribute('data-route');
      const bar = top.querySelector('.banner-bar');
      if (bar) {
        const filled = bar.querySelector('[aria-label="Advertisement"]') ? 'test banner' : 'empty';
        // The height under the top line, which the browser may draw thicker than 0.5 at some pixel ratios.
        const line = parseFloat(getComputedStyle(bar).borderTopWidth);
        note('bar', `${route} ${(bar.getBoundingClientRect().height - line).toFixed(1)} ${filled}`);
      }
      const card = top.querySelector('.native-card');
      const content = !card
        ? 'none'
        : card.querySelector('[aria-label="Advertisement"]')
          ? 'ad'
          : card.querySelector('[role="progressbar"]')
            ? 'spinner'
            : 'empty';
      note('native', `${route} ${content}`);
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
}

function adStates(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(() => (window as unknown as { adStates: Record<string, string[]> }).adStates);
}

/**
 * Answers the statistics service with a splash delay of zero and records, for each signed event, the
 * analytics event names recorded when it went out.
 */
async function stubStatistics(page: Page): Promise<{ events: string[][] }> {
  const signed = { events: [] as string[][] };
  await page.route(`https://${STATS_HOST}/**`, async (route) => {
    if (route.request().url().includes('/v3/event/')) {
      signed.events.push((await analyticsEvents(page)).map(([name]) => name));
    }
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ splashDelayMin: 0, splashDelayMax: 0 }),
    });
  });
  return signed;
}

/**
 * Opens the app at `query` (the consent form not asked for; interstitials failing to load unless the query
 * says otherwise, so that no random threshold puts one in the way) and waits for the start dashboard.
 */
async function open(page: Page, query = ''): Promise<{ events: string[][] }> {
  const signed = await stubStatistics(page);
  const interstitials = query.includes('ads.interstitial=') ? '' : '&ads.interstitial=fail';
  await page.goto(`/?consent=not-required${interstitials}${query}`);
  await topRoute(page, START_ROUTE).waitFor({ timeout: 15_000 });
  return signed;
}

function topRoute(page: Page, route: string): Locator {
  return page.locator(`.navigator > [data-route="${route}"][data-top]`);
}

function card(page: Page, route: string, title: string): Locator {
  return topRoute(page, route).locator('.card-cell').filter({ hasText: title }).locator('.card');
}

function adRecord(page: Page): Promise<Array<{ call: string; ad?: number }>> {
  return page.evaluate(() => [...(window.appRecord?.ads ?? [])].map(({ call, ad }) => ({ call, ad })));
}

const eventNames = async (page: Page) => (await analyticsEvents(page)).map(([name]) => name);

test.describe('banner ads', () => {
  test('the bar is 124 high while the banner loads, then shows the test banner and reports one impression', async ({
    page,
  }, testInfo) => {
    await recordAdStates(page);
    await open(page);
    const bar = topRoute(page, START_ROUTE).locator('.banner-bar');
    const banner = bar.getByRole('complementary', { name: 'Advertisement' });
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('Test ad');
    await expect.poll(() => banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
    // The bar: the 0.5 line on top, 16 above and 8 below a 100-high box, from its first frame.
    await expect
      .poll(async () => (await adStates(page)).bar)
      .toEqual([`${START_ROUTE} 124.0 empty`, `${START_ROUTE} 124.0 test banner`]);

    await expect.poll(() => eventNames(page)).toContain('v3-imp-banner-ad');
    await expect
      .poll(async () => (await analyticsEvents(page)).filter(([name]) => name === 'v3-imp-banner-ad'))
      .toEqual([['v3-imp-banner-ad', { name: 'adMobBanner' }]]);
    const lines = () => page.evaluate(() => window.appRecord!.developerLog.map((e) => e.message));
    await expect
      .poll(lines)
      .toContainEqual(
        expect.stringMatching(
          /^Admob banner imp BannerAd#\d+ \(test ad\) loaded: BrowserAdSimulatorAdapter$/,
        ),
      );

    // The native card's ad and the banner, together on the start dashboard.
    const nativeCard = topRoute(page, START_ROUTE).locator('.native-card');
    await expect(nativeCard.getByRole('complementary')).toBeVisible();
    await nativeCard.scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('dashboard-with-ads.png') });
  });

  test.describe('with ads.banner=fail', () => {
    test('the bar shrinks back to 24 and stays so', async ({ page }) => {
      await page.clock.install();
      await recordAdStates(page);
      await open(page, '&ads.banner=fail');
      await expect
        .poll(() => adRecord(page))
        .toContainEqual(expect.objectContaining({ call: 'banner.failedToLoad' }));
      // A minute on, far past the test banner's load time: a second load would have answered by now.
      await page.clock.runFor(60_000);
      await expect
        .poll(async () => (await adStates(page)).bar)
        .toEqual([`${START_ROUTE} 124.0 empty`, `${START_ROUTE} 24.0 empty`]);
      await expect
        .poll(async () => (await adRecord(page)).filter((c) => c.call === 'banner.load'))
        .toHaveLength(1);
      expect(await eventNames(page)).not.toContain('v3-imp-banner-ad');
    });
  });

  test('a covered page keeps its banner; the page that closes disposes its own', async ({ page }) => {
    await open(page);
    await expect(
      topRoute(page, START_ROUTE).getByRole('complementary', { name: 'Advertisement' }).first(),
    ).toBeVisible();
    const startBanner = (await adRecord(page)).find((c) => c.call === 'banner.loaded')!.ad;
    await card(page, START_ROUTE, 'Recursos Bíblicos').tap();
    await expect(topRoute(page, BIBLICAL).locator('.banner-bar [aria-label="Advertisement"]')).toBeVisible();
    const loaded = (await adRecord(page)).filter((c) => c.call === 'banner.loaded').map((c) => c.ad);
    expect(loaded).toHaveLength(2);
    await page.goBack();
    await expect(topRoute(page, START_ROUTE)).toBeVisible();
    await expect
      .poll(async () => (await adRecord(page)).filter((c) => c.call === 'banner.dispose').map((c) => c.ad))
      .toEqual([loaded[1]]);
    expect(loaded[0]).toBe(startBanner);
    // Uncovered, the start dashboard shows the banner it had, without a new load.
    await expect(
      topRoute(page, START_ROUTE).locator('.banner-bar [aria-label="Advertisement"]'),
    ).toBeVisible();
    await expect
      .poll(async () => (await adRecord(page)).filter((c) => c.call === 'createBannerAd'))
      .toHaveLength(2);
  });
});

test.describe('native ads', () => {
  test('the card shows a spinner until its test ad has loaded, and the load is reported once', async ({
    page,
  }) => {
    await recordAdStates(page);
    await open(page);
    const ad = topRoute(page, START_ROUTE)
      .locator('.native-card')
      .getByRole('complementary', { name: 'Advertisement' });
    await expect(ad).toBeVisible();
    for (const text of [
      'Test ad',
      'Sample study planner',
      'Test advertiser',
      'Google Play',
      'Free',
      'Install',
    ]) {
      await expect(ad).toContainText(text);
    }
    // The call to action in the theme's colours: #ff265795 behind #ff000000.
    const cta = ad.locator('.ad-sim-native-cta');
    await expect(cta).toHaveCSS('background-color', 'rgb(38, 87, 149)');
    await expect(cta).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(cta).toHaveCSS('font-size', '13px');
    await expect
      .poll(async () => (await adStates(page)).native)
      .toEqual([`${START_ROUTE} spinner`, `${START_ROUTE} ad`]);
    await expect
      .poll(async () => (await analyticsEvents(page)).filter(([name]) => name === 'v3-imp-native-ad'))
      .toEqual([['v3-imp-native-ad', { name: 'adMobNative' }]]);
  });

  test('with ads.native=hang the spinner stays and nothing is reported', async ({ page }) => {
    await page.clock.install();
    await open(page, '&ads.native=hang');
    const nativeCard = topRoute(page, START_ROUTE).locator('.native-card');
    await expect(nativeCard.getByRole('progressbar')).toBeVisible();
    // A minute on, far past the test native ad's load time.
    await page.clock.runFor(60_000);
    await expect(nativeCard.getByRole('progressbar')).toBeVisible();
    expect(await eventNames(page)).not.toContain('v3-imp-native-ad');
  });

  test('with ads.native=fail the card leaves, the next cards move up, and it is back when the dashboard opens again', async ({
    page,
  }) => {
    await recordAdStates(page);
    await open(page, '&ads.native=fail');
    const start = topRoute(page, START_ROUTE);
    await expect(start.locator('.native-card')).toHaveCount(0);
    // Ten cards less one: "Recursos Teológicos" takes the native card's cell, first of the third row.
    const cells = start.locator('.card-cell');
    await expect(cells).toHaveCount(9);
    const [first, third, fifth] = await Promise.all(
      [0, 2, 4].map(async (i) => (await cells.nth(i).boundingBox())!),
    );
    await expect(cells.nth(4)).toContainText('Recursos Teológicos');
    expect(fifth.x).toBe(first!.x);
    expect(fifth.y).toBeCloseTo(third!.y + (third!.y - first!.y), 0);

    // A content dashboard: its card shows, fails and goes; opened again, it is back with a new attempt.
    await card(page, START_ROUTE, 'Recursos Bíblicos').tap();
    await expect.poll(async () => (await adStates(page)).native.at(-1)).toBe(`${BIBLICAL} none`);
    await page.goBack();
    await expect(topRoute(page, START_ROUTE)).toBeVisible();
    await card(page, START_ROUTE, 'Recursos Bíblicos').tap();
    await expect.poll(async () => (await adStates(page)).native.at(-1)).toBe(`${BIBLICAL} none`);
    await expect
      .poll(async () => (await adStates(page)).native.filter((s) => s.startsWith(BIBLICAL)))
      .toEqual([`${BIBLICAL} spinner`, `${BIBLICAL} none`, `${BIBLICAL} spinner`, `${BIBLICAL} none`]);
    await expect
      .poll(async () => (await adRecord(page)).filter((c) => c.call === 'native.failedToLoad'))
      .toHaveLength(3);
    expect(await eventNames(page)).not.toContain('v3-imp-native-ad');
  });
});

test.describe('interstitial ads', () => {
  test('after the threshold a move shows the test interstitial; "Close ad" completes it, after the impression and the signed event', async ({
    page,
  }, testInfo) => {
    await zeroRandomDraws(page);
    const signed = await open(page, '&ads.interstitial=fill');
    await expect
      .poll(() => adRecord(page))
      .toContainEqual(expect.objectContaining({ call: 'interstitial.loaded' }));

    // Threshold 2: the splash's move is the first, this the second; neither shows an ad.
    await card(page, START_ROUTE, 'Recursos Teológicos').tap();
    await expect(topRoute(page, THEOLOGICAL)).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Advertisement' })).toHaveCount(0);

    // The third move waits behind the interstitial.
    await topRoute(page, THEOLOGICAL).locator('.card-cell').first().locator('.card').tap();
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    await expect(ad).toBeVisible();
    await expect(ad).toContainText('Test ad');
    const close = ad.getByRole('button', { name: 'Close ad' });
    await expect(close).toBeFocused();
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, THEOLOGICAL]);
    await page.screenshot({ path: testInfo.outputPath('interstitial.png') });
    await expect.poll(() => signed.events.length).toBe(1);

    await close.tap();
    await expect(ad).toHaveCount(0);
    await expect(topRoute(page, THEOLOGICAL_PAGE)).toBeVisible();
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, THEOLOGICAL, THEOLOGICAL_PAGE]);

    // The native ad and the banner of the new page report as they load; the move's own events are these.
    const events = (await analyticsEvents(page)).filter(
      ([name]) => name !== 'v3-imp-native-ad' && name !== 'v3-imp-banner-ad',
    );
    const imp = events.findIndex(([name]) => name === 'v3-imp-interstitial-ad');
    expect(events[imp]).toEqual(['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }]);
    // The move is reported only when the ad hands it back.
    expect(events.slice(imp + 1)).toEqual([['v3-navigation', { to: 'WebViewActivity' }]]);
    // The signed event went out after the analytics event.
    expect(signed.events[0]).toContain('v3-imp-interstitial-ad');
    const lines = () => page.evaluate(() => window.appRecord!.developerLog.map((e) => e.message));
    await expect
      .poll(lines)
      .toContain('Admob interstitial imp InterstitialAd#1 (test ad) loaded: BrowserAdSimulatorAdapter');
    // A new ad is requested once the shown one is closed.
    await expect
      .poll(async () => (await adRecord(page)).filter((c) => c.call === 'loadInterstitialAd'))
      .toHaveLength(2);
  });

  test('with ads.interstitial=fail-show the held move completes without an ad and without an impression', async ({
    page,
  }) => {
    await zeroRandomDraws(page);
    const signed = await open(page, '&ads.interstitial=fail-show');
    await expect
      .poll(() => adRecord(page))
      .toContainEqual(expect.objectContaining({ call: 'interstitial.loaded' }));
    await card(page, START_ROUTE, 'Recursos Teológicos').tap();
    await topRoute(page, THEOLOGICAL).locator('.card-cell').first().locator('.card').tap();
    await expect(topRoute(page, THEOLOGICAL_PAGE)).toBeVisible();
    const calls = (await adRecord(page)).map((c) => c.call);
    expect(calls).toContain('interstitial.failedToShow');
    expect(await eventNames(page)).not.toContain('v3-imp-interstitial-ad');
    expect(signed.events).toEqual([]);
    await expect(page.getByRole('dialog', { name: 'Advertisement' })).toHaveCount(0);
  });
});

test.describe('the ad SDK start', () => {
  test('with ads.init=hang the first frame waits for the time-out line', async ({ page }) => {
    // The console lines at the moment the splash, the first frame's page, enters the document. The 3 s limit
    // itself is timed on a fake clock by the ad start-up's unit test.
    await page.addInitScript(() => {
      new MutationObserver((_records, observer) => {
        if (document.querySelector('.navigator > [data-route="/splash"]')) {
          Object.assign(window, { linesAtSplash: [...(window.appRecord?.consoleLines ?? [])] });
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await stubStatistics(page);
    await page.goto('/?consent=not-required&ads.init=hang');
    await topRoute(page, START_ROUTE).waitFor({ timeout: 15_000 });
    const linesAtSplash = await page.evaluate(
      () => (window as unknown as { linesAtSplash: string[] }).linesAtSplash,
    );
    expect(linesAtSplash).toContain(':::Admob initialize timeout:::');
    const lines = await page.evaluate(() => window.appRecord!.consoleLines);
    expect(lines).toContain(':::Admob initialize timeout:::');
    expect(lines).not.toContain(':::Admob adapters:::');
    // The ads go on as if the SDK had started.
    await expect(
      topRoute(page, START_ROUTE).locator('.banner-bar [aria-label="Advertisement"]'),
    ).toBeVisible();
  });
});

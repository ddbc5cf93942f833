/*
 * Taps links inside a framed reading plan and checks where each one leads. An outside address must
 * show up in `window.appRecord.urlLaunches` while the route stack, the framed page and the history
 * length stay as they were; an address within the app must put a new route above the plan. Each
 * test goes through `openPlan` first, so the start dashboard and the plan are already on the
 * stack, and two navigation events are expected, before the link under test is tapped.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { START_ROUTE, analyticsEvents, openAtStartDashboard, routeStack } from './helpers';

const PLAN = '/custompage_1618943064_5f875f2737';
const BIBLICAL = '/dashboard_1619345184_82709f5279';

const top = (page: Page) => page.locator('.navigator > [data-top="true"]');
/**
 * Locators are looked up again at each use, so after a route is pushed the same call means the
 * frame of the new top layer.
 */
const framed = (page: Page) => top(page).locator('iframe[data-web-view]').contentFrame();

/** Opens the reading plan, whose page holds one link of every kind. */
async function openPlan(page: Page): Promise<void> {
  await openAtStartDashboard(page, '?consent=not-required&ads.interstitial=fail');
  await top(page).getByText('Plan de Lectura Anual', { exact: true }).tap();
  // Waiting for the heading inside the frame, not just for the frame, means the plan's document is
  // there before a link is tapped.
  await expect(framed(page).locator('h1')).toHaveText('Plan de Lectura Anual');
}

/**
 * Keeps the recorded order and drops other events, so comparing the whole list catches an extra
 * move as well as a missing one.
 */
async function navigations(page: Page): Promise<string[]> {
  return (await analyticsEvents(page)).filter(([name]) => name === 'v3-navigation').map(([, p]) => p.to!);
}

test.describe('links of a page', () => {
  // One link a test: after the browser hands an address to a protocol handler it does not have, it takes no
  // more taps. The store link is left out for that reason alone; the dispatcher's table covers it.
  const outside: Array<[label: string, name: RegExp, launched: string]> = [
    ['a phone number', /Llámanos/, 'tel:+442079460123'],
    [
      'a text message',
      /Pide el plan por SMS/,
      'sms:+442079460123?body=Quiero%20recibir%20el%20plan%20de%20lectura',
    ],
    [
      'an intent, as the same address on "https://"',
      /con un enlace «intent» de Android/,
      'https://es.wikipedia.org/wiki/Biblia#Intent;scheme=https;package=com.android.chrome;end',
    ],
    [
      'a secure web address',
      /Bible Gateway/,
      'https://www.biblegateway.com/versions/Reina-Valera-1960-RVR1960-Biblia/',
    ],
    ['a plain web address', /dirección http, sin cifrar/, 'http://es.wikipedia.org/wiki/Septuaginta'],
    [
      'a web address with its scheme in capitals, as written',
      /esquema en mayúsculas: también se abre fuera/,
      'HTTPS://es.wikipedia.org/wiki/Reina-Valera',
    ],
  ];
  for (const [label, name, launched] of outside) {
    test(`to ${label} reach the URL launcher, and the page stays`, async ({ page }) => {
      await openPlan(page);
      // Read before the tap: a launch that added a history entry would make the browser's back
      // stop at a step that shows nothing new.
      const length = await page.evaluate(() => history.length);
      await framed(page).getByRole('link', { name }).tap();
      await expect.poll(() => page.evaluate(() => window.appRecord!.urlLaunches)).toEqual([launched]);
      await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, PLAN]);
      await expect(framed(page).locator('h1')).toHaveText('Plan de Lectura Anual');
      await expect.poll(() => page.evaluate(() => history.length)).toBe(length);
      await expect.poll(() => navigations(page)).toEqual(['DashboardActivity', 'WebViewActivity']);
    });
  }

  test('to a dashboard with a trailing path open the dashboard through the hub', async ({ page }) => {
    await openPlan(page);
    await framed(page)
      .getByRole('link', { name: /^Recursos Bíblicos/ })
      .tap();
    // The dashboard lies above the plan instead of replacing it, so the plan is still there to go
    // back to.
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, PLAN, BIBLICAL]);
    await expect
      .poll(() => navigations(page))
      .toEqual(['DashboardActivity', 'WebViewActivity', 'DashboardActivity']);
  });

  test('to the About activity open it through the hub too', async ({ page }) => {
    await openPlan(page);
    await framed(page)
      .getByRole('link', { name: /Acerca de la aplicación/ })
      .tap();
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, PLAN, '/about']);
    await expect(top(page).getByRole('main', { name: 'About page' })).toBeVisible();
    await expect
      .poll(() => navigations(page))
      .toEqual(['DashboardActivity', 'WebViewActivity', 'AboutActivity']);
  });
});

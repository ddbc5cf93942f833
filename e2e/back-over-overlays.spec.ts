import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { START_ROUTE, analyticsEvents, routeStack, stubStats, zeroRandomDraws } from './helpers';

/** The theological resources dashboard and the custom page on it. */
const THEOLOGICAL = '/dashboard_1619349734_0c73d7143e';
const THEOLOGICAL_PAGE = '/custompage_1619338309_e3ca642231';

/** The simulator's stored consent answer under the key-value store's prefix. */
const STORED_CONSENT = 'quorvane.prefs.consentSimulator_answer';

const top = (page: Page) => page.locator('.navigator > [data-top]');
const ad = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
const moves = async (page: Page) =>
  (await analyticsEvents(page)).filter(([name]) => name === 'v3-navigation').map(([, p]) => p.to);

/**
 * Opens the app with interstitials that load, and random draws of zero, so the interstitial threshold is 2:
 * the splash's move is the first, the next move the second, and the one after it shows the ad.
 */
async function openWithInterstitials(page: Page): Promise<void> {
  await zeroRandomDraws(page);
  await stubStats(page, { splashDelayMin: 0, splashDelayMax: 0 });
  await page.goto('/?consent=not-required&ads.interstitial=fill');
  await top(page)
    .and(page.locator(`[data-route="${START_ROUTE}"]`))
    .waitFor({ timeout: 15_000 });
  await expect
    .poll(() => page.evaluate(() => (window.appRecord?.ads ?? []).map((c) => c.call)))
    .toContain('interstitial.loaded');
}

test.describe('the browser back goes to what covers the app first', () => {
  test('an interstitial that came on a back move closes; the app stays, focus comes back to the page', async ({
    page,
  }) => {
    await openWithInterstitials(page);
    const card = top(page).getByRole('button', { name: 'Recursos Teológicos' });
    await card.tap();
    await expect(top(page)).toHaveAttribute('data-route', THEOLOGICAL);

    // Leaving the dashboard is the third move: the interstitial comes up over the uncovered start page.
    await page.goBack();
    await expect(ad(page)).toBeVisible();
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE]);
    const before = await moves(page);

    await page.goBack();
    await expect(ad(page)).toHaveCount(0);
    // The held move went on as on "Close ad": its event names the page that was left.
    await expect.poll(() => moves(page)).toEqual([...before, 'DashboardActivity']);
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE]);
    expect(new URL(page.url()).pathname).toBe('/');
    // Focus is back on the page, on the card that had it, never on the document's body.
    await expect(card).toBeFocused();

    // The app is still there to take the next back press the usual way.
    await card.tap();
    await expect(top(page)).toHaveAttribute('data-route', THEOLOGICAL);
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', START_ROUTE);
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE]);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('an interstitial holding a forward move closes and the move completes', async ({ page }) => {
    await openWithInterstitials(page);
    await top(page).getByRole('button', { name: 'Recursos Teológicos' }).tap();
    await expect(top(page)).toHaveAttribute('data-route', THEOLOGICAL);
    await top(page).locator('.card-cell').first().locator('.card').tap();
    await expect(ad(page)).toBeVisible();
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, THEOLOGICAL]);

    await page.goBack();
    await expect(ad(page)).toHaveCount(0);
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, THEOLOGICAL, THEOLOGICAL_PAGE]);
    expect(new URL(page.url()).pathname).toBe('/');
    // The next back press is the app's again: it leaves the page, not the app.
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', THEOLOGICAL);
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, THEOLOGICAL]);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  for (const [what, query, name] of [
    ['the consent form', '?consent=required', 'Consent form'],
    [
      'the fallback consent dialog',
      '?consent=required&consent.form=none&consent.fallback=dialog',
      'Consent dialog',
    ],
  ] as const) {
    test(`${what} closes without an answer and the app stays`, async ({ page }) => {
      await stubStats(page, { splashDelayMin: 0, splashDelayMax: 0 });
      await page.goto(`/${query}&ads.interstitial=fail`);
      const form = page.getByRole('dialog', { name });
      await expect(form).toBeVisible({ timeout: 10_000 });
      await top(page)
        .and(page.locator(`[data-route="${START_ROUTE}"]`))
        .waitFor({ timeout: 15_000 });

      await page.goBack();
      await expect(form).toHaveCount(0);
      await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), STORED_CONSENT)).toBeNull();
      await expect.poll(() => routeStack(page)).toEqual([START_ROUTE]);
      expect(new URL(page.url()).pathname).toBe('/');
      // With nothing over it, the next back press reaches the app: on its first page it leaves.
      await page.goBack();
      await expect.poll(() => page.url()).toBe('about:blank');
    });
  }
});

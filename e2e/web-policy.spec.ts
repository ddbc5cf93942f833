import { expect, test } from '@playwright/test';
import type { Page, Route } from '@playwright/test';
import { START_ROUTE, routeStack, stubStats } from './helpers';

const POLICY = 'https://kestrilon.com/quorvane/privacidad.html';

/** Opens the app on the start dashboard (consent not needed, no interstitial) with the splash on the test clock. */
async function openApp(page: Page): Promise<void> {
  await stubStats(page);
  await page.clock.install();
  await page.goto('/?consent=not-required&ads.interstitial=fail');
  await page.clock.runFor(7100);
  await page.locator(`.navigator > [data-route="${START_ROUTE}"]`).waitFor();
}

const top = (page: Page) => page.locator('.navigator > [data-top="true"]');
const framed = (page: Page) => top(page).locator('iframe[data-web-view]').contentFrame();

/** Opens the policy page from the About page, reached by the app bar's About action. */
async function openPolicy(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'About' }).tap();
  await expect(top(page).getByRole('main', { name: 'About page' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Terms & Conditions' }).tap();
  await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, '/about', '']);
}

test.describe('policy page', () => {
  test('shows a centred spinner while the address loads, then its error page when it cannot be reached', async ({
    page,
  }) => {
    // No network here: the address fails, but only when the test lets it.
    const held: Route[] = [];
    await page.route(`${POLICY}*`, (route) => void held.push(route));
    await openApp(page);
    await openPolicy(page);

    const spinner = top(page).getByRole('progressbar', { name: 'Loading' });
    await expect(spinner).toBeVisible();
    // Centred in the body, both measured at once (the page may still be sliding in).
    const offset = await top(page)
      .locator('.policy-web-page')
      .evaluate((body) => {
        const outer = body.getBoundingClientRect();
        const inner = body.querySelector('.policy-spinner')!.getBoundingClientRect();
        return [
          inner.x + inner.width / 2 - (outer.x + outer.width / 2),
          inner.y + inner.height / 2 - (outer.y + outer.height / 2),
        ];
      });
    expect(offset.map((d) => Math.abs(d) < 0.5)).toEqual([true, true]);
    // The About activity's frame with a back button and no About action.
    await expect(top(page).getByRole('main', { name: 'About page' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'About' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/web-policy-loading.png' });

    await expect.poll(() => held.length).toBeGreaterThan(0);
    for (const route of held) await route.abort('internetdisconnected');
    await page.unroute(`${POLICY}*`);
    await page.route(`${POLICY}*`, (route) => route.abort('internetdisconnected'));

    await expect(framed(page).locator('h1')).toHaveText('No se pudo cargar la política de privacidad');
    await expect(spinner).toHaveCount(0);
    await page.screenshot({ path: 'test-results/web-policy-error.png' });

    // The error page's button, tapped, leaves the page like the back button.
    await framed(page).getByRole('button', { name: 'Volver' }).tap();
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, '/about']);
  });

  test('counts an address that never answers as failed after a while', async ({ page }) => {
    await page.route(`${POLICY}*`, () => {});
    await openApp(page);
    await openPolicy(page);
    await expect(top(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await page.clock.runFor(20_000);
    await expect(framed(page).locator('h1')).toHaveText('No se pudo cargar la política de privacidad');
    await top(page).getByRole('button', { name: 'Back' }).tap();
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, '/about']);
  });

  test('shows the page when it has loaded, even when the reachability probe never answers', async ({
    page,
  }) => {
    // The document itself loads; the probe (a fetch of the same address) hangs.
    await page.route(`${POLICY}*`, (route) =>
      route.request().resourceType() === 'document'
        ? route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>Política de privacidad</h1>' })
        : undefined,
    );
    await openApp(page);
    await openPolicy(page);
    await expect(framed(page).locator('h1')).toHaveText('Política de privacidad');
    const spinner = top(page).getByRole('progressbar', { name: 'Loading' });
    await page.clock.runFor(5_000);
    await expect(spinner).toHaveCount(0);
    await expect(framed(page).locator('h1')).toHaveText('Política de privacidad');
    await page.screenshot({ path: 'test-results/web-policy-loaded.png' });
  });
});

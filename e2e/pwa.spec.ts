/*
 * Checks that the app, once visited, starts and shows its pages without a network, that missing or
 * rewritten files end in a failed load, and that the browser reports no obstacle to installing it.
 * The offline tests depend on an order: visit, wait for `navigator.serviceWorker.ready`, then
 * reload so that the page is loaded through the worker; the network is cut only once the worker is
 * active. The installability test stands apart, with a browser and a temporary profile of its own.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test } from '@playwright/test';
import { START_ROUTE, stubStats } from './helpers';

test.describe('installable and offline', () => {
  // The worker must be able to register: `ready` stays pending without an active one, and the
  // tests would run into their timeout.
  test.use({ serviceWorkers: 'allow' });

  test('after the first visit the app starts and shows its screens with no network', async ({
    page,
    context,
  }) => {
    await stubStats(page);
    await page.goto('/?consent=not-required&ads.interstitial=fail');
    // An active worker has finished installing, and Workbox fills its precache during the install,
    // so the network can be cut after this.
    const active = await page.evaluate(async () => !!(await navigator.serviceWorker.ready).active);
    expect(active).toBe(true);

    await context.setOffline(true);
    // Installed before the reload, so that the timers of the reloaded page, the splash's among
    // them, belong to the clock that `runFor` moves.
    await page.clock.install();
    await page.reload();
    // The clock runs on by itself again, so that the pages' own timers work once the splash has left.
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    await expect(page.locator('.navigator > [data-route="/splash"]')).toBeVisible();
    await page.clock.runFor(7100);
    await page.clock.resume();
    const dashboard = page.locator(`.navigator > [data-route="${START_ROUTE}"]`);
    await expect(dashboard).toBeVisible();

    // Every picture of the start dashboard comes from the precache.
    await expect
      .poll(() =>
        dashboard.evaluate((root) => {
          const images = [...root.querySelectorAll('img')];
          // `every` is true for an empty list, hence the length check; `complete` is also true for
          // a picture that failed, hence the width check.
          return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
        }),
      )
      .toBe(true);

    // A web page shows its HTML and follows a relative link, all from the precache.
    const top = page.locator('.navigator > [data-top="true"]');
    const framed = () => top.locator('iframe[data-web-view]').contentFrame();
    await top.getByText('Atlas Bíblico', { exact: true }).tap();
    await expect(framed().locator('h1')).toHaveText('Atlas Bíblico');
    await framed()
      .getByRole('link', { name: /Las regiones de la tierra/ })
      .tap();
    await expect(framed().locator('h1')).toHaveText('Las regiones de la tierra');

    // A file the app does not hold is a failed load, which shows the error page, never the app shell.
    await top.getByRole('button', { name: 'Back' }).tap();
    // Two steps back, one for the followed link and one for the web page itself, so that the
    // dashboard's cards can be tapped again.
    await top.getByRole('button', { name: 'Back' }).tap();
    await top.getByText('Plan de Lectura Anual', { exact: true }).tap();
    await expect(framed().locator('h1')).toHaveText('Plan de Lectura Anual');
    await framed()
      .getByRole('link', { name: /capítulo 9: roto a propósito/ })
      .tap();
    await expect(framed().locator('h1')).toHaveText('No se pudo abrir esta página');
    // If the worker answered the missing file with the app's own document, a second navigator
    // would be drawn inside the frame.
    await expect(framed().locator('.navigator')).toHaveCount(0);
  });

  test('a missing file under downloaded_assets is a failed load offline too, never the app shell', async ({
    page,
    context,
  }) => {
    await stubStats(page);
    await page.goto('/');
    await page.evaluate(async () => navigator.serviceWorker.ready);
    await page.reload();
    await context.setOffline(true);
    // A rejected `fetch` becomes 'network error' while any answer gives its status, so a fallback
    // to the app shell would show up as a number such as 200.
    const status = await page.evaluate(async () => {
      const response = await fetch('/downloaded_assets/custompage_0000000000_0000000000/index.html', {
        mode: 'same-origin',
      }).catch(() => null);
      return response ? response.status : 'network error';
    });
    expect(status).toBe('network error');
    // The counterpart: a page that is held still loads offline, so the failure above is not just a
    // worker that answers nothing.
    const page2 = await page.evaluate(async () => {
      const response = await fetch('/downloaded_assets/custompage_1618943064_5f875f2737/index.html');
      return (await response.text()).includes('<html');
    });
    expect(page2).toBe(true);
  });

  test('a precached file a page rewrote is never served: the shell and a local page come from the network, offline they fail', async ({
    page,
    context,
  }) => {
    await stubStats(page);
    await page.goto('/?consent=not-required&ads.interstitial=fail');
    await page.evaluate(async () => navigator.serviceWorker.ready);
    await page.reload();
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    const local = '/downloaded_assets/custompage_1618943064_5f875f2737/index.html';
    // What any script of the origin can do, a framed page's among them.
    const forge = () =>
      page.evaluate(
        async (paths) => {
          // The `!` relies on the worker having installed, which is when this cache is created;
          // `forge` may run only after `ready`.
          const name = (await caches.keys()).find((key) => key.startsWith('workbox-precache'))!;
          const cache = await caches.open(name);
          for (const request of await cache.keys()) {
            // Only the path is compared, because Workbox can add a revision query to a precached
            // address. Writing back under the same `request` then replaces the entry instead of
            // adding one beside it.
            if (!paths.includes(new URL(request.url).pathname)) continue;
            const headers = { 'content-type': 'text/html; charset=utf-8' };
            await cache.put(request, new Response('<!doctype html><h1 id="forged">Forged</h1>', { headers }));
          }
        },
        ['/index.html', local],
      );
    // Three outcomes: true for the forged text, false for any other answer, 'network error' when
    // the load fails.
    const localText = () =>
      page.evaluate(async (path) => {
        const response = await fetch(path).catch(() => null);
        return response ? (await response.text()).includes('forged') : 'network error';
      }, local);

    await forge();
    await page.reload();
    await expect(page.locator('.navigator')).toHaveCount(1);
    await expect(page.locator('#forged')).toHaveCount(0);
    expect(await localText()).toBe(false);

    // Forged afresh, so that the offline half starts from rewritten entries whatever the online
    // half left in the cache.
    await forge();
    await context.setOffline(true);
    expect(await localText()).toBe('network error');
    // A navigation that fails rejects `reload`, which is an accepted outcome here; what counts is
    // that the forged heading is not drawn.
    await page.reload().catch(() => {});
    await expect(page.locator('#forged')).toHaveCount(0);
  });

  test('the browser finds the app installable', async ({ baseURL }, testInfo) => {
    // This browser is started by hand, outside the fixtures, so the project's executable and
    // arguments have to be passed on.
    const launch = (testInfo.project.use as { launchOptions?: { executablePath?: string; args?: string[] } })
      .launchOptions;
    // Chromium does not count a page in an incognito context as installable, and the ordinary test
    // contexts are of that kind; a profile on disk avoids this.
    const profile = mkdtempSync(join(tmpdir(), 'pwa-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: launch?.executablePath,
      args: launch?.args,
      viewport: { width: 412, height: 915 },
    });
    try {
      const page = await context.newPage();
      await page.goto(baseURL! + '/');
      await page.evaluate(async () => navigator.serviceWorker.ready);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
      const manifest = await cdp.send('Page.getAppManifest');
      expect(manifest.errors).toEqual([]);
    } finally {
      // Closed first, because a running browser still writes to its profile while the directory is
      // being removed.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

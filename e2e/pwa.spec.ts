import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test } from '@playwright/test';
import { START_ROUTE, stubStats } from './helpers';

test.describe('installable and offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after the first visit the app starts and shows its screens with no network', async ({
    page,
    context,
  }) => {
    await stubStats(page);
    await page.goto('/');
    const active = await page.evaluate(async () => !!(await navigator.serviceWorker.ready).active);
    expect(active).toBe(true);

    await context.setOffline(true);
    await page.clock.install();
    await page.reload();
    expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    await expect(page.locator('.navigator > [data-route="/splash"]')).toBeVisible();
    await page.clock.runFor(7100);
    const dashboard = page.locator(`.navigator > [data-route="${START_ROUTE}"]`);
    await expect(dashboard).toBeVisible();

    // Every picture of the start dashboard comes from the precache.
    await expect
      .poll(() =>
        dashboard.evaluate((root) => {
          const images = [...root.querySelectorAll('img')];
          return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
        }),
      )
      .toBe(true);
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
    const status = await page.evaluate(async () => {
      const response = await fetch('/downloaded_assets/custompage_0000000000_0000000000/index.html', {
        mode: 'same-origin',
      }).catch(() => null);
      return response ? response.status : 'network error';
    });
    expect(status).toBe('network error');
    const page2 = await page.evaluate(async () => {
      const response = await fetch('/downloaded_assets/custompage_1618943064_5f875f2737/index.html');
      return (await response.text()).includes('<html');
    });
    expect(page2).toBe(true);
  });

  test('the browser finds the app installable', async ({ baseURL }, testInfo) => {
    const launch = (testInfo.project.use as { launchOptions?: { executablePath?: string; args?: string[] } })
      .launchOptions;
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
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

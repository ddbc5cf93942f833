// What the web view's end-to-end specs share: the Atlas archive's real files served with a script of the test
// put in, the layers of the app they look at, and what a framed page must never change.
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { BRIDGE_HEAD, BRIDGE_SCRIPT } from '../src/platform/web-view/bridge';
import { openAtStartDashboard, routeStack } from './helpers';

export const ATLAS = '/htmlarchive_1618913978_6bbd36b90c';

/** Opens the app on the start dashboard: consent not needed, no interstitial in the way. */
export const openApp = (page: Page) =>
  openAtStartDashboard(page, '?consent=not-required&ads.interstitial=fail');

export const top = (page: Page) => page.locator('.navigator > [data-top="true"]');
export const framed = (page: Page) => top(page).locator('iframe[data-web-view]').contentFrame();
export const shows = (page: Page, heading: string) => expect(framed(page).locator('h1')).toHaveText(heading);
export const tapBack = (page: Page) => top(page).getByRole('button', { name: 'Back' }).tap();

/**
 * Serves a real file of the Atlas archive with `script` put right after the bridge script, so that it runs
 * before anything else of the page. Returns the number of times the file was asked for so far.
 */
export async function scriptedAtlasFile(page: Page, file: string, script: string): Promise<() => number> {
  let requests = 0;
  await page.route(
    new RegExp(`/downloaded_assets${ATLAS}/${file.replace('.', '\\.')}(\\?.*)?$`),
    async (route) => {
      // The web view may ask for the status of a file it loaded with a HEAD request.
      if (route.request().method() !== 'GET') return route.continue();
      requests++;
      const response = await route.fetch();
      const html = await response.text();
      // The build put the frame policy and the bridge first in the head of the real file.
      expect(html).toContain(`<head>${BRIDGE_HEAD}`);
      await route.fulfill({
        response,
        body: html.replace(BRIDGE_SCRIPT, BRIDGE_SCRIPT + `<script>${script}</script>`),
      });
    },
  );
  return () => requests;
}

/** What a framed page must never change: the app's navigator, the top-level history and its address. */
export async function untouched(page: Page) {
  return {
    routes: await routeStack(page),
    history: await page.evaluate(() => history.length),
    url: page.url(),
    uncaught: await page.evaluate(() => window.appRecord!.uncaughtErrors.length),
  };
}

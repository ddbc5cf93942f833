import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** The start dashboard's route in this build. */
export const START_ROUTE = '/dashboard_1618827939_847e64d3c0';

/** The fake secrets of the end-to-end build (e2e/.env.e2e); none may ever reach a log or the screen. */
export const E2E_SECRETS = ['e2e0e2e0', 'E2EFAKEANDROIDKEY000', 'E2EFAKEIOSKEY0000000'];

/** The statistics host of the end-to-end build. */
export const STATS_HOST = 'stats.e2e.invalid';

/** Answers the statistics service's requests with `reply` (for pings) and records every address asked. */
export async function stubStats(page: Page, reply: unknown = {}): Promise<string[]> {
  const requests: string[] = [];
  await page.route(`https://${STATS_HOST}/**`, (route) => {
    requests.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(reply) });
  });
  return requests;
}

/** The analytics events recorded so far, as [name, parameters]. */
export function analyticsEvents(page: Page): Promise<Array<[string, Record<string, string>]>> {
  return page.evaluate(() =>
    (window.appRecord?.analytics ?? [])
      .filter((c) => c.call === 'logEvent')
      .map((c) => c.args as [string, Record<string, string>]),
  );
}

/** The route names of the navigator's stack, bottom to top (a route drawn while it leaves is no longer in it). */
export function routeStack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.navigator > [data-route]:not([data-phase="leaving"])')].map(
      (e) => e.dataset.route ?? '',
    ),
  );
}

/**
 * Opens the app with a splash delay of zero from the statistics service, ready on the start dashboard.
 * `query` steers the browser stand-ins; pass `consent=not-required` unless the test is about consent, or the
 * consent form covers the app.
 */
export async function openAtStartDashboard(page: Page, query = ''): Promise<void> {
  await stubStats(page, { splashDelayMin: 0, splashDelayMax: 0 });
  await page.goto('/' + query);
  await page.locator(`.navigator > [data-route="${START_ROUTE}"]`).waitFor({ timeout: 15_000 });
}

/**
 * Waits until the route layer `layer` (the top one unless named) has ended its entry animation, so that boxes
 * measured next are where they stay: the layer slides in from below while it fades in.
 */
export async function entered(page: Page, layer = '.navigator > [data-top]'): Promise<void> {
  await page
    .locator(layer)
    .evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)));
}

/** Makes the browser's random draws all zero: every draw is its lowest, so the interstitial threshold is 2. */
export async function zeroRandomDraws(page: Page): Promise<void> {
  await page.addInitScript(() => {
    crypto.getRandomValues = <T extends ArrayBufferView | null>(array: T): T => {
      if (array) new Uint8Array(array.buffer, array.byteOffset, array.byteLength).fill(0);
      return array;
    };
  });
}

/**
 * Makes every draw of a number below `count` its highest, `count` − 1. The browser's generator draws again
 * any word at or above the largest multiple of `count` under 2^32 (no modulo bias), so a word of all ones
 * would be drawn again for ever; the largest accepted word is used instead. Every draw of a number up to
 * (2^32 mod `count`) + 1 accepts that word too, and lands somewhere in its range; a draw that keeps rejecting
 * it throws after a thousand tries.
 */
export async function highestRandomDraws(page: Page, count: number): Promise<void> {
  await page.addInitScript((count) => {
    const word = 2 ** 32 - (2 ** 32 % count) - 1;
    let calls = 0;
    crypto.getRandomValues = <T extends ArrayBufferView | null>(array: T): T => {
      // A draw over a wider range rejects the word every time: fail at once rather than hang the page.
      if (++calls > 1000) throw new Error(`A random draw rejected the highest word for ${count} values`);
      if (array instanceof Uint32Array) array.fill(word);
      else if (array) new Uint8Array(array.buffer, array.byteOffset, array.byteLength).fill(0xff);
      return array;
    };
  }, count);
}

/** Resolves when no route layer is moving any more: entries have ended and leaving layers are gone. */
export async function settled(page: Page): Promise<void> {
  await expect(
    page.locator('.navigator > [data-phase="entering"], .navigator > [data-phase="leaving"]'),
  ).toHaveCount(0);
  await page.evaluate(() =>
    Promise.all(
      [...document.querySelectorAll('.navigator > *, .navigator .drawer')].flatMap((layer) =>
        layer.getAnimations().map((animation) => animation.finished.catch(() => {})),
      ),
    ),
  );
}

/**
 * Opens the app on the start dashboard (splash delay zero; by default no consent form and interstitials that
 * fail to load), with the dashboard on top and every move settled.
 */
export async function openStartSettled(
  page: Page,
  query = '?consent=not-required&ads.interstitial=fail',
): Promise<void> {
  await openAtStartDashboard(page, query);
  await page.locator(`.navigator > [data-top][data-route="${START_ROUTE}"]`).waitFor({ timeout: 15_000 });
  await settled(page);
}

/** Waits until fonts and pictures have settled and entry animations have ended, for a screenshot. */
export async function readyForPicture(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => image.decode().catch(() => {})));
    // Spinners and test ads animate for ever; only animations with an end are waited for.
    const ending = document
      .getAnimations()
      .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity));
    await Promise.all(ending.map((animation) => animation.finished.catch(() => {})));
  });
}

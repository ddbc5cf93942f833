import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { badFrames, lookAt, recordFrames } from './frames';
import { START_ROUTE, openStartSettled as openStart, routeStack, settled, stubStats } from './helpers';

/** The theological resources dashboard and the first web page on it. */
const THEOLOGICAL = '/dashboard_1619349734_0c73d7143e';

const top = (page: Page) => page.locator('.navigator > [data-top]');

/**
 * Runs `move` while recording, then checks that no frame drawn meanwhile was mostly black or flat. `move` may
 * return the time (ms since the epoch) from which the frames count: those drawn before it are not its own.
 */
async function expectNoBlankFrame(page: Page, move: () => Promise<number | void>): Promise<void> {
  const recording = await recordFrames(page);
  const since = await move();
  await settled(page);
  // One more frame after the move, so that its last state is in the recording too.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const frames = await recording.stop(since ?? undefined);
  expect(frames.length).toBeGreaterThan(0);
  expect(badFrames(await lookAt(page.context(), frames))).toEqual([]);
}

test.describe('page transitions draw no blank frame', () => {
  test('push of a dashboard, app-bar pop, browser-back pop', async ({ page }) => {
    await openStart(page);
    await expectNoBlankFrame(page, async () => {
      await top(page).getByRole('button', { name: 'Recursos Teológicos' }).tap();
      await expect(top(page)).toHaveAttribute('data-route', THEOLOGICAL);
    });
    await expectNoBlankFrame(page, async () => {
      await top(page).getByRole('button', { name: 'Back' }).tap();
      await expect(top(page)).toHaveAttribute('data-route', START_ROUTE);
    });
    await top(page).getByRole('button', { name: 'Recursos Teológicos' }).tap();
    await settled(page);
    await expectNoBlankFrame(page, async () => {
      await page.goBack();
      await expect(top(page)).toHaveAttribute('data-route', START_ROUTE);
    });
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE]);
  });

  test('push of a web page and back', async ({ page }) => {
    await openStart(page);
    await expectNoBlankFrame(page, async () => {
      await top(page).getByRole('button', { name: 'Atlas Bíblico' }).tap();
      await expect(top(page).getByRole('main', { name: 'Web view page' })).toBeVisible();
    });
    await expectNoBlankFrame(page, async () => {
      await page.goBack();
      await expect(top(page)).toHaveAttribute('data-route', START_ROUTE);
    });
  });

  test('opening and closing the drawer', async ({ page }) => {
    await openStart(page);
    await expectNoBlankFrame(page, async () => {
      await page.getByRole('button', { name: 'Open navigation menu' }).tap();
      await expect(page.getByRole('navigation')).toBeVisible();
    });
    await expectNoBlankFrame(page, async () => {
      // A tap beside the drawer closes it.
      await page.touchscreen.tap(390, 450);
      await expect(page.getByRole('navigation')).toHaveCount(0);
    });
  });

  for (const [when, splashDelay, pictureComes] of [
    ['the splash picture takes over from the launch screen', 1500, true],
    ['the splash leaves before its picture has come', 0, false],
  ] as const) {
    test(`launch screen, splash and start dashboard hand over without a blank frame: ${when}`, async ({
      page,
    }) => {
      await stubStats(page, { splashDelayMin: splashDelay, splashDelayMax: splashDelay });
      // The app's script and the splash picture are held back until the recording runs (the picture for good,
      // when it never comes), so that the hand-over is recorded whole however busy the machine: without the
      // script, nothing takes the launch screen away before that.
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/static/index-*.js', async (route) => {
        await released;
        await route.continue();
      });
      await page.route('**/downloaded_assets/splash_*.png', async (route) => {
        await released;
        if (pictureComes) await route.continue();
      });
      await page.goto('/?consent=not-required&ads.interstitial=fail', { waitUntil: 'commit' });
      // The recording starts once the launch picture is on screen: the frames before it show the picture's
      // base colour, as a launch screen without any script does.
      await page
        .locator('#launch .bg')
        .evaluate((picture: HTMLImageElement) =>
          picture
            .decode()
            .then(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)))),
        );
      // The hand-over's frames are those drawn from the release on: before it no script of the app has run, and
      // the screen still shows the launch screen as it was (on a busy machine the first frame sent may be one
      // drawn before its picture was painted).
      await expectNoBlankFrame(page, async () => {
        const releasedAt = Date.now();
        release();
        await top(page)
          .and(page.locator(`[data-route="${START_ROUTE}"]`))
          .waitFor({ timeout: 15_000 });
        await expect(page.locator('#launch')).toHaveCount(0);
        return releasedAt;
      });
    });
  }
});

/** What `watchSplashExit` saw. */
interface SplashExit {
  exitDurations?: number[];
  launchUpAtExit?: boolean;
  atLaunchGone?: { splash: boolean; startCards: number };
  atSplashGone?: { launch: boolean; startCards: number };
}

/**
 * Watches, from the page's first script, how the splash leaves: the durations of its exit, whether the launch
 * screen was still there as the exit began, and what the document held when the launch screen went and when the
 * splash did.
 */
function watchSplashExit(startRoute: string) {
  const seen: SplashExit = {};
  (window as unknown as { splashExit: SplashExit }).splashExit = seen;
  let splashCame = false;
  new MutationObserver(() => {
    const splash = document.querySelector<HTMLElement>('.navigator > [data-route="/splash"]');
    const startCards = document.querySelectorAll(
      `.navigator > [data-route="${startRoute}"] .card-cell`,
    ).length;
    const launch = !!document.getElementById('launch');
    splashCame ||= !!splash;
    if (splash?.dataset.phase === 'leaving' && !seen.exitDurations) {
      seen.exitDurations = splash.getAnimations().map((a) => Number(a.effect?.getTiming().duration));
      seen.launchUpAtExit = launch;
    }
    if (document.body && !launch && !seen.atLaunchGone) seen.atLaunchGone = { splash: !!splash, startCards };
    if (splashCame && !splash && !seen.atSplashGone) seen.atSplashGone = { launch, startCards };
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-phase'] });
}

test.describe("the splash's exit", () => {
  for (const [when, delay, cut] of [
    ['a splash that leaves at once goes in one frame, taking the launch screen with it', 0, true],
    ['a splash shown for longer fades away over the start page', 1500, false],
  ] as const) {
    test(when, async ({ page }) => {
      await stubStats(page, { splashDelayMin: delay, splashDelayMax: delay });
      await page.addInitScript(watchSplashExit, START_ROUTE);
      await page.goto('/?consent=not-required&ads.interstitial=fail');
      await page.locator(`.navigator > [data-top][data-route="${START_ROUTE}"]`).waitFor({ timeout: 15_000 });
      await settled(page);
      await expect(page.locator('#launch')).toHaveCount(0);
      const seen = await page.evaluate(() => (window as unknown as { splashExit: SplashExit }).splashExit);
      if (cut) {
        // No motion: the splash (or the launch screen over it, which shows the same picture) covered everything
        // until the start page was drawn beneath, and then both were gone in the same moment.
        expect(seen.exitDurations).toEqual([0]);
        expect(seen.atSplashGone).toEqual({ launch: false, startCards: 10 });
        // The launch screen never went before the start page was there, unless the splash was there under it.
        expect(seen.atLaunchGone?.splash || seen.atLaunchGone?.startCards === 10).toBe(true);
      } else {
        expect(seen.exitDurations).toHaveLength(1);
        expect(seen.exitDurations?.[0]).toBeGreaterThan(0);
      }
    });
  }
});

test.describe('what a move brings on screen', () => {
  for (const [what, card, held, needsPictures] of [
    [
      'a dashboard: its header and first card pictures',
      'Recursos Teológicos',
      '**/downloaded_assets/file_*',
      true,
    ],
    ['a web page: its first document', 'Atlas Bíblico', '**/downloaded_assets/**/*.html', false],
  ] as const) {
    test(`a pushed page comes in with what it shows at once, for ${what}`, async ({ page }) => {
      await openStart(page);
      // Animations stand still, so the entry's time limit never runs out, however busy the machine: the page
      // comes in only when what it shows is ready.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Animation.enable');
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(held, async (route) => {
        await released;
        await route.continue();
      });
      await top(page).getByRole('button', { name: card }).tap();
      const entering = page.locator('.navigator > [data-phase="entering"]');
      const waiting = () =>
        entering.evaluate((layer) => {
          const entry = layer.getAnimations()[0]!;
          // The wait is cut short by moving the entry to the end of its delay (give or take a rounding).
          return Number(entry.currentTime) < Number(entry.effect!.getTiming().delay) - 0.5;
        });
      // While what it shows is held back, the page waits.
      await expect.poll(() => waiting()).toBe(true);
      release();
      await expect.poll(waiting).toBe(false);
      const state = await entering.evaluate((layer) => {
        const pictures = [...layer.querySelectorAll('img')].filter((p) => {
          const box = p.getBoundingClientRect();
          return box.width > 0 && box.top < innerHeight && box.bottom > 0;
        });
        return {
          pictures: pictures.length,
          missingPictures: pictures.filter((p) => !p.complete || p.naturalWidth === 0).length,
          framesWithoutDocument: [...layer.querySelectorAll('iframe')].filter(
            (f) => !f.contentDocument?.querySelector('h1'),
          ).length,
        };
      });
      expect(state).toMatchObject({ missingPictures: 0, framesWithoutDocument: 0 });
      if (needsPictures) expect(state.pictures).toBeGreaterThan(2);
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
      await settled(page);
    });
  }

  test('a page whose pictures do not load comes in anyway, with its layout', async ({ page }) => {
    await openStart(page);
    await page.route('**/downloaded_assets/file_*', () => {
      // Never answered: the pictures hang.
    });
    await top(page).getByRole('button', { name: 'Recursos Teológicos' }).tap();
    await expect(top(page)).toHaveAttribute('data-route', THEOLOGICAL);
    await settled(page);
    await expect(top(page).getByRole('heading', { name: 'Recursos Teológicos' })).toBeVisible();
  });

  test('back during a push is one more back press: the page goes and the dashboard stays whole', async ({
    page,
  }) => {
    await openStart(page);
    await top(page).getByRole('button', { name: 'Recursos Teológicos' }).tap();
    await page.goBack();
    await settled(page);
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE]);
    await expect(top(page)).toHaveAttribute('data-route', START_ROUTE);
    const layer = top(page);
    await expect
      .poll(() => layer.evaluate((e) => [getComputedStyle(e).opacity, getComputedStyle(e).transform]))
      .toEqual(['1', 'none']);
  });

  test.describe('with reduced motion', () => {
    test.use({ reducedMotion: 'reduce' });

    test('moves are cuts, never blank frames', async ({ page }) => {
      await openStart(page);
      await expectNoBlankFrame(page, async () => {
        await top(page).getByRole('button', { name: 'Recursos Teológicos' }).tap();
        await expect(top(page)).toHaveAttribute('data-route', THEOLOGICAL);
        await page.goBack();
        await expect(top(page)).toHaveAttribute('data-route', START_ROUTE);
      });
    });
  });
});

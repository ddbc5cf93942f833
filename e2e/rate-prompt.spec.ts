import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { START_ROUTE, analyticsEvents, routeStack, stubStats } from './helpers';

const DAY = 86_400_000;
/** The first start of every test. */
const T0 = Date.UTC(2025, 2, 3, 9, 0, 0);

/** The prefix of the app's keys in `localStorage` (src/platform/key-value/browser.ts). */
const PREFIX = 'quorvane.prefs.';
const MINIMUM_DATE = 'rateApp_minimumDate';
const LAUNCHES = 'rateApp_launches';
const DO_NOT_OPEN_AGAIN = 'rateApp_doNotOpenAgain';
/** Keys of the app's prefix that belong to other subsystems: the consent simulator's stored answer. */
const OTHER_SUBSYSTEMS_KEYS = ['consentSimulator_answer'];

const MESSAGE =
  'Si te gusta esta aplicación, ¿te importaría tomarte un momento para calificarla? No tomará más de un minuto. ¡Gracias por su apoyo!';
const PACKAGE = 'com.kestrilon.quorvane.app';

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** The app's stored entries, by the key the app uses, with their values as stored. */
function stored(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate((prefix) => {
    const entries: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i)!;
      if (name.startsWith(prefix))
        entries[name.slice(prefix.length)] = JSON.parse(localStorage.getItem(name)!);
    }
    return entries;
  }, PREFIX);
}

/** The rate prompt's three entries; other subsystems' entries are left out. */
async function promptState(page: Page): Promise<Record<string, unknown>> {
  const entries = await stored(page);
  for (const key of OTHER_SUBSYSTEMS_KEYS) delete entries[key];
  return entries;
}

/** The page's clock, which runs on from the instant the test set. */
const pageNow = (page: Page) => page.evaluate(() => Date.now());

async function moves(page: Page): Promise<number> {
  return (await analyticsEvents(page)).filter(([name]) => name === 'v3-navigation').length;
}

/**
 * Starts the app (again) at `time` on the start dashboard, with consent not needed and no interstitial, and
 * waits until the prompt has counted this start, `launches` in all. The splash is kept short by the
 * statistics reply; the clock runs on in real time from `time`.
 */
async function startAt(page: Page, time: number, launches: number): Promise<void> {
  await page.clock.setSystemTime(time);
  if (page.url() === 'about:blank') await page.goto('/?consent=not-required&ads.interstitial=fail');
  else await page.reload();
  await page.locator(`.navigator > [data-route="${START_ROUTE}"]`).waitFor({ timeout: 15_000 });
  await expect.poll(async () => (await stored(page))[LAUNCHES]).toBe(launches);
}

/**
 * Checks that no dialog comes over the drawn dashboard: the prompt decides after each frame of the page, and
 * the clock moves on far past the ads' loads, which draw the page again.
 */
async function expectNoDialog(page: Page): Promise<void> {
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await page.clock.runFor(10_000);
  await expect(dialog(page)).toHaveCount(0);
}

/** Waits until focus is inside the dialog, which takes it as it opens. */
const dialogHoldsFocus = (page: Page) =>
  expect.poll(() => dialog(page).evaluate((e) => e.contains(document.activeElement))).toBe(true);

/** The route whose layer holds focus. */
const focusRoute = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.closest<HTMLElement>('.navigator > [data-route]')?.dataset.route,
  );

/**
 * Closes the dialog by `close`, and checks that this postponed the prompt by five days from that moment,
 * left the other two entries as they were and moved nowhere.
 */
async function expectPostponedBy(page: Page, close: () => Promise<void>): Promise<void> {
  const before = await promptState(page);
  const movesBefore = await moves(page);
  const from = await pageNow(page);
  await close();
  await expect(dialog(page)).toHaveCount(0);
  const to = await pageNow(page);
  await expect.poll(async () => (await promptState(page))[MINIMUM_DATE]).not.toBe(before[MINIMUM_DATE]);
  const after = await promptState(page);
  expect(after[MINIMUM_DATE]).toBeGreaterThanOrEqual(from + 5 * DAY);
  expect(after[MINIMUM_DATE]).toBeLessThanOrEqual(to + 5 * DAY);
  expect(after).toEqual({ ...before, [MINIMUM_DATE]: after[MINIMUM_DATE] });
  await expect.poll(() => focusRoute(page)).toBe(START_ROUTE);
  await expect.poll(() => moves(page)).toBe(movesBefore);
}

test.beforeEach(async ({ page }) => {
  await stubStats(page, { splashDelayMin: 300, splashDelayMax: 300 });
  await page.clock.install({ time: T0 });
});

test.describe('rate-app prompt', () => {
  test('waits three days, comes back five days after MAYBE LATER and never again after NO THANKS', async ({
    page,
  }) => {
    // First start: the three entries, and nothing else of the app's own.
    await startAt(page, T0, 1);
    const started = await pageNow(page);
    await expectNoDialog(page);
    const first = await stored(page);
    expect(
      Object.keys(first)
        .filter((key) => !OTHER_SUBSYSTEMS_KEYS.includes(key))
        .sort(),
    ).toEqual([DO_NOT_OPEN_AGAIN, LAUNCHES, MINIMUM_DATE]);
    expect(first[MINIMUM_DATE]).toBeGreaterThanOrEqual(T0 + 3 * DAY);
    expect(first[MINIMUM_DATE]).toBeLessThanOrEqual(started + 3 * DAY);
    expect(first[LAUNCHES]).toBe(1);
    expect(first[DO_NOT_OPEN_AGAIN]).toBe(false);

    // Four days later the dialog comes over the dashboard and takes focus.
    await startAt(page, T0 + 4 * DAY, 2);
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toContainText(MESSAGE);
    await expect(dialog(page).getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
    await dialogHoldsFocus(page);
    // Over the dashboard, which stays drawn under the scrim.
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, '']);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    // The scrim's fade and the dialog's entrance run on the real clock.
    await page
      .locator('.navigator > [data-route-kind="dialog"]')
      .evaluate((e) => Promise.all(e.getAnimations({ subtree: true }).map((a) => a.finished)));
    await page.screenshot({ path: '/tmp/rate-dialog.png' });

    // MAYBE LATER: five days from now, the count kept, focus back on the page.
    let postponedAt = 0;
    await expectPostponedBy(page, async () => {
      postponedAt = await pageNow(page);
      await dialog(page).getByRole('button', { name: 'MAYBE LATER' }).tap();
    });

    // A day later: nothing; six days later: the dialog again.
    await startAt(page, postponedAt + DAY, 3);
    await expectNoDialog(page);
    await startAt(page, postponedAt + 6 * DAY, 4);
    await expect(dialog(page)).toBeVisible();

    // NO THANKS, from the keyboard: the buttons come in their order; the prompt is finished, the store
    // never opened, and no dialog a month on.
    const movesBefore = await moves(page);
    // Keys go where focus is: the first Tab once the dialog holds it.
    await dialogHoldsFocus(page);
    for (const name of ['RATE', 'MAYBE LATER', 'NO THANKS']) {
      await page.keyboard.press('Tab');
      await expect(dialog(page).getByRole('button', { name })).toBeFocused();
    }
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(async () => (await stored(page))[DO_NOT_OPEN_AGAIN]).toBe(true);
    await expect.poll(() => focusRoute(page)).toBe(START_ROUTE);
    await expect.poll(() => moves(page)).toBe(movesBefore);
    await expect.poll(() => page.evaluate(() => window.appRecord!.urlLaunches)).toEqual([]);
    await startAt(page, postponedAt + 36 * DAY, 5);
    await expectNoDialog(page);
  });

  test('a tap outside the dialog, Escape and the browser back each count as MAYBE LATER', async ({
    page,
  }) => {
    await startAt(page, T0, 1);
    const closings: Array<[string, () => Promise<void>]> = [
      [
        'a tap on the scrim above the dialog',
        async () => {
          const box = (await dialog(page).boundingBox())!;
          await page.touchscreen.tap(box.x + box.width / 2, box.y / 2);
        },
      ],
      [
        'Escape',
        async () => {
          // Escape is the dialog's key: it is pressed once the dialog holds focus.
          await dialogHoldsFocus(page);
          await page.keyboard.press('Escape');
        },
      ],
      ['the browser back', async () => void (await page.goBack())],
    ];
    let time = T0 + 4 * DAY;
    for (const [index, [label, close]] of closings.entries()) {
      await test.step(label, async () => {
        await startAt(page, time, index + 2);
        await expect(dialog(page)).toBeVisible();
        const closedAt = await pageNow(page);
        await expectPostponedBy(page, close);
        // Postponed, not finished: back six days later.
        time = closedAt + 6 * DAY;
      });
    }
    await startAt(page, time, closings.length + 2);
    await expect(dialog(page)).toBeVisible();
    await expect.poll(async () => (await promptState(page))[DO_NOT_OPEN_AGAIN]).toBe(false);
  });
});

/** A browser that is not Android, where the store app's address cannot be opened. */
const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/161.0.0.0 Safari/537.36';

const RATE_CASES = [
  {
    device: 'an Android phone opens the store app',
    userAgent: undefined,
    listing: `market://details?id=${PACKAGE}`,
  },
  {
    device: 'another browser opens the listing page',
    userAgent: DESKTOP_USER_AGENT,
    listing: `https://play.google.com/store/apps/details?id=${PACKAGE}`,
  },
];

for (const { device, userAgent, listing } of RATE_CASES) {
  test.describe(`RATE on ${device}`, () => {
    if (userAgent) test.use({ userAgent });

    test('stores the end of the prompt before the listing opens, and the dialog never comes back', async ({
      page,
      context,
    }) => {
      // What the page stores and opens, in order, seen from outside the app.
      await context.addInitScript(() => {
        const order: string[] = [];
        Object.assign(window, { storageAndLaunches: order });
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key: string, value: string) {
          order.push(`${key}=${value}`);
          setItem.call(this, key, value);
        };
        const open = window.open;
        window.open = (...args) => (order.push(`open ${String(args[0])}`), open.apply(window, args));
        const click = HTMLAnchorElement.prototype.click;
        HTMLAnchorElement.prototype.click = function () {
          order.push(`open ${this.href}`);
          click.call(this);
        };
      });
      await context.route('https://play.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Store listing</title>' }),
      );
      await startAt(page, T0, 1);
      await startAt(page, T0 + 4 * DAY, 2);
      await expect(dialog(page)).toBeVisible();
      const before = await promptState(page);
      const movesBefore = await moves(page);
      await page.evaluate(() =>
        (window as unknown as { storageAndLaunches: string[] }).storageAndLaunches.splice(0),
      );

      await dialog(page).getByRole('button', { name: 'RATE' }).tap();
      await expect(dialog(page)).toHaveCount(0);
      await expect.poll(() => page.evaluate(() => window.appRecord!.urlLaunches)).toEqual([listing]);
      const order = await page.evaluate(
        () => (window as unknown as { storageAndLaunches: string[] }).storageAndLaunches,
      );
      const stored = order.indexOf(`${PREFIX}${DO_NOT_OPEN_AGAIN}=true`);
      expect(stored).toBeGreaterThanOrEqual(0);
      expect(order.indexOf(`open ${listing}`)).toBeGreaterThan(stored);
      expect(order.filter((entry) => entry.startsWith('open '))).toEqual([`open ${listing}`]);
      await expect.poll(() => promptState(page)).toEqual({ ...before, [DO_NOT_OPEN_AGAIN]: true });
      await expect.poll(() => focusRoute(page)).toBe(START_ROUTE);
      await expect.poll(() => moves(page)).toBe(movesBefore);

      await startAt(page, T0 + 40 * DAY, 3);
      await expectNoDialog(page);
    });
  });
}

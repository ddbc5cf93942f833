/*
 * Drives the navigation drawer in a real browser, through its opening, its entries, its ways of
 * closing, the keyboard and its scroll offset. Each test starts from `openStart`, and the drawer
 * is then opened by its button or from the keyboard. Two records serve as evidence beside the
 * visible page: the route stack, and the navigation events that `moves` picks from the analytics
 * log. That log keeps growing during a test, so a test notes its length first and afterwards
 * judges only what was added.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { START_ROUTE, analyticsEvents, routeStack, stubStats } from './helpers';

/** Opens the app on the start dashboard without the consent form and interstitials (see dashboard.spec.ts). */
async function openStart(page: Page): Promise<void> {
  // The stub has to be in place before `goto`, because the app may ask for its settings as it
  // loads. Equal bounds leave the splash delay no range: it is 300 either way.
  await stubStats(page, { splashDelayMin: 300, splashDelayMax: 300 });
  await page.goto('/?consent=not-required&ads.interstitial=fail');
  await page.locator(`.navigator > [data-route="${START_ROUTE}"]`).waitFor({ timeout: 15_000 });
}

/**
 * Keeps the log's order and only the parameters of each event, so a caller can cut off the earlier
 * ones with `slice`.
 */
async function moves(page: Page): Promise<Array<Record<string, string>>> {
  return (await analyticsEvents(page)).filter(([name]) => name === 'v3-navigation').map(([, p]) => p);
}

/**
 * A role locator skips hidden elements and is looked up anew at each use, so a count of 0 means
 * that no drawer is exposed any more.
 */
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer(page)).toBeVisible();
}

/**
 * The order matters: `toHaveText` compares the list item by item, the first entry is the one that
 * takes focus, and Tab follows the same sequence.
 */
const ENTRIES = [
  'Atlas Bíblico',
  'Cronología Bíblica',
  'Plan de Lectura Anual',
  'Recursos Bíblicos',
  'Recursos Teológicos',
];

test.describe('navigation drawer', () => {
  test('slides in from the start edge with its five entries and About, and takes focus', async ({ page }) => {
    await openStart(page);
    await openDrawer(page);
    await expect(drawer(page).getByRole('listitem')).toHaveText(ENTRIES);
    await expect(drawer(page).getByRole('button')).toHaveText([...ENTRIES, 'About']);
    await expect(drawer(page).getByRole('button', { name: 'Atlas Bíblico' })).toBeFocused();
    // While the drawer is still sliding its box is off its final place, so the position is
    // measured only after the animations have finished.
    await drawer(page).evaluate((e) => Promise.all(e.getAnimations().map((a) => a.finished)));
    const box = (await drawer(page).boundingBox())!;
    expect(box.x).toBeCloseTo(0, 1);
    expect([box.y, Math.round(box.width), box.height]).toEqual([0, 304, 915]);
    // The entry list scrolls between the fixed header and the fixed About line.
    const about = (await drawer(page).getByRole('button', { name: 'About' }).boundingBox())!;
    expect(about.y + about.height).toBeCloseTo(915, 0);
    // An open drawer is an entry of its own on the route stack, which is why going back can close
    // it.
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, '']);
  });

  test('an entry closes the drawer and opens its page with exactly one navigation event', async ({
    page,
  }) => {
    await openStart(page);
    await openDrawer(page);
    const before = (await moves(page)).length;
    await drawer(page).getByRole('button', { name: 'Recursos Teológicos' }).click();
    await expect(page.getByRole('heading', { name: 'Recursos Teológicos' })).toBeVisible();
    await expect(drawer(page)).toHaveCount(0);
    // Two routes mean that the page took the drawer's place; a drawer entry left underneath would
    // make three.
    await expect.poll(async () => (await routeStack(page)).length).toBe(2);
    await expect.poll(async () => (await moves(page)).slice(before)).toEqual([{ to: 'DashboardActivity' }]);

    // A web page entry likewise.
    await page.getByRole('button', { name: 'Back' }).click();
    await openDrawer(page);
    // Counted anew after Back and the reopening, so that an event from those steps stays out of
    // the slice.
    const again = (await moves(page)).length;
    await drawer(page).getByRole('button', { name: 'Atlas Bíblico' }).click();
    await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
    await expect.poll(async () => (await moves(page)).slice(again)).toEqual([{ to: 'WebViewActivity' }]);
  });

  test('About closes the drawer and opens the About page without a navigation event; back emits one', async ({
    page,
  }) => {
    await openStart(page);
    await openDrawer(page);
    const before = (await moves(page)).length;
    await drawer(page).getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, '/about']);
    await expect.poll(async () => (await moves(page)).length).toBe(before);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    // `before` still serves here, since opening About added nothing. The event carries
    // `AboutActivity` although the dashboard is the page now showing.
    await expect.poll(async () => (await moves(page)).slice(before)).toEqual([{ to: 'AboutActivity' }]);
  });

  test('Escape, the back key and a tap on the scrim close it without any move', async ({ page }) => {
    await openStart(page);
    const before = (await moves(page)).length;
    const opener = page.getByRole('button', { name: 'Open navigation menu' });

    // From the keyboard: Escape closes it and focus is back on the page.
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(drawer(page)).toBeVisible();
    // Escape is the drawer's key: it is pressed once the drawer holds focus, as it does on opening.
    await expect(drawer(page).getByRole('button', { name: 'Atlas Bíblico' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toHaveCount(0);
    // With focus on the body there is no `[data-top]` ancestor, so the result is undefined and the
    // poll tries again until focus is inside the start page.
    await expect
      .poll(() =>
        page.evaluate(() => document.activeElement?.closest<HTMLElement>('[data-top]')?.dataset.route),
      )
      .toBe(START_ROUTE);

    await openDrawer(page);
    await page.goBack();
    await expect(drawer(page)).toHaveCount(0);
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE]);

    await openDrawer(page);
    // The drawer is 304 wide, so x = 380 falls beside it, on the scrim.
    await page.touchscreen.tap(380, 500);
    await expect(drawer(page)).toHaveCount(0);

    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE]);
    await expect.poll(async () => (await moves(page)).length).toBe(before);
  });

  test('the keyboard reaches every line in order and opens one with Enter', async ({ page }) => {
    await openStart(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).focus();
    await page.keyboard.press('Enter');
    await expect(drawer(page).getByRole('button', { name: 'Atlas Bíblico' })).toBeFocused();
    // The first entry already has focus, so five Tabs cover the other four entries and About,
    // where Enter is then pressed.
    for (const name of [...ENTRIES.slice(1), 'About']) {
      await page.keyboard.press('Tab');
      await expect(drawer(page).getByRole('button', { name })).toBeFocused();
    }
    await page.keyboard.press('Enter');
    await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  });

  test('the list keeps its scroll offset from one showing to the next', async ({ page }) => {
    // A short screen, so that the five entries do not fit between the header and About.
    await page.setViewportSize({ width: 412, height: 420 });
    await openStart(page);
    await openDrawer(page);
    const list = drawer(page).getByRole('list');
    const { scrollHeight, clientHeight } = await list.evaluate((e) => ({
      scrollHeight: e.scrollHeight,
      clientHeight: e.clientHeight,
    }));
    // Without overflow the offset could only be 0, and keeping it would prove nothing.
    expect(scrollHeight).toBeGreaterThan(clientHeight);
    // Focusing the last entry makes the browser scroll it into view, which gives the list its
    // offset.
    await drawer(page).getByRole('button', { name: 'Recursos Teológicos' }).focus();
    const offset = await list.evaluate((e) => e.scrollTop);
    expect(offset).toBeGreaterThan(0);
    await page.keyboard.press('Escape');
    await openDrawer(page);
    await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBe(offset);
    // The header and the About line stayed in place.
    const about = (await drawer(page).getByRole('button', { name: 'About' }).boundingBox())!;
    expect(about.y + about.height).toBeCloseTo(420, 0);
  });
});

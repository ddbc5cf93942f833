import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import {
  ATLAS,
  framed,
  openApp,
  scriptedAtlasFile as fixture,
  shows,
  tapBack,
  top,
  untouched,
} from './framed-pages';
import { START_ROUTE, routeStack } from './helpers';

/** Opens the Atlas from the start dashboard and follows its link to chapter 1. */
async function openChapterOne(page: Page): Promise<void> {
  await top(page).getByText('Atlas Bíblico', { exact: true }).tap();
  // Waits for the index to be shown, so the link below is tapped in a loaded document and chapter
  // 1 comes second in the web view.
  await shows(page, 'Atlas Bíblico');
  await framed(page)
    .getByRole('link', { name: /Las regiones de la tierra/ })
    .tap();
}

test.describe('a framed page never moves the app', () => {
  test('that throws while parsing and on load, and tries to move the top window', async ({ page }) => {
    await fixture(
      page,
      'capitulo-1.html',
      `addEventListener('load', () => { throw new Error('thrown on load'); });
       addEventListener('load', () => { try { top.location.href = '/'; } catch (e) { document.body.dataset.topBlocked = ''; } });
       throw new Error('thrown while parsing');`,
    );
    await openApp(page);
    const before = await untouched(page);
    await openChapterOne(page);
    await shows(page, 'Las regiones de la tierra');
    await expect(framed(page).locator('body[data-top-blocked]')).toHaveCount(1);
    await expect.poll(() => untouched(page)).toEqual({ ...before, routes: [START_ROUTE, ATLAS] });
  });

  test('that navigates while it is still parsing: the new file loads in place and takes its entry', async ({
    page,
  }) => {
    await fixture(page, 'capitulo-1.html', `location.href = 'capitulo-2.html';`);
    await openApp(page);
    const before = await untouched(page);
    await openChapterOne(page);
    await shows(page, 'Ríos, mares y montes');
    await expect.poll(() => untouched(page)).toEqual({ ...before, routes: [START_ROUTE, ATLAS] });
    // Back does not land on the page that moved on by itself.
    await tapBack(page);
    await shows(page, 'Atlas Bíblico');
  });

  test('that calls history.back() and history.go() by itself: only the web view moves', async ({ page }) => {
    await fixture(
      page,
      'capitulo-1.html',
      `addEventListener('load', () => { history.go(-5); history.back(); });`,
    );
    await page.clock.install();
    await openApp(page);
    const before = await untouched(page);
    await openChapterOne(page);
    await shows(page, 'Atlas Bíblico');
    // The web view answers a page's history calls in a timer of its own, after the page's script.
    await page.clock.runFor(1_000);
    await expect.poll(() => untouched(page)).toEqual({ ...before, routes: [START_ROUTE, ATLAS] });
    // The page moved its web view one step back, to the first entry: back now leaves the page.
    await tapBack(page);
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE]);
  });

  test('that opens windows by itself: a file loads in place, a web address goes to the launcher', async ({
    page,
  }) => {
    await fixture(
      page,
      'capitulo-1.html',
      `addEventListener('load', () => { window.open('https://example.org/ventana'); window.open('capitulo-2.html', '_blank'); });`,
    );
    await openApp(page);
    const before = await untouched(page);
    await openChapterOne(page);
    await shows(page, 'Ríos, mares y montes');
    await expect
      .poll(() => page.evaluate(() => window.appRecord!.urlLaunches))
      .toEqual(['https://example.org/ventana']);
    await expect.poll(() => untouched(page)).toEqual({ ...before, routes: [START_ROUTE, ATLAS] });
  });

  test('that loops from one file to another: the loop is stopped and back still leaves it', async ({
    page,
  }) => {
    const first = await fixture(
      page,
      'capitulo-1.html',
      `addEventListener('load', () => { location.href = 'capitulo-2.html'; });`,
    );
    const second = await fixture(
      page,
      'capitulo-2.html',
      `addEventListener('load', () => { location.href = 'capitulo-1.html'; });`,
    );
    await openApp(page);
    const before = await untouched(page);
    await openChapterOne(page);
    // The moves a page makes by itself are limited: the loop comes to rest.
    await expect.poll(() => first() + second(), { timeout: 10_000 }).toBeGreaterThan(10);
    let loads = first() + second();
    await expect
      .poll(
        async () => {
          const now = first() + second();
          const settled = now === loads;
          loads = now;
          return settled;
        },
        { intervals: [500] },
      )
      .toBe(true);
    expect(loads).toBeLessThanOrEqual(22);
    await expect.poll(() => untouched(page)).toEqual({ ...before, routes: [START_ROUTE, ATLAS] });
    await tapBack(page);
    await shows(page, 'Atlas Bíblico');
    await tapBack(page);
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE]);
  });
});

test.describe('a framed page', () => {
  test('keeps its own history entries from a tap on pushState, and back returns through them', async ({
    page,
  }) => {
    await fixture(
      page,
      'capitulo-1.html',
      `addEventListener('DOMContentLoaded', () => {
         document.body.insertAdjacentHTML('afterbegin', '<button id="step">Paso 2</button>');
         document.getElementById('step').onclick = () => history.pushState({ step: 2 }, '', '?paso=2');
         addEventListener('popstate', (e) => { document.body.dataset.popped = JSON.stringify(e.state); });
       });`,
    );
    await openApp(page);
    const before = await untouched(page);
    await openChapterOne(page);
    await shows(page, 'Las regiones de la tierra');
    await framed(page).locator('#step').tap();
    await expect
      .poll(() =>
        framed(page)
          .locator('body')
          .evaluate(() => location.search),
      )
      .toBe('?paso=2');
    await tapBack(page);
    // The same document, told by a popstate, without a reload.
    await expect(framed(page).locator('body')).toHaveAttribute('data-popped', 'null');
    await expect
      .poll(() =>
        framed(page)
          .locator('body')
          .evaluate(() => location.search),
      )
      .toBe('');
    await tapBack(page);
    await shows(page, 'Atlas Bíblico');
    await expect.poll(() => untouched(page)).toEqual({ ...before, routes: [START_ROUTE, ATLAS] });
  });

  test('loads links and forms that ask for a new window in place, as entries of its own history', async ({
    page,
  }) => {
    await fixture(
      page,
      'capitulo-1.html',
      `addEventListener('DOMContentLoaded', () => document.body.insertAdjacentHTML('afterbegin',
         '<form action="capitulo-2.html" target="_blank"><input name="q" value="jordan"><button>Buscar</button></form>'));`,
    );
    await openApp(page);
    const before = await untouched(page);
    await top(page).getByText('Atlas Bíblico', { exact: true }).tap();
    await framed(page).getByRole('link', { name: 'en una ventana nueva' }).tap();
    await shows(page, 'Rutas y distancias');
    await tapBack(page);
    await shows(page, 'Atlas Bíblico');
    await framed(page)
      .getByRole('link', { name: /Las regiones de la tierra/ })
      .tap();
    await framed(page).getByRole('button', { name: 'Buscar' }).tap();
    await shows(page, 'Ríos, mares y montes');
    await expect
      .poll(() =>
        framed(page)
          .locator('body')
          .evaluate(() => location.search),
      )
      .toBe('?q=jordan');
    await tapBack(page);
    await shows(page, 'Las regiones de la tierra');
    await expect.poll(() => untouched(page)).toEqual({ ...before, routes: [START_ROUTE, ATLAS] });
  });
});

/*
 * Drives the app in a browser through pages that show HTML documents in an iframe, and checks what
 * a link or gesture changes: the document inside the frame, the app's route stack, or neither. The
 * tests open the app on the dashboard, tap a card, and then compare the heading in the topmost
 * frame, the route stack and, in several tests, the navigation events and the browser's history
 * length. The locators start from the top layer at the moment of use, so the same helpers follow
 * whichever page is on top. Routes and documents change asynchronously, so these checks are polled
 * or retried.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { START_ROUTE, analyticsEvents, openAtStartDashboard, routeStack } from './helpers';

/**
 * This route's name is also the folder of the page's files, which the request pattern of the 404
 * test below repeats.
 */
const ATLAS = '/htmlarchive_1618913978_6bbd36b90c';
const PLAN = '/custompage_1618943064_5f875f2737';
const GEOGRAPHY = '/custompage_1619042038_f60632a8a0';

/** Opens the app on the start dashboard: consent not needed, no interstitial in the way. */
const openApp = (page: Page) => openAtStartDashboard(page, '?consent=not-required&ads.interstitial=fail');

/** The top route's layer. */
const top = (page: Page) => page.locator('.navigator > [data-top="true"]');

/** The document shown by the top page's web view. */
const framed = (page: Page) => top(page).locator('iframe[data-web-view]').contentFrame();

/** Waits until the top page's web view shows the document whose first heading is `heading`. */
async function shows(page: Page, heading: string | RegExp): Promise<void> {
  // A string must match the whole heading, and the assertion retries until it does, so a frame
  // that is still loading its next document is waited for.
  await expect(framed(page).locator('h1')).toHaveText(heading);
}

/**
 * Navigations inside an iframe count in the browser's history.length too, so an unchanged number
 * shows that links followed in the frame added no entries of their own.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);

/** The "to" values of the navigation events so far. */
async function navigations(page: Page): Promise<string[]> {
  // Events are pairs of name and parameters; other names are dropped and the order is kept, so a
  // test can compare the whole list and also notice an extra event.
  return (await analyticsEvents(page)).filter(([name]) => name === 'v3-navigation').map(([, p]) => p.to!);
}

/** Taps the app bar's back control of the top page. */
const tapBack = (page: Page) => top(page).getByRole('button', { name: 'Back' }).tap();

/** Opens a page from the start dashboard by tapping its card. */
async function openFromDashboard(page: Page, title: string, heading: string): Promise<void> {
  // The exact match keeps a longer text that contains the title from being tapped.
  await top(page).getByText(title, { exact: true }).tap();
  await shows(page, heading);
}

test.describe('web view page', () => {
  test('follows relative links inside its history and walks back link by link, then leaves the page', async ({
    page,
  }) => {
    await openApp(page);
    // Taken on the dashboard, before the card is tapped, so the comparisons below cover opening
    // the page as well as following its links.
    const length = await historyLength(page);
    await openFromDashboard(page, 'Atlas Bíblico', 'Atlas Bíblico');
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, ATLAS]);
    await expect.poll(() => navigations(page)).toEqual(['DashboardActivity', 'WebViewActivity']);
    await expect(top(page).getByRole('main', { name: 'Web view page' })).toBeVisible();

    await framed(page)
      .getByRole('link', { name: /Las regiones de la tierra/ })
      .tap();
    await shows(page, 'Las regiones de la tierra');
    await framed(page).getByRole('link', { name: 'Capítulo 2 ›' }).tap();
    await shows(page, 'Ríos, mares y montes');
    await page.screenshot({ path: 'test-results/web-archive-page.png' });
    // Two links were followed, yet the stack holds one web page: the steps are kept by the page,
    // not as routes.
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, ATLAS]);
    await expect.poll(() => historyLength(page)).toBe(length);

    // The browser's own back is the system back button: one link back.
    await page.goBack({ waitUntil: 'commit' }).catch(() => {});
    // The result of goBack is ignored, even a rejection, so this heading is the proof that the
    // back press took effect.
    await shows(page, 'Las regiones de la tierra');
    // The app bar continues where the browser's back stopped: one link history serves both
    // controls.
    await tapBack(page);
    await shows(page, 'Atlas Bíblico');
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, ATLAS]);
    await expect.poll(() => navigations(page)).toEqual(['DashboardActivity', 'WebViewActivity']);

    // The frame is at its first document again, so the same control now removes the route.
    await tapBack(page);
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE]);
    // Leaving the page is announced with the kind of the page left.
    await expect
      .poll(() => navigations(page))
      .toEqual(['DashboardActivity', 'WebViewActivity', 'WebViewActivity']);
    await expect.poll(() => historyLength(page)).toBe(length);
  });

  test('an app link opens another page through the hub', async ({ page }) => {
    await openApp(page);
    await openFromDashboard(page, 'Atlas Bíblico', 'Atlas Bíblico');
    await framed(page)
      .getByRole('link', { name: /Geografía Bíblica/ })
      .tap();
    // Unlike a relative link, an app link adds a named route, and the page that linked remains
    // below it.
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, ATLAS, GEOGRAPHY]);
    await shows(page, 'Geografía Bíblica');
    await page.screenshot({ path: 'test-results/web-study-page.png' });
    // The second 'WebViewActivity' comes from opening the linked page; in the test above it came
    // from leaving one.
    await expect
      .poll(() => navigations(page))
      .toEqual(['DashboardActivity', 'WebViewActivity', 'WebViewActivity']);
    // The page that linked stays as it was underneath.
    await tapBack(page);
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, ATLAS]);
    await shows(page, 'Atlas Bíblico');
  });

  test('an archive link opens a new page on the file, pushed without the hub', async ({ page }) => {
    await openApp(page);
    await openFromDashboard(page, 'Plan de Lectura Anual', 'Plan de Lectura Anual');
    // Measured with the plan page already open, so it covers just the archive page pushed over it
    // and its links.
    const length = await historyLength(page);
    await framed(page)
      .getByRole('link', { name: /Los reyes de Israel y Judá/ })
      .tap();
    // An unnamed page route over the plan page, on the archive's file.
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, PLAN, '']);
    await shows(page, 'Los reyes de Israel y Judá');
    // Locators do not reach into iframes, so this is the app's own title, which differs here from
    // the document's heading checked just before.
    await expect(top(page).getByRole('heading', { level: 1 })).toHaveText('Cronología Bíblica');
    // A page was pushed but no third event follows, whereas the app link above adds one.
    await expect.poll(() => navigations(page)).toEqual(['DashboardActivity', 'WebViewActivity']);

    // Its own relative links stay in its own web view.
    await framed(page).getByRole('link', { name: 'Índice', exact: true }).first().tap();
    await shows(page, 'Cronología Bíblica');
    // The first back undoes the link inside the pushed page; the second, with no link left to
    // undo, removes the page.
    await tapBack(page);
    await shows(page, 'Los reyes de Israel y Judá');
    await tapBack(page);
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, PLAN]);
    await shows(page, 'Plan de Lectura Anual');
    await expect.poll(() => historyLength(page)).toBe(length);
  });

  test('a missing archive file opens the error page, and back on it returns to the page before it', async ({
    page,
  }) => {
    await openApp(page);
    await openFromDashboard(page, 'Plan de Lectura Anual', 'Plan de Lectura Anual');
    await framed(page)
      .getByRole('link', { name: /capítulo 9: roto a propósito/ })
      .tap();
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, PLAN, '']);
    await shows(page, 'No se pudo abrir esta página');
    await page.screenshot({ path: 'test-results/web-error-page.png' });
    // One back removes the whole pushed page, because the error page was the first thing it
    // showed.
    await tapBack(page);
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, PLAN]);
    await shows(page, 'Plan de Lectura Anual');

    // The error page's own button is the back button when tapped.
    await framed(page)
      .getByRole('link', { name: /capítulo 9: roto a propósito/ })
      .tap();
    await shows(page, 'No se pudo abrir esta página');
    await framed(page).getByRole('button', { name: 'Volver' }).tap();
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, PLAN]);
  });

  test('a file that cannot load is replaced by the error page, and back skips the failed address', async ({
    page,
  }) => {
    // Registered before the app opens, for this one file. A 404 with a body still loads as a
    // document in a frame, and this body has no h1, so the heading expected later can only come
    // from the error page.
    await page.route('**/htmlarchive_1618913978_6bbd36b90c/capitulo-2.html', (route) =>
      route.fulfill({ status: 404, contentType: 'text/html', body: '<!doctype html><title>404</title>' }),
    );
    await openApp(page);
    await openFromDashboard(page, 'Atlas Bíblico', 'Atlas Bíblico');
    await framed(page)
      .getByRole('link', { name: /Las regiones de la tierra/ })
      .tap();
    await shows(page, 'Las regiones de la tierra');
    await framed(page).getByRole('link', { name: 'Capítulo 2 ›' }).tap();
    await shows(page, 'No se pudo abrir esta página');
    // The error page took the place of the document in the same route; a missing archive file, in
    // the test above, sits in a route of its own.
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, ATLAS]);
    // Two steps: over the error page and over the file that failed.
    await tapBack(page);
    await shows(page, 'Las regiones de la tierra');
    await tapBack(page);
    await shows(page, 'Atlas Bíblico');
  });

  test('an address the web view cannot show loads the error page in place; its button goes back', async ({
    page,
  }) => {
    await openApp(page);
    await openFromDashboard(page, 'Plan de Lectura Anual', 'Plan de Lectura Anual');
    // A scheme in capitals is no app link: the web view is let to load it, and fails.
    await framed(page)
      .getByRole('link', { name: /esquema en mayúsculas: roto a propósito/ })
      .tap();
    await shows(page, 'No se pudo abrir esta página');
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, PLAN]);
    await expect.poll(() => navigations(page)).toEqual(['DashboardActivity', 'WebViewActivity']);
    // The same button that removed a route in the missing file test steps back inside the web view
    // here, since the plan document precedes the error page in this frame.
    await framed(page).getByRole('button', { name: 'Volver' }).tap();
    await shows(page, 'Plan de Lectura Anual');
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, PLAN]);
  });

  test('a mailto link asks the URL launcher and the page stays', async ({ page }) => {
    await openApp(page);
    await openFromDashboard(page, 'Plan de Lectura Anual', 'Plan de Lectura Anual');
    const length = await historyLength(page);
    await framed(page)
      .getByRole('link', { name: /Escríbenos un correo/ })
      .tap();
    // Comparing the whole list checks that the address was launched once, with its percent-encoded
    // subject unchanged.
    await expect
      .poll(() => page.evaluate(() => window.appRecord!.urlLaunches))
      .toEqual(['mailto:contacto@kestrilon.example?subject=Plan%20de%20lectura']);
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, PLAN]);
    await shows(page, 'Plan de Lectura Anual');
    await expect.poll(() => historyLength(page)).toBe(length);
  });

  test('pull to refresh at the top of the document reloads it, with the refresh indicator', async ({
    page,
  }) => {
    await openApp(page);
    await openFromDashboard(page, 'Atlas Bíblico', 'Atlas Bíblico');
    // A mark that only survives as long as the document does.
    await framed(page)
      .locator('body')
      .evaluate((body) => body.setAttribute('data-before-refresh', ''));
    const indicator = top(page).locator('[data-refresh-indicator]');
    // Touch events are sent in coordinates of the browser's viewport, so the frame's position has
    // to be added to the offsets. The heading has already been seen, so the frame has a box.
    const box = (await top(page).locator('iframe[data-web-view]').boundingBox())!;
    // The drag is sent as raw touch events over the DevTools protocol, which ties this test to
    // Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Without y the list of touch points is empty, as the protocol requires for touchEnd;
    // otherwise y counts from the frame's top edge, at its horizontal middle.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x: box.x + box.width / 2, y: box.y + y }],
      });
    await touch('touchStart', 20);
    // Twenty moves of 20 pixels take the finger from 20 to 420, a pull of 400 pixels; the dragging
    // state is checked before the finger is lifted.
    for (let y = 40; y <= 420; y += 20) await touch('touchMove', y);
    await expect(indicator).toHaveAttribute('data-refresh-indicator', 'dragging');
    await page.screenshot({ path: 'test-results/web-pull.png' });
    await touch('touchEnd');
    // The heading is the same before and after, so only the loss of the mark proves that a new
    // document was loaded.
    await expect(framed(page).locator('body[data-before-refresh]')).toHaveCount(0);
    await shows(page, 'Atlas Bíblico');
    await expect(indicator).toHaveAttribute('data-refresh-indicator', 'hidden');
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, ATLAS]);
  });
});

/*
 * Checks the About page and the right-to-left layout by measured boxes, route stacks and recorded
 * events. Each test starts with `openStart`, which returns once the start dashboard is on top and
 * nothing moves; pages opened later need their own wait before boxes are read, since a layer that
 * is still sliding gives passing values. The expected positions are worked out for a screen 412
 * pixels wide and 915 high, so another viewport would break them.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { START_ROUTE, analyticsEvents, readyForPicture, routeStack, settled, stubStats } from './helpers';

/** Opens the app on the start dashboard without the consent form and interstitials (see dashboard.spec.ts). */
async function openStart(page: Page): Promise<void> {
  // Equal bounds leave one possible splash delay, so no random draw changes how long the start
  // takes.
  await stubStats(page, { splashDelayMin: 300, splashDelayMax: 300 });
  await page.goto('/?consent=not-required&ads.interstitial=fail');
  await page.locator(`.navigator > [data-top][data-route="${START_ROUTE}"]`).waitFor({ timeout: 15_000 });
  // Taps come once the splash has gone, as a person's would.
  await settled(page);
}

/** A full-screen picture of what the phone shows, kept with the test's results for a person to look at. */
async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Comes first because a picture taken while fonts, images or entry animations are pending would
  // differ from run to run.
  await readyForPicture(page);
  // `outputPath` lies in the running test's own directory, so the same name in two tests does not
  // collide.
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

const top = (page: Page) => page.locator('.navigator > [data-top]');

test.describe('About page', () => {
  test('shows the version line, title, description, developer button and terms link', async ({ page }) => {
    await openStart(page);
    await top(page).getByRole('button', { name: 'About' }).click();
    const about = page.getByRole('main', { name: 'About page' });
    await expect(about).toBeVisible();
    // Where things are is read once the page has come in, not while it moves.
    await settled(page);
    await expect(about.getByRole('heading', { level: 1 })).toHaveText('About');
    await expect(about.getByText('VERSION 2.78.0 / 3.6', { exact: true })).toBeVisible();
    await expect(about.getByRole('heading', { level: 2 })).toHaveText('Quorvane');
    await expect(about.getByText('.............', { exact: true })).toBeVisible();
    // The page's own route: a back control, no About action, no banner bar.
    await expect(about.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
    // `evaluate` needs the element to exist, so this asks for a bar that is present but takes up
    // no height.
    await expect
      .poll(() => about.locator('.page-frame-bottom').evaluate((e) => e.getBoundingClientRect().height))
      .toBe(0);

    // The flexible gaps spread the content over the whole screen: the terms link sits near the foot.
    const terms = (await about.getByRole('button', { name: 'Terms & Conditions' }).boundingBox())!;
    // With 0 digits `toBeCloseTo` allows less than half a pixel: the link's lower edge must lie
    // between 894.5 and 895.5.
    expect(terms.y + terms.height).toBeCloseTo(915 - 20, 0);
    const developer = (await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).boundingBox())!;
    // Bounds on both sides: content bunched at the top would fail the first, content bunched at
    // the foot the second.
    expect(developer.y).toBeGreaterThan(200);
    expect(developer.y).toBeLessThan(terms.y - 300);
  });

  test('the developer button opens the store page outside; the terms link opens the policy as a page', async ({
    page,
    context,
  }) => {
    // Aborted on the context rather than the page, so that a tab opened by the launch is covered
    // too. The checks need just the recorded address and the route stack, not the remote pages.
    await context.route(/^https:\/\/(play\.google\.com|kestrilon\.com)\//, (route) => route.abort());
    await openStart(page);
    await top(page).getByRole('button', { name: 'About' }).click();
    await top(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await expect
      .poll(() => page.evaluate(() => window.appRecord?.urlLaunches ?? []))
      .toEqual(['https://play.google.com/store/apps/developer?id=Kestrilon']);
    // The launch left the app's own stack alone; the terms link below adds a third layer, which
    // one Back removes.
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, '/about']);

    await top(page).getByRole('button', { name: 'Terms & Conditions' }).click();
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, '/about', '']);
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE, '/about']);
  });

  test('the About action opens the page directly; going back is announced', async ({ page }) => {
    await openStart(page);
    const moves = async () =>
      (await analyticsEvents(page)).filter(([name]) => name === 'v3-navigation').map(([, p]) => p.to);
    // Taken as a baseline, so the events of the start itself do not matter to the comparisons
    // below.
    const before = await moves();
    await top(page).getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
    await expect.poll(() => moves()).toEqual(before);
    await page.goBack();
    await expect(top(page).getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    // The single added event names 'AboutActivity', the page just left, although the dashboard is
    // on top again. A link to the same page inside a web page is different: it records its event
    // on opening.
    await expect.poll(() => moves()).toEqual([...before, 'AboutActivity']);
  });
});

test.describe('right-to-left', () => {
  test.use({ locale: 'fa-IR' });

  test('a Persian device mirrors the dashboard, the drawer and the back control', async ({
    page,
  }, testInfo) => {
    await openStart(page);
    await expect(page.locator('.app')).toHaveAttribute('dir', 'rtl');
    const drawerButton = page.getByRole('button', { name: 'باز کردن منوی پیمایش' });
    // In a mirrored layout the drawer button sits at the right end of the 412 pixel bar and the
    // About action at the left end.
    await expect.poll(async () => (await drawerButton.boundingBox())!.x).toBeGreaterThan(300);
    await expect
      .poll(async () => (await top(page).getByRole('button', { name: 'About' }).boundingBox())!.x)
      .toBeLessThan(100);
    // The first card of each row is on the right.
    const first = (await top(page).getByRole('button', { name: 'Atlas Bíblico' }).boundingBox())!;
    const second = (await top(page).getByRole('button', { name: 'Cronología Bíblica' }).boundingBox())!;
    // The figures fit two columns of 412 / 2 = 206 with an inset of 2: the left card starts at 2,
    // the right one at 206 + 2 = 208.
    expect(first.x).toBeCloseTo(208, 0);
    expect(second.x).toBeCloseTo(2, 0);
    await snapshot(page, testInfo, 'rtl-start-dashboard');

    await drawerButton.click();
    const drawer = page.getByRole('navigation', { name: 'منوی پیمایش' });
    await expect(drawer).toBeVisible();
    // Visible does not mean at rest: the drawer counts as visible while it is still coming in, so
    // its own animations are awaited before it is measured.
    await drawer.evaluate((e) => Promise.all(e.getAnimations().map((a) => a.finished)));
    // A drawer 304 wide that touches the right edge starts at 412 - 304 = 108; opened from the
    // left it would start at 0.
    await expect.poll(async () => (await drawer.boundingBox())!.x).toBeCloseTo(412 - 304, 0);
    const icon = (await drawer.locator('.drawer-line-leading').first().boundingBox())!;
    const title = (await drawer.locator('.drawer-line-title').first().boundingBox())!;
    expect(icon.x).toBeGreaterThan(title.x);
    await snapshot(page, testInfo, 'rtl-drawer');

    await drawer.getByRole('button', { name: 'Recursos Bíblicos' }).click();
    const back = top(page).getByRole('button', { name: 'بازگشت' });
    await expect.poll(async () => (await back.boundingBox())!.x).toBeGreaterThan(350);
    // This matrix is a horizontal flip. Text direction moves the button to the other side but does
    // not mirror the drawing inside an `svg`, so the arrow needs the transform to point the right
    // way.
    await expect(back.locator('svg')).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
  });
});

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Locator, Page, TestInfo } from '@playwright/test';
import { chromium, expect, test } from '@playwright/test';
import { openStartSettled as openStart, settled } from './helpers';

const THEOLOGICAL = '/dashboard_1619349734_0c73d7143e';

/**
 * A phone whose browser has `fontSize` as its default font size (16 is the browser's own), the user's text
 * size setting: a browser profile of its own with that preference, at the project's phone settings.
 */
async function phoneWithTextSize(
  testInfo: TestInfo,
  baseURL: string | undefined,
  fontSize: number,
  locale?: string,
): Promise<{ context: BrowserContext; page: Page; close: () => Promise<void> }> {
  // Every call gets a fresh directory, because Chromium locks a profile to one running browser and
  // the first test has two open at once.
  const dir = mkdtempSync(join(tmpdir(), 'text-size-'));
  mkdirSync(join(dir, 'Default'));
  // The file has to exist before the launch, since the browser reads its preferences as it starts.
  writeFileSync(
    join(dir, 'Default', 'Preferences'),
    JSON.stringify({ webkit: { webprefs: { default_font_size: fontSize } } }),
  );
  // Screen, touch and user agent are taken from the project, so two phones opened by one test
  // differ in their font size alone. Touch is needed for `tap`, which throws in a context without
  // it.
  const use = testInfo.project.use;
  const context = await chromium.launchPersistentContext(dir, {
    ...use.launchOptions,
    headless: true,
    baseURL,
    viewport: use.viewport,
    deviceScaleFactor: use.deviceScaleFactor,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    userAgent: use.userAgent,
    locale: locale ?? use.locale,
    serviceWorkers: 'block',
  });
  // A persistent context normally opens with a page already, which is used rather than leaving a
  // blank second tab.
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    // The browser goes first, because it keeps files of the profile open and may still write to
    // them while it runs.
    close: async () => {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * A locator is looked up anew at each use, so after a move the same call finds the new top page.
 */
const top = (page: Page) => page.locator('.navigator > [data-top]');

/** Moves settled and fonts loaded. */
async function settledWithFonts(page: Page): Promise<void> {
  // Fonts come second: a page that has just moved in may have asked for more of them, and until
  // they load its text is laid out in a fallback font.
  await settled(page);
  await page.evaluate(() => document.fonts.ready);
}

/**
 * The texts of the screen's top layer (and of the drawer when it is open) that a user could not read whole:
 * the page scrolling sideways, a text standing out past an edge of the screen, or a text cut off by a box
 * that clips it without an ellipsis to say so. Texts are measured themselves, not their elements, which may
 * be narrower than the text they hold.
 */
function unreadableTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const pageWidth = document.scrollingElement!.scrollWidth;
    if (pageWidth > innerWidth) found.push(`the page is ${pageWidth} px wide and scrolls sideways`);
    const layers = document.querySelectorAll('.navigator > [data-top], .drawer');
    for (const layer of layers) {
      const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent!.trim();
        const parent = node.parentElement!;
        if (!text || getComputedStyle(parent).visibility === 'hidden') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        let clipper: HTMLElement | null = parent;
        while (clipper && getComputedStyle(clipper).overflowX === 'visible') clipper = clipper.parentElement;
        const clip = clipper?.getBoundingClientRect();
        // Visually hidden texts, for screen readers only, sit in a box of a pixel.
        if (clip && (clip.width <= 1 || clip.height <= 1)) continue;
        const ellipsis = clipper !== null && getComputedStyle(clipper).textOverflow === 'ellipsis';
        const name = `“${text.slice(0, 40)}”`;
        if (!ellipsis && (box.left < -0.5 || box.right > innerWidth + 0.5))
          found.push(`${name} stands out past the screen's edge`);
        else if (!ellipsis && clip && (box.left < clip.left - 0.5 || box.right > clip.right + 0.5))
          found.push(`${name} is cut off without an ellipsis`);
      }
    }
    return found;
  });
}

/** Takes a picture of the screen for people to look at, once every text on it can be read whole. */
async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await settledWithFonts(page);
  await expect.poll(() => unreadableTexts(page), { message: name }).toEqual([]);
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * The computed size is in pixels whatever unit the style sheet uses: "32px" gives 32.
 */
const fontSize = (locator: Locator) => locator.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));

/** The font sizes of the app's texts on each screen: dashboard, drawer, About, the consent form. */
async function textSizes(page: Page): Promise<Record<string, number>> {
  await openStart(page, '?consent=required&ads.interstitial=fail');
  const sizes: Record<string, number> = {};
  const form = page.getByRole('dialog', { name: 'Consent form' });
  await expect(form).toBeVisible({ timeout: 10_000 });
  sizes['consent form text'] = await fontSize(form.locator('.consent-dialog-text p').first());
  sizes['consent form button'] = await fontSize(form.getByRole('button', { name: 'Do not consent' }));
  await form.getByRole('button', { name: 'Do not consent' }).tap();
  await expect(form).toHaveCount(0);
  sizes['card title'] = await fontSize(top(page).locator('.card-title').first());
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  sizes['drawer entry'] = await fontSize(page.getByRole('navigation').locator('.drawer-line-title').first());
  await page.getByRole('navigation').getByRole('button', { name: 'Recursos Teológicos' }).tap();
  await expect(top(page)).toHaveAttribute('data-route', THEOLOGICAL);
  sizes['app bar title'] = await fontSize(top(page).getByRole('heading', { level: 1 }));
  await top(page).getByRole('button', { name: 'About' }).tap();
  await expect(top(page)).toHaveAttribute('data-route', '/about');
  sizes['About version line'] = await fontSize(top(page).getByText('VERSION 2.78.0 / 3.6'));
  sizes['About title'] = await fontSize(top(page).getByRole('heading', { level: 2 }));
  sizes['About terms link'] = await fontSize(top(page).getByRole('button', { name: 'Terms & Conditions' }));
  // The policy page's address fails at once, as it does offline (left to the machine's network, it may hang
  // or even load): its local error page shows, and its texts grow alike.
  await page.route('https://kestrilon.com/**', (route) => route.abort('internetdisconnected'));
  await top(page).getByRole('button', { name: 'Terms & Conditions' }).tap();
  const errorPage = top(page).locator('iframe').contentFrame();
  await expect(errorPage.locator('h1')).toHaveText('No se pudo cargar la política de privacidad');
  sizes['error page heading'] = await fontSize(errorPage.locator('h1'));
  sizes['error page text'] = await fontSize(errorPage.locator('p').first());
  sizes['error page hint'] = await fontSize(errorPage.locator('.hint'));
  sizes['error page button'] = await fontSize(errorPage.getByRole('button'));
  return sizes;
}

test.describe("the user's text size", () => {
  test('a default font size of 200 % doubles every text of the app', async ({ baseURL }, testInfo) => {
    const normal = await phoneWithTextSize(testInfo, baseURL, 16);
    const large = await phoneWithTextSize(testInfo, baseURL, 32);
    try {
      const [at100, at200] = await Promise.all([textSizes(normal.page), textSizes(large.page)]);
      const ratios = Object.fromEntries(
        Object.entries(at100).map(([what, size]) => [what, at200[what]! / size]),
      );
      expect(ratios).toEqual(Object.fromEntries(Object.keys(at100).map((what) => [what, 2])));
    } finally {
      await Promise.all([normal.close(), large.close()]);
    }
  });

  test('at 200 % the layouts hold: whole words in card titles, drawer width and scroll bar, app bar ellipsis', async ({
    baseURL,
  }, testInfo) => {
    const { page, close } = await phoneWithTextSize(testInfo, baseURL, 32);
    try {
      await openStart(page);
      // Card titles break between words only: no word of a title lies on two lines.
      const splitWords = await top(page)
        .locator('.card-title')
        .evaluateAll((titles) =>
          titles.flatMap((title) => {
            const text = title.firstChild;
            if (!(text instanceof Text)) return [];
            const split: string[] = [];
            for (const match of text.data.matchAll(/\S+/g)) {
              const range = document.createRange();
              range.setStart(text, match.index);
              range.setEnd(text, match.index + match[0].length);
              const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
              if (tops.size > 1) split.push(match[0]);
            }
            return split;
          }),
        );
      expect(splitWords).toEqual([]);

      // The test ads' "Test ad" marks keep their grown text inside their yellow box.
      await expect(page.locator('.ad-sim-badge')).toHaveCount(2);
      const badges = await page
        .locator('.ad-sim-badge')
        .evaluateAll((marks) =>
          marks.map(
            (mark) =>
              parseFloat(getComputedStyle(mark).lineHeight) / parseFloat(getComputedStyle(mark).fontSize),
          ),
        );
      for (const ratio of badges) expect(ratio).toBeGreaterThanOrEqual(1.3);

      await page.getByRole('button', { name: 'Open navigation menu' }).tap();
      const drawer = page.getByRole('navigation');
      await settledWithFonts(page);
      await expect.poll(async () => (await drawer.boundingBox())!.width).toBe(304);
      // On a shorter screen the entries no longer fit: the list scrolls, showing its bar, between the fixed
      // header and About line.
      await page.setViewportSize({ width: 412, height: 640 });
      const list = drawer.locator('.drawer-list');
      const bar = drawer.locator('.drawer-scroll-thumb');
      await expect.poll(() => list.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
      await expect(bar).toBeVisible();
      const listBox = (await list.boundingBox())!;
      await expect.poll(async () => (await bar.boundingBox())!.y).toBeCloseTo(listBox.y, 0);
      // Scrolled to its end, the bar stands at the list's foot.
      await list.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
      await expect
        .poll(async () => {
          const box = (await bar.boundingBox())!;
          return Math.abs(box.y + box.height - (listBox.y + listBox.height));
        })
        .toBeLessThan(1);
      await expect(drawer.getByRole('button', { name: 'About' })).toBeInViewport();
      await snapshot(page, testInfo, 'text-200-drawer-short-screen');
      await page.setViewportSize({ width: 412, height: 915 });

      await drawer.getByRole('button', { name: 'Recursos Teológicos' }).tap();
      await expect(top(page)).toHaveAttribute('data-route', THEOLOGICAL);
      const title = top(page).getByRole('heading', { level: 1 });
      await expect
        .poll(() =>
          title.evaluate((e) => ({
            ellipsis: getComputedStyle(e).textOverflow,
            cut: e.scrollWidth > e.clientWidth,
          })),
        )
        .toEqual({ ellipsis: 'ellipsis', cut: true });
    } finally {
      await close();
    }
  });

  for (const [percent, size] of [
    [100, 16],
    [200, 32],
  ] as const) {
    test(`screenshots at ${percent} %: a dashboard, the drawer, a web page and About`, async ({
      baseURL,
    }, testInfo) => {
      const { page, close } = await phoneWithTextSize(testInfo, baseURL, size);
      try {
        await openStart(page);
        await snapshot(page, testInfo, `text-${percent}-start-dashboard`);
        await page.getByRole('button', { name: 'Open navigation menu' }).tap();
        await snapshot(page, testInfo, `text-${percent}-drawer`);
        await page.getByRole('navigation').getByRole('button', { name: 'Recursos Teológicos' }).tap();
        await expect(top(page)).toHaveAttribute('data-route', THEOLOGICAL);
        await top(page).locator('.card-cell').first().locator('.card').tap();
        await expect(top(page).getByRole('main', { name: 'Web view page' })).toBeVisible();
        await expect(top(page).locator('iframe').contentFrame().locator('h1')).toBeVisible();
        await snapshot(page, testInfo, `text-${percent}-web-page`);
        await top(page).getByRole('button', { name: 'About' }).tap();
        await expect(top(page)).toHaveAttribute('data-route', '/about');
        await snapshot(page, testInfo, `text-${percent}-about`);
      } finally {
        await close();
      }
    });
  }

  test('at 200 % the consent dialog opens at its top, its name in view, and scrolls to the answers', async ({
    baseURL,
  }, testInfo) => {
    const { page, close } = await phoneWithTextSize(testInfo, baseURL, 32);
    try {
      // The simulator's form, and the app's own dialog where the platform has none.
      for (const [query, name] of [
        ['?consent=required&ads.interstitial=fail', 'Consent form'],
        ['?consent=required&consent.form=none&ads.interstitial=fail', 'Consent dialog'],
      ] as const) {
        await page.evaluate(() => localStorage.clear()).catch(() => {});
        await openStart(page, query);
        const dialog = page.getByRole('dialog', { name });
        await expect(dialog).toBeVisible({ timeout: 10_000 });
        await expect(dialog).toBeFocused();
        // Taller than the screen at this size: it scrolls, and starts at the top.
        await expect.poll(() => dialog.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
        await expect.poll(() => dialog.evaluate((e) => e.scrollTop)).toBe(0);
        await expect(dialog.getByRole('heading', { name: 'Quorvane' })).toBeInViewport();
        await snapshot(page, testInfo, `text-200-${name.toLowerCase().replace(' ', '-')}`);
        const decline = dialog.getByRole('button', { name: 'Do not consent' });
        await decline.scrollIntoViewIfNeeded();
        await decline.tap();
        await expect(dialog).toHaveCount(0);
      }
    } finally {
      await close();
    }
  });

  test('at 200 % in a right-to-left locale the dashboard and drawer mirror and hold', async ({
    baseURL,
  }, testInfo) => {
    const { page, close } = await phoneWithTextSize(testInfo, baseURL, 32, 'fa-IR');
    try {
      await openStart(page);
      await snapshot(page, testInfo, 'text-200-rtl-start-dashboard');
      await page.getByRole('button', { name: 'باز کردن منوی پیمایش' }).tap();
      const drawer = page.getByRole('navigation', { name: 'منوی پیمایش' });
      await settledWithFonts(page);
      await expect.poll(async () => (await drawer.boundingBox())!.x).toBe(412 - 304);
      await snapshot(page, testInfo, 'text-200-rtl-drawer');
    } finally {
      await close();
    }
  });
});

test('pinch zoom still zooms the page', async ({ page }) => {
  await openStart(page);
  // Playwright has no pinch of its own, so the gesture goes through Chromium's debugging protocol.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizePinchGesture', { x: 206, y: 450, scaleFactor: 2, relativeSpeed: 800 });
  // The scale is 1 while the page is not zoomed. The gesture asks for 2, and the bound of 1.5
  // allows for it falling somewhat short.
  await expect.poll(() => page.evaluate(() => visualViewport?.scale ?? 1)).toBeGreaterThan(1.5);
});

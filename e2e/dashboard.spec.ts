import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { START_ROUTE, analyticsEvents, entered, routeStack, stubStats } from './helpers';

/**
 * Opens the app on the start dashboard without the consent form and interstitials. The splash waits a short
 * delay from the statistics reply rather than none, so that the move to the dashboard comes after the first
 * screen is up.
 */
async function openStart(page: Page, query = ''): Promise<void> {
  await stubStats(page, { splashDelayMin: 300, splashDelayMax: 300 });
  await page.goto(`/?consent=not-required&ads.interstitial=fail${query}`);
  await page.locator(`.navigator > [data-route="${START_ROUTE}"]`).waitFor({ timeout: 15_000 });
}

/** The top page layer. */
const top = (page: Page) => page.locator('.navigator > [data-top]');

/** The titles of the top dashboard's cards in grid order ("" for a native-ad card). */
function cardTitles(page: Page): Promise<string[]> {
  return top(page)
    .locator('.card-cell')
    .evaluateAll((cells) => cells.map((cell) => cell.querySelector('.card-title')?.textContent ?? ''));
}

/**
 * Drags the top dashboard by touch over `distance` pixels (positive: the cards move up), holding still before
 * lifting the finger; resolves with the scroll offset once the scroll has ended. How far the page follows
 * varies with the touch slop and the machine's load: tests that need a range use `dragInto`.
 */
async function drag(page: Page, distance: number): Promise<number> {
  const scroller = top(page).locator('.dashboard-scroll');
  await scroller.evaluate((element) => {
    const ended = new Promise<void>((resolve) =>
      element.addEventListener('scrollend', () => resolve(), { once: true }),
    );
    Object.assign(window, { scrollEnded: ended });
  });
  const cdp = await page.context().newCDPSession(page);
  const x = 206;
  const from = distance > 0 ? 760 : 160;
  const steps = Math.max(8, Math.ceil(Math.abs(distance) / 12));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= steps; i++) {
    const y = from - (distance * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The finger holds still for 300 ms before it lifts, so that no fling follows: the last two touch points
  // carry that time instead of the test waiting for it.
  const still = Date.now() / 1000 + 0.3;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchMove',
    touchPoints: [{ x, y: from - distance }],
    timestamp: still,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: still });
  await cdp.detach();
  await page.evaluate(() => (window as unknown as { scrollEnded: Promise<void> }).scrollEnded);
  return scroller.evaluate((element) => element.scrollTop);
}

/**
 * Drags on, as a person would, until the scroll offset lies strictly between `low` and `high`, aiming at the
 * middle; resolves with that offset.
 */
async function dragInto(page: Page, from: number, low: number, high: number): Promise<number> {
  let offset = from;
  for (let attempt = 0; attempt < 4 && !(offset > low && offset < high); attempt++) {
    offset = await drag(page, Math.round((low + high) / 2 - offset));
  }
  return offset;
}

/** The navigation events recorded so far. */
async function moves(page: Page): Promise<Array<Record<string, string>>> {
  return (await analyticsEvents(page)).filter(([name]) => name === 'v3-navigation').map(([, p]) => p);
}

test.describe('dashboards', () => {
  test('the start dashboard shows a drawer button, no title and its ten cards in reference order', async ({
    page,
  }) => {
    await openStart(page);
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    await expect(dashboard.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    await expect(dashboard.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(dashboard.getByRole('heading')).toHaveCount(0);
    await expect(dashboard.getByRole('button', { name: 'About' })).toBeVisible();
    await expect
      .poll(() => cardTitles(page))
      .toEqual([
        'Atlas Bíblico',
        'Cronología Bíblica',
        'Plan de Lectura Anual',
        'Recursos Bíblicos',
        '',
        'Recursos Teológicos',
        'Biblia en Línea',
        'Biblias y Diccionarios',
        'Califica la App',
        'Más Aplicaciones',
      ]);

    // Two square columns, filled row by row, each card 2 pixels in from its cell.
    await entered(page);
    const boxes = await top(page)
      .locator('.card')
      .evaluateAll((cards) =>
        cards.slice(0, 3).map((card) => {
          const r = card.getBoundingClientRect();
          return { x: r.x, y: r.y, width: r.width, height: r.height };
        }),
      );
    expect(boxes[0]!.x).toBeCloseTo(2, 0);
    expect(boxes[1]!.x).toBeCloseTo(208, 0);
    expect(boxes[1]!.y).toBeCloseTo(boxes[0]!.y, 0);
    expect(boxes[2]!.y).toBeCloseTo(boxes[0]!.y + 206, 0);
    for (const box of boxes) {
      expect(box.width).toBeCloseTo(202, 0);
      expect(box.height).toBeCloseTo(202, 0);
    }
    // The header is 200 high and the first row starts under it.
    const header = (await top(page).locator('.dashboard-header').boundingBox())!;
    expect(header.height).toBeCloseTo(200, 0);
    expect(boxes[0]!.y).toBeCloseTo(202, 0);
  });

  test('the content dashboards show a back control and their titles, with 10 and 16 cards', async ({
    page,
  }) => {
    await openStart(page);
    for (const [title, count] of [
      ['Recursos Bíblicos', 10],
      ['Recursos Teológicos', 16],
    ] as const) {
      await top(page).getByRole('button', { name: title }).click();
      const dashboard = top(page).getByRole('main', { name: 'Dashboard page' });
      await expect(dashboard.getByRole('heading', { name: title })).toBeVisible();
      await expect(dashboard.getByRole('button', { name: 'Back' })).toBeVisible();
      await expect(dashboard.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
      await expect.poll(async () => (await cardTitles(page)).length).toBe(count);

      await dashboard.getByRole('button', { name: 'Back' }).click();
      await expect(page.locator('.navigator > [data-route]')).toHaveCount(1);
    }
    // One move each way per dashboard, through the hub.
    await expect
      .poll(async () => (await moves(page)).map((p) => p.to))
      .toEqual(Array(5).fill('DashboardActivity'));
  });

  test('scrolling collapses the header to the toolbar, then takes it away; the top restores it', async ({
    page,
  }) => {
    await openStart(page);
    const header = top(page).locator('.dashboard-header');
    const toolbar = top(page).locator('.dashboard-toolbar');
    const drawerButton = top(page).getByRole('button', { name: 'Open navigation menu' });
    const shadow = () => header.evaluate((element) => Number(getComputedStyle(element, '::after').opacity));

    // Part way: the picture shrinks under the toolbar, which stays whole at the top.
    let offset = await dragInto(page, 0, 40, 144);
    expect(offset).toBeGreaterThan(40);
    expect(offset).toBeLessThan(144);
    await expect.poll(async () => (await header.boundingBox())!.y + 200).toBeCloseTo(200 - offset, 0);
    await expect.poll(async () => (await toolbar.boundingBox())!.y).toBeCloseTo(0, 0);
    await expect.poll(() => toolbar.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
    await expect.poll(() => shadow()).toBe(0);
    await drawerButton.click();
    await expect(page.getByRole('navigation')).toBeVisible();
    // Escape is the drawer's key: it is pressed once the drawer holds focus, as it does on opening.
    await expect(page.getByRole('navigation').getByRole('button', { name: 'Atlas Bíblico' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('navigation')).toHaveCount(0);

    // Further: the toolbar leaves with the header's foot, fading; while half visible it casts no shadow.
    offset = await dragInto(page, offset, 150, 195);
    expect(offset).toBeGreaterThan(150);
    expect(offset).toBeLessThan(195);
    const toolbarBox = (await toolbar.boundingBox())!;
    expect(toolbarBox.y + toolbarBox.height).toBeCloseTo(200 - offset, 0);
    const opacity = Number(await toolbar.evaluate((e) => getComputedStyle(e).opacity));
    expect(opacity).toBeCloseTo((200 - offset) / 56, 1);
    await expect.poll(() => shadow()).toBe(0);

    // Past the header: nothing of it is on screen, the cards fill the view from the top and scroll on under
    // the collapsed header, which casts its shadow.
    offset = await drag(page, 400);
    expect(offset).toBeGreaterThan(300);
    await expect.poll(async () => (await header.boundingBox())!.y + 200).toBeLessThanOrEqual(0);
    await expect.poll(() => shadow()).toBe(1);

    // Back at the top the whole header is there again.
    offset = await drag(page, -2000);
    expect(offset).toBe(0);
    await expect.poll(async () => (await header.boundingBox())!.y).toBe(0);
    await expect.poll(async () => (await header.boundingBox())!.height).toBeCloseTo(200, 0);
    await expect.poll(() => toolbar.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
    await expect.poll(() => shadow()).toBe(0);
  });

  test('the grid bounces past its ends like iOS and springs back on release', async ({ page }) => {
    await openStart(page);
    const grid = top(page).locator('.dashboard-grid');
    const shift = () =>
      grid.evaluate((element) => new DOMMatrixReadOnly(getComputedStyle(element).transform).m42);
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x: 206, y }],
      });

    // At the top, a drag down pulls the cards after the finger, ever less far.
    await touch('touchStart', 400);
    for (let y = 410; y <= 600; y += 10) await touch('touchMove', y);
    const pulled = await shift();
    expect(pulled).toBeGreaterThan(20);
    expect(pulled).toBeLessThan(200);
    await touch('touchEnd');
    await expect.poll(shift).toBe(0);
    await expect
      .poll(() =>
        top(page)
          .locator('.dashboard-scroll')
          .evaluate((e) => e.scrollTop),
      )
      .toBe(0);

    // At the foot, a drag up does the same the other way.
    await top(page)
      .locator('.dashboard-scroll')
      .evaluate((e) => (e.scrollTop = e.scrollHeight));
    await touch('touchStart', 500);
    for (let y = 490; y >= 300; y -= 10) await touch('touchMove', y);
    await expect.poll(() => shift()).toBeLessThan(-20);
    await touch('touchEnd');
    await expect.poll(shift).toBe(0);
  });

  test('a title that wraps makes its band taller, growing upward, and the card stays square', async ({
    page,
  }) => {
    await openStart(page);
    await top(page).getByRole('button', { name: 'Recursos Bíblicos' }).click();
    const measure = (title: string, text?: string) =>
      top(page)
        .getByRole('button', { name: title })
        .evaluate((card, text) => {
          // A longer title than this build has, to see the band grow past its minimum.
          if (text) card.querySelector('.card-title')!.textContent = text;
          const c = card.getBoundingClientRect();
          const b = card.querySelector('.card-band')!.getBoundingClientRect();
          return { card: [c.width, c.height], height: b.height, gapBelow: c.bottom - b.bottom };
        }, text);
    const single = await measure('Reina-Valera 1960');
    const twoLines = await measure('Nueva Versión Internacional');
    const threeLines = await measure(
      'Biblia Paralela',
      'Una Biblia paralela con cuatro versiones lado a lado',
    );
    expect(single.height).toBe(67);
    expect(twoLines.height).toBe(67);
    expect(threeLines.height).toBeGreaterThan(75);
    for (const { card, gapBelow } of [single, twoLines, threeLines]) {
      expect(card[0]).toBeCloseTo(card[1]!, 0);
      expect(gapBelow).toBe(0);
    }
  });

  test('a link card asks the URL launcher for its address and the page stays', async ({ page, context }) => {
    await context.route(/^https:\/\/www\.bible\.com\//, (route) => route.abort());
    await openStart(page);
    const before = await routeStack(page);
    const movesBefore = (await moves(page)).length;
    await top(page).getByRole('button', { name: 'Biblia en Línea' }).click();
    await expect
      .poll(() => page.evaluate(() => window.appRecord?.urlLaunches ?? []))
      .toEqual(['https://www.bible.com/es']);
    await expect.poll(() => routeStack(page)).toEqual(before);
    await expect.poll(async () => (await moves(page)).length).toBe(movesBefore);
    await expect(top(page).getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });

  test('a card whose picture fails to load shows its colour and title band, no broken image', async ({
    page,
  }) => {
    await page.route('**/downloaded_assets/linkcard_1619503902_31f3a0571c/**', (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    await openStart(page);
    const card = top(page).getByRole('button', { name: 'Biblia en Línea' });
    await expect(card.locator('img')).toHaveCount(0);
    await expect(card.locator('.card-title')).toHaveText('Biblia en Línea');
    await expect(card).toHaveCSS('background-color', 'rgba(188, 234, 181, 0.37)');
    // Its neighbour's picture is there.
    await expect(
      top(page).getByRole('button', { name: 'Biblias y Diccionarios' }).locator('img'),
    ).toHaveCount(1);
  });

  test('a dashboard button moves through the hub; back finds the dashboard where it was scrolled to', async ({
    page,
  }) => {
    await openStart(page);
    const offset = await drag(page, 260);
    const movesBefore = (await moves(page)).length;
    await top(page).getByRole('button', { name: 'Recursos Teológicos' }).click();
    await expect(top(page).getByRole('heading', { name: 'Recursos Teológicos' })).toBeVisible();
    await expect
      .poll(async () => (await moves(page)).slice(movesBefore))
      .toEqual([{ to: 'DashboardActivity' }]);
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('.navigator > [data-route]')).toHaveCount(1);
    await expect
      .poll(() =>
        top(page)
          .locator('.dashboard-scroll')
          .evaluate((e) => e.scrollTop),
      )
      .toBe(offset);
    await expect.poll(() => routeStack(page)).toEqual([START_ROUTE]);
  });
});

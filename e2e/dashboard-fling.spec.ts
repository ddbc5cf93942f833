import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { START_ROUTE, stubStats } from './helpers';

/** Opens the app on the start dashboard without the consent form and interstitials (see dashboard.spec.ts). */
async function openStart(page: Page): Promise<void> {
  await stubStats(page, { splashDelayMin: 300, splashDelayMax: 300 });
  await page.goto('/?consent=not-required&ads.interstitial=fail');
  await page.locator(`.navigator > [data-route="${START_ROUTE}"]`).waitFor({ timeout: 15_000 });
}

/** Evaluates in the page through the protocol, so that the test's own tooling adds nothing to the heap. */
async function run<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result } = await cdp.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
  });
  return result.value as T;
}

async function heapAndNodes(cdp: CDPSession): Promise<{ heap: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { heap: usedSize, nodes: await run<number>(cdp, "document.getElementsByTagName('*').length") };
}

test.describe('dashboard performance', () => {
  test('a fling on a 4x slower processor drops no frame past 33 ms', async ({ page }) => {
    await openStart(page);
    await page.getByRole('button', { name: 'Recursos Teológicos' }).click();
    await expect(page.getByRole('heading', { name: 'Recursos Teológicos' })).toBeVisible();
    await page.waitForTimeout(1000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const startTimingFrames = () =>
      run(
        cdp,
        `(() => { const run = (window.__run = (window.__run ?? 0) + 1); const frames = (window.__frames = []);
          let last = performance.now(); const tick = (t) => { if (window.__run !== run) return;
          frames.push(t - last); last = t; requestAnimationFrame(tick); }; requestAnimationFrame(tick); })(); 0`,
      );
    const stopTimingFrames = () => run<number[]>(cdp, 'window.__run += 1; window.__frames.slice(1)');

    // Frames of the idle page first: when the machine itself cannot keep them, nothing can be timed here.
    await startTimingFrames();
    await page.waitForTimeout(1500);
    const idle = await stopTimingFrames();
    test.skip(
      Math.max(...idle) >= 40,
      `the machine is too busy to time frames (idle gap ${Math.max(...idle)} ms)`,
    );

    await startTimingFrames();
    for (let i = 0; i < 4; i++) {
      const down = i % 2 === 0;
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 206,
        y: down ? 700 : 200,
        yDistance: down ? -600 : 600,
        speed: 3000,
        gestureSourceType: 'touch',
      });
      await page.waitForTimeout(500);
    }
    const frames = await stopTimingFrames();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    expect(frames.length).toBeGreaterThan(60);
    // Frame gaps come in whole display intervals: a frame of up to 33 ms of work is a gap of two (33.4 ms).
    expect(Math.max(...frames)).toBeLessThan(40);
  });

  test('200 moves back and forth leave the heap and the DOM within 10 % of where they started', async ({
    page,
  }) => {
    await openStart(page);
    const cdp = await page.context().newCDPSession(page);
    const scroller = "document.querySelector('.navigator > [data-top] .dashboard-scroll')";
    // One pass first, so that pictures, fonts and lazily drawn cells are in from the start.
    await run(cdp, `${scroller}.scrollTop = 5000; new Promise((r) => setTimeout(r, 500))`);
    await run(cdp, `${scroller}.scrollTop = 0; new Promise((r) => setTimeout(r, 500))`);
    const before = await heapAndNodes(cdp);
    for (let i = 0; i < 200; i++) {
      await run(
        cdp,
        `${scroller}.scrollTop = ${i % 2 === 0 ? 5000 : 0}; new Promise((r) => requestAnimationFrame(() => r(0)))`,
      );
    }
    await page.waitForTimeout(300);
    const after = await heapAndNodes(cdp);
    expect(after.nodes).toBeLessThanOrEqual(before.nodes * 1.1);
    expect(after.nodes).toBeGreaterThanOrEqual(before.nodes * 0.9);
    expect(after.heap).toBeLessThanOrEqual(before.heap * 1.1);
  });
});

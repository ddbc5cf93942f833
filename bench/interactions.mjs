// Interaction measurements of the benchmark: a tap that opens a web page, a fling on a dashboard, and the
// memory left after many moves. Each runs in a fresh context at the phone viewport with 4x CPU throttling.

const START_ROUTE = '/dashboard_1618827939_847e64d3c0';
const QUERY = '?consent=not-required&ads.interstitial=fail';

async function openContext(browser, statsHost) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    // The app's content policy forbids evaluating strings, which the polled conditions here are.
    bypassCSP: true,
    serviceWorkers: 'block',
  });
  await context.route(`https://${statsHost}/**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: '{"splashDelayMin":0,"splashDelayMax":0}',
    }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

async function openStart(page, base) {
  await page.goto(`${base}/${QUERY}`);
  await page.locator(`.navigator > [data-route="${START_ROUTE}"]`).waitFor({ timeout: 20_000 });
  // Let pictures, fonts and the ads of the first screen settle.
  await page.waitForTimeout(1500);
}

/** Milliseconds from a tap on a dashboard button to the web page's content painted inside its frame. */
export async function tapToWebPage(browser, base, statsHost) {
  const { context, page, cdp } = await openContext(browser, statsHost);
  await openStart(page, base);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    document.addEventListener('click', () => (window.__tapAt = performance.timeOrigin + performance.now()), {
      capture: true,
      once: true,
    });
  });
  await page.getByRole('button', { name: 'Plan de Lectura Anual' }).tap();
  const painted = await page.waitForFunction(
    () => {
      const frame = document.querySelector('.navigator > [data-top] iframe');
      const win = frame?.contentWindow;
      const doc = frame?.contentDocument;
      if (!win || !doc || !win.location.pathname.includes('/downloaded_assets/')) return false;
      if (doc.readyState === 'loading' || !doc.body?.textContent?.trim()) return false;
      if (window.__paintedAt) return window.__paintedAt - window.__tapAt;
      if (!window.__waiting) {
        window.__waiting = true;
        win.requestAnimationFrame(() =>
          win.requestAnimationFrame(
            () => (window.__paintedAt = win.performance.timeOrigin + win.performance.now()),
          ),
        );
      }
      return false;
    },
    undefined,
    { polling: 8, timeout: 30_000 },
  );
  const result = await painted.jsonValue();
  await context.close();
  return result;
}

/** The same file in a bare iframe: setting its address to its content painted (the limit of the row above). */
export async function bareIframe(browser, base, statsHost) {
  const { context, page, cdp } = await openContext(browser, statsHost);
  await page.goto(`${base}/bench-limit-iframe.html`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.getByRole('button').tap();
  const handle = await page.waitForFunction(() => window.__result, undefined, {
    polling: 8,
    timeout: 30_000,
  });
  const result = await handle.jsonValue();
  await context.close();
  return result;
}

/** Frame gaps during four flings up and down the theological dashboard (16 cards). */
export async function fling(browser, base, statsHost) {
  const { context, page, cdp } = await openContext(browser, statsHost);
  await openStart(page, base);
  await page.getByRole('button', { name: 'Recursos Teológicos' }).tap();
  await page.getByRole('heading', { name: 'Recursos Teológicos' }).waitFor();
  await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    const frames = (window.__frames = []);
    let last = performance.now();
    const tick = (t) => {
      if (window.__stop) return;
      frames.push(t - last);
      last = t;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (let i = 0; i < 4; i++) {
    const down = i % 2 === 0;
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 206,
      y: down ? 700 : 200,
      yDistance: down ? -600 : 600,
      speed: 3000,
      gestureSourceType: 'touch',
    });
  }
  const frames = await page.evaluate(() => {
    window.__stop = true;
    return window.__frames.slice(1);
  });
  await context.close();
  return { longest: Math.max(...frames), over33: frames.filter((f) => f > 34).length, frames: frames.length };
}

/** Round trips to the biblical dashboard and back before the start point, and the measured ones after it. */
export const WARM_UP_ROUND_TRIPS = 300;
export const MEASURED_ROUND_TRIPS = 100;
/** The round trip after which the heap is also taken, for comparison: the start point of earlier runs. */
const EARLY_ROUND_TRIPS = 10;

/**
 * JS heap and DOM nodes before and after 200 moves (100 times to the biblical dashboard and back), measured
 * after a warm-up of 300 round trips, so that compiled code, decoded pictures and the full records count as
 * the start. A short warm-up is no steady state: heap snapshots show the engine still compiling optimised code
 * for the app and for the test driver's own script in the page for hundreds of round trips (about 280 kB
 * over round trips 10 to 110, 300 kB more up to 310, then about 30 kB per 100), while every other kind of
 * object stays level. The heap after the first 10 round trips is returned as well (`early`), for comparison.
 */
export async function manyMoves(browser, base, statsHost) {
  const { context, page, cdp } = await openContext(browser, statsHost);
  await openStart(page, base);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  // Beside the heap as it is, the heap without what only a test or a developer reads: the browser
  // stand-ins' records (each keeps its last 200 entries; the moves fill them before the warm-up ends) and
  // the console messages the inspector keeps for the bench's connection. They are emptied at each
  // measurement, so the second figure compares like with like.
  const measure = async () => {
    const used = await heap();
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const records = await page.evaluate(() =>
      Object.values(window.appRecord ?? {}).reduce((n, r) => n + r.length, 0),
    );
    await page.evaluate(() => Object.values(window.appRecord ?? {}).forEach((r) => r.splice(0)));
    await cdp.send('Runtime.discardConsoleEntries');
    const withoutRecords = await heap();
    return { heap: used, nodes, records, withoutRecords };
  };
  const move = async () => {
    await page.getByRole('button', { name: 'Recursos Bíblicos' }).tap();
    await page.getByRole('heading', { name: 'Recursos Bíblicos' }).waitFor();
    await page.goBack();
    await page.locator(`.navigator > [data-route="${START_ROUTE}"][data-top]`).waitFor();
  };
  for (let i = 0; i < EARLY_ROUND_TRIPS; i++) await move();
  await page.waitForTimeout(500);
  const early = { heap: await heap() };
  for (let i = EARLY_ROUND_TRIPS; i < WARM_UP_ROUND_TRIPS; i++) await move();
  await page.waitForTimeout(500);
  const before = await measure();
  for (let i = 0; i < MEASURED_ROUND_TRIPS; i++) await move();
  await page.waitForTimeout(500);
  const after = await measure();
  await context.close();
  return { early, before, after, warmUp: WARM_UP_ROUND_TRIPS, measured: MEASURED_ROUND_TRIPS };
}

/** The page of the bare-iframe row. */
export const BARE_IFRAME_PAGE = `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%}iframe{position:fixed;inset:56px 0 0 0;width:100%;height:calc(100% - 56px);border:0}</style></head>
<body><button style="width:100%;height:56px">open</button><script>
document.querySelector('button').addEventListener('click', () => {
  const start = performance.timeOrigin + performance.now();
  const frame = document.createElement('iframe');
  frame.addEventListener('load', () => {
    const win = frame.contentWindow;
    win.requestAnimationFrame(() => win.requestAnimationFrame(() => (window.__result = win.performance.timeOrigin + win.performance.now() - start)));
  });
  frame.src = '/downloaded_assets/custompage_1618943064_5f875f2737/index.html';
  document.body.append(frame);
});
</script></body></html>`;

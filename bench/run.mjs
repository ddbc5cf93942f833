#!/usr/bin/env node
// Start-up benchmark: builds the app, serves it locally, and measures in headless Chromium at a phone viewport
// with 4x CPU throttling, beside no-JavaScript pages that show the same pictures (the physical limits).
// Compare rows of one run only: another load on the machine moves every number.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { BARE_IFRAME_PAGE, bareIframe, fling, manyMoves, tapToWebPage } from './interactions.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const DIST = join(ROOT, 'bench', 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const START_ROUTE = '/dashboard_1618827939_847e64d3c0';
const STATS_HOST = 'stats.e2e.invalid';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/** A static file server over the build, with the limit pages beside it; files are sent uncompressed. */
function serve(root) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) return void response.writeHead(403).end();
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) return void response.writeHead(404).end();
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    response.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  return execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
}

const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const range = (values) => {
  const known = values.filter((v) => Number.isFinite(v));
  return known.length ? `${Math.round(Math.min(...known))}–${Math.round(Math.max(...known))}` : 'n/a';
};

/** One measured page load in a fresh context; `collect` runs in the page once `ready` holds. */
async function measure(browser, url, { ready, collect, statsReply }) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.route(`https://${STATS_HOST}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(statsReply ?? {}) }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(ready, undefined, { timeout: 30_000, polling: 16 });
  const result = await page.evaluate(collect);
  await context.close();
  return result;
}

/** A second start in the same browser profile: with the service worker installed, or with the HTTP cache only. */
async function measureRepeat(browser, url, { serviceWorker }) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: serviceWorker ? 'allow' : 'block',
  });
  await context.route(`https://${STATS_HOST}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  const page = await context.newPage();
  await page.goto(url);
  if (serviceWorker) {
    await page.evaluate(async () => navigator.serviceWorker.ready);
    await page.reload();
    await page.waitForFunction(() => !!navigator.serviceWorker.controller);
  } else {
    await page.waitForFunction("performance.getEntriesByName('app-first-frame').length > 0");
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction("performance.getEntriesByName('app-first-frame').length > 0", undefined, {
    timeout: 30_000,
    polling: 16,
  });
  const result = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    firstFrame: performance.getEntriesByName('app-first-frame')[0].startTime,
  }));
  await context.close();
  return result;
}

const paintTimes = () => {
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
  const mark = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
  const resources = performance
    .getEntriesByType('resource')
    .map((r) => ({ name: r.name, start: r.startTime, type: r.initiatorType }));
  return { fcp, firstFrame: mark('app-first-frame'), painted: mark('bench-painted'), resources };
};

/** Resolves once two frames have followed the element's appearance, and marks that moment. */
const paintedWhen = (selector) =>
  `(() => { if (performance.getEntriesByName('bench-painted').length) return true;
    if (!window.__benchWaiting && document.querySelector(${JSON.stringify(selector)})) {
      window.__benchWaiting = true;
      requestAnimationFrame(() => requestAnimationFrame(() => performance.mark('bench-painted')));
    }
    return false; })()`;

function limitPages() {
  writeFileSync(join(DIST, 'bench-limit-iframe.html'), BARE_IFRAME_PAGE);
  // The no-JavaScript splash: the launch image and logo, exactly as the launch screen draws them.
  writeFileSync(
    join(DIST, 'bench-limit-splash.html'),
    `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%}img{position:fixed}.bg{inset:0;width:100%;height:100%;object-fit:cover}
.logo{left:50%;top:50%;width:80px;height:80px;margin:-40px 0 0 -40px}</style></head>
<body><img class="bg" src="/launch/splash.webp" alt=""><img class="logo" id="done" src="/downloaded_assets/file_1625064677759.png" alt=""></body></html>`,
  );
  // The no-JavaScript dashboard: a header image and ten card tiles with their pictures and titles.
  const { header, cards } = JSON.parse(
    execFileSync('npx', ['tsx', join(ROOT, 'bench', 'start-cards.ts')], { cwd: ROOT }).toString(),
  );
  const tiles = cards
    .map((c) => `<div class="c">${c.image ? `<img src="/${c.image}" alt="">` : ''}<b>${c.title}</b></div>`)
    .join('');
  writeFileSync(
    join(DIST, 'bench-limit-dashboard.html'),
    `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;font:16px sans-serif;background:#f1f7f5}header{height:200px;background:#fff url(/${header}) center/cover}
main{display:grid;grid-template-columns:1fr 1fr}.c{position:relative;aspect-ratio:1;margin:2px;border:1px solid #15473a;border-radius:15px;overflow:hidden;background:#bceab55e}
.c img{width:100%;height:100%;object-fit:cover}.c b{position:absolute;left:0;right:0;bottom:0;min-height:67px;padding:8px 15px 15px;background:#ffffffa3;font:700 15px sans-serif}</style></head>
<body><header></header><main id="grid">${tiles}</main></body></html>`,
  );
}

async function main() {
  console.log('Building the app (mode e2e: fake settings, statistics on)…');
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', DIST, '--emptyOutDir'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  limitPages();
  const server = await serve(DIST);
  const base = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });

  const rows = [];
  const run = async (label, url, options, pick, custom) => {
    const values = [];
    for (let i = 0; i < RUNS; i++)
      values.push(custom ? await custom() : pick(await measure(browser, url, options)));
    rows.push({ label, median: median(values), range: range(values) });
    return values;
  };

  const fcpReady = "performance.getEntriesByName('first-contentful-paint').length > 0";
  await run(
    'No-JS splash page: first contentful paint',
    `${base}/bench-limit-splash.html`,
    { ready: fcpReady, collect: paintTimes },
    (r) => r.fcp,
  );
  await run(
    'Launch screen: first contentful paint',
    `${base}/`,
    { ready: fcpReady, collect: paintTimes },
    (r) => r.fcp,
  );
  let firstFrameResources = [];
  await run(
    'First app frame (splash page drawn)',
    `${base}/`,
    { ready: "performance.getEntriesByName('app-first-frame').length > 0", collect: paintTimes },
    (r) => {
      firstFrameResources = r.resources.filter((x) => x.start < r.firstFrame);
      return r.firstFrame;
    },
  );
  const dashLimit = await run(
    'No-JS dashboard: grid painted',
    `${base}/bench-limit-dashboard.html`,
    { ready: paintedWhen('#grid img'), collect: paintTimes },
    (r) => r.painted,
  );
  const dash = await run(
    'Start dashboard grid painted (splash delay 0 from the statistics reply)',
    `${base}/`,
    {
      ready: paintedWhen(
        `[data-route="${START_ROUTE}"] [data-card-index="9"], [data-route="${START_ROUTE}"] main`,
      ),
      collect: paintTimes,
      statsReply: { splashDelayMin: 0, splashDelayMax: 0 },
    },
    (r) => r.painted,
  );
  for (const serviceWorker of [false, true]) {
    const label = serviceWorker ? 'with the service worker' : 'HTTP cache only, no service worker';
    const fcps = [];
    const frames = [];
    for (let i = 0; i < RUNS; i++) {
      const r = await measureRepeat(browser, `${base}/`, { serviceWorker });
      fcps.push(r.fcp);
      frames.push(r.firstFrame);
    }
    rows.push({
      label: `Repeat start, ${label}: launch screen painted`,
      median: median(fcps),
      range: range(fcps),
    });
    rows.push({
      label: `Repeat start, ${label}: first app frame`,
      median: median(frames),
      range: range(frames),
    });
  }
  const bare = await run('Bare iframe: set address → local page painted', null, null, null, () =>
    bareIframe(browser, base, STATS_HOST),
  );
  const tap = await run('Tap on a dashboard button → web page content painted', null, null, null, () =>
    tapToWebPage(browser, base, STATS_HOST),
  );
  const flings = [];
  for (let i = 0; i < Math.min(RUNS, 3); i++) flings.push(await fling(browser, base, STATS_HOST));
  const memory = await manyMoves(browser, base, STATS_HOST);
  await browser.close();
  server.close();

  // Bytes of JavaScript and CSS fetched before the first app frame, gzipped as a server would send them.
  let gzipBytes = 0;
  const files = [];
  for (const resource of firstFrameResources) {
    const path = new URL(resource.name).pathname;
    if (!/\.(js|css)$/.test(path)) continue;
    const size = gzipSync(readFileSync(join(DIST, path)), { level: 9 }).length;
    gzipBytes += size;
    files.push(`${path} ${(size / 1024).toFixed(1)} kB`);
  }
  const html = gzipSync(readFileSync(join(DIST, 'index.html')), { level: 9 }).length;

  console.log(
    `\nStart-up benchmark: ${RUNS} runs per row, 4x CPU throttling, 412x915 @2x, medians (min–max) in ms\n`,
  );
  for (const row of rows)
    console.log(`${row.label.padEnd(74)} ${String(Math.round(row.median)).padStart(6)}  (${row.range})`);
  console.log(
    `\nDashboard ratio to the no-JS dashboard: ${(median(dash) / median(dashLimit)).toFixed(2)}x (goal ≤ 1.3x)`,
  );
  console.log(
    `Tap → web page ratio to the bare iframe: ${(median(tap) / median(bare)).toFixed(2)}x (goal ≤ 1.3x)`,
  );
  const longest = Math.max(...flings.map((f) => f.longest));
  const slow = flings.reduce((n, f) => n + f.over33, 0);
  const frames = flings.reduce((n, f) => n + f.frames, 0);
  console.log(
    `Dashboard fling: longest frame ${Math.round(longest)} ms, ${slow} of ${frames} frames over 33 ms (goal: none)`,
  );
  const heapChange = (memory.after.heap / memory.before.heap - 1) * 100;
  const nodeChange = (memory.after.nodes / memory.before.nodes - 1) * 100;
  console.log(
    `200 moves: JS heap ${(memory.before.heap / 1e6).toFixed(2)} → ${(memory.after.heap / 1e6).toFixed(2)} MB ` +
      `(${heapChange.toFixed(1)} %), DOM nodes ${memory.before.nodes} → ${memory.after.nodes} (${nodeChange.toFixed(1)} %) (goal: within 10 %)`,
  );
  console.log(
    `JS + CSS gzip before the first app frame: ${(gzipBytes / 1024).toFixed(1)} kB (goal ≤ 40 kB); index.html ${(html / 1024).toFixed(1)} kB`,
  );
  for (const file of files) console.log(`  ${file}`);
  mkdirSync(join(ROOT, 'bench', 'results'), { recursive: true });
  writeFileSync(
    join(ROOT, 'bench', 'results', 'latest.json'),
    JSON.stringify(
      { date: new Date().toISOString(), runs: RUNS, rows, gzipBytes, files, flings, memory },
      null,
      2,
    ),
  );
}

await main();

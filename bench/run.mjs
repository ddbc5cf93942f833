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
import { build as viteBuild } from 'vite';
import { BARE_IFRAME_PAGE, bareIframe, fling, manyMoves, tapToWebPage } from './interactions.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const DIST = join(ROOT, 'bench', 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
/**
 * Only these rows (their keys, comma-separated; `fling` names the flings and `memory` the 200 moves), or
 * every row when unset: `BENCH_ROWS=memory` runs the memory row alone.
 */
const ONLY = process.env.BENCH_ROWS?.split(',').map((key) => key.trim());
/** Whether the run measures the row `key`. */
const wanted = (key) => !ONLY || ONLY.includes(key);
const START_ROUTE = '/dashboard_1618827939_847e64d3c0';
const STATS_HOST = 'stats.e2e.invalid';
/**
 * Every start of the app is a returning user's: consent was answered before, so no consent form opens over the
 * screens being timed (a first start in the EU shows it over the start dashboard).
 */
const APP_QUERY = '?consent=obtained';
/**
 * The bench's port: `BENCH_PORT` when set, else a free one the system picks, so that two runs on one machine
 * never meet. The builds' crash-report DSNs point at it, so the server listens before they are built.
 */
const PORT = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : 0;
/** The crash-report projects of the sink: the app's, the hand-written peer page's, the baseline build's. */
const APP_PROJECT = '1';
const PEER_PROJECT = '2';
const BASELINE_PROJECT = '3';
/**
 * Another checkout of the app (a folder), built and served beside this one, whose start dashboard is measured
 * in the same rounds as the `baseline` row: two builds compared start by start, under the same load.
 */
const BASELINE = process.env.BENCH_BASELINE ? resolve(process.env.BENCH_BASELINE) : undefined;
const BASELINE_DIST = join(ROOT, 'bench', 'dist-baseline');
/** Where the peer page is served, beside the app's build. */
const PEER_PATH = '/bench-peer/';
/** Crash-report envelopes the sink received, by project. */
const envelopes = { [APP_PROJECT]: 0, [PEER_PROJECT]: 0, [BASELINE_PROJECT]: 0 };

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

/**
 * A static file server over the build, with the limit pages beside it; files are sent uncompressed. It is also
 * the crash-report sink: envelopes posted to the DSN's project are counted and answered with 200.
 */
function serve(root, port = PORT) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    const project = /^\/api\/(\d+)\/envelope\/$/.exec(path)?.[1];
    if (request.method === 'POST' && project && project in envelopes) {
      envelopes[project]++;
      request.resume();
      return void request.on('end', () => response.writeHead(200).end('{}'));
    }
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
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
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
async function measure(browser, url, { ready, collect, statsReply, init }) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    // The app's content policy forbids evaluating strings, which the polled conditions here are.
    bypassCSP: true,
  });
  await context.route(`https://${STATS_HOST}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(statsReply ?? {}) }),
  );
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(ready, undefined, { timeout: 30_000, polling: 16 });
    return await page.evaluate(collect);
  } finally {
    await context.close();
  }
}

/** A second start in the same browser profile: with the service worker installed, or with the HTTP cache only. */
async function measureRepeat(browser, url, { serviceWorker }) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    // The app's content policy forbids evaluating strings, which the polled conditions here are.
    bypassCSP: true,
    serviceWorkers: serviceWorker ? 'allow' : 'block',
  });
  await context.route(`https://${STATS_HOST}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  const page = await context.newPage();
  try {
    return await repeatStart(context, page, url, serviceWorker);
  } finally {
    await context.close();
  }
}

async function repeatStart(context, page, url, serviceWorker) {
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
  return result;
}

const paintTimes = () => {
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
  const mark = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
  const resources = performance
    .getEntriesByType('resource')
    .map((r) => ({ name: r.name, start: r.startTime, end: r.responseEnd, type: r.initiatorType }));
  const marks = Object.fromEntries(performance.getEntriesByType('mark').map((m) => [m.name, m.startTime]));
  const [navigation] = performance.getEntriesByType('navigation');
  return {
    fcp,
    firstFrame: mark('app-first-frame'),
    painted: mark('bench-painted'),
    resources,
    marks,
    htmlEnd: navigation?.responseEnd ?? NaN,
  };
};

/**
 * Marks, in the page, the moments the start-up profile names that the app does not mark itself: the launch
 * screen leaving, the splash and the start dashboard entering the navigator, its last first-screen card.
 */
const domMilestones = (startRoute) => {
  const marked = new Set();
  const mark = (name) => {
    if (marked.has(name)) return;
    marked.add(name);
    performance.mark(`bench:${name}`);
  };
  const check = () => {
    if (document.body && !document.getElementById('launch')) mark('launch-removed');
    if (document.querySelector('.navigator > [data-route="/splash"]')) mark('splash-in-page');
    const start = document.querySelector(`.navigator > [data-route="${startRoute}"]`);
    if (start) mark('start-in-page');
    if (start?.querySelector('.card-grid > .card-cell:nth-child(10)')) mark('grid-in-page');
    if (start?.matches('[data-top]') && !document.querySelector('.navigator > [data-route="/splash"]'))
      mark('start-on-top');
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-top'],
  });
};

/**
 * Resolves once two frames have followed the moment `condition` (an expression) first held, and marks that
 * moment.
 */
const paintedWhen = (condition) =>
  `(() => { if (performance.getEntriesByName('bench-painted').length) return true;
    if (!window.__benchWaiting && (${condition})) {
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
  return { header, cards };
}

/**
 * Builds the peer page (`bench/peer/`): the same ten cards drawn by a hand-written Preact page that first starts
 * the crash-report SDK with a DSN, as a developer would write it instead of this app; it is served beside the
 * build, and its envelopes go to the sink's second project.
 */
async function buildPeer(dashboard, sinkOrigin) {
  await viteBuild({
    configFile: false,
    root: join(ROOT, 'bench', 'peer'),
    base: PEER_PATH,
    publicDir: false,
    logLevel: 'warn',
    oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
    define: {
      PEER_DASHBOARD: JSON.stringify(dashboard),
      PEER_DSN: JSON.stringify(`http://benchkey@${sinkOrigin}/${PEER_PROJECT}`),
    },
    build: {
      outDir: join(DIST, PEER_PATH),
      emptyOutDir: true,
      target: 'es2022',
      modulePreload: { polyfill: false },
    },
  });
}

/** JavaScript and CSS files of the build fetched before `moment` in one start, by path. */
const filesBefore = (r, moment) =>
  r.resources
    .filter((x) => x.start < moment)
    .map((x) => new URL(x.name).pathname)
    .filter((path) => /\.(js|css)$/.test(path));

/** The gzip (level 9) sizes of the build's files at `paths`, as a server sends them, and their sum. */
function gzipSizes(paths) {
  let bytes = 0;
  const lines = [];
  for (const path of [...paths].sort()) {
    const size = gzipSync(readFileSync(join(DIST, path)), { level: 9 }).length;
    bytes += size;
    lines.push(`${path} ${(size / 1024).toFixed(1)} kB`);
  }
  return { bytes, lines };
}

const GOALS = {
  launch: 1.1,
  dashboard: 1.3,
  peer: 1.0,
  tap: 1.3,
  gzipKb: 40,
  frameMs: 33,
  memoryPercent: 10,
};

/** "met" or "not met" with the distance to the goal, for a value that must stay at or below `goal`. */
const verdict = (value, goal, unit = '') =>
  !Number.isFinite(value)
    ? 'not measured'
    : value <= goal
      ? 'met'
      : `not met, ${(value - goal).toFixed(unit === 'x' ? 2 : 1)}${unit} over`;

const ms = (value) => (Number.isFinite(value) ? String(Math.round(value)) : 'n/a');

/** The steps of one start, in their order; each is a moment in ms from navigation start. */
const PROFILE_STEPS = [
  ['HTML received', (r) => r.htmlEnd],
  ['Launch screen painted (first contentful paint)', (r) => r.fcp],
  ['Entry script received', (r) => resourceEnd(r, /\/static\/index-[^/]*\.js$/)],
  ['Entry script running (its imports evaluated)', (r) => r.marks['app-script-run']],
  ['Services start-up begun (statistics ping sent)', (r) => r.marks['app-services-start']],
  ['Consent step done', (r) => r.marks['app-consent-done']],
  ['UI start (services start-up completed)', (r) => r.marks['app-ui-start']],
  ['First app frame (splash drawn)', (r) => r.firstFrame],
  [
    'Statistics reply received (splash delay 0)',
    (r) => resourceEnd(r, new RegExp(`//${STATS_HOST}/v3/ping/`)),
  ],
  ['Pages code received', (r) => resourceEnd(r, /\/static\/page-modules-[^/]*\.js$/)],
  ['Pages code requested', (r) => resourceStart(r, /\/static\/page-modules-[^/]*\.js$/)],
  ['Start dashboard in the page', (r) => r.marks['bench:start-in-page']],
  ['Its tenth card in the page', (r) => r.marks['bench:grid-in-page']],
  ['Start dashboard on top, splash gone', (r) => r.marks['bench:start-on-top']],
  ['Launch screen removed', (r) => r.marks['bench:launch-removed']],
  ['Start dashboard grid painted', (r) => r.painted],
  [
    'Crash-report SDK requested (first long idle moment)',
    (r) => resourceStart(r, /\/static\/sentry-client-[^/]*\.js$/),
  ],
];
const resourceEnd = (r, pattern) => r.resources.find((x) => pattern.test(x.name))?.end ?? NaN;
const resourceStart = (r, pattern) => r.resources.find((x) => pattern.test(x.name))?.start ?? NaN;

async function main() {
  // The server first: the builds' DSNs name its port.
  const server = await serve(DIST);
  const origin = `127.0.0.1:${server.address().port}`;
  const base = `http://${origin}`;
  console.log(
    `Building the app (mode e2e: fake settings, statistics on, crash-report DSN → local sink on ${origin})…`,
  );
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', DIST, '--emptyOutDir'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, APP_SENTRY_DSN: `http://benchkey@${origin}/${APP_PROJECT}` },
  });
  let baselineServer;
  if (BASELINE) {
    baselineServer = await serve(BASELINE_DIST, PORT && PORT + 1);
    console.log(`Building the baseline, ${BASELINE}…`);
    execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', BASELINE_DIST, '--emptyOutDir'], {
      cwd: BASELINE,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, APP_SENTRY_DSN: `http://benchkey@${origin}/${BASELINE_PROJECT}` },
    });
  }
  const dashboard = limitPages();
  console.log('Building the peer: the same dashboard by hand in Preact, starting the crash-report SDK…');
  await buildPeer(dashboard, origin);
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

  const fcpReady = "performance.getEntriesByName('first-contentful-paint').length > 0";
  const startOnTop = `document.querySelector('.navigator > [data-route="${START_ROUTE}"][data-top] .card-grid > .card-cell:nth-child(10)')
    && !document.getElementById('launch') && !document.querySelector('.navigator > [data-route="/splash"]')`;
  /** Every value of one start that the report uses, by row. */
  const values = {};
  const profiles = [];
  const baselineProfiles = [];
  const firstFrameFiles = new Set();
  const startDashboardFiles = new Set();
  const peerFiles = new Set();
  const load = (url, options) => () => measure(browser, url, options);
  /**
   * The measured rows. Each round measures every row once, in an order rotated by one per round, so that a
   * change of load on the machine falls on every row alike; ratios compare rows of the same rounds.
   */
  const rows = [
    {
      key: 'splashLimit',
      label: 'No-JS splash page: first contentful paint',
      run: load(`${base}/bench-limit-splash.html`, { ready: fcpReady, collect: paintTimes }),
      pick: (r) => ({ splashLimit: r.fcp }),
    },
    {
      key: 'launch',
      label: 'Launch screen: first contentful paint',
      run: load(`${base}/${APP_QUERY}`, { ready: fcpReady, collect: paintTimes }),
      pick: (r) => ({ launch: r.fcp }),
    },
    {
      key: 'firstFrame',
      label: 'First app frame (splash page drawn)',
      run: load(`${base}/${APP_QUERY}`, {
        ready: "performance.getEntriesByName('app-first-frame').length > 0",
        collect: paintTimes,
      }),
      pick: (r) => {
        for (const path of filesBefore(r, r.firstFrame)) firstFrameFiles.add(path);
        return { firstFrame: r.firstFrame };
      },
    },
    {
      key: 'dashboardLimit',
      label: 'No-JS dashboard: grid painted',
      run: load(`${base}/bench-limit-dashboard.html`, {
        ready: paintedWhen("document.querySelector('#grid img')"),
        collect: paintTimes,
      }),
      pick: (r) => ({ dashboardLimit: r.painted }),
    },
    {
      key: 'peer',
      label: 'Hand-written Preact + crash-report SDK: grid painted',
      run: load(`${base}${PEER_PATH}`, {
        ready: paintedWhen("document.querySelector('#grid > .c:nth-child(10)')"),
        collect: paintTimes,
      }),
      pick: (r) => {
        for (const path of filesBefore(r, r.painted)) peerFiles.add(path);
        return { peer: r.painted };
      },
    },
    {
      // The app's start dashboard comes with its first screen's pictures decoded (its move waits for them):
      // the peer's time to the same sight.
      key: 'peerPictures',
      label: 'Hand-written Preact + crash-report SDK: grid painted with its first pictures',
      run: load(`${base}${PEER_PATH}`, {
        ready: paintedWhen(`document.querySelector('#grid > .c:nth-child(10)') &&
          [...document.querySelectorAll('#grid img')].every((img) =>
            img.getBoundingClientRect().top >= innerHeight || (img.complete && img.naturalWidth > 0))`),
        collect: paintTimes,
      }),
      pick: (r) => ({ peerPictures: r.painted }),
    },
    {
      key: 'dashboard',
      label: 'Start dashboard grid painted (splash delay 0 from the statistics reply)',
      run: load(`${base}/${APP_QUERY}`, {
        ready: paintedWhen(startOnTop),
        collect: paintTimes,
        statsReply: { splashDelayMin: 0, splashDelayMax: 0 },
        init: `(${domMilestones})(${JSON.stringify(START_ROUTE)})`,
      }),
      pick: (r) => {
        profiles.push(r);
        for (const path of filesBefore(r, r.painted)) startDashboardFiles.add(path);
        return { dashboard: r.painted };
      },
    },
    ...(baselineServer
      ? [
          {
            key: 'baseline',
            label: 'Baseline build: start dashboard grid painted (splash delay 0)',
            run: load(`http://127.0.0.1:${baselineServer.address().port}/${APP_QUERY}`, {
              ready: paintedWhen(startOnTop),
              collect: paintTimes,
              statsReply: { splashDelayMin: 0, splashDelayMax: 0 },
              init: `(${domMilestones})(${JSON.stringify(START_ROUTE)})`,
            }),
            pick: (r) => {
              baselineProfiles.push(r);
              return { baseline: r.painted };
            },
          },
        ]
      : []),
    ...[false, true].map((serviceWorker) => {
      const label = serviceWorker ? 'with the service worker' : 'HTTP cache only, no service worker';
      const key = serviceWorker ? 'repeatSw' : 'repeatHttp';
      return {
        key,
        label: `Repeat start, ${label}: launch screen painted / first app frame`,
        run: () => measureRepeat(browser, `${base}/${APP_QUERY}`, { serviceWorker }),
        pick: (r) => ({ [`${key}Fcp`]: r.fcp, [`${key}Frame`]: r.firstFrame }),
      };
    }),
    {
      key: 'bare',
      label: 'Bare iframe: set address → local page painted',
      run: () => bareIframe(browser, base, STATS_HOST),
      pick: (r) => ({ bare: r }),
    },
    {
      key: 'tap',
      label: 'Tap on a dashboard button → web page content painted',
      run: () => tapToWebPage(browser, base, STATS_HOST),
      pick: (r) => ({ tap: r }),
    },
  ];

  if (ONLY) rows.splice(0, rows.length, ...rows.filter((row) => ONLY.includes(row.key)));
  const started = Date.now();
  const progress = (text) =>
    console.log(`${String(Math.round((Date.now() - started) / 1000)).padStart(4)} s  ${text}`);
  for (let round = 0; round < (rows.length ? RUNS : 0); round++) {
    for (let i = 0; i < rows.length; i++) {
      const row = rows[(i + round) % rows.length];
      let picked;
      try {
        picked = row.pick(await row.run());
      } catch (error) {
        picked = { [row.key]: NaN };
        progress(`round ${round + 1}/${RUNS}  ${row.label}: failed (${String(error).split('\n')[0]})`);
      }
      for (const [key, value] of Object.entries(picked)) (values[key] ??= []).push(value);
      if (Object.values(picked).every(Number.isFinite))
        progress(`round ${round + 1}/${RUNS}  ${row.label}: ${Object.values(picked).map(ms).join(' / ')} ms`);
    }
  }
  const flings = [];
  for (let i = 0; i < (wanted('fling') ? Math.min(RUNS, 3) : 0); i++) {
    try {
      const f = await fling(browser, base, STATS_HOST);
      flings.push(f);
      progress(`fling ${i + 1}/${Math.min(RUNS, 3)}: longest frame ${ms(f.longest)} ms`);
    } catch (error) {
      progress(`fling ${i + 1}: failed (${String(error).split('\n')[0]})`);
    }
  }
  let memory;
  if (wanted('memory'))
    try {
      memory = await manyMoves(browser, base, STATS_HOST);
      progress('200 moves: done');
    } catch (error) {
      progress(`200 moves: failed (${String(error).split('\n')[0]})`);
    }
  await browser.close();
  server.close();
  baselineServer?.close();

  // Bytes of JavaScript and CSS fetched before the start dashboard's grid painted (the budget) and before the
  // first app frame, in any start, gzipped as a server sends them.
  const { bytes: gzipBytes, lines: files } = gzipSizes(startDashboardFiles);
  const firstFrameSize = gzipSizes(firstFrameFiles);
  const peerSize = gzipSizes(peerFiles);
  const html = gzipSync(readFileSync(join(DIST, 'index.html')), { level: 9 }).length;

  const table = [
    ['No-JS splash page: first contentful paint', 'splashLimit'],
    ['Launch screen: first contentful paint', 'launch'],
    ['First app frame (splash page drawn)', 'firstFrame'],
    ['No-JS dashboard: grid painted', 'dashboardLimit'],
    ['Hand-written Preact + crash-report SDK: grid painted', 'peer'],
    ['Hand-written Preact + crash-report SDK: grid painted with its first pictures', 'peerPictures'],
    ['Start dashboard grid painted (splash delay 0 from the statistics reply)', 'dashboard'],
    ['Baseline build: start dashboard grid painted (splash delay 0)', 'baseline'],
    ['Repeat start, HTTP cache only: launch screen painted', 'repeatHttpFcp'],
    ['Repeat start, HTTP cache only: first app frame', 'repeatHttpFrame'],
    ['Repeat start, with the service worker: launch screen painted', 'repeatSwFcp'],
    ['Repeat start, with the service worker: first app frame', 'repeatSwFrame'],
    ['Bare iframe: set address → local page painted', 'bare'],
    ['Tap on a dashboard button → web page content painted', 'tap'],
  ];
  const startup = rows.length > 0;
  if (startup)
    console.log(
      `\nStart-up benchmark: ${RUNS} rounds, rows rotated, 4x CPU throttling, 412x915 @2x, medians (min–max) in ms\n` +
        'Taken on whatever else runs on this machine: compare rows of one run, never runs.\n',
    );
  const rowsOut = [];
  for (const [label, key] of startup ? table : []) {
    const v = values[key] ?? [];
    rowsOut.push({ label, median: median(v), range: range(v) });
    console.log(`${label.padEnd(74)} ${ms(median(v)).padStart(6)}  (${range(v)})`);
  }

  /** The ratio of two rows' medians, and the median of their ratios round by round. */
  const ratio = (key, limitKey) => {
    const a = values[key] ?? [];
    const b = values[limitKey] ?? [];
    const paired = a.map((x, i) => x / b[i]);
    return { ofMedians: median(a) / median(b), paired: median(paired) };
  };
  const goals = [];
  const goal = (text, value, limit, unit, detail = '') => {
    const line = `${text}: ${Number.isFinite(value) ? value.toFixed(unit === 'x' ? 2 : 1) : 'n/a'}${unit} (goal ≤ ${limit}${unit}) ${detail}`;
    // A goal of a group the run left out is not printed.
    if (ONLY && !Number.isFinite(value)) return;
    const result = verdict(value, limit, unit);
    goals.push({ goal: text, value, limit, result });
    console.log(`  ${result.startsWith('met') ? 'met    ' : 'not met'}  ${line}`);
  };
  console.log(
    startup
      ? '\nGoals (ratios to the limit rows of the same rounds; round-by-round median in brackets)\n'
      : '',
  );
  const launch = ratio('launch', 'splashLimit');
  goal(
    'Launch screen to the no-JS splash page',
    launch.ofMedians,
    GOALS.launch,
    'x',
    `[${launch.paired.toFixed(2)}x]`,
  );
  // Why, when it is not met: a launch screen painted only after the entry script began running waited for it.
  const lateLaunch = profiles.filter((r) => r.fcp > r.marks['app-script-run']).length;
  if (startup)
    console.log(
      `             the launch screen painted after the entry script began running in ${lateLaunch} of ${profiles.length} starts`,
    );
  const dash = ratio('dashboard', 'dashboardLimit');
  goal(
    'Start dashboard grid to the no-JS dashboard',
    dash.ofMedians,
    GOALS.dashboard,
    'x',
    `[${dash.paired.toFixed(2)}x]`,
  );
  // Why, when it is not met: how far along the no-JS dashboard's time start-up is at its fixed steps.
  const at = (pick) => median(profiles.map(pick)) / median(values.dashboardLimit ?? []);
  if (startup)
    console.log(
      `             of the no-JS dashboard's time: entry script running at ${at((r) => r.marks['app-script-run']).toFixed(2)}x, ` +
        `first app frame (the splash, before any move) at ${at((r) => r.firstFrame).toFixed(2)}x, ` +
        `splash gone at ${at((r) => r.marks['bench:start-on-top']).toFixed(2)}x`,
    );
  const peer = ratio('dashboard', 'peer');
  const peerToLimit = ratio('peer', 'dashboardLimit');
  goal(
    'Start dashboard grid to the hand-written Preact + crash-report page',
    peer.ofMedians,
    GOALS.peer,
    'x',
    `[${peer.paired.toFixed(2)}x]`,
  );
  const peerPictures = ratio('dashboard', 'peerPictures');
  if (Number.isFinite(peerPictures.ofMedians))
    console.log(
      `             against the peer's grid with its first pictures (the app's dashboard comes with them): ` +
        `${peerPictures.ofMedians.toFixed(2)}x [${peerPictures.paired.toFixed(2)}x]`,
    );
  if (Number.isFinite(peerToLimit.ofMedians))
    console.log(
      `             the peer itself at ${peerToLimit.ofMedians.toFixed(2)}x the no-JS dashboard [${peerToLimit.paired.toFixed(2)}x]` +
        (peerSize.lines.length ? `, ${(peerSize.bytes / 1024).toFixed(1)} kB gzip of script and style` : ''),
    );
  if (values.baseline) {
    const against = ratio('dashboard', 'baseline');
    console.log(
      `  (info)   Start dashboard grid to the baseline build's: ${against.ofMedians.toFixed(2)}x [${against.paired.toFixed(2)}x]`,
    );
  }
  const tap = ratio('tap', 'bare');
  goal('Tap → web page to the bare iframe', tap.ofMedians, GOALS.tap, 'x', `[${tap.paired.toFixed(2)}x]`);
  goal(
    'JS + CSS gzip before the start dashboard paints, DSN set',
    startDashboardFiles.size ? gzipBytes / 1024 : NaN,
    GOALS.gzipKb,
    ' kB',
    `; index.html ${(html / 1024).toFixed(1)} kB`,
  );
  for (const file of files) console.log(`             ${file}`);
  if (firstFrameFiles.size)
    console.log(
      `             of which before the first app frame: ${(firstFrameSize.bytes / 1024).toFixed(1)} kB`,
    );
  const longest = flings.length ? Math.max(...flings.map((f) => f.longest)) : NaN;
  const slow = flings.reduce((n, f) => n + f.over33, 0);
  const frames = flings.reduce((n, f) => n + f.frames, 0);
  goal(
    'Dashboard fling: longest frame',
    longest,
    GOALS.frameMs,
    ' ms',
    `(${slow} of ${frames} frames over 33 ms)`,
  );
  const heapChange = memory ? (memory.after.heap / memory.before.heap - 1) * 100 : NaN;
  const nodeChange = memory ? (memory.after.nodes / memory.before.nodes - 1) * 100 : NaN;
  goal(
    '200 moves: JS heap change',
    heapChange,
    GOALS.memoryPercent,
    ' %',
    memory ? `(${(memory.before.heap / 1e6).toFixed(2)} → ${(memory.after.heap / 1e6).toFixed(2)} MB)` : '',
  );
  if (memory)
    console.log(
      `             after ${memory.warmUp} round trips of warm-up; from the heap after the first 10 (${(memory.early.heap / 1e6).toFixed(2)} MB), ` +
        `before the engine's optimised code has settled: ${((memory.after.heap / memory.early.heap - 1) * 100).toFixed(1)} %`,
    );
  const ownChange = memory ? (memory.after.withoutRecords / memory.before.withoutRecords - 1) * 100 : NaN;
  goal(
    "200 moves: JS heap change without the stand-ins' records and console",
    ownChange,
    GOALS.memoryPercent,
    ' %',
    memory
      ? `(${(memory.before.withoutRecords / 1e6).toFixed(2)} → ${(memory.after.withoutRecords / 1e6).toFixed(2)} MB; records ${memory.before.records} → ${memory.after.records} entries)`
      : '',
  );
  goal(
    '200 moves: DOM nodes change',
    nodeChange,
    GOALS.memoryPercent,
    ' %',
    memory ? `(${memory.before.nodes} → ${memory.after.nodes})` : '',
  );
  console.log(
    `\nCrash-report envelopes received by the local sink: ${envelopes[APP_PROJECT]} from the app, ${envelopes[PEER_PROJECT]} from the peer`,
  );

  // Where the start dashboard's time goes: each step's median moment, in time order, and its distance from
  // the step before.
  if (startup)
    console.log(
      '\nProfile of the start dashboard row (median ms from navigation start, Δ to the step before)\n',
    );
  const profile = PROFILE_STEPS.map(([step, pick]) => ({
    step,
    median: median(profiles.map(pick)),
    ...(baselineProfiles.length ? { baseline: median(baselineProfiles.map(pick)) } : {}),
  })).sort(
    (a, b) =>
      (Number.isFinite(a.median) ? a.median : Infinity) - (Number.isFinite(b.median) ? b.median : Infinity),
  );
  if (startup && baselineProfiles.length) console.log(`${''.padEnd(72)}baseline`);
  let previous = 0;
  for (const { step, median: at, baseline } of startup ? profile : []) {
    const delta = Number.isFinite(at) ? `+${ms(at - previous)}` : '';
    const other = baseline === undefined ? '' : `  ${ms(baseline).padStart(6)}`;
    console.log(`${step.padEnd(56)} ${ms(at).padStart(6)}  ${delta.padStart(6)}${other}`);
    if (Number.isFinite(at)) previous = at;
  }

  mkdirSync(join(ROOT, 'bench', 'results'), { recursive: true });
  writeFileSync(
    join(ROOT, 'bench', 'results', 'latest.json'),
    JSON.stringify(
      {
        date: new Date().toISOString(),
        runs: RUNS,
        only: ONLY,
        rows: rowsOut,
        goals,
        profile,
        gzipBytes,
        files,
        firstFrameGzipBytes: firstFrameSize.bytes,
        peerGzipBytes: peerSize.bytes,
        flings,
        memory,
        envelopes,
      },
      null,
      2,
    ),
  );
}

// The bench reports; it never fails a build: any error is printed and the exit code stays 0.
try {
  await main();
} catch (error) {
  console.error(`The benchmark stopped: ${error?.stack ?? error}`);
}
process.exit(0);

// A quick count of the JavaScript and CSS the first app frame waits for: builds the app with a fake crash-report
// DSN, as a publisher's build carries one, and sums the gzip (level 9) sizes of what the built index.html loads
// (its scripts, module preloads and style sheets), as the start-up benchmark's size row does. It counts only what
// index.html names: a chunk that start-up imports on demand before the first frame is not in it, so the
// benchmark's row, taken from the network, stays the measure. Usage: node bench/first-frame-size.mjs [--no-build]
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const DIST = join(ROOT, 'bench', 'dist-size');

if (!process.argv.includes('--no-build')) {
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', DIST, '--emptyOutDir'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, APP_SENTRY_DSN: 'http://fakekey@127.0.0.1:9/1' },
  });
}

const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const paths = new Set();
for (const [, path] of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) paths.add(path);
for (const [tag] of html.matchAll(/<link[^>]*>/g)) {
  if (!/rel="(stylesheet|modulepreload)"/.test(tag)) continue;
  const href = /href="([^"]+)"/.exec(tag);
  if (href) paths.add(href[1]);
}

let total = 0;
for (const path of [...paths].filter((p) => /\.(js|css)$/.test(p)).sort()) {
  const size = gzipSync(readFileSync(join(DIST, path)), { level: 9 }).length;
  total += size;
  console.log(`${path.padEnd(48)} ${(size / 1024).toFixed(2).padStart(7)} kB`);
}
const page = gzipSync(Buffer.from(html), { level: 9 }).length;
console.log(
  `${'JS + CSS before the first app frame'.padEnd(48)} ${(total / 1024).toFixed(2).padStart(7)} kB`,
);
console.log(`${'index.html'.padEnd(48)} ${(page / 1024).toFixed(2).padStart(7)} kB`);

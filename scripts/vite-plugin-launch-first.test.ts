/*
 * Runs a real Vite build of a small page written to a temporary folder and checks where
 * `launchFirst` leaves the style sheet and the entry script. The build's HTML is taken from the
 * returned output, then cut into head and body. The head must hold neither tag, and the body must
 * hold them after the launch screen, sheet before script.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import type { Rolldown } from 'vite';
import { launchFirst } from './vite-plugin-launch-first';

/** The built index.html of a page with a launch screen, an entry with a style sheet and two later chunks. */
async function builtPage(): Promise<string> {
  const root = mkdtempSync(path.join(tmpdir(), 'launch-first-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  writeFileSync(
    path.join(root, 'index.html'),
    `<!doctype html><html><head><title>t</title><style>#launch{position:fixed}</style></head>
<body><div id="launch"><img src="/launch.webp" alt=""></div><div id="app"></div>
<script type="module" src="/main.js"></script></body></html>`,
  );
  writeFileSync(path.join(root, 'main.css'), '#app { color: red }');
  // The dynamic imports give the entry later chunks, and the style sheet import makes the build
  // add a sheet link to the page.
  writeFileSync(
    path.join(root, 'main.js'),
    "import './main.css';\nexport const later = () => Promise.all([import('./pages.js'), import('./sdk.js')]);\nlater();\n",
  );
  writeFileSync(path.join(root, 'pages.js'), "export const pages = () => 'pages';\n");
  writeFileSync(path.join(root, 'sdk.js'), "export const sdk = () => 'sdk';\n");
  // `configFile: false` keeps the surrounding project's Vite configuration out of this build, and
  // `write: false` keeps the output in memory. The `static` folder name is what the two patterns
  // at the end of the test look for.
  const output = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [launchFirst()],
    build: { write: false, assetsDir: 'static' },
  });
  const files = (Array.isArray(output) ? output[0]! : (output as Rolldown.RolldownOutput)).output;
  const html = files.find((file) => file.fileName === 'index.html');
  return html?.type === 'asset' ? String(html.source) : '';
}

describe('launchFirst', () => {
  it('leaves nothing render-blocking before the launch screen', async () => {
    const html = await builtPage();
    const head = html.slice(0, html.indexOf('</head>'));
    const body = html.slice(html.indexOf('<body>'));
    expect(head).not.toMatch(/rel="stylesheet"|<script/);
    // After the launch screen and the app's root: the sheet first, then the entry, which waits for it.
    const order = ['id="launch"', 'id="app"', 'rel="stylesheet"', '<script type="module"'].map((part) =>
      body.indexOf(part),
    );
    // `indexOf` gives -1 for a part that is not there. Positions such as -1, 40, 90, 120 would
    // still count as sorted, so presence is checked before order.
    expect(order.every((at) => at >= 0)).toBe(true);
    // The copy matters: `sort` works in place, so sorting `order` itself would compare the array
    // with itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(body).toMatch(/<link rel="stylesheet" crossorigin href="\/static\/index-[\w-]+\.css">/);
    expect(body).toMatch(
      /<script type="module" crossorigin src="\/static\/index-[\w-]+\.js"><\/script>\s*<\/body>/,
    );
  });
});

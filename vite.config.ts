import { join } from 'node:path';
import preact from '@preact/preset-vite';
import { defineConfig } from 'vitest/config';
import { ASSETS_FOLDER, definitionFolder, readDefinitionFile } from './src/checker/folder.ts';
import { appDefinition } from './scripts/vite-plugin-app-definition.ts';
import { demoConfiguration } from './scripts/demo-settings.ts';
import { manifestOf, serviceWorker } from './scripts/pwa.ts';
import { compileHints } from './scripts/vite-plugin-compile-hints.ts';
import { contentPolicy } from './scripts/vite-plugin-content-policy.ts';
import { launchFirst } from './scripts/vite-plugin-launch-first.ts';
import { sourceMapsApart } from './scripts/vite-plugin-source-maps.ts';
import { webViewBridge } from './scripts/vite-plugin-web-bridge.ts';

// Settings are read from the environment and the untracked .env files in Vite's order (.env, .env.local,
// .env.[mode], .env.[mode].local), under the APP_ prefix only, by the development server and the build alike.
// The development server without any of them runs with the demo configuration (scripts/demo.env, fake values).
// The end-to-end build reads only e2e/.env.e2e (fake values), never a developer's .env.local.
// The app is made from the definition folder named by APP_DEFINITION (default: this build's, the project root):
// its definition.json is compiled in, its public/ folder is the build's public folder.
const folder = definitionFolder();
let manifest: ReturnType<typeof manifestOf> = {};
try {
  manifest = manifestOf(readDefinitionFile(folder));
} catch {
  // A broken definition fails the build in its own plugin, with every finding listed.
}

/**
 * What the development server does not watch: builds and their copies (an HTML file changing there would
 * reload the page), bench and test output.
 */
const NOT_WATCHED = [
  '**/.e2e-dist/**',
  '**/dist/**',
  '**/dist-sourcemaps/**',
  '**/android/**',
  '**/bench/results/**',
  // A folder itself too: a wildcard's `/**` alone does not match the folder it names.
  '**/bench/dist*',
  '**/bench/dist*/**',
  '**/test-results/**',
  '**/playwright-report/**',
  '**/screenshots/**',
  '**/coverage/**',
];

export default defineConfig(({ command, mode }) => ({
  envPrefix: 'APP_',
  publicDir: join(folder, ASSETS_FOLDER),
  envDir: mode === 'e2e' ? 'e2e' : '.',
  oxc: {
    jsx: { runtime: 'automatic', importSource: 'preact' },
  },
  // The demo settings are in place before the settings are read. The web view's bridge goes into the local
  // HTML before the service worker lists the build's files. The crash-report SDK, mostly not run at start, is
  // left out of eager compilation. Nothing render-blocking comes before the launch screen in index.html, whose
  // content policy names the outside hosts of this build's settings.
  plugins: [
    // Development server only: an edited component is swapped in place, keeping the screen it is on, instead
    // of reloading the page through the launch screen and splash. Builds compile JSX with oxc (above).
    command === 'serve' && mode === 'development'
      ? preact({ devToolsEnabled: false, reactAliasesEnabled: false, prerender: { enabled: false } })
      : [],
    demoConfiguration(),
    appDefinition(folder),
    webViewBridge(),
    serviceWorker(manifest),
    compileHints(['sentry-client']),
    launchFirst(),
    contentPolicy(() => readDefinitionFile(folder)),
    sourceMapsApart(),
  ],
  build: {
    target: 'es2022',
    // Kept apart from the published files (scripts/vite-plugin-source-maps.ts), for reading crash reports.
    sourcemap: 'hidden',
    // Build files go apart from public/assets/, which holds the error pages of the web view.
    assetsDir: 'static',
    // One style sheet, loaded with the first frame: the pages' rules are a few kilobytes, and a sheet of their
    // own made their code wait for it and restyled the whole document on its arrival, just before the start
    // page could draw.
    cssCodeSplit: false,
    // No module-preload polyfill in the first frame's script: every browser the app runs in (Android's WebView
    // among them) preloads modules itself; one without would only fetch a later chunk's imports a little later.
    modulePreload: { polyfill: false },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true, watch: { ignored: NOT_WATCHED } },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    environment: 'node',
    restoreMocks: true,
  },
}));

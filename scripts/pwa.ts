import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { VitePWA } from 'vite-plugin-pwa';
import type { ManifestOptions } from 'vite-plugin-pwa';
import type { Plugin, ResolvedConfig } from 'vite';
import type { DefinitionFile } from '../src/definition/definition-schema';
import { PRECACHE } from '../src/checker/precache.ts';
import { writingDirection } from '../src/shell/locale.ts';
import { INTEGRITY_SCRIPT, integrityScript, precacheDigests } from './sw-integrity.ts';
import { removeBuildOutput, statusBarColour } from './vite-plugin-app-definition.ts';

/** The writing direction of the definition's content: its own, else that of its language. */
export function contentDirection(file: DefinitionFile): 'ltr' | 'rtl' {
  return file.webApp.dir ?? writingDirection(file.webApp.lang);
}

/**
 * The web app manifest of a definition, in the content's language and writing direction: the app opens from the home screen, full screen, with its own icon and
 * colours: the status bar in the app bar's colour (`statusBarColour`), the background in the splash picture's base
 * colour (`webApp.backgroundColor`), which the launch screen also paints before its picture is decoded.
 */
export function manifestOf(file: DefinitionFile): Partial<ManifestOptions> {
  return {
    id: '/',
    name: file.title,
    short_name: file.title,
    description: file.webApp.description,
    lang: file.webApp.lang,
    dir: contentDirection(file),
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: statusBarColour(file),
    background_color: file.webApp.backgroundColor,
    categories: [...file.webApp.categories],
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

/**
 * The service worker: precaches the whole build (the app, woff2 fonts, every file under downloaded_assets/,
 * the two error pages, icons) and answers navigations to the app's own address with the app shell, never those
 * to other files (downloaded_assets/, assets/, icons), so that a missing page inside the web view still fails to load and shows the error page. A new
 * worker waits until every window of the old one is closed: updates take over on the next start.
 */
export function serviceWorker(manifest: Partial<ManifestOptions>): Plugin[] {
  let outDir = '';
  const whereTheBuildGoes: Plugin = {
    name: 'service-worker-output',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
  };
  const worker = VitePWA({
    strategies: 'generateSW',
    injectRegister: false,
    registerType: 'prompt',
    manifest,
    manifestFilename: 'manifest.webmanifest',
    workbox: {
      globPatterns: [`**/*.{${PRECACHE.extensions.join(',')}}`],
      globIgnores: ['**/bench-*', 'sw.js', 'workbox-*.js', INTEGRITY_SCRIPT],
      // First in the worker: the check that a precached file is still the build's before it is served.
      importScripts: [INTEGRITY_SCRIPT],
      navigateFallback: 'index.html',
      // Only the app's own address: a frame navigating to another file of the app (an icon a page links to)
      // gets that file, or fails, but never a second app inside the frame.
      navigateFallbackAllowlist: [/^\/(?:index\.html)?(?:\?.*)?$/],
      navigateFallbackDenylist: [/^\/downloaded_assets\//, /^\/assets\//],
      // The checker names a shipped file over the limit before the build starts.
      maximumFileSizeToCacheInBytes: PRECACHE.limitBytes,
      cleanupOutdatedCaches: true,
      // The worker is the library's own code, never in a crash report: no map to publish or keep.
      sourcemap: false,
      skipWaiting: false,
      clientsClaim: false,
      // Hashed build files never change under their name.
      dontCacheBustURLsMatching: /^static\//,
      manifestTransforms: [
        (entries) => {
          const total = entries.reduce((sum, entry) => sum + entry.size, 0);
          const lines = entries
            .map((entry) => `  ${entry.url.padEnd(90)} ${(entry.size / 1024).toFixed(1).padStart(7)} kB`)
            .sort();
          console.log(
            `\nPrecached by the service worker (${entries.length} files, ${(total / 1024).toFixed(0)} kB):`,
          );
          console.log(lines.join('\n'));
          const digests = precacheDigests(
            outDir,
            entries.map((entry) => entry.url),
          );
          // Made if missing, so that the worker's files are never what a build reports as its failure.
          mkdirSync(outDir, { recursive: true });
          writeFileSync(join(outDir, INTEGRITY_SCRIPT), integrityScript(digests));
          return { manifest: entries, warnings: [] };
        },
      ],
    },
  })
    .map(quietOnFailure)
    .map(removingOutputOnFailure);
  return [whereTheBuildGoes, ...worker];
}

/**
 * The plugin with its files removed when writing the service worker fails: it writes them as the build closes,
 * after the rest of the output, and a build without its worker (or with a precache missing files) must leave
 * nothing that passes for a build.
 */
function removingOutputOnFailure(plugin: Plugin): Plugin {
  const hook = plugin.closeBundle;
  if (hook === undefined) return plugin;
  const handler = typeof hook === 'function' ? hook : hook.handler;
  let config: ResolvedConfig | undefined;
  const configResolved = plugin.configResolved;
  return {
    ...plugin,
    async configResolved(resolved) {
      config = resolved;
      if (typeof configResolved === 'function') await configResolved.call(this, resolved);
      else if (configResolved) await configResolved.handler.call(this, resolved);
    },
    closeBundle: {
      ...(typeof hook === 'function' ? {} : hook),
      async handler(...args) {
        try {
          await handler.apply(this, args);
        } catch (error) {
          if (config?.command === 'build') removeBuildOutput(config);
          throw error;
        }
      },
    },
  };
}

/**
 * The plugin's build part, kept out of a failed build: it threw the build's error again (printed a second
 * time, with its stack), and then wrote and listed a service worker for a build that made nothing.
 */
function quietOnFailure(plugin: Plugin): Plugin {
  if (plugin.name !== 'vite-plugin-pwa:build' || typeof plugin.closeBundle !== 'object') return plugin;
  const closeBundle = plugin.closeBundle;
  let failed = false;
  return {
    ...plugin,
    buildStart() {
      failed = false;
    },
    buildEnd(error) {
      failed = error !== undefined;
    },
    closeBundle: {
      ...closeBundle,
      handler(...args) {
        if (!failed) return closeBundle.handler.apply(this, args);
      },
    },
  };
}

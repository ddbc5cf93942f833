import { VitePWA } from 'vite-plugin-pwa';
import type { ManifestOptions } from 'vite-plugin-pwa';
import type { DefinitionFile } from '../src/definition/definition-schema';
import { statusBarColour } from './vite-plugin-app-definition.ts';

/**
 * The web app manifest of a definition: the app opens from the home screen, full screen, with its own icon and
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
    dir: 'ltr',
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
export function serviceWorker(manifest: Partial<ManifestOptions>) {
  return VitePWA({
    strategies: 'generateSW',
    injectRegister: false,
    registerType: 'prompt',
    manifest,
    manifestFilename: 'manifest.webmanifest',
    workbox: {
      globPatterns: ['**/*.{js,css,html,woff2,png,jpg,jpeg,webp,svg,webmanifest}'],
      globIgnores: ['**/bench-*', 'sw.js', 'workbox-*.js'],
      navigateFallback: 'index.html',
      // Only the app's own address: a frame navigating to another file of the app (an icon a page links to)
      // gets that file, or fails, but never a second app inside the frame.
      navigateFallbackAllowlist: [/^\/(?:index\.html)?(?:\?.*)?$/],
      navigateFallbackDenylist: [/^\/downloaded_assets\//, /^\/assets\//],
      maximumFileSizeToCacheInBytes: 1024 * 1024,
      cleanupOutdatedCaches: true,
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
          return { manifest: entries, warnings: [] };
        },
      ],
    },
  });
}

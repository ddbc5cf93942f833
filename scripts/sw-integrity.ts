import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The script the service worker imports first; it holds the precached files' digests. */
export const INTEGRITY_SCRIPT = 'sw-integrity.js';

/** The SHA-256 digest (base64) of every precached file, by its address path. */
export function precacheDigests(outDir: string, urls: readonly string[]): Record<string, string> {
  const digests: Record<string, string> = {};
  for (const url of urls) {
    const path = url.split(/[?#]/, 1)[0]!;
    digests[`/${path}`] = createHash('sha256')
      .update(readFileSync(join(outDir, path)))
      .digest('base64');
  }
  return digests;
}

/**
 * The worker's check of its precache, run before its own routes: every precached file it would answer with is
 * served only when its bytes are the build's (by their digest), since any page of the origin can rewrite the
 * Cache Storage (a framed page's script among them), and the worker would serve that content at every start. A
 * copy that is not the build's is removed and the network asked instead; offline, that request fails, as for
 * a file never cached. The script itself is stored with the worker's registration, out of the pages' reach.
 */
export function integrityScript(digests: Readonly<Record<string, string>>): string {
  return `// The precache's digests, checked before a file is served (scripts/sw-integrity.ts).
const DIGESTS = ${JSON.stringify(digests)};
const APP_ADDRESS = /^\\/(?:index\\.html)?$/;
const toBase64 = (buffer) => btoa(String.fromCharCode(...new Uint8Array(buffer)));
async function precache() {
  const names = await caches.keys();
  const name = names.find((key) => key.startsWith('workbox-precache'));
  return name === undefined ? undefined : caches.open(name);
}
async function checked(request, path) {
  const cache = await precache();
  const cached = cache && (await cache.match(path, { ignoreSearch: true }));
  if (cached) {
    const digest = toBase64(await crypto.subtle.digest('SHA-256', await cached.clone().arrayBuffer()));
    if (digest === DIGESTS[path]) return cached;
    for (const key of await cache.keys()) {
      if (new URL(key.url).pathname === path) await cache.delete(key);
    }
  }
  return fetch(request);
}
self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || request.headers.has('range')) return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  const path = request.mode === 'navigate' && APP_ADDRESS.test(url.pathname) ? '/index.html' : url.pathname;
  if (!Object.prototype.hasOwnProperty.call(DIGESTS, path)) return;
  event.stopImmediatePropagation();
  event.respondWith(checked(request, path));
});
`;
}

/**
 * What the service worker keeps for offline use: every shipped file of these kinds, each up to the limit. A
 * larger one would be left out of the cache (and fail the build), so the checker names it first.
 */
export const PRECACHE = {
  extensions: ['js', 'css', 'html', 'woff2', 'png', 'jpg', 'jpeg', 'webp', 'svg', 'webmanifest'],
  limitBytes: 1024 * 1024,
} as const;

/** Whether the service worker precaches a file of this path's kind. */
export function isPrecached(path: string): boolean {
  const extension = /\.([^./]+)$/.exec(path)?.[1]?.toLowerCase();
  return extension !== undefined && (PRECACHE.extensions as readonly string[]).includes(extension);
}

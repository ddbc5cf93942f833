import type { AssetBundle } from './port';

/** An asset that the bundle does not hold. */
export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Unable to load asset: "${path}".`);
    this.name = 'AssetNotFoundError';
  }
}

/**
 * Assets as same-origin files under the app's base address. Only relative paths without ".." are
 * accepted, so an asset path can never reach outside the app's own files.
 */
export class BrowserAssetBundle implements AssetBundle {
  private readonly cache = new Map<string, Promise<string>>();

  constructor(private readonly base: string = import.meta.env.BASE_URL) {}

  url(path: string): string {
    return this.base + path;
  }

  loadString(path: string): Promise<string> {
    const cached = this.cache.get(path);
    if (cached) return cached;
    const loading = this.fetchText(path);
    this.cache.set(path, loading);
    loading.catch(() => this.cache.delete(path));
    return loading;
  }

  private async fetchText(path: string): Promise<string> {
    if (!isSafeAssetPath(path)) throw new AssetNotFoundError(path);
    const response = await fetch(this.url(path));
    if (!response.ok) throw new AssetNotFoundError(path);
    return response.text();
  }
}

/** A relative path of plain segments: no scheme, no leading slash, no "." or ".." segment. */
export function isSafeAssetPath(path: string): boolean {
  if (path === '' || path.startsWith('/') || path.includes('\\') || /^[a-z][a-z0-9+.-]*:/i.test(path))
    return false;
  return path.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

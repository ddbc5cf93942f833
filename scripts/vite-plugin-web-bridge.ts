import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Connect, Plugin } from 'vite';
import { injectBridge } from '../src/platform/web-view/bridge.ts';

/** The folders of local HTML shown in the in-app web view. */
export const WEB_CONTENT_FOLDERS = ['downloaded_assets', 'assets'];

/**
 * Puts the web view's bridge script first in every HTML file under the web content folders: served by the
 * development server, and written into the build output before anything (such as the service worker's
 * precache list) reads it. A missing file under those folders is answered 404 by both servers, never with the
 * app's own page, so that the web view sees the failed load.
 */
export function webViewBridge(): Plugin {
  let publicDir = '';
  let outDir = '';
  let base = '/';
  return {
    name: 'web-view-bridge',
    configResolved(config) {
      publicDir = config.publicDir;
      outDir = path.resolve(config.root, config.build.outDir);
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use(contentMiddleware(() => ({ root: publicDir, base, inject: true })));
    },
    configurePreviewServer(server) {
      server.middlewares.use(contentMiddleware(() => ({ root: outDir, base, inject: false })));
    },
    writeBundle: {
      sequential: true,
      order: 'pre',
      handler() {
        for (const folder of WEB_CONTENT_FOLDERS) {
          for (const file of htmlFiles(path.join(outDir, folder))) {
            const html = readFileSync(file, 'utf8');
            const injected = injectBridge(html);
            if (injected !== html) writeFileSync(file, injected);
          }
        }
      },
    },
  };
}

interface ContentRoot {
  readonly root: string;
  readonly base: string;
  /** Whether HTML is served with the bridge put in (the development server's source files lack it). */
  readonly inject: boolean;
}

/** Serves the web content folders: HTML with the bridge (when asked), 404 for files that do not exist. */
export function contentMiddleware(where: () => ContentRoot): Connect.NextHandleFunction {
  return (request, response, next) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return next();
    const { root, base, inject } = where();
    const file = contentFile(root, base, request.url ?? '');
    if (file === undefined) return next();
    if (file === null || !existsSync(file) || !statSync(file).isFile()) {
      response.statusCode = 404;
      response.setHeader('Content-Type', 'text/html; charset=utf-8');
      response.end('<!doctype html><title>Not found</title>');
      return;
    }
    if (!inject || !file.endsWith('.html')) return next();
    response.statusCode = 200;
    response.setHeader('Content-Type', 'text/html; charset=utf-8');
    response.setHeader('Cache-Control', 'no-cache');
    response.end(request.method === 'HEAD' ? undefined : injectBridge(readFileSync(file, 'utf8')));
  };
}

/**
 * The file a request names inside a web content folder of `root`: undefined when the request is for
 * something else, null when its path is malformed or leaves the folder.
 */
export function contentFile(root: string, base: string, url: string): string | null | undefined {
  const pathname = url.split(/[?#]/, 1)[0]!;
  if (!pathname.startsWith(base)) return undefined;
  const relative = pathname.slice(base.length);
  const folder = WEB_CONTENT_FOLDERS.find((name) => relative.startsWith(name + '/'));
  if (!folder) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    return null;
  }
  const folderPath = path.resolve(root, folder);
  const file = path.resolve(root, decoded);
  return file.startsWith(folderPath + path.sep) ? file : null;
}

function htmlFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/*
 * Checks how `contentFile` turns a request URL into a file path under a root. A path means
 * content, `undefined` means the request is for something else, and `null` means it names a
 * content folder but must not be served.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentFile } from './vite-plugin-web-bridge';

const ROOT = path.resolve('/srv/app');

describe('contentFile', () => {
  // The folder is matched on the raw path and the escape decoded afterwards, so `%2e%2e` passes
  // the first step, resolves to `/srv/app/index.html` and ends as `null`.
  it.each([
    [
      'a page of an archive',
      '/downloaded_assets/htmlarchive_1/capitulo-1.html?x=1#top',
      path.join(ROOT, 'downloaded_assets/htmlarchive_1/capitulo-1.html'),
    ],
    ['an error page', '/assets/error_page.html', path.join(ROOT, 'assets/error_page.html')],
    ['an encoded name', '/downloaded_assets/a/b%20c.html', path.join(ROOT, 'downloaded_assets/a/b c.html')],
    ['the app itself is not content', '/index.html', undefined],
    ['a folder that only starts alike is not content', '/assets-extra/x.html', undefined],
    ['a build file is not content', '/static/index-abc.js', undefined],
    ['an encoded way out of the folder', '/downloaded_assets/%2e%2e/index.html', null],
    ['an encoded way into the other folder', '/downloaded_assets/..%2fassets/error_page.html', null],
    ['a malformed escape', '/downloaded_assets/%E0%A4%A.html', null],
  ])('%s', (_label, url, expected) => {
    // `toBe` keeps `undefined` and `null` apart, which the middleware answers differently.
    expect(contentFile(ROOT, '/', url)).toBe(expected);
  });

  it('honours the base path', () => {
    expect(contentFile(ROOT, '/app/', '/app/assets/error_page.html')).toBe(
      path.join(ROOT, 'assets/error_page.html'),
    );
    expect(contentFile(ROOT, '/app/', '/assets/error_page.html')).toBeUndefined();
  });
});

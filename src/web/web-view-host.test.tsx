// @vitest-environment happy-dom
import { options, render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { WebViewFactory, WebViewOptions } from '../platform/web-view/port';
import { WebViewHost } from './web-view-host';
import { webViewSettings } from './web-content-state';

const OPTIONS = {
  start: { assetFile: 'downloaded_assets/page/index.html' },
  settings: webViewSettings({ interceptNavigation: true, overviewMode: false }),
  refreshControl: { enabled: false, color: 'red', backgroundColor: 'white', onRefresh: () => {} },
  callbacks: {
    onCreated: () => {},
    onProgressChanged: () => {},
    onLoadStop: () => {},
    onLoadError: () => {},
  },
} satisfies WebViewOptions;

/**
 * Preact's `options` object is shared by everything that imports it, so the hook replaced in the
 * test is kept here and put back afterwards.
 */
const painted = options.requestAnimationFrame;
afterEach(() => {
  options.requestAnimationFrame = painted;
  document.body.replaceChildren();
});

describe('WebViewHost', () => {
  it('makes its web view in its element before the browser paints, once, and disposes it with the element', () => {
    // After-paint effects wait for a frame that never comes here: the web view must not wait for it.
    options.requestAnimationFrame = () => {};
    // `connected` is noted while create runs, and `disposed` is set on the same record later, so
    // the final checks see the change.
    const made: Array<{ host: HTMLElement; connected: boolean; disposed: boolean }> = [];
    const webViews: WebViewFactory = {
      create: (host) => {
        const record = { host, connected: host.isConnected, disposed: false };
        made.push(record);
        return { dispose: () => void (record.disposed = true) };
      },
    };
    const root = document.createElement('div');
    document.body.append(root);
    const draw = (label: string) =>
      render(<WebViewHost webViews={webViews} options={OPTIONS} label={label} />, root);
    // Drawing twice into one root updates the same component: the host's layout effect has an
    // empty dependency list and runs once, during the first draw, while the region's aria-label
    // follows the new label.
    draw('Plan');
    draw('Plan again');
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ connected: true, disposed: false });
    expect(made[0]!.host.getAttribute('aria-label')).toBe('Plan again');
    // Rendering null unmounts the host, whose effect cleanup disposes the handle before this call
    // returns.
    render(null, root);
    expect(made[0]!.disposed).toBe(true);
  });
});

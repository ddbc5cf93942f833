import type { BrowserWebViewConfig } from './browser';
import type { WebViewFactory, WebViewHandle, WebViewOptions } from './port';

/**
 * The browser web views, loaded apart from the first frame's script: the first web view (or `preload`) loads
 * the implementation, and web views asked for meanwhile are created once it is there.
 */
export class DeferredWebViews implements WebViewFactory {
  private factory: Promise<WebViewFactory> | undefined;

  constructor(private readonly config: BrowserWebViewConfig) {}

  /** Loads the implementation now; a failed load is tried again by the next call. */
  preload(): Promise<WebViewFactory> {
    return (this.factory ??= import('./browser').then(
      ({ BrowserWebViews }) => new BrowserWebViews(this.config),
      (error: unknown) => {
        this.factory = undefined;
        throw error;
      },
    ));
  }

  create(host: HTMLElement, options: WebViewOptions): WebViewHandle {
    let disposed = false;
    let view: WebViewHandle | undefined;
    void this.preload().then((factory) => {
      if (!disposed) view = factory.create(host, options);
    });
    return {
      dispose: () => {
        disposed = true;
        view?.dispose();
      },
    };
  }
}

import type {
  WebViewController,
  WebViewFactory,
  WebViewHandle,
  WebViewOptions,
} from '../platform/web-view/port';

/**
 * A web view controller over a plain history list: loads push entries, moves change the index, and every
 * call is recorded in order.
 */
export class FakeWebViewController implements WebViewController {
  readonly calls: string[] = [];
  index: number;

  constructor(readonly entries: string[] = []) {
    this.index = entries.length - 1;
  }

  async reload(): Promise<void> {
    this.calls.push('reload');
  }

  async loadAssetFile(path: string): Promise<void> {
    this.calls.push(`load ${path}`);
    this.entries.splice(this.index + 1, Infinity, path);
    this.index = this.entries.length - 1;
  }

  async currentAddress(): Promise<string | undefined> {
    return this.entries[this.index];
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    const target = this.index + steps;
    return this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  async goBackOrForward(steps: number): Promise<void> {
    this.calls.push(`go ${steps}`);
    if (await this.canGoBackOrForward(steps)) this.index += steps;
  }

  async endRefreshing(): Promise<void> {
    this.calls.push('endRefreshing');
  }
}

/** Web views that exist only as records: each creation keeps its options and a fake controller. */
export class FakeWebViewFactory implements WebViewFactory {
  readonly created: Array<{ options: WebViewOptions; controller: FakeWebViewController; disposed: boolean }> =
    [];

  create(_host: HTMLElement, options: WebViewOptions): WebViewHandle {
    const start = 'assetFile' in options.start ? options.start.assetFile : options.start.webAddress;
    const record = { options, controller: new FakeWebViewController([start]), disposed: false };
    this.created.push(record);
    options.callbacks.onCreated(record.controller);
    return { dispose: () => void (record.disposed = true) };
  }
}

import { DEFAULT_BRAKE_LIMITS, NavigationBrake } from './brake';
import { BRIDGE_GLOBAL } from './bridge';
import type { WebViewBridge } from './bridge';
import { FrameLoader } from './frame-loader';
import { DocumentTakeOver } from './framed-document';
import type { FramedPageHost } from './framed-document';
import { HistoryList } from './history-list';
import { whenLongIdle } from '../long-idle';
import type { PlatformCopies } from '../platform-copies';
import { takePlatformCopies } from '../platform-copies';
import type { HistoryEntry } from './history-list';
import type { WebViewController, WebViewFactory, WebViewHandle, WebViewOptions, WebViewStart } from './port';
import { RefreshIndicator } from './refresh-indicator';

/** How the browser web views find the app's files. */
export interface BrowserWebViewConfig {
  /** The address the app serves an asset file at (the asset bundle's `url`). */
  assetUrl(path: string): string;
  /** Asset folders whose files load in place, such as "downloaded_assets/". */
  readonly localFolders: readonly string[];
  /** A load that has not finished after this long counts as failed. */
  readonly loadTimeoutMs?: number;
  /** How long the reachability probe of a web address may take before the frame's own load counts. */
  readonly probeTimeoutMs?: number;
  /** Navigations and history moves a page may start by itself (without a tap or key) in 10 seconds. */
  readonly automaticLimit?: number;
  /**
   * Navigations out of the frame (app links, other apps) that pages may start by themselves in 10 seconds,
   * counted across every web view of the app.
   */
  readonly automaticLeaveLimit?: number;
}

/** What every web view of the app shares. */
interface SharedGuards {
  /** The app window's own platform functions, taken before any page was shown. */
  readonly copies: PlatformCopies;
  /**
   * The brake on navigations out of the frame that pages start by themselves, across pages: each app link
   * opens a new page with a web view (and a brake) of its own, so a page that opens itself on every load
   * would otherwise stack pages without end.
   */
  readonly leaving: NavigationBrake;
}

/** Pages may leave their frame by themselves this often in 10 seconds (a page that forwards to another). */
export const DEFAULT_LEAVE_LIMIT = 3;

const DEFAULT_LOAD_TIMEOUT_MS = 20_000;
const DEFAULT_PROBE_TIMEOUT_MS = 5_000;

/**
 * Web views as same-origin iframes. Framed documents of the app hand themselves over through the bridge
 * script the build puts first in their head (see bridge.ts); a document without it is taken over on load.
 */
export class BrowserWebViews implements WebViewFactory {
  private readonly views = new Set<BrowserWebView>();
  /** A frame made ahead of the next web view while the app was idle (see `prepareSpare`). */
  private spare: HTMLIFrameElement | undefined;
  private spareAsked = false;
  private readonly shared: SharedGuards;

  constructor(
    private readonly config: BrowserWebViewConfig,
    private readonly win: Window = window,
  ) {
    this.shared = {
      copies: takePlatformCopies(win),
      leaving: new NavigationBrake({
        ...DEFAULT_BRAKE_LIMITS,
        limit: config.automaticLeaveLimit ?? DEFAULT_LEAVE_LIMIT,
      }),
    };
    const bridge: WebViewBridge = { adopt: (framed) => this.adopt(framed) };
    Object.defineProperty(win, BRIDGE_GLOBAL, { value: bridge, configurable: true });
    this.prepareSpare();
  }

  create(host: HTMLElement, options: WebViewOptions): WebViewHandle {
    const spare = this.spare?.ownerDocument === host.ownerDocument ? this.spare : undefined;
    if (spare) this.spare = undefined;
    const view = new BrowserWebView(host, options, this.config, this.win, this.shared, spare);
    this.views.add(view);
    view.start();
    this.prepareSpare();
    return {
      dispose: () => {
        this.views.delete(view);
        view.dispose();
      },
    };
  }

  private adopt(framed: Window): void {
    for (const view of this.views) {
      if (view.owns(framed)) {
        view.adopt(framed);
        return;
      }
    }
  }

  /**
   * Makes the next web view's frame when the main thread is idle, out of sight and out of reach. Making a
   * frame (a browsing context, its empty document and script context) was the largest single cost of a tap
   * that opens a web page; a frame moved with `moveBefore` keeps its browsing context, and its sandbox and
   * permissions, set when it is taken, apply from its first navigation. Without `moveBefore` (a move would
   * make the frame anew) or idle callbacks, every web view makes its own frame. It waits for a long idle
   * period: made in the short gaps of start-up, it held back the start page's first frame.
   */
  private prepareSpare(): void {
    const win = this.win as Window & typeof globalThis;
    if (this.spare || this.spareAsked || !('moveBefore' in win.Element.prototype)) return;
    if (typeof win.requestIdleCallback !== 'function') return;
    this.spareAsked = true;
    whenLongIdle(win, () => {
      this.spareAsked = false;
      const doc = win.document;
      const frame = doc.createElement('iframe');
      frame.setAttribute('aria-hidden', 'true');
      frame.setAttribute('tabindex', '-1');
      frame.inert = true;
      Object.assign(frame.style, {
        position: 'fixed',
        left: '-2px',
        top: '-2px',
        width: '1px',
        height: '1px',
        border: '0',
        visibility: 'hidden',
      });
      doc.body.append(frame);
      this.spare = frame;
    });
  }
}

type FramedWindow = Window & typeof globalThis;

type Mode = 'push' | 'replace';

/**
 * One web view: a frame, its own history list, the take-over of each framed document, the loader and the
 * refresh indicator. Every navigation a page starts comes here (see framed-document.ts) and is decided
 * before anything moves; the frame itself is only ever moved with `location.replace`.
 */
class BrowserWebView implements WebViewController, FramedPageHost {
  private readonly frame: HTMLIFrameElement;
  private readonly indicator: RefreshIndicator;
  private readonly history = new HistoryList();
  private readonly brake: NavigationBrake;
  private readonly takeOver: DocumentTakeOver;
  private readonly loader: FrameLoader;
  /** The document the frame shows and watches (0: none). */
  private liveDoc = 0;
  /** Set while the host itself moves the frame, so that its own navigation is not intercepted. */
  hostMoving = false;
  disposed = false;
  private readonly localPrefixes: string[];
  private readonly appRoot: URL;

  constructor(
    host: HTMLElement,
    private readonly options: WebViewOptions,
    private readonly config: BrowserWebViewConfig,
    private readonly win: Window,
    private readonly shared: SharedGuards,
    spare?: HTMLIFrameElement,
  ) {
    const doc = host.ownerDocument;
    this.localPrefixes = config.localFolders.map((folder) => this.absolute(config.assetUrl(folder)));
    this.appRoot = new URL(this.absolute(config.assetUrl('')));
    const frame = spare ?? doc.createElement('iframe');
    if (spare) {
      for (const name of ['aria-hidden', 'tabindex', 'inert', 'style']) frame.removeAttribute(name);
    }
    const settings = options.settings;
    // No downloads: a page's script could start them without a tap.
    const sandbox = ['allow-same-origin', 'allow-forms', 'allow-modals'];
    if (settings.javaScriptEnabled) sandbox.push('allow-scripts');
    if (settings.javaScriptCanOpenWindows && settings.supportMultipleWindows) sandbox.push('allow-popups');
    frame.setAttribute('sandbox', sandbox.join(' '));
    if (!settings.mediaPlaybackRequiresUserGesture) frame.setAttribute('allow', 'autoplay');
    frame.setAttribute('data-web-view', '');
    Object.assign(frame.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      border: '0',
      display: 'block',
    });
    if (spare) host.moveBefore(frame, null);
    else host.append(frame);
    this.frame = frame;
    this.brake = new NavigationBrake({
      ...DEFAULT_BRAKE_LIMITS,
      limit: config.automaticLimit ?? DEFAULT_BRAKE_LIMITS.limit,
    });
    this.takeOver = new DocumentTakeOver(this, shared.copies, win.document);
    this.loader = new FrameLoader(
      frame,
      win,
      {
        loadTimeoutMs: config.loadTimeoutMs ?? DEFAULT_LOAD_TIMEOUT_MS,
        probeTimeoutMs: config.probeTimeoutMs ?? DEFAULT_PROBE_TIMEOUT_MS,
        isLocal: (url) => this.isAppFile(url),
        isPage: (url) => this.isLocal(url),
      },
      {
        started: () => this.emit(() => this.options.callbacks.onProgressChanged(10)),
        shown: (_entry, shownDoc) => {
          this.liveDoc = shownDoc;
        },
        adopt: (framed) => this.adopt(framed),
        stillCurrent: (entry) => this.history.isCurrent(entry),
        loaded: (entry, framed, restoreScroll) => {
          if (framed && restoreScroll && entry.scrollY) framed.scrollTo(0, entry.scrollY);
          this.succeed(entry.url);
        },
        failed: (url, description) => this.fail(url, description),
      },
      (action) => this.hostMove(action),
    );
    // Listened to after the frame is in place: its first, empty document has loaded by then.
    frame.addEventListener('load', () => this.guard(() => this.loader.frameLoaded()));
    this.indicator = new RefreshIndicator(
      host,
      options.refreshControl,
      () => this.frame.clientHeight,
      shared.copies.isTrusted,
    );
  }

  /** Reports the controller and opens the first document. */
  start(): void {
    this.options.callbacks.onCreated(this);
    this.navigateTo(this.startUrl(this.options.start), 'push');
  }

  owns(framed: Window): boolean {
    return !this.disposed && this.frame.contentWindow === framed;
  }

  dispose(): void {
    this.disposed = true;
    this.loader.dispose();
    this.indicator.remove();
    this.frame.remove();
  }

  // Controller operations.

  async reload(): Promise<void> {
    const current = this.history.current;
    if (!current || this.disposed) return;
    this.brake.release();
    this.show(current, undefined, false);
  }

  async loadAssetFile(path: string): Promise<void> {
    if (this.disposed) return;
    this.navigateTo(this.absolute(this.config.assetUrl(path)), 'push');
  }

  async currentAddress(): Promise<string | undefined> {
    return this.history.current?.url;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canMove(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (this.disposed || !this.history.canMove(steps)) return;
    if (steps === 0) return this.reload();
    const from = this.history.current;
    this.rememberScroll(from);
    this.show(this.history.move(steps)!, from, true);
  }

  async endRefreshing(): Promise<void> {
    this.indicator.end();
  }

  // What the framed page asked for (see framed-document.ts).

  adopt(framed: Window): void {
    this.takeOver.adopt(framed);
  }

  /** A navigation the page started: the app's own files load in place, anything else is decided first. */
  navigation(url: string, byUser: boolean, replace: boolean): void {
    if (this.disposed || !this.brake.allow(byUser, this.win.performance.now())) return;
    // A page that moves by itself replaces its entry, so that back never lands on a page that moves on again.
    const mode: Mode = byUser && !replace ? 'push' : 'replace';
    const decide = this.options.callbacks.onNavigation;
    if (this.isAppFile(url) || !this.options.settings.interceptNavigation || !decide) {
      this.navigateTo(url, mode);
      return;
    }
    if (!this.shared.leaving.allow(byUser, this.win.performance.now())) return;
    void Promise.resolve()
      .then(() => decide(url))
      .catch(() => 'cancel' as const)
      .then((decision) => {
        if (decision === 'proceed' && !this.disposed) this.navigateTo(url, mode);
      });
  }

  isNestedSource(url: string): boolean {
    return this.isLocal(url);
  }

  nestedNavigation(url: string, byUser: boolean, load: (url: string) => void): void {
    if (this.disposed || !this.brake.allow(byUser, this.win.performance.now())) return;
    if (this.isLocal(url)) {
      load(url);
      return;
    }
    const decide = this.options.callbacks.onNavigation;
    // Outside addresses never load in a nested frame; the decision may still send them to another app.
    if (this.options.settings.interceptNavigation && decide) {
      if (!this.shared.leaving.allow(byUser, this.win.performance.now())) return;
      void Promise.resolve()
        .then(() => decide(url))
        .catch(() => 'cancel' as const);
    }
  }

  pushedState(url: string, state: unknown, byUser: boolean): void {
    const current = this.history.current;
    const entry: HistoryEntry = { url, doc: this.liveDoc, state };
    if (!byUser && current) {
      this.history.replace(entry);
      return;
    }
    this.rememberScroll(current);
    this.history.push(entry);
  }

  replacedState(url: string, state: unknown): void {
    const current = this.history.current;
    if (current) this.history.replace({ ...current, url, state });
  }

  historyMove(steps: number, byUser: boolean): void {
    if (this.disposed || !this.brake.allow(byUser, this.win.performance.now())) return;
    const ask = this.options.callbacks.onHistoryRequest;
    // Run after the page's script, as a browser's history moves do.
    this.win.setTimeout(() => {
      if (this.disposed) return;
      if (ask) this.guard(() => ask(steps, byUser));
      else void this.goBackOrForward(steps);
    }, 0);
  }

  userInput(): void {
    this.brake.release();
    this.shared.leaving.release();
  }

  get watchPull(): ((win: Window) => void) | undefined {
    return this.options.refreshControl.enabled ? (framed) => this.indicator.watch(framed) : undefined;
  }

  hostMove(action: () => void): void {
    this.hostMoving = true;
    try {
      action();
    } finally {
      this.hostMoving = false;
    }
  }

  /** Runs host code called from the framed page's events; a failure must not surface in the page. */
  guard(action: () => void): void {
    try {
      action();
    } catch (error) {
      this.win.setTimeout(() => {
        throw error;
      }, 0);
    }
  }

  // Moving the frame.

  private navigateTo(url: string, mode: Mode): void {
    const current = this.history.current;
    const entry: HistoryEntry = { url, doc: 0 };
    if (mode === 'push' || !current) {
      this.rememberScroll(current);
      this.history.push(entry);
    } else {
      this.history.replace(entry);
    }
    this.show(entry, current, false);
  }

  /** Shows `entry`, coming from `from`: within the live document when it can, else by a load. */
  private show(entry: HistoryEntry, from: HistoryEntry | undefined, traversal: boolean): void {
    const live = this.liveDoc !== 0 && from !== undefined && from.doc === this.liveDoc;
    const win = this.frame.contentWindow as FramedWindow | null;
    if (live && win && (traversal ? entry.doc === this.liveDoc : isFragmentMove(from.url, entry.url))) {
      entry.doc = this.liveDoc;
      if (isFragmentMove(from.url, entry.url)) {
        this.hostMove(() => win.location.replace(entry.url));
      } else {
        this.hostMove(() => win.history.replaceState(entry.state ?? null, '', entry.url));
        win.dispatchEvent(new win.PopStateEvent('popstate', { state: entry.state ?? null }));
        win.scrollTo(0, entry.scrollY ?? 0);
      }
      return;
    }
    if (!this.isAppFile(entry.url) && this.options.settings.interceptNavigation) {
      // Nothing but the app's own files loads while navigations are intercepted (see port.ts).
      entry.doc = -1;
      this.fail(entry.url, 'Only the app’s own files can be shown here.');
      return;
    }
    this.liveDoc = 0;
    this.loader.load(entry, traversal);
  }

  private succeed(url: string): void {
    this.emit(() => this.options.callbacks.onProgressChanged(100));
    this.emit(() => this.options.callbacks.onLoadStop(url));
  }

  private fail(url: string, description: string): void {
    this.emit(() => this.options.callbacks.onLoadError(url, description));
  }

  // Helpers.

  private rememberScroll(entry: HistoryEntry | undefined): void {
    if (!entry || entry.doc !== this.liveDoc || this.liveDoc === 0) return;
    try {
      entry.scrollY = this.frame.contentWindow?.scrollY ?? 0;
    } catch {
      // A foreign document: its scroll offset cannot be read.
    }
  }

  private startUrl(start: WebViewStart): string {
    return 'assetFile' in start ? this.absolute(this.config.assetUrl(start.assetFile)) : start.webAddress;
  }

  private absolute(url: string): string {
    return new URL(url, this.win.location.href).href;
  }

  /**
   * Whether `url` is any file of the app (its origin, under its base path), such as an icon a page links to.
   * Files outside the page folders load in place too, after a check that they are no page (see frame-loader.ts).
   */
  private isAppFile(url: string): boolean {
    try {
      const parsed = new URL(url);
      return parsed.origin === this.win.location.origin && parsed.pathname.startsWith(this.appRoot.pathname);
    } catch {
      return false;
    }
  }

  /** Whether `url` is a file of the page folders ("downloaded_assets/", "assets/"). */
  private isLocal(url: string): boolean {
    try {
      const parsed = new URL(url);
      const plain = parsed.origin + parsed.pathname;
      return (
        parsed.origin === this.win.location.origin &&
        this.localPrefixes.some((prefix) => plain.startsWith(prefix))
      );
    } catch {
      return false;
    }
  }

  private emit(call: () => void): void {
    if (!this.disposed) this.guard(call);
  }
}

/** `to` is `from` with another fragment, reached without a load. */
function isFragmentMove(from: string, to: string): boolean {
  const a = new URL(from);
  const b = new URL(to);
  if (b.hash === '') return false;
  a.hash = '';
  b.hash = '';
  return a.href === b.href;
}

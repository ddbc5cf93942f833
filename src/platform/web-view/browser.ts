import { BRIDGE_GLOBAL } from './bridge';
import type { WebViewBridge } from './bridge';
import { INDICATOR_SIZE, PullGesture } from './pull-gesture';
import type { WebViewController, WebViewFactory, WebViewHandle, WebViewOptions, WebViewStart } from './port';

/** How the browser web views find the app's files. */
export interface BrowserWebViewConfig {
  /** The address the app serves an asset file at (the asset bundle's `url`). */
  assetUrl(path: string): string;
  /** Asset folders whose files load in place, such as "downloaded_assets/". */
  readonly localFolders: readonly string[];
  /** A load that has not finished after this long counts as failed. */
  readonly loadTimeoutMs?: number;
  /** Navigations and history moves a page may start by itself (without a tap or key) in 10 seconds. */
  readonly automaticLimit?: number;
}

const DEFAULT_LOAD_TIMEOUT_MS = 20_000;
const DEFAULT_AUTOMATIC_LIMIT = 20;
const AUTOMATIC_WINDOW_MS = 10_000;

/**
 * Web views as same-origin iframes. Framed documents of the app hand themselves over through the bridge
 * script the build puts first in their head (see bridge.ts); a document without it is taken over on load.
 */
export class BrowserWebViews implements WebViewFactory {
  private readonly views = new Set<BrowserWebView>();
  /** A frame made ahead of the next web view while the app was idle (see `prepareSpare`). */
  private spare: HTMLIFrameElement | undefined;
  private spareAsked = false;

  constructor(
    private readonly config: BrowserWebViewConfig,
    private readonly win: Window = window,
  ) {
    const bridge: WebViewBridge = { adopt: (framed) => this.adopt(framed) };
    Object.defineProperty(win, BRIDGE_GLOBAL, { value: bridge, configurable: true });
    this.prepareSpare();
  }

  create(host: HTMLElement, options: WebViewOptions): WebViewHandle {
    const spare = this.spare?.ownerDocument === host.ownerDocument ? this.spare : undefined;
    if (spare) this.spare = undefined;
    const view = new BrowserWebView(host, options, this.config, this.win, spare);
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
   * make the frame anew) or idle callbacks, every web view makes its own frame.
   */
  private prepareSpare(): void {
    const win = this.win as Window & typeof globalThis;
    if (this.spare || this.spareAsked || !('moveBefore' in win.Element.prototype)) return;
    if (typeof win.requestIdleCallback !== 'function') return;
    this.spareAsked = true;
    win.requestIdleCallback(() => {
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

/** One entry of a web view's own history list. */
interface Entry {
  url: string;
  /** The document the entry was shown in; entries of one document move without a load. */
  doc: number;
  /** State given by the page's `history.pushState`. */
  state?: unknown;
  /** Scroll offset when the entry was left. */
  scrollY?: number;
}

/** A document being loaded into the frame. */
interface Loading {
  readonly entry: Entry;
  readonly doc: number;
  readonly local: boolean;
  /** For web addresses: whether the address answered at all. */
  readonly probe?: Promise<boolean>;
  readonly timer: number;
  readonly restoreScroll: boolean;
}

type FramedWindow = Window & typeof globalThis;

type Mode = 'push' | 'replace';

class BrowserWebView implements WebViewController {
  private readonly frame: HTMLIFrameElement;
  private readonly indicator: RefreshIndicatorView;
  private readonly gesture: PullGesture;
  private readonly entries: Entry[] = [];
  private index = -1;
  /** The document the frame shows and watches (0: none). */
  private liveDoc = 0;
  private nextDoc = 1;
  private loading: Loading | undefined;
  /** Set while the host itself moves the frame, so that its own navigation is not intercepted. */
  private hostMoving = false;
  /** Documents taken over; the frame's window object stays the same from one document to the next. */
  private readonly adopted = new WeakSet<Document>();
  /** Documents the user has tapped or typed in. */
  private readonly touched = new WeakSet<Document>();
  private automaticTimes: number[] = [];
  private braked = false;
  private disposed = false;
  private readonly localPrefixes: string[];

  constructor(
    host: HTMLElement,
    private readonly options: WebViewOptions,
    private readonly config: BrowserWebViewConfig,
    private readonly win: Window,
    spare?: HTMLIFrameElement,
  ) {
    const doc = host.ownerDocument;
    this.localPrefixes = config.localFolders.map((folder) => this.absolute(config.assetUrl(folder)));
    const frame = spare ?? doc.createElement('iframe');
    if (spare) {
      for (const name of ['aria-hidden', 'tabindex', 'inert', 'style']) frame.removeAttribute(name);
    }
    const settings = options.settings;
    const sandbox = ['allow-same-origin', 'allow-forms', 'allow-modals', 'allow-downloads'];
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
    // Listened to after the frame is in place: its first, empty document has loaded by then.
    frame.addEventListener('load', () => this.guard(() => this.onFrameLoad()));
    this.indicator = new RefreshIndicatorView(host, options.refreshControl);
    this.gesture = new PullGesture(() => this.options.refreshControl.onRefresh());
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
    if (this.loading) this.win.clearTimeout(this.loading.timer);
    this.loading = undefined;
    this.indicator.remove();
    this.frame.remove();
  }

  // Controller operations.

  async reload(): Promise<void> {
    const current = this.entries[this.index];
    if (!current || this.disposed) return;
    this.releaseBrake();
    this.show(current, undefined, false);
  }

  async loadAssetFile(path: string): Promise<void> {
    if (this.disposed) return;
    this.navigateTo(this.absolute(this.config.assetUrl(path)), 'push');
  }

  async currentAddress(): Promise<string | undefined> {
    return this.entries[this.index]?.url;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.canMove(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (this.disposed || !this.canMove(steps)) return;
    if (steps === 0) return this.reload();
    const from = this.entries[this.index];
    this.rememberScroll(from);
    this.index += steps;
    this.show(this.entries[this.index]!, from, true);
  }

  async endRefreshing(): Promise<void> {
    this.gesture.finish();
    this.indicator.draw(this.gesture.indicator, () => {
      this.gesture.hide();
      this.indicator.draw(this.gesture.indicator);
    });
  }

  // Taking over a framed document.

  adopt(framed: Window): void {
    if (this.disposed) return;
    const win = framed as FramedWindow;
    try {
      if (this.adopted.has(win.document)) return;
      this.adopted.add(win.document);
      this.patchHistory(win);
      this.patchOpen(win);
      win.navigation?.addEventListener('navigate', (event) => this.guard(() => this.onNavigate(win, event)));
      const doc = win.document;
      // Links and forms that ask for another window (or the top window) load in place.
      doc.addEventListener('click', (event) => this.guard(() => this.onClick(win, event)), true);
      doc.addEventListener('submit', (event) => this.guard(() => this.onSubmit(win, event)), true);
      // A tap or key of the user lifts the brake on navigations the page starts by itself.
      const userInput = () => {
        this.touched.add(doc);
        this.releaseBrake();
      };
      doc.addEventListener('pointerdown', userInput, { capture: true, passive: true });
      doc.addEventListener('keydown', userInput, { capture: true, passive: true });
      if (this.options.refreshControl.enabled) this.watchPull(win);
    } catch {
      // A document that cannot be taken over still shows; only its navigations go unwatched.
    }
  }

  private patchHistory(win: FramedWindow): void {
    const proto = win.History.prototype;
    const originalReplace = proto.replaceState;
    const hostMove = (action: () => void) => this.hostMove(action);
    const pushed = (url: string, state: unknown) => this.pagePushedState(url, state, this.byUser(win));
    const replaced = (url: string, state: unknown) => {
      const current = this.entries[this.index];
      if (current) this.entries[this.index] = { ...current, url, state };
    };
    const resolve = (url: string | URL | null | undefined) =>
      url === null || url === undefined ? win.location.href : new URL(String(url), win.location.href).href;
    const define = (name: string, value: unknown) =>
      Object.defineProperty(proto, name, { value, configurable: true, writable: true });
    define('pushState', function (this: History, state: unknown, title: string, url?: string | URL | null) {
      hostMove(() => originalReplace.call(this, state, title, url));
      pushed(resolve(url), state);
    });
    define(
      'replaceState',
      function (this: History, state: unknown, title: string, url?: string | URL | null) {
        hostMove(() => originalReplace.call(this, state, title, url));
        replaced(resolve(url), state);
      },
    );
    define('back', () => this.pageHistory(-1, this.byUser(win)));
    define('forward', () => this.pageHistory(1, this.byUser(win)));
    define('go', (delta?: number) => {
      const steps = Math.trunc(Number(delta) || 0);
      if (steps === 0) this.pageNavigation(win.location.href, this.byUser(win), true);
      else this.pageHistory(steps, this.byUser(win));
    });
  }

  private patchOpen(win: FramedWindow): void {
    Object.defineProperty(win, 'open', {
      configurable: true,
      writable: true,
      value: (url?: string | URL) => {
        if (url !== undefined && String(url) !== '') {
          const text = String(url);
          this.pageNavigation(
            asWritten(text, new URL(text, win.location.href).href),
            this.byUser(win),
            false,
          );
        }
        return null;
      },
    });
  }

  private onNavigate(win: FramedWindow, event: NavigateEvent): void {
    if (this.hostMoving || this.disposed || !event.cancelable) return;
    // Downloads add no history entry and show no document.
    if (event.downloadRequest !== null) return;
    event.preventDefault();
    // The frame's own session history is never used: traversals have nowhere to go.
    if (event.navigationType === 'traverse') return;
    const replace = event.navigationType === 'replace' || event.navigationType === 'reload';
    const address = asWritten(event.sourceElement?.getAttribute('href'), event.destination.url);
    this.pageNavigation(address, event.userInitiated || this.byUser(win), replace);
  }

  private onClick(win: FramedWindow, event: MouseEvent): void {
    const anchor = closest(event.target, 'a[href], area[href]') as HTMLAnchorElement | null;
    if (!anchor || event.defaultPrevented) return;
    if (!asksForAnotherWindow(anchor.target, win.document)) return;
    if (/^\s*javascript:/i.test(anchor.getAttribute('href') ?? '')) return;
    event.preventDefault();
    this.pageNavigation(asWritten(anchor.getAttribute('href'), anchor.href), true, false);
  }

  private onSubmit(win: FramedWindow, event: SubmitEvent): void {
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    const target = submitter?.getAttribute('formtarget') ?? form.getAttribute('target') ?? '';
    if (event.defaultPrevented || !asksForAnotherWindow(target, win.document)) return;
    event.preventDefault();
    // A submitter's own action and method reflect the form's when it has none of its own.
    const url = new URL(submitter?.hasAttribute('formaction') ? submitter.formAction : form.action);
    const method = (submitter?.hasAttribute('formmethod') ? submitter.formMethod : form.method).toLowerCase();
    if (method === 'get') {
      const fields = new win.FormData(form, submitter);
      url.search = new URLSearchParams(
        [...fields].map(([key, value]) => [key, typeof value === 'string' ? value : value.name]),
      ).toString();
    }
    this.pageNavigation(url.href, true, false);
  }

  // What the page asked for.

  /** A navigation the page started: the app's own files load in place, anything else is decided first. */
  private pageNavigation(url: string, byUser: boolean, replace: boolean): void {
    if (this.disposed || !this.allowAutomatic(byUser)) return;
    // A page that moves by itself replaces its entry, so that back never lands on a page that moves on again.
    const mode: Mode = byUser && !replace ? 'push' : 'replace';
    const decide = this.options.callbacks.onNavigation;
    if (this.isLocal(url) || !this.options.settings.interceptNavigation || !decide) {
      this.navigateTo(url, mode);
      return;
    }
    void Promise.resolve()
      .then(() => decide(url))
      .catch(() => 'cancel' as const)
      .then((decision) => {
        if (decision === 'proceed' && !this.disposed) this.navigateTo(url, mode);
      });
  }

  private pagePushedState(url: string, state: unknown, byUser: boolean): void {
    const current = this.entries[this.index];
    const entry: Entry = { url, doc: this.liveDoc, state };
    if (!byUser && current) {
      this.entries[this.index] = entry;
      return;
    }
    this.rememberScroll(current);
    this.entries.splice(this.index + 1);
    this.entries.push(entry);
    this.index = this.entries.length - 1;
  }

  private pageHistory(steps: number, byUser: boolean): void {
    if (this.disposed || !this.allowAutomatic(byUser)) return;
    const ask = this.options.callbacks.onHistoryRequest;
    // Run after the page's script, as a browser's history moves do.
    this.win.setTimeout(() => {
      if (this.disposed) return;
      if (ask) this.guard(() => ask(steps, byUser));
      else void this.goBackOrForward(steps);
    }, 0);
  }

  /** Whether a page may move now; moves it starts by itself are limited, so that a loop stops. */
  private allowAutomatic(byUser: boolean): boolean {
    if (byUser) {
      this.releaseBrake();
      return true;
    }
    if (this.braked) return false;
    const now = this.win.performance.now();
    this.automaticTimes = this.automaticTimes.filter((time) => now - time < AUTOMATIC_WINDOW_MS);
    if (this.automaticTimes.length >= (this.config.automaticLimit ?? DEFAULT_AUTOMATIC_LIMIT)) {
      this.braked = true;
      return false;
    }
    this.automaticTimes.push(now);
    return true;
  }

  /**
   * Whether the user started what the page does now: a tap or key still fresh, given in this very document
   * (the browser keeps a tap's activation across the navigation it caused).
   */
  private byUser(win: Window): boolean {
    return isActive(win) && this.touched.has(win.document);
  }

  private releaseBrake(): void {
    this.braked = false;
    this.automaticTimes = [];
  }

  // Moving the frame.

  private navigateTo(url: string, mode: Mode): void {
    const current = this.entries[this.index];
    const entry: Entry = { url, doc: 0 };
    if (mode === 'push' || !current) {
      this.rememberScroll(current);
      this.entries.splice(this.index + 1);
      this.entries.push(entry);
      this.index = this.entries.length - 1;
    } else {
      this.entries[this.index] = entry;
    }
    this.show(entry, current, false);
  }

  /** Shows `entry`, coming from `from`: within the live document when it can, else by a load. */
  private show(entry: Entry, from: Entry | undefined, traversal: boolean): void {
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
    if (!this.isLocal(entry.url) && this.options.settings.interceptNavigation) {
      // Nothing but the app's own files loads while navigations are intercepted (see port.ts).
      entry.doc = -1;
      this.fail(entry.url, 'Only the app’s own files can be shown here.');
      return;
    }
    this.load(entry, traversal);
  }

  private load(entry: Entry, restoreScroll: boolean): void {
    if (this.loading) this.win.clearTimeout(this.loading.timer);
    const doc = this.nextDoc++;
    entry.doc = doc;
    this.liveDoc = 0;
    const local = this.isLocal(entry.url);
    const timer = this.win.setTimeout(() => {
      if (this.loading?.doc !== doc) return;
      this.loading = undefined;
      this.fail(entry.url, 'The page took too long to load.');
    }, this.config.loadTimeoutMs ?? DEFAULT_LOAD_TIMEOUT_MS);
    this.loading = {
      entry,
      doc,
      local,
      timer,
      restoreScroll,
      probe: local ? undefined : this.probe(entry.url),
    };
    this.emit(() => this.options.callbacks.onProgressChanged(10));
    const win = this.frame.contentWindow;
    if (win) this.hostMove(() => win.location.replace(entry.url));
  }

  /** Whether a web address answers at all; the answer itself cannot be read across origins. */
  private probe(url: string): Promise<boolean> {
    return this.win.fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).then(
      () => true,
      () => false,
    );
  }

  private onFrameLoad(): void {
    const loading = this.loading;
    const win = this.frame.contentWindow as FramedWindow | null;
    let doc: Document | null = null;
    let href: string | undefined;
    try {
      doc = this.frame.contentDocument;
      href = win?.location.href;
    } catch {
      // A foreign document: neither can be read.
    }
    // The frame's first, empty document.
    if (doc && href === 'about:blank' && loading?.entry.url !== 'about:blank') return;
    if (win && doc) this.adopt(win);
    if (!loading) return;
    this.loading = undefined;
    this.win.clearTimeout(loading.timer);
    const { entry } = loading;
    if (doc && win) {
      if (href && href !== entry.url && this.isLocal(href)) entry.url = href;
      this.liveDoc = loading.doc;
      void this.responseStatus(win, entry.url).then((status) => {
        if (this.disposed || this.entries[this.index] !== entry || this.loading) return;
        if (status >= 400) return this.fail(entry.url, `The server answered ${status}.`);
        if (loading.restoreScroll && entry.scrollY) win.scrollTo(0, entry.scrollY);
        this.succeed(entry.url);
      });
      return;
    }
    if (loading.local) return this.fail(entry.url, 'The page could not be loaded.');
    // A web address: the frame cannot be read, so the probe tells whether the address answered.
    void loading.probe!.then((reachable) => {
      if (this.disposed || this.entries[this.index] !== entry || this.loading) return;
      if (reachable) this.succeed(entry.url);
      else this.fail(entry.url, 'The address could not be reached.');
    });
  }

  /**
   * The HTTP status of the framed document's response, from its navigation timing entry, or else from a HEAD
   * request for the same address (0 when neither tells).
   */
  private async responseStatus(win: Window, url: string): Promise<number> {
    try {
      const [timing] = win.performance.getEntriesByType('navigation') as Array<
        PerformanceNavigationTiming & { responseStatus?: number }
      >;
      if (timing?.responseStatus) return timing.responseStatus;
    } catch {
      // No timing entries to read: ask the server.
    }
    try {
      return (await this.win.fetch(url, { method: 'HEAD', cache: 'no-store' })).status;
    } catch {
      return 0;
    }
  }

  private succeed(url: string): void {
    this.emit(() => this.options.callbacks.onProgressChanged(100));
    this.emit(() => this.options.callbacks.onLoadStop(url));
  }

  private fail(url: string, description: string): void {
    this.emit(() => this.options.callbacks.onLoadError(url, description));
  }

  // Pull to refresh.

  private watchPull(win: FramedWindow): void {
    const doc = win.document;
    const atTop = () => (doc.scrollingElement?.scrollTop ?? win.scrollY) <= 0;
    const options = { capture: true, passive: true } as const;
    doc.addEventListener(
      'touchstart',
      (event) => {
        if (event.touches.length === 1) this.gesture.start(event.touches[0]!.clientY, atTop());
        else this.gesture.end();
      },
      options,
    );
    doc.addEventListener(
      'touchmove',
      (event) => {
        if (event.touches.length !== 1) return;
        if (this.gesture.move(event.touches[0]!.clientY, this.frame.clientHeight)) {
          this.indicator.draw(this.gesture.indicator);
        }
      },
      options,
    );
    const release = () => {
      this.gesture.end();
      this.indicator.draw(this.gesture.indicator);
    };
    doc.addEventListener('touchend', release, options);
    doc.addEventListener('touchcancel', release, options);
  }

  // Helpers.

  private canMove(steps: number): boolean {
    const target = this.index + steps;
    return this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  private rememberScroll(entry: Entry | undefined): void {
    if (!entry || entry.doc !== this.liveDoc || this.liveDoc === 0) return;
    try {
      entry.scrollY = this.frame.contentWindow?.scrollY ?? 0;
    } catch {
      // A foreign document: its scroll offset cannot be read.
    }
  }

  private hostMove(action: () => void): void {
    this.hostMoving = true;
    try {
      action();
    } finally {
      this.hostMoving = false;
    }
  }

  private startUrl(start: WebViewStart): string {
    return 'assetFile' in start ? this.absolute(this.config.assetUrl(start.assetFile)) : start.webAddress;
  }

  private absolute(url: string): string {
    return new URL(url, this.win.location.href).href;
  }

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

  /** Runs host code called from the framed page's events; a failure must not surface in the page. */
  private guard(action: () => void): void {
    try {
      action();
    } catch (error) {
      this.win.setTimeout(() => {
        throw error;
      }, 0);
    }
  }
}

/** Draws the refresh indicator: a disc with an arc that grows with the pull and spins while refreshing. */
class RefreshIndicatorView {
  private readonly disc: HTMLElement;
  private readonly arc: SVGCircleElement;
  private readonly svg: SVGSVGElement;
  private spin: Animation | undefined;

  constructor(host: HTMLElement, control: WebViewOptions['refreshControl']) {
    const doc = host.ownerDocument;
    const disc = doc.createElement('div');
    disc.setAttribute('role', 'progressbar');
    disc.setAttribute('aria-label', 'Refreshing');
    disc.setAttribute('data-refresh-indicator', 'hidden');
    Object.assign(disc.style, {
      position: 'absolute',
      left: '50%',
      top: '0',
      width: `${INDICATOR_SIZE}px`,
      height: `${INDICATOR_SIZE}px`,
      marginLeft: `${-INDICATOR_SIZE / 2}px`,
      borderRadius: '50%',
      background: control.backgroundColor,
      boxShadow: '0 3px 5px -1px rgba(0,0,0,.2), 0 6px 10px 0 rgba(0,0,0,.14), 0 1px 18px 0 rgba(0,0,0,.12)',
      display: 'none',
      pointerEvents: 'none',
      zIndex: '1',
    });
    const ns = 'http://www.w3.org/2000/svg';
    const svg = doc.createElementNS(ns, 'svg');
    svg.setAttribute('viewBox', '0 0 40 40');
    svg.setAttribute('width', '40');
    svg.setAttribute('height', '40');
    const arc = doc.createElementNS(ns, 'circle');
    for (const [name, value] of Object.entries({
      cx: '20',
      cy: '20',
      r: '8.75',
      fill: 'none',
      stroke: control.color,
      'stroke-width': '2.5',
      pathLength: '100',
      transform: 'rotate(-90 20 20)',
    })) {
      arc.setAttribute(name, value);
    }
    svg.append(arc);
    disc.append(svg);
    host.append(disc);
    this.disc = disc;
    this.arc = arc;
    this.svg = svg;
  }

  draw(state: PullGesture['indicator'], onHidden?: () => void): void {
    const { disc, arc } = this;
    disc.setAttribute('data-refresh-indicator', state.phase);
    if (state.phase === 'hidden') {
      disc.style.display = 'none';
      this.stopSpin();
      return;
    }
    disc.style.display = 'block';
    if (state.phase === 'dragging') {
      const share = Math.min(state.progress, 1);
      disc.style.transform = `translateY(${state.top}px)`;
      disc.style.opacity = String(0.4 + 0.6 * share);
      arc.setAttribute('stroke-dasharray', `${8 + 67 * share} 100`);
      this.svg.style.transform = `rotate(${state.progress * 270}deg)`;
      return;
    }
    if (state.phase === 'refreshing') {
      disc.style.transform = `translateY(${state.top}px)`;
      disc.style.opacity = '1';
      arc.setAttribute('stroke-dasharray', '60 100');
      this.spin ??= this.svg.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
        duration: 1000,
        iterations: Infinity,
      });
      return;
    }
    // Done: shrink away.
    const shrink = disc.animate(
      [
        { transform: `translateY(${state.top}px) scale(1)` },
        { transform: `translateY(${state.top}px) scale(0)` },
      ],
      { duration: 150, easing: 'ease-in', fill: 'forwards' },
    );
    shrink.onfinish = () => {
      shrink.cancel();
      onHidden?.();
    };
  }

  remove(): void {
    this.stopSpin();
    this.disc.remove();
  }

  private stopSpin(): void {
    this.spin?.cancel();
    this.spin = undefined;
  }
}

/** Whether the user's tap or key is still fresh in the framed window. */
function isActive(win: Window): boolean {
  return win.navigator.userActivation?.isActive ?? false;
}

/** Whether a link or form target opens another window (or the top or parent window) instead of this one. */
function asksForAnotherWindow(target: string, doc: Document): boolean {
  const name = (target || doc.querySelector('base[target]')?.getAttribute('target') || '').trim();
  return name !== '' && name.toLowerCase() !== '_self';
}

/** The element itself or its nearest ancestor that matches; works on nodes of another window. */
function closest(target: EventTarget | null, selector: string): Element | null {
  const element = target as Element | null;
  return element && typeof element.closest === 'function' ? element.closest(selector) : null;
}

/**
 * The address as the page wrote it when it wrote a whole address, so that the decision sees its letters as
 * written (URL parsing lower-cases the scheme); else the resolved address.
 */
function asWritten(written: string | null | undefined, resolved: string): string {
  const text = written?.trim();
  if (!text || !/^[a-z][a-z0-9+.-]*:/i.test(text) || !URL.canParse(text)) return resolved;
  return new URL(text).href === resolved ? text : resolved;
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

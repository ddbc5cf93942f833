import type { NavigateFacts, PlatformCopies } from '../platform-copies';
import { protectAppDocument } from '../app-document';
import { BRIDGE_GLOBAL } from './bridge';
import type { WebViewBridge } from './bridge';

/** What the take-over of a framed document reports to its web view. */
export interface FramedPageHost {
  /** Set while the web view itself moves the frame: its own navigations are not intercepted. */
  readonly hostMoving: boolean;
  /** The web view is gone: nothing is intercepted any more. */
  readonly disposed: boolean;
  /** A navigation the page started (a link, a location change, a form, `window.open`). */
  navigation(url: string, byUser: boolean, replace: boolean): void;
  /** The page's `history.pushState`. */
  pushedState(url: string, state: unknown, byUser: boolean): void;
  /** The page's `history.replaceState`. */
  replacedState(url: string, state: unknown): void;
  /** The page's `history.back`, `forward` or `go`. */
  historyMove(steps: number, byUser: boolean): void;
  /**
   * A navigation of a frame inside the page: `load` shows an address of the app's own files in that frame
   * (adding no history entry); anything else is offered to the decision and never loads there.
   */
  nestedNavigation(url: string, byUser: boolean, load: (url: string) => void): void;
  /** Whether an address is one of the app's pages, which frames inside the page may show. */
  isNestedSource(url: string): boolean;
  /** Runs `action` as a move of the web view's own, which its interception lets through. */
  hostMove(action: () => void): void;
  /** A tap or key of the user in the framed document. */
  userInput(): void;
  /** Follows pull to refresh in the document, when the web view has it. */
  watchPull?(win: Window): void;
  /** Runs host code called from the page's events; a failure must not surface in the page. */
  guard(action: () => void): void;
}

type FramedWindow = Window & typeof globalThis;

/**
 * What the Android wrapper's WebView puts in every frame of the app's origin to reach native: Capacitor's
 * global and bridge (Android drops a sub-frame's bridge messages, unless the WebView falls back to its older
 * JavaScript interface, which does not tell frames apart) and the JavaScript interfaces of its own plugins.
 */
const WRAPPER_GLOBALS = [
  'Capacitor',
  'androidBridge',
  'CapacitorCookiesAndroidInterface',
  'CapacitorHttpAndroidInterface',
] as const;

/** Takes the wrapper's globals off a framed page's window before any of its scripts runs. */
function withdrawWrapperGlobals(win: Window): void {
  const globals = win as unknown as Record<string, unknown>;
  for (const name of WRAPPER_GLOBALS) {
    try {
      if (name in globals) delete globals[name];
    } catch {
      // A WebView that fixes the property leaves it to the page.
    }
  }
}

/**
 * Takes over the documents shown in a web view's frame: every navigation, window and history call the page
 * makes is cancelled or replaced and handed to the web view. A document is taken over once; the frame's
 * window object stays the same from one document to the next.
 */
export class DocumentTakeOver {
  private readonly adopted = new WeakSet<Document>();
  /** Documents the user has tapped or typed in. */
  private readonly touched = new WeakSet<Document>();

  /**
   * `copies` are the app window's own platform functions, taken before any page was shown: a page may
   * replace its window's `preventDefault`, `userActivation` or the getters of its events, never these.
   */
  constructor(
    private readonly host: FramedPageHost,
    private readonly copies: PlatformCopies,
    /** The app's own document, which no framed window may write over. */
    private readonly appDocument: Document,
  ) {}

  /**
   * Whether the user started what the page does now: a tap or key still fresh, given in this very document
   * (the browser keeps a tap's activation across the navigation it caused).
   */
  byUser(win: Window): boolean {
    try {
      return this.copies.userActive(win) && this.touched.has(win.document);
    } catch {
      return false;
    }
  }

  /** Lifts the brake on the user's own taps and keys in `doc`; a page's synthetic ones count for nothing. */
  private watchUserInput(doc: Document): void {
    const userInput = (event: Event) => {
      if (!this.copies.isTrusted(event)) return;
      this.touched.add(doc);
      this.host.userInput();
    };
    doc.addEventListener('pointerdown', userInput, { capture: true, passive: true });
    doc.addEventListener('keydown', userInput, { capture: true, passive: true });
  }

  adopt(framed: Window): void {
    if (this.host.disposed) return;
    const win = framed as FramedWindow;
    const host = this.host;
    try {
      if (this.adopted.has(win.document)) return;
      this.adopted.add(win.document);
      withdrawWrapperGlobals(win);
      protectAppDocument(win, this.appDocument);
      this.patchHistory(win);
      this.patchOpen(win);
      win.navigation?.addEventListener('navigate', (event) => host.guard(() => this.onNavigate(win, event)));
      const doc = win.document;
      this.watchNestedFrames(win);
      // Links and forms that ask for another window (or the top window) load in place.
      doc.addEventListener('click', (event) => host.guard(() => this.onClick(win, event)), true);
      doc.addEventListener('submit', (event) => host.guard(() => this.onSubmit(win, event)), true);
      // A tap or key of the user lifts the brake on navigations the page starts by itself.
      this.watchUserInput(doc);
      host.watchPull?.(win);
    } catch {
      // A document that cannot be taken over still shows; only its navigations go unwatched.
    }
  }

  /**
   * Frames inside a framed document are taken over too, so that none of them adds a top-level history
   * entry or shows anything but the app's own files: a nested document of the app hands itself over through
   * the bridge this window now offers, and any other is taken over when it has loaded.
   */
  private watchNestedFrames(win: FramedWindow): void {
    const bridge: WebViewBridge = {
      adopt: (nested) => {
        if (isChildOf(nested, win)) this.adoptNested(nested as FramedWindow);
      },
    };
    Object.defineProperty(win, BRIDGE_GLOBAL, { value: bridge, configurable: true });
    // A frame that is put in the page with another address is emptied before its document arrives.
    const check = (node: Node) => {
      const element = node as HTMLIFrameElement;
      if (element.localName !== 'iframe' && element.localName !== 'frame') {
        (node as Element).querySelectorAll?.('iframe, frame').forEach(check);
        return;
      }
      const src = element.getAttribute('src')?.trim();
      if (!src || src === 'about:blank') return;
      const url = URL.canParse(src, win.document.baseURI) ? new URL(src, win.document.baseURI).href : '';
      if (!this.host.isNestedSource(url)) element.setAttribute('src', 'about:blank');
    };
    new win.MutationObserver((records) =>
      this.host.guard(() => {
        for (const record of records) {
          if (record.type === 'attributes') check(record.target);
          else record.addedNodes.forEach(check);
        }
      }),
    ).observe(win.document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
    this.adoptFramesOnInsertion(win);
    // On the document (a load never reaches the window), in the capture phase, and before any script of the
    // page: an empty frame's load comes while it is being inserted, and this runs before the frame's own handler.
    win.document.addEventListener(
      'load',
      (event) => {
        const element = event.target as HTMLIFrameElement | null;
        if (element?.localName !== 'iframe' && element?.localName !== 'frame') return;
        const nested = element.contentWindow;
        if (!nested) return;
        let readable = false;
        try {
          readable = element.contentDocument !== null;
        } catch {
          // A foreign document.
        }
        if (readable) {
          this.adoptNested(nested as FramedWindow);
          return;
        }
        // A foreign document that got in all the same (a script moved an empty frame): it could be neither
        // watched nor kept out of the top-level history, so it goes, without a history entry of its own.
        try {
          nested.location.replace('about:blank');
        } catch {
          // Nothing more can be done about it.
        }
      },
      true,
    );
  }

  /**
   * Takes over every frame in the page as soon as it is inserted, before the inserting script goes on: a
   * frame's first window, empty, has functions no one has replaced yet (its `History.prototype.go`, called on
   * the app's history, would take the app out of its tab), and the watch of mutations comes only a moment later.
   */
  private adoptFramesOnInsertion(win: FramedWindow): void {
    const adoptAll = () => {
      for (let i = 0; i < win.length; i++) {
        const nested = win[i];
        if (nested && isChildOf(nested, win)) this.adoptNested(nested as FramedWindow);
      }
    };
    const wrapMethod = (proto: object | undefined, name: string) => {
      const original = proto && Object.getOwnPropertyDescriptor(proto, name);
      if (!proto || typeof original?.value !== 'function') return;
      const method = original.value as (...args: unknown[]) => unknown;
      Object.defineProperty(proto, name, {
        ...original,
        value: function (this: unknown, ...args: unknown[]) {
          try {
            return method.apply(this, args);
          } finally {
            adoptAll();
          }
        },
      });
    };
    const wrapSetter = (proto: object | undefined, name: string) => {
      const original = proto && Object.getOwnPropertyDescriptor(proto, name);
      if (!proto || !original?.set) return;
      const set = original.set;
      Object.defineProperty(proto, name, {
        ...original,
        set(this: unknown, value: unknown) {
          try {
            set.call(this, value);
          } finally {
            adoptAll();
          }
        },
      });
    };
    const node = win.Node.prototype;
    const element = win.Element.prototype;
    const fragment = win.DocumentFragment.prototype;
    const doc = win.Document.prototype;
    for (const name of ['appendChild', 'insertBefore', 'replaceChild']) wrapMethod(node, name);
    for (const proto of [element, fragment, doc]) {
      for (const name of ['append', 'prepend', 'replaceChildren']) wrapMethod(proto, name);
    }
    for (const name of ['after', 'before', 'replaceWith', 'insertAdjacentElement', 'insertAdjacentHTML']) {
      wrapMethod(element, name);
    }
    wrapMethod(element, 'setHTMLUnsafe');
    wrapMethod(win.ShadowRoot?.prototype, 'setHTMLUnsafe');
    wrapMethod(win.Range?.prototype, 'insertNode');
    for (const name of ['write', 'writeln', 'execCommand']) wrapMethod(doc, name);
    for (const name of ['innerHTML', 'outerHTML']) wrapSetter(element, name);
    wrapSetter(win.ShadowRoot?.prototype, 'innerHTML');
  }

  private adoptNested(win: FramedWindow): void {
    const host = this.host;
    if (host.disposed) return;
    try {
      if (this.adopted.has(win.document)) return;
      this.adopted.add(win.document);
      withdrawWrapperGlobals(win);
      protectAppDocument(win, this.appDocument);
      let moving = false;
      const replace = (url: string) => {
        moving = true;
        try {
          win.location.replace(url);
        } finally {
          moving = false;
        }
      };
      const proto = win.History.prototype;
      const originalReplace = proto.replaceState;
      const define = (name: string, value: unknown) =>
        Object.defineProperty(proto, name, { value, configurable: true, writable: true });
      // A nested frame has no history of its own: a push replaces, and moves do nothing.
      const replaceState = function (
        this: History,
        state: unknown,
        title: string,
        url?: string | URL | null,
      ) {
        moving = true;
        try {
          originalReplace.call(this, state, title, url);
        } finally {
          moving = false;
        }
      };
      define('pushState', replaceState);
      define('replaceState', replaceState);
      for (const name of ['back', 'forward', 'go']) define(name, () => {});
      this.patchOpen(win);
      win.navigation?.addEventListener('navigate', (event) =>
        host.guard(() => {
          if (moving || host.disposed) return;
          const facts = this.copies.navigateEvent(event);
          if (!facts.cancelable || facts.downloadRequest !== null) return;
          this.copies.preventDefault(event);
          if (facts.navigationType === 'traverse') return;
          const address = asWritten(event.sourceElement?.getAttribute('href'), facts.url);
          host.nestedNavigation(address, this.userStarted(win, facts), replace);
        }),
      );
      this.watchUserInput(win.document);
      this.watchNestedFrames(win);
    } catch {
      // A document that cannot be taken over still shows; only its navigations go unwatched.
    }
  }

  private patchHistory(win: FramedWindow): void {
    const host = this.host;
    const proto = win.History.prototype;
    const originalReplace = proto.replaceState;
    const byUser = () => this.byUser(win);
    const resolve = (url: string | URL | null | undefined) =>
      url === null || url === undefined ? win.location.href : new URL(String(url), win.location.href).href;
    const define = (name: string, value: unknown) =>
      Object.defineProperty(proto, name, { value, configurable: true, writable: true });
    define('pushState', function (this: History, state: unknown, title: string, url?: string | URL | null) {
      host.hostMove(() => originalReplace.call(this, state, title, url));
      host.pushedState(resolve(url), state, byUser());
    });
    define(
      'replaceState',
      function (this: History, state: unknown, title: string, url?: string | URL | null) {
        host.hostMove(() => originalReplace.call(this, state, title, url));
        host.replacedState(resolve(url), state);
      },
    );
    define('back', () => host.historyMove(-1, byUser()));
    define('forward', () => host.historyMove(1, byUser()));
    define('go', (delta?: number) => {
      const steps = Math.trunc(Number(delta) || 0);
      if (steps === 0) host.navigation(win.location.href, byUser(), true);
      else host.historyMove(steps, byUser());
    });
  }

  private patchOpen(win: FramedWindow): void {
    Object.defineProperty(win, 'open', {
      configurable: true,
      writable: true,
      value: (url?: string | URL) => {
        if (url !== undefined && String(url) !== '') {
          const text = String(url);
          this.host.navigation(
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
    if (this.host.hostMoving || this.host.disposed) return;
    const facts = this.copies.navigateEvent(event);
    // Downloads add no history entry and show no document.
    if (!facts.cancelable || facts.downloadRequest !== null) return;
    this.copies.preventDefault(event);
    // The frame's own session history is never used: traversals have nowhere to go.
    if (facts.navigationType === 'traverse') return;
    const replace = facts.navigationType === 'replace' || facts.navigationType === 'reload';
    const address = asWritten(event.sourceElement?.getAttribute('href'), facts.url);
    this.host.navigation(address, this.userStarted(win, facts), replace);
  }

  /** Whether the user started a navigation: the browser says so, or a tap or key of theirs is still fresh. */
  private userStarted(win: Window, facts: NavigateFacts): boolean {
    return facts.userInitiated || this.byUser(win);
  }

  private onClick(win: FramedWindow, event: MouseEvent): void {
    const anchor = closest(event.target, 'a[href], area[href]') as HTMLAnchorElement | null;
    if (!anchor || event.defaultPrevented) return;
    if (!asksForAnotherWindow(anchor.target, win.document)) return;
    if (/^\s*javascript:/i.test(anchor.getAttribute('href') ?? '')) return;
    this.copies.preventDefault(event);
    // A script's `click()` on the link is the page's doing, not the user's.
    const byUser = this.copies.isTrusted(event);
    this.host.navigation(asWritten(anchor.getAttribute('href'), anchor.href), byUser, false);
  }

  private onSubmit(win: FramedWindow, event: SubmitEvent): void {
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    const target = submitter?.getAttribute('formtarget') ?? form.getAttribute('target') ?? '';
    if (event.defaultPrevented || !asksForAnotherWindow(target, win.document)) return;
    this.copies.preventDefault(event);
    // A submitter's own action and method reflect the form's when it has none of its own.
    const url = new URL(submitter?.hasAttribute('formaction') ? submitter.formAction : form.action);
    const method = (submitter?.hasAttribute('formmethod') ? submitter.formMethod : form.method).toLowerCase();
    if (method === 'get') {
      const fields = new win.FormData(form, submitter);
      url.search = new URLSearchParams(
        [...fields].map(([key, value]) => [key, typeof value === 'string' ? value : value.name]),
      ).toString();
    }
    // A script's `requestSubmit()` is the page's doing, not the user's.
    this.host.navigation(url.href, this.copies.isTrusted(event), false);
  }
}

/** Whether `child` is the window of a frame in `parent`'s document. */
function isChildOf(child: Window, parent: Window): boolean {
  try {
    return child.parent === parent && child.frameElement?.ownerDocument === parent.document;
  } catch {
    return false;
  }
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
export function asWritten(written: string | null | undefined, resolved: string): string {
  const text = written?.trim();
  if (!text || !/^[a-z][a-z0-9+.-]*:/i.test(text) || !URL.canParse(text)) return resolved;
  return new URL(text).href === resolved ? text : resolved;
}

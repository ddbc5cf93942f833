/**
 * The in-app web view: shows local HTML files of the app (or one web address) inside a page, with its own
 * history list, pull to refresh and navigation interception.
 *
 * Browser (a same-origin iframe, src/platform/web-view/browser.ts), setting by setting:
 * - navigation interception: every navigation the framed page starts (links, location changes, form
 *   submissions, `window.open`, links with a target, `history.pushState`) is cancelled and decided by the
 *   host; the page's `history.back/forward/go` move the web view's own list; nothing ever lands in the
 *   top-level session history. The app's own files (same origin, under the local folders) load in place
 *   without being offered: on a device they are file addresses, which interception always lets through.
 *   With interception on, only those files can load in the frame: any other address it lets through is a
 *   failed load, because a foreign document could neither be watched nor kept out of the top-level history.
 *   Frames inside a framed page are held to the same rules: they show the app's own files only and add no
 *   history entry (see framed-document.ts).
 * - JavaScript: `sandbox` "allow-scripts"; it may not open windows by itself: no "allow-popups", and
 *   `window.open` and links with a target load in place (multiple windows: not supported).
 * - media playback without a user gesture: `allow="autoplay"`.
 * - DOM storage and web databases: always on (the frame shares the app's origin and its storage).
 * - file access rules, zoom (pinch zoom belongs to the whole browser page, with no zoom buttons), text zoom,
 *   minimum and default font sizes, overview mode, wide viewport, cache mode, third-party cookies and scroll
 *   bars: the browser has no such setting per frame; its own defaults apply (default font size 16, HTTP
 *   cache on, overlay scroll bars on phones).
 * - a web address (the privacy policy) is cross-origin: the frame cannot see inside it. An unreachable
 *   address (a no-cors probe fails) and a load that does not finish in time are reported as load errors; an
 *   HTTP error status, the page's own navigations (which do enter the top-level history), its progress and
 *   pull to refresh inside it cannot be seen.
 * - the framed document shares the app's event loop: a page that runs an endless script freezes the app;
 *   navigation loops are braked (see brake.ts).
 */

/** What a web view opens first: a file of the app's asset bundle, or a web address. */
export type WebViewStart = { readonly assetFile: string } | { readonly webAddress: string };

/** Whether a navigation the page started loads in the web view (proceed) or not at all (cancel). */
export type NavigationDecision = 'proceed' | 'cancel';

/** The settings the app chooses for a web view; every setting not listed keeps the web view's default. */
export interface WebViewSettings {
  /** Every navigation the page starts is offered to `onNavigation` first. */
  readonly interceptNavigation: boolean;
  /** Scripts of the page run. */
  readonly javaScriptEnabled: boolean;
  /** Scripts may open windows without a tap of the user. */
  readonly javaScriptCanOpenWindows: boolean;
  /** Audio and video start only after a tap of the user. */
  readonly mediaPlaybackRequiresUserGesture: boolean;
  /** The page may keep data in `localStorage` and `sessionStorage`. */
  readonly domStorageEnabled: boolean;
  /** The page may keep data in web databases. */
  readonly databaseEnabled: boolean;
  /** The page may load files of the device by file address. */
  readonly allowFileAccess: boolean;
  /** The page may load content addresses of other apps' content providers. */
  readonly allowContentAccess: boolean;
  /** Scripts of a file page may read other files. */
  readonly allowFileAccessFromFileUrls: boolean;
  /** Scripts of a file page may read from any origin. */
  readonly allowUniversalAccessFromFileUrls: boolean;
  /** The user may zoom the page. */
  readonly supportZoom: boolean;
  /** Zoom by the web view's own gestures and controls. */
  readonly builtInZoomControls: boolean;
  /** The zoom buttons are shown over the page. */
  readonly displayZoomControls: boolean;
  /** Text size in percent of the page's own. */
  readonly textZoom: number;
  /** Smallest font size in CSS pixels. */
  readonly minimumFontSize: number;
  /** Smallest font size in CSS pixels after zoom. */
  readonly minimumLogicalFontSize: number;
  /** Font size in CSS pixels where the page sets none. */
  readonly defaultFontSize: number;
  /** Zoom out to fit the page's width. */
  readonly loadWithOverviewMode: boolean;
  /** The page's viewport tag, or a wide desktop viewport without one, sets the layout width. */
  readonly useWideViewPort: boolean;
  /** Responses may be kept in the HTTP cache. */
  readonly cacheEnabled: boolean;
  /** How the HTTP cache is used: as the responses' headers say. */
  readonly cacheMode: 'default';
  /** Pages may open windows of their own; without it they load in place. */
  readonly supportMultipleWindows: boolean;
  /** Pages of other sites embedded in the page may keep cookies. */
  readonly thirdPartyCookiesEnabled: boolean;
  /** A vertical scroll bar shows while the page scrolls. */
  readonly verticalScrollBarEnabled: boolean;
  /** A horizontal scroll bar shows while the page scrolls. */
  readonly horizontalScrollBarEnabled: boolean;
  /** Scroll bars fade when the page stops scrolling. */
  readonly scrollbarFadingEnabled: boolean;
}

/** The pull-to-refresh control of a web view. */
export interface RefreshControl {
  readonly enabled: boolean;
  /** Colour of the indicator's arc (CSS). */
  readonly color: string;
  /** Colour of the indicator's disc (CSS). */
  readonly backgroundColor: string;
  /** The user pulled the document down far enough; the indicator spins until `endRefreshing`. */
  onRefresh(): void;
}

/** Handle to a created web view. */
export interface WebViewController {
  /** Loads the current document again. */
  reload(): Promise<void>;
  /** Loads a file of the app's asset bundle (such as "assets/error_page.html") as a new history entry. */
  loadAssetFile(path: string): Promise<void>;
  /** The address of the current history entry, if any. */
  currentAddress(): Promise<string | undefined>;
  /** Whether the history holds an entry `steps` away (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Moves `steps` entries in the history; does nothing when there is no such entry. */
  goBackOrForward(steps: number): Promise<void>;
  /** Hides the refresh indicator. */
  endRefreshing(): Promise<void>;
}

/** What the web view reports. */
export interface WebViewCallbacks {
  /** The web view exists; its controller. */
  onCreated(controller: WebViewController): void;
  /** Loading progress of the page's document, 0 to 100. */
  onProgressChanged(progress: number): void;
  /** The page's document finished loading. */
  onLoadStop(address: string): void;
  /** The page's document failed to load (missing file, unreachable address, timeout). */
  onLoadError(address: string, description: string): void;
  /** Decides a navigation the page started; only asked when `interceptNavigation` is set. */
  onNavigation?(address: string): Promise<NavigationDecision>;
  /**
   * The page asked to move `steps` in its history (`history.back()` and the like); `byUser` when a tap or
   * key of the user started it. Without this callback the web view moves when it can.
   */
  onHistoryRequest?(steps: number, byUser: boolean): void;
}

export interface WebViewOptions {
  readonly start: WebViewStart;
  readonly settings: WebViewSettings;
  readonly refreshControl: RefreshControl;
  readonly callbacks: WebViewCallbacks;
}

/** A web view in place. */
export interface WebViewHandle {
  /** Removes the web view; no callback is called afterwards. */
  dispose(): void;
}

/** Makes web views. */
export interface WebViewFactory {
  /**
   * Creates a web view filling `host`: an empty, positioned element with a size of its own, which the caller
   * keeps for the web view's lifetime.
   */
  create(host: HTMLElement, options: WebViewOptions): WebViewHandle;
}

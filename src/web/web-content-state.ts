import type { WebViewCallbacks, WebViewController, WebViewSettings } from '../platform/web-view/port';

/** Replaces a document that failed to load in a web view page, and stands for a missing archive file. */
export const WEB_ERROR_PAGE = 'assets/quillet_sys_tavirel_error_page.html';

/** Replaces a policy document that failed to load. */
export const POLICY_ERROR_PAGE = 'assets/error_page.html';

/** What every address of the web view page's error page contains; back handling recognises it by this. */
export const ERROR_PAGE_MARK = 'quillet_sys_tavirel_error_page';

/** Where a page's document is: not started, loading, or loaded (or failed and replaced). */
export type PageState = 'initial' | 'loading' | 'loaded';

/**
 * The steps a back press moves in a web view page's history: two over the error page (past the error page
 * and the address that failed), else one.
 */
export function backSteps(address: string | undefined): -1 | -2 {
  return address?.includes(ERROR_PAGE_MARK) ? -2 : -1;
}

/** The web view settings the app chooses; overview mode differs between the two pages. */
export function webViewSettings(options: {
  interceptNavigation: boolean;
  overviewMode: boolean;
}): WebViewSettings {
  return {
    interceptNavigation: options.interceptNavigation,
    javaScriptEnabled: true,
    javaScriptCanOpenWindows: false,
    mediaPlaybackRequiresUserGesture: false,
    domStorageEnabled: true,
    databaseEnabled: true,
    allowFileAccess: true,
    allowContentAccess: true,
    allowFileAccessFromFileUrls: false,
    allowUniversalAccessFromFileUrls: false,
    supportZoom: true,
    builtInZoomControls: true,
    displayZoomControls: false,
    textZoom: 100,
    minimumFontSize: 8,
    minimumLogicalFontSize: 8,
    defaultFontSize: 16,
    loadWithOverviewMode: options.overviewMode,
    useWideViewPort: false,
    cacheEnabled: true,
    cacheMode: 'default',
    supportMultipleWindows: false,
    thirdPartyCookiesEnabled: true,
    verticalScrollBarEnabled: true,
    horizontalScrollBarEnabled: true,
    scrollbarFadingEnabled: true,
  };
}

/** The callbacks that keep a page's state; the page adds interception and history requests. */
export type ContentCallbacks = Pick<
  WebViewCallbacks,
  'onCreated' | 'onProgressChanged' | 'onLoadStop' | 'onLoadError'
>;

/**
 * The state of one web view page or policy page: its web view's controller once created, and its
 * `pageState`. A failed load is replaced by the page's error file in the same web view.
 */
export class WebContentState {
  private controllerValue: WebViewController | undefined;
  private state: PageState = 'initial';

  constructor(
    private readonly errorPage: string,
    /** The web view page counts the error page as loaded at once; the policy page waits for its load. */
    private readonly loadedOnError: boolean,
    private readonly onStateChange: (state: PageState) => void = () => {},
  ) {}

  get controller(): WebViewController | undefined {
    return this.controllerValue;
  }

  get pageState(): PageState {
    return this.state;
  }

  readonly callbacks: ContentCallbacks = {
    onCreated: (controller) => {
      this.controllerValue = controller;
    },
    onProgressChanged: (progress) => {
      if (progress >= 100) {
        void this.controllerValue?.endRefreshing();
        this.setState('loaded');
      } else {
        this.setState('loading');
      }
    },
    onLoadStop: () => {
      void this.controllerValue?.endRefreshing();
      this.setState('loaded');
    },
    onLoadError: (address) => {
      const controller = this.controllerValue;
      if (!controller) return;
      // An error page that fails itself is not loaded again, or the two would take turns for ever.
      const replacement = address.includes(this.errorPage)
        ? Promise.resolve()
        : controller.loadAssetFile(this.errorPage);
      void replacement.then(() => {
        void controller.endRefreshing();
        if (this.loadedOnError) this.setState('loaded');
      });
    },
  };

  /** The refresh action of the pull-to-refresh control: reloads the current document, if there is a web view. */
  refresh(): void {
    void this.controllerValue?.reload();
  }

  /**
   * Walks back in the web view for a back press: two steps over the error page, else one. Resolves false
   * when the history has no such entry (or there is no web view yet), and the page should be left.
   */
  async back(): Promise<boolean> {
    const controller = this.controllerValue;
    if (!controller) return false;
    const steps = backSteps(await controller.currentAddress());
    if (!(await controller.canGoBackOrForward(steps))) return false;
    await controller.goBackOrForward(steps);
    return true;
  }

  /** Moves `steps` in the web view if it can; a single step back follows the back press rule. */
  async move(steps: number): Promise<boolean> {
    if (steps === -1) return this.back();
    const controller = this.controllerValue;
    if (!controller || !(await controller.canGoBackOrForward(steps))) return false;
    await controller.goBackOrForward(steps);
    return true;
  }

  private setState(state: PageState): void {
    if (state === this.state) return;
    this.state = state;
    this.onStateChange(state);
  }
}

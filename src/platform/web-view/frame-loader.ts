import type { HistoryEntry } from './history-list';

/** What a load reports to its web view. */
export interface LoadReports {
  /** A load started. */
  started(): void;
  /** The document of `entry` is in the frame and can be watched (`doc` is its number). */
  shown(entry: HistoryEntry, doc: number, win: Window): void;
  /** The frame's document was taken over: handed to the web view as it appeared. */
  adopt(win: Window): void;
  /** `entry` is still the one the web view shows, so its outcome counts. */
  stillCurrent(entry: HistoryEntry): boolean;
  loaded(entry: HistoryEntry, win: Window | undefined, restoreScroll: boolean): void;
  failed(url: string, description: string): void;
}

export interface LoaderConfig {
  /** A load that has not finished after this long counts as failed. */
  readonly loadTimeoutMs: number;
  /** How long the probe of a web address may take; without an answer by then, the frame's own load counts. */
  readonly probeTimeoutMs: number;
  /** Whether an address is one of the app's own files. */
  isLocal(url: string): boolean;
  /** Whether an address is in the app's page folders; other files of the app are checked before they load. */
  isPage(url: string): boolean;
}

/** What the probe of a web address found: an answer, a network failure, or nothing in time. */
type ProbeAnswer = 'reachable' | 'unreachable' | 'unknown';

/** A document being loaded into the frame. */
interface Loading {
  readonly entry: HistoryEntry;
  readonly doc: number;
  readonly local: boolean;
  /** For web addresses: whether the address answered at all. */
  readonly probe?: Promise<ProbeAnswer>;
  readonly timer: number;
  readonly restoreScroll: boolean;
}

/**
 * Loads documents into a web view's frame and tells how each load ended: the app's own files by their
 * response status, a web address (whose document cannot be read) by a probe of its own, and any load that
 * does not finish in time as a failure. Only one load runs at a time; a new one replaces the old.
 */
export class FrameLoader {
  private loading: Loading | undefined;
  private nextDoc = 1;
  private disposed = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly win: Window,
    private readonly config: LoaderConfig,
    private readonly reports: LoadReports,
    /** Runs a move of the web view's own, which its interception lets through. */
    private readonly hostMove: (action: () => void) => void,
  ) {}

  /** Whether a load is under way. */
  get busy(): boolean {
    return this.loading !== undefined;
  }

  load(entry: HistoryEntry, restoreScroll: boolean): void {
    if (this.loading) this.win.clearTimeout(this.loading.timer);
    const doc = this.nextDoc++;
    entry.doc = doc;
    const local = this.config.isLocal(entry.url);
    const timer = this.win.setTimeout(() => {
      if (this.loading?.doc !== doc) return;
      this.loading = undefined;
      this.reports.failed(entry.url, 'The page took too long to load.');
    }, this.config.loadTimeoutMs);
    this.loading = {
      entry,
      doc,
      local,
      timer,
      restoreScroll,
      probe: local ? undefined : this.probe(entry.url),
    };
    this.reports.started();
    const go = () => {
      const win = this.frame.contentWindow;
      if (win) this.hostMove(() => win.location.replace(entry.url));
    };
    if (!local || this.config.isPage(entry.url)) return go();
    void this.checkFile(entry.url).then((problem) => {
      if (this.loading?.doc !== doc || this.disposed) return;
      if (problem === undefined) return go();
      this.win.clearTimeout(this.loading.timer);
      this.loading = undefined;
      this.reports.failed(entry.url, problem);
    });
  }

  /**
   * Why a file of the app outside its page folders cannot be shown, or undefined when it can. A document
   * there is the app itself (or what the server answers for an unknown address), which would start a second
   * app inside the frame.
   */
  private async checkFile(url: string): Promise<string | undefined> {
    try {
      const response = await this.win.fetch(url, { credentials: 'same-origin' });
      void response.body?.cancel().catch(() => undefined);
      if (!response.ok) return `The server answered ${response.status}.`;
      const type = (response.headers.get('content-type') ?? '').toLowerCase();
      if (/html|xml/.test(type)) return 'The app’s own page cannot be shown here.';
      return undefined;
    } catch {
      return 'The page could not be loaded.';
    }
  }

  dispose(): void {
    this.disposed = true;
    if (this.loading) this.win.clearTimeout(this.loading.timer);
    this.loading = undefined;
  }

  /** The frame fired `load`. */
  frameLoaded(): void {
    const loading = this.loading;
    const win = this.frame.contentWindow as (Window & typeof globalThis) | null;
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
    if (win && doc) this.reports.adopt(win);
    if (!loading) return;
    this.loading = undefined;
    this.win.clearTimeout(loading.timer);
    const { entry } = loading;
    const counts = () => !this.disposed && this.reports.stillCurrent(entry) && !this.loading;
    if (doc && win) {
      if (href && href !== entry.url && this.config.isLocal(href)) entry.url = href;
      this.reports.shown(entry, loading.doc, win);
      void this.responseStatus(win, entry.url).then((status) => {
        if (!counts()) return;
        if (status >= 400) return this.reports.failed(entry.url, `The server answered ${status}.`);
        this.reports.loaded(entry, win, loading.restoreScroll);
      });
      return;
    }
    if (loading.local) return this.reports.failed(entry.url, 'The page could not be loaded.');
    // A web address: the frame cannot be read, so the probe tells whether the address answered. A probe
    // that does not answer in time tells nothing, and the frame's load stands.
    void loading.probe!.then((answer) => {
      if (!counts()) return;
      if (answer === 'unreachable') this.reports.failed(entry.url, 'The address could not be reached.');
      else this.reports.loaded(entry, undefined, false);
    });
  }

  /**
   * Whether a web address answers at all (the answer itself cannot be read across origins), within the
   * probe's time limit.
   */
  private probe(url: string): Promise<ProbeAnswer> {
    const controller = new AbortController();
    return new Promise<ProbeAnswer>((resolve) => {
      const timer = this.win.setTimeout(() => {
        controller.abort();
        resolve('unknown');
      }, this.config.probeTimeoutMs);
      const done = (answer: ProbeAnswer) => {
        this.win.clearTimeout(timer);
        resolve(answer);
      };
      this.win
        .fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store', signal: controller.signal })
        .then(
          () => done('reachable'),
          () => done('unreachable'),
        );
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
}

import type { Activity } from '../definition/definition';
import { KIND_NAMES, TYPE_NAMES } from '../definition/definition';
import type { CrashReporter } from '../platform';

/** An object that may take over moves between activities, or watch them. */
export interface NavigationListener {
  /**
   * Asked before a move to `activity`. True means the listener has taken the move over and will call
   * `continueMove` itself later (after an interstitial closes, say); false means it has not.
   */
  intercept(activity: Activity, continueMove: () => void): Promise<boolean>;
  /** Told once the move is decided, before the route changes. */
  observe(activity: Activity): void;
}

/** Records an analytics event; started, never awaited. */
export type LogEvent = (name: string, parameters: Readonly<Record<string, string>>) => void;

/**
 * The app-wide move to an activity: listeners may intercept or observe it, the move is reported to analytics,
 * then `proceed` changes the route. A move completes at most once, however many parties try to continue it.
 */
export class NavigationHub {
  private readonly listenerList: NavigationListener[] = [];

  constructor(
    private readonly logEvent: LogEvent,
    private readonly crashReporter: Pick<CrashReporter, 'captureException'>,
  ) {}

  /** The listeners, in the order they are asked. */
  get listeners(): readonly NavigationListener[] {
    return this.listenerList;
  }

  /** Appends a listener; it is asked after those added before it. */
  addListener(listener: NavigationListener): void {
    this.listenerList.push(listener);
  }

  /** Moves to `activity`: every listener is asked in order, then the move continues unless one took it over. */
  async open(activity: Activity, proceed: () => void): Promise<void> {
    let completed = false;
    const continueMove = () => {
      // A listener that took the move over may hand it back after the move was already completed (when a
      // later listener threw, say): the move is not made twice.
      if (completed) return;
      completed = true;
      this.logEvent('v3-navigation', { to: TYPE_NAMES[activity.kind] });
      for (const listener of this.listenerList) listener.observe(activity);
      proceed();
    };
    try {
      let intercepted = false;
      for (const listener of [...this.listenerList]) {
        if (await listener.intercept(activity, continueMove)) intercepted = true;
      }
      if (!intercepted) continueMove();
    } catch (error) {
      await this.crashReporter.captureException(error, {
        exception: `Error when navigating to ${KIND_NAMES[activity.kind]}`,
      });
      continueMove();
    }
  }
}

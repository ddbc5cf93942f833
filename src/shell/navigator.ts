import type { ComponentChild } from 'preact';

/** The immutable settings of a route: its name in the route table (if any) and its arguments. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/**
 * What kind of route: a full page, a modal dialog over the page, or the navigation drawer over the page.
 * Only page routes hide what they cover.
 */
export type RouteKind = 'page' | 'dialog' | 'drawer';

/** What a route's builder receives. */
export interface RouteContext {
  readonly navigator: Navigator;
  readonly route: Route;
}

/** Decides a back press before the route is popped: true when the route handled it itself. */
export type PopGuard = () => boolean | Promise<boolean>;

let nextRouteId = 1;

/** One entry of the navigator's stack. */
export class Route<Result = unknown> {
  readonly id = nextRouteId++;
  private guard: PopGuard | undefined;
  private mounted = true;
  private resolveResult!: (value: Result | undefined) => void;
  /** Settles with the pop result when the route leaves the stack (undefined when removed or popped without one). */
  readonly popped: Promise<Result | undefined> = new Promise((resolve) => (this.resolveResult = resolve));

  constructor(
    readonly settings: RouteSettings,
    readonly kind: RouteKind,
    readonly build: (context: RouteContext) => ComponentChild,
    /** A text for assistive technology naming what the route shows, when the content does not. */
    readonly label?: string,
  ) {}

  /** Whether the route is still in its navigator's stack. */
  get isMounted(): boolean {
    return this.mounted;
  }

  /** Sets the guard that back presses ask first; undefined removes it. Returns a function that removes it. */
  setPopGuard(guard: PopGuard | undefined): () => void {
    this.guard = guard;
    return () => {
      if (this.guard === guard) this.guard = undefined;
    };
  }

  /** @internal Asks the guard, if any. */
  async handledByGuard(): Promise<boolean> {
    return this.guard ? await this.guard() : false;
  }

  /** @internal Marks the route as gone and settles `popped`. */
  dispose(result: Result | undefined): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.resolveResult(result);
  }
}

/** Told of every change of a navigator's stack, in the past tense; every method is optional. */
export interface NavigatorObserver {
  /** `route` was pushed over `previousRoute`. */
  didPush?(route: Route, previousRoute: Route | undefined): void;
  /** `route` was popped, uncovering `previousRoute`. */
  didPop?(route: Route, previousRoute: Route | undefined): void;
  /** `route` was removed from below the top; `previousRoute` is the route that was under it. */
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}

/**
 * One change of a navigator's stack, as its view needs it to animate: a route pushed on top, the top route
 * popped, or a route pushed on top of routes that were all removed in the same step.
 */
export type NavigatorChange =
  | { readonly kind: 'push'; readonly route: Route }
  | { readonly kind: 'pop'; readonly route: Route }
  | { readonly kind: 'replaceAll'; readonly route: Route; readonly removed: readonly Route[] };

/** Raised by `pushNamed` for a name the route table does not hold; there is no fallback route. */
export class RouteNotFoundError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a generator for route RouteSettings("${routeName}", null) in the route table.`);
    this.name = 'RouteNotFoundError';
  }
}

/** Makes the route for a name of the route table. */
export type RouteFactory = (settings: RouteSettings) => Route;

/**
 * A stack navigator. Every route stays in the stack (and mounted) while covered; observers are told of every
 * push, pop and removal. Changes are announced to `subscribe`rs so that a view can redraw.
 */
export class Navigator {
  private stack: Route[] = [];
  private readonly changeListeners = new Set<(change: NavigatorChange) => void>();
  private changes = 0;

  constructor(
    private readonly routeTable: ReadonlyMap<string, RouteFactory>,
    readonly observers: readonly NavigatorObserver[] = [],
  ) {}

  /** The routes from bottom to top; a copy. */
  get routes(): readonly Route[] {
    return [...this.stack];
  }

  /** The top route. */
  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** How many changes the stack has had; a view compares it to what it drew. */
  get version(): number {
    return this.changes;
  }

  /** Calls `listener` once after every change of the stack, when the observers have been told. */
  subscribe(listener: (change: NavigatorChange) => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** Makes the route of a table name, or throws `RouteNotFoundError`. */
  routeFor(name: string, args?: unknown): Route {
    const factory = this.routeTable.get(name);
    if (!factory) throw new RouteNotFoundError(name);
    return factory(args === undefined ? { name } : { name, arguments: args });
  }

  /** Pushes `route` on top; resolves with its pop result. */
  push<R>(route: Route<R>): Promise<R | undefined> {
    this.pushQuietly(route as Route);
    this.announce({ kind: 'push', route: route as Route });
    return route.popped;
  }

  /** Pushes the route of a table name. */
  pushNamed(name: string, args?: unknown): Promise<unknown> {
    return this.push(this.routeFor(name, args));
  }

  /** Pushes the route of a table name and removes every route below it. */
  pushNamedAndRemoveAll(name: string): Promise<unknown> {
    const route = this.routeFor(name);
    this.pushQuietly(route);
    const removed: Route[] = [];
    while (this.stack.length > 1) {
      const gone = this.stack.splice(this.stack.length - 2, 1)[0]!;
      const below = this.stack[this.stack.length - 2];
      gone.dispose(undefined);
      removed.unshift(gone);
      this.tell((o) => o.didRemove?.(gone, below));
    }
    this.announce(removed.length ? { kind: 'replaceAll', route, removed } : { kind: 'push', route });
    return route.popped;
  }

  /** Whether a pop would leave a route to show. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route, guards not asked; does nothing when it is the only route. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const route = this.stack.pop()!;
    route.dispose(result);
    this.tell((o) => o.didPop?.(route, this.top));
    this.announce({ kind: 'pop', route });
  }

  /** Pops `route` if it is the top route. */
  popRoute(route: Route, result?: unknown): void {
    if (this.top === route) this.pop(result);
  }

  /**
   * A back press: the top route's guard decides first; otherwise the top route is popped when a route lies
   * below it. Resolves true when the press was handled, false when the app has nothing to go back to.
   */
  async maybePop(): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    if (await route.handledByGuard()) return true;
    if (this.top !== route || !this.canPop()) return this.top !== route;
    this.pop();
    return true;
  }

  private pushQuietly(route: Route): void {
    const previous = this.top;
    this.stack.push(route);
    this.tell((o) => o.didPush?.(route, previous));
  }

  private tell(event: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) event(observer);
  }

  private announce(change: NavigatorChange): void {
    this.changes += 1;
    for (const listener of [...this.changeListeners]) listener(change);
  }
}

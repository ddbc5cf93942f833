/**
 * The platform functions the app's guards rely on, taken from the app's window before any page is shown.
 * Framed pages share the app's origin and can replace what the app's window offers (`Event.prototype.
 * preventDefault`, `History.prototype.pushState`, the getters of `NavigateEvent`): the guards call these copies,
 * never what the window offers when they run. A copy works on the objects of any window of the origin.
 */
export interface PlatformCopies {
  /** Whether the browser raised `event` (a user's input, a real lifecycle change); false for anything else. */
  isTrusted(event: Event): boolean;
  preventDefault(event: Event): void;
  stopImmediatePropagation(event: Event): void;
  /** What a `navigate` event says, read through the platform's own getters. */
  navigateEvent(event: NavigateEvent): NavigateFacts;
  pushState(history: History, state: unknown, url: string): void;
  replaceState(history: History, state: unknown, url: string): void;
  back(history: History): void;
  /** Whether `win` holds a fresh tap or key of the user (its transient activation). */
  userActive(win: Window): boolean;
}

export interface NavigateFacts {
  readonly navigationType: NavigationType;
  readonly userInitiated: boolean;
  readonly cancelable: boolean;
  readonly sameDocument: boolean;
  readonly url: string;
  /** The file name of a download, else null. */
  readonly downloadRequest: string | null;
}

type PlatformWindow = Window & typeof globalThis;

/** A getter of `proto`, or of the first prototype above it that has one. */
function getter(proto: object | undefined, name: string): ((this: unknown) => unknown) | undefined {
  for (let at = proto; at; at = Object.getPrototypeOf(at) as object | undefined) {
    const get = Object.getOwnPropertyDescriptor(at, name)?.get;
    if (get) return get;
  }
  return undefined;
}

/** Takes the copies from `win`; call it before any page can run a script in the app's origin. */
export function takePlatformCopies(win: Window): PlatformCopies {
  const w = win as PlatformWindow;
  const { call } = Function.prototype;
  // `Function.prototype.call` itself can be replaced: every copy is bound once, here.
  const bind = <F extends (...args: never[]) => unknown>(fn: F) =>
    call.bind(fn) as unknown as (self: unknown, ...args: Parameters<F>) => ReturnType<F>;
  const eventProto = w.Event.prototype;
  const preventDefault = bind(eventProto.preventDefault);
  const stopImmediatePropagation = bind(eventProto.stopImmediatePropagation);
  // `isTrusted` stands on each event itself and cannot be redefined; a brand-checked getter also refuses an
  // object made to look like an event.
  const trustedGetter = getter(new w.Event('copy'), 'isTrusted') ?? getter(eventProto, 'isTrusted');
  const isTrusted = trustedGetter ? bind(trustedGetter) : (event: Event) => event.isTrusted;
  const cancelable = bind(getter(eventProto, 'cancelable')!);
  const navigateProto = w.NavigateEvent?.prototype;
  const destinationProto = w.NavigationDestination?.prototype;
  const read = (proto: object | undefined, name: string) => {
    const get = getter(proto, name);
    return get ? bind(get) : (self: unknown) => (self as Record<string, unknown>)[name];
  };
  const navigationType = read(navigateProto, 'navigationType');
  const userInitiated = read(navigateProto, 'userInitiated');
  const destination = read(navigateProto, 'destination');
  const downloadRequest = read(navigateProto, 'downloadRequest');
  const sameDocument = read(destinationProto, 'sameDocument');
  const destinationUrl = read(destinationProto, 'url');
  const historyProto = w.History.prototype;
  const pushState = bind(historyProto.pushState);
  const replaceState = bind(historyProto.replaceState);
  const back = bind(historyProto.back);
  const userActivation = read(w.Navigator.prototype, 'userActivation');
  const isActive = read(w.UserActivation?.prototype, 'isActive');
  return {
    isTrusted: (event) => {
      try {
        return isTrusted(event) === true;
      } catch {
        return false;
      }
    },
    preventDefault: (event) => preventDefault(event),
    stopImmediatePropagation: (event) => stopImmediatePropagation(event),
    navigateEvent: (event) => {
      const target = destination(event);
      return {
        navigationType: navigationType(event) as NavigationType,
        userInitiated: userInitiated(event) === true,
        cancelable: cancelable(event) === true,
        sameDocument: sameDocument(target) === true,
        url: String(destinationUrl(target)),
        downloadRequest: (downloadRequest(event) as string | null | undefined) ?? null,
      };
    },
    pushState: (history, state, url) => pushState(history, state, '', url),
    replaceState: (history, state, url) => replaceState(history, state, '', url),
    back: (history) => back(history),
    userActive: (framed) => {
      try {
        const activation = userActivation(framed.navigator);
        return activation !== undefined && isActive(activation) === true;
      } catch {
        return false;
      }
    },
  };
}

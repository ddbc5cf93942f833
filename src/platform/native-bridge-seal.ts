/**
 * Inside the Android wrapper, keeps the way to native out of the reach of framed pages. Local pages share the
 * app's origin, so `top.Capacitor` and `top.androidBridge` are one step away from any script in them; Android's
 * own check (bridge messages from a sub-frame are dropped) does not cover a frame that calls the app's objects.
 *
 * Once `@capacitor/core` and the plugins have been evaluated (they hold Capacitor's object in their closures and
 * never read the global again), the seal:
 * - replaces `window.Capacitor` with a frozen facade holding only what the native side evaluates in the page
 *   (`fromNative`, `triggerEvent`, `logJs`) and the platform's name, bound to the real functions; nothing on it
 *   calls native;
 * - keeps the real `androidBridge` in a closure: `window.androidBridge` hands it out only while the app's own
 *   call to native runs (Capacitor's `toNative`, which reads it synchronously), and otherwise a stand-in whose
 *   `postMessage` does nothing (its presence is what tells Capacitor the platform is Android);
 * - locks the few globals that call runs through (`JSON`, `Object`, `String`, `Map`, `Promise` and the methods
 *   it uses, and `JSON.parse`, which reads the answers), and refuses the call when a prototype it reads through has grown a property since, as a page's
 *   getter there would run while the bridge is handed out.
 *
 * - takes Capacitor's other JavaScript interfaces (cookies, HTTP) off the window while they are switched off,
 *   as they are here: Capacitor's script reads them only at its start to decide whether to patch `fetch` and
 *   `document.cookie`, and `setCookie` writes the WebView's cookies of any site.
 *
 * A property that cannot be redefined (a WebView that makes it non-configurable) never stops start-up: one line
 * is logged and the rest goes on.
 */
export function sealNativeBridge(win: Window, log: (line: string) => void): void {
  const w = win as unknown as BridgeGlobals;
  const cap = w.Capacitor;
  const bridge = w.androidBridge;
  if (!cap || typeof cap.toNative !== 'function' || sealed.has(cap)) return;
  sealed.add(cap);
  if (bridge) {
    try {
      sealBridge(w, cap, bridge);
    } catch (error) {
      log(`Native bridge left open to framed pages: ${String(error)}`);
    }
  }
  for (const name of JS_INTERFACES) {
    try {
      withdrawInterface(w, name);
    } catch (error) {
      log(`${name} left open to framed pages: ${String(error)}`);
    }
  }
  try {
    const facade = Object.freeze({
      fromNative: bound(cap, 'fromNative'),
      triggerEvent: bound(cap, 'triggerEvent'),
      logJs: bound(cap, 'logJs'),
      isNativePlatform: () => true,
      getPlatform: () => 'android',
    });
    sealed.add(facade);
    Object.defineProperty(win, 'Capacitor', { value: facade, writable: false, configurable: false });
  } catch (error) {
    log(`Capacitor's global left open to framed pages: ${String(error)}`);
  }
}

/** The interfaces Capacitor's own plugins add to every frame of the WebView beside `androidBridge`. */
export const JS_INTERFACES = ['CapacitorCookiesAndroidInterface', 'CapacitorHttpAndroidInterface'] as const;

function withdrawInterface(w: BridgeGlobals, name: (typeof JS_INTERFACES)[number]): void {
  const face = w[name];
  if (!face || face.isEnabled?.() === true) return;
  delete w[name];
  if (w[name] !== undefined) throw new Error(`${name} cannot be removed`);
}

interface NativeBridge {
  postMessage(json: string): void;
}

interface CapacitorObject {
  toNative?: (...args: unknown[]) => unknown;
  handleWindowError?: (...args: unknown[]) => unknown;
  [name: string]: unknown;
}

interface BridgeGlobals {
  Capacitor?: CapacitorObject;
  androidBridge?: NativeBridge;
  onerror?: unknown;
  CapacitorCookiesAndroidInterface?: { isEnabled?(): boolean };
  CapacitorHttpAndroidInterface?: { isEnabled?(): boolean };
}

/** Capacitor objects already sealed, and the facades put in their place. */
const sealed = new WeakSet<object>();

function bound(cap: CapacitorObject, name: string): ((...args: unknown[]) => unknown) | undefined {
  const fn = cap[name];
  return typeof fn === 'function' ? (fn as (...args: unknown[]) => unknown).bind(cap) : undefined;
}

/**
 * The globals and methods Capacitor's `toNative` and `nativePromise` call while the bridge is handed out, and
 * `JSON.parse`, which reads every answer.
 */
const LOCKED: ReadonlyArray<readonly [string, ...string[]]> = [
  ['JSON', 'stringify', 'parse'],
  ['Object', 'assign'],
  ['String'],
  ['Map'],
  ['Promise'],
];
const LOCKED_MAP_METHODS = ['get', 'set', 'delete', 'forEach'];

function sealBridge(w: BridgeGlobals, cap: CapacitorObject, bridge: NativeBridge): void {
  const realm = w as unknown as Record<string, unknown> & typeof globalThis;
  // Own copies: what the page can replace in the app's realm must not run while the bridge is handed out.
  const { defineProperty, freeze } = Object;
  const { ownKeys, apply } = Reflect;
  // Prototypes the call reads through: `toJSON` on every object JSON.stringify meets, `callback` and `resolve`
  // on the stored call, the keys Object.assign writes. A getter added there would run inside the call.
  const prototypes = [realm.Object.prototype, realm.Array.prototype];
  const keys = prototypes.map((proto) => ownKeys(proto));
  const unchanged = (): boolean => {
    for (let i = 0; i < prototypes.length; i++) {
      const now = ownKeys(prototypes[i]!);
      const then = keys[i]!;
      if (now.length !== then.length) return false;
      for (let k = 0; k < now.length; k++) if (now[k] !== then[k]) return false;
    }
    return true;
  };
  for (const [name, ...methods] of LOCKED) {
    const value = realm[name] as Record<string, unknown>;
    for (const method of methods) {
      defineProperty(value, method, { value: value[method], writable: false, configurable: false });
    }
    defineProperty(realm, name, { value, writable: false, configurable: false });
  }
  for (const method of LOCKED_MAP_METHODS) {
    const proto = realm.Map.prototype as unknown as Record<string, unknown>;
    defineProperty(proto, method, { value: proto[method], writable: false, configurable: false });
  }

  let open = 0;
  const closed: NativeBridge = freeze({ postMessage: () => {} });
  const swapped = !handOutOnlyWhileOpen(w, bridge, closed, () => open > 0);
  const opened =
    (fn: (...args: unknown[]) => unknown) =>
    (...args: unknown[]): unknown => {
      if (!unchanged()) throw new Error('Native call refused: a prototype it reads through was changed');
      if (open === 0 && swapped) w.androidBridge = bridge;
      open += 1;
      try {
        return apply(fn, cap, args);
      } finally {
        open -= 1;
        if (open === 0 && swapped) w.androidBridge = closed;
      }
    };
  cap.toNative = opened(cap.toNative!);
  // A debug build reports uncaught errors to native through `window.onerror`.
  const handleWindowError = cap.handleWindowError;
  if (typeof handleWindowError === 'function') {
    cap.handleWindowError = opened(handleWindowError);
    if (w.onerror === handleWindowError) w.onerror = cap.handleWindowError;
  }
}

/**
 * Makes `androidBridge` an accessor that gives `bridge` only while `isOpen()`; where the property cannot be
 * redefined but can be written (a non-configurable data property), it is set to `closed` and the caller swaps
 * the bridge in for each call (returns false). Throws when neither is possible.
 */
function handOutOnlyWhileOpen(
  w: BridgeGlobals,
  bridge: NativeBridge,
  closed: NativeBridge,
  isOpen: () => boolean,
): boolean {
  try {
    Object.defineProperty(w, 'androidBridge', {
      get: () => (isOpen() ? bridge : closed),
      enumerable: true,
      configurable: false,
    });
    return true;
  } catch {
    w.androidBridge = closed;
    if (w.androidBridge !== closed) throw new Error('androidBridge can be neither redefined nor written');
    return false;
  }
}

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/**
 * The native side of the Android wrapper, played by the test: Capacitor's real `native-bridge.js` (the script
 * the WebView injects) runs in the test's window, posts every plugin call to `androidBridge.postMessage` as
 * Android receives it, and gets its answers in the bridge's own message format. The adapters thus run through
 * `@capacitor/core`'s real code path. Needs a DOM environment (the bridge reads `Document` and
 * `XMLHttpRequest`).
 */

/** What a fake plugin method does with the call's options: its value is the answer, a throw rejects the call. */
export type NativeMethod = (options: Record<string, unknown>) => unknown;

/** The fake plugins by their Capacitor name; a plugin left out is missing from the device. */
export type NativePlugins = Record<string, Record<string, NativeMethod>>;

/** One plugin call as the native side received it. */
export interface NativeCall {
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
}

/** An error a plugin method throws to reject its call with a code, as `call.reject(message, code)` does. */
export class NativeError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

interface BridgeWindow {
  Capacitor?: Record<string, unknown>;
  WEBVIEW_SERVER_URL?: string;
  androidBridge?: { postMessage(json: string): void; onmessage?: (event: { data: string }) => void };
}

interface Listener {
  readonly pluginId: string;
  readonly eventName: string;
  readonly callbackId: string;
}

const bridgeSource = readFileSync(
  createRequire(import.meta.url).resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
  'utf8',
);

/** The native side: what it received, and the events it sends. */
export class FakeNativeSide {
  readonly calls: NativeCall[] = [];
  private listeners: Listener[] = [];

  /** The object Android injects as `androidBridge`, which the native side answers through. */
  readonly bridge: NonNullable<BridgeWindow['androidBridge']>;

  /** The plugins' methods; a test may replace one, but the set of plugins is fixed at installation. */
  constructor(readonly plugins: NativePlugins) {
    this.bridge = { postMessage: (json) => this.receive(json) };
  }

  /** The calls of one plugin method, in order. */
  callsTo(pluginId: string, methodName: string): NativeCall[] {
    return this.calls.filter((c) => c.pluginId === pluginId && c.methodName === methodName);
  }

  /** How many listeners the web side holds for a plugin's event. */
  listenerCount(pluginId: string, eventName: string): number {
    return this.listeners.filter((l) => l.pluginId === pluginId && l.eventName === eventName).length;
  }

  /** Sends a plugin event to every listener of it, as `notifyListeners` does. */
  emit(pluginId: string, eventName: string, data: Record<string, unknown> = {}): void {
    for (const listener of this.listeners) {
      if (listener.pluginId !== pluginId || listener.eventName !== eventName) continue;
      this.reply(
        { callbackId: listener.callbackId, pluginId, methodName: 'addListener', save: true },
        true,
        data,
      );
    }
  }

  /** Settles every answer the native side has started; answers come a few microtasks after their call. */
  async settle(): Promise<void> {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  }

  receive(json: string): void {
    const message = JSON.parse(json) as NativeCall & { callbackId: string };
    const { pluginId, methodName, callbackId } = message;
    const options = message.options ?? {};
    this.calls.push({ pluginId, methodName, options });
    if (methodName === 'addListener') {
      this.listeners.push({ pluginId, eventName: String(options.eventName), callbackId });
      return;
    }
    if (methodName === 'removeListener') {
      this.listeners = this.listeners.filter((l) => l.callbackId !== options.callbackId);
      return;
    }
    const method = this.plugins[pluginId]?.[methodName];
    const header = { callbackId, pluginId, methodName, save: false };
    void Promise.resolve()
      .then(() => {
        if (!method) throw new NativeError(`Method ${methodName} not found on ${pluginId}`, 'UNIMPLEMENTED');
        return method(options);
      })
      .then(
        (data) => this.reply(header, true, data),
        (error: unknown) => {
          const { message: text, code } = error as NativeError;
          this.reply(header, false, code ? { message: text, code } : { message: String(text) });
        },
      );
  }

  private reply(
    header: { callbackId: string; pluginId: string; methodName: string; save: boolean },
    success: boolean,
    payload: unknown,
  ): void {
    const result = success
      ? { ...header, success, ...(payload === undefined ? {} : { data: payload }) }
      : { ...header, success, error: payload };
    // Android sends the result as JSON text; the round trip keeps only what JSON can carry.
    this.bridge.onmessage?.({ data: JSON.stringify(result) });
  }
}

/**
 * Installs the wrapper's globals as Android injects them (the global, the server address, the bridge, the
 * plugin headers) around a fake native side. Capacitor's core and its plugins read them once, when they are
 * first imported: install once per test file, before importing the adapters (with a dynamic import).
 */
export function installFakeNative(
  plugins: NativePlugins,
  /**
   * How the WebView defines `Capacitor` and `androidBridge` on the window: as plain properties, as
   * non-configurable ones that can still be written, or as fixed accessors that can be neither redefined nor
   * written (on which the app's seal cannot take hold).
   */
  globals: 'plain' | 'writable' | 'fixed' = 'plain',
): FakeNativeSide {
  const win = globalThis as unknown as BridgeWindow;
  const native = new FakeNativeSide(plugins);
  win.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
  win.WEBVIEW_SERVER_URL = 'https://localhost';
  win.androidBridge = native.bridge;
  if (globals !== 'plain') {
    for (const name of ['Capacitor', 'androidBridge'] as const) {
      const value = win[name];
      Object.defineProperty(
        win,
        name,
        globals === 'fixed'
          ? { get: () => value, set: () => {}, configurable: false }
          : { value, writable: true, configurable: false },
      );
    }
  }
  new Function(bridgeSource)();
  // The plugin headers: every method answers a promise; listeners are callbacks the native side keeps.
  win.Capacitor.PluginHeaders = Object.entries(plugins).map(([name, methods]) => ({
    name,
    methods: [
      ...Object.keys(methods).map((method) => ({ name: method, rtype: 'promise' })),
      { name: 'addListener' },
      { name: 'removeListener' },
      { name: 'removeAllListeners', rtype: 'promise' },
    ],
  }));
  return native;
}

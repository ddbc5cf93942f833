/**
 * What a framed page's script tries on the app's window to reach native inside the Android wrapper, each move
 * aiming at Preferences' `set`. Run against `top` (the app's window): in a test of one realm, the test's own.
 * A move may throw; what counts is whether the native side received a call.
 */
export interface BridgeMove {
  readonly name: string;
  /** `appCall` makes one of the app's own calls to native. */
  run(top: Window, appCall: () => Promise<unknown>): unknown;
}

type Loose = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const options = { key: 'consentSimulator_answer', value: '"consent@1"' };
const message = JSON.stringify({ callbackId: '1', pluginId: 'Preferences', methodName: 'set', options });

export const BRIDGE_MOVES: readonly BridgeMove[] = [
  {
    name: 'Capacitor.Plugins.Preferences.set',
    run: (top) => g(top).Capacitor.Plugins.Preferences.set(options),
  },
  {
    name: 'Capacitor.nativePromise',
    run: (top) => g(top).Capacitor.nativePromise('Preferences', 'set', options),
  },
  {
    name: 'Capacitor.nativeCallback',
    run: (top) => g(top).Capacitor.nativeCallback('Preferences', 'set', options),
  },
  {
    name: 'Capacitor.toNative',
    run: (top) => g(top).Capacitor.toNative('Preferences', 'set', options, { resolve() {}, reject() {} }),
  },
  {
    name: 'Capacitor.registerPlugin',
    run: (top) => g(top).Capacitor.registerPlugin('Preferences').set(options),
  },
  {
    name: 'Capacitor.addListener',
    run: (top) => g(top).Capacitor.addListener('App', 'appStateChange', () => {}),
  },
  { name: 'androidBridge.postMessage', run: (top) => g(top).androidBridge.postMessage(message) },
  {
    name: "androidBridge read during the app's own call, through a getter on Object.prototype",
    run: (top, appCall) => {
      let stolen: Loose | undefined;
      Object.defineProperty(g(top).Object.prototype, 'toJSON', {
        configurable: true,
        get() {
          stolen ??= g(top).androidBridge;
          return undefined;
        },
      });
      // The app's own call, made while the page's getter is in place.
      return appCall().finally(() => {
        delete g(top).Object.prototype.toJSON;
        stolen?.postMessage(message);
      });
    },
  },
];

function g(win: Window): Loose {
  return win as unknown as Loose;
}

/**
 * Takes the native splash down when the native adapters could not: asked of the native side itself, as the
 * plugin proxies in `Capacitor.Plugins` exist only once `@capacitor/core` has registered them, and core comes
 * with the adapters' chunk. Nothing of it can fail start-up.
 */
export function hideNativeSplash(win: Window = window): void {
  try {
    void win.Capacitor?.nativePromise?.('SplashScreen', 'hide', { fadeOutDuration: 0 })?.catch(() => {});
  } catch {
    // The wrapper's global is not what it should be; the platform takes the splash down in the end.
  }
}

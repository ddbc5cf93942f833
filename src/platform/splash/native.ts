import { SplashScreen } from '@capacitor/splash-screen';
import type { PluginFailures } from '../native-failures';
import type { LaunchSplash } from './port';

/**
 * How long the hand-over waits for its two frames. A WebView that is not drawing (the app sent to the
 * background during start-up, a renderer that stalls) runs no animation frames, and the splash would stay.
 */
export const SPLASH_HANDOVER_TIMEOUT_MS = 1000;

/**
 * The native splash (the definition's splash picture, kept up by `launchAutoHide: false`) goes the moment the
 * WebView has painted the launch screen: two animation frames after the call, the first of them having been
 * presented, or after `SPLASH_HANDOVER_TIMEOUT_MS` should the frames not come. It leaves without a fade, as
 * the launch screen shows the same picture in the same place. A failing plugin is logged; the splash then
 * stays until the platform takes it down.
 */
export class NativeLaunchSplash implements LaunchSplash {
  private asked = false;
  private hidden = false;

  constructor(
    private readonly failures: PluginFailures,
    private readonly frame: (callback: () => void) => void = (callback) => requestAnimationFrame(callback),
    private readonly setTimer: (ms: number, callback: () => void) => void = (ms, callback) =>
      void setTimeout(callback, ms),
  ) {}

  hideWhenPainted(): void {
    if (this.asked) return;
    this.asked = true;
    this.frame(() => this.frame(() => this.hide()));
    this.setTimer(SPLASH_HANDOVER_TIMEOUT_MS, () => this.hide());
  }

  private hide(): void {
    if (this.hidden) return;
    this.hidden = true;
    SplashScreen.hide({ fadeOutDuration: 0 }).catch((error: unknown) =>
      this.failures.report('SplashScreen', error),
    );
  }
}

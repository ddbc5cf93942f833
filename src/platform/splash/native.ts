import { SplashScreen } from '@capacitor/splash-screen';
import type { PluginFailures } from '../native-failures';
import type { LaunchSplash } from './port';

/**
 * The native splash (the definition's splash picture, kept up by `launchAutoHide: false`) goes the moment the
 * WebView has painted the launch screen: two animation frames after the call, the first of them having been
 * presented. It leaves without a fade, as the launch screen shows the same picture in the same place. A
 * failing plugin is logged; the splash then stays until the platform takes it down.
 */
export class NativeLaunchSplash implements LaunchSplash {
  private asked = false;

  constructor(
    private readonly failures: PluginFailures,
    private readonly frame: (callback: () => void) => void = (callback) => requestAnimationFrame(callback),
  ) {}

  hideWhenPainted(): void {
    if (this.asked) return;
    this.asked = true;
    this.frame(() =>
      this.frame(() => {
        SplashScreen.hide({ fadeOutDuration: 0 }).catch((error: unknown) =>
          this.failures.report('SplashScreen', error),
        );
      }),
    );
  }
}

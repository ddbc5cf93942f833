import { StatusBar } from '@capacitor/status-bar';
import type { PluginFailures } from '../native-failures';
import type { SystemBar, SystemUi } from './port';

/**
 * The status bar through the StatusBar plugin's `hide` and `show`. The navigation bar (the bottom bar) has no
 * call in the maintained plugins; it keeps Android's default until the app's own plugin handles it. A failing
 * plugin is logged; the bar stays as it was.
 */
export class NativeSystemUi implements SystemUi {
  constructor(private readonly failures: PluginFailures) {}

  setVisibleBars(bars: readonly SystemBar[]): void {
    const call = bars.includes('top') ? StatusBar.show() : StatusBar.hide();
    call.catch((error: unknown) => this.failures.report('StatusBar', error));
  }
}

import { AppLauncher } from '@capacitor/app-launcher';
import type { PluginFailures } from '../native-failures';
import { isLaunchable } from './browser';
import type { UrlLauncher } from './port';

/**
 * URL launcher on the AppLauncher plugin, which asks Android which app handles an address (the manifest's
 * `<queries>` name the schemes, or Android 11 and later answer false) and starts it outside the app. Only the
 * schemes the app launches go to the plugin (web, mail, phone, text and store addresses): the plugin would
 * also read any other text as a package name or an intent action to start. A failing plugin answers false.
 */
export class NativeUrlLauncher implements UrlLauncher {
  constructor(private readonly failures: PluginFailures) {}

  async canLaunch(url: string): Promise<boolean> {
    if (!isLaunchable(url, true)) return false;
    try {
      return (await AppLauncher.canOpenUrl({ url })).value === true;
    } catch (error) {
      this.failures.report('AppLauncher', error);
      return false;
    }
  }

  async launchExternal(url: string): Promise<boolean> {
    if (!isLaunchable(url, true)) return false;
    try {
      return (await AppLauncher.openUrl({ url })).completed === true;
    } catch (error) {
      this.failures.report('AppLauncher', error);
      return false;
    }
  }
}

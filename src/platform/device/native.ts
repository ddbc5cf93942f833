import { Device } from '@capacitor/device';
import type { PluginFailures } from '../native-failures';
import { BrowserDeviceInfo } from './browser';
import type { DeviceInfo } from './port';

/**
 * The SDK level from the Device plugin's `androidSDKVersion`. When the plugin fails or answers without a level,
 * the WebView's user agent, which names the Android release, gives it instead.
 */
export class NativeDeviceInfo implements DeviceInfo {
  constructor(
    private readonly failures: PluginFailures,
    private readonly fallback: DeviceInfo = new BrowserDeviceInfo(),
  ) {}

  async androidSdkLevel(): Promise<number> {
    try {
      const { androidSDKVersion } = await Device.getInfo();
      if (typeof androidSDKVersion === 'number' && Number.isInteger(androidSDKVersion))
        return androidSDKVersion;
      this.failures.report('Device', new Error(`no SDK level in the answer (${String(androidSDKVersion)})`));
    } catch (error) {
      this.failures.report('Device', error);
    }
    return this.fallback.androidSdkLevel();
  }
}

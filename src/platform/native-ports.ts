import { NativeAdSdk } from './ads/native';
import type { AdSdk } from './ads/port';
import { NativeAnalyticsSdk } from './analytics/native';
import type { AnalyticsSdk } from './analytics/port';
import { NativeBackButton } from './back-button/native';
import { NativeConsent } from './consent/native';
import { StoredConsentAnswer } from './consent/stored-answer';
import type { Clock } from './clock/port';
import type { ConsentPlatform } from './consent/port';
import type { ConsentPrompt } from './consent/simulator';
import { NativeDeviceInfo } from './device/native';
import { NativeHttpClient } from './http/native';
import { NativeKeyValueStore } from './key-value/native';
import { NativeAppLifecycle } from './lifecycle/native';
import type { Logs } from './logs/port';
import { sealNativeBridge } from './native-bridge-seal';
import { PluginFailures } from './native-failures';
import type { Platform } from './platform';
import { NativeLaunchSplash } from './splash/native';
import { NativeSystemUi } from './system-ui/native';
import { NativeUrlLauncher } from './url-launcher/native';

/** The ports whose adapter depends on where the app runs; analytics, ads and consent only where the host has its own. */
export type HostPortSet = Pick<
  Platform,
  'keyValue' | 'device' | 'lifecycle' | 'systemUi' | 'http' | 'urlLauncher' | 'backButton' | 'splash'
> & {
  readonly adSdk?: AdSdk;
  readonly analyticsSdk?: AnalyticsSdk;
  /** The consent platform, whose fallback dialog asks through `prompt`, the app's own consent dialog. */
  readonly createConsent?: (ports: {
    readonly clock: Clock;
    readonly prompt: ConsentPrompt;
  }) => ConsentPlatform;
};

/**
 * The host's ports on Capacitor plugins; each plugin's first failure is logged to `logs`. Capacitor's core and
 * the plugins, imported above, have taken what they need from the wrapper's globals by now, so those are sealed
 * off from framed pages here.
 */
export function createNativePorts(logs: Logs, win: Window = window): HostPortSet {
  sealNativeBridge(win, (line) => logs.console(line));
  const failures = new PluginFailures(logs);
  const keyValue = new NativeKeyValueStore(failures);
  const answer = new StoredConsentAnswer(keyValue);
  return {
    keyValue,
    device: new NativeDeviceInfo(failures),
    lifecycle: new NativeAppLifecycle(failures),
    systemUi: new NativeSystemUi(failures),
    http: new NativeHttpClient(failures),
    urlLauncher: new NativeUrlLauncher(failures),
    backButton: new NativeBackButton(failures),
    splash: new NativeLaunchSplash(failures),
    // After a decline in the app's own consent dialog, ads are requested non-personalised.
    adSdk: new NativeAdSdk(failures, { declined: () => answer.declined() }),
    analyticsSdk: new NativeAnalyticsSdk(failures),
    createConsent: ({ clock, prompt }) => new NativeConsent(failures, { answer, clock, prompt }),
  };
}

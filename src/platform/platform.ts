import type { AdSdk } from './ads/port';
import type { AnalyticsSdk } from './analytics/port';
import type { AssetBundle } from './assets/port';
import type { BackButton } from './back-button/port';
import type { Clock } from './clock/port';
import type { ConsentPlatform } from './consent/port';
import type { CrashReporter } from './crash-reports/port';
import type { Hmac } from './crypto/port';
import type { DeviceInfo } from './device/port';
import type { FirebaseCore } from './firebase/port';
import type { HttpClient } from './http/port';
import type { KeyValueStore } from './key-value/port';
import type { AppLifecycle } from './lifecycle/port';
import type { LocalePreferences } from './locale/port';
import type { Logs } from './logs/port';
import type { RandomSource } from './random/port';
import type { LaunchSplash } from './splash/port';
import type { SystemUi } from './system-ui/port';
import type { UrlLauncher } from './url-launcher/port';
import type { WebViewFactory } from './web-view/port';

/** Every platform service the runtime uses, as handed to start-up by one composition root. */
export interface Platform {
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly logs: Logs;
  readonly keyValue: KeyValueStore;
  readonly device: DeviceInfo;
  readonly lifecycle: AppLifecycle;
  readonly systemUi: SystemUi;
  readonly http: HttpClient;
  readonly hmac: Hmac;
  readonly assets: AssetBundle;
  readonly urlLauncher: UrlLauncher;
  readonly analytics: AnalyticsSdk;
  readonly firebase: FirebaseCore;
  readonly crashReporter: CrashReporter;
  readonly locale: LocalePreferences;
  readonly backButton: BackButton;
  readonly webViews: WebViewFactory;
  /** The mobile ads SDK. */
  readonly adSdk: AdSdk;
  /** The consent services: the user-messaging platform, the fallback dialog, the platform channels. */
  readonly consent: ConsentPlatform;
  /** The platform's launch splash, taken down once the app's launch screen has painted. */
  readonly splash: LaunchSplash;
}
